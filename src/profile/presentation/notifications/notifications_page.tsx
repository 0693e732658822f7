import { IonContent, IonPage } from '../../../core/presentation/ionic/ionic_elements.tsx';
import { CustomBackButton } from '../../../core/presentation/widgets/custom_back_button.tsx';
import { ErrorWithRetry } from '../../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../../core/presentation/widgets/loading_widget.tsx';
import { PageAppBar } from '../../../core/presentation/widgets/page_app_bar.tsx';
import { referenceNotifierProvider } from '../../../core/shared/reference_providers.ts';
import { urlLaunchServiceProvider } from '../../../core/shared/url_launch_service_provider.ts';
import { useRead, useWatch } from '../../../kernel/index.ts';
import type { PageProps } from '../../../routes/index.ts';
import { notificationsNotifierProvider } from '../../shared/notifications_notifier_provider.ts';
import { NotificationsView } from './notifications_view.tsx';

/**
 * The shop's messages, loaded afresh on every visit. Pictures and videos come from the
 * content host of the last reference data that loaded, so a reload of the reference data
 * under way changes nothing here.
 */
export function NotificationsPage({ pop }: PageProps<'NotificationsRoute'>) {
  const state = useWatch(notificationsNotifierProvider);
  const notifications = useRead(notificationsNotifierProvider);
  // Redraws when a reload brings another content host.
  useWatch(referenceNotifierProvider);
  const cdnUrl = useRead(referenceNotifierProvider).lastLoaded?.cdnUrl ?? null;
  const links = useRead(urlLaunchServiceProvider);
  return (
    <IonPage>
      <PageAppBar title="Уведомления" start={<CustomBackButton onBack={() => pop()} />} />
      <IonContent>
        {state.kind === 'loading' && <LoadingWidget />}
        {state.kind === 'error' && (
          <ErrorWithRetry
            failure={state.failure}
            onRetry={() => void notifications.getNotifications()}
          />
        )}
        {state.kind === 'data' && (
          <NotificationsView
            notifications={state.value}
            cdnUrl={cdnUrl}
            onOpenLink={(url) => void links.launchUrl(url)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
