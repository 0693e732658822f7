import { Capacitor } from '@capacitor/core';
import type { StartupPlatform } from './bootstrap.ts';
import { MemoryCrashReporter } from './core/infrastructure/firebase/crash_reporter.ts';
import { localFirebaseApp } from './core/infrastructure/firebase/firebase_app.ts';
import { backgroundMessageHandler } from './core/infrastructure/firebase/incoming_messages.ts';
import { LocalPushMessaging } from './core/infrastructure/firebase/push_messaging.ts';
import { LocalNotificationsRecorder } from './core/infrastructure/local_notifications/local_notifications.ts';
import { appLaunchScreen } from './core/infrastructure/startup/launch_screen.ts';
import { screenOrientationLock } from './core/infrastructure/startup/orientation_lock.ts';
import { domFailurePage } from './core/presentation/startup/failure_page.ts';
import { DomRootRenderer } from './core/presentation/startup/root_renderer.tsx';

/**
 * The platform services of this page. Firebase, push messaging and local notifications are
 * local stand-ins for now; pass replacements to swap in the real services one by one.
 */
export function startupPlatform(overrides: Partial<StartupPlatform> = {}): StartupPlatform {
  const native = Capacitor.isNativePlatform();
  const localNotifications = overrides.localNotifications ?? new LocalNotificationsRecorder();
  return {
    rootRenderer: new DomRootRenderer(document),
    launchScreen: appLaunchScreen(document, native),
    firebaseApp: localFirebaseApp,
    crashReporter: new MemoryCrashReporter(),
    uiErrorEvents: window,
    pushMessaging: new LocalPushMessaging(),
    // Shows a message that arrives while the app is not in front through the same
    // notification service the app shows its own through.
    backgroundMessageHandler: backgroundMessageHandler(localNotifications),
    localNotifications,
    isAndroid: Capacitor.getPlatform() === 'android',
    orientation: screenOrientationLock,
    failurePage: domFailurePage(document),
    ...overrides,
  };
}
