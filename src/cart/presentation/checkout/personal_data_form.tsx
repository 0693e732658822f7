/*
 * Draws the name and phone inputs of the checkout as controlled fields. The values live with the
 * owner: each edit goes out through onName or onPhone, and the field shows it only when the owner
 * passes the new value back. Nothing is validated here beyond the length limits.
 */
import { useId } from 'react';
import { TextLimits } from '../../../core/domain/text_limits.ts';
import { CustomLabel } from '../../../core/presentation/widgets/custom_label.tsx';
import { focusNextField } from '../../../core/presentation/widgets/form_keyboard.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { phoneNumberText } from '../../../l10n/common_texts.ts';
import { nameText } from '../../../l10n/common_texts.ts';

export interface PersonalDataFormProps {
  readonly name: string;
  readonly phone: string;
  /**
   * Gets the field's whole text after each edit, not the character typed. An owner that ignores it
   * leaves the input unchanged, because React puts the old value back.
   */
  readonly onName: (name: string) => void;
  readonly onPhone: (phone: string) => void;
}

/** Who the order is for: a name and a phone, filled from the signed-in shopper. */
export function PersonalDataForm({ name, phone, onName, onPhone }: PersonalDataFormProps) {
  const l10n = useAppLocalizations();
  // Generated ids tie each label to its input, so a tap on the label focuses the field, and a
  // second form on the page would not clash with this one.
  const nameId = useId();
  const phoneId = useId();
  const phoneText = phoneNumberText(l10n);
  return (
    <section className="lunor-checkout__section">
      <CustomLabel text={nameText(l10n)} htmlFor={nameId} />
      <input
        id={nameId}
        className="lunor-field"
        value={name}
        placeholder={tr(l10n, 'FIO', 'ФИО', 'Full name')}
        autoComplete="name"
        autoCapitalize="words"
        maxLength={TextLimits.name}
        enterKeyHint="next"
        onKeyDown={focusNextField}
        onChange={(event) => onName(event.target.value)}
      />
      <CustomLabel text={phoneText} htmlFor={phoneId} />
      <input
        id={phoneId}
        className="lunor-field"
        type="tel"
        inputMode="tel"
        value={phone}
        placeholder={phoneText}
        autoComplete="tel"
        maxLength={TextLimits.phone}
        enterKeyHint="next"
        onKeyDown={focusNextField}
        onChange={(event) => onPhone(event.target.value)}
      />
    </section>
  );
}
