import { describe, expect, it } from 'vitest';
import { AppConfig, DEFAULT_MAP_SETTINGS } from './app_config.ts';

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
    expect(config).toEqual({
      baseApiUrl: 'https://shop.example/api',
      apiKey: 'k',
      shopWebsiteUrl: 'https://shop.example',
      mapTilesUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      mapTilesAttribution: '© Example',
      geocoderUrl: 'https://geo.example',
    });
  });

  it("uses OpenStreetMap's services for settings left out", () => {
    expect(AppConfig.fromAssetText(JSON.stringify(required), defaults)).toMatchObject(
      DEFAULT_MAP_SETTINGS,
    );
  });

  it('refuses a setting that is not text, naming it', () => {
    expect(() =>
      AppConfig.fromAssetText(JSON.stringify({ ...required, GEOCODER_URL: 42 }), defaults),
    ).toThrow(
      'The configuration asset "assets/config/main.json" has "GEOCODER_URL" that is not text.',
    );
  });
});
