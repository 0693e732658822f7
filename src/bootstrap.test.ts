import { describe, expect, it } from 'vitest';
import { bootstrap, type StartupPlatform } from './bootstrap.ts';
import { LocalPushMessaging } from './core/infrastructure/firebase/push_messaging.ts';
import { fakeDataStore, fakeDeviceDetails, fakeStartup } from './bootstrap_fixtures.ts';
import {
  appConfigProvider,
  deviceDetailsProvider,
  hiveDataStoreProvider,
  httpClientProvider,
  sharedPrefsProvider,
} from './core/shared/startup_providers.ts';
import { localNotificationsProvider, pushMessagingProvider } from './core/shared/push_providers.ts';
import { LocalFirebaseAnalytics } from './core/infrastructure/firebase/firebase_analytics.ts';
import { firebaseAnalyticsProvider } from './core/shared/firebase_analytics_provider.ts';
import { AppRouter } from './routes/application/app_router.ts';

const rootView = async () => 'root view';

describe('bootstrap', () => {
  it('runs every step in order and shows the root view before removing the launch screen', async () => {
    const startup = fakeStartup();
    const builder = async () => {
      startup.log.push('build root view');
      return 'root view';
    };
    const result = await bootstrap(builder, startup.options);
    expect(result.kind).toBe('started');
    expect(startup.log).toEqual([
      'prepare page',
      'keep launch screen',
      'initialise Firebase',
      'foreground presentation {"alert":true,"badge":true,"sound":true}',
      'background handler',
      'notifications @drawable/ic_notification',
      'channel high_importance_channel',
      'load config',
      'describe device',
      'open stores',
      'load preferences',
      'create HTTP client',
      'lock portrait',
      'build root view',
      'render root view',
      'remove launch screen',
    ]);
    expect(startup.rendered).toEqual(['root view']);
    expect(startup.shown).toEqual([]);
  });

  it('hands the five services to the container the root view runs in', async () => {
    const startup = fakeStartup();
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    const { container, injections } = result;
    expect(container.read(appConfigProvider)).toMatchObject({
      baseApiUrl: 'http://127.0.0.1:1/api',
      apiKey: 'key-1',
      shopWebsiteUrl: __SHOP_WEBSITE_URL__,
      staticMapUrl: 'https://static-maps.yandex.ru',
    });
    expect(container.read(hiveDataStoreProvider)).toBe(fakeDataStore);
    expect(container.read(deviceDetailsProvider)).toBe(fakeDeviceDetails);
    expect(container.read(sharedPrefsProvider)).toBe(injections.sharedPrefs);
    expect(container.read(httpClientProvider).options).toMatchObject({
      baseUrl: 'http://127.0.0.1:1/api',
      headers: { Token: 'key-1' },
    });
  });

  it('gives the app the messaging and notification services that start-up set up', async () => {
    const startup = fakeStartup();
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    expect(result.container.read(pushMessagingProvider)).toBe(
      startup.options.platform.pushMessaging,
    );
    expect(result.container.read(localNotificationsProvider)).toBe(
      startup.options.platform.localNotifications,
    );
  });

  it("logs the app's screen views to the platform's analytics", async () => {
    const analytics = new LocalFirebaseAnalytics();
    const startup = fakeStartup({ platform: { analytics } });
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    const router = new AppRouter();
    router.addObserver(result.container.read(firebaseAnalyticsProvider).getAnalyticsObserver());
    router.start();
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'SplashRoute' } },
    ]);
  });

  it('starts without device details when the platform cannot describe the device', async () => {
    const startup = fakeStartup({ injection: { getDeviceDetails: async () => null } });
    const result = await bootstrap(rootView, startup.options);
    expect(result.kind === 'started' && result.container.read(deviceDetailsProvider)).toBeNull();
  });

  it('creates the notification channel on Android only', async () => {
    const startup = fakeStartup({ platform: { isAndroid: false } });
    await bootstrap(rootView, startup.options);
    expect(startup.log.filter((line) => line.startsWith('channel'))).toEqual([]);
  });

  it.each<[string, Partial<StartupPlatform>, string]>([
    [
      'the push messages set-up',
      {
        pushMessaging: Object.assign(new LocalPushMessaging(), {
          setForegroundPresentation: () => Promise.reject(new Error('no messaging')),
        }),
      },
      'no messaging',
    ],
    [
      'the local notifications',
      {
        localNotifications: {
          initialize: () => Promise.reject(new Error('no plugin')),
          createChannel: async () => undefined,
          show: async () => undefined,
        },
      },
      'no plugin',
    ],
  ])('goes on without %s when it fails, and reports it', async (name, platform, detail) => {
    const startup = fakeStartup({ platform });
    const result = await bootstrap(rootView, startup.options);
    expect(result.kind).toBe('started');
    expect(startup.crashReporter.reports.map((report) => String(report.error))).toEqual([
      `StartupError: Start-up went on without ${name}: ${detail}`,
    ]);
  });

  it('passes errors the page reports after start-up to the crash reporter', async () => {
    const startup = fakeStartup();
    await bootstrap(rootView, startup.options);
    const failure = new Error('in a click handler');
    startup.uiErrorEvents.dispatchEvent(Object.assign(new Event('error'), { error: failure }));
    startup.uiErrorEvents.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: 'lost' }),
    );
    expect(startup.crashReporter.reports).toEqual([
      { source: 'windowError', error: failure, componentStack: null },
      { source: 'unhandledRejection', error: 'lost', componentStack: null },
    ]);
  });
});

