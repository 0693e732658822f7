/*
 * Renders the phone step of sign-in and decides what a submit does. The field's text and the
 * consent live here as state; the "Next" button and the Enter key both pass them to submitPhone,
 * whose outcome either sends the digits to the parent or shows a notice. The request itself, the
 * loading flag and the opening of the offer belong to the parent.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { Assets, assetUrl } from '../../gen/assets.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { useMaskito } from '../../core/presentation/hooks/use_maskito.ts';
import { IonCheckbox, IonInput } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import { CustomLabel } from '../../core/presentation/widgets/custom_label.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { FormColumn } from '../../core/presentation/widgets/form_column.tsx';
import { submitPhone } from '../domain/sign_in_rules.ts';
import { allFieldsRequired } from '../../l10n/common_texts.ts';
import { COUNTRY_CODE, PHONE_MASK } from './phone_mask.ts';
import '../../core/presentation/widgets/text_button.css';
import './sign_in.css';
import { phoneNumberText } from '../../l10n/common_texts.ts';
import { nextText } from './sign_in_texts.ts';

export interface GetCodeViewProps {
  /** A code request or a sign-in is under way: "Next" spins and ignores taps. */
  readonly loading: boolean;
  /** Given the nine national digits. */
  readonly onSubmit: (digits: string) => void;
  /**
   * Called by a tap on the consent text, which leaves the checkbox as it is: reading the offer
   * does not accept it.
   */
  readonly onOpenOffer: () => void;
  /** Shows a short notice (the screen's toast). */
  readonly notify: (text: string) => void;
}

/** The phone step: the number, the public offer's consent and "Next". */
export function GetCodeView({ loading, onSubmit, onOpenOffer, notify }: GetCodeViewProps) {
  const l10n = useAppLocalizations();
  // Shared by the input mask and the initial focus, which both need the element itself.
  const field = useRef<HTMLIonInputElement>(null);
  const [text, setText] = useState('');
  const [accepted, setAccepted] = useState(false);
  useMaskito(field, PHONE_MASK);
  // The empty dependency list makes this run on mount, not on each keystroke, so focus is not
  // pulled back while the shopper uses other controls.
  useEffect(() => {
    void field.current?.setFocus();
  }, []);

  const incomplete = allFieldsRequired(l10n);
  // The source matters because the two differ in what they guarantee: the button is enabled only
  // after consent, while Enter can arrive without it. Hence the consent is passed along too.
  const submit = (via: 'button' | 'keyboard') => {
    const outcome = submitPhone(text, via, accepted);
    // The digits come from the outcome, not from the field's text, which follows the mask. An
    // outcome of a kind not named here does nothing.
    if (outcome.kind === 'send') onSubmit(outcome.digits);
    else if (outcome.kind === 'incomplete') notify(incomplete);
    else if (outcome.kind === 'wrongPhone') notify('Wrong phone number');
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') submit('keyboard');
  };
  // Used twice, as the visible label and as the input's accessible name, so the two stay the same
  // in every language.
  const label = phoneNumberText(l10n);

  return (
    <FormColumn>
      <img
        className="lunor-sign-in__logo"
        src={assetUrl(Assets.icons.logoLong)}
        alt="Lunor"
        width={200}
        height={52}
      />
      <CustomLabel text={label} />
      <IonInput
        ref={field}
        className="lunor-sign-in__field"
        aria-label={label}
        type="tel"
        inputmode="numeric"
        enterkeyhint="done"
        autocomplete="tel-national"
        placeholder="99 123-45-67"
        value={text}
        onValue={setText}
        onKeyDown={onKeyDown}
      >
        <span slot="start" className="lunor-sign-in__prefix" aria-hidden="true">
          {`+${COUNTRY_CODE}`}
        </span>
      </IonInput>
      <div className="lunor-sign-in__offer">
        <IonCheckbox
          className="lunor-sign-in__checkbox"
          checked={accepted}
          aria-label="Я принимаю условия публичной оферты"
          onChecked={setAccepted}
        />
        <button
          type="button"
          className="lunor-text-button lunor-sign-in__offer-text"
          onClick={onOpenOffer}
        >
          Я принимаю условия <span className="lunor-sign-in__offer-link">публичной оферты</span>
        </button>
      </div>
      <DefaultButton
        label={nextText(l10n)}
        enabled={accepted}
        loading={loading}
        onPress={() => submit('button')}
      />
    </FormColumn>
  );
}
