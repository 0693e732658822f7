/*
 * Draws the registration form for a confirmed phone number and keeps the name, birth date and
 * gender in its own state until the button is pressed. Pressing it passes the three values through
 * registrationFields: a result goes to `onRegister`, while an incomplete form leads to a notice
 * and leaves the entries as they are. The phone number is only displayed; it is not among the
 * values handed on, so the caller has to add it to the request.
 */
import { useState } from 'react';
import type { DateTime } from '../../core/domain/date_time.ts';
import { kDateFormatter } from '../../core/domain/formatters.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { IonInput } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import {
  blurTextEntry,
  blurTextEntryOnEnter,
} from '../../core/presentation/shell/dismiss_keyboard.ts';
import { CustomLabel } from '../../core/presentation/widgets/custom_label.tsx';
import { CustomToggleButtons } from '../../core/presentation/widgets/custom_toggle_buttons.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { PickerField } from '../../core/presentation/widgets/picker_field.tsx';
import { type RegistrationFields, registrationFields } from '../domain/sign_in_rules.ts';
import { COUNTRY_CODE } from './phone_mask.ts';
import './sign_in.css';

export interface RegisterPageProps {
  /** The nine national digits that were confirmed. */
  readonly phone: string;
  readonly onRegister: (fields: RegistrationFields) => void;
  /** The date wheels; none when closed without a date. */
  readonly pickDate: () => Promise<DateTime | null>;
  readonly notify: (text: string) => void;
}

/** The personal data of a new number: name, birth date and gender. */
export function RegisterPage({ phone, onRegister, pickDate, notify }: RegisterPageProps) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState('');
  const [birthday, setBirthday] = useState<DateTime | null>(null);
  // Index 0 is the first toggle, "Женский" in Russian, so a gender is selected from the start,
  // while the name and the date begin empty.
  const [gender, setGender] = useState(0);

  const nameLabel = tr(l10n, 'Ism', 'Имя', 'Name');
  const phoneLabel = tr(l10n, 'Telefon raqami', 'Номер телефона', 'Phone Number');
  const birthdayLabel = tr(l10n, "Tug'ilgan kun", 'Дата рождения', 'Birthday');
  const genderLabel = tr(l10n, 'Jins', 'Пол', 'Gender');

  const choose = async () => {
    const picked = await pickDate();
    // Null comes from closing the wheels, and must not wipe a date picked before.
    if (picked) setBirthday(picked);
  };
  const register = () => {
    // One check covers the whole form: the result is either complete fields or nothing, so
    // `onRegister` does not see a half-filled form.
    const fields = registrationFields(name, birthday, gender);
    if (fields) {
      onRegister(fields);
      return;
    }
    // The text entry gives up the focus before the notice goes out, so that the keyboard is not
    // left open while it shows.
    blurTextEntry();
    notify(
      tr(
        l10n,
        "Barcha ma'lumotlarni to'ldiring",
        'Заполните все данные',
        'All fields are required',
      ),
    );
  };

  // The number's field is disabled and puts the country code back in front: "901234567" reads
  // "+998901234567".
  return (
    <div className="lunor-sign-in__form">
      <CustomLabel text={nameLabel} />
      <IonInput
        aria-label={nameLabel}
        placeholder={nameLabel}
        autocapitalize="words"
        autocorrect={false}
        spellcheck={false}
        autocomplete="name"
        enterkeyhint="next"
        value={name}
        onValue={setName}
        onKeyDown={blurTextEntryOnEnter}
      />
      <CustomLabel text={phoneLabel} />
      <IonInput aria-label={phoneLabel} disabled value={`+${COUNTRY_CODE}${phone}`} />
      <CustomLabel text={birthdayLabel} />
      <PickerField
        label={birthdayLabel}
        hint={birthdayLabel}
        text={birthday === null ? null : kDateFormatter.format(birthday)}
        onPress={() => void choose()}
      />
      <CustomLabel text={genderLabel} />
      <CustomToggleButtons
        ariaLabel={genderLabel}
        labels={[tr(l10n, 'Ayol', 'Женский', 'Woman'), tr(l10n, 'Erkak', 'Мужской', 'Man')]}
        selectedIndex={gender}
        onChange={setGender}
      />
      <DefaultButton label="Зарегистрироваться" onPress={register} />
    </div>
  );
}
