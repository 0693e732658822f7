/*
 * Draws the tabs with their bar and starts the work that goes with the home screen. After
 * mounting, an effect hands `runHomeStart` the steps for push messages, the push token and the
 * version check, and undoes the push hook when the screen goes away. Tab taps pass through
 * `tapTab`, which is given the reloads for the cart's products and the balance. Errors of the
 * start and of both reloads go to the same `report`.
 */
import { IonPage } from '../ionic/ionic_elements.tsx';
import { useCallback, useEffect, useMemo } from 'react';
import { versionNotifierProvider } from '../../../app_version/shared/version_notifier_provider.ts';
import { isSignedIn } from '../../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { useContainer, useListen, useRead } from '../../../kernel/index.ts';
import { balanceNotifierProvider } from '../../../profile/shared/orders_providers.ts';
import {
  type HomeTabsControl,
  HomeTabsView,
  NotificationsRoute,
  type PageProps,
  type TabIndex,
  useNavigator,
} from '../../../routes/index.ts';
import { runHomeStart } from '../../application/home_start.ts';
import { tapTab } from '../../application/home_tab_tap.ts';
import { taskErrorReport } from '../../infrastructure/firebase/crash_reporter.ts';
import { urlLaunchServiceProvider } from '../../infrastructure/helpers/url_launch_service.ts';
import { crashReporterProvider } from '../../shared/crash_reporter_provider.ts';
import { cartProductsNotifierProvider } from '../../shared/products_notifier_providers.ts';
import {
  firebaseMessagingProvider,
  pushNotificationServiceProvider,
} from '../../shared/push_providers.ts';
import { BottomNavbar } from './bottom_navbar.tsx';
import { blurTextEntryOnOutsideTap } from './dismiss_keyboard.ts';
import { showVersionUpdateDialog } from './version_update_dialog.ts';

/** The five tabs over the tab bar; hooks up push messages and checks the app's version. */
export function HomePage({ args }: PageProps<'HomeRoute'>) {
  const { reference } = args;
  const container = useContainer();
  const navigator = useNavigator();
  const cart = useRead(cartNotifierProvider);
  const cartProducts = useRead(cartProductsNotifierProvider);
  const urlLauncher = useRead(urlLaunchServiceProvider);
  const reporter = useRead(crashReporterProvider);
  // Kept the same between renders because the start-up effect depends on it: a new function each
  // time would run the whole start again.
  const report = useMemo(() => taskErrorReport(reporter), [reporter]);

  useListen(versionNotifierProvider, (_, next) => {
    if (!next.hasNewVersion && next.appVersion !== null) {
      void showVersionUpdateDialog(next.appVersion, urlLauncher);
    }
  });

  // `left` and `unhook` belong to one run of the effect. Strict mode mounts twice in development;
  // the first run's timer is cleared before it fires, so the start still happens once.
  useEffect(() => {
    let left = false;
    let unhook: (() => void) | null = null;
    // A task of its own, queued right after the screen's set-up.
    const start = setTimeout(() => {
      void runHomeStart(
        {
          hookPushMessages: async () => {
            const service = container.read(pushNotificationServiceProvider);
            const off = await service.showAppNotification(
              () => void navigator.push(NotificationsRoute()),
            );
            // The screen may go away while the hook is being set up. The clean-up has then already
            // run with `unhook` still null, so the hook is taken off here at once.
            if (left) off();
            else unhook = off;
          },
          // Read from the container when the step runs, not when the screen was drawn, so a
          // sign-in in between counts.
          isSignedIn: () => isSignedIn(container.read(authNotifierProvider).state),
          sendPushToken: () => container.read(firebaseMessagingProvider).requestAndSendPushToken(),
          checkVersion: () => {
            if (!left) container.read(versionNotifierProvider).hasLastVersion(reference.appVersion);
          },
        },
        report,
      );
    });
    return () => {
      left = true;
      clearTimeout(start);
      unhook?.();
    };
  }, [container, navigator, reference, report]);

  const onTap = useCallback(
    (index: TabIndex, tabs: HomeTabsControl) =>
      tapTab(index, tabs, {
        // The old list is reset before the new request. Cart lines for products 7 and 9 ask for
        // [7, 9]; a cart that has no data yet asks with an empty list.
        reloadCartProducts: () => {
          cartProducts.resetState();
          const lines = cart.state.kind === 'data' ? cart.state.value : [];
          const ids = lines.map((line) => line.productId);
          cartProducts.getProducts(ids, null, []).catch(report);
        },
        // The balance holder is made on first use (the profile tab), not with the home screen.
        reloadBalance: () => {
          container.read(balanceNotifierProvider).getBalance().catch(report);
        },
      }),
    [cart, cartProducts, container, report],
  );

  return (
    <IonPage
      className="lunor-home"
      onPointerDown={(event) => blurTextEntryOnOutsideTap(event.target)}
    >
      <HomeTabsView
        renderTabBar={(tabs) => (
          <BottomNavbar currentIndex={tabs.activeIndex} onTap={(index) => onTap(index, tabs)} />
        )}
      />
    </IonPage>
  );
}
