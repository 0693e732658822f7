// The app's version name and build number, fixed at build time for the browser build
// (the Android app reads both from its installed package instead).
import { readFileSync } from 'node:fs';

/**
 * Vite `define` entries. The build number is LUNOR_BUILD_NUMBER when set, else
 * package.json "lunor.buildNumber"; it stays text and is checked when the app starts.
 */
export function buildInfoDefines() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const buildNumber = process.env.LUNOR_BUILD_NUMBER ?? pkg.lunor?.buildNumber ?? '';
  return {
    __APP_VERSION__: JSON.stringify(String(pkg.version ?? '')),
    __APP_BUILD_NUMBER__: JSON.stringify(String(buildNumber)),
  };
}
