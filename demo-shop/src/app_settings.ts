import { staticMapPrefix } from './static_map/static_map_routes.ts';

/**
 * The app's configuration asset pointed at a demo shop: its API, key and website, and its
 * own map tiles, geocoder and static maps, so the app runs without the internet.
 */
export function appSettingsFor(apiUrl: string, apiKey: string): Record<string, string> {
  const origin = new URL(apiUrl).origin;
  return {
    API_KEY: apiKey,
    BASE_API_URL: apiUrl,
    // The demo shop is the website too (product pages, the public offer's pictures).
    SHOP_WEBSITE_URL: origin,
    MAP_TILES_URL: `${origin}/geo/tiles/{z}/{x}/{y}.png`,
    MAP_TILES_ATTRIBUTION: 'Lunor demo map',
    GEOCODER_URL: `${origin}/geo`,
    STATIC_MAP_URL: `${origin}${staticMapPrefix}`,
  };
}
