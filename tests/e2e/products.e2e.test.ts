// The built app against the demo shop on a phone-sized Chromium: product cards on the
// favourites tab, the cart screen with its totals and stock reconciliation, and what
// survives a reload. The stores are seeded before the app opens them, since no screen of
// this build lists products other than the favourites.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cartModel } from '../../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';
import { kPriceFormatter } from '../../src/core/domain/formatters.ts';
import { favoriteModel } from '../../src/favorites/domain/favorite_model.ts';
import { favoriteBoxSpec } from '../../src/favorites/infrastructure/favorite_model_adapter.ts';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { addSeedPage, seedStores, storeFilesOf } from './support/store_files.ts';

/**
 * The shop, the web server and the browser context are all reached through this object, and only
 * from inside running tests; nothing reads it while the file loads.
 */
const session = setUpAppSession('lunor-products-', addSeedPage);

/**
 * The numeric fields arrive as strings and need Number() before any comparison or sum: '45000' +
 * '5000' would join the texts instead of giving 50000.
 */
interface ShopProduct {
  readonly id: string;
  readonly name_ru: string;
  readonly price: string;
  readonly discount: string;
  readonly quantity: string;
}

/** The products as the shop lists them now (in the order of the ids, 20 at most). */
async function shopProducts(ids: readonly string[]): Promise<ShopProduct[]> {
  // The ids travel as one multipart field holding a JSON array, not as one field per id. No
  // Content-Type header is set by hand, because fetch derives it from the form together with the
  // multipart boundary.
  const form = new FormData();
  form.set('ids', JSON.stringify(ids));
  form.set('page', '1');
  form.set('sort', '');
  const response = await fetch(`${session.shop.apiUrl}/get-products`, {
    method: 'POST',
    headers: { Token: session.shop.apiKey },
    body: form,
  });
  // The cast checks nothing at run time. An answer without a product list surfaces as a failure in
  // the caller that filters it.
  return ((await response.json()) as { products: ShopProduct[] }).products;
}

/**
 * The ids '1' to '20', as many as the shop returns on one page, so a single request covers all the
 * candidates.
 */
const FIRST_IDS = Array.from({ length: 20 }, (_, index) => String(index + 1));
const stockOf = (product: ShopProduct) => Number(product.quantity);
/**
 * Expected amounts go through the app's own formatter, so most tests check which amount is shown,
 * not how it is grouped. The language test further down pins the grouping itself with a pattern.
 */
const money = (amount: number) => kPriceFormatter.format(amount);

/**
 * Asks the shop afresh on each call and returns the match left after passing over `skip` earlier
 * ones, so skip 1 gives the second match. Tests choose products by a property they need, such as
 * stock, instead of a fixed id, and a catalogue that lacks one fails here with a clear message.
 */
async function pick(matches: (product: ShopProduct) => boolean, skip = 0): Promise<ShopProduct> {
  const found = (await shopProducts(FIRST_IDS)).filter(matches)[skip];
  if (!found) throw new Error('the demo catalogue has no such product among its first 20');
  return found;
}

/**
 * Either part may be left out and then counts as empty. Cart lines take only product and quantity;
 * openApp supplies their ids.
 */
interface Seed {
  readonly favorites?: readonly string[];
  readonly cart?: readonly { productId: string; quantity: number }[];
}

