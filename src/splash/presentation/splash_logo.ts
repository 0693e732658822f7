/**
 * The long logo's size on the splash screen, in CSS pixels (dp on Android). The Android
 * launch screen draws it at the same size and place (npm run android:assets), so nothing
 * moves when the splash screen takes over; 176 is as wide as Android 12's splash icon,
 * shown within a 192 dp circle, can hold it.
 */
export const SPLASH_LOGO_SIZE = Object.freeze({ width: 176, height: 46 });
