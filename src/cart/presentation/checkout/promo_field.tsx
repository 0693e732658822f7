/*
 * Collects a promo code and hands it to the owner for checking. The typed text is local state,
 * while loading and refusal come from outside, so a check runs as a round trip: onSubmit goes out,
 * then new props come back. The button and the keyboard share one submit function.
 */
import { useId, useState } from 'react';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { finishField } from '../../../core/presentation/widgets/form_keyboard.ts';
import { TextLimits } from '../../../core/domain/text_limits.ts';

export const PROMO_TEXT = 'Промокод';
export const APPLY_TEXT = 'Применить';

export interface PromoFieldProps {
  /** "Применить" in its loading form while a code is being checked. */
  readonly loading: boolean;
  /** Why the last code was refused; none before a refusal. */
  readonly refusal: string | null;
  /**
   * Receives the text exactly as typed; trimming or skipping an empty code is left to the owner.
   */
  readonly onSubmit: (code: string) => void;
}

/** A promo code and "Применить"; the keyboard's "done" submits it too. */
export function PromoField({ loading, refusal, onSubmit }: PromoFieldProps) {
  // Nothing here clears the code after a submit, so a refused one stays in the field to be
  // corrected.
  const [code, setCode] = useState('');
  const titleId = useId();
  const refusalId = useId();
  const submit = () => {
    // The keyboard path reaches this function without passing through the button, so the loading
    // check has to be here to stop a second submit during a check.
    if (!loading) onSubmit(code);
  };
  return (
    <section className="lunor-checkout__section">
      <h2 id={titleId} className="lunor-checkout__title">
        {PROMO_TEXT}
      </h2>
      <div className="lunor-promo">
        <input
          className="lunor-field lunor-promo__field"
          aria-labelledby={titleId}
          aria-describedby={refusal === null ? undefined : refusalId}
          aria-invalid={refusal !== null}
          value={code}
          placeholder={PROMO_TEXT}
          maxLength={TextLimits.promo}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          onKeyDown={(event) => finishField(event, submit)}
          onChange={(event) => setCode(event.target.value)}
        />
        <div className="lunor-promo__button">
          <DefaultButton label={APPLY_TEXT} loading={loading} onPress={submit} />
        </div>
      </div>
      {refusal !== null && (
        <p id={refusalId} className="lunor-promo__refusal" role="alert">
          {refusal}
        </p>
      )}
    </section>
  );
}
