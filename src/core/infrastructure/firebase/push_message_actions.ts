import type { RemoteMessage } from './push_messaging.ts';

/** What the app does with a push message. */
export type PushMessageAction =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'openNotifications' }
  | { readonly kind: 'showLocal'; readonly title: string | null; readonly body: string | null };

const IGNORE: PushMessageAction = Object.freeze({ kind: 'ignore' });
const OPEN_NOTIFICATIONS: PushMessageAction = Object.freeze({ kind: 'openNotifications' });

/** A notification with neither text would be blank: nothing is shown then. */
function showLocal(title: string | null, body: string | null): PushMessageAction {
  if (!title && !body) return IGNORE;
  return Object.freeze({ kind: 'showLocal', title, body });
}

/**
 * A message received in front, or one whose notification was tapped in the background.
 * Only messages with an Android notification part count; one whose data names the
 * notifications list opens it instead of showing a notification.
 */
export function foregroundMessageAction(message: RemoteMessage): PushMessageAction {
  const notification = message.notification;
  if (notification === null || notification.android === null) return IGNORE;
  const asksForList =
    message.data.notifications !== undefined && message.data.notifications !== null;
  if (asksForList) return OPEN_NOTIFICATIONS;
  return showLocal(notification.title, notification.body);
}

/**
 * The message whose notification launched the app. The system showed that notification
 * and the tap took it away: posting it again would show it twice. It does what a tap while
 * the app runs does otherwise: one that names the notifications list opens it.
 */
export function initialMessageAction(message: RemoteMessage | null): PushMessageAction {
  if (message === null) return IGNORE;
  return foregroundMessageAction(message) === OPEN_NOTIFICATIONS ? OPEN_NOTIFICATIONS : IGNORE;
}

/** In the background only the data part is read; both texts must be there and non-empty. */
export function backgroundMessageAction(message: RemoteMessage): PushMessageAction {
  const title = textOrNull(message.data.title);
  const body = textOrNull(message.data.body);
  if (title === null || title === '' || body === null || body === '') return IGNORE;
  return showLocal(title, body);
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
