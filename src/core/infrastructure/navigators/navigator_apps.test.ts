/*
 * Checks the addresses built for navigation apps and web map services, and how both
 * implementations list and open them. The Android side runs against a fake plugin passed to the
 * constructor, the web side against a fake link launcher, so no device or browser tab is needed.
 * Expected addresses are written out in full, because the order of the coordinates and the
 * separators differ between services.
 */
import { describe, expect, it, vi } from 'vitest';
import { AndroidNavigatorApps, directionsUri } from './android_navigator_apps.ts';
import type { NavigatorAppsPlugin } from './navigator_apps_plugin.ts';
import { WebMapServices } from './web_map_services.ts';

/**
 * Latitude and longitude differ clearly, so a swapped pair shows up in the expected texts.
 */
const branch = { latitude: 41.311349, longitude: 69.279737 };

describe('directionsUri', () => {
  // The last row has no case of its own in the switch and so covers the "geo:" fallback.
  it.each([
    ['com.google.android.apps.maps', 'google.navigation:q=41.311349,69.279737'],
    ['ru.yandex.yandexmaps', 'yandexmaps://maps.yandex.ru/?rtext=~41.311349,69.279737&rtt=auto'],
    ['ru.yandex.yandexnavi', 'yandexnavi://build_route_on_map?lat_to=41.311349&lon_to=69.279737'],
    ['ru.dublgis.dgismobile', 'dgis://2gis.ru/routeSearch/rsType/car/to/69.279737,41.311349'],
    ['com.waze', 'geo:41.311349,69.279737?q=41.311349,69.279737'],
  ])('%s gets %s', (packageName, uri) => {
    expect(directionsUri(packageName, branch)).toBe(uri);
  });
});

/**
 * Each test supplies its own `list`; `open` succeeds unless a test makes it reject.
 */
function fakePlugin(list: NavigatorAppsPlugin['list']) {
  return { list: vi.fn(list), open: vi.fn(async () => undefined) };
}

describe('AndroidNavigatorApps', () => {
  it("lists the device's apps in its order, leaving out entries it cannot read", async () => {
    // Four entries cover the reading rules: a full one, one without an icon (kept, with an empty
    // icon), one without a package name and one that is no object (both dropped).
    const plugin = fakePlugin(async () => ({
      apps: [
        {
          packageName: 'ru.yandex.yandexnavi',
          name: 'Навигатор',
          icon: 'data:image/png;base64,AA',
        },
        { packageName: 'com.google.android.apps.maps', name: 'Карты' },
        { name: 'Без пакета' },
        'junk',
      ],
    }));
    expect(await new AndroidNavigatorApps(plugin).installed()).toEqual([
      { id: 'ru.yandex.yandexnavi', name: 'Навигатор', icon: 'data:image/png;base64,AA' },
      { id: 'com.google.android.apps.maps', name: 'Карты', icon: '' },
    ]);
  });

  // Both rows must end in the same empty list, though they take different paths: a null `apps`
  // fails the array check, while a rejection lands in the catch.
  it.each([
    ['an answer without a list', async () => ({ apps: null })],
    [
      'a refusal',
      async () => {
        throw new Error('no plugin');
      },
    ],
  ])('lists none after %s', async (_name, list) => {
    // Keeps the log line of the refused listing out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await new AndroidNavigatorApps(fakePlugin(list)).installed()).toEqual([]);
    vi.restoreAllMocks();
  });

  it('asks the chosen app for the way, and a refusal is only a log line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const plugin = fakePlugin(async () => ({ apps: [] }));
    const apps = new AndroidNavigatorApps(plugin);
    await apps.showDirections({ id: 'com.google.android.apps.maps', name: '', icon: '' }, branch);
    // Only the next `open` rejects; the first launch above has already succeeded.
    plugin.open.mockRejectedValueOnce(new Error('gone'));
    // Awaiting this without a catch is itself a check: if the refusal got through, the test would
    // fail here.
    await apps.showDirections({ id: 'com.waze', name: '', icon: '' }, branch);
    // The mock records a call even when it rejects, so both launches appear.
    expect(plugin.open.mock.calls).toEqual([
      [
        {
          packageName: 'com.google.android.apps.maps',
          uri: 'google.navigation:q=41.311349,69.279737',
        },
      ],
      [{ packageName: 'com.waze', uri: 'geo:41.311349,69.279737?q=41.311349,69.279737' }],
    ]);
    // One line for two launches: the successful one logs nothing.
    expect(debug.mock.calls).toEqual([
      ['cannot launch geo:41.311349,69.279737?q=41.311349,69.279737'],
    ]);
    vi.restoreAllMocks();
  });
});

describe('WebMapServices', () => {
  it('offers the web map services and opens the chosen one with the way to the place', async () => {
    const links = { launchUrl: vi.fn(async () => undefined) };
    const services = new WebMapServices(links);
    const listed = await services.installed();
    expect(listed.map((service) => service.name)).toEqual([
      'Яндекс Карты',
      'Google Maps',
      'OpenStreetMap',
    ]);
    // Passes back the listed objects themselves, so this also proves that their ids are enough to
    // find the service again.
    for (const service of listed) await services.showDirections(service, branch);
    expect(links.launchUrl.mock.calls).toEqual([
      ['https://yandex.ru/maps/?rtext=~41.311349,69.279737&rtt=auto'],
      ['https://www.google.com/maps/dir/?api=1&destination=41.311349,69.279737'],
      ['https://www.openstreetmap.org/directions?route=%3B41.311349%2C69.279737'],
    ]);
  });
});
