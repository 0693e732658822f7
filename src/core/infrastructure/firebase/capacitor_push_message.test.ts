/*
 * Checks how the push plugin's objects become the app's remote messages, on both ways in: a
 * message received while the app runs and a notification the user tapped. Two small builders fill
 * in plugin objects so that a case states just the fields it cares about. The first two groups
 * compare the mapped message itself; the last one passes it on to the functions that choose the
 * app's action, so a change in the mapping that would alter the app's behaviour shows up there as
 * well.
 */
import type { ActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { describe, expect, it } from 'vitest';
import { remoteMessageFromAction, remoteMessageFromReceived } from './capacitor_push_message.ts';
import { foregroundMessageAction, initialMessageAction } from './push_message_actions.ts';

/**
 * The case's fields are spread last, so they can replace the default `data` with null or a plain
 * string.
 */
function received(fields: Partial<PushNotificationSchema>): PushNotificationSchema {
  return { id: 'm-1', data: {}, ...fields };
}

/** A tap on a system notification, as the plugin reports it on Android: id and data only. */
function tapped(data: Record<string, unknown>, fields: Partial<PushNotificationSchema> = {}) {
  const action: ActionPerformed = { actionId: 'tap', notification: { id: 'm-1', data, ...fields } };
  return action;
}

describe('remoteMessageFromReceived', () => {
  // The notification part is inferred from the top-level fields: one text or a click action is
  // enough to create it, and the absent texts become null. A title inside `data` does not count,
  // so the data message keeps `notification: null`.
  it.each<[string, Partial<PushNotificationSchema>, unknown]>([
    [
      'a notification message',
      { title: 'Скидки', body: 'До 50%', data: { notifications: '1' } },
      {
        data: { notifications: '1' },
        notification: { title: 'Скидки', body: 'До 50%', android: {} },
      },
    ],
    [
      'a data message',
      { data: { title: 'T', body: 'B' } },
      { data: { title: 'T', body: 'B' }, notification: null },
    ],
    [
      'a notification with a body only',
      { body: 'До 50%' },
      { data: {}, notification: { title: null, body: 'До 50%', android: {} } },
    ],
    [
      'a notification with a click action only',
      { click_action: 'OPEN' },
      { data: {}, notification: { title: null, body: null, android: { clickAction: 'OPEN' } } },
    ],
    ['data that is not an object', { data: 'x' }, { data: {}, notification: null }],
    ['no data at all', { data: null }, { data: {}, notification: null }],
  ])('maps %s', (_name, fields, expected) => {
    expect(remoteMessageFromReceived(received(fields))).toEqual(expected);
  });

  // The mapper copies `data` before freezing it. Changing the plugin's object afterwards must
  // therefore leave '1' in the message, and freezing must not reach back into that object.
  it('gives a frozen message that does not share the plugin object', () => {
    const data = { notifications: '1' };
    const message = remoteMessageFromReceived(received({ title: 'T', data }));
    data.notifications = 'changed';
    expect(message.data).toEqual({ notifications: '1' });
    expect(Object.isFrozen(message.data) && Object.isFrozen(message.notification)).toBe(true);
  });
});

describe('remoteMessageFromAction', () => {
  // Keys go by prefix ("google.", "gcm.") or by exact name ("from", "collapse_key"). The title and
  // body are copied into the notification but also stay in `data`, next to `promo`.
  it("drops the messaging service's own keys and takes the texts from the data", () => {
    const message = remoteMessageFromAction(
      tapped({
        'google.message_id': '0:1',
        'google.sent_time': 1700000000000,
        'gcm.n.e': '1',
        from: '1234',
        collapse_key: 'uz.lunor.shop',
        title: 'Скидки',
        body: 'До 50%',
        promo: '7',
      }),
    );
    expect(message).toEqual({
      data: { title: 'Скидки', body: 'До 50%', promo: '7' },
      notification: { title: 'Скидки', body: 'До 50%', android: {} },
    });
  });

  // One text on the notification itself is enough to skip the data's texts, so the two sources are
  // never mixed.
  it('prefers the texts of the notification itself where the platform gives them', () => {
    const message = remoteMessageFromAction(
      tapped({ title: 'data' }, { title: 'shown', body: 'b' }),
    );
    expect(message.notification).toMatchObject({ title: 'shown', body: 'b' });
  });

  // The title is valid in these rows, yet it is dropped too: the data's texts count as a pair or
  // not at all.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { title: 'Скидки' }],
    ['empty', { title: 'Скидки', body: '' }],
    ['not text', { title: 'Скидки', body: 7 }],
  ])('takes neither text from the data when one is %s', (_, data) => {
    const message = remoteMessageFromAction(tapped(data));
    // This match also needs the notification to exist: a tapped message has that part even when
    // both texts are null.
    expect(message.notification).toMatchObject({ title: null, body: null });
  });
});

describe('what the app does with a mapped message', () => {
  // Messages are built inside functions, so the mapping runs within its own test and a throw there
  // fails that case alone. A request for the list wins over the texts: with `notifications:
  // 'true'`, "T" and "B" are not shown.
  it.each<[string, () => ReturnType<typeof remoteMessageFromReceived>, unknown]>([
    [
      'a tap on a notification asking for the list',
      () => remoteMessageFromAction(tapped({ notifications: 'true', title: 'T', body: 'B' })),
      { kind: 'openNotifications' },
    ],
    [
      'a tap on any other notification',
      () => remoteMessageFromAction(tapped({ title: 'T', body: 'B' })),
      { kind: 'showLocal', title: 'T', body: 'B' },
    ],
    [
      'a tap whose data lacks the body',
      () => remoteMessageFromAction(tapped({ title: 'T' })),
      { kind: 'ignore' },
    ],
    [
      'a tap without texts asking for the list',
      () => remoteMessageFromAction(tapped({ notifications: '1' })),
      { kind: 'openNotifications' },
    ],
    [
      'a notification received in front',
      () => remoteMessageFromReceived(received({ title: 'T', body: 'B' })),
      { kind: 'showLocal', title: 'T', body: 'B' },
    ],
    [
      'a data message received in front',
      () => remoteMessageFromReceived(received({ data: { title: 'T', body: 'B' } })),
      { kind: 'ignore' },
    ],
  ])('%s', (_name, message, expected) => {
    expect(foregroundMessageAction(message())).toEqual(expected);
  });

  // The same "T" and "B" that give `showLocal` for a tap in the running app give `ignore` here,
  // since showing them again would repeat a notification the user has just tapped.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['with both texts, already shown by the system', { title: 'T', body: 'B' }, { kind: 'ignore' }],
    ['asking for the list', { notifications: '1' }, { kind: 'openNotifications' }],
    ['without texts', {}, { kind: 'ignore' }],
  ])('the tap that launched the app, %s, posts nothing', (_name, data, expected) => {
    expect(initialMessageAction(remoteMessageFromAction(tapped(data)))).toEqual(expected);
  });
});
