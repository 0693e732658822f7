/*
 * Checks which device services are chosen for Android and for a browser, then drives the Android
 * ones through faked Capacitor plugins. `deviceServices(true)` builds the real adapters, the tests
 * wire them to the router, the message hook or `bootstrap`, and the results are read from the
 * fakes. Those fakes are single shared objects, reset before each test, so any special answer must
 * be arranged inside the test and before the services use it. Much of the work finishes in
 * promises, which is why most tests let pending work settle before checking.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCrashReporter } from './core/infrastructure/firebase/capacitor_crash_reporter.ts';
import { CapacitorFirebaseAnalytics } from './core/infrastructure/firebase/capacitor_firebase_analytics.ts';
import { CapacitorPushMessaging } from './core/infrastructure/firebase/capacitor_push_messaging.ts';
import { MemoryCrashReporter } from './core/infrastructure/firebase/crash_reporter.ts';
import { LocalFirebaseAnalytics } from './core/infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from './core/infrastructure/firebase/firebase_analytics_service.ts';
import { hookIncomingMessages } from './core/infrastructure/firebase/incoming_messages.ts';
import { LocalPushMessaging } from './core/infrastructure/firebase/push_messaging.ts';
import { CapacitorLocalNotifications } from './core/infrastructure/local_notifications/capacitor_local_notifications.ts';
import { LocalNotificationsRecorder } from './core/infrastructure/local_notifications/local_notifications.ts';
import {
  fakeAnalytics,
  fakeApp,
  fakeCrashlytics,
  fakeFirebaseAvailability,
  fakeLocalNotifications,
  fakePushNotifications,
  resetPluginFakes,
} from './core/testing/capacitor_plugin_fakes.ts';
import { bootstrap } from './bootstrap.ts';
import { fakeStartup } from './bootstrap_fixtures.ts';
import { type DeviceServices, deviceServices } from './device_services.ts';
import { AppRouter } from './routes/application/app_router.ts';
import { screenViewName } from './routes/application/screen_views.ts';
import { innermostStack } from './routes/domain/nav_tree.ts';
import { homeRoute, productRoute } from './routes/testing/nav_fixtures.ts';

// Vitest hoists `vi.mock` above the imports, so the factory loads the fakes with a dynamic import
// instead of using an imported binding. The adapters and this test then share the same fake
// objects, which is what lets a test emit an event or read the calls.
vi.mock(
  '@capacitor/push-notifications',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).pushNotificationsModule,
);
vi.mock(
  '@capacitor/local-notifications',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).localNotificationsModule,
);
vi.mock(
  '@capacitor/app',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).appModule,
);
vi.mock(
  './core/infrastructure/firebase/firebase_plugins.ts',
  async () => (await import('./core/testing/capacitor_plugin_fakes.ts')).firebasePluginsModule,
);

// Restores the defaults too: a Firebase project is available, the API level is 36, and nothing is
// on screen or listened to.
beforeEach(resetPluginFakes);

describe('deviceServices', () => {
  it('uses the Capacitor plugins for Firebase and notifications in the Android app', async () => {
    const services = await deviceServices(true);
    expect(services.pushMessaging).toBeInstanceOf(CapacitorPushMessaging);
    expect(services.localNotifications).toBeInstanceOf(CapacitorLocalNotifications);
    expect(services.crashReporter).toBeInstanceOf(CapacitorCrashReporter);
    expect(services.analytics).toBeInstanceOf(CapacitorFirebaseAnalytics);
  });

  it('touches no plugin in a browser, where none of them is implemented', async () => {
    const services = await deviceServices(false);
    expect(services.pushMessaging).toBeInstanceOf(LocalPushMessaging);
    expect(services.localNotifications).toBeInstanceOf(LocalNotificationsRecorder);
    expect(services.crashReporter).toBeInstanceOf(MemoryCrashReporter);
    expect(services.analytics).toBeInstanceOf(LocalFirebaseAnalytics);
    // The class checks alone would not notice a plugin being called while the services are built,
    // so the calls are checked as well.
    expect(fakePushNotifications.addListener).not.toHaveBeenCalled();
    expect(fakeApp.addListener).not.toHaveBeenCalled();
    expect(fakeFirebaseAvailability.isAvailable).not.toHaveBeenCalled();
  });
});

describe('crash reports and screen views in the Android app', () => {
  // A zero timeout fires after the promise callbacks already queued, so chains of immediately
  // resolved fake calls have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** The services' analytics behind the router's screen-view observer, as start-up wires it. */
  function observedRouter(services: DeviceServices, log: string[] = []) {
    const router = new AppRouter();
    const analytics = new FirebaseAnalyticsService(services.analytics, (line) => log.push(line));
    // The observer is added before `start()`, because the splash page opened by the start is among
    // the expected screen views.
    router.addObserver(analytics.getAnalyticsObserver(screenViewName));
    router.start();
    router.replace(homeRoute(), 1);
    // Pushes on top of the current innermost page. The result is deliberately not awaited; callers
    // settle instead.
    void router.push(productRoute(), innermostStack(router.state).entries.at(-1)?.id);
    return log;
  }
  const loggedScreens = () =>
    fakeAnalytics.logEvent.mock.calls.map(([event]) => event as { name: string; params: object });

  it('sends toolkit errors to Crashlytics as non-fatal reports', async () => {
    const { crashReporter } = await deviceServices(true);
    // `recordUiError` gives nothing to await, so the plugin call is looked for only after
    // settling.
    crashReporter.recordUiError({
      source: 'caught',
      error: new RangeError('bad index'),
      componentStack: null,
    });
    await settle();
    expect(fakeCrashlytics.recordException).toHaveBeenCalledTimes(1);
    // The error's name and message are joined into one text, and the source travels as a typed
    // key. `toMatchObject` lets the record carry other fields.
    expect(fakeCrashlytics.recordException.mock.calls[0]?.[0]).toMatchObject({
      message: 'RangeError: bad index',
      keysAndValues: [{ key: 'source', value: 'caught', type: 'string' }],
    });
  });

  it('logs "screen_view" with "screen_name" for every page opened', async () => {
    observedRouter(await deviceServices(true));
    await settle();
    // Start, replace and push are three calls but give four views, because opening the home route
    // logs both `HomeRoute` and `MainRoute`. The order is checked too.
    expect(loggedScreens()).toEqual(
      ['SplashRoute', 'HomeRoute', 'MainRoute', 'ProductRoute'].map((name) => ({
        name: 'screen_view',
        params: { screen_name: name },
      })),
    );
  });

  // Each row carries a function rather than a value, so the fake is changed inside the test, after
  // the reset that runs before it.
  it.each<[string, () => void]>([
    [
      'says there is none',
      () => fakeFirebaseAvailability.isAvailable.mockResolvedValue({ available: false }),
    ],
    ['fails', () => fakeFirebaseAvailability.isAvailable.mockRejectedValue(new Error('no plugin'))],
  ])(
    'report and log nothing, and never throw, when the check for a Firebase project %s',
    async (_, arrange) => {
      // Has to come before the services are built, so that the availability check can't get the
      // default answer first.
      arrange();
      const services = await deviceServices(true);
      expect(() =>
        services.crashReporter.recordUiError({ source: 'task', error: 'x', componentStack: null }),
      ).not.toThrow();
      const log = observedRouter(services);
      await settle();
      // Crash reports and analytics both depend on this answer, yet the plugin is asked once: the
      // two share one check.
      expect(fakeFirebaseAvailability.isAvailable).toHaveBeenCalledTimes(1);
      expect(fakeCrashlytics.recordException).not.toHaveBeenCalled();
      expect(fakeAnalytics.logEvent).not.toHaveBeenCalled();
      // Without a Firebase project a view is skipped silently. This differs from a plugin that
      // refuses the event, which does leave a line in the log.
      expect(log).toEqual([]);
    },
  );

  it('keep a refusing plugin away from the shopper: a lost report is dropped, a lost view logged', async () => {
    fakeCrashlytics.recordException.mockRejectedValue(new Error('Crashlytics refused'));
    fakeAnalytics.logEvent.mockRejectedValue(new Error('Analytics refused'));
    const services = await deviceServices(true);
    services.crashReporter.recordUiError({ source: 'task', error: 'x', componentStack: null });
    const log = observedRouter(services);
    await settle();
    // The call reached the plugin and was rejected. The adapter has to handle that rejection,
    // since Vitest fails a run that has unhandled ones.
    expect(fakeCrashlytics.recordException).toHaveBeenCalledTimes(1);
    // On an array `toContain` looks for one whole element, so the complete line must match, while
    // lines for the other pages may stand beside it.
    expect(log).toContain('screen_view ProductRoute not logged: Error: Analytics refused');
  });
});

