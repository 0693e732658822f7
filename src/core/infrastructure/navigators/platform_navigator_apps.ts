import { Capacitor } from '@capacitor/core';
import type { UrlLaunchService } from '../helpers/url_launch_service.ts';
import { AndroidNavigatorApps } from './android_navigator_apps.ts';
import type { NavigatorApps } from './navigator_apps.ts';
import { WebMapServices } from './web_map_services.ts';

/** The device's apps in the Android app; the web map services in a browser. */
export function platformNavigatorApps(links: UrlLaunchService): NavigatorApps {
  return Capacitor.isNativePlatform() ? new AndroidNavigatorApps() : new WebMapServices(links);
}
