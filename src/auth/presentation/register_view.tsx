/*
 * Joins the shared personal-data inputs with the confirmed phone number and a button that
 * registers. The values live in usePersonalData; the button reads them, has registrationFields
 * check them, and then either calls `onRegister` or shows a notice. Whether a registration is
 * running is known only to the caller, which passes it in as `loading`.
 */
import type { DateTime } from '../../core/domain/date_time.ts';
import { IonInput } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import { blurTextEntry } from '../../core/presentation/widgets/dismiss_keyboard.ts';
import { CustomLabel } from '../../core/presentation/widgets/custom_label.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { FormColumn } from '../../core/presentation/widgets/form_column.tsx';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { type RegistrationFields, registrationFields } from '../domain/sign_in_rules.ts';
import { allFieldsRequired } from '../../l10n/common_texts.ts';
import { PersonalDataFields, usePersonalData } from './personal_data_fields.tsx';
import { COUNTRY_CODE } from './phone_mask.ts';
import { phoneNumberText } from '../../l10n/common_texts.ts';
import { birthdayText } from './sign_in_texts.ts';

export interface RegisterViewProps {
  /** The nine national digits that were confirmed. */
  readonly phone: string;
  /** The registration is under way: the button spins and ignores taps. */
  readonly loading: boolean;
  readonly onRegister: (fields: RegistrationFields) => void;
  /** The date wheels; none when closed without a date. */
  readonly pickDate: (initial: DateTime | null) => Promise<DateTime | null>;
  readonly notify: (text: string) => void;
}

/** The personal data of a new number: name, birth date and gender. */
export function RegisterView({ phone, loading, onRegister, pickDate, notify }: RegisterViewProps) {
  const l10n = useAppLocalizations();
  // The empty name and the null date are the gaps registrationFields refuses, whereas gender 0 is
  // already a choice, the first toggle.
  const form = usePersonalData({ name: '', birthday: null, gender: 0 });
  const phoneLabel = phoneNumberText(l10n);

  const register = () => {
    const { name, birthday, gender } = form.values;
    const fields = registrationFields(name, birthday, gender);
    // Nothing comes back for an incomplete form. The entries then stay in `form`, so the user
    // fills in what is missing and presses again.
    if (fields) {
      onRegister(fields);
      return;
    }
    // Leaving the text entry first keeps the keyboard from staying open while the notice shows.
    blurTextEntry();
    notify(allFieldsRequired(l10n));
  };

  return (
    <FormColumn>
      <PersonalDataFields
        {...form.fields}
        birthdayHint={birthdayText(l10n)}
        pickDate={pickDate}
        afterName={
          <>
            <CustomLabel text={phoneLabel} />
            <IonInput aria-label={phoneLabel} disabled value={`+${COUNTRY_CODE}${phone}`} />
          </>
        }
      />
      <DefaultButton label="Зарегистрироваться" loading={loading} onPress={register} />
    </FormColumn>
  );
}
