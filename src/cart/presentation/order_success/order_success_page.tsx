import { useState } from 'react';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useRead } from '../../../kernel/index.ts';
import {
  type PageProps,
  RoutePredicates,
  SplashRoute,
  useNavigator,
} from '../../../routes/index.ts';
import { cartNotifierProvider } from '../../shared/cart_providers.ts';
import { OrderSuccessView } from './order_success_view.tsx';

/** Online payments are handed to the payment service's own page, over https only. */
export function canPayOnline(paymentUrl: string): boolean {
  try {
    return new URL(paymentUrl).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The order is placed. Its button empties the cart, then starts the app over from the
 * splash screen; the system's back returns to the checkout, whose cart is still full.
 */
export function OrderSuccessPage({ args }: PageProps<'OrderSuccessRoute'>) {
  const { result } = args;
  const navigator = useNavigator();
  const cart = useRead(cartNotifierProvider);
  const urlLauncher = useRead(urlLaunchServiceProvider);
  const [leaving, setLeaving] = useState(false);

  const goHome = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await cart.clearCart();
    } catch {
      // The cart is still full: say so, and let the shopper try again.
      setLeaving(false);
      void showAppToast(null);
      return;
    }
    void navigator.openAfterClosingUntil(SplashRoute(), RoutePredicates.never);
  };

  return (
    <IonPage className="lunor-order-success-page">
      <OrderSuccessView
        orderId={result.id}
        canPay={canPayOnline(result.paymentUrl)}
        leaving={leaving}
        onPay={() => void urlLauncher.launchUrl(result.paymentUrl)}
        onGoHome={() => void goHome()}
      />
    </IonPage>
  );
}
