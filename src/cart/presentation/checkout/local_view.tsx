/*
 * Lays out the checkout's sections and turns their separate callbacks into changes of one form
 * state. It keeps no state itself: values come down from the form prop, and edits go up through
 * onChange for the owner to apply.
 */
import type { CheckoutChanges, CheckoutState } from '../../domain/checkout_state.ts';
import { AddressDataForm } from './address_data_form.tsx';
import { CommentForm } from './comment_form.tsx';
import { OrderTypeSwitch } from './order_type_switch.tsx';
import { PaymentTypeSwitch } from './payment_type_switch.tsx';
import { PersonalDataForm } from './personal_data_form.tsx';
import { PromoField } from './promo_field.tsx';

export interface LocalViewProps {
  readonly form: CheckoutState;
  readonly promoLoading: boolean;
  /** Why the shop refused the last promo code; none otherwise. */
  readonly promoRefusal: string | null;
  /**
   * Gets only the edited field, such as { name: 'Ali' }, so the owner must merge it into the form
   * and not replace the form with it.
   */
  readonly onChange: (changes: CheckoutChanges) => void;
  readonly onPickAddress: () => void;
  readonly onApplyPromo: (code: string) => void;
}

/** The checkout's form, top to bottom. */
export function LocalView({
  form,
  promoLoading,
  promoRefusal,
  onChange,
  onPickAddress,
  onApplyPromo,
}: LocalViewProps) {
  // The address text is taken from the picked delivery details and is empty until there are some.
  // Pick-up only hides that section; the details stay in the form.
  return (
    <>
      <OrderTypeSwitch
        isDelivery={form.isDelivery}
        onChange={(isDelivery) => onChange({ isDelivery })}
      />
      <PersonalDataForm
        name={form.name}
        phone={form.phone}
        onName={(name) => onChange({ name })}
        onPhone={(phone) => onChange({ phone })}
      />
      <AddressDataForm
        shown={form.isDelivery}
        address={form.deliveryDetails?.mapAddress.displayName ?? ''}
        point={form.point}
        onPickAddress={onPickAddress}
        onPoint={(point) => onChange({ point })}
      />
      <PaymentTypeSwitch
        paymentType={form.paymentType}
        onChange={(paymentType) => onChange({ paymentType })}
      />
      <PromoField loading={promoLoading} refusal={promoRefusal} onSubmit={onApplyPromo} />
      <CommentForm comment={form.comment} onComment={(comment) => onChange({ comment })} />
    </>
  );
}
