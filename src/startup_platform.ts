import { Capacitor } from '@capacitor/core';
import type { StartupPlatform } from './bootstrap.ts';
import { deviceServices } from './device_services.ts';
import { backgroundMessageHandler } from './core/infrastructure/firebase/incoming_messages.ts';
import { appLaunchScreen } from './core/infrastructure/startup/launch_screen.ts';
import { screenOrientationLock } from './core/infrastructure/startup/orientation_lock.ts';
import { domFailurePage } from './core/presentation/startup/failure_page.ts';
import { DomRootRenderer } from './core/presentation/startup/root_renderer.tsx';

/**
 * The platform services of this page: in the Android app, push messages and notifications
 * through the Capacitor plugins; in a browser, the local stand-ins (`deviceServices`). Pass
 * replacements to swap in others one by one.
 */
export async function startupPlatform(
  overrides: Partial<StartupPlatform> = {},
): Promise<StartupPlatform> {
  const native = Capacitor.isNativePlatform();
  const services = await deviceServices(native);
  const localNotifications = overrides.localNotifications ?? services.localNotifications;
  return {
    rootRenderer: new DomRootRenderer(document),
    launchScreen: appLaunchScreen(document, native),
    firebaseApp: services.firebaseApp,
    crashReporter: services.crashReporter,
    analytics: services.analytics,
    uiErrorEvents: window,
    pushMessaging: services.pushMessaging,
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
