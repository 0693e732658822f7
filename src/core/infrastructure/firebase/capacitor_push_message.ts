import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import type { RemoteMessage, RemoteNotification } from './push_messaging.ts';

// The push plugin flattens a message: the data part under `data`, the notification part's
// fields (when the message had one) beside it. A field the message lacks is left out.

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function plainData(data: unknown): Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? { ...(data as Record<string, unknown>) }
    : {};
}

function androidPart(schema: PushNotificationSchema): Readonly<Record<string, unknown>> {
  const part: Record<string, unknown> = {};
  if (typeof schema.click_action === 'string') part.clickAction = schema.click_action;
  if (typeof schema.link === 'string') part.link = schema.link;
  return Object.freeze(part);
}

function message(
  data: Record<string, unknown>,
  notification: RemoteNotification | null,
): RemoteMessage {
  return Object.freeze({
    data: Object.freeze(data),
    notification: notification === null ? null : Object.freeze(notification),
  });
}

/**
 * A message received while the app runs. On Android only a message with a notification part
 * carries any of the notification fields; that part is always the Android one.
 */
export function remoteMessageFromReceived(schema: PushNotificationSchema): RemoteMessage {
  const title = textOrNull(schema.title);
  const body = textOrNull(schema.body);
  const android = androidPart(schema);
  const hasNotification = title !== null || body !== null || Object.keys(android).length > 0;
  return message(plainData(schema.data), hasNotification ? { title, body, android } : null);
}

/** Keys the messaging service adds to the launch intent beside the message's own data. */
function isServiceKey(key: string): boolean {
  return (
    key.startsWith('google.') || key.startsWith('gcm.') || key === 'from' || key === 'collapse_key'
  );
}

/**
 * The texts of a tapped notification. Android hands back the data part alone (the tap's
 * intent carries no title or body), so they come from the data's "title" and "body", which
 * the shop sends for messages that reach a phone in the background; as for those, only
 * when both are non-empty texts, or the app would show a notification with a text missing.
 */
function tappedTexts(
  schema: PushNotificationSchema,
  data: Record<string, unknown>,
): Pick<RemoteNotification, 'title' | 'body'> {
  const title = textOrNull(schema.title);
  const body = textOrNull(schema.body);
  if (title !== null || body !== null) return { title, body };
  const dataTitle = textOrNull(data.title);
  const dataBody = textOrNull(data.body);
  return dataTitle && dataBody ? { title: dataTitle, body: dataBody } : { title: null, body: null };
}

/**
 * A message whose system notification the user tapped. Only messages with a notification part
 * get one, so the result always has it, texts or not: a tap may still ask for the list.
 */
export function remoteMessageFromAction(action: ActionPerformed): RemoteMessage {
  const schema = action.notification;
  const data = Object.fromEntries(
    Object.entries(plainData(schema.data)).filter(([key]) => !isServiceKey(key)),
  );
  return message(data, { ...tappedTexts(schema, data), android: androidPart(schema) });
}
