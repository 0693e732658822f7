/*
 * Drives the push messaging class through fake plugins whose events the tests emit by hand, and
 * runs the token registration service on top of it against a local server. It covers asking for
 * and deleting the token, the permission answer, and the routing of messages between front
 * listeners, the background handler, the launch message and opened-app listeners. The fakes are
 * shared by the tests and reset before each one. Routing depends on order: the last app state
 * emitted decides who hears a received message, and the first request for the launch message
 * changes where taps go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeviceDetails } from '../../../bootstrap_fixtures.ts';
import {
  fakeApp,
  fakeFirebaseAvailability,
  fakePushNotifications as plugin,
  resetPluginFakes,
} from '../../testing/capacitor_plugin_fakes.ts';
import { setUpLocalApi } from '../http/testing/local_api.ts';
import { CapacitorPushMessaging, PushTokenError } from './capacitor_push_messaging.ts';
import { FirebaseMessagingService } from './firebase_messaging_service.ts';
import type { RemoteMessage } from './push_messaging.ts';

// Vitest hoists these mocks above the imports, so the factories load the fakes with a dynamic
// import; the `plugin` binding imported above would not be ready yet.
vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).pushNotificationsModule,
);
vi.mock(
  './firebase_plugins.ts',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).firebasePluginsModule,
);
vi.mock(
  '@capacitor/app',
  async () => (await import('../../testing/capacitor_plugin_fakes.ts')).appModule,
);

const { server, api } = setUpLocalApi();

// Call counts such as `toHaveBeenCalledTimes(1)` and the listener totals rely on this fresh start.
beforeEach(resetPluginFakes);
// Restored here so that a failing test cannot leave fake timers behind; `settle` waits on a real
// `setTimeout` and would hang under them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Two while a token request is pending, zero once it has ended. The listeners the constructor adds
 * are for other events and do not count.
 */
const tokenListeners = () =>
  plugin.listenerCount('registration') + plugin.listenerCount('registrationError');

