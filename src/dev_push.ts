import type { LocalNotification } from './core/infrastructure/local_notifications/local_notifications.ts';
import { LocalNotificationsRecorder } from './core/infrastructure/local_notifications/local_notifications.ts';
import {
  LocalPushMessaging,
  type RemoteMessage,
} from './core/infrastructure/firebase/push_messaging.ts';
import type { StartupPlatform } from './bootstrap.ts';

/** A push message as a script writes it; what it leaves out is absent. */
export interface DevPushMessage {
  readonly data?: Readonly<Record<string, unknown>>;
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
    /** The Android part; the shop's notifications have one (`{}` will do). */
    readonly android?: Readonly<Record<string, unknown>> | null;
  } | null;
}

/** Delivers push messages in a browser as the messaging service would on a phone. */
export interface DevPush {
  /** Received while the app is in front. */
  foreground(message: DevPushMessage): void;
  /** Its system notification tapped while the app was in the background. */
  tapped(message: DevPushMessage): void;
  /** Its notification tapped while the app was closed: the page starts again from it. */
  launch(message: DevPushMessage): void;
  /** The notifications the app has on screen (one per id), oldest first. */
  onScreen(): LocalNotification[];
}

const LAUNCH_KEY = 'lunorDev.launchMessage';

function remoteMessage(message: DevPushMessage): RemoteMessage {
  const notification = message.notification;
  return {
    data: { ...message.data },
    notification:
      notification == null
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android: notification.android ?? null,
          },
  };
}

/**
 * Before start-up: hands a launch message that `launch` left for this start to the local
 * messaging service, once. Only the browser's stand-ins can be driven so.
 */
export function prepareDevPush(platform: StartupPlatform, storage: Storage): void {
  const stored = storage.getItem(LAUNCH_KEY);
  storage.removeItem(LAUNCH_KEY);
  if (stored !== null && platform.pushMessaging instanceof LocalPushMessaging) {
    platform.pushMessaging.initialMessage = remoteMessage(JSON.parse(stored) as DevPushMessage);
  }
}

/** The push hook over the platform's local services; none where they are the device's. */
export function devPush(
  platform: StartupPlatform,
  storage: Storage,
  reload: () => void,
): DevPush | null {
  const { pushMessaging: messaging, localNotifications: notifications } = platform;
  if (!(messaging instanceof LocalPushMessaging)) return null;
  if (!(notifications instanceof LocalNotificationsRecorder)) return null;
  return {
    foreground: (message) => messaging.deliverForeground(remoteMessage(message)),
    tapped: (message) => messaging.deliverOpened(remoteMessage(message)),
    launch: (message) => {
      storage.setItem(LAUNCH_KEY, JSON.stringify(message));
      reload();
    },
    onScreen: () => [...notifications.onScreen.values()],
  };
}
