/*
 * Draws the inputs for a name, a birth date and a gender, and holds their values for the form
 * around them. usePersonalData keeps the three values in React state and hands them out twice: as
 * plain values to read on submit, and as value-and-setter props to spread into PersonalDataFields.
 * The component keeps no state of its own, so an edit goes up through a callback and comes back as
 * a new prop. The date arrives asynchronously, from the picker the caller passes in.
 */
import { type ReactNode, useState } from 'react';
import type { DateTime } from '../../core/domain/date_time.ts';
import { TextLimits } from '../../core/domain/text_limits.ts';
import { kDateFormatter } from '../../core/domain/formatters.ts';
import { IonInput } from '../../core/presentation/ionic/ionic_form_elements.tsx';
import { blurTextEntryOnEnter } from '../../core/presentation/widgets/dismiss_keyboard.ts';
import { CustomLabel } from '../../core/presentation/widgets/custom_label.tsx';
import { CustomToggleButtons } from '../../core/presentation/widgets/custom_toggle_buttons.tsx';
import { PickerField } from '../../core/presentation/widgets/picker_field.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { nameText } from '../../l10n/common_texts.ts';
import { birthdayText } from './sign_in_texts.ts';

export interface PersonalDataFieldsProps {
  readonly name: string;
  readonly onName: (name: string) => void;
  readonly birthday: DateTime | null;
  /**
   * Called with a real date only. Closing the picker without one does not reach it, so a birthday
   * once set cannot be cleared from here.
   */
  readonly onBirthday: (birthday: DateTime) => void;
  /** Shown in the birthday field until a date is there. */
  readonly birthdayHint: string;
  /** 0 woman, 1 man. */
  readonly gender: number;
  readonly onGender: (gender: number) => void;
  /** The date wheels, opened at the date shown (else today); none when closed without one. */
  readonly pickDate: (initial: DateTime | null) => Promise<DateTime | null>;
  /** Drawn between the name and the birthday. */
  readonly afterName?: ReactNode;
}

export interface PersonalData {
  readonly name: string;
  readonly birthday: DateTime | null;
  readonly gender: number;
}

/**
 * The props the hook can supply. The hint, the picker and `afterName` are left out, so a caller
 * passes them beside the spread `fields`.
 */
type FieldValues = Pick<
  PersonalDataFieldsProps,
  'name' | 'onName' | 'birthday' | 'onBirthday' | 'gender' | 'onGender'
>;

/** The form's values, starting from `initial`, and the props that edit them. */
export function usePersonalData(initial: PersonalData): {
  readonly values: PersonalData;
  readonly fields: FieldValues;
} {
  // useState reads `initial` on the first render only: passing other initial values later does not
  // reset what the user has entered.
  const [name, onName] = useState(initial.name);
  const [birthday, setBirthday] = useState(initial.birthday);
  const [gender, onGender] = useState(initial.gender);
  return {
    values: { name, birthday, gender },
    fields: { name, onName, birthday, onBirthday: setBirthday, gender, onGender },
  };
}

/** Name, birth date and gender, as registering and the personal data ask for them. */
export function PersonalDataFields(props: PersonalDataFieldsProps) {
  const l10n = useAppLocalizations();
  const nameLabel = nameText(l10n);
  const birthdayLabel = birthdayText(l10n);
  const genderLabel = tr(l10n, 'Jins', 'Пол', 'Gender');
  const choose = async () => {
    const picked = await props.pickDate(props.birthday);
    // A null answer means the wheels were closed without a choice, and the earlier date stays.
    if (picked) props.onBirthday(picked);
  };
  return (
    <>
      <CustomLabel text={nameLabel} />
      <IonInput
        aria-label={nameLabel}
        placeholder={nameLabel}
        autocapitalize="words"
        autocorrect={false}
        spellcheck={false}
        autocomplete="name"
        enterkeyhint="next"
        maxlength={TextLimits.name}
        value={props.name}
        onValue={props.onName}
        onKeyDown={blurTextEntryOnEnter}
      />
      {props.afterName}
      <CustomLabel text={birthdayLabel} />
      <PickerField
        label={birthdayLabel}
        hint={props.birthdayHint}
        text={props.birthday === null ? null : kDateFormatter.format(props.birthday)}
        onPress={() => void choose()}
      />
      <CustomLabel text={genderLabel} />
      <CustomToggleButtons
        ariaLabel={genderLabel}
        labels={[tr(l10n, 'Ayol', 'Женский', 'Woman'), tr(l10n, 'Erkak', 'Мужской', 'Man')]}
        selectedIndex={props.gender}
        onChange={props.onGender}
      />
    </>
  );
}
