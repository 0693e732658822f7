// The built app against the demo shop on a phone-sized Chromium: a signed-in shopper's
// cart through the checkout, for pick-up with a promo code and for delivery to an address
// picked on the map, to the success screen and back to the feed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { cartModel } from '../../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { demoShopper } from './support/demo_shopper.ts';
import { addSeedPage, seedStores, storeFilesOf } from './support/store_files.ts';

/**
 * Supplies the shop, the web server and the browser context; the helpers below read them when a
 * test calls them.
 */
const session = setUpAppSession('lunor-checkout-', addSeedPage);

/**
 * The shop sends the price and the quantity as text, so they go through Number before any
 * arithmetic or comparison.
 */
interface ShopProduct {
  readonly id: string;
  readonly price: string;
  readonly quantity: string;
}

/** Two products the shop has in stock, from its first twenty. */
async function inStock(): Promise<ShopProduct[]> {
  const form = new FormData();
  // The ids "1" to "20" are sent as one JSON list of strings inside a form field.
  form.set('ids', JSON.stringify(Array.from({ length: 20 }, (_, index) => String(index + 1))));
  form.set('page', '1');
  const response = await fetch(`${session.shop.apiUrl}/get-products`, {
    method: 'POST',
    headers: { Token: session.shop.apiKey },
    body: form,
  });
  const { products } = (await response.json()) as { products: ShopProduct[] };
  // Three in stock covers the 2 pieces the cart takes of the first product. With fewer than two
  // matches, openCheckout fails on the missing product.
  return products.filter((product) => Number(product.quantity) >= 3).slice(0, 2);
}

/**
 * `orders` is filled by a listener while the test runs: empty on return from openCheckout, and one
 * entry longer with each order sent.
 */
interface Checkout {
  readonly page: Page;
  readonly products: ShopProduct[];
  /** The order total of the cart: 2 of the first product and 1 of the second. */
  readonly total: number;
  /** Each "/create-order" form, as field → value in the order sent. */
  readonly orders: [string, string][][];
}

/** The form fields of a multipart body, in their order. */
function formFields(request: Request): [string, string][] {
  // Cuts the body at its boundary, so a value may hold line breaks: only the last one, which
  // belongs to the format, is dropped. The pieces before the first boundary and after the last
  // have no name and yield nothing.
  const body = request.postData() ?? '';
  const boundary = /boundary=(\S+)/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
  return body.split(`--${boundary}`).flatMap((part) => {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    return match ? [[match[1], match[2]] as [string, string]] : [];
  });
}

/** The demo shopper, signed in, with two lines in the cart, on the checkout screen. */
async function openCheckout(): Promise<Checkout> {
  const products = await inStock();
  const [first, second] = products as [ShopProduct, ShopProduct];
  // The account and the cart are written into store files first and given to the browser before
  // the app opens, which spares this test the sign-in and shopping screens.
  const files = await storeFilesOf(async (stores) => {
    await stores.box(userBoxSpec).put('user', demoShopper);
    await stores.box(cartBoxSpec).add(
      cartModel({
        cartId: 'a1b2c3d4-0000-4000-8000-000000000001',
        productId: first.id,
        quantity: 2,
      }),
    );
    await stores.box(cartBoxSpec).add(
      cartModel({
        cartId: 'a1b2c3d4-0000-4000-8000-000000000002',
        productId: second.id,
        quantity: 1,
      }),
    );
  });
  const page = await session.context.newPage();
  await seedStores(page, session.server.url, files);
  const orders: [string, string][][] = [];
  page.on('request', (request) => {
    // Attached before the app is opened, and compared with the full address, so other shop calls
    // are not taken for orders.
    if (request.url() === `${session.shop.apiUrl}/create-order`) orders.push(formFields(request));
  });
  await page.goto(session.server.url);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
  // Worked out from the shop's prices, not read from the screen: prices of 15000 and 8000 would
  // give 2 * 15000 + 8000 = 38000.
  const total = 2 * Number(first.price) + Number(second.price);
  return { page, products, total, orders };
}

