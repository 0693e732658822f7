// The product page of the built app against the demo shop on a phone-sized Chromium:
// opened by its address, its pictures and tabs, the cart control, a recommended product,
// the sign-in dialog, reviews by a signed-in shopper, share, a malformed answer.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { doubleTap, motionsSettled } from './support/finger.ts';
import { addSeedPage, seedStores, storeFilesOf } from './support/store_files.ts';
import { findProduct, productPage, type ShopProductPage } from '../../scripts/shop_products.ts';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { userModel } from '../../src/core/domain/account/user_model.ts';

const session = setUpAppSession('lunor-product-page-', addSeedPage);

/** The demo shop's own account, stored on the device as a signed-in shopper. */
async function signInOnDevice(page: Page): Promise<void> {
  const files = await storeFilesOf((stores) =>
    stores.box(userBoxSpec).put(
      'user',
      userModel({
        id: '100001',
        name: 'Aziza Karimova',
        lang: 'ru',
        phone: '998901234567',
        birthday: null,
        gender: 0,
      }),
    ),
  );
  // The server's address is passed along because browser storage belongs to an origin: the files
  // must lie under the one the app is served from.
  await seedStores(page, session.server.url, files);
}

/** Opens the app at the product's own address and waits for its name. */
async function openByAddress(found: ShopProductPage): Promise<Page> {
  const page = await session.context.newPage();
  // The server address is joined without a slash, so it has to end in one; the shop's address,
  // used for the shared link, does not.
  await page.goto(`${session.server.url}product/${found.product.url}`);
  await productName(page, found).waitFor();
  // The page slides in over the feed; a tap during the slide may miss what it aims at.
  await motionsSettled(page);
  return page;
}

/**
 * Level and exact name together keep out other headings and products whose names merely contain
 * this one.
 */
const productName = (page: Page, found: ShopProductPage) =>
  page.getByRole('heading', { level: 1, name: found.product.name_ru, exact: true });
/** The main picture's address, once it shows (an object URL of the picture cache). */
const mainPicture = (page: Page) =>
  page.locator('.lunor-cross-fade > :not([aria-hidden]) img:visible').getAttribute('src');
/** A thumbnail's: the same picture gets the same address. */
const thumbnail = (page: Page, n: number) =>
  page
    .getByRole('button', { name: `Фото ${n}` })
    .locator('img:visible')
    .getAttribute('src');

