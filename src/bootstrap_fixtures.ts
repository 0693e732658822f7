/*
 * Supplies a complete set of working fakes for start-up, so that a test needs to state only what
 * differs. `fakeStartup` builds the platform services and the injection sources around one shared
 * log, lays the caller's replacements over them and returns the options together with the objects
 * to inspect. Those objects are live: they fill up while `bootstrap` runs. Each call builds its
 * own reporter, event target and preferences, so tests do not affect one another through them.
 */
import type { BootstrapOptions, StartupPlatform } from './bootstrap.ts';
import { deviceDetails } from './core/domain/device_details.ts';
import { MemoryCrashReporter } from './core/infrastructure/firebase/crash_reporter.ts';
import { LocalFirebaseAnalytics } from './core/infrastructure/firebase/firebase_analytics.ts';
import {
  type ForegroundPresentation,
  LocalPushMessaging,
} from './core/infrastructure/firebase/push_messaging.ts';
import type { HiveDataStore } from './core/infrastructure/hive_datastore/hive_datastore.ts';
import { HttpClient } from './core/infrastructure/http/http_client.ts';
import { memoryPrefsBackend, SharedPrefs } from './core/infrastructure/preferences/shared_prefs.ts';
import type { InjectionSources } from './injection.ts';

/**
 * Only the two required fields, so tests also see the fallbacks for the optional ones.
 */
export const goodConfigText = JSON.stringify({
  API_KEY: 'key-1',
  BASE_API_URL: 'http://127.0.0.1:1/api',
});

export const fakeDeviceDetails = deviceDetails({
  appVersion: '1.0.0',
  system: 'Android',
  systemVersion: '13',
  deviceId: 'a1b2',
  deviceName: 'Pixel 7',
  systemName: 'android',
  buildNumber: 7,
});

/** A store stand-in: start-up only hands it over. */
export const fakeDataStore = Object.freeze({}) as HiveDataStore;

/**
 * Start-up with every platform service and source faked; each records its step in `log`.
 * Pass replacements to make one step fail.
 */
export function fakeStartup(
  changes: {
    /**
     * Merged one level deep: a replacement takes the place of a whole service, so it has to bring
     * all of that service's methods.
     */
    platform?: Partial<StartupPlatform>;
    injection?: Partial<InjectionSources>;
    earlyRequests?: BootstrapOptions['earlyRequests'];
    /** Where the steps are recorded, for replacements that record theirs there too. */
    log?: string[];
  } = {},
) {
  // The caller's array is used directly, not copied, so both sides append to the same one.
  const log = changes.log ?? [];
  // Logs when called and resolves with `value`, or with `undefined` for steps that give nothing
  // back.
  const note =
    <T>(name: string, value?: T) =>
    async () => {
      log.push(name);
      return value as T;
    };
  // Created ahead of the platform because `render` below compares against this very instance,
  // which is also the one returned for reading reports.
  const crashReporter = new MemoryCrashReporter();
  const uiErrorEvents = new EventTarget();
  const shown: string[] = [];
  const rendered: unknown[] = [];
  const platform: StartupPlatform = {
    rootRenderer: {
      prepare: note('prepare page'),
      // Throwing here turns the result into `failed`, so each test that expects `started` with
      // this renderer also checks that the reporter was handed on.
      render: async (view, _container, reporter) => {
        log.push('render root view');
        rendered.push(view);
        if (reporter !== crashReporter) throw new Error('the root view must report crashes');
      },
    },
    launchScreen: { keep: note('keep launch screen'), remove: note('remove launch screen') },
    firebaseApp: { initialize: note('initialise Firebase') },
    crashReporter,
    analytics: new LocalFirebaseAnalytics(),
    uiErrorEvents,
    pushMessaging: new (class extends LocalPushMessaging {
      /**
       * The options go into the log text, which lets a test check the order and the arguments in
       * one comparison.
       */
      override async setForegroundPresentation(options: ForegroundPresentation) {
        log.push(`foreground presentation ${JSON.stringify(options)}`);
      }
      override onBackgroundMessage() {
        log.push('background handler');
      }
    })(),
    backgroundMessageHandler: async () => undefined,
    localNotifications: {
      initialize: async ({ defaultIcon }) => {
        log.push(`notifications ${defaultIcon}`);
      },
      createChannel: async (channel) => {
        log.push(`channel ${channel.id}`);
      },
      show: async () => undefined,
    },
    isAndroid: true,
    orientation: { lockPortrait: note('lock portrait') },
    failurePage: { show: (problem) => shown.push(problem) },
    ...changes.platform,
  };
  // Loaded once per call over a fresh in-memory backend, so nothing is carried over from another
  // test.
  const prefs = SharedPrefs.load(memoryPrefsBackend());
  const injection: InjectionSources = {
    loadConfigText: note('load config', goodConfigText),
    getDeviceDetails: note('describe device', fakeDeviceDetails),
    openDataStore: note('open stores', fakeDataStore),
    loadSharedPrefs: async () => {
      log.push('load preferences');
      return prefs;
    },
    // A real client built from the parsed configuration, so tests can read its base URL and token
    // header. Its transport rejects every request, which keeps the tests off the network.
    createHttpClient: (config) => {
      log.push('create HTTP client');
      return new HttpClient(
        {
          baseUrl: config.baseApiUrl,
          headers: { Token: config.apiKey },
          connectTimeoutMs: 20_000,
          readTimeoutMs: 20_000,
        },
        { send: () => Promise.reject(new Error('no requests in start-up tests')) },
      );
    },
    ...changes.injection,
  };
  const options: BootstrapOptions = { platform, injection, earlyRequests: changes.earlyRequests };
  return { options, log, crashReporter, uiErrorEvents, shown, rendered };
}