describe("the shop's website address", () => {
  it.each([
    [
      'given, without its trailing slash',
      { SHOP_WEBSITE_URL: 'https://lunor.example/' },
      'https://lunor.example',
    ],
    ["left out: the build's own", {}, __SHOP_WEBSITE_URL__],
  ])('%s', async (_, fields, expected) => {
    const text = JSON.stringify({
      API_KEY: 'k',
      BASE_API_URL: 'https://api.lunor.example/api',
      ...fields,
    });
    const startup = fakeStartup({ injection: { loadConfigText: async () => text } });
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    expect(result.container.read(appConfigProvider).shopWebsiteUrl).toBe(expected);
  });
});

describe('bootstrap that cannot start', () => {
  const config = (value: unknown) => ({ loadConfigText: async () => JSON.stringify(value) });
  const failing = (message: string) => async (): Promise<never> => {
    throw new Error(message);
  };

  it.each([
    [
      'configuration without "API_KEY"',
      { injection: config({ BASE_API_URL: 'http://x' }) },
      'The configuration asset "assets/config/main.json" has no "API_KEY".',
      'describe device',
    ],
    [
      'configuration without "BASE_API_URL"',
      { injection: config({ API_KEY: 'k' }) },
      'The configuration asset "assets/config/main.json" has no "BASE_API_URL".',
      'describe device',
    ],
    [
      'configuration value that is not text',
      { injection: config({ API_KEY: 12345, BASE_API_URL: 'http://x' }) },
      'The configuration asset "assets/config/main.json" has "API_KEY" that is not text.',
      'describe device',
    ],
    [
      'a website address that is not text',
      { injection: config({ API_KEY: 'k', BASE_API_URL: 'http://x', SHOP_WEBSITE_URL: 1 }) },
      'The configuration asset "assets/config/main.json" has "SHOP_WEBSITE_URL" that is not text.',
      'describe device',
    ],
    [
      'static map service that is not a web address',
      {
        injection: config({ API_KEY: 'k', BASE_API_URL: 'http://x', STATIC_MAP_URL: 'ftp://maps' }),
      },
      'The configuration asset "assets/config/main.json" has "STATIC_MAP_URL" that is not an http or https address.',
      'describe device',
    ],
    [
      'configuration that is not JSON',
      { injection: { loadConfigText: async () => '<!doctype html><html>' } },
      'The configuration asset "assets/config/main.json" is not valid JSON.',
      'describe device',
    ],
    [
      'configuration that is a list',
      { injection: config([{ API_KEY: 'k' }]) },
      'The configuration asset "assets/config/main.json" is not a JSON object.',
      'describe device',
    ],
    [
      'configuration that cannot be loaded',
      { injection: { loadConfigText: failing('status 404') } },
      'Start-up failed while loading the configuration: status 404',
      'describe device',
    ],
    [
      'record stores that fail to open',
      { injection: { openDataStore: failing('file is locked') } },
      'Start-up failed while opening the local record stores: file is locked',
      'load preferences',
    ],
    [
      'preferences store that fails to load',
      { injection: { loadSharedPrefs: failing('storage refused') } },
      'Start-up failed while loading the preferences store: storage refused',
      'create HTTP client',
    ],
    [
      'Firebase app that fails to initialise',
      { platform: { firebaseApp: { initialize: failing('no google-services.json') } } },
      'Start-up failed while initialising the Firebase app: no google-services.json',
      'foreground presentation',
    ],
    [
      'root view that cannot be built',
      { injection: {} },
      'Start-up failed while building the root view: no router',
      'render root view',
    ],
  ])('%s: names the problem on the failure page', async (name, changes, problem, laterStep) => {
    const startup = fakeStartup(changes);
    const builder = name.startsWith('root view') ? failing('no router') : rootView;
    const result = await bootstrap(builder, startup.options);
    expect(result).toEqual({ kind: 'failed', problem });
    expect(startup.shown).toEqual([problem]);
    // Start-up stopped at the failed step; the page is visible instead of the launch screen.
    expect(startup.log.filter((line) => line.startsWith(laterStep))).toEqual([]);
    expect(startup.log.at(-1)).toBe('remove launch screen');
    expect(startup.rendered).toEqual([]);
    expect(startup.crashReporter.reports).toEqual([]);
  });

  it('never shows the API key on the failure page', async () => {
    const startup = fakeStartup({
      injection: config({ API_KEY: 'secret-key', BASE_API_URL: { url: 'x' } }),
    });
    const result = await bootstrap(rootView, startup.options);
    expect(result.kind === 'failed' && result.problem).toContain('"BASE_API_URL" that is not text');
    expect(startup.shown.join()).not.toContain('secret-key');
  });
});
