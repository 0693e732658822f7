import { SplashScreen } from '@capacitor/splash-screen';

/** The element of index.html shown from the first byte until the root view runs. */
export const LAUNCH_ELEMENT_ID = 'launch-screen';

/** The platform's launch screen, kept up until the app has something to show. */
export interface LaunchScreen {
  keep(): Promise<void>;
  remove(): Promise<void>;
}

/**
 * In a browser the launch screen is a static element of index.html; in the Android app it
 * is the native splash, held by `launchAutoHide: false` in the Capacitor configuration and
 * hidden here. Removal never fails: a page stuck behind the launch screen is worse.
 */
export function appLaunchScreen(document: Document, native: boolean): LaunchScreen {
  return {
    keep: async () => undefined,
    remove: async () => {
      document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
      if (native) await SplashScreen.hide().catch(() => undefined);
    },
  };
}
