/*
 * Covers the push message rules at two levels. The first three suites feed single messages to the
 * pure functions that choose an action for the foreground, background and launch cases, and
 * compare the result with a table. The last suite runs those choices through the real hooks, with
 * `LocalPushMessaging` delivering messages by hand and a recorder collecting the notifications
 * posted. Actions started by a delivered message are not awaited by the hook, so those tests call
 * `flush` before they look at the results.
 */
import { describe, expect, it } from 'vitest';
import {
  appNotification,
  kNotificationDetails,
  LocalNotificationsRecorder,
} from '../local_notifications/local_notifications.ts';
import { backgroundMessageHandler, hookIncomingMessages } from './incoming_messages.ts';
import { fakeRemoteMessage } from './push_fixtures.ts';
import {
  backgroundMessageAction,
  foregroundMessageAction,
  initialMessageAction,
  type PushMessageAction,
} from './push_message_actions.ts';
import { LocalPushMessaging, type RemoteMessage } from './push_messaging.ts';

/**
 * Expected values are compared by structure with `toEqual`, so they need not be the frozen
 * constants that the functions return.
 */
const ignore: PushMessageAction = { kind: 'ignore' };
const openList: PushMessageAction = { kind: 'openNotifications' };
const show = (title: string | null, body: string | null): PushMessageAction => ({
  kind: 'showLocal',
  title,
  body,
});
/**
 * The empty `android` object is enough to make the notification count: the code checks that part
 * for null only and reads nothing inside it.
 */
const note = { title: 'Скидки', body: 'До 50%', android: {} };

// The cases follow the order of the checks: a missing notification or Android part wins over the
// data, and the data key wins over the texts. The key counts by presence, so '' opens the list
// while null falls through to the texts. One non-empty text is enough to show a notification.
describe('foregroundMessageAction', () => {
  it.each<[string, RemoteMessage, PushMessageAction]>([
    [
      'only a data part',
      fakeRemoteMessage({ notification: null, data: { notifications: '1' } }),
      ignore,
    ],
    [
      'a notification without its Android part',
      fakeRemoteMessage({ notification: { ...note, android: null } }),
      ignore,
    ],
    [
      'data naming the notifications list',
      fakeRemoteMessage({ data: { notifications: '1' } }),
      openList,
    ],
    [
      '"notifications" with an empty text still counts',
      fakeRemoteMessage({ data: { notifications: '' } }),
      openList,
    ],
    [
      '"notifications" null does not count',
      fakeRemoteMessage({ data: { notifications: null } }),
      show('Скидки', 'До 50%'),
    ],
    ['a plain notification', fakeRemoteMessage(), show('Скидки', 'До 50%')],
    [
      'a notification without texts',
      fakeRemoteMessage({ notification: { title: null, body: null, android: {} } }),
      ignore,
    ],
    [
      'a notification with empty texts',
      fakeRemoteMessage({ notification: { title: '', body: '', android: {} } }),
      ignore,
    ],
    [
      'a notification with a body only',
      fakeRemoteMessage({ notification: { title: null, body: 'До 50%', android: {} } }),
      show(null, 'До 50%'),
    ],
  ])('%s', (_, message, action) => {
    expect(foregroundMessageAction(message)).toEqual(action);
  });
});

// Stricter than the foreground rule: one text is not enough here, and a value of another type,
// such as the number 5, is treated as absent rather than converted. The fixture's messages also
// carry a notification with both texts, so the ignored cases prove that it is no fallback.
describe('backgroundMessageAction', () => {
  it.each<[string, RemoteMessage['data'], PushMessageAction]>([
    ['title and body in the data', { title: 'Скидки', body: 'До 50%' }, show('Скидки', 'До 50%')],
    ['no body', { title: 'Скидки' }, ignore],
    ['an empty title', { title: '', body: 'До 50%' }, ignore],
    ['a body that is not text', { title: 'Скидки', body: 5 }, ignore],
    ['nothing', {}, ignore],
  ])('%s', (_, data, action) => {
    // The notification part is not read in the background.
    expect(backgroundMessageAction(fakeRemoteMessage({ data }))).toEqual(action);
  });
});

