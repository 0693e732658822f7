// The search screen of the app against the demo shop on a phone-sized Chromium. The build is
// a development one: the screen is opened through `window.lunorDev`, as the feed's search
// icon opens it (the filter walk also goes back to the feed and through the icon).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-search-', undefined, { development: true });

/**
 * Just the two hooks this file calls, declared locally and applied to window by a cast.
 */
interface DevHooks {
  open(route: unknown): Promise<unknown>;
  reference(): { readonly cdnUrl: string } | null;
}

/**
 * Both arrays keep growing after openSearch has returned, since the request listener goes on
 * writing to them. Entries at the same index belong to the same search.
 */
interface Search {
  readonly page: Page;
  /** Every search sent, as text and page number, in order. */
  readonly asked: Array<[string, number]>;
  /** The genres of every search sent, as the query carried them. */
  readonly genres: string[];
}

async function openSearch(): Promise<Search> {
  const page = await session.context.newPage();
  const asked: Array<[string, number]> = [];
  const genres: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Other requests of the app, and any that is not a GET, stay out of the record.
    if (url.pathname !== '/api/search' || request.method() !== 'GET') return;
    // A missing page parameter becomes 0, which matches no expectation here, so it cannot pass for
    // page 1.
    asked.push([url.searchParams.get('q') ?? '', Number(url.searchParams.get('page'))]);
    genres.push(url.searchParams.get('filterGenre') ?? '');
  });
  await page.goto(session.server.url);
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => {
    const dev = (window as unknown as { lunorDev: DevHooks }).lunorDev;
    // The promise is not awaited; the search box appearing below is the sign that the screen is
    // open.
    void dev.open({
      name: 'SearchRoute',
      args: { cdnUrl: dev.reference()?.cdnUrl ?? '' },
      children: [],
    });
  });
  await page.getByRole('searchbox', { name: 'Поиск' }).waitFor();
  return { page, asked, genres };
}

/**
 * fill replaces whatever the field held, so a second submission does not append to the first.
 */
async function submit(page: Page, text: string): Promise<void> {
  await page.getByRole('searchbox').fill(text);
  await page.getByRole('searchbox').press('Enter');
}

// The search page's own cards: the feed under it has cards of its own.
const cards = (page: Page) => page.locator('[data-route="SearchRoute"] .lunor-product-card');
/**
 * A request that should not happen cannot be waited for, so the tests pause 600 ms and then look
 * at what was recorded.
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
    // Scrolls to the end again and again, because each loaded page moves the end further down. It
    // stops once page 3 has been asked for, or after 40 tries of 150 ms, about 6 seconds, when the
    // comparison below fails.
    for (let tries = 0; tries < 40 && !asked.some(([, n]) => n === 3); tries += 1) {
      await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    // The exact list also shows that the repeated scrolling asked for no page twice.
    expect(asked).toEqual([
      ['book', 1],
      ['book', 2],
      ['book', 3],
    ]);

    // The same text submitted again is a new search from page 1. The slice leaves out the three
    // entries already checked.
    await submit(page, 'book');
    await settled(page);
    expect(asked.slice(3)).toEqual([['book', 1]]);
  });

  it('says nothing was found for a text without matches, and searches all for an empty one after it', async () => {
    const { page, asked } = await openSearch();
    await submit(page, 'qwerty');
    await page.getByText('ничего не найдено', { exact: true }).waitFor();
    // Unlike in the first test, a search has been made by now, so the empty text is sent.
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
    // Clearing the field is not a submission: the second entry expected below comes from the tap
    // alone.
    await page.getByRole('searchbox').fill('');
    await page.getByRole('button', { name: 'book', exact: true }).click();
    await settled(page);
    expect(asked).toEqual([
      ['book', 1],
      ['book', 1],
    ]);
  });

  it('narrows the results with a filter from its own screen, from page 1, and drops it on the way back', async () => {
    const { page, asked, genres } = await openSearch();
    await submit(page, 'book');
    await cards(page).first().waitFor();
    await page.getByRole('button', { name: 'Фильтр', exact: true }).click();
    // Locators for the filter screen are tied to its route, so they cannot pick up a control of
    // the search page.
    const filters = page.locator('.nav-page[data-route="FiltersRoute"]');
    await filters.getByRole('heading', { name: 'Фильтр товаров' }).waitFor();
    await filters.getByRole('switch', { name: 'Роман' }).click();
    await filters.getByRole('button', { name: 'Применить и закрыть' }).click();

    // The button's accessible name now includes the number of chosen filters, so the exact name
    // used to open the screen no longer finds it.
    const filterButton = page.getByRole('button', { name: 'Фильтр: выбрано 1' });
    await filterButton.waitFor();
    expect(await filterButton.textContent()).toBe('1');
    // The genres travel as a JSON array in one query parameter. The search was repeated without
    // another submission, again from page 1.
    await expect.poll(() => genres.at(-1)).toBe('["Роман"]');
    expect(asked).toEqual([
      ['book', 1],
      ['book', 1],
    ]);
    // Ten novels match: one page, all of them novels.
    await expect.poll(() => cards(page).count()).toBe(10);

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.locator('.nav-page[data-route="SearchRoute"]').waitFor({ state: 'detached' });
    // Leaving the search screen sends nothing.
    expect(asked).toHaveLength(2);
    await page.getByRole('button', { name: 'Поиск' }).click();
    // The plain name, without a count, shows that the new search screen starts with no filter
    // chosen.
    await page.getByRole('button', { name: 'Фильтр', exact: true }).waitFor();
    await submit(page, 'book');
    await expect.poll(() => asked.length).toBe(3);
    // The third search carries an empty list, so the genre is gone from the query as well as from
    // the button.
    expect(genres.at(-1)).toBe('[]');
  });
});
