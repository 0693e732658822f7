import { useRef, useState } from 'react';
import { isSecureOrDevelopmentUrl } from '../../../core/domain/development_hosts.ts';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useRead } from '../../../kernel/index.ts';
import {
  appRouterProvider,
  type PageProps,
  RoutePredicates,
  SplashRoute,
  useNavigator,
} from '../../../routes/index.ts';
import { cartNotifierProvider } from '../../shared/cart_providers.ts';
import { OrderSuccessView } from './order_success_view.tsx';

/**
 * Online payments are handed to the payment service's own page: over https, or over http
 * from a development shop (the demo shop's stand-in payment pages).
 */
export function canPayOnline(paymentUrl: string): boolean {
  return isSecureOrDevelopmentUrl(paymentUrl);
}

/**
 * The order is placed. Its button empties the cart, then starts the app over from the
 * splash screen. The back button (Android's or the browser's) does the same: going back to
 * the checkout would offer to send the same order again.
 */
export function OrderSuccessPage({ args }: PageProps<'OrderSuccessRoute'>) {
  const { result } = args;
  const navigator = useNavigator();
  const cart = useRead(cartNotifierProvider);
  const urlLauncher = useRead(urlLaunchServiceProvider);
  const [leaving, setLeaving] = useState(false);
  const router = useRead(appRouterProvider);
  const started = useRef(false);
  /** Lets go of the entry that takes the back button's presses, when there is one. */
  const guard = useRef<(() => void) | null>(null);

  const goHome = async () => {
    if (started.current) return;
    started.current = true;
    setLeaving(true);
    // While the cart is emptied the back button waits.
    guard.current?.();
    guard.current = hold(false);
    try {
      await cart.clearCart();
    } catch {
      // The cart is still full: say so, and let the shopper try again.
      started.current = false;
      setLeaving(false);
      guard.current?.();
      guard.current = hold(true);
      void showAppToast(null);
      return;
    }
    void navigator.openAfterClosingUntil(SplashRoute(), RoutePredicates.never);
  };
  /**
   * Records a dialog entry that draws nothing, to take the back button's presses. One that
   * may be dismissed is closed by a press (popped), which leads home like the button; one
   * that may not makes presses wait. Cleared away with the page, it does nothing. Answers
   * how to let it go.
   */
  const hold = (dismissible: boolean) => {
    const handle = navigator.openOverlay({
      presentation: 'dialog',
      name: 'OrderPlaced',
      dismissible,
    });
    const stop = router.addObserver((event) => {
      if (event.kind !== 'popped' && event.kind !== 'removed') return;
      if (event.entry.id !== handle.id) return;
      stop();
      if (event.kind === 'popped' && guard.current === release) {
        guard.current = null;
        void goHome();
      }
    });
    const release = () => {
      stop();
      handle.close();
    };
    return release;
  };
  useStartTask((screen) => {
    guard.current = hold(true);
    screen.onLeave(() => guard.current?.());
  });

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
