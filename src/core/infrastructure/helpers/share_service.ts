import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** How a share ended: handed to the system's sheet, copied instead, closed, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The ways of sharing the platform offers; absent ones are null. */
export interface SharePlatform {
  /** The Android share sheet (Capacitor Share). */
  readonly nativeShare: ((text: string) => Promise<void>) | null;
  /** The browser's share sheet (Web Share API). */
  readonly webShare: ((text: string) => Promise<void>) | null;
  readonly copyToClipboard: ((text: string) => Promise<void>) | null;
}

export function devicePlatform(): SharePlatform {
  const nav = globalThis.navigator as Navigator | undefined;
  if (Capacitor.isNativePlatform()) {
    return {
      nativeShare: async (text) => {
        await Share.share({ text });
      },
      webShare: null,
      copyToClipboard: null,
    };
  }
  return {
    nativeShare: null,
    webShare: typeof nav?.share === 'function' ? (text) => nav.share({ text }) : null,
    copyToClipboard:
      typeof nav?.clipboard?.writeText === 'function'
        ? (text) => nav.clipboard.writeText(text)
        : null,
  };
}

/**
 * Shares a plain text through the system's share sheet: Android's own in the app, the
 * browser's where it has one, else the text goes to the clipboard. Never throws.
 */
export class ShareService {
  readonly #platform: SharePlatform;

  constructor(platform: SharePlatform = devicePlatform()) {
    this.#platform = platform;
  }

  async shareText(text: string): Promise<ShareOutcome> {
    const { nativeShare, webShare } = this.#platform;
    if (nativeShare) return sheetOutcome(() => nativeShare(text), isNativeCancel);
    if (webShare) {
      const outcome = await sheetOutcome(() => webShare(text), isWebCancel);
      // A browser may offer the sheet and still refuse it (no share target, a policy).
      if (outcome !== 'failed') return outcome;
    }
    return this.#copy(text);
  }

  async #copy(text: string): Promise<ShareOutcome> {
    const copy = this.#platform.copyToClipboard;
    if (!copy) return 'failed';
    try {
      await copy(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

async function sheetOutcome(
  open: () => Promise<void>,
  isCancel: (error: unknown) => boolean,
): Promise<ShareOutcome> {
  try {
    await open();
    return 'shared';
  } catch (error) {
    return isCancel(error) ? 'dismissed' : 'failed';
  }
}

/** Capacitor Share rejects with "Share canceled" when the sheet is closed. */
function isNativeCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The Web Share API rejects with an AbortError when the sheet is closed. */
function isWebCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