describe('push messages in the Android app', () => {
  async function hooked() {
    const { pushMessaging, localNotifications } = await deviceServices(true);
    const opened: string[] = [];
    // Awaited so that the listeners are in place before a test emits; the fake drops an event
    // nobody listens to. Opening the list is recorded as an entry in `opened`.
    await hookIncomingMessages(pushMessaging, localNotifications, () => opened.push('list'));
    return { opened };
  }
  // The fake keeps notifications in a map by id, so posting again under the same id replaces the
  // earlier one, as in the system's shade.
  const onScreen = () => [...fakeLocalNotifications.onScreen.values()].map((n) => n.title);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('leave one notification for two received in front, the later one', async () => {
    await hooked();
    for (const title of ['Скидки', 'Новинки']) {
      // The two messages have different ids, yet one notification remains after two `schedule`
      // calls. The app must therefore post both under the same notification id.
      fakePushNotifications.emit('pushNotificationReceived', {
        id: title,
        title,
        body: 'b',
        data: {},
      });
    }
    await settle();
    expect(fakeLocalNotifications.schedule).toHaveBeenCalledTimes(2);
    expect(onScreen()).toEqual(['Новинки']);
  });

  it('open the list for a tapped notification that asks for it, and show nothing', async () => {
    const { opened } = await hooked();
    // The `notifications: '1'` entry in the data is what asks for the list; the tap itself posts
    // no new notification.
    fakePushNotifications.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm', data: { notifications: '1', 'google.message_id': 'm' } },
    });
    await settle();
    expect(opened).toEqual(['list']);
    expect(onScreen()).toEqual([]);
  });

  // The first row has a title and body but empty data, so it neither opens the list nor is shown
  // again. The second carries the request for the list.
  it.each([
    ['posts nothing new for it', { title: 'Скидки', body: 'До 50%', data: {} }, []],
    [
      'opens the list when it asks for it',
      { id: 'm', data: { notifications: '1', 'google.message_id': 'm' } },
      ['list'],
    ],
  ])('the tap that launched the app %s', async (_, notification, expected) => {
    // The plugin keeps the launching tap until the first listener takes it.
    const { pushMessaging, localNotifications } = await deviceServices(true);
    // Emitted before `hookIncomingMessages` runs. The fake stores no events, so `deviceServices`
    // must already have registered a listener, and the messaging service must hold the tap until
    // the hook takes it.
    fakePushNotifications.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification,
    });
    const opened: string[] = [];
    await hookIncomingMessages(pushMessaging, localNotifications, () => opened.push('list'));
    await settle();
    expect(opened).toEqual(expected);
    expect(fakeLocalNotifications.schedule).not.toHaveBeenCalled();
  });
});