/** The amount rows, as label and value with plain spaces. */
const amounts = (page: Page) =>
  page
    .locator('.lunor-order-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('dt')?.textContent ?? '',
        (row.querySelector('dd')?.textContent ?? '').replace(/\u00a0/g, ' '),
      ]),
    );
/**
 * Puts a space before each group of three digits counted from the right: 1234567 becomes "1 234
 * 567". The \B keeps a space from the front of 123456. `amounts` turns no-break spaces into plain
 * ones so that both sides compare equal.
 */
const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
const addressLabel = (page: Page) => page.locator('.lunor-maps__address');

/** Opens the map from the address field and waits for it to name the point under the pin. */
async function openMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Адрес' }).click();
  await page.getByRole('button', { name: 'Моё местоположение' }).waitFor();
  await addressLabel(page).waitFor();
}

/**
 * The label already names the starting point, so the wait is for the text of the chosen place.
 * Confirming earlier could take the wrong address.
 */
async function pickChorsu(page: Page): Promise<void> {
  await openMap(page);
  await page.getByRole('searchbox', { name: 'Поиск' }).fill('Чорсу');
  await page.getByRole('button', { name: 'Базар Чорсу' }).click();
  await addressLabel(page).filter({ hasText: 'Базар Чорсу' }).waitFor();
}

/** The orders in the shop's order file, as it keeps them. */
function storedOrders(): { id: number; accountId: number }[] {
  // Reads the file anew at each call, so call it after the success screen has appeared.
  return JSON.parse(readFileSync(join(session.shop.dataDir, 'orders.json'), 'utf8')).items;
}