/** Opens the app with these favourites and cart lines stored, in the given language. */
async function openApp(seed: Seed, language?: 'uz' | 'ru' | 'en'): Promise<Page> {
  const page = await session.context.newPage();
  if (language) {
    // An init script runs before the page's own scripts on every navigation, so the language is
    // already stored when the app first reads it, and again after a reload. The code is passed as
    // an argument because the function runs in the browser and cannot see variables of the test.
    await session.context.addInitScript((code) => {
      localStorage.setItem('CapacitorStorage.language_code', code);
    }, language);
  }
  const files = await storeFilesOf(async (stores) => {
    for (const productId of seed.favorites ?? []) {
      await stores.box(favoriteBoxSpec).add(favoriteModel({ productId }));
    }
    for (const [index, line] of (seed.cart ?? []).entries()) {
      const cartId = `3f2504e0-4f89-41d3-9a0c-0305e82c33${String(index).padStart(2, '0')}`;
      await stores.box(cartBoxSpec).add(cartModel({ cartId, ...line }));
    }
  });
  // Browser storage is kept per origin, so the files are written under the same url that is opened
  // next. Seeding happens once per call; a later reload of the page shows what the app itself has
  // stored.
  await seedStores(page, session.server.url, files);
  await page.goto(session.server.url);
  await page.getByRole('tablist').waitFor();
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Playwright compares hasText as a substring and ignores case, so a product whose name is
 * contained in another's would match both cards. The same goes for cartLine.
 */
const card = (page: Page, product: ShopProduct) =>
  page.getByRole('article').filter({ hasText: product.name_ru.toUpperCase() });
/**
 * Reads the number between the counter's buttons as text, so expectations compare it with '1', not
 * 1.
 */
const quantityOf = (place: Locator) =>
  place.getByRole('group').locator('span').first().textContent();
/**
 * A badge that is not in the page reads as null after two seconds of waiting. Expecting null
 * therefore takes the full two seconds.
 */
const badgeOf = (page: Page) =>
  page
    .locator('#lunor-navbar-cart-lines')
    .textContent({ timeout: 2_000 })
    .catch(() => null);
const cartLine = (page: Page, product: ShopProduct) =>
  page.locator('.lunor-cart-item').filter({ hasText: product.name_ru });

/** Drags a row from near its end edge toward the start by a share of its width. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // The mouse works in page coordinates, so the row must be laid out before the drag; Playwright
  // returns null for one that is not visible.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  // The drag starts 8 pixels inside the end edge. For a row at x 0 that is 360 wide it runs from
  // 352 to 352 - 324 = 28.
  const from = box.x + box.width - 8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The 15 steps produce intermediate move events, so the app sees a drag under way and not a
  // single jump.
  await page.mouse.move(from - box.width * 0.9, y, { steps: 15 });
  await page.mouse.up();
}

describe('product cards and the cart against the shop', () => {
  it('adds from a card, counts up to the stock, counts down, sums the cart and swipes a line away', async () => {
    // At least 2 in stock leaves a unit in the cart after one is taken off again; at most 4 keeps
    // the number of clicks small.
    const product = await pick((p) => stockOf(p) >= 2 && stockOf(p) <= 4);
    const stock = stockOf(product);
    const page = await openApp({ favorites: [product.id] });
    await tab(page, 'Избранное').click();
    const onCard = card(page, product);
    await onCard.getByRole('button', { name: 'в корзину' }).click();
    await onCard.getByRole('group', { name: 'Количество в корзине' }).waitFor();
    expect(await quantityOf(onCard)).toBe('1');
    expect(await badgeOf(page)).toBe('Товаров в корзине: 1');

    // Each click waits for its count before the next one. With a stock of 3 the loop ends at 3,
    // and the click after it is the one that asks for a fourth unit.
    for (let units = 2; units <= stock; units++) {
      await onCard.getByRole('button', { name: 'Добавить ещё одну' }).click();
      await expect.poll(() => quantityOf(onCard)).toBe(String(units));
    }
    await onCard.getByRole('button', { name: 'Добавить ещё одну' }).click();
    const dialog = page.locator('ion-alert');
    await dialog.getByText(`Доступное количество товара ${stock} шт.`).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The alert lies over the card, so it has to be gone from the page before the counter can be
    // pressed again.
    await dialog.waitFor({ state: 'detached' });
    // The refused click must leave the count at the full stock.
    expect(await quantityOf(onCard)).toBe(String(stock));
    await onCard.getByRole('button', { name: 'Убрать одну штуку' }).click();
    await expect.poll(() => quantityOf(onCard)).toBe(String(stock - 1));

    await tab(page, 'Корзина').click();
    const line = cartLine(page, product);
    await line.waitFor();
    // One unit was taken off above, so a stock of 3 leaves 2 units and both the line and the total
    // must show twice the price. The two amounts agree because this is the only line.
    const units = stock - 1;
    expect(await line.locator('.lunor-cart-item__amount').textContent()).toBe(
      money(Number(product.price) * units),
    );
    expect(await page.locator('.lunor-cart__row').last().textContent()).toBe(
      `Итоговая цена: ${money(Number(product.price) * units)} UZS`,
    );
    // The badge counts lines, not units: it stays at 1 however many pieces the line holds.
    expect(await badgeOf(page)).toBe('Товаров в корзине: 1');

    await swipeAway(page, line);
    await page.getByText('ничего не найдено...').waitFor();
    expect(await page.getByRole('button', { name: 'добавить товары' }).count()).toBe(1);
    // An empty cart has no badge at all, not one that says 0.
    expect(await badgeOf(page)).toBeNull();
  });

  it('drops the lines beyond stock or no longer listed when the cart tab opens, and keeps that over a reload', async () => {
    // The two stock ranges do not overlap, so these are two different products.
    const scarce = await pick((p) => stockOf(p) >= 1 && stockOf(p) <= 5);
    const plenty = await pick((p) => stockOf(p) >= 10);
    // One line for each case: one unit more than the stock, an id the shop does not list, and a
    // quantity well within the stock. Only the last may remain.
    const page = await openApp({
      cart: [
        { productId: scarce.id, quantity: stockOf(scarce) + 1 },
        { productId: '999999', quantity: 1 },
        { productId: plenty.id, quantity: 2 },
      ],
    });
    // All three lines still count here, which shows that the reconciliation waits for the cart tab
    // to be opened.
    expect(await badgeOf(page)).toBe('Товаров в корзине: 3');

    await tab(page, 'Корзина').click();
    await cartLine(page, plenty).waitFor();
    await expect.poll(() => badgeOf(page)).toBe('Товаров в корзине: 1');
    expect(await page.locator('.lunor-cart-item').count()).toBe(1);
    expect(await quantityOf(cartLine(page, plenty))).toBe('2');

    // After the reload the badge is read without opening the cart tab, so the count of 1 comes
    // from the stored cart and not from a second reconciliation on that tab.
    await page.reload();
    await page.getByRole('tablist').waitFor();
    expect(await badgeOf(page)).toBe('Товаров в корзине: 1');
  });

  it('unmarks a favourite from its card and the favourites tab follows; cart and favourites survive a reload', async () => {
    const first = await pick((p) => stockOf(p) >= 1);
    // The same condition with one match passed over gives a product other than the first.
    const second = await pick((p) => stockOf(p) >= 1, 1);
    const page = await openApp({ favorites: [first.id, second.id] });
    await tab(page, 'Избранное').click();
    await card(page, first).waitFor();
    expect(await page.getByRole('article').count()).toBe(2);

    await card(page, first).getByRole('button', { name: 'Убрать из избранного' }).click();
    await page.locator('ion-toast').getByText('Продукт удален из избранных').waitFor();
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
    // The remaining favourite also goes into the cart, so that the reload below has something to
    // prove for both stores.
    await card(page, second).getByRole('button', { name: 'в корзину' }).click();
    await card(page, second).getByRole('group').waitFor();

    await page.reload();
    await page.getByRole('tablist').waitFor();
    expect(await badgeOf(page)).toBe('Товаров в корзине: 1');
    await tab(page, 'Избранное').click();
    await card(page, second).waitFor();
    expect(await page.getByRole('article').count()).toBe(1);
    expect(await quantityOf(card(page, second))).toBe('1');
    expect(
      await card(page, second).getByRole('button', { name: 'Убрать из избранного' }).count(),
    ).toBe(1);

    // Removing the last favourite brings up the empty state, whose button leads to the home tab.
    await card(page, second).getByRole('button', { name: 'Убрать из избранного' }).click();
    await page.getByText('в избраном пока ничего нет').waitFor();
    await page.getByRole('button', { name: 'добавить товары' }).click();
    expect(await tab(page, 'Главная').getAttribute('aria-selected')).toBe('true');
  });

  // Columns: language code, favourites tab, cart tab, currency suffix on cards, label of the add
  // button, label of the total. The suffixes begin with their own space.
  it.each([
    ['uz', 'Tanlanganlar', 'Savat', " so'm", 'savatga', 'Jami narx'],
    ['ru', 'Избранное', 'Корзина', ' сум', 'в корзину', 'Итоговая цена'],
    ['en', 'Favorites', 'Cart', ' UZS', 'add to cart', 'Total sum'],
  ] as const)(
    'in "%s" writes card prices with grouped digits and the currency suffix, and the cart in UZS',
    async (language, favoritesTab, cartTab, suffix, addLabel, totalLabel) => {
      // A price of 1000 or more has at least one group separator to check, and a discount above 0
      // is needed for the struck-through price.
      const product = await pick((p) => Number(p.discount) > 0 && Number(p.price) >= 1000);
      const page = await openApp({ favorites: [product.id] }, language);
      await tab(page, favoritesTab).click();
      const onCard = page.getByRole('article');
      await onCard.waitFor();
      const price = Number(product.price);
      // One to three digits, then groups of three, each after a no-break space (U+00A0). An
      // ordinary space would fail. This checks the formatter that the expectations below are built
      // with.
      expect(money(price)).toMatch(/^\d{1,3}(\u00A0\d{3})+$/);
      expect(await onCard.locator('.lunor-product-card__price').textContent()).toBe(
        `${money(price)}${suffix}`,
      );
      // The shop's price already has the discount taken off, so the old price is the sum: 45000
      // with a discount of 5000 shows 50 000 struck through.
      expect(await onCard.locator('s').textContent()).toBe(
        `${money(price + Number(product.discount))}${suffix}`,
      );

      await onCard.getByRole('button', { name: addLabel }).click();
      await onCard.getByRole('group').waitFor();
      await tab(page, cartTab).click();
      await page.locator('.lunor-cart-item').waitFor();
      expect(await page.locator('.lunor-cart__row').last().textContent()).toBe(
        `${totalLabel}: ${money(price)} UZS`,
      );
      expect(await page.locator('.lunor-cart__row').first().textContent()).toBe(
        `Сумма скидки:${money(Number(product.discount))} UZS`,
      );
    },
  );

  it('loads the next page near the end of the list, and keeps its place over a product page', async () => {
    // At 20 products a page, 60 favourites make three pages, so a third page is still left that
    // the test can show was not asked for.
    const ids = Array.from({ length: 60 }, (_, index) => String(index + 1));
    const page = await openApp({ favorites: ids });
    const pagesAsked: string[] = [];
    // Attached before the favourites tab is opened, so its very first request is recorded too.
    page.on('request', (request) => {
      if (request.url().endsWith('/get-products')) {
        // The page number is read from the raw multipart body, where a blank line separates the
        // field's header from its value. A body without the field is recorded as '?' and fails the
        // comparison.
        pagesAsked.push(/name="page"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1] ?? '?');
      }
    });
    await tab(page, 'Избранное').click();
    const feed = page.getByRole('feed');
    await page.getByRole('article').first().waitFor();
    expect(pagesAsked).toEqual(['1']);

    await feed.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => pagesAsked).toEqual(['1', '2']);
    // The attribute disappears when loading has ended; only then does the list have its new length
    // to scroll in.
    await expect.poll(() => feed.getAttribute('aria-busy')).toBeNull();

    await feed.evaluate((element) => element.scrollTo({ top: 2000 }));
    await page.waitForTimeout(200);
    // A tap in the middle of the screen, where a card is (a click on a locator would first
    // scroll its card into view).
    const name = await page.evaluate(
      () =>
        document.elementFromPoint(100, 450)?.closest('article')?.querySelector('h3')?.textContent,
    );
    expect(name).toBeTruthy();
    await page.mouse.click(100, 450);
    // The product page's heading is the product's name (not exact: the card capitalises it).
    await page.getByRole('heading', { level: 1, name: name ?? '' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Избранное' }).waitFor();
    // The exact offset must be back after the product page, not just the same card somewhere in
    // view.
    expect(await feed.evaluate((element) => element.scrollTop)).toBe(2000);
    expect(
      await page
        .getByRole('article')
        .filter({ hasText: name ?? '' })
        .count(),
    ).toBe(1);
    // Coming back draws on the products already loaded: neither page is asked for again, nor is
    // the third.
    expect(pagesAsked).toEqual(['1', '2']);
  });

  it('after a failed next page shows a toast, and asks for that page again when the end is reached again', async () => {
    const ids = Array.from({ length: 60 }, (_, index) => String(index + 1));
    const page = await openApp({ favorites: ids });
    const pagesAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/get-products')) {
        pagesAsked.push(/name="page"\r\n\r\n(\d+)/.exec(request.postData() ?? '')?.[1] ?? '?');
      }
    });
    await tab(page, 'Избранное').click();
    const feed = page.getByRole('feed');
    await page.getByRole('article').first().waitFor();
    // Set only after the first page has arrived and good for one request, so it is page 2 that
    // fails and its repeat that succeeds.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-products',
      mode: 'http500',
      times: 1,
    });
    // Each move is delivered as a scroll event of its own before the next (a browser hands
    // one event a frame, with the position of that frame).
    const scrollTo = (top: 'end' | 'screenUp') =>
      feed.evaluate(
        (element, where) =>
          new Promise<void>((done) => {
            // The listener is in place before the scroll starts. A scroll that changes nothing
            // fires no event and would leave this promise pending.
            element.addEventListener('scroll', () => done(), { once: true });
            if (where === 'end') element.scrollTo({ top: element.scrollHeight });
            else element.scrollBy({ top: -element.clientHeight });
          }),
        top,
      );
    const toEnd = () => scrollTo('end');
    await toEnd();
    await page.locator('ion-toast').getByText(/.+/).first().waitFor();
    await expect.poll(() => feed.getAttribute('aria-busy')).toBeNull();
    expect(pagesAsked).toEqual(['1', '2']);
    // The height with only the first page loaded, as the measure for the growth checked at the
    // end.
    const failedLength = await feed.evaluate((element) => element.scrollHeight);
    // The list has to leave the end before it can reach it again; a second toEnd from the same
    // position would produce no scroll event.
    await scrollTo('screenUp');
    await toEnd();
    await expect.poll(() => pagesAsked).toEqual(['1', '2', '2']);
    // The second page is there: the grid is longer by its rows.
    await expect
      .poll(() => feed.evaluate((element) => element.scrollHeight))
      .toBeGreaterThan(failedLength);
  });
});
