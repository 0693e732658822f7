import {
  appNotification,
  type LocalNotificationsService,
} from '../local_notifications/local_notifications.ts';
import {
  backgroundMessageAction,
  foregroundMessageAction,
  initialMessageAction,
  type PushMessageAction,
} from './push_message_actions.ts';
import type { BackgroundMessageHandler, PushMessaging, RemoteMessage } from './push_messaging.ts';

async function perform(
  action: PushMessageAction,
  notifications: LocalNotificationsService,
  openNotifications: () => void,
): Promise<void> {
  if (action.kind === 'openNotifications') openNotifications();
  if (action.kind === 'showLocal') {
    await notifications.show(appNotification(action.title, action.body));
  }
}

/**
 * Hooks the app to incoming messages once the home screen runs: shows the message that
 * launched the app, then handles every message received in front or tapped in the
 * background. `openNotifications` pushes the notifications list. Returns the unhook.
 */
export async function hookIncomingMessages(
  messaging: PushMessaging,
  notifications: LocalNotificationsService,
  openNotifications: () => void,
): Promise<() => void> {
  const handle = (message: RemoteMessage) => {
    void perform(foregroundMessageAction(message), notifications, openNotifications);
  };
  const unhookForeground = messaging.onMessage(handle);
  const unhookOpened = messaging.onMessageOpenedApp(handle);
  const initial = await messaging.getInitialMessage();
  await perform(initialMessageAction(initial), notifications, openNotifications);
  return () => {
    unhookForeground();
    unhookOpened();
  };
}

/** The handler for messages that arrive while the app is not in front. */
export function backgroundMessageHandler(
  notifications: LocalNotificationsService,
): BackgroundMessageHandler {
  return (message) => perform(backgroundMessageAction(message), notifications, () => undefined);
}
