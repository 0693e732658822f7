import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';

// The Android app's Firebase plugins, by the names their native sides register. Registered
// here without the packages' browser implementations: the browser uses the local stand-ins,
// and the analytics package's one would pull in the whole Firebase web SDK.

/** The name `MainActivity` registers the app's own check under. */
export const FIREBASE_AVAILABILITY_PLUGIN = 'LunorFirebaseAvailability';

export interface FirebaseAvailabilityPlugin {
  isAvailable(): Promise<{ readonly available: boolean }>;
}

/**
 * Whether the build carries a Firebase project (`FirebaseAvailabilityPlugin`). Without one
 * the push plugin's `register()` ends the whole app instead of failing, and Crashlytics and
 * Analytics have nowhere to send to, so each asks first.
 */
export const FirebaseAvailability = registerPlugin<FirebaseAvailabilityPlugin>(
  FIREBASE_AVAILABILITY_PLUGIN,
);

export const Crashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export const Analytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
