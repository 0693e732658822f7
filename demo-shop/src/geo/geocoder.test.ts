/*
 * Checks the search, reverse and tile routes over HTTP against one shop, opened before the tests
 * and closed after them. The tests only send GET requests, so they can share it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Body, openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
});
afterAll(() => shop.close());

const geo = async (path: string): Promise<Body> =>
  (await fetch(`${shop.shop.url}/geo${path}`)).json();
// The box the app's map searches in, west,south,east,north corners as Nominatim takes them.
const tashkent = 'viewbox=69.1168,41.4069,69.4244,41.1365&bounded=1';

describe('the geocoder', () => {
  it('finds places by text in any of the three languages, in Nominatim form', async () => {
    // Cyrillic, lower-case Latin and a two-word name must all put the same place first; further
    // matches are left open.
    for (const q of ['Чорсу', 'chorsu', 'Chorsu bozori']) {
      const results = await geo(`/search?q=${encodeURIComponent(q)}&${tashkent}`);
      expect(results[0]).toMatchObject({ lat: '41.32658', lon: '69.23493' });
      expect(typeof results[0].display_name).toBe('string');
    }
  });

  it('keeps results inside a bounded box and honours the limit', async () => {
    // With bounded=1 a match outside the box is dropped; without it, the box would only change the
    // order.
    expect(
      await geo(
        `/search?q=${encodeURIComponent('аэропорт')}&viewbox=69.2,41.3,69.3,41.4&bounded=1`,
      ),
    ).toEqual([]);
    // %27 is the plain apostrophe, the form to which the search folds the typographic ones.
    expect(await geo('/search?q=ko%27chasi&limit=3')).toHaveLength(3);
  });

  it('names the point under the pin, and says when nothing is near', async () => {
    // The language is asked for explicitly, because the route falls back to Russian.
    const here = await geo('/reverse?lat=41.311081&lon=69.240562&accept-language=en');
    expect(here.display_name).toBe('National Park, Tashkent, Uzbekistan');
    expect(await geo('/reverse?lat=40.0&lon=70.0')).toEqual({ error: 'Unable to geocode' });
  });
});

describe('the map tiles', () => {
  it('draws a PNG tile of the city, the same bytes every time, kept for a day', async () => {
    // The tile holding Amir Temur Square at zoom 16.
    const first = await fetch(`${shop.shop.url}/geo/tiles/16/45380/24336.png`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toContain('max-age=86400');
    const bytes = new Uint8Array(await first.arrayBuffer());
    // These are the first four bytes of the PNG signature: 0x89, then "PNG" in ASCII.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // The second request finds 16/45380/24336 in the tile cache, so this compares the kept bytes
    // with those sent first.
    const again = new Uint8Array(await (await fetch(first.url)).arrayBuffer());
    expect(again).toEqual(bytes);
  });

  // Each row breaks one rule. Zooms 9 and 20 lie just outside 10 to 19, zoom 16 has 65536 columns,
  // so 70000 is too many, and the last two file names yield no row number.
  it.each([
    ['/geo/tiles/9/300/190.png', 'a zoom too far out'],
    ['/geo/tiles/20/1/1.png', 'a zoom too far in'],
    ['/geo/tiles/16/70000/1.png', 'a column outside the world'],
    ['/geo/tiles/16/1/x.png', 'a row that is not a number'],
    ['/geo/tiles/16/1/1.jpg', 'another picture type'],
  ])('answers %s, %s, with 404', async (path) => {
    expect((await fetch(`${shop.shop.url}${path}`)).status).toBe(404);
  });
});
