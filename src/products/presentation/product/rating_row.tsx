import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { Assets, assetUrl } from '../../../gen/assets.ts';
import './rating_row.css';
import { reviewsText } from '../card/product_texts.ts';

/** "12 отзывов", "12 izohlar", "12 reviews": the count and the word, in lower case. */
export function reviewCountText(l10n: AppLocalizations, count: number): string {
  return `${count} ${reviewsText(l10n)}`.toLowerCase();
}

export interface RatingRowProps {
  /** Whole stars, 0 to 5; the star and the rating show from 1. */
  readonly rate: number;
  readonly count: number;
  /** Opens the reviews (or says why not). */
  readonly onTap: () => void;
}

/** The product's rating and its number of reviews; a tap anywhere on it opens the reviews. */
export function RatingRow({ rate, count, onTap }: RatingRowProps) {
  const l10n = useAppLocalizations();
  const countText = reviewCountText(l10n, count);
  const rateText = rate >= 1 ? rate.toFixed(1) : null;
  return (
    <button
      type="button"
      className="lunor-rating-row"
      aria-label={rateText === null ? countText : `${rateText}, ${countText}`}
      onClick={onTap}
    >
      {rate >= 1 && (
        <>
          <img src={assetUrl(Assets.icons.startFilled)} alt="" width={18} height={18} />
          <span className="lunor-rating-row__rate">{rateText}</span>
        </>
      )}
      <span className="lunor-rating-row__count">{countText}</span>
    </button>
  );
}
