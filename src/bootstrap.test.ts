/*
 * Runs `bootstrap` against the fakes of `fakeStartup` and checks what came of it: the result's
 * kind, the shared log of steps, the pages shown and the container handed over. The first group
 * covers starts that succeed, the services that begin ahead of their turn, and optional set-up
 * that may fail. The second follows the website address from the configuration text into the
 * container, and the last walks through failures that end start-up on the failure page. Order is
 * read from the log, so a fake has to write its entry when it is called, not when it finishes.
 */
import { describe, expect, it } from 'vitest';
import { bootstrap, type StartupPlatform } from './bootstrap.ts';
import { LocalPushMessaging } from './core/infrastructure/firebase/push_messaging.ts';
import {
  fakeDataStore,
  fakeDeviceDetails,
  fakeStartup,
  goodConfigText,
} from './bootstrap_fixtures.ts';
import { settle } from './core/application/testing/pending_calls.ts';
import type { HiveDataStore } from './core/infrastructure/hive_datastore/hive_datastore.ts';
import { appToastProvider } from './core/shared/app_toast_provider.ts';
import { deferred } from './core/testing/deferred.ts';
import type { InjectionSources } from './injection.ts';
import { overrideWithValue } from './kernel/index.ts';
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
import { screenViewName } from './routes/application/screen_views.ts';

/**
 * A plain string is a valid React node, and the fake renderer only records what it is given, so no
 * component is needed.
 */
const rootView = async () => 'root view';

/** What the fakes log as each service begins. */
const SERVICES = ['load config', 'describe device', 'open stores', 'load preferences'];

/**
 * Curried so that a table row can hold the step itself: `failing('locked')` is a function that
 * rejects on every call. `Promise<never>` fits a step of any result type.
 */
const failing = (message: string) => async (): Promise<never> => {
  throw new Error(message);
};

/** The same step, failing only once the others have had their turn. */
const later =
  <T>(run: () => Promise<T>) =>
  async (): Promise<T> => {
    // Waiting here makes the order of completion the reverse of the order in which the services
    // are awaited, which is what the table using it needs.
    await settle();
    return run();
  };

/**
 * Compared by identity only and not called here.
 */
const toast = () => undefined;

