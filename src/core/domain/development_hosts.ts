/**
 * The machines a development shop (the demo shop) runs on: this one, and the Android
 * emulator's name for it. Only these may be reached over plain http; everything else the
 * app opens or calls is https. The Content Security Policy allows the same hosts.
 */
export const DEVELOPMENT_HOST_NAMES: readonly string[] = Object.freeze([
  '127.0.0.1',
  'localhost',
  '10.0.2.2',
]);

/** Whether the address is https, or http on a development host. */
export function isSecureOrDevelopmentUrl(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && DEVELOPMENT_HOST_NAMES.includes(url.hostname);
  } catch {
    return false;
  }
}
