import { useState } from 'react';
import type { UserModel } from '../../../core/domain/account/user_model.ts';
import type { DateTime } from '../../../core/domain/date_time.ts';
import { kDateFormatter } from '../../../core/domain/formatters.ts';
import { IonInput } from '../../../core/presentation/ionic/ionic_form_elements.tsx';
import { blurTextEntryOnEnter } from '../../../core/presentation/shell/dismiss_keyboard.ts';
import { CustomLabel } from '../../../core/presentation/widgets/custom_label.tsx';
import { CustomToggleButtons } from '../../../core/presentation/widgets/custom_toggle_buttons.tsx';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { PickerField } from '../../../core/presentation/widgets/picker_field.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { personalDataToSave } from '../../domain/personal_data.ts';
import './settings_view.css';

export interface SettingsViewProps {
  /** The signed-in shopper the form starts from. */
  readonly user: UserModel;
  readonly onSave: (user: UserModel) => void;
  /** The date wheels; none when closed without a date. */
  readonly pickDate: () => Promise<DateTime | null>;
  readonly notify: (text: string) => void;
}

/** The personal-data form: name, birth date and gender, and "Save". */
export function SettingsView({ user, onSave, pickDate, notify }: SettingsViewProps) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState(user.name);
  const [birthday, setBirthday] = useState(user.birthday);
  const [gender, setGender] = useState(user.gender ?? 0);

  const nameLabel = tr(l10n, 'Ism', 'Имя', 'Name');
  const birthdayLabel = tr(l10n, "Tug'ilgan kun", 'Дата рождения', 'Birthday');
  const genderLabel = tr(l10n, 'Jins', 'Пол', 'Gender');

  const choose = async () => {
    const picked = await pickDate();
    if (picked) setBirthday(picked);
  };
  const save = () => {
    const changed = personalDataToSave(user, name, birthday, gender);
    if (changed) onSave(changed);
    else
      notify(
        tr(
          l10n,
          "Barcha ma'lumotlarni to'ldiring",
          'Заполните все данные',
          'All fields are required',
        ),
      );
  };

  return (
    <div className="lunor-settings">
      <CustomLabel text={nameLabel} />
      <IonInput
        aria-label={nameLabel}
        placeholder={nameLabel}
        autocapitalize="words"
        enterkeyhint="next"
        value={name}
        onValue={setName}
        onKeyDown={blurTextEntryOnEnter}
      />
      <CustomLabel text={birthdayLabel} />
      <PickerField
        label={birthdayLabel}
        hint="Дата рождения"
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
      <DefaultButton label={tr(l10n, 'Saqlash', 'Сохранить', 'Save')} onPress={save} />
    </div>
  );
}
