import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Shop addresses that Android opens in the app (App Links). */
export interface AppLinks {
  /** The shop's website, whose addresses the build's intent filter admits. */
  readonly shopWebsiteUrl: string;
  /** The address that launched the app; asked once per process, none after that. */
  takeLaunchUrl(): Promise<string | null>;
  /** Addresses opened while the app runs. Returns the unsubscribe. */
  onUrlOpen(listener: (url: string) => void): () => void;
}

/**
 * The Capacitor app plugin's view of the activity's intents, in the Android app; none in a
 * browser, where the address bar is the entry. The plugin keeps an address that arrives
 * before anyone listens and hands it to the first listener.
 */
export function capacitorAppLinks(): AppLinks | null {
  if (!Capacitor.isNativePlatform()) return null;
  let launchTaken = false;
  return {
    shopWebsiteUrl: __SHOP_WEBSITE_URL__,
    async takeLaunchUrl() {
      if (launchTaken) return null;
      launchTaken = true;
      return (await App.getLaunchUrl())?.url ?? null;
    },
    onUrlOpen(listener) {
      const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
      return () => {
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}