// The launch case reuses the foreground choice but keeps only its list-opening result. A plain
// notification, which would be shown in front, therefore becomes `ignore`, and a null message is
// caught before that choice is made.
describe('initialMessageAction', () => {
  it.each<[string, RemoteMessage | null, PushMessageAction]>([
    ['no launching message', null, ignore],
    ['a plain notification, which the system has shown already', fakeRemoteMessage(), ignore],
    [
      'a notification naming the list',
      fakeRemoteMessage({ data: { notifications: '1' } }),
      openList,
    ],
    [
      'a message without a notification',
      fakeRemoteMessage({ notification: null, data: { notifications: '1' } }),
      ignore,
    ],
  ])('%s', (_, message, action) => {
    expect(initialMessageAction(message)).toEqual(action);
  });
});

describe('hooking incoming messages', () => {
  async function hooked(initial: RemoteMessage | null = null) {
    const messaging = new LocalPushMessaging();
    // Must be set before hooking: `hookIncomingMessages` reads the launching message once, while
    // it runs.
    messaging.initialMessage = initial;
    const notifications = new LocalNotificationsRecorder();
    const opened: string[] = [];
    const unhook = await hookIncomingMessages(messaging, notifications, () => opened.push('list'));
    return { messaging, notifications, opened, unhook };
  }
  // The hook's listener drops the promise of the action it starts. A zero timeout runs after the
  // promise callbacks already queued, so the recorder has been reached by the time this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, RemoteMessage, string[]]>([
    ['a plain launching message opens nothing', fakeRemoteMessage(), []],
    [
      'a launching message naming the list opens it',
      fakeRemoteMessage({ data: { notifications: '1' } }),
      ['list'],
    ],
  ])('posts no notification for the launching message: %s', async (_, launch, expected) => {
    // No `flush` is needed: the hook awaits the launching message's action before it returns the
    // unhook.
    const { notifications, opened } = await hooked(launch);
    expect(notifications.shown).toEqual([]);
    expect(opened).toEqual(expected);
  });

  it('shows a message received in front with id 0, the app look and an empty payload', async () => {
    const { messaging, notifications } = await hooked();
    messaging.deliverForeground(fakeRemoteMessage());
    await flush();
    expect(notifications.shown).toEqual([appNotification('Скидки', 'До 50%')]);
    expect(notifications.shown[0]).toMatchObject({
      id: 0,
      payload: '',
      details: kNotificationDetails,
    });
  });

  // Both notifications carry id 0, so the second takes the place of the first on screen, and only
  // 'Второе' is left.
  it('two foreground messages leave one notification on screen, the later', async () => {
    const { messaging, notifications } = await hooked();
    messaging.deliverForeground(fakeRemoteMessage({ notification: { ...note, title: 'Первое' } }));
    messaging.deliverForeground(fakeRemoteMessage({ notification: { ...note, title: 'Второе' } }));
    await flush();
    expect([...notifications.onScreen.values()].map((n) => n.title)).toEqual(['Второе']);
  });

  // Tapped and foreground messages share one listener, so the same rules apply: the first message
  // opens the list and posts nothing, the second posts its own texts and opens nothing.
  it('a tapped message naming the list opens it; one without shows a notification', async () => {
    const { messaging, notifications, opened } = await hooked();
    messaging.deliverOpened(fakeRemoteMessage({ data: { notifications: '1' } }));
    messaging.deliverOpened(fakeRemoteMessage());
    await flush();
    expect(opened).toEqual(['list']);
    expect(notifications.shown.map((n) => n.body)).toEqual(['До 50%']);
  });

  it('stops handling messages once unhooked', async () => {
    const { messaging, notifications, unhook } = await hooked();
    unhook();
    messaging.deliverForeground(fakeRemoteMessage());
    // Without the wait the check could pass merely because a notification had not been posted yet.
    await flush();
    expect(notifications.shown).toEqual([]);
  });

  // Unlike the foreground listener, this handler returns the promise of its action, so awaiting it
  // is enough. The first message has an empty body and is ignored, which leaves one notification
  // from two messages.
  it('the background handler shows data title and body, or nothing', async () => {
    const notifications = new LocalNotificationsRecorder();
    const handle = backgroundMessageHandler(notifications);
    await handle(fakeRemoteMessage({ data: { title: 'Т', body: '' } }));
    await handle(fakeRemoteMessage({ data: { title: 'Т', body: 'Б' } }));
    expect(notifications.shown).toEqual([appNotification('Т', 'Б')]);
  });
});
