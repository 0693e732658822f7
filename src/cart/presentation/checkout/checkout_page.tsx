/*
 * Gathers the checkout input, prices it and sends the cart as an order. Separate notifiers hold
 * the form, the promo check and the order attempt: drawing uses their watched values, while the
 * handlers ask the notifier objects for the state at the moment of the tap. placeOrder only starts
 * an attempt; its outcome comes back through the listener, which closes the waiting overlay and
 * then opens the success route or shows a toast. Two refs carry the placed order and the overlay
 * handle between renders.
 */
import { useRef } from 'react';
import { signedInUser } from '../../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { Failure, failureText } from '../../../core/domain/failure.ts';
import { showAppToast, showErrorDialog } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { blurTextEntryOnOutsideTap } from '../../../core/presentation/widgets/dismiss_keyboard.ts';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { revealFocusedField } from '../../../core/presentation/widgets/form_keyboard.ts';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { allFieldsRequired } from '../../../l10n/common_texts.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import {
  MapsRoute,
  type OverlayHandle,
  OrderSuccessRoute,
  type PageProps,
  useNavigator,
} from '../../../routes/index.ts';
import type { OrderResultModel } from '../../../core/domain/orders/order_result_model.ts';
import { orderInFlight } from '../../domain/create_order_state.ts';
import { checkoutAmounts } from '../../domain/checkout_amounts.ts';
import { canPlaceOrder, orderDataFrom } from '../../domain/order_data.ts';
import { cartNotifierProvider } from '../../shared/cart_providers.ts';
import {
  checkoutNotifierProvider,
  createOrderNotifierProvider,
  promocodeNotifierProvider,
} from '../../shared/checkout_providers.ts';
import { CheckoutSummary } from './checkout_summary.tsx';
import { LocalView } from './local_view.tsx';
import { OrderProgressView } from './order_progress_view.tsx';
import {
  checkingOrderText,
  checkOrderText,
  placingOrderText,
  unconfirmedOrderText,
} from './order_texts.ts';
import './checkout.css';

/**
 * Turns the cart into an order. The form and the promo check live with this screen; the
 * order attempt outlives it, and the screen reacts only to its changes, so an earlier
 * success never reopens the success screen.
 *
 * While an order is on its way (or its lost answer is being checked) the screen is covered
 * and the back button waits, so its outcome always reaches the shopper here. Once this
 * visit's order is placed, the screen never sends it again.
 */
export function CheckoutPage({ args, pop }: PageProps<'CheckoutRoute'>) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Notifiers are taken twice where needed: useRead gives the object to call, useWatch the value
  // to draw. A handler that used the watched value would see the state of the last render, not the
  // current one.
  const checkout = useRead(checkoutNotifierProvider);
  const form = useWatch(checkoutNotifierProvider);
  const promos = useRead(promocodeNotifierProvider);
  const promo = useWatch(promocodeNotifierProvider);
  const orders = useRead(createOrderNotifierProvider);
  const order = useWatch(createOrderNotifierProvider);
  const cart = useRead(cartNotifierProvider);
  const auth = useRead(authNotifierProvider);

  // Belongs to this visit: a newly opened checkout starts with null again, even if the order
  // notifier still holds an earlier success.
  const placed = useRef<OrderResultModel | null>(null);
  const inFlight = useRef<OverlayHandle | null>(null);

  useListen(createOrderNotifierProvider, (_, next) => {
    // An attempt may pass through more than one in-flight state, such as a change to checking. The
    // ??= below opens the overlay for the first and keeps it for the rest, so a single close is
    // enough.
    if (orderInFlight(next)) {
      // Recorded with the router as a dialog that may not be dismissed: back waits.
      inFlight.current ??= navigator.openOverlay({
        presentation: 'dialog',
        name: 'OrderInFlight',
        dismissible: false,
      });
      return;
    }
    // Closed before the success route is pushed, so that route does not open over a dialog that
    // holds back. Clearing the handle lets a later attempt open its own overlay.
    inFlight.current?.close();
    inFlight.current = null;
    if (next.kind === 'success') {
      // Kept before navigating, so a shopper who comes back and taps the button again gets the
      // same result screen from placeOrder.
      placed.current = next.orderResult;
      void navigator.push(OrderSuccessRoute({ result: next.orderResult }));
    }
    if (next.kind === 'failure' || next.kind === 'unconfirmed') void showAppToast(next.error);
  });
  useStartTask(() => {
    const user = signedInUser(auth.state);
    checkout.changeState({ name: user?.name, phone: user?.phone });
  });

  const pickAddress = async () => {
    const details = await navigator.push(MapsRoute({ total: args.orderTotal }));
    // Leaving the map without a choice gives no details, and the form keeps its earlier address.
    // Both fields are set together so they describe the same place.
    if (details) checkout.changeState({ mapAddress: details.mapAddress, deliveryDetails: details });
  };
  const applyPromo = (code: string) => void checkout.applyPromocode(code, promos);
  const placeOrder = () => {
    // Taps while the order is on its way do nothing, however fast they come.
    if (orderInFlight(orders.state)) return;
    if (placed.current !== null) {
      void navigator.push(OrderSuccessRoute({ result: placed.current }));
      return;
    }
    // After a lost answer the form check is skipped: the tap is about the earlier order, so a
    // field emptied since then must not block it.
    if (orders.state.kind !== 'unconfirmed' && !canPlaceOrder(checkout.state)) {
      void showErrorDialog(Failure.server(allFieldsRequired(l10n)));
      return;
    }
    // The lines are read at the tap, as the cart is not watched here; the amounts on screen come
    // from the total passed to the route.
    const lines = cart.state.kind === 'data' ? cart.state.value : [];
    void orders.createOrder(orderDataFrom(checkout.state, lines));
  };

  // Worked out anew on each render. For example, an order of 100000 with delivery at 15000 and a
  // fixed promo of 5000 gives a total of 110000.
  const amounts = checkoutAmounts({
    orderTotal: args.orderTotal,
    promo,
    isDelivery: form.isDelivery,
    deliveryDetails: form.deliveryDetails,
  });
  return (
    <IonPage
      className="lunor-checkout"
      onPointerDown={(event) => blurTextEntryOnOutsideTap(event.target)}
    >
      <PageAppBar
        title={tr(l10n, 'Buyurtma berish', 'Оформление заказа', 'Checkout')}
        start={<CustomBackButton onBack={() => pop()} />}
      />
      <IonContent>
        <form
          className="lunor-checkout__body"
          data-form
          noValidate
          onSubmit={(event) => event.preventDefault()}
          onFocus={revealFocusedField}
        >
          <LocalView
            form={form}
            promoLoading={promo.kind === 'loading'}
            promoRefusal={promo.kind === 'error' ? failureText(promo.failure) : null}
            onChange={(changes) => checkout.changeState(changes)}
            onPickAddress={() => void pickAddress()}
            onApplyPromo={applyPromo}
          />
        </form>
      </IonContent>
      <CheckoutSummary
        amounts={amounts}
        orderTotal={args.orderTotal}
        isDelivery={form.isDelivery}
        ordering={orderInFlight(order)}
        unconfirmed={
          order.kind === 'unconfirmed'
            ? { notice: unconfirmedOrderText(l10n), checkLabel: checkOrderText(l10n) }
            : null
        }
        onPlaceOrder={placeOrder}
      />
      {orderInFlight(order) && (
        <OrderProgressView
          text={order.kind === 'checking' ? checkingOrderText(l10n) : placingOrderText(l10n)}
        />
      )}
    </IonPage>
  );
}
