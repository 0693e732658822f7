import { CapacitorCrashReporter } from './core/infrastructure/firebase/capacitor_crash_reporter.ts';
import { CapacitorFirebaseAnalytics } from './core/infrastructure/firebase/capacitor_firebase_analytics.ts';
import { CapacitorPushMessaging } from './core/infrastructure/firebase/capacitor_push_messaging.ts';
import { localFirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import { hasFirebaseProject } from './core/infrastructure/firebase/firebase_availability.ts';
import { CapacitorLocalNotifications } from './core/infrastructure/local_notifications/capacitor_local_notifications.ts';

/**
 * The Android app's `DeviceServices`: Firebase (messaging, Crashlytics, Analytics) and the
 * system's notifications, through the Capacitor plugins. A module of its own, loaded only
 * in the app, so that a browser never downloads them.
 */
export function nativeDeviceServices() {
  // Asked once: a build without a Firebase project reports and logs nothing.
  const firebaseProject = hasFirebaseProject();
  return {
    // The Firebase app starts natively with the process, from the build's
    // google-services.json; there is nothing left to set up from here.
    firebaseApp: localFirebaseApp,
    crashReporter: new CapacitorCrashReporter(firebaseProject),
    analytics: new CapacitorFirebaseAnalytics(firebaseProject),
    pushMessaging: CapacitorPushMessaging.listen(),
    localNotifications: new CapacitorLocalNotifications(),
  };
}
