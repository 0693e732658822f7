/*
 * Turns the list of payment types into one radio group, with a tile for each type in the order of
 * `paymentTypes`. The chosen type comes from the parent, and a tap sends the tapped type back
 * without storing it here.
 */
import { useId } from 'react';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { type PaymentType, paymentTypes } from '../../domain/payment_type.ts';
import { CustomRadioListTile } from './custom_radio_list_tile.tsx';

export interface PaymentTypeSwitchProps {
  readonly paymentType: PaymentType;
  readonly onChange: (type: PaymentType) => void;
}

/** How the order is paid: Click, Payme or cash. */
export function PaymentTypeSwitch({ paymentType, onChange }: PaymentTypeSwitchProps) {
  const l10n = useAppLocalizations();
  // Shared by the tiles as their input name, which makes the browser treat them as one group.
  const group = useId();
  const titleId = useId();
  // Typing this as a full record makes the compiler demand a label for each `PaymentType`, so a
  // newly added type cannot reach the list without one.
  const labels: Record<PaymentType, string> = {
    click: 'Click',
    payme: 'Payme',
    cash: tr(l10n, 'Naqd', 'Наличные', 'Cash'),
  };
  return (
    <section className="lunor-checkout__section">
      <h2 id={titleId} className="lunor-checkout__title">
        {tr(l10n, "To'lov turi", 'Способ оплаты', 'Payment type')}
      </h2>
      <div className="lunor-payment-types" role="radiogroup" aria-labelledby={titleId}>
        {paymentTypes.map((type) => (
          <CustomRadioListTile
            key={type}
            group={group}
            label={labels[type]}
            selected={type === paymentType}
            onTap={() => onChange(type)}
          />
        ))}
      </div>
    </section>
  );
}
