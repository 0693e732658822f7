import { useEffect, useRef, useState } from 'react';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { IonInputOtp } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { FormColumn } from '../../core/presentation/widgets/form_column.tsx';
import { COUNTRY_CODE } from './phone_mask.ts';
import './sign_in.css';

/** The code has six characters; the sixth submits it. */
export const CODE_LENGTH = 6;

export interface OtpPageProps {
  /** The nine national digits the code was sent to. */
  readonly phone: string;
  /** The number has an account: the code signs in; otherwise it is only confirmed. */
  readonly isRegistered: boolean;
  readonly loading: boolean;
  readonly onConfirm: (code: string) => void;
  readonly onSignIn: (code: string) => void;
  readonly onResend: () => void;
}

/** The code page: six cells, a new code on request, and "Next". */
export function OtpPage({
  phone,
  isRegistered,
  loading,
  onConfirm,
  onSignIn,
  onResend,
}: OtpPageProps) {
  const l10n = useAppLocalizations();
  const cells = useRef<HTMLIonInputOtpElement>(null);
  // The last complete entry: "Next" sends it, even after a cell was cleared again.
  const [kept, setKept] = useState('');
  useEffect(() => {
    void cells.current?.setFocus();
  }, []);

  const submit = (code: string) => (isRegistered ? onSignIn(code) : onConfirm(code));
  const onValue = (entry: string) => {
    if (entry.length !== CODE_LENGTH) return;
    setKept(entry);
    submit(entry);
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
      <DefaultButton
        label={tr(l10n, 'Keyingi', 'Далее', 'Next')}
        loading={loading}
        onPress={() => submit(kept)}
      />
    </FormColumn>
  );
}
