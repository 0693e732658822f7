// The search screen of the app against the demo shop on a phone-sized Chromium. The feed's
// search icon that leads to it is not in the app yet, so the build is a development one and
// the screen is opened through `window.lunorDev`, as that icon would open it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-search-', undefined, { development: true });

/**
 * The part of the development hooks that this suite uses. It is applied by a cast inside the page
 * function, where types have no effect at run time.
 */
interface DevHooks {
  open(route: unknown): Promise<unknown>;
  reference(): { readonly cdnUrl: string } | null;
}

interface Search {
  readonly page: Page;
  /** Every search sent, as text and page number, in order. */
  readonly asked: Array<[string, number]>;
}

async function openSearch(): Promise<Search> {
  const page = await session.context.newPage();
  // The listener fills this array for as long as the page lives, and it is attached before the
  // first navigation. Tests can therefore compare the whole history of searches and notice
  // repeats.
  const asked: Array<[string, number]> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/search' || request.method() !== 'GET') return;
    // A missing page number would be recorded as 0, so it cannot pass for page 1. A missing text
    // and an empty one both become ''.
    asked.push([url.searchParams.get('q') ?? '', Number(url.searchParams.get('page'))]);
  });
  await page.goto(session.server.url);
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => {
    const dev = (window as unknown as { lunorDev: DevHooks }).lunorDev;
    // The promise is deliberately not awaited; the search field appearing is the sign that the
    // screen is open.
    void dev.open({
      name: 'SearchRoute',
      args: { cdnUrl: dev.reference()?.cdnUrl ?? '' },
      children: [],
    });
  });
  await page.getByRole('searchbox', { name: 'Поиск' }).waitFor();
  return { page, asked };
}

/**
 * fill replaces the whole text of the field, so nothing of an earlier search remains. The search
 * is sent by Enter.
 */
async function submit(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox').fill(text);
  await page.getByRole('searchbox').press('Enter');
}

// The search page's own cards: the feed under it has cards of its own.
const cards = (page: Page) => page.locator('[data-route="SearchRoute"] .lunor-product-card');
/**
 * A fixed pause, since requests that must not happen give no event to wait for. An unwanted one
 * has 600 ms to show up in asked.
 */
const settled = (page: Page) => page.waitForTimeout(600);

describe('search against the shop', () => {
  it('opens with the field focused and nothing asked; an empty first submission asks nothing', async () => {
    const { page, asked } = await openSearch();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    await submit(page, '');
    await settled(page);
    expect(asked).toEqual([]);
  });

  it('shows the results, asking for page 1 once per submission, and pages on to page 3', async () => {
    const { page, asked } = await openSearch();
    await submit(page, 'book');
    await cards(page).first().waitFor();
    await settled(page);
    expect(asked).toEqual([['book', 1]]);

    const grid = page.locator('.lunor-products-grid');
    // Each loaded page makes the grid taller, so its bottom is worked out anew on each pass. The
    // loop ends as soon as page 3 is asked for and gives up after 40 passes, about 6 seconds of
    // pauses.
    for (let tries = 0; tries < 40 && !asked.some(([, n]) => n === 3); tries += 1) {
      await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    // Scrolling to the bottom again and again must not ask for the same page twice.
    expect(asked).toEqual([
      ['book', 1],
      ['book', 2],
      ['book', 3],
    ]);

    await submit(page, 'book');
    await settled(page);
    // The first three entries belong to the earlier search. Submitting the same text again must
    // add one request, starting over at page 1.
    expect(asked.slice(3)).toEqual([['book', 1]]);
  });

  it('says nothing was found for a text without matches, and searches all for an empty one after it', async () => {
    const { page, asked } = await openSearch();
    await submit(page, 'qwerty');
    // An exact match, so the longer text ending in dots that the empty cart shows would not count.
    await page.getByText('ничего не найдено', { exact: true }).waitFor();
    // After an earlier search the empty text is sent to the shop, unlike an empty first
    // submission, which asks nothing.
    await submit(page, '');
    await cards(page).first().waitFor();
    await settled(page);
    expect(asked).toEqual([
      ['qwerty', 1],
      ['', 1],
    ]);
  });

  it('offers the last searches under the empty field; a tap on one searches it again', async () => {
    const { page, asked } = await openSearch();
    await submit(page, 'book');
    await cards(page).first().waitFor();
    // Clears the field without Enter, so no search is sent. The second entry expected below can
    // then come only from the tap.
    await page.getByRole('searchbox').fill('');
    await page.getByRole('button', { name: 'book', exact: true }).click();
    await settled(page);
    expect(asked).toEqual([
      ['book', 1],
      ['book', 1],
    ]);
  });
});
