/*
 * Chooses what to draw from the kind of the state it is given and keeps no state of its own. Retry
 * and open go straight to the caller's callbacks, so the view needs neither the notifier nor the
 * router.
 */
import type { AsyncState } from '../../core/domain/async_state.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { ErrorWithRetry } from '../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../core/presentation/widgets/loading_widget.tsx';
import { NewsTile } from './news_tile.tsx';
import './promotions_main_view.css';

export interface PromotionsMainViewProps {
  readonly state: AsyncState<readonly NewsModel[]>;
  readonly cdnUrl: string;
  readonly onRetry: () => void;
  readonly onOpen: (news: NewsModel) => void;
}

/** The promotions: a spinner while they load, the error with retry, or their tiles. */
export function PromotionsMainView({ state, cdnUrl, onRetry, onOpen }: PromotionsMainViewProps) {
  // There is no default branch: a new kind of AsyncState needs its own case, or the function would
  // return nothing for it.
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return <ErrorWithRetry failure={state.failure} onRetry={onRetry} />;
    case 'data':
      // An empty array gives an empty list element. Items are keyed by id, so ids must be unique
      // within the list.
      return (
        <ul className="lunor-promotions-list">
          {state.value.map((news) => (
            <li key={news.id}>
              <NewsTile news={news} cdnUrl={cdnUrl} onOpen={onOpen} />
            </li>
          ))}
        </ul>
      );
  }
}
