// The delivery map opened from the checkout, for `npm run bench:web`: a signed-in shopper's
// cart is stored, the app goes to the checkout, and from the tap on the address field it
// times, on Lighthouse's mobile profile (150 ms round trips, 1.6 Mbit/s down, the CPU four
// times slower), when the map's code has arrived, when its first tiles are drawn and when a
// drag moves the map. It also sums the scripts and styles that tap fetched: the map's own
// chunk, which the first route never loads.
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { userBoxSpec } from '../src/auth/infrastructure/user_model_adapter.ts';
import { cartModel } from '../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../src/cart/infrastructure/cart_model_adapter.ts';
import { demoShopper } from '../tests/e2e/support/demo_shopper.ts';
import { seedStores, storeFilesOf } from '../tests/e2e/support/store_files.ts';
import { phoneContext } from './web_harness.ts';

export interface MapFigures {
  /** Milliseconds from the tap on the address field. */
  readonly mapDrawnMs: number;
  readonly tilesDrawnMs: number;
  readonly dragAnsweredMs: number;
  /** The code the tap fetched, gzipped. */
  readonly chunks: readonly { url: string; gzip: number }[];
}

/** Lighthouse's default mobile throttling. */
const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export async function mapOpenBench(browser: Browser, appUrl: string): Promise<MapFigures> {
  const files = await storeFilesOf(async (stores) => {
    await stores.box(userBoxSpec).put('user', demoShopper);
    await stores
      .box(cartBoxSpec)
      .add(
        cartModel({ cartId: 'a1b2c3d4-0000-4000-8000-000000000001', productId: '2', quantity: 1 }),
      );
  });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedStores(page, appUrl, files);
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const fetched: Promise<{ url: string; gzip: number }>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') {
        fetched.push(
          response.body().then((body) => ({
            url: new URL(response.url()).pathname,
            gzip: gzipSync(body, { level: 9 }).length,
          })),
        );
      }
    });

    // Times are taken in the page, so the driver's own round trips do not count.
    await page.evaluate(() => {
      const marks: Record<string, number> = {};
      Object.assign(window, { lunorMapMarks: marks });
      new MutationObserver(() => {
        const map = document.querySelector('.lunor-map');
        if (map && marks.map === undefined) marks.map = performance.now();
        if (map?.querySelector('img.leaflet-tile-loaded') && marks.tiles === undefined) {
          marks.tiles = performance.now();
        }
        const pane = map?.querySelector<HTMLElement>('.leaflet-map-pane');
        if (pane && marks.dragged === undefined && marks.dragStarted !== undefined) {
          if (pane.style.transform !== (window as unknown as { lunorPane: string }).lunorPane) {
            marks.dragged = performance.now();
          }
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['class', 'style'],
      });
    });
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Адрес' }).click();
    await page.locator('.lunor-map').waitFor();
    const box = await page.locator('.lunor-map').boundingBox();
    if (!box) throw new Error('the map is not on screen');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // The drag starts as soon as the map is there, before its opening flight.
    await page.mouse.move(x, y);
    await page.evaluate(() => {
      const pane = document.querySelector<HTMLElement>('.lunor-map .leaflet-map-pane');
      Object.assign(window, { lunorPane: pane?.style.transform ?? '' });
      (window as unknown as { lunorMapMarks: Record<string, number> }).lunorMapMarks.dragStarted =
        performance.now();
    });
    await page.mouse.down();
    await page.mouse.move(x - 40, y - 40, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const marks = (window as unknown as { lunorMapMarks: Record<string, number> }).lunorMapMarks;
      return marks.tiles !== undefined && marks.dragged !== undefined;
    });
    const marks = await page.evaluate(
      () => (window as unknown as { lunorMapMarks: Record<string, number> }).lunorMapMarks,
    );
    const since = (mark: number | undefined) => Math.round((mark ?? Number.NaN) - tappedAt);
    const mapDrawnMs = since(marks.map);
    const tilesDrawnMs = since(marks.tiles);
    const dragAnsweredMs = since(marks.dragged);
    return { mapDrawnMs, tilesDrawnMs, dragAnsweredMs, chunks: await Promise.all(fetched) };
  } finally {
    await context.close();
  }
}
