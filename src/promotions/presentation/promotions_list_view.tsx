/*
 * Lays promotions out as a strip of cards under a header. The header's two buttons, the title and
 * "all", share one callback, while each card hands its own item to another. The view keeps no
 * state: the list, the title and the picture host all come in as props.
 */
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { pickField, tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { NewsPicture } from './news_picture.tsx';
import '../../core/presentation/widgets/strip.css';
import './promotions_list_view.css';

export interface PromotionsListViewProps {
  readonly news: readonly NewsModel[];
  /**
   * Drawn in capitals in the header, but used unchanged as the section's accessible label.
   */
  readonly title: string;
  readonly cdnUrl: string;
  /** The header or "all": the list of promotions. */
  readonly onShowAll: () => void;
  readonly onOpen: (news: NewsModel) => void;
}

/** The feed's strip of promotions; nothing at all while there are none. */
export function PromotionsListView({
  news,
  title,
  cdnUrl,
  onShowAll,
  onOpen,
}: PromotionsListViewProps) {
  const l10n = useAppLocalizations();
  // Stands after the localizations hook because React needs the same hooks on every render, also
  // when the list goes from empty to filled.
  if (news.length === 0) return null;
  return (
    <section className="lunor-promotions-strip" aria-label={title}>
      <div className="lunor-strip-header">
        <button type="button" className="lunor-strip-title" onClick={onShowAll}>
          <h2>{title.toUpperCase()}</h2>
        </button>
        <button type="button" className="lunor-promotions-strip__all" onClick={onShowAll}>
          {tr(l10n, 'barchasi', 'все', 'all')}
        </button>
      </div>
      <ul className="lunor-strip">
        {news.map((item) => {
          const itemTitle = pickField(l10n, {
            ru: item.titleRu,
            uz: item.titleUz,
            en: item.titleEn,
          });
          // The id is the React key, so ids must be unique within the list.
          return (
            <li key={item.id}>
              <button
                type="button"
                className="lunor-news-card lunor-promotions-strip__card"
                onClick={() => onOpen(item)}
              >
                <NewsPicture news={item} cdnUrl={cdnUrl} />
                <span className="lunor-promotions-strip__card-title">{itemTitle}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
