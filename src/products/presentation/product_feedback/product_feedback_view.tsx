/*
 * Shows the reviews and, below them, the form for the shopper's own. The form is controlled: text
 * and rating come in as props, changes go out through callbacks, and the owner must pass the new
 * values back for them to show. Nothing is validated here; `onSend` fires even for an empty form,
 * and the page decides whether the review is ready. The form also carries the toast anchor
 * attributes, which the page's toasts use.
 */
import type { ProductFeedbackModel } from '../../../core/domain/products/product_feedback_model.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { CustomDivider } from '../../../core/presentation/widgets/custom_divider.tsx';
import { IconButton } from '../../../core/presentation/widgets/icon_button.tsx';
import { FeedbackTile } from './feedback_tile.tsx';
import { StarButton } from './star_button.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';
import './product_feedback_view.css';
import { sendText } from '../../../l10n/common_texts.ts';

/**
 * One star button is drawn for each value, in this order, and the value serves as its key, its
 * number and the rating it reports.
 */
const RATES = [1, 2, 3, 4, 5] as const;

export interface ProductFeedbackViewProps {
  /** Newest first. */
  readonly feedbacks: readonly ProductFeedbackModel[];
  /**
   * The field shows exactly this, so an owner that ignores `onTextChange` would make typing appear
   * to do nothing.
   */
  readonly text: string;
  /** The chosen stars; none until one is chosen. */
  readonly rate: number | null;
  /**
   * Gets the whole new content of the field on each change, not just the typed part, and without
   * trimming.
   */
  readonly onTextChange: (text: string) => void;
  /**
   * Gets the tapped star's number: with `rate` at 2, a tap on star 4 reports 4, and the highlight
   * moves once the prop becomes 4.
   */
  readonly onRateChange: (rate: number) => void;
  /**
   * Called for the send button and for Enter in the field alike, since both submit the form.
   */
  readonly onSend: () => void;
}

/** The product's reviews above the shopper's own: a text, a rating of 1 to 5, send. */
export function ProductFeedbackView(props: ProductFeedbackViewProps) {
  const l10n = useAppLocalizations();
  const hint = tr(l10n, 'Sizning izohingiz', 'Ваш отзыв', 'Your feedback');
  // Used as the legend, which gives the group of stars its accessible name.
  const ratingHeading = tr(l10n, 'Baho berish', 'Рейтинг', 'Rating');
  return (
    <div className="lunor-feedback">
      <div className="lunor-feedback__reviews">
        {props.feedbacks.length > 0 && (
          <ul className="lunor-feedback__list">
            {props.feedbacks.map((review) => (
              <FeedbackTile key={review.id} review={review} />
            ))}
          </ul>
        )}
      </div>
      <form
        className="lunor-feedback__input"
        {...toastAnchor}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the app's state.
          event.preventDefault();
          props.onSend();
        }}
      >
        <div className="lunor-feedback__field">
          <input
            className="lunor-field lunor-feedback__text"
            type="text"
            value={props.text}
            placeholder={hint}
            aria-label={hint}
            maxLength={TextLimits.message}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="send"
            onChange={(event) => props.onTextChange(event.target.value)}
          />
          <IconButton type="submit" className="lunor-feedback__send" label={sendText(l10n)}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
              <path d="M3 20.5l18-8.5L3 3.5l2.6 7.2L15 12l-9.4 1.3z" fill="currentColor" />
            </svg>
          </IconButton>
        </div>
        <CustomDivider />
        <fieldset className="lunor-feedback__rating">
          <legend className="lunor-feedback__heading">{ratingHeading}</legend>
          <div className="lunor-feedback__stars">
            {RATES.map((rate) => (
              <StarButton
                key={rate}
                number={rate}
                selected={props.rate === rate}
                onTap={props.onRateChange}
              />
            ))}
          </div>
        </fieldset>
      </form>
    </div>
  );
}
