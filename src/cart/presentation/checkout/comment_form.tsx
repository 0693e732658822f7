/*
 * Draws a labelled text area whose value belongs to the parent: each edit goes out through the
 * callback and shows only once it returns as the comment prop.
 */
import { useId } from 'react';
import { CustomLabel } from '../../../core/presentation/widgets/custom_label.tsx';
import { finishField } from '../../../core/presentation/widgets/form_keyboard.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import { commentText } from '../../../l10n/common_texts.ts';

export interface CommentFormProps {
  readonly comment: string;
  /**
   * Receives the full text after each edit, not just the part typed.
   */
  readonly onComment: (comment: string) => void;
}

/** A note for the shop, up to three lines. */
export function CommentForm({ comment, onComment }: CommentFormProps) {
  const l10n = useAppLocalizations();
  // Ties the label to its text area with an id that stays unique on the page, so tapping the label
  // focuses the field.
  const id = useId();
  const text = commentText(l10n);
  return (
    <section className="lunor-checkout__section">
      <CustomLabel text={text} htmlFor={id} />
      <textarea
        id={id}
        className="lunor-field"
        rows={3}
        value={comment}
        placeholder={text}
        maxLength={TextLimits.message}
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        onKeyDown={(event) => finishField(event)}
        onChange={(event) => onComment(event.target.value)}
      />
    </section>
  );
}
