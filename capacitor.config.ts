import type { CapacitorConfig } from '@capacitor/cli';
import { REFUSED_SCHEMES } from './src/core/domain/refused_schemes.ts';

const config: CapacitorConfig = {
  appId: 'uz.lunor.shop',
  appName: 'Lunor',
  webDir: 'dist',
  // The web view shows the app's own pages only: any other address a page navigates to goes
  // to the system (browser, dialler, store), and the schemes the URL launcher refuses go
  // nowhere (NavigationLimitsPlugin). `android.webContentsDebuggingEnabled` is left unset
  // on purpose: Capacitor then allows debugging in debug builds only.
  server: { allowNavigation: [] },
  // Capacitor's own log (on by default in debug builds) prints every plugin call with its
  // arguments and answer, and the HTTP calls carry phone numbers, sign-in codes and the
  // shopper's record: none of that may reach the device log.
  loggingBehavior: 'none',
  plugins: {
    // Start-up hides the splash itself once the root view has drawn its first frame.
    SplashScreen: { launchAutoHide: false },
    // A message that arrives while the app is in front is shown by the app itself, as a
    // local notification on its high-importance channel (with sound), or it opens the
    // notifications list instead. "alert" (or "banner", "list") would make the plugin draw a
    // second notification of its own on Android, so only the options that change nothing
    // there are set.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    // The default small icon, android/app/src/main/res/drawable/ic_notification.xml.
    LocalNotifications: { smallIcon: 'ic_notification' },
    // Dark status-bar icons over the app's white top bar.
    SystemBars: { style: 'LIGHT' },
    LunorNavigationLimits: { refusedSchemes: REFUSED_SCHEMES.map((s) => s.replace(/:$/, '')) },
  },
};

export default config;
