/*
 * Lays out one review as a list item, so it belongs inside a list. A null date and an empty text
 * leave their elements out, while the circle for the initial stays even when the name is empty.
 */
import { kDateFormatter } from '../../../core/domain/formatters.ts';
import type { ProductFeedbackModel } from '../../../core/domain/products/product_feedback_model.ts';
import { Assets } from '../../../gen/assets.ts';
import { TintedIcon } from '../../../core/presentation/widgets/tinted_icon.tsx';
import './feedback_tile.css';

/** One review: the reviewer's initial, name and date, the stars given and the text. */
export function FeedbackTile({ review }: { readonly review: ProductFeedbackModel }) {
  // Spreading the name splits it by code points, so a first character outside the basic range is
  // not cut in half; "aziz" gives "A" and an empty name gives "".
  return (
    <li className="lunor-feedback-tile">
      <div className="lunor-feedback-tile__row">
        <span className="lunor-feedback-tile__initial" aria-hidden="true">
          {([...review.name][0] ?? '').toUpperCase()}
        </span>
        <div className="lunor-feedback-tile__who">
          <span className="lunor-feedback-tile__name">{review.name}</span>
          {review.date !== null && (
            <span className="lunor-feedback-tile__date">{kDateFormatter.format(review.date)}</span>
          )}
        </div>
        <span className="lunor-feedback-tile__rate">
          <TintedIcon name={Assets.icons.startFilled} size={14} />
          {review.rate}
        </span>
      </div>
      {review.text !== '' && <p className="lunor-feedback-tile__text">{review.text}</p>}
    </li>
  );
}
