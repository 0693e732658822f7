import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { debugLog } from './debug_log.ts';

/** Shows an outside web page over the app. */
export interface InAppBrowser {
  /** Opens the page; never fails (a refusal is a debug log line). */
  open(url: string): Promise<void>;
  /** Calls back when the shopper closes a page the app opened; returns the way to stop. */
  onClosed(listener: () => void): () => void;
}

/** The Android app: the system's in-app browser (a custom tab) over the app. */
export class CapacitorInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    try {
      await Browser.open({ url, toolbarColor: '#ffffff' });
    } catch {
      debugLog(`cannot launch ${url}`);
    }
  }

  onClosed(listener: () => void): () => void {
    const handle = Browser.addListener('browserFinished', listener);
    return () => void handle.then((added) => added.remove());
  }
}

/**
 * A browser: a new tab, cut off from this one. A page cannot tell beforehand whether a site
 * refuses to be framed, so none is framed; nothing reports when the tab is closed.
 */
export class TabInAppBrowser implements InAppBrowser {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  onClosed(): () => void {
    return () => {};
  }
}

export function platformInAppBrowser(): InAppBrowser {
  return Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new TabInAppBrowser();
}
