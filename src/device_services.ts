import {
  type CrashReporter,
  MemoryCrashReporter,
} from './core/infrastructure/firebase/crash_reporter.ts';
import {
  type FirebaseAnalytics,
  LocalFirebaseAnalytics,
} from './core/infrastructure/firebase/firebase_analytics.ts';
import { type FirebaseApp, localFirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import {
  LocalPushMessaging,
  type PushMessaging,
} from './core/infrastructure/firebase/push_messaging.ts';
import {
  type LocalNotificationsService,
  LocalNotificationsRecorder,
} from './core/infrastructure/local_notifications/local_notifications.ts';

/** The services that need the device or an outside account. */
export interface DeviceServices {
  readonly firebaseApp: FirebaseApp;
  readonly crashReporter: CrashReporter;
  readonly analytics: FirebaseAnalytics;
  readonly pushMessaging: PushMessaging;
  readonly localNotifications: LocalNotificationsService;
}

/**
 * The Android app gets Firebase and the system's notifications through the Capacitor
 * plugins (`nativeDeviceServices`, whose code loads only there); the browser and the tests
 * get the local stand-ins.
 */
export async function deviceServices(native: boolean): Promise<DeviceServices> {
  if (native) return (await import('./native_device_services.ts')).nativeDeviceServices();
  return {
    firebaseApp: localFirebaseApp,
    crashReporter: new MemoryCrashReporter(),
    analytics: new LocalFirebaseAnalytics(),
    pushMessaging: new LocalPushMessaging(),
    localNotifications: new LocalNotificationsRecorder(),
  };
}
