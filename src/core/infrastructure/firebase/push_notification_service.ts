import type { LocalNotificationsService } from '../local_notifications/local_notifications.ts';
import { hookIncomingMessages } from './incoming_messages.ts';
import type { PushMessaging } from './push_messaging.ts';

/** Shows incoming push messages; the home screen hooks it up once it runs. */
export class PushNotificationService {
  readonly #messaging: PushMessaging;
  readonly #notifications: LocalNotificationsService;

  constructor(messaging: PushMessaging, notifications: LocalNotificationsService) {
    this.#messaging = messaging;
    this.#notifications = notifications;
  }

  /**
   * Hooks the app to incoming messages. `openNotifications` opens the notifications list
   * from the home screen, whose stacks it belongs in. Returns the unhook.
   */
  showAppNotification(openNotifications: () => void): Promise<() => void> {
    return hookIncomingMessages(this.#messaging, this.#notifications, openNotifications);
  }
}
