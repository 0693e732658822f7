import {
  type CrashReporter,
  MemoryCrashReporter,
} from './core/infrastructure/firebase/crash_reporter.ts';
import { CapacitorPushMessaging } from './core/infrastructure/firebase/capacitor_push_messaging.ts';
import {
  type FirebaseAnalytics,
  LocalFirebaseAnalytics,
} from './core/infrastructure/firebase/firebase_analytics.ts';
import { type FirebaseApp, localFirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import {
  LocalPushMessaging,
  type PushMessaging,
} from './core/infrastructure/firebase/push_messaging.ts';
import { CapacitorLocalNotifications } from './core/infrastructure/local_notifications/capacitor_local_notifications.ts';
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
 * The Android app gets the messaging service and the system's notifications through the
 * Capacitor plugins; the browser and the tests get the local stand-ins. Crash reports and
 * analytics stay in memory on both until a Firebase SDK is part of the app.
 */
export function deviceServices(native: boolean): DeviceServices {
  const local = {
    // On Android the Firebase app starts natively with the process, from the build's
    // google-services.json; there is nothing left to set up from here.
    firebaseApp: localFirebaseApp,
    crashReporter: new MemoryCrashReporter(),
    analytics: new LocalFirebaseAnalytics(),
  };
  if (!native) {
    return {
      ...local,
      pushMessaging: new LocalPushMessaging(),
      localNotifications: new LocalNotificationsRecorder(),
    };
  }
  return {
    ...local,
    pushMessaging: CapacitorPushMessaging.listen(),
    localNotifications: new CapacitorLocalNotifications(),
  };
}
