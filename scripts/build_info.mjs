// The app's version name and build number, fixed at build time for the browser build
// (the Android app reads both from its installed package instead), and the shop's website
// address whose product links the Android app opens (android/app/build.gradle reads the
// same value for the App Links intent filter).
import { readFileSync } from 'node:fs';

/**
 * Vite `define` entries. The build number is LUNOR_BUILD_NUMBER when set, else
 * package.json "lunor.buildNumber"; it stays text and is checked when the app starts. The
 * website address is LUNOR_SHOP_WEBSITE_URL when set, else "lunor.shopWebsiteUrl".
 */
export function buildInfoDefines() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const buildNumber = process.env.LUNOR_BUILD_NUMBER ?? pkg.lunor?.buildNumber ?? '';
  return {
    __APP_VERSION__: JSON.stringify(String(pkg.version ?? '')),
    __APP_BUILD_NUMBER__: JSON.stringify(String(buildNumber)),
    __SHOP_WEBSITE_URL__: JSON.stringify(
      String(process.env.LUNOR_SHOP_WEBSITE_URL ?? pkg.lunor?.shopWebsiteUrl ?? ''),
    ),
  };
}
