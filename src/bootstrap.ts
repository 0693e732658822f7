import type { ReactNode } from 'react';
import { StartupError } from './core/domain/startup_error.ts';
import type { CrashReporter } from './core/infrastructure/firebase/crash_reporter.ts';
import type { FirebaseAnalytics } from './core/infrastructure/firebase/firebase_analytics.ts';
import { FirebaseAnalyticsService } from './core/infrastructure/firebase/firebase_analytics_service.ts';
import type { FirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import type {
  BackgroundMessageHandler,
  PushMessaging,
} from './core/infrastructure/firebase/push_messaging.ts';
import { installUiErrorHooks } from './core/infrastructure/firebase/ui_error_hooks.ts';
import {
  DEFAULT_NOTIFICATION_ICON,
  highImportanceChannel,
  type LocalNotificationsService,
} from './core/infrastructure/local_notifications/local_notifications.ts';
import type { LaunchScreen } from './core/infrastructure/startup/launch_screen.ts';
import type { OrientationLock } from './core/infrastructure/startup/orientation_lock.ts';
import type { HttpClient } from './core/infrastructure/http/http_client.ts';
import type { FailurePage } from './core/presentation/startup/failure_page.ts';
import type { RootRenderer } from './core/presentation/startup/root_renderer.tsx';
import {
  appConfigProvider,
  deviceDetailsProvider,
  hiveDataStoreProvider,
  httpClientProvider,
  sharedPrefsProvider,
} from './core/shared/startup_providers.ts';
import { crashReporterProvider } from './core/shared/crash_reporter_provider.ts';
import { firebaseAnalyticsProvider } from './core/shared/firebase_analytics_provider.ts';
import { localNotificationsProvider, pushMessagingProvider } from './core/shared/push_providers.ts';
import { type AppInjections, Injection, type InjectionSources } from './injection.ts';
import { Container, type Override, overrideWithValue } from './kernel/index.ts';

/** Builds the root view once the services exist. */
export type RootViewBuilder = () => Promise<ReactNode>;

/** The platform services start-up brings up, each behind its own small interface. */
export interface StartupPlatform {
  readonly rootRenderer: RootRenderer;
  readonly launchScreen: LaunchScreen;
  readonly firebaseApp: FirebaseApp;
  readonly crashReporter: CrashReporter;
  /** Where screen views are logged. */
  readonly analytics: FirebaseAnalytics;
  /** Where the page's uncaught errors are heard (the window). */
  readonly uiErrorEvents: EventTarget;
  readonly pushMessaging: PushMessaging;
  readonly backgroundMessageHandler: BackgroundMessageHandler;
  readonly localNotifications: LocalNotificationsService;
  /** Notification channels exist on Android only. */
  readonly isAndroid: boolean;
  readonly orientation: OrientationLock;
  readonly failurePage: FailurePage;
}

export interface BootstrapOptions {
  readonly platform: StartupPlatform;
  readonly injection: InjectionSources;
  /**
   * The requests the first screens wait for, sent as soon as the HTTP client exists rather
   * than once start-up is through; the values it gives (holders already loading) join the
   * container.
   */
  readonly earlyRequests?: (httpClient: HttpClient, crashReporter: CrashReporter) => Override[];
  /** The app's own replacements (the real toast, say), applied after the services. */
  readonly overrides?: readonly Override[];
}

export type BootstrapResult =
  | { readonly kind: 'started'; readonly container: Container; readonly injections: AppInjections }
  | { readonly kind: 'failed'; readonly problem: string };

/** The container's replacements for the five service providers, in this order. */
export function startupOverrides(injections: AppInjections): Override[] {
  return [
    overrideWithValue(appConfigProvider, injections.appConfig),
    overrideWithValue(hiveDataStoreProvider, injections.dataStore),
    overrideWithValue(deviceDetailsProvider, injections.details),
    overrideWithValue(sharedPrefsProvider, injections.sharedPrefs),
    overrideWithValue(httpClientProvider, injections.httpClient),
  ];
}

async function step<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw StartupError.during(name, error);
  }
}

/**
 * Device set-up the app can run without: a failure is reported as a non-fatal error and
 * start-up goes on. (Android 7 has no notification channels, and the plugin refuses to
 * create one there.)
 */
async function optionalStep(
  name: string,
  reporter: CrashReporter,
  run: () => Promise<void> | void,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    reporter.recordUiError({
      source: 'task',
      error: new StartupError(`Start-up went on without ${name}: ${detail}`, { cause: error }),
      componentStack: null,
    });
  }
}

/**
 * Starts the app, each step awaited before the next, with the launch screen up until the
 * root view has committed its first frame. The services (and the early requests, once the
 * HTTP client is there) begin at once, so that none waits for the steps before its turn to
 * begin; they are awaited in their turn. A step that fails ends start-up on a plain page
 * naming the problem; start-up failures are not crash reports. Optional device set-up
 * never ends it (`optionalStep`).
 */
export async function bootstrap(
  builder: RootViewBuilder,
  options: BootstrapOptions,
): Promise<BootstrapResult> {
  const { platform } = options;
  const services = Injection.begin(options.injection);
  const early = services.httpClient.then((client) =>
    step('sending the first requests', () =>
      options.earlyRequests ? options.earlyRequests(client, platform.crashReporter) : [],
    ),
  );
  early.catch(() => undefined);
  try {
    await step('preparing the page', () => platform.rootRenderer.prepare());
    await step('keeping the launch screen', () => platform.launchScreen.keep());
    await step('initialising the Firebase app', () => platform.firebaseApp.initialize());
    installUiErrorHooks(platform.uiErrorEvents, platform.crashReporter);
    const reporter = platform.crashReporter;
    await optionalStep('the push messages set-up', reporter, async () => {
      await platform.pushMessaging.setForegroundPresentation({
        alert: true,
        badge: true,
        sound: true,
      });
      platform.pushMessaging.onBackgroundMessage(platform.backgroundMessageHandler);
    });
    await optionalStep('the local notifications', reporter, () =>
      platform.localNotifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }),
    );
    if (platform.isAndroid) {
      await optionalStep('the notification channel', reporter, () =>
        platform.localNotifications.createChannel(highImportanceChannel),
      );
    }
    const injections = await Injection.setUpInjection(services);
    const earlyOverrides = await early;
    await platform.orientation.lockPortrait();
    const container = new Container([
      ...startupOverrides(injections),
      // The messaging and notification services that start-up set up are the ones the app
      // registers tokens with and shows notifications through.
      overrideWithValue(pushMessagingProvider, platform.pushMessaging),
      overrideWithValue(localNotificationsProvider, platform.localNotifications),
      overrideWithValue(crashReporterProvider, platform.crashReporter),
      overrideWithValue(
        firebaseAnalyticsProvider,
        new FirebaseAnalyticsService(platform.analytics),
      ),
      ...earlyOverrides,
      ...(options.overrides ?? []),
    ]);
    const view = await step('building the root view', builder);
    await step('showing the root view', () =>
      platform.rootRenderer.render(view, container, platform.crashReporter),
    );
    await platform.launchScreen.remove();
    return { kind: 'started', container, injections };
  } catch (error) {
    const problem = StartupError.during('starting', error).message;
    platform.failurePage.show(problem);
    await platform.launchScreen.remove();
    return { kind: 'failed', problem };
  }
}
