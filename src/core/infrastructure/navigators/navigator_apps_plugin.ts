import { registerPlugin } from '@capacitor/core';

/** The name the Android app's own plugin (`NavigatorAppsPlugin`) is registered under. */
export const NAVIGATOR_APPS_PLUGIN = 'LunorNavigators';

export interface NavigatorAppsPlugin {
  /** The apps that answer a map or navigation address, in the system's order. */
  list(): Promise<{ readonly apps: unknown }>;
  /** Opens the address in that app only. */
  open(options: { readonly packageName: string; readonly uri: string }): Promise<void>;
}

export const NavigatorAppsNative = registerPlugin<NavigatorAppsPlugin>(NAVIGATOR_APPS_PLUGIN);
