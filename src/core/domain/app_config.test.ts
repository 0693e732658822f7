/*
 * Checks how AppConfig.fromAssetText turns the asset's JSON text into settings, fills in the
 * optional ones and refuses bad values. Each test spreads its own keys over `required`, which
 * holds just the two mandatory ones. The website address therefore comes from `defaults`
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, DEFAULT_MAP_SETTINGS, DEFAULT_STATIC_MAP_URL } from './app_config.ts';

const required = { API_KEY: 'k', BASE_API_URL: 'https://shop.example/api' };
const defaults = { shopWebsiteUrl: 'https://shop.example' };

describe('AppConfig settings', () => {
  it('takes the map services the deployment names', () => {
    const config = AppConfig.fromAssetText(
      JSON.stringify({
        ...required,
        MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        MAP_TILES_ATTRIBUTION: '© Example',
        GEOCODER_URL: 'https://geo.example',
      }),
      defaults,
    );
    // The whole object is compared: shopWebsiteUrl comes from `defaults`, and staticMapUrl is the
    // built-in default because the asset names none.
    expect(config).toEqual({
      baseApiUrl: 'https://shop.example/api',
      apiKey: 'k',
      shopWebsiteUrl: 'https://shop.example',
      mapTilesUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      mapTilesAttribution: '© Example',
      geocoderUrl: 'https://geo.example',
      staticMapUrl: 'https://static-maps.yandex.ru',
    });
  });

  it("uses OpenStreetMap's services and Yandex's static maps for settings left out", () => {
    expect(AppConfig.fromAssetText(JSON.stringify(required), defaults)).toMatchObject({
      ...DEFAULT_MAP_SETTINGS,
      staticMapUrl: DEFAULT_STATIC_MAP_URL,
    });
  });

  it('refuses a setting that is not text, naming it', () => {
    expect(() =>
      AppConfig.fromAssetText(JSON.stringify({ ...required, GEOCODER_URL: 42 }), defaults),
    ).toThrow(
      'The configuration asset "assets/config/main.json" has "GEOCODER_URL" that is not text.',
    );
  });

  // Only trailing slashes are cut and the path stays, so ".../static-map/" becomes
  // ".../static-map". Plain http is accepted as well.
  it.each([
    ['an address', { STATIC_MAP_URL: 'https://maps.example' }, 'https://maps.example'],
    [
      'an address with a path and a trailing slash',
      { STATIC_MAP_URL: 'http://127.0.0.1:8787/static-map/' },
      'http://127.0.0.1:8787/static-map',
    ],
  ])('reads the static map service when it is %s', (_name, extra, expected) => {
    const config = AppConfig.fromAssetText(JSON.stringify({ ...required, ...extra }), defaults);
    expect(config.staticMapUrl).toBe(expected);
  });

  // The cases fail at different steps: 17 is refused as not being text, while
  // 'static-maps.yandex.ru' has no scheme and 'javascript:alert(1)' has a wrong one, so both miss
  // the address pattern.
  it.each([[''], ['static-maps.yandex.ru'], ['javascript:alert(1)'], [17]])(
    'refuses the static map service %j',
    (value) => {
      // The two refusals word their messages differently, so only the quoted key they share is
      // matched.
      expect(() =>
        AppConfig.fromAssetText(JSON.stringify({ ...required, STATIC_MAP_URL: value }), defaults),
      ).toThrow('"STATIC_MAP_URL"');
    },
  );
});
