// Stand-ins for the Capacitor plugins the Android services use, for `vi.mock`:
//   vi.mock('@capacitor/push-notifications', async () =>
//     (await import('…/core/testing/capacitor_plugin_fakes.ts')).pushNotificationsModule);
// and likewise `firebasePluginsModule` for `firebase/firebase_plugins.ts` and `browserModule`
// for `@capacitor/browser`.
// Call `resetPluginFakes()` before each test.
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { vi } from 'vitest';

type Callback = (payload: never) => void;

/** The plugin's event listeners, as the bridge keeps them. */
class PluginEvents {
  readonly #listeners = new Map<string, Set<Callback>>();

  readonly addListener = vi.fn(async (event: string, callback: Callback) => {
    const set = this.#listeners.get(event) ?? new Set<Callback>();
    set.add(callback);
    this.#listeners.set(event, set);
    return {
      remove: async () => {
        set.delete(callback);
      },
    };
  });

  /** The plugin fires `event` with `payload`. */
  emit(event: string, payload: unknown): void {
    for (const callback of [...(this.#listeners.get(event) ?? [])]) callback(payload as never);
  }

  listenerCount(event: string): number {
    return this.#listeners.get(event)?.size ?? 0;
  }

  reset(): void {
    this.#listeners.clear();
    this.addListener.mockClear();
  }
}

class FakePushNotifications extends PluginEvents {
  readonly register = vi.fn(async (): Promise<void> => undefined);
  /** Deletes the token; the plugin answers at once and never refuses. */
  readonly unregister = vi.fn(async (): Promise<void> => undefined);
  readonly requestPermissions = vi.fn(async () => ({ receive: 'granted' as string }));

  override reset(): void {
    super.reset();
    this.register.mockReset().mockResolvedValue(undefined);
    this.unregister.mockReset().mockResolvedValue(undefined);
    this.requestPermissions.mockReset().mockResolvedValue({ receive: 'granted' });
  }
}

/** The system's notification shade: one notification per id. */
class FakeLocalNotifications extends PluginEvents {
  readonly channels: Channel[] = [];
  readonly onScreen = new Map<number, LocalNotificationSchema>();
  /** Set to refuse as the plugin does when notifications are turned off. */
  refuse = false;
  /** The device's Android API level; channels exist from 26 (Android 8) on. */
  apiLevel = 36;

  readonly createChannel = vi.fn(async (channel: Channel) => {
    // The plugin's `call.unavailable()` below Android 8.
    if (this.apiLevel < 26)
      throw new CapacitorException('not available', ExceptionCode.Unavailable);
    this.channels.push(channel);
  });

  readonly schedule = vi.fn(
    async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      if (this.refuse) throw new Error('Notifications not enabled on this device');
      for (const notification of notifications) this.onScreen.set(notification.id, notification);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
  );

  override reset(): void {
    super.reset();
    this.channels.length = 0;
    this.onScreen.clear();
    this.refuse = false;
    this.apiLevel = 36;
    this.createChannel.mockClear();
    this.schedule.mockClear();
  }
}

/** The app plugin: its events, and the address the activity was launched with. */
class FakeApp extends PluginEvents {
  launchUrl: string | null = null;
  readonly getLaunchUrl = vi.fn(async () =>
    this.launchUrl === null ? undefined : { url: this.launchUrl },
  );

  override reset(): void {
    super.reset();
    this.launchUrl = null;
    this.getLaunchUrl.mockClear();
  }
}

/** The system's view of the connection; `answer` settles the pending `getStatus` calls. */
class FakeNetwork extends PluginEvents {
  #pending: ((status: { connected: boolean }) => void)[] = [];

  readonly getStatus = vi.fn(
    () => new Promise<{ connected: boolean }>((resolve) => this.#pending.push(resolve)),
  );

  answer(connected: boolean): void {
    for (const resolve of this.#pending.splice(0)) resolve({ connected });
  }

  override reset(): void {
    super.reset();
    this.#pending = [];
    this.getStatus.mockClear();
  }
}

/** The Android app's own check for a Firebase project in the build. */
const fakeFirebaseAvailability = {
  isAvailable: vi.fn(async () => ({ available: true })),
};

/** The in-app browser: one page over the app at a time. */
class FakeBrowser extends PluginEvents {
  readonly open = vi.fn(async (_options: { url: string }): Promise<void> => undefined);

  override reset(): void {
    super.reset();
    this.open.mockReset().mockResolvedValue(undefined);
  }
}

/** Crashlytics and Analytics: what the app handed them, in order. */
const fakeCrashlytics = { recordException: vi.fn(async (_record: unknown) => undefined) };
const fakeAnalytics = { logEvent: vi.fn(async (_event: unknown) => undefined) };

export const fakePushNotifications = new FakePushNotifications();
export const fakeLocalNotifications = new FakeLocalNotifications();
export const fakeApp = new FakeApp();
export const fakeBrowser = new FakeBrowser();
export const fakeNetwork = new FakeNetwork();

export const pushNotificationsModule = { PushNotifications: fakePushNotifications };
export const firebasePluginsModule = {
  FirebaseAvailability: fakeFirebaseAvailability,
  Crashlytics: fakeCrashlytics,
  Analytics: fakeAnalytics,
};
export const localNotificationsModule = { LocalNotifications: fakeLocalNotifications };
export const appModule = { App: fakeApp };
export const browserModule = { Browser: fakeBrowser };
export const networkModule = { Network: fakeNetwork };

export { fakeAnalytics, fakeCrashlytics, fakeFirebaseAvailability };

export function resetPluginFakes(): void {
  fakePushNotifications.reset();
  fakeFirebaseAvailability.isAvailable.mockReset().mockResolvedValue({ available: true });
  fakeCrashlytics.recordException.mockReset().mockResolvedValue(undefined);
  fakeAnalytics.logEvent.mockReset().mockResolvedValue(undefined);
  fakeLocalNotifications.reset();
  fakeApp.reset();
  fakeBrowser.reset();
  fakeNetwork.reset();
}
