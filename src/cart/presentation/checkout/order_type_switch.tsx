/*
 * Draws delivery and pick-up as two native radio inputs, hidden from view and wrapped in labels
 * that act as the tap areas. The parent owns the value: `isDelivery` marks one half, and choosing
 * the other reports that half's boolean.
 */
import { useId } from 'react';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';

export interface OrderTypeSwitchProps {
  readonly isDelivery: boolean;
  readonly onChange: (isDelivery: boolean) => void;
}

/** Delivery or pick-up: two halves, the chosen one on the accent colour. */
export function OrderTypeSwitch({ isDelivery, onChange }: OrderTypeSwitchProps) {
  const l10n = useAppLocalizations();
  // Browsers group radios by name, so a generated one keeps two switches on a page from unchecking
  // each other.
  const name = useId();
  // `as const` keeps each pair a tuple, so `delivery` stays a boolean and `label` a string when
  // destructured below.
  const halves = [
    [true, tr(l10n, 'Yetkazib Berish', 'Доставка', 'Delivery')],
    [false, tr(l10n, 'Olib Ketish', 'Самовывоз', 'Pick Up')],
  ] as const;
  return (
    <div
      className="lunor-order-type"
      role="radiogroup"
      aria-label={tr(l10n, 'Buyurtma turi', 'Способ получения', 'Order type')}
    >
      {halves.map(([delivery, label]) => (
        <label
          key={label}
          className={`lunor-order-type__half${delivery === isDelivery ? ' lunor-order-type__half--selected' : ''}`}
        >
          <input
            className="lunor-visually-hidden"
            type="radio"
            name={name}
            checked={delivery === isDelivery}
            onChange={() => onChange(delivery)}
          />
          {label.toLocaleLowerCase(l10n.localeName)}
        </label>
      ))}
    </div>
  );
}