describe('bootstrap', () => {
  // One strict sequence covers all the awaited steps. The services and the HTTP client are
  // filtered out of it, because they run ahead of the steps and their place in the log depends on
  // promise timing.
  it('runs every step in order and shows the root view before removing the launch screen', async () => {
    const startup = fakeStartup();
    // Writes to the same log as the fakes, so that building the view can be placed between locking
    // the orientation and rendering.
    const builder = async () => {
      startup.log.push('build root view');
      return 'root view';
    };
    const result = await bootstrap(builder, startup.options);
    expect(result.kind).toBe('started');
    // The services begin before the first step; the HTTP client once the configuration is read.
    expect(startup.log.slice(0, 4)).toEqual(SERVICES);
    expect(startup.log.indexOf('create HTTP client')).toBeLessThan(
      startup.log.indexOf('lock portrait'),
    );
    expect(
      startup.log.filter((line) => !SERVICES.includes(line) && line !== 'create HTTP client'),
    ).toEqual([
      'prepare page',
      'keep launch screen',
      'initialise Firebase',
      'foreground presentation {"alert":true,"badge":true,"sound":true}',
      'background handler',
      'notifications @drawable/ic_notification',
      'channel high_importance_channel',
      'lock portrait',
      'build root view',
      'render root view',
      'remove launch screen',
    ]);
    expect(startup.rendered).toEqual(['root view']);
    expect(startup.shown).toEqual([]);
  });

  // Holds the page, the configuration and the stores back separately, then releases them one at a
  // time to see which work each one was blocking.
  it('begins the services together, and the first requests once the configuration is read', async () => {
    const page = deferred<void>();
    const config = deferred<string>();
    const stores = deferred<HiveDataStore>();
    const early: string[] = [];
    const log: string[] = [];
    // Logs at the call and answers with a promise the test controls, so an entry means "begun"
    // while the service may still be pending.
    const recorded =
      <T>(name: string, answer: Promise<T>) =>
      () => {
        log.push(name);
        return answer;
      };
    // The log is passed in because `recorded` needs it before `fakeStartup` has returned. The
    // fakes that stay in place write to the same array, so the four service entries keep their
    // real order.
    const startup = fakeStartup({
      log,
      platform: {
        rootRenderer: { prepare: () => page.promise, render: async () => undefined },
      },
      injection: {
        loadConfigText: recorded('load config', config.promise),
        openDataStore: recorded('open stores', stores.promise),
      },
      // Noting the base URL proves both that the requests went out and that their client was built
      // from the loaded configuration. The empty list adds nothing to the container.
      earlyRequests: (client) => {
        early.push(client.options.baseUrl);
        return [];
      },
    });
    // Not awaited yet: it cannot finish before the page and the stores are released further down.
    const started = bootstrap(rootView, startup.options);
    await settle();
    // Exact equality matters: the page is still being prepared, so no step may have left an entry,
    // only the services.
    expect(startup.log).toEqual(SERVICES);
    // The early requests wait for the HTTP client, which in turn waits for the configuration text.
    expect(early).toEqual([]);

    // Releasing the configuration alone is enough to get the client made and the requests sent.
    config.resolve(goodConfigText);
    await settle();
    // The page is not ready and the stores are not open, yet the first requests are out.
    expect(early).toEqual(['http://127.0.0.1:1/api']);
    // Keeping the launch screen is the step right after preparing the page, so its absence shows
    // the steps are still held at the first one.
    expect(startup.log).not.toContain('keep launch screen');

    // Both have to be released: the page lets the steps run, and the stores let the services be
    // collected.
    page.resolve();
    stores.resolve(fakeDataStore);
    expect((await started).kind).toBe('started');
  });

  // Covers the source that supplies a ready client as a promise, in place of having one created
  // from the configuration.
  it('takes the HTTP client made ahead of it, the first requests sent through it', async () => {
    const startup = fakeStartup();
    const ahead = (
      startup.options.injection.createHttpClient as NonNullable<
        InjectionSources['createHttpClient']
      >
    )({ baseApiUrl: 'http://ahead.test/api', apiKey: 'k' } as never);
    // Making the client above already logged "create HTTP client". Emptying the array in place,
    // rather than replacing it, keeps the fakes writing to the one the test reads.
    startup.log.length = 0;
    const result = await bootstrap(rootView, {
      ...startup.options,
      injection: { ...startup.options.injection, httpClient: Promise.resolve(ahead) },
    });
    // Narrows the result so that `container` can be read, and if start-up did fail, the test's
    // error carries the actual problem text. The same guard is used in the tests below.
    if (result.kind !== 'started') throw new Error(result.problem);
    expect(result.container.read(httpClientProvider)).toBe(ahead);
    expect(startup.log).not.toContain('create HTTP client');
  });

  // The overrides returned by `earlyRequests` are spread into the container's list, so a provider
  // unrelated to the five services can be set this way too.
  it('hands what the first requests made to the container', async () => {
    const startup = fakeStartup({
      earlyRequests: () => [overrideWithValue(appToastProvider, toast)],
    });
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    expect(result.container.read(appToastProvider)).toBe(toast);
  });

  // In each row two services fail, and the one awaited first fails last. In the first row the
  // stores reject at once with "locked" and the configuration rejects later with "status 500", yet
  // the problem names the configuration. Reporting whichever failed first would make the message
  // depend on timing.
  it.each([
    [
      'the configuration fails after the stores',
      { loadConfigText: later(failing('status 500')), openDataStore: failing('locked') },
      'Start-up failed while loading the configuration: status 500',
    ],
    [
      'the stores fail after the preferences',
      { openDataStore: later(failing('locked')), loadSharedPrefs: failing('refused') },
      'Start-up failed while opening the local record stores: locked',
    ],
  ])(
    'awaits the services in their order: when %s, the first in order is named',
    async (_, injection, problem) => {
      const startup = fakeStartup({ injection });
      expect(await bootstrap(rootView, startup.options)).toEqual({ kind: 'failed', problem });
    },
  );

  // The stores fail as soon as they begin, but Firebase is initialised before the services are
  // awaited, so its failure is the one that ends start-up.
  it('ends on the earlier step when a service begun ahead of its turn fails too', async () => {
    const startup = fakeStartup({
      platform: { firebaseApp: { initialize: failing('no project') } },
      injection: { openDataStore: failing('locked') },
    });
    const result = await bootstrap(rootView, startup.options);
    expect(result).toEqual({
      kind: 'failed',
      problem: 'Start-up failed while initialising the Firebase app: no project',
    });
    // Gives the stores' rejection, which nobody awaited in its turn, time to surface before the
    // reports are checked.
    await settle();
    expect(startup.crashReporter.reports).toEqual([]);
  });

  it('hands the five services to the container the root view runs in', async () => {
    const startup = fakeStartup();
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    const { container, injections } = result;
    // The good configuration text holds only the key and the base URL, so the other two addresses
    // are what the configuration falls back to when they are left out.
    expect(container.read(appConfigProvider)).toMatchObject({
      baseApiUrl: 'http://127.0.0.1:1/api',
      apiKey: 'key-1',
      shopWebsiteUrl: __SHOP_WEBSITE_URL__,
      staticMapUrl: 'https://static-maps.yandex.ru',
    });
    expect(container.read(hiveDataStoreProvider)).toBe(fakeDataStore);
    expect(container.read(deviceDetailsProvider)).toBe(fakeDeviceDetails);
    expect(container.read(sharedPrefsProvider)).toBe(injections.sharedPrefs);
    // Both values travel from the configuration text through the fake `createHttpClient`:
    // `BASE_API_URL` becomes the base URL and `API_KEY` the `Token` header.
    expect(container.read(httpClientProvider).options).toMatchObject({
      baseUrl: 'http://127.0.0.1:1/api',
      headers: { Token: 'key-1' },
    });
  });

  // Checked by identity, since another instance of the same class would not have been through the
  // set-up steps.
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
    // Made here rather than taken from the fixture so that its `events` can be read. Start-up
    // wraps it in a service, and the observer obtained from that service has to end up writing to
    // this instance.
    const analytics = new LocalFirebaseAnalytics();
    const startup = fakeStartup({ platform: { analytics } });
    const result = await bootstrap(rootView, startup.options);
    if (result.kind !== 'started') throw new Error(result.problem);
    const router = new AppRouter();
    // The observer is in place before `start()`, so the opening route is the single event
    // expected.
    router.addObserver(
      result.container.read(firebaseAnalyticsProvider).getAnalyticsObserver(screenViewName),
    );
    router.start();
    expect(analytics.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'SplashRoute' } },
    ]);
  });

  // `null` is an accepted answer here, unlike a rejection, which would end start-up.
  it('starts without device details when the platform cannot describe the device', async () => {
    const startup = fakeStartup({ injection: { getDeviceDetails: async () => null } });
    const result = await bootstrap(rootView, startup.options);
    // If start-up failed, the expression is `false` rather than `null`, so the assertion fails in
    // that case too.
    expect(result.kind === 'started' && result.container.read(deviceDetailsProvider)).toBeNull();
  });

  it('creates the notification channel on Android only', async () => {
    const startup = fakeStartup({ platform: { isAndroid: false } });
    await bootstrap(rootView, startup.options);
    expect(startup.log.filter((line) => line.startsWith('channel'))).toEqual([]);
  });

  // Each row gives the words used in the report, the replaced service and the message it rejects
  // with. Replacements take the place of whole services, so each one must still offer every method
  // its interface asks for.
  it.each<[string, Partial<StartupPlatform>, string]>([
    [
      'the push messages set-up',
      {
        pushMessaging: Object.assign(new LocalPushMessaging(), {
          // An own property shadows the class's method, leaving the rest of the object working.
          // The rejection comes before the background handler is registered, so it ends that
          // optional step.
          setForegroundPresentation: () => Promise.reject(new Error('no messaging')),
        }),
      },
      'no messaging',
    ],
    [
      'the local notifications',
      {
        localNotifications: {
          // Only this method rejects; creating the channel, which is a separate optional step,
          // still succeeds and so adds no second report.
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
    // Turning an error into a string puts its name before the message, so this checks the
    // `StartupError` type as well as the wording. The list also proves there was exactly one
    // report.
    expect(startup.crashReporter.reports.map((report) => String(report.error))).toEqual([
      `StartupError: Start-up went on without ${name}: ${detail}`,
    ]);
  });

  it('passes errors the page reports after start-up to the crash reporter', async () => {
    const startup = fakeStartup();
    await bootstrap(rootView, startup.options);
    const failure = new Error('in a click handler');
    // Plain events are given the one field that the browser's own would carry: `error` for an
    // error event, `reason` for an unhandled rejection.
    startup.uiErrorEvents.dispatchEvent(Object.assign(new Event('error'), { error: failure }));
    startup.uiErrorEvents.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: 'lost' }),
    );
    // A rejection's reason need not be an `Error`: the string "lost" is passed on as it is.
    expect(startup.crashReporter.reports).toEqual([
      { source: 'windowError', error: failure, componentStack: null },
      { source: 'unhandledRejection', error: 'lost', componentStack: null },
    ]);
  });
});

