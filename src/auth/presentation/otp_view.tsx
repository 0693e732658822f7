import { componentOnReady } from '@ionic/core/components';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { IonInputOtp } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { FormColumn } from '../../core/presentation/widgets/form_column.tsx';
import { COUNTRY_CODE } from './phone_mask.ts';
import './sign_in.css';
import { nextText } from './sign_in_texts.ts';

/** The code has six characters; the sixth submits it. */
export const CODE_LENGTH = 6;

export interface OtpViewProps {
  /** The nine national digits the code was sent to. */
  readonly phone: string;
  /** The number has an account: the code signs in; otherwise it is only confirmed. */
  readonly isRegistered: boolean;
  /** A code request or a check is under way: nothing is submitted meanwhile. */
  readonly loading: boolean;
  readonly onConfirm: (code: string) => void;
  readonly onSignIn: (code: string) => void;
  readonly onResend: () => void;
}

/** Where the code this step submitted is: not sent, sent, or being checked. */
type Check = 'idle' | 'sent' | 'checking';

/** The cells exist once the element has drawn them. */
function focusFirstCell(cells: HTMLIonInputOtpElement | null): void {
  if (cells !== null) componentOnReady(cells, () => void cells.setFocus(0));
}

/**
 * The code step: six cells, a new code on request, and "Next". A code goes when the sixth
 * character completes an entry the cells did not hold whole before, so editing a complete
 * code sends nothing. A check that ends with the shopper still here failed: the cells are
 * emptied and the first takes the focus, ready for the code typed afresh.
 */
export function OtpView({
  phone,
  isRegistered,
  loading,
  onConfirm,
  onSignIn,
  onResend,
}: OtpViewProps) {
  const l10n = useAppLocalizations();
  const cells = useRef<HTMLIonInputOtpElement>(null);
  // The last complete entry: "Next" sends it, even after a cell was cleared again.
  const [kept, setKept] = useState('');
  const entry = useRef('');
  const check = useRef<Check>('idle');

  useEffect(() => {
    focusFirstCell(cells.current);
  }, []);

  useEffect(() => {
    if (loading && check.current === 'sent') check.current = 'checking';
    if (loading || check.current !== 'checking') return;
    check.current = 'idle';
    entry.current = '';
    setKept('');
    if (cells.current) cells.current.value = '';
    focusFirstCell(cells.current);
  }, [loading]);

  const submit = (code: string) => {
    if (loading) return;
    check.current = 'sent';
    if (isRegistered) onSignIn(code);
    else onConfirm(code);
  };
  const onValue = (value: string) => {
    const completes = value.length === CODE_LENGTH && entry.current.length !== CODE_LENGTH;
    entry.current = value;
    if (value.length !== CODE_LENGTH) return;
    setKept(value);
    if (completes) submit(value);
  };
  const number = `${COUNTRY_CODE}${phone}`;
  const heading = 'Код подтверждения';

  return (
    <FormColumn>
      <h2 className="lunor-sign-in__heading">{heading}</h2>
      <p className="lunor-sign-in__notice">
        {tr(
          l10n,
          `Kod ${number} \nraqamiga yuborildi`,
          `Мы отправили код подтверждения на номер телефона ${number}`,
          `The code has been sent to \n${number}`,
        )}
      </p>
      <IonInputOtp
        ref={cells}
        className="lunor-sign-in__code"
        aria-label={heading}
        length={CODE_LENGTH}
        type="number"
        inputmode="numeric"
        fill="outline"
        shape="rectangular"
        size="medium"
        onValue={onValue}
      />
      <button type="button" className="lunor-sign-in__resend" onClick={onResend}>
        {tr(l10n, 'Yangi kod yuborish', 'Отправить новый код', 'Send a new code')}
      </button>
      <DefaultButton label={nextText(l10n)} loading={loading} onPress={() => submit(kept)} />
    </FormColumn>
  );
}
