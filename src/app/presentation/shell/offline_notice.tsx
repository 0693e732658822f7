import { useWatch } from '../../../kernel/index.ts';
import { appRouterProvider, type NavState, topPageOf } from '../../../routes/index.ts';
import { Failure, failureText } from '../../../core/domain/failure.ts';
import { connectivityNotifierProvider } from '../../../core/shared/connectivity_providers.ts';
import './offline_notice.css';

/**
 * A slim line saying the device has no network, the app's own no-connection text in every
 * language. The polite live region stays in place while online (empty), so that going offline
 * is announced as a change; it has no `status` role, so an empty one is no status of a screen.
 */
export function OfflineNoticeView({ offline }: { readonly offline: boolean }) {
  return (
    <div className="lunor-offline-notice" aria-live="polite" aria-atomic="true">
      {offline ? (
        <span className="lunor-offline-notice__text">{failureText(Failure.noConnection())}</span>
      ) : null}
    </div>
  );
}

/** The notice above the home screen's tab bar. */
export function TabBarOfflineNotice() {
  const connected = useWatch(connectivityNotifierProvider);
  return <OfflineNoticeView offline={!connected} />;
}

/** Whether the home screen, and so its tab bar with its own notice, is what the root shows. */
function tabBarOnScreen(state: NavState): boolean {
  return topPageOf(state.root)?.name === 'HomeRoute';
}

/** The notice at the bottom of every screen that covers the tab bar (or comes before it). */
export function ScreenOfflineNotice() {
  const connected = useWatch(connectivityNotifierProvider);
  const navigation = useWatch(appRouterProvider);
  return <OfflineNoticeView offline={!connected && !tabBarOnScreen(navigation)} />;
}
