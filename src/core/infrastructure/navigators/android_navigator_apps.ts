/*
 * Lists the device's navigation apps through the native plugin and asks a chosen one to show the
 * way. The package name serves as the app's id, so what `installed` returns can go straight to
 * `showDirections`, which picks the address form by that id. Plugin failures end here: a failed
 * listing gives an empty list, a failed launch only a log line.
 */
import type { GeoPoint } from '../../domain/map/geo_point.ts';
import { debugLog } from '../helpers/debug_log.ts';
import type { NavigatorApp, NavigatorApps } from './navigator_apps.ts';
import { NavigatorAppsNative, type NavigatorAppsPlugin } from './navigator_apps_plugin.ts';

/**
 * Directions in the apps that have an address of their own for them; any other app gets
 * the place as a "geo:" address, from which it offers the way.
 */
export function directionsUri(packageName: string, { latitude, longitude }: GeoPoint): string {
  switch (packageName) {
    case 'com.google.android.apps.maps':
      return `google.navigation:q=${latitude},${longitude}`;
    case 'ru.yandex.yandexmaps':
      return `yandexmaps://maps.yandex.ru/?rtext=~${latitude},${longitude}&rtt=auto`;
    case 'ru.yandex.yandexnavi':
      return `yandexnavi://build_route_on_map?lat_to=${latitude}&lon_to=${longitude}`;
    case 'ru.dublgis.dgismobile':
      // This address takes longitude first, unlike the others: latitude 41.3 and longitude 69.2
      // end as "69.2,41.3".
      return `dgis://2gis.ru/routeSearch/rsType/car/to/${longitude},${latitude}`;
    default:
      // The point is repeated in "q" so that the app marks the place instead of only centring the
      // map there.
      return `geo:${latitude},${longitude}?q=${latitude},${longitude}`;
  }
}

/** The apps of the device, through the Android app's own plugin. */
export class AndroidNavigatorApps implements NavigatorApps {
  readonly #plugin: NavigatorAppsPlugin;

  constructor(plugin: NavigatorAppsPlugin = NavigatorAppsNative) {
    this.#plugin = plugin;
  }

  async installed(): Promise<readonly NavigatorApp[]> {
    try {
      const { apps } = await this.#plugin.list();
      // The plugin types `apps` as unknown, so a non-list counts as no apps.
      return Array.isArray(apps) ? apps.flatMap(readApp) : [];
    } catch {
      debugLog('cannot list the navigation apps');
      return [];
    }
  }

  async showDirections(app: NavigatorApp, to: GeoPoint): Promise<void> {
    // Built before the try, so the catch can name the address in its log line.
    const uri = directionsUri(app.id, to);
    try {
      await this.#plugin.open({ packageName: app.id, uri });
    } catch {
      debugLog(`cannot launch ${uri}`);
    }
  }
}

/**
 * Gives a list of one or none, which lets `flatMap` drop an unreadable entry and keep the rest in
 * order. A missing icon doesn't drop the app; it becomes an empty text.
 */
function readApp(entry: unknown): NavigatorApp[] {
  if (typeof entry !== 'object' || entry === null) return [];
  const { packageName, name, icon } = entry as Record<string, unknown>;
  if (typeof packageName !== 'string' || typeof name !== 'string') return [];
  return [{ id: packageName, name, icon: typeof icon === 'string' ? icon : '' }];
}