/** Lets the plugin calls queued behind awaited listener handles run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorPushMessaging.getToken', () => {
  it('registers and gives the token of the registration event, then stops listening', async () => {
    // The plugin answers `register` through an event.
    plugin.register.mockImplementation(async () => {
      // Emitting from inside `register` works because `getToken` waits for both listener handles
      // before it calls `register`.
      plugin.emit('registration', { value: 'fcm-token' });
    });
    const messaging = CapacitorPushMessaging.listen();
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    // `getToken` does not wait for its listeners to be removed, so the count can be read only
    // after the queued removals have run.
    await settle();
    expect(plugin.register).toHaveBeenCalledTimes(1);
    expect(tokenListeners()).toBe(0);
  });

  // The three failures arrive by different routes: an error event, a rejected `register` promise,
  // and a registration event with an empty value. Each must end the request and release both
  // listeners.
  it.each<[string, () => void, RegExp]>([
    [
      'the registration error',
      () =>
        plugin.register.mockImplementation(async () =>
          plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
        ),
      /SERVICE_NOT_AVAILABLE/,
    ],
    [
      'the refused register call',
      () => plugin.register.mockRejectedValue(new Error('Default FirebaseApp is not initialized')),
      /FirebaseApp/,
    ],
    [
      'an empty token',
      () =>
        plugin.register.mockImplementation(async () => plugin.emit('registration', { value: '' })),
      /empty/,
    ],
  ])('rejects with %s and stops listening', async (_name, arrange, message) => {
    // Arranged inside the test, because the reset before each test would undo anything set up
    // while the table is built.
    arrange();
    await expect(CapacitorPushMessaging.listen().getToken()).rejects.toThrow(message);
    await settle();
    expect(tokenListeners()).toBe(0);
  });

  it('gives up when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    const token = CapacitorPushMessaging.listen({ tokenTimeoutMs: 5_000 }).getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const outcome = expect(token).rejects.toBeInstanceOf(PushTokenError);
    // At 4,999 ms the request is still open with both listeners; one more millisecond reaches the
    // 5,000 limit and rejects. The async variant also lets the awaits that precede the timer
    // finish.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(tokenListeners()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(tokenListeners()).toBe(0);
  });

  // Both prompt states become `notDetermined`, the fallback for an answer that is neither granted
  // nor denied.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reports the permission %s as %s', async (receive, expected) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    await expect(CapacitorPushMessaging.listen().requestPermission()).resolves.toBe(expected);
  });
});

describe('token registration over the plugin', () => {
  function service(messaging: CapacitorPushMessaging) {
    return new FirebaseMessagingService(api(server.url), fakeDeviceDetails, messaging);
  }

  it("sends the device's token to the shop", async () => {
    plugin.register.mockImplementation(async () => plugin.emit('registration', { value: 'fcm-1' }));
    await service(CapacitorPushMessaging.listen()).requestAndSendPushToken();
    // Pairs are compared as arrays, so this fixes the number of requests, the fields and their
    // order.
    expect(server.received.map((r) => r.form)).toEqual([
      [
        ['token', 'fcm-1'],
        ['deviceId', 'a1b2'],
      ],
    ]);
  });

  it('ends quietly in a build without a Firebase project, never registering', async () => {
    // `getToken` rejects on this answer before it adds a listener, and the service must absorb
    // that rejection.
    fakeFirebaseAvailability.isAvailable.mockResolvedValue({ available: false });
    await expect(
      service(CapacitorPushMessaging.listen()).requestAndSendPushToken(),
    ).resolves.toBeUndefined();
    // The plugin's register() would end the app there rather than fail.
    expect(plugin.register).not.toHaveBeenCalled();
    expect(server.received).toHaveLength(0);
  });

  // No answer to `register` is arranged, so the request ends by the default time-out of 15,000 ms;
  // raising that constant means moving this clock further too.
  it('ends quietly, sending nothing, when the messaging service never answers', async () => {
    vi.useFakeTimers();
    const done = service(CapacitorPushMessaging.listen()).requestAndSendPushToken();
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(done).resolves.toBeUndefined();
    expect(server.received).toHaveLength(0);
  });
});

describe('CapacitorPushMessaging incoming messages', () => {
  // `shown` has its texts at the top level and so maps to a notification, while `tap` carries them
  // in `data` alone, as Android reports a tap.
  const shown = { id: 'm-1', title: 'Скидки', body: 'До 50%', data: {} };
  const tap = { actionId: 'tap', notification: { id: 'm-2', data: { title: 'T', body: 'B' } } };

  // Subscribes all three kinds of receiver on one instance, so a message sent the wrong way turns
  // up in another array.
  function listening() {
    const messaging = CapacitorPushMessaging.listen();
    const front: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    messaging.onMessage((m) => front.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    messaging.onBackgroundMessage(async (m) => {
      background.push(m);
    });
    return { messaging, front, opened, background };
  }

  // The first and third messages arrive in front and the second between the two state changes.
  // Front listeners are called at once, but the background handler starts from a promise, hence
  // the wait before checking.
  it('hands a message received in front to the listeners, one in the background to the handler', async () => {
    const { front, background } = listening();
    plugin.emit('pushNotificationReceived', shown);
    fakeApp.emit('appStateChange', { isActive: false });
    plugin.emit('pushNotificationReceived', { id: 'm-3', data: { title: 'T', body: 'B' } });
    fakeApp.emit('appStateChange', { isActive: true });
    plugin.emit('pushNotificationReceived', shown);
    await settle();
    expect(front.map((m) => m.notification?.title)).toEqual(['Скидки', 'Скидки']);
    expect(background).toEqual([{ data: { title: 'T', body: 'B' }, notification: null }]);
  });

  it('keeps a failing background handler from reaching the page', async () => {
    const messaging = CapacitorPushMessaging.listen();
    const handled: RemoteMessage[] = [];
    // The message is recorded before the throw, which proves that the handler ran and that its
    // failure was swallowed.
    messaging.onBackgroundMessage(async (m) => {
      handled.push(m);
      throw new Error('no channel');
    });
    fakeApp.emit('appStateChange', { isActive: false });
    plugin.emit('pushNotificationReceived', shown);
    // An unhandled rejection would fail the run.
    await settle();
    expect(handled).toEqual([
      { data: {}, notification: { title: 'Скидки', body: 'До 50%', android: {} } },
    ]);
  });

  // The tap comes before the launch message is first asked for, so it is held for that call even
  // though an opened-app listener exists. Reading it clears it, and the second call gives null.
  it('gives the tap that launched the app once, as the launch message only', async () => {
    const { messaging, opened } = listening();
    plugin.emit('pushNotificationActionPerformed', tap);
    const launch = await messaging.getInitialMessage();
    expect(launch?.notification).toMatchObject({ title: 'T', body: 'B' });
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    expect(opened).toEqual([]);
  });

  // The first request finds nothing but still closes the launch phase. Without it the tap would be
  // stored as the launch message and `opened` would stay empty.
  it('hands later taps to the opened-app listeners', async () => {
    const { messaging, opened } = listening();
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
    plugin.emit('pushNotificationActionPerformed', tap);
    expect(opened.map((m) => m.notification?.title)).toEqual(['T']);
    await expect(messaging.getInitialMessage()).resolves.toBeNull();
  });

  it('stops telling a listener that unsubscribed', () => {
    const messaging = CapacitorPushMessaging.listen();
    const front: RemoteMessage[] = [];
    const stop = messaging.onMessage((m) => front.push(m));
    stop();
    // Front listeners are called during the emit, so no wait is needed before the check.
    plugin.emit('pushNotificationReceived', shown);
    expect(front).toEqual([]);
  });
});

describe('deleting the token over the plugin', () => {
  it('unregisters, which deletes the token, where the build has a Firebase project', async () => {
    await CapacitorPushMessaging.listen().deleteToken();
    expect(plugin.unregister).toHaveBeenCalledTimes(1);
  });

  // Unlike `getToken`, which rejects without a Firebase project, deleting simply resolves.
  it('touches nothing in a build without a Firebase project', async () => {
    fakeFirebaseAvailability.isAvailable.mockResolvedValue({ available: false });
    await CapacitorPushMessaging.listen().deleteToken();
    // Like register(), the plugin's unregister() would end the app there.
    expect(plugin.unregister).not.toHaveBeenCalled();
  });
});
