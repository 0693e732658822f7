import { Capacitor } from '@capacitor/core';
import { REFUSED_SCHEMES } from '../../domain/refused_schemes.ts';
import { debugLog } from './debug_log.ts';

/** Hands an address to whatever opens it outside the app. */
export type ExternalOpener = (url: string) => void;

const INTENT_FIELDS = '#Intent;';
const PLAY_STORE_PACKAGE = 'com.android.vending';

/** The address to hand to the platform for `url`, or none when it is not to be opened. */
export function launchableAddress(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (REFUSED_SCHEMES.includes(parsed.protocol)) return null;
  if (parsed.protocol === 'intent:') return playStoreAddress(url);
  return url;
}

/**
 * "intent://details?id=…#Intent;scheme=market;package=com.android.vending;end" as the
 * store's own address ("market://details?id=…"); none for an intent for any other app.
 * The platform opens addresses with a plain view intent, which cannot read an intent URI.
 */
function playStoreAddress(url: string): string | null {
  const hash = url.indexOf(INTENT_FIELDS);
  if (hash < 0) return null;
  const fields = url.slice(hash + INTENT_FIELDS.length).split(';');
  const field = (name: string) =>
    fields.find((f) => f.startsWith(`${name}=`))?.slice(name.length + 1);
  if (field('package') !== PLAY_STORE_PACKAGE || field('S.browser_fallback_url') !== undefined) {
    return null;
  }
  const scheme = field('scheme') ?? 'market';
  if (scheme !== 'market' && scheme !== 'https') return null;
  return `${scheme}:${url.slice(url.indexOf(':') + 1, hash)}`;
}

/**
 * The platform's way out. In the Android app the WebView hands any address that is not the
 * app's own to the system as a view intent, which picks the dialler, the mail app, the
 * store, a messenger or the browser; when no app takes the address nothing happens, and
 * the app is not told. In a browser, web pages open in a new tab with no way back to this
 * one; the other schemes go to the handler the browser knows, without leaving the page.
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
      const address = launchableAddress(url);
      if (address === null) {
        this.#log(`cannot launch ${shown}`);
        return;
      }
      this.#open(address);
    } catch {
      this.#log(`cannot launch ${shown}`);
    }
  }
}
