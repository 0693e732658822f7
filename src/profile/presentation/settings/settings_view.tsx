/*
 * Keeps the edited name, birth date and gender in form state and checks them when "Save" is
 * pressed. Complete values go out through onSave as a whole user; otherwise notify gets a message
 * and nothing is saved. The date picker and the toast come in as props, so the view itself reads
 * no providers.
 */
import {
  PersonalDataFields,
  usePersonalData,
} from '../../../auth/presentation/personal_data_fields.tsx';
import type { UserModel } from '../../../core/domain/account/user_model.ts';
import type { DateTime } from '../../../core/domain/date_time.ts';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { FormColumn } from '../../../core/presentation/widgets/form_column.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { allFieldsRequired } from '../../../l10n/common_texts.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { personalDataToSave } from '../../domain/personal_data.ts';

export interface SettingsViewProps {
  /** The signed-in shopper the form starts from. */
  readonly user: UserModel;
  /**
   * Gets the whole user with the edits applied, and is not called while a required value is
   * missing.
   */
  readonly onSave: (user: UserModel) => void;
  /** The date wheels; none when closed without a date. */
  readonly pickDate: (initial: DateTime | null) => Promise<DateTime | null>;
  readonly notify: (text: string) => void;
}

/** The personal-data form: name, birth date and gender, and "Save". */
export function SettingsView({ user, onSave, pickDate, notify }: SettingsViewProps) {
  const l10n = useAppLocalizations();
  // A user with no gender starts at 0, the value that "Женский" saves.
  const form = usePersonalData({
    name: user.name,
    birthday: user.birthday,
    gender: user.gender ?? 0,
  });

  const save = () => {
    const { name, birthday, gender } = form.values;
    // Yields nothing when the name is empty or the birth date is null, which leads to the notice
    // below.
    const changed = personalDataToSave(user, name, birthday, gender);
    if (changed) onSave(changed);
    else notify(allFieldsRequired(l10n));
  };

  return (
    <FormColumn>
      <PersonalDataFields {...form.fields} birthdayHint="Дата рождения" pickDate={pickDate} />
      <DefaultButton label={tr(l10n, 'Saqlash', 'Сохранить', 'Save')} onPress={save} />
    </FormColumn>
  );
}
