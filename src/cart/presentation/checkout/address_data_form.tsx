/*
 * Shows the delivery address and the landmark field, with both values owned by the parent. The
 * address cannot be typed: its field is a button that asks the parent for a pick, and the result
 * comes back as a new address prop. The landmark is an ordinary controlled input. When hidden, the
 * section stays mounted so that it can fade, and is closed to focus, clicks and screen readers
 * meanwhile.
 */
import { useId } from 'react';
import { CustomLabel } from '../../../core/presentation/widgets/custom_label.tsx';
import { focusNextField } from '../../../core/presentation/widgets/form_keyboard.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { PinIcon } from '../maps/map_icons.tsx';
import { TextLimits } from '../../../core/domain/text_limits.ts';

export interface AddressDataFormProps {
  /** Shown only for delivery; it fades in and out. */
  readonly shown: boolean;
  /** The picked address; empty until one is picked on the map. */
  readonly address: string;
  /**
   * The landmark text; the input shows exactly this, so the parent must store what it is given for
   * typing to have an effect.
   */
  readonly point: string;
  readonly onPickAddress: () => void;
  /**
   * Called on every edit with the whole text, not just the part that was added.
   */
  readonly onPoint: (point: string) => void;
}

export const REFERENCE_POINT_HINT = 'Укажите ориентир';

/** Where to deliver: the address picked on the map, and a landmark near it. */
export function AddressDataForm({
  shown,
  address,
  point,
  onPickAddress,
  onPoint,
}: AddressDataFormProps) {
  const l10n = useAppLocalizations();
  // Generated ids stay unique if the form is on screen more than once. They tie each label to its
  // control, and the button to its text: the label gives the button its name, so the picked
  // address is announced as its description.
  const addressId = useId();
  const pointId = useId();
  const addressHint = tr(l10n, 'Manzilni kiriting', 'Введите адрес', 'Type your address');
  return (
    <section
      className={`lunor-checkout__section lunor-address-form${shown ? '' : ' lunor-address-form--hidden'}`}
      aria-hidden={!shown}
      inert={!shown}
    >
      <CustomLabel text={tr(l10n, 'Manzil', 'Адрес', 'Address')} htmlFor={addressId} />
      <button
        id={addressId}
        type="button"
        className="lunor-field lunor-field--button"
        aria-describedby={`${addressId}-text`}
        onClick={onPickAddress}
      >
        <span
          id={`${addressId}-text`}
          className={address === '' ? 'lunor-field__hint' : 'lunor-field__value'}
        >
          {address === '' ? addressHint : address}
        </span>
        {address === '' && <PinIcon size={22} color="var(--lunor-accent)" />}
      </button>
      <CustomLabel text={tr(l10n, "Mo'ljal", 'Ориентир', 'Reference point')} htmlFor={pointId} />
      <input
        id={pointId}
        className="lunor-field"
        value={point}
        placeholder={REFERENCE_POINT_HINT}
        maxLength={TextLimits.line}
        enterKeyHint="next"
        onKeyDown={focusNextField}
        onChange={(event) => onPoint(event.target.value)}
      />
    </section>
  );
}