// The address is optional in the configuration. A given one loses its trailing slash, and one left
// out falls back to the constant set at build time.
describe("the shop's website address", () => {
  it.each([
    [
      'given, without its trailing slash',
      { SHOP_WEBSITE_URL: 'https://lunor.example/' },
      'https://lunor.example',
    ],
    ["left out: the build's own", {}, __SHOP_WEBSITE_URL__],
  ])('%s', async (_, fields, expected) => {
    // The two required fields are fixed, so the row's `fields` alone decide the outcome; an empty
    // object leaves the address out altogether.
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

// Whatever fails, the outcome has the same shape: a `failed` result, its text shown once on the
// failure page, the launch screen removed and nothing sent to the crash reporter.
describe('bootstrap that cannot start', () => {
  // Takes any value, so that rows can supply a list, a number or an object where text belongs.
  const config = (value: unknown) => ({ loadConfigText: async () => JSON.stringify(value) });

  // Each row holds a title, the changes to the fakes, the exact problem text and the start of a
  // log entry that must be missing. That entry belongs to work which depends on the failed step:
  // bad configuration stops the HTTP client from being created, while stores that fail to open
  // stop the orientation lock.
  it.each([
    [
      'configuration without "API_KEY"',
      { injection: config({ BASE_API_URL: 'http://x' }) },
      'The configuration asset "assets/config/main.json" has no "API_KEY".',
      'create HTTP client',
    ],
    [
      'configuration without "BASE_API_URL"',
      { injection: config({ API_KEY: 'k' }) },
      'The configuration asset "assets/config/main.json" has no "BASE_API_URL".',
      'create HTTP client',
    ],
    [
      'configuration value that is not text',
      { injection: config({ API_KEY: 12345, BASE_API_URL: 'http://x' }) },
      'The configuration asset "assets/config/main.json" has "API_KEY" that is not text.',
      'create HTTP client',
    ],
    [
      'a website address that is not text',
      { injection: config({ API_KEY: 'k', BASE_API_URL: 'http://x', SHOP_WEBSITE_URL: 1 }) },
      'The configuration asset "assets/config/main.json" has "SHOP_WEBSITE_URL" that is not text.',
      'create HTTP client',
    ],
    [
      'static map service that is not a web address',
      {
        injection: config({ API_KEY: 'k', BASE_API_URL: 'http://x', STATIC_MAP_URL: 'ftp://maps' }),
      },
      'The configuration asset "assets/config/main.json" has "STATIC_MAP_URL" that is not an http or https address.',
      'create HTTP client',
    ],
    [
      'configuration that is not JSON',
      { injection: { loadConfigText: async () => '<!doctype html><html>' } },
      'The configuration asset "assets/config/main.json" is not valid JSON.',
      'create HTTP client',
    ],
    [
      'configuration that is a list',
      { injection: config([{ API_KEY: 'k' }]) },
      'The configuration asset "assets/config/main.json" is not a JSON object.',
      'create HTTP client',
    ],
    [
      'configuration that cannot be loaded',
      { injection: { loadConfigText: failing('status 404') } },
      'Start-up failed while loading the configuration: status 404',
      'create HTTP client',
    ],
    [
      'record stores that fail to open',
      { injection: { openDataStore: failing('file is locked') } },
      'Start-up failed while opening the local record stores: file is locked',
      'lock portrait',
    ],
    [
      'preferences store that fails to load',
      { injection: { loadSharedPrefs: failing('storage refused') } },
      'Start-up failed while loading the preferences store: storage refused',
      'lock portrait',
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
    // The builder is an argument of `bootstrap` and not among the fakes, so a row cannot replace
    // it through `changes`; the row's title selects the failing one instead.
    const builder = name.startsWith('root view') ? failing('no router') : rootView;
    const result = await bootstrap(builder, startup.options);
    expect(result).toEqual({ kind: 'failed', problem });
    // One entry exactly: the page is shown once, with the same text as the result.
    expect(startup.shown).toEqual([problem]);
    // Start-up stopped at the failed step (a later service may have begun, but nothing came
    // of it); the page is visible instead of the launch screen.
    expect(startup.log.filter((line) => line.startsWith(laterStep))).toEqual([]);
    // Last in the log, because the failure page is put up first and only then uncovered.
    expect(startup.log.at(-1)).toBe('remove launch screen');
    expect(startup.rendered).toEqual([]);
    expect(startup.crashReporter.reports).toEqual([]);
  });

  // The key is valid and another field is wrong, so the whole configuration has been read by the
  // time the problem text is made. The text may name the field but not quote values.
  it('never shows the API key on the failure page', async () => {
    const startup = fakeStartup({
      injection: config({ API_KEY: 'secret-key', BASE_API_URL: { url: 'x' } }),
    });
    const result = await bootstrap(rootView, startup.options);
    // Had start-up succeeded, the left side would be `false`, which `toContain` does not accept,
    // so the test cannot pass by accident.
    expect(result.kind === 'failed' && result.problem).toContain('"BASE_API_URL" that is not text');
    expect(startup.shown.join()).not.toContain('secret-key');
  });
});
