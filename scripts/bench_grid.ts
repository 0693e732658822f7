// The endless product grid scrolled through a long list, for `npm run bench:web`: the
// favourites tab with 2,000 favourites (the demo shop started with `products: 2000`, whose
// novels have the ids 1 to 2000), in a phone-sized Chromium. It reports the page's DOM
// elements after the first page and after the whole list, the most seen while scrolling,
// and the long tasks (over 50 ms) of the main thread while scrolling.
import type { Browser } from 'playwright-core';
import {
  PRODUCT_GRID_PADDING,
  PRODUCT_ROW_HEIGHT,
} from '../src/products/presentation/card/product_card_metrics.ts';
import { favoriteModel } from '../src/favorites/domain/favorite_model.ts';
import { favoriteBoxSpec } from '../src/favorites/infrastructure/favorite_model_adapter.ts';
import { seedStores, storeFilesOf } from '../tests/e2e/support/store_files.ts';
import { phoneContext } from './web_harness.ts';

export interface GridFigures {
  readonly products: number;
  readonly elementsAfterFirstPage: number;
  readonly elementsAtEnd: number;
  readonly mostElementsWhileScrolling: number;
  readonly pagesLoaded: number;
  readonly scrollSeconds: number;
  /** Durations in ms of the main thread's tasks over 50 ms while scrolling. */
  readonly longTasks: readonly number[];
}

/** Wheel steps of this many pixels, one a frame or so: a fast, steady fling (~20,000 px/s). */
const STEP_PX = 400;

export async function gridScrollBench(
  browser: Browser,
  appUrl: string,
  products: number,
): Promise<GridFigures> {
  const ids = Array.from({ length: products }, (_, index) => String(index + 1));
  const files = await storeFilesOf(async (stores) => {
    const favorites = stores.box(favoriteBoxSpec);
    for (const productId of ids) await favorites.add(favoriteModel({ productId }));
  });
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await seedStores(page, appUrl, files);
    let pagesLoaded = 0;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/get-products')) pagesLoaded += 1;
    });
    await page.goto(appUrl);
    await page.getByRole('tab', { name: 'Избранное' }).click();
    const feed = page.getByRole('feed');
    await page.getByRole('article').first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const elementsAfterFirstPage = await elements();

    await page.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { lunorLongTasks: seen });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const box = await feed.boundingBox();
    if (!box) throw new Error('the grid is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    const fullHeight = PRODUCT_GRID_PADDING + Math.ceil(products / 2) * PRODUCT_ROW_HEIGHT;
    const started = Date.now();
    let most = 0;
    let stalled = 0;
    for (let step = 0; stalled < 600; step++) {
      await page.mouse.wheel(0, STEP_PX);
      await page.waitForTimeout(16);
      if (step % 10 === 0) most = Math.max(most, await elements());
      const done = await feed.evaluate(
        (element, height) =>
          element.getAttribute('aria-busy') === null &&
          element.scrollHeight >= height &&
          element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        fullHeight,
      );
      if (done) break;
      // A page on its way holds the scroll at the end for a moment; count how long.
      stalled = (await feed.getAttribute('aria-busy')) === 'true' ? stalled + 1 : 0;
    }
    const scrollSeconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const elementsAtEnd = await elements();
    const reached = await feed.evaluate((element) => element.scrollHeight);
    if (reached < fullHeight) {
      throw new Error(`the grid did not reach its end (${reached} of ${fullHeight} px)`);
    }
    const longTasks = (await page.evaluate(
      () => (window as unknown as { lunorLongTasks: number[] }).lunorLongTasks,
    )) as number[];
    return {
      products,
      elementsAfterFirstPage,
      elementsAtEnd,
      mostElementsWhileScrolling: Math.max(most, elementsAtEnd),
      pagesLoaded,
      scrollSeconds,
      longTasks,
    };
  } finally {
    await context.close();
  }
}
