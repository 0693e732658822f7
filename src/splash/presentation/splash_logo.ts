/**
 * The long logo's size on the splash screen, in CSS pixels (dp on Android). The launch
 * screens draw it at the same size and place (index.html's `#launch-screen`, and Android's
 * from npm run android:assets), so nothing moves when the splash screen takes over; 176 is
 * as wide as Android 12's splash icon, shown within a 192 dp circle, can hold it.
 */
export const SPLASH_LOGO_SIZE = Object.freeze({ width: 176, height: 46 });
