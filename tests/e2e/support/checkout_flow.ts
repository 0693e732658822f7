// A signed-in shopper with a cart on the checkout screen of the built app, and what the
// checkout tests read back: the orders sent, the amounts shown, the shop's order file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { userBoxSpec } from '../../../src/auth/infrastructure/user_model_adapter.ts';
import { cartModel } from '../../../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../../../src/cart/infrastructure/cart_model_adapter.ts';
import type { AppSession } from './app_session.ts';
import { demoShopper } from './demo_shopper.ts';
import { seedStores, storeFilesOf } from './store_files.ts';

export interface ShopProduct {
  readonly id: string;
  readonly price: string;
  readonly quantity: string;
}

/** Two products the shop has at least 3 of, the first two unless told to pass some over. */
export async function inStock(session: AppSession, skip = 0): Promise<ShopProduct[]> {
  const found: ShopProduct[] = [];
  for (let page = 1; found.length < skip + 2 && page <= 10; page += 1) {
    const form = new FormData();
    form.set('ids', JSON.stringify(Array.from({ length: 200 }, (_, index) => String(index + 1))));
    form.set('page', String(page));
    const response = await fetch(`${session.shop.apiUrl}/get-products`, {
      method: 'POST',
      headers: { Token: session.shop.apiKey },
      body: form,
    });
    const { products } = (await response.json()) as { products: ShopProduct[] };
    found.push(...products.filter((product) => Number(product.quantity) >= 3));
  }
  return found.slice(skip, skip + 2);
}

export interface Checkout {
  readonly page: Page;
  readonly products: ShopProduct[];
  /** The order total of the cart: 2 of the first product and 1 of the second. */
  readonly total: number;
  /** Each "/create-order" form, as field → value in the order sent. */
  readonly orders: [string, string][][];
}

/** The form fields of a multipart body, in their order. */
function formFields(request: Request): [string, string][] {
  const body = request.postData() ?? '';
  const boundary = /boundary=(\S+)/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
  return body.split(`--${boundary}`).flatMap((part) => {
    const match = /name="([^"]+)"\r\n\r\n([\s\S]*)\r\n$/.exec(part);
    return match ? [[match[1], match[2]] as [string, string]] : [];
  });
}

/**
 * The demo shopper, signed in, with two lines in the cart, on the home screen. `skip`
 * passes over products, for an order unlike the others of the same shop.
 */
export async function openHomeWithCart(session: AppSession, skip = 0): Promise<Checkout> {
  const products = await inStock(session, skip);
  const [first, second] = products as [ShopProduct, ShopProduct];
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
    if (request.url() === `${session.shop.apiUrl}/create-order`) orders.push(formFields(request));
  });
  await page.goto(session.server.url);
  const total = 2 * Number(first.price) + Number(second.price);
  return { page, products, total, orders };
}

/** The same shopper and cart, on the checkout screen. */
export async function openCheckout(session: AppSession, skip = 0): Promise<Checkout> {
  const checkout = await openHomeWithCart(session, skip);
  const { page } = checkout;
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
  return checkout;
}

/** The amount rows, as label and value with plain spaces. */
export const amounts = (page: Page) =>
  page
    .locator('.lunor-order-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('dt')?.textContent ?? '',
        (row.querySelector('dd')?.textContent ?? '').replace(/\u00a0/g, ' '),
      ]),
    );

export const grouped = (amount: number) => String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

export const addressLabel = (page: Page) => page.locator('.lunor-maps__address');

/** Waits until the map names the point under the pin with a name other than `before`. */
export async function newAddressNamed(page: Page, before: string | null): Promise<string> {
  const handle = await page.waitForFunction((old) => {
    const text = document.querySelector('.lunor-maps__address')?.textContent ?? '';
    return text !== '' && text !== old ? text : null;
  }, before);
  return (await handle.jsonValue()) as string;
}

/** Opens the map from the address field and waits for it to name the point under the pin. */
export async function openMap(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Адрес' }).click();
  await page.getByRole('button', { name: 'Моё местоположение' }).waitFor();
  await addressLabel(page).waitFor();
}

export async function pickChorsu(page: Page): Promise<void> {
  await openMap(page);
  await page.getByRole('searchbox', { name: 'Поиск' }).fill('Чорсу');
  await page.getByRole('button', { name: 'Базар Чорсу' }).click();
  await addressLabel(page).filter({ hasText: 'Базар Чорсу' }).waitFor();
}

/** Drags the map by a hand's width, as a finger would. */
export async function dragMap(page: Page): Promise<void> {
  const map = await page.locator('.lunor-map').boundingBox();
  if (!map) throw new Error('no map on screen');
  const [x, y] = [map.x + map.width / 2, map.y + map.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x - step * 25, y + step * 5);
  await page.mouse.up();
}

/** The orders in the shop's order file, as it keeps them. */
export function storedOrders(
  session: AppSession,
): { id: number; accountId: number; paid?: boolean }[] {
  return JSON.parse(readFileSync(join(session.shop.dataDir, 'orders.json'), 'utf8')).items;
}
