import { processProvider } from '../../kernel/index.ts';
import { FirebaseMessagingService } from '../infrastructure/firebase/firebase_messaging_service.ts';
import {
  LocalPushMessaging,
  type PushMessaging,
} from '../infrastructure/firebase/push_messaging.ts';
import { PushNotificationService } from '../infrastructure/firebase/push_notification_service.ts';
import {
  LocalNotificationsRecorder,
  type LocalNotificationsService,
} from '../infrastructure/local_notifications/local_notifications.ts';
import { restApiProvider } from './rest_api_provider.ts';
import { deviceDetailsProvider } from './startup_providers.ts';

// Start-up overrides these two with the instances it set up, so there is one of each per
// process; the stand-ins serve tests and code run outside start-up.

/** The default messaging instance. */
export const pushMessagingProvider = processProvider<PushMessaging>(
  'pushMessaging',
  () => new LocalPushMessaging(),
);

export const localNotificationsProvider = processProvider<LocalNotificationsService>(
  'localNotifications',
  () => new LocalNotificationsRecorder(),
);

export const firebaseMessagingProvider = processProvider(
  'firebaseMessaging',
  (ref) =>
    new FirebaseMessagingService(
      ref.read(restApiProvider),
      ref.read(deviceDetailsProvider),
      ref.read(pushMessagingProvider),
    ),
);

/** Shows incoming messages as local notifications; stateless. */
export const pushNotificationServiceProvider = processProvider(
  'pushNotificationService',
  (ref) =>
    new PushNotificationService(
      ref.read(pushMessagingProvider),
      ref.read(localNotificationsProvider),
    ),
);
