import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log.ts';

/** Hands an address to whatever opens it outside the app. */
export type ExternalOpener = (url: string) => void;

/**
 * The kinds of address the app opens outside itself: web pages, e-mail, the dialler and
 * the app's page in the Play Store. Anything else ("javascript:", "file:", "data:", an
 * intent for another app) is refused, whatever text reaches us from the server.
 */
export const LAUNCHABLE_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'market:',
];
const PLAY_STORE_PACKAGE = 'com.android.vending';

/** True when the address may be opened outside the app. */
export function isLaunchable(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (LAUNCHABLE_SCHEMES.includes(parsed.protocol)) return true;
  if (parsed.protocol === 'intent:') return isPlayStoreIntent(url);
  return false;
}

/** "intent://details?id=…#Intent;scheme=market;package=com.android.vending;end". */
function isPlayStoreIntent(url: string): boolean {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return false;
  const fields = url.slice(hash + '#Intent;'.length).split(';');
  const packageName = fields
    .find((field) => field.startsWith('package='))
    ?.slice('package='.length);
  const scheme = fields.find((field) => field.startsWith('scheme='))?.slice('scheme='.length);
  const fallback = fields.some((field) => field.startsWith('S.browser_fallback_url='));
  return (
    packageName === PLAY_STORE_PACKAGE &&
    (scheme === undefined || scheme === 'market' || scheme === 'https') &&
    !fallback
  );
}

/**
 * The platform's way out. In the Android app the WebView hands any address that is not the
 * app's own to the system, which picks the dialler, the mail app, the store or the browser.
 * In a browser, web pages open in a new tab with no way back to this one; the other schemes
 * go to the handler the browser knows, without leaving the page.
 */
export function openExternally(url: string): void {
  if (Capacitor.isNativePlatform()) {
    window.open(url, '_system');
    return;
  }
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.click();
}

/** Opens phone numbers and links outside the app. Never throws. */
export class UrlLaunchService {
  readonly #open: ExternalOpener;
  readonly #log: (message: string) => void;

  constructor(open: ExternalOpener = openExternally, log: (message: string) => void = debugLog) {
    this.#open = open;
    this.#log = log;
  }

  /** Opens the dialler with the number as given. */
  async launchPhone(phone: string): Promise<void> {
    this.#launch(`tel:${phone}`, phone);
  }

  async launchUrl(url: string): Promise<void> {
    this.#launch(url, url);
  }

  #launch(url: string, shown: string): void {
    try {
      if (!isLaunchable(url)) {
        this.#log(`cannot launch ${shown}`);
        return;
      }
      this.#open(url);
    } catch {
      this.#log(`cannot launch ${shown}`);
    }
  }
}
