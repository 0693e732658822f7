/*
 * Offers a fixed table of web map services in place of installed apps. `installed` hands out plain
 * copies of the entries, and `showDirections` finds the table entry again by id, builds its
 * address and passes it to the link launcher.
 */
import type { GeoPoint } from '../../domain/map/geo_point.ts';
import { Assets, assetUrl } from '../../../gen/assets.ts';
import type { UrlLaunchService } from '../helpers/url_launch_service.ts';
import type { NavigatorApp, NavigatorApps } from './navigator_apps.ts';

/**
 * Adds the address builder to the public shape; it stays inside this module.
 */
interface WebMapService extends NavigatorApp {
  /** The service's page with the way from where the shopper is to the place. */
  directions(to: GeoPoint): string;
}

const SERVICES: readonly WebMapService[] = [
  {
    id: 'yandex-maps',
    name: 'Яндекс Карты',
    icon: assetUrl(Assets.icons.yandexMaps),
    // Nothing stands before the "~", which leaves the starting point open.
    directions: ({ latitude, longitude }) =>
      `https://yandex.ru/maps/?rtext=~${latitude},${longitude}&rtt=auto`,
  },
  {
    id: 'google-maps',
    name: 'Google Maps',
    icon: assetUrl(Assets.icons.googleMaps),
    directions: ({ latitude, longitude }) =>
      `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`,
  },
  {
    id: 'openstreetmap',
    name: 'OpenStreetMap',
    icon: assetUrl(Assets.icons.openStreetMap),
    // "%3B" is an encoded ";" between start and destination, "%2C" the comma inside the point.
    // With nothing before the ";" the start stays empty.
    directions: ({ latitude, longitude }) =>
      `https://www.openstreetmap.org/directions?route=%3B${latitude}%2C${longitude}`,
  },
];

/** In a browser no app is installed: the common web map services stand in, in a new tab. */
export class WebMapServices implements NavigatorApps {
  readonly #links: Pick<UrlLaunchService, 'launchUrl'>;

  constructor(links: Pick<UrlLaunchService, 'launchUrl'>) {
    this.#links = links;
  }

  async installed(): Promise<readonly NavigatorApp[]> {
    // Copies just the public fields, so callers never hold `directions`.
    return SERVICES.map(({ id, name, icon }) => ({ id, name, icon }));
  }

  async showDirections(app: NavigatorApp, to: GeoPoint): Promise<void> {
    // Compared by id because the caller holds a copy, not the table's object. An unknown id opens
    // nothing and still resolves.
    const service = SERVICES.find((candidate) => candidate.id === app.id);
    if (service) await this.#links.launchUrl(service.directions(to));
  }
}
