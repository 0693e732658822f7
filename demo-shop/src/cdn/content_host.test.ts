/*
 * Tests the content host over real HTTP, taking the file names from the API's own answers so that
 * the data and the host are checked against each other. One shop, opened before the first test,
 * serves the whole file. The last group opens a second shop with padded pictures and compares its
 * files with those of the first.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Body, openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
});
afterAll(() => shop.close());

/** Every content file the data names, as the app builds its URLs. */
async function namedFiles(): Promise<string[]> {
  const data = (await shop.get('/get-data')).body;
  // Needs at least one top product. Only this product has its full-size pictures checked; the
  // listed ones are covered by their thumbnails.
  const product = (await shop.get('/get-product', { url: data.topProducts[0].url })).body;
  const page = (await shop.get('/get-page', { url: 'about', system: 'Android' })).body.data;
  const news = (await shop.get('/get-news')).body.data;
  const notes = (await shop.get('/get-notifications', { id: null, system: 'Android' })).body
    .notifications;
  const lists = [
    ...data.topProducts,
    ...data.newProducts,
    ...data.discountProducts,
    ...data.recommendedProducts,
  ];
  // Records that may lack a picture are filtered, as an empty name would leave a bare folder path,
  // which is a 404. Banners, sliders, news and the page are not filtered, so an empty name there
  // fails the test.
  return [
    ...lists.filter((p: Body) => p.image !== '').map((p: Body) => `/products/thumbs/${p.image}`),
    ...product.images.map((i: Body) => `/products/${i.image}`),
    ...data.brands.filter((b: Body) => b.logo !== '').map((b: Body) => `/brands/${b.logo}`),
    ...data.banners.flatMap((b: Body) =>
      [b.file_ru, b.file_uz, b.file_en].map((f) => `/banners/${f}`),
    ),
    ...data.sliders.flatMap((s: Body) =>
      [s.image, s.image_uz, s.image_en].map((f) => `/sliders/${f}`),
    ),
    ...news.map((n: Body) => `/news/${n.web_image}`),
    `/pages/${page.image}`,
    ...notes.filter((n: Body) => n.file !== '').map((n: Body) => `/notification/${n.file}`),
  ];
}

/**
 * Any other extension is expected to be a PDF.
 */
const contentType = (name: string) =>
  name.endsWith('.png')
    ? 'image/png'
    : name.endsWith('.mp4')
      ? 'video/mp4'
      : name.endsWith('.webm')
        ? 'video/webm'
        : 'application/pdf';

describe('the content host', () => {
  it('serves every file the data names, with its type', async () => {
    const names = await namedFiles();
    // Keeps the test from passing on empty lists. A product in several lists counts once for each.
    expect(names.length).toBeGreaterThan(50);
    const answers = await Promise.all(names.map((name) => fetch(`${shop.shop.cdnUrl}${name}`)));
    // `Promise.all` keeps the order, so index `i` pairs a name with its answer, and a failure
    // prints the names at fault.
    const wrong = names.filter(
      (name, i) =>
        answers[i]?.status !== 200 || answers[i]?.headers.get('content-type') !== contentType(name),
    );
    expect(wrong).toEqual([]);
    // Every picture is drawn on its first request: a busy machine needs a while for them all.
  }, 30_000);

  it("serves the information pages' pictures under the website's /uploads as well", async () => {
    const page = (await shop.get('/get-page', { url: 'public-offer', system: 'Android' })).body
      .data;
    // Goes through the website address instead of `cdnUrl`, which exercises the second mount of
    // the same files.
    const answer = await fetch(`${shop.shop.url}/uploads/pages/${page.image}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
  });

  it('draws real PNG pictures of the announced size', async () => {
    const bytes = Buffer.from(
      await (await fetch(`${shop.shop.cdnUrl}/sliders/slide-1-ru.png`)).arrayBuffer(),
    );
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The signature takes 8 bytes and the IHDR length and type 8 more, so the width is at 16 and
    // the height at 20.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect([width, height]).toEqual([1080, 540]);
    // A chunk's length stands just before its type and its data just after. Reading one chunk is
    // enough because `encodePng` writes a single IDAT.
    const idatAt = bytes.indexOf('IDAT');
    const idat = bytes.subarray(idatAt + 4, idatAt + 4 + bytes.readUInt32BE(idatAt - 4));
    const raw = inflateSync(idat);
    // Each row is a filter byte and three bytes a pixel: (1080 × 3 + 1) × 540 = 1,750,140.
    expect(raw.length).toBe((width * 3 + 1) * height);
    // Not a flat fill: the picture has a label and shapes on it.
    expect(new Set(raw.subarray(0, 20000)).size).toBeGreaterThan(4);
  });

  it('answers a byte range of a video', async () => {
    const answer = await fetch(`${shop.shop.cdnUrl}/notification/promo-clip.webm`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(answer.status).toBe(206);
    // Both ends of a range are inclusive, so 0-99 is 100 bytes; the total is left open.
    expect(answer.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  // In turn: a picture number the data does not name, a path whose dots `fetch` resolves before
  // sending, a folder without a file name, and a broken escape that makes `decodeURIComponent`
  // throw.
  it.each(['/products/p1-9.png', '/products/../store/records.ts', '/brands/', '/%E0%A4%A'])(
    'has no file at %s',
    async (path) => {
      expect((await fetch(`${shop.shop.cdnUrl}${path}`)).status).toBe(404);
    },
  );
});

describe('the content host with shop-sized pictures', () => {
  let sized: TestShop;
  beforeAll(async () => {
    sized = await openTestShop({ shopSizedPictures: true });
  });
  afterAll(() => sized.close());

  // The sizes are the two limits of `shopPictureBytes`: 1080 × 540 × 0.26 is 151,632, cut to
  // 150,000, and 240 × 240 × 0.26 is 14,976, raised to 30,000.
  it.each([
    ['/sliders/slide-1-ru.png', 1080, 540, 150_000],
    ['/products/thumbs/p1-1.png', 240, 240, 30_000],
  ])(
    'makes %s (%i×%i) weigh %i bytes, the same picture to a decoder',
    async (path, width, height, size) => {
      const picture = async (host: TestShop) =>
        Buffer.from(await (await fetch(`${host.shop.cdnUrl}${path}`)).arrayBuffer());
      const plain = await picture(shop);
      const heavy = await picture(sized);
      expect(heavy.length).toBe(size);
      expect([heavy.readUInt32BE(16), heavy.readUInt32BE(20)]).toEqual([width, height]);
      // Everything a decoder reads is the plain picture's, the end chunk last.
      const chunks = (png: Buffer) => {
        const found: string[] = [];
        // Starts after the signature and steps over each chunk's data plus its 12 bytes of length,
        // type and checksum.
        for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at)) {
          found.push(png.subarray(at + 4, at + 8).toString('ascii'));
        }
        return found;
      };
      // The padding must sit right before IEND, which has to remain the last chunk.
      expect(chunks(heavy)).toEqual([...chunks(plain).slice(0, -1), 'luPd', 'IEND']);
      // Compares the chunk type and up to 60 bytes after it, a sample of the image data.
      const idat = (png: Buffer) => png.subarray(png.indexOf('IDAT'), png.indexOf('IDAT') + 64);
      expect(idat(heavy)).toEqual(idat(plain));
    },
  );
});
