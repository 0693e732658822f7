import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.lunor.shop',
  appName: 'Lunor',
  webDir: 'dist',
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
  },
};

export default config;
