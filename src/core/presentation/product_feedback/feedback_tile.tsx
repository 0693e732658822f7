/*
 * Lays out one product review as a list item, so it belongs inside a list element. It only reads
 * the model it is given, and leaves out the date when it is null and the text when it is empty.
 */
import { kDateFormatter } from '../../domain/formatters.ts';
import type { ProductFeedbackModel } from '../../domain/products/product_feedback_model.ts';
import './feedback_tile.css';

/** One review: the reviewer's initial, name and date, the stars given and the text. */
export function FeedbackTile({ review }: { readonly review: ProductFeedbackModel }) {
  // Spreading the name splits it by code points, so an emoji at the start stays whole where
  // `name[0]` would give half of it. "анна" gives "А"; an empty name gives an empty initial.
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
          <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
            <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
          </svg>
          {review.rate}
        </span>
      </div>
      {review.text !== '' && <p className="lunor-feedback-tile__text">{review.text}</p>}
    </li>
  );
}
