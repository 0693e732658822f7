import { StartupError } from './startup_error.ts';

/** Where the deployment's settings live, relative to the app's base address. */
export const CONFIG_ASSET_PATH = 'assets/config/main.json';

/**
 * The deployment's settings: where the shop's API and website are, the key the API expects,
 * the services the delivery map uses and the static map service of the contacts.
 */
export interface AppConfig {
  readonly baseApiUrl: string;
  readonly apiKey: string;
  /**
   * The shop's public website, without a trailing slash: the base of shared product links
   * and of the public offer's pictures ("/uploads"). From "SHOP_WEBSITE_URL"; when that is
   * absent, the website the build was made for (the one its App Links admit).
   */
  readonly shopWebsiteUrl: string;
  /** Map pictures, as a tile address template with {z}, {x} and {y}. */
  readonly mapTilesUrl: string;
  /** The credit the map's tiles must show. */
  readonly mapTilesAttribution: string;
  /** A geocoder that answers Nominatim's "/search" and "/reverse". */
  readonly geocoderUrl: string;
  /**
   * The static map service of the branches' map pictures (its version 1.x lives under
   * "/1.x/"), without a trailing slash. From "STATIC_MAP_URL", an http or https address.
   */
  readonly staticMapUrl: string;
}

/** The Yandex static map service, when the deployment names no other. */
export const DEFAULT_STATIC_MAP_URL = 'https://static-maps.yandex.ru';

/** The map services used when the deployment names none: OpenStreetMap's own. */
export const DEFAULT_MAP_SETTINGS = Object.freeze({
  mapTilesUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapTilesAttribution: '© OpenStreetMap contributors',
  geocoderUrl: 'https://nominatim.openstreetmap.org',
});

/** What the build itself knows, for the optional keys left out of the asset. */
export interface AppConfigDefaults {
  readonly shopWebsiteUrl: string;
}

export const AppConfig = {
  /** Reads the configuration asset's text; every problem is named for the failure page. */
  fromAssetText(text: string, defaults: AppConfigDefaults): AppConfig {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new StartupError(`The configuration asset "${CONFIG_ASSET_PATH}" is not valid JSON.`);
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new StartupError(
        `The configuration asset "${CONFIG_ASSET_PATH}" is not a JSON object.`,
      );
    }
    const fields = json as Record<string, unknown>;
    const baseApiUrl = requireText(fields, 'BASE_API_URL');
    const apiKey = requireText(fields, 'API_KEY');
    const website = optionalText(fields, 'SHOP_WEBSITE_URL') ?? defaults.shopWebsiteUrl;
    return Object.freeze({
      baseApiUrl,
      apiKey,
      shopWebsiteUrl: website.replace(/\/+$/, ''),
      mapTilesUrl: optionalText(fields, 'MAP_TILES_URL') ?? DEFAULT_MAP_SETTINGS.mapTilesUrl,
      mapTilesAttribution:
        optionalText(fields, 'MAP_TILES_ATTRIBUTION') ?? DEFAULT_MAP_SETTINGS.mapTilesAttribution,
      geocoderUrl: optionalText(fields, 'GEOCODER_URL') ?? DEFAULT_MAP_SETTINGS.geocoderUrl,
      staticMapUrl: staticMapUrl(fields),
    });
  },
} as const;

function requireText(fields: Record<string, unknown>, key: string): string {
  const value = optionalText(fields, key);
  if (value !== undefined) return value;
  throw new StartupError(`The configuration asset "${CONFIG_ASSET_PATH}" has no "${key}".`);
}

function optionalText(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || typeof value === 'string') return value;
  // The value itself is never repeated: it may be the API key.
  throw new StartupError(
    `The configuration asset "${CONFIG_ASSET_PATH}" has "${key}" that is not text.`,
  );
}

function staticMapUrl(fields: Record<string, unknown>): string {
  const value = optionalText(fields, 'STATIC_MAP_URL') ?? DEFAULT_STATIC_MAP_URL;
  if (!/^https?:\/\/[^/?#]+/i.test(value)) {
    throw new StartupError(
      `The configuration asset "${CONFIG_ASSET_PATH}" has "STATIC_MAP_URL" that is not an http or https address.`,
    );
  }
  return value.replace(/\/+$/, '');
}
