import { CapacitorCrashReporter } from './core/infrastructure/firebase/capacitor_crash_reporter.ts';
import { CapacitorFirebaseAnalytics } from './core/infrastructure/firebase/capacitor_firebase_analytics.ts';
import { CapacitorPushMessaging } from './core/infrastructure/firebase/capacitor_push_messaging.ts';
import {
  type CrashReporter,
  MemoryCrashReporter,
} from './core/infrastructure/firebase/crash_reporter.ts';
import {
  type FirebaseAnalytics,
  LocalFirebaseAnalytics,
} from './core/infrastructure/firebase/firebase_analytics.ts';
import { type FirebaseApp, localFirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import { hasFirebaseProject } from './core/infrastructure/firebase/firebase_availability.ts';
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
 * The Android app gets Firebase (messaging, Crashlytics, Analytics) and the system's
 * notifications through the Capacitor plugins; the browser and the tests get the local
 * stand-ins.
 */
export function deviceServices(native: boolean): DeviceServices {
  // On Android the Firebase app starts natively with the process, from the build's
  // google-services.json; there is nothing left to set up from here.
  const firebaseApp = localFirebaseApp;
  if (!native) {
    return {
      firebaseApp,
      crashReporter: new MemoryCrashReporter(),
      analytics: new LocalFirebaseAnalytics(),
      pushMessaging: new LocalPushMessaging(),
      localNotifications: new LocalNotificationsRecorder(),
    };
  }
  // Asked once: a build without a Firebase project reports and logs nothing.
  const firebaseProject = hasFirebaseProject();
  return {
    firebaseApp,
    crashReporter: new CapacitorCrashReporter(firebaseProject),
    analytics: new CapacitorFirebaseAnalytics(firebaseProject),
    pushMessaging: CapacitorPushMessaging.listen(),
    localNotifications: new CapacitorLocalNotifications(),
  };
}
