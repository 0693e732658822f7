/*
 * Draws the stored searches as rows of two buttons and reports which query was tapped. It holds no
 * state: the owner of the list has to pass a changed one after a pick or a removal.
 */
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { IconButton } from '../../../core/presentation/widgets/icon_button.tsx';
import './recent_queries_view.css';

export interface RecentQueriesViewProps {
  /** Newest first. */
  readonly queries: readonly string[];
  /**
   * Gets the query exactly as stored, spaces included.
   */
  readonly onPick: (query: string) => void;
  /**
   * Gets the same text as the row shows, which the list needs to find the entry by equality.
   */
  readonly onRemove: (query: string) => void;
}

/** The last submitted searches: a tap searches again, the cross forgets one. */
export function RecentQueriesView({ queries, onPick, onRemove }: RecentQueriesViewProps) {
  const l10n = useAppLocalizations();
  const heading = tr(l10n, "So'nggi qidiruvlar", 'Недавние запросы', 'Recent searches');
  // The query is also the row's key, so the list must not hold the same text twice;
  // `withSubmitted` moves a repeated one to the front instead of adding it. An empty list still
  // draws the heading, so hiding the section is up to the caller.
  return (
    <section className="lunor-recent-queries" aria-label={heading}>
      <h2 className="lunor-recent-queries__heading">{heading}</h2>
      <ul className="lunor-recent-queries__list">
        {queries.map((query) => (
          <li key={query} className="lunor-recent-queries__row">
            <button
              type="button"
              className="lunor-recent-queries__pick"
              onClick={() => onPick(query)}
            >
              {query}
            </button>
            <IconButton
              className="lunor-recent-queries__remove"
              label={tr(l10n, `«${query}» ni o'chirish`, `Удалить «${query}»`, `Remove “${query}”`)}
              onPress={() => onRemove(query)}
            >
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
                <path
                  d="M6 6l12 12M18 6L6 18"
                  stroke="currentColor"
                  strokeWidth="2"
                  strokeLinecap="round"
                />
              </svg>
            </IconButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
