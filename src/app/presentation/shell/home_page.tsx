/*
 * Draws the home screen and starts the work that goes with it. Once the screen is up, the start
 * task opens a product the app was started at, then hands runHomeStart a set of steps as
 * functions. Steps that hook something up register its undoing with screen.onLeave, so it lasts no
 * longer than the screen. Taps travel from the tab bar through onTap to tapTab, together with the
 * tab control that HomeTabsView passes in.
 */
import { useCallback } from 'react';
import { versionNotifierProvider } from '../../../app_version/shared/version_notifier_provider.ts';
import { isSignedIn } from '../../../auth/domain/auth_state.ts';
import { authNotifierProvider } from '../../../auth/shared/auth_notifier_provider.ts';
import { useListen, useRead } from '../../../kernel/index.ts';
import type { AppLinkEntry } from '../../../core/domain/app_link.ts';
import {
  type HomeTabsControl,
  HomeTabsView,
  MainRouter,
  NotificationsRoute,
  ProductRoute,
  type PageProps,
  type TabIndex,
  useNavigator,
} from '../../../routes/index.ts';
import { hookAppLinks } from '../../application/app_link_start.ts';
import { runHomeStart } from '../../application/home_start.ts';
import { tapTab } from '../../application/home_tab_tap.ts';
import { appLinksProvider, startAddressProvider } from '../../../core/shared/app_links_provider.ts';
import { homeTabReloadsProvider } from '../../shared/home_tab_reloads_provider.ts';
import {
  firebaseMessagingProvider,
  pushNotificationServiceProvider,
} from '../../../core/shared/push_providers.ts';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { BottomNavbar } from './bottom_navbar.tsx';
import { blurTextEntryOnOutsideTap } from '../../../core/presentation/widgets/dismiss_keyboard.ts';
import { TabBarOfflineNotice } from './offline_notice.tsx';
import { showVersionUpdateDialog } from './version_update_dialog.ts';

/**
 * The five tabs over the tab bar (and the offline notice just above it); opens the shop
 * addresses the app is started at or sent to, hooks up push messages and checks the app's
 * version.
 */
export function HomePage({ args }: PageProps<'HomeRoute'>) {
  const navigator = useNavigator();
  const auth = useRead(authNotifierProvider);
  const messaging = useRead(firebaseMessagingProvider);
  const pushNotifications = useRead(pushNotificationServiceProvider);
  const version = useRead(versionNotifierProvider);
  const reloads = useRead(homeTabReloadsProvider);
  const urlLauncher = useRead(urlLaunchServiceProvider);
  const appLinks = useRead(appLinksProvider);

  // A shop address opens on the main tab, above whatever the shopper was doing.
  const openAppLink = (entry: AppLinkEntry) => {
    // Must come before the push: the product then lands on the main tab's stack and not on that of
    // the tab in use. For an entry of any other kind this is the only step, and the shopper ends
    // on the main tab.
    void navigator.navigate(MainRouter());
    if (entry.kind === 'product') {
      void navigator.push(
        ProductRoute({ product: null, cdnUrl: args.reference.cdnUrl, url: entry.slug }),
      );
    }
  };
  const startAddress = useRead(startAddressProvider);

  useListen(versionNotifierProvider, (_, next) => {
    if (!next.hasNewVersion && next.appVersion !== null) {
      void showVersionUpdateDialog(next.appVersion, urlLauncher);
    }
  });

  useStartTask((screen) => {
    // The web build opened at a shop product path shows that product at once.
    const start = startAddress.take();
    // Entries of other kinds are passed over, as the home screen is already showing. This runs
    // before the steps below, so the product does not wait for push messages or the version check.
    if (start.kind === 'product') openAppLink(start);
    return runHomeStart(
      {
        hookPushMessages: async () => {
          // Resolves to the function that unhooks the messages again. The callback given here
          // opens the notifications page and may run at any time until then.
          const unhook = await pushNotifications.showAppNotification(
            () => void navigator.push(NotificationsRoute()),
          );
          screen.onLeave(unhook);
        },
        hookAppLinks: async () => {
          // Without an app links service there is nothing to listen to, and the step ends without
          // registering anything to undo.
          if (appLinks === null) return;
          // Addresses handed over by the hook take the same path as a start address, through
          // openAppLink.
          screen.onLeave(await hookAppLinks(appLinks, openAppLink));
        },
        // Reads the state when the step asks, not when the page was drawn, so a sign-in in between
        // counts.
        isSignedIn: () => isSignedIn(auth.state),
        sendPushToken: () => messaging.requestAndSendPushToken(),
        checkVersion: () => {
          // The steps run asynchronously, so the shopper may have left by now; the check is then
          // skipped.
          if (!screen.left) version.hasLastVersion(args.reference.appVersion);
        },
      },
      screen.report,
    );
  });

  // The tab control is a parameter because it exists only inside renderTabBar; the callback itself
  // changes only when reloads does.
  const onTap = useCallback(
    (index: TabIndex, tabs: HomeTabsControl) => tapTab(index, tabs, reloads),
    [reloads],
  );

  // The notice comes directly before the tab bar in a fragment, which makes the two siblings; the
  // offline notice tests look the bar up that way.
  return (
    <IonPage
      className="lunor-home"
      onPointerDown={(event) => blurTextEntryOnOutsideTap(event.target)}
    >
      <HomeTabsView
        renderTabBar={(tabs) => (
          <>
            <TabBarOfflineNotice />
            <BottomNavbar currentIndex={tabs.activeIndex} onTap={(index) => onTap(index, tabs)} />
          </>
        )}
      />
    </IonPage>
  );
}
