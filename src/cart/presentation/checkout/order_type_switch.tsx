/*
 * Maps the two-way choice between delivery and pick-up onto the two positions of a segmented
 * control and back; it keeps no state, so the chosen half moves only when the owner passes a new
 * isDelivery.
 */
import { CustomToggleButtons } from '../../../core/presentation/widgets/custom_toggle_buttons.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';

export interface OrderTypeSwitchProps {
  readonly isDelivery: boolean;
  readonly onChange: (isDelivery: boolean) => void;
}

/** Delivery or pick-up: the app's segmented switch, the chosen half on the accent colour. */
export function OrderTypeSwitch({ isDelivery, onChange }: OrderTypeSwitchProps) {
  const l10n = useAppLocalizations();
  // Lowercases by the app's locale, not the device's, since case rules differ between languages.
  const lower = (text: string) => text.toLocaleLowerCase(l10n.localeName);
  return (
    <CustomToggleButtons
      accent
      labels={[
        lower(tr(l10n, 'Yetkazib Berish', 'Доставка', 'Delivery')),
        lower(tr(l10n, 'Olib Ketish', 'Самовывоз', 'Pick Up')),
      ]}
      selectedIndex={isDelivery ? 0 : 1}
      onChange={(index) => onChange(index === 0)}
      ariaLabel={tr(l10n, 'Buyurtma turi', 'Способ получения', 'Order type')}
    />
  );
}