describe('the checkout against the shop', () => {
  it('places a pick-up order with a promo code and comes back to the feed with an empty cart', async () => {
    const { page, total, orders, products } = await openCheckout();
    expect(await page.getByRole('textbox', { name: 'Имя' }).inputValue()).toBe('Aziza Karimova');
    await page.getByText('самовывоз', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Промокод' }).fill('LUNOR10');
    await page.getByRole('button', { name: 'Применить' }).click();
    await page.getByText('Скидка').waitFor();
    // The code takes off a tenth: a total of 38000 gives a discount of 3800 and leaves 34200.
    // Pick-up adds no delivery row, hence just two rows.
    const discount = total / 10;
    expect(await amounts(page)).toEqual([
      ['Скидка', grouped(discount)],
      ['Итого', grouped(total - discount)],
    ]);
    await page.getByRole('textbox', { name: 'Комментарий' }).fill('позвоните за час');
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    const number = await page.getByText(/^Номер заказа: \d+/).textContent();
    // Leaves the bare number, to be found again in the shop's file and in the order history.
    const id = number?.replace('Номер заказа: ', '') ?? '';
    expect(orders).toHaveLength(1);
    // Compares names, values and order in full, so an address or a point slipping into a pick-up
    // order would fail.
    expect(orders[0]).toEqual([
      ['id', '100001'],
      ['system', 'Android'],
      ['branchId', '1'],
      ['name', 'Aziza Karimova'],
      ['phone', '998901234567'],
      ['payment', 'Cash'],
      ['isDelivery', '0'],
      ['comment', 'позвоните за час'],
      [
        'items',
        JSON.stringify([
          { id: products[0]?.id, amount: 2 },
          { id: products[1]?.id, amount: 1 },
        ]),
      ],
      ['promocode', 'LUNOR10'],
    ]);
    // The file keeps as numbers what the form and the screen carry as text, hence the Number
    // around the id.
    expect(storedOrders()).toContainEqual(
      expect.objectContaining({ id: Number(id), accountId: 100001 }),
    );

    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
    await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
    // With an empty cart the tab has no count in its description at all, not a count of 0.
    expect(await page.getByRole('tab', { name: 'Корзина', description: /Товаров/ }).count()).toBe(
      0,
    );

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Мои заказы').click();
    // The newest order comes first.
    await page.getByRole('button', { name: new RegExp(`^Заказ №${id}`) }).waitFor();
    expect(await page.locator('.lunor-order__row b').first().textContent()).toBe(id);
  });

  it('delivers to a place found on the map, with its delivery price in the total', async () => {
    const { page, total, orders } = await openCheckout();
    // Pressed while the address is still empty: the app must answer with a message and send no
    // order.
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page
      .locator('ion-alert .alert-message')
      .filter({ hasText: 'Заполните все данные' })
      .waitFor();
    // The alert has to be closed before the address field beneath it can be tapped.
    await page.locator('ion-alert button').click();
    expect(orders).toEqual([]);

    await pickChorsu(page);
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    expect(await page.getByRole('button', { name: 'Адрес' }).textContent()).toBe(
      'Базар Чорсу, Ташкент, Узбекистан',
    );
    const rows = await amounts(page);
    expect(rows.map(([label]) => label)).toEqual(['Стоимость доставки', 'Сумма заказа', 'Итого']);
    // The price is the shop's to decide, so it is read from its row, "12 000" becoming 12000, and
    // then used to check the total.
    const price = Number(rows[0]?.[1]?.replace(/ /g, ''));
    expect(price).toBeGreaterThan(0);
    // Delivery comes on top of the goods: 38000 and 12000 would have to show as "50 000".
    expect(rows[2]?.[1]).toBe(grouped(total + price));

    await page.getByRole('textbox', { name: 'Ориентир' }).fill('у входа в метро');
    await page.getByText('Payme', { exact: true }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText(/^Номер заказа: /).waitFor();
    const fields = Object.fromEntries(orders[0] ?? []);
    // A delivery adds the address, the point and the coordinates after `isDelivery`. The promo
    // code is sent even when none was entered, then as an empty value.
    expect((orders[0] ?? []).map(([name]) => name)).toEqual([
      'id',
      'system',
      'branchId',
      'name',
      'phone',
      'payment',
      'isDelivery',
      'address',
      'point',
      'latitude',
      'longitude',
      'comment',
      'items',
      'promocode',
    ]);
    expect(fields).toMatchObject({
      payment: 'PAYME',
      isDelivery: '1',
      address: 'Базар Чорсу, Ташкент, Узбекистан',
      point: 'у входа в метро',
      promocode: '',
    });
    // Three decimals allow a difference of under 0.0005 degrees, some 55 metres of latitude, so
    // the pin need not sit on an exact spot.
    expect(Number(fields.latitude)).toBeCloseTo(41.3266, 3);
    expect(Number(fields.longitude)).toBeCloseTo(69.2349, 3);
    // Some branch must be named, though the shopper picked none; which one is left open.
    expect(fields.branchId).not.toBe('');
  });

  it('follows a drag of the map, and keeps the map with an error when the price cannot be had', async () => {
    const { page } = await openCheckout();
    await openMap(page);
    // Remembered before the drag, as the only way to tell that the label has changed.
    const first = await addressLabel(page).textContent();
    const map = await page.locator('.lunor-map').boundingBox();
    if (!map) throw new Error('no map on screen');
    const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten small moves, as a finger makes, ending 250 pixels to the left and 50 down. A single jump
    // might not be taken for a drag.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 25, y + step * 5);
    await page.mouse.up();
    // The function runs inside the page and cannot see the test's variables, so the old address is
    // handed over as an argument.
    await page.waitForFunction(
      (before) => document.querySelector('.lunor-maps__address')?.textContent !== before,
      first,
    );

    // Makes the shop refuse the next step with a message of its own. It is set after the drag has
    // been followed, so that part runs against a working shop.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-address',
      mode: 'refuse',
      message: 'Адрес вне зоны доставки',
    });
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page
      .locator('ion-alert .alert-message')
      .filter({ hasText: 'Адрес вне зоны доставки' })
      .waitFor();
    await page.locator('ion-alert button').click();
    // isVisible does not wait, so these two checks rely on the alert having been shown and
    // dismissed: by then the app has handled the refusal and must still be on the map.
    expect(await page.getByRole('button', { name: 'Выбрать' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Оформление заказа' }).isVisible()).toBe(false);
  });
});