describe('start-up in the Android app', () => {
  it('starts on Android 7, where the plugin refuses to create a channel, and reports it', async () => {
    // One below 26, the level from which the fake accepts channels, so `createChannel` throws its
    // "not available" exception.
    fakeLocalNotifications.apiLevel = 25;
    const { localNotifications } = await deviceServices(true);
    // Only the notifications service is the Android adapter here. The reporter belongs to
    // `fakeStartup`, so reports are read from `startup.crashReporter` and not from the Crashlytics
    // fake.
    const startup = fakeStartup({ platform: { localNotifications, isAndroid: true } });
    const result = await bootstrap(async () => 'root view', startup.options);
    // The refused channel must not stop the start: the root view is still rendered, and creation
    // is tried once without a retry.
    expect(result.kind).toBe('started');
    expect(startup.rendered).toEqual(['root view']);
    expect(fakeLocalNotifications.createChannel).toHaveBeenCalledTimes(1);
    // Comparing the whole list proves there is exactly one report. Its message ends with the
    // plugin's own text, so the cause stays visible.
    expect(startup.crashReporter.reports).toEqual([
      {
        source: 'task',
        error: expect.objectContaining({
          message: 'Start-up went on without the notification channel: not available',
        }),
        componentStack: null,
      },
    ]);
  });

  it('creates the channel where Android has them, reporting nothing', async () => {
    const { localNotifications } = await deviceServices(true);
    const startup = fakeStartup({ platform: { localNotifications, isAndroid: true } });
    expect((await bootstrap(async () => 'root view', startup.options)).kind).toBe('started');
    // Reads the channels the fake accepted, so this fails if the channel's id changes or a second
    // channel is added.
    expect(fakeLocalNotifications.channels.map((channel) => channel.id)).toEqual([
      'high_importance_channel',
    ]);
    expect(startup.crashReporter.reports).toEqual([]);
  });
});
