import type { GeoPoint } from '../../domain/map/geo_point.ts';

/** A map or navigation app (in a browser: a web map service) that can show the way. */
export interface NavigatorApp {
  /** The platform's name for it: the Android package, or the service's key. */
  readonly id: string;
  readonly name: string;
  /** A picture address (an asset, or the app's own icon as a "data:" address). */
  readonly icon: string;
}

/** The map and navigation apps at hand, and a way to ask one of them for directions. */
export interface NavigatorApps {
  /** In the platform's order; none when there are none or the platform cannot say. */
  installed(): Promise<readonly NavigatorApp[]>;
  /** Asks the app to show the way to the place; never fails. */
  showDirections(app: NavigatorApp, to: GeoPoint): Promise<void>;
}