describe('the product page against the shop', () => {
  it('opens from its address over the main feed, asking once; back leads to the feed', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    const page = await session.context.newPage();
    const asked: string[] = [];
    // Listens before the navigation, or the first request could be missed. Comparing the whole
    // list then checks two things at once: the right product was asked for, and no second request
    // followed by that time.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/get-product') asked.push(url.searchParams.get('url') ?? '');
    });
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await productName(page, found).waitFor();
    expect(asked).toEqual([found.product.url]);
    // The address is the app's own again: arguments live in memory.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Lunor' }).waitFor();
    expect(await page.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });

  it("asks for the product of its address as soon as start-up has read the configuration, not after the page's code", async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    const page = await session.context.newPage();
    let release = () => {};
    // The function given to a Promise runs at once, so "release" is already the real resolver when
    // this statement ends; the empty function before it only gives the variable a value to start
    // with.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The product page's code (and its holders') is held back until the product was asked for.
    await page.route(/\/assets\/product_(page|notifier_providers)-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // Begun before the navigation so that the request cannot slip by. If the app asked only once
    // the page's code had run, the held scripts would block that request and this wait would fail
    // after ten seconds.
    const asked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/get-product',
      { timeout: 10_000 },
    );
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await asked;
    // The scripts are let go only now, after the request was seen; the name can then appear, which
    // shows that the early answer reaches the page.
    release();
    await productName(page, found).waitFor();
  });

  it('switches the picture by its thumbnails, zooms on a double tap, and switches the tab texts', async () => {
    // Three pictures at least, because the third thumbnail is tapped below.
    const found = await findProduct(session.shop, (p) => p.images.length >= 3);
    const page = await openByAddress(found);
    const thumbs = page.getByRole('button', { name: /^Фото \d+$/ });
    expect(await thumbs.count()).toBe(found.images.length);
    expect(await mainPicture(page)).toBe(await thumbnail(page, 1));

    await page.getByRole('button', { name: 'Фото 3' }).click();
    // Polled because the old picture may still be the visible one for a moment after the tap.
    await expect.poll(() => mainPicture(page)).toBe(await thumbnail(page, 3));
    // Guards the check above: if pictures 1 and 3 shared an address, it would pass without any
    // switch.
    expect(await thumbnail(page, 3)).not.toBe(await thumbnail(page, 1));
    expect(await page.getByRole('button', { name: 'Фото 3' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    const zoom = page.locator('.lunor-product-images__picture');
    const box = page.locator('.lunor-product-images__zoom');
    // The double tap is a toggle, 1 to 2.5 and back to 1. Each scale is awaited before the next
    // tap so that the second one starts from the zoomed state.
    await doubleTap(page, box);
    await expect.poll(() => zoom.getAttribute('style')).toContain('scale(2.5)');
    await doubleTap(page, box);
    await expect.poll(() => zoom.getAttribute('style')).toContain('scale(1)');

    await page.getByRole('tab', { name: 'Состав' }).click();
    // Compared with the whole text of the panel, so text of another tab left in it would fail the
    // test.
    expect(await page.getByRole('tabpanel').textContent()).toBe(found.product.consist_ru);
  });

  it('shows the long logo for a product without pictures, and no thumbnails', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length === 0);
    const page = await openByAddress(found);
    expect(
      await page
        .locator('.lunor-product-images__main')
        .getByRole('img', { name: 'Lunor' })
        .getAttribute('src'),
    ).toMatch(/logoLong\.png$/);
    // Read without waiting, which is enough here because the logo has already been found in the
    // main picture's place.
    expect(await page.getByRole('button', { name: /^Фото / }).count()).toBe(0);
  });

  it('adds the product to the cart from the page; the tab bar counts the line', async () => {
    // More than one in stock, since two pieces are put in the cart. Number makes the comparison
    // numeric even if the shop gives the quantity as text.
    const found = await findProduct(session.shop, (p) => Number(p.product.quantity) > 1);
    const page = await openByAddress(found);
    // The page's own control, not those of the recommended cards below it.
    const control = page.locator('.lunor-product__cart');
    await control.getByRole('button', { name: 'в корзину' }).click();
    // The 1 has to show before the next tap, so that the second piece is added to a line that
    // exists.
    await control.getByRole('group', { name: 'Количество в корзине' }).getByText('1').waitFor();
    await control.getByRole('button', { name: 'Добавить ещё одну' }).click();
    await control.getByRole('group', { name: 'Количество в корзине' }).getByText('2').waitFor();
    // Two pieces of one product are one line, so the badge says 1 and not 2.
    expect(await page.locator('.lunor-navbar__badge').textContent()).toBe('1');
  });

  it('opens a recommended product from its card in place of the page; back returns to the feed', async () => {
    const found = await findProduct(session.shop, (p) => p.recommended.length > 0);
    // The search condition guarantees a first element; the cast tells the compiler so.
    const other = found.recommended[0] as ShopProductPage['product'];
    const page = await openByAddress(found);
    // The card carries the name in capitals while the page's heading keeps it as written, hence
    // the two spellings in this test.
    const card = page.getByRole('button', { name: other.name_ru.toUpperCase(), exact: true });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByRole('heading', { level: 1, name: other.name_ru, exact: true }).waitFor();
    // A single press has to reach the feed. Had the second product been stacked on the first, this
    // press would show the first one again.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Lunor' }).waitFor();
  });

  it('lets a signed-in shopper send a review: the last rating chosen counts, the count grows', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    // Made a number so that the later count + 1 adds: from "12" it gives 13, where text would give
    // "121".
    const count = Number(found.product.feedbackCount);
    const page = await session.context.newPage();
    await signInOnDevice(page);
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await productName(page, found).waitFor();
    // Tied to the end of the label only, so whatever stands before the count does not matter.
    await page.getByRole('button', { name: new RegExp(`${count} отзывов$`) }).click();
    await page.getByRole('heading', { name: 'Отзывов' }).waitFor();
    await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Хороший товар');
    // Two ratings in a row: the second must replace the first. The pressed states show 2 alone, so
    // 4 was released and the stars below the chosen one are not marked.
    await page.getByRole('button', { name: '4', exact: true }).click();
    await page.getByRole('button', { name: '2', exact: true }).click();
    const pressed = await page
      .getByRole('group', { name: 'Рейтинг' })
      .getByRole('button')
      .evaluateAll((stars) => stars.map((star) => star.getAttribute('aria-pressed')));
    expect(pressed).toEqual(['false', 'true', 'false', 'false', 'false']);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.locator('ion-toast').getByText('Успешно').waitFor();
    // The page was not loaded again, so the new count must come from the page itself bringing its
    // figure up to date.
    await page.getByRole('button', { name: new RegExp(`${count + 1} отзывов$`) }).waitFor();
  });

  it('after a review whose answer was lost, finds it among the reviews and counts it sent, once', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    const count = Number(found.product.feedbackCount);
    // The shop keeps the review and then breaks the connection, so the app sees a failure for
    // something that was in fact done.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/add-product-feedback',
      mode: 'reset',
      after: true,
    });
    const page = await session.context.newPage();
    const sends: string[] = [];
    // Counts the sends as they leave the browser; it is attached before the first navigation so
    // that none is missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/add-product-feedback')) sends.push(request.url());
    });
    await signInOnDevice(page);
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await productName(page, found).waitFor();
    await page.getByRole('button', { name: new RegExp(`${count} отзывов$`) }).click();
    await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Ответ потерялся');
    await page.getByRole('button', { name: '3', exact: true }).click();
    // The checking line may come and go faster than a look at it: the toast tells the end.
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.locator('ion-toast').getByText('Успешно').waitFor();
    await page.getByRole('button', { name: new RegExp(`${count + 1} отзывов$`) }).waitFor();
    // One send and a success toast together mean that the review was looked for and found, not
    // posted again.
    expect(sends).toHaveLength(1);
    // Reads the reviews from the shop itself. Exactly one with this text rules out both a lost
    // review and a doubled one.
    const { feedback } = await productPage(session.shop, found.product.url);
    const texts = feedback.map((review) => (review as { text: string }).text);
    expect(texts.filter((text) => text === 'Ответ потерялся')).toHaveLength(1);
  });

  it('keeps the typed review and its rating after a failed send', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    // A refusal is a readable answer with a message of its own, unlike the lost one above: that
    // message must reach the shopper in an alert.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/add-product-feedback',
      mode: 'refuse',
      stateCode: 503,
      message: 'Ведутся работы',
    });
    const page = await session.context.newPage();
    await signInOnDevice(page);
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await productName(page, found).waitFor();
    await page.getByRole('button', { name: /отзывов$/ }).click();
    await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Хороший товар');
    await page.getByRole('button', { name: '5', exact: true }).click();
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.locator('ion-alert').getByText('Ведутся работы').waitFor();
    // The alert is already up at this point, so the field and the star are read after the failure
    // was handled, not while the send was running.
    expect(await page.getByRole('textbox', { name: 'Ваш отзыв' }).inputValue()).toBe(
      'Хороший товар',
    );
    expect(
      await page.getByRole('button', { name: '5', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
  });

  it('asks a signed-out shopper who taps the rating to sign in; "OK" opens the profile tab', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    const page = await openByAddress(found);
    await page.getByRole('button', { name: /отзывов$/ }).click();
    const dialog = page.locator('ion-alert');
    await dialog
      .getByText('Пожалуйста, войдите в свою учетную запись, чтобы посмотреть и отправить отзывы.')
      .waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The tab is switched after the dialog closes, so the attribute is polled; a single read could
    // still see the old tab.
    await expect
      .poll(() => page.getByRole('tab', { name: 'Профиль' }).getAttribute('aria-selected'))
      .toBe('true');
  });

  it('shares its name and website link: without a share sheet the link is copied', async () => {
    // Needed by the test as well as the app: the copied text is read back from the clipboard
    // further down.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    const page = await openByAddress(found);
    // Asked before the tap because it decides what to expect. Where the browser has a share sheet
    // the test ends after the tap, as the sheet lies outside the page; the clipboard is checked in
    // the other case.
    const sheet = await page.evaluate(() => typeof navigator.share === 'function');
    await page.getByRole('button', { name: 'Поделиться' }).click();
    if (sheet) return;
    await page.locator('ion-toast').getByText('Ссылка скопирована').waitFor();
    // The link leads to the shop's website, not to the server the app was opened from, with the
    // product name and a space before it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${found.product.name_ru} ${session.shop.url}/product/${found.product.url}`,
    );
  });

  it('shows an answer it cannot read as the error view, never a spinner; retry loads it', async () => {
    const found = await findProduct(session.shop, (p) => p.images.length > 0);
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-product',
      mode: 'malformed',
    });
    const page = await session.context.newPage();
    await page.goto(`${session.server.url}product/${found.product.url}`);
    await page.getByText('Что-то пошло не так').waitFor();
    // Counted after the error text has appeared, since a spinner is normal while the answer is on
    // its way.
    expect(await page.getByRole('progressbar').count()).toBe(0);
    // Removes the fault first, so that the retry gets an answer the app can read.
    await shopAdmin(session.shop, 'DELETE', '/admin/faults');
    await page.getByRole('button', { name: 'OБНОВИТЬ' }).click();
    await productName(page, found).waitFor();
  });
});
