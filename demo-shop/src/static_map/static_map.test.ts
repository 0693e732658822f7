/*
 * Starts one demo shop for the suite and fetches its static map over HTTP, checking the status,
 * type and pixel size of the PNG, then the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
});
afterAll(() => shop.close());

const query =
  'lang=ru_RU&ll=69.279737,41.311349&size=650,450&z=17&l=map&pt=69.279737,41.311349,pm2ntl';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the big-endian width starts at byte 16.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('static map stand-in', () => {
  it('draws the asked size, up to the largest the service draws, without the API key', async () => {
    for (const [size, expected] of [
      ['650,450', [650, 450]],
      ['300,200', [300, 200]],
      ['2000,2000', [650, 450]],
    ] as const) {
      const response = await fetch(
        `${shop.shop.staticMapUrl}/1.x/?${query.replace('650,450', size)}`,
      );
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      expect(pngSize(bytes)).toEqual(expected);
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // In order: no "ll", one number, not numbers, and a good "ll" beside a "size" of one number.
  it.each(['size=650,450', 'll=69.2', 'll=a,b', 'll=69.2,41.3&size=650'])(
    'refuses %s',
    async (bad) => {
      const response = await fetch(`${shop.shop.staticMapUrl}/1.x/?${bad}`);
      expect(response.status).toBe(400);
    },
  );
});
