/*
 * Runs orders through the demo shop's HTTP API and checks each one by what later requests report:
 * order history, balance, listed stock and the payment page. The tests share one shop variable,
 * opened anew before each test and closed after it. Products are found through the search listing
 * by their stock, so prices and quantities are read at run time and expected totals are computed
 * from them. The second group covers what checkout asks beforehand, promo codes and delivery
 * prices, without placing an order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Body,
  demoAccountId,
  demoPhone,
  openTestShop,
  type TestShop,
} from '../testing/shop_harness.ts';

/**
 * Set before each test, so the helpers below can use it only while a test is running.
 */
let shop: TestShop;
beforeEach(async () => {
  shop = await openTestShop();
});
afterEach(() => shop.close());

/**
 * Every field is text, as a form sends it, and `items` is itself a JSON string. The defaults make
 * a cash order without delivery at branch 1; `extra` is spread last, so a test's own fields win.
 */
const orderFields = (items: string, extra: Record<string, string> = {}) => ({
  id: demoAccountId,
  system: 'Android',
  branchId: '1',
  name: 'Aziza',
  phone: demoPhone,
  payment: 'Cash',
  isDelivery: '0',
  comment: '',
  items,
  promocode: '',
  ...extra,
});

/** A product of the catalogue with at least `stock` units, as the API lists it. */
async function productWithStock(min: number, max = 1000): Promise<Body> {
  // Tries pages 1 to 39 and takes the first match; both bounds are inclusive. Quantities arrive as
  // text, hence the conversion before comparing.
  for (let page = 1; page < 40; page++) {
    const listing = (await shop.get('/search', { q: '', page: String(page) })).body;
    const found = listing.products.find(
      (p: Body) => Number(p.quantity) >= min && Number(p.quantity) <= max,
    );
    if (found) return found;
  }
  // Failing here names the cause, where an undefined product would break a later line.
  throw new Error('no such product');
}

describe('placing an order', () => {
  it('stores a delivery order with its items, priced from the nearest branch, and adds cashback', async () => {
    const product = await productWithStock(3);
    const price = Number(product.price);
    // Read before ordering, because the cashback is checked as a difference between two balances.
    const before = (await shop.get('/get-balance', { id: demoAccountId })).body.balance;
    const address = await shop.get('/get-address', {
      latitude: '41.364578',
      longitude: '69.287118',
      total: `${price * 2}.0`,
    });
    expect(address.body).toMatchObject({
      stateCode: 200,
      branchId: 3,
      address: { lat: '41.364578', lon: '69.287118' },
    });
    expect(address.body.address.display_name).toContain('Юнусабад');

    // Branch and address come from the lookup's answer, as in a real checkout. The lower-case
    // promo code must still give its 10 percent.
    const placed = await shop.post(
      '/create-order',
      orderFields(`[{"id":"${product.id}","amount":2}]`, {
        branchId: String(address.body.branchId),
        isDelivery: '1',
        address: address.body.address.display_name,
        point: 'у рынка',
        latitude: '41.364578',
        longitude: '69.287118',
        payment: 'CLICK',
        promocode: 'lunor10',
      }),
    );
    expect(placed.body.stateCode).toBe(200);
    expect(typeof placed.body.id).toBe('number');
    expect(placed.body.paymentUrl).toBe(`${shop.shop.url}/pay/click/${placed.body.id}`);
    expect((await fetch(placed.body.paymentUrl)).status).toBe(200);

    const history = (await shop.get('/get-orders', { id: demoAccountId })).body;
    // The id is a number when the order is placed but text in the history, so it is converted to
    // match.
    const order = history.orders.find((o: Body) => o.id === String(placed.body.id));
    // Rounded down: at a price of 1,234, two units cost 2,468 and the discount is 246, not 246.8.
    const discount = Math.floor((price * 2 * 10) / 100);
    expect(order).toMatchObject({ is_delivery: true, payment_type: 'CLICK', status: 1, discount });
    // The stored total is goods plus delivery before the discount, which stays in its own field.
    expect(order.total).toBe(price * 2 + address.body.deliveryPrice);
    expect(history.items.filter((i: Body) => i.order_id === order.id)).toEqual([
      expect.objectContaining({ product_id: product.id, amount: 2, price: product.price }),
    ]);
    const after = (await shop.get('/get-balance', { id: demoAccountId })).body.balance;
    // Cashback is 2 percent of what is left after the discount, delivery included, rounded down: a
    // total of 35,000 less 2,500 earns 650.
    expect(after - before).toBe(Math.floor(((order.total - discount) * 2) / 100));
  });

  it('serves the payment page of a Click order, whose button marks the order paid', async () => {
    const product = await productWithStock(1);
    const placed = await shop.post(
      '/create-order',
      orderFields(`[{"id":"${product.id}","amount":1}]`, { payment: 'CLICK' }),
    );
    const url: string = placed.body.paymentUrl;
    const page = await (await fetch(url)).text();
    expect(page).toContain(`Заказ №${placed.body.id}, к оплате`);
    expect(page).toContain('<form method="post"><button type="submit">Оплатить</button></form>');

    const paid = await fetch(url, { method: 'POST' });
    expect(paid.status).toBe(200);
    expect(await paid.text()).toContain(`Заказ №${placed.body.id} оплачен`);
    expect(await (await fetch(url)).text()).not.toContain('<form');
    // Reads the data file itself, so the payment must be on disk by the time the page has
    // answered. Here the id is a number again.
    const stored = JSON.parse(readFileSync(join(shop.shop.dataDir, 'orders.json'), 'utf8'));
    expect(stored.items.find((o: Body) => o.id === placed.body.id).paid).toBe(true);
    // Another provider's address, or a cash order's, is no payment page.
    expect((await fetch(url.replace('/click/', '/payme/'))).status).toBe(404);
  });

  it('answers no payment address for cash and waives delivery with a free-delivery code', async () => {
    const product = await productWithStock(1);
    const placed = await shop.post(
      '/create-order',
      orderFields(`[{"id":"${product.id}","amount":1}]`, {
        isDelivery: '1',
        address: 'x',
        latitude: '41.3',
        longitude: '69.25',
        promocode: 'FREEDELIVERY',
      }),
    );
    expect(placed.body.paymentUrl).toBe('');
    const order = (await shop.get('/get-orders', { id: demoAccountId })).body.orders.find(
      (o: Body) => o.id === String(placed.body.id),
    );
    // One unit's price and nothing more, although the order asks for delivery.
    expect(order.total).toBe(Number(product.price));
  });

  it('holds ordered units back from stock and refuses more than is left', async () => {
    // At most 3 units, so one order can empty the stock. With 3 in stock, 4 are refused, 3 + 1 are
    // refused, 3 pass, and then even 1 is refused.
    const product = await productWithStock(1, 3);
    const stock = Number(product.quantity);
    const tooMany = await shop.post(
      '/create-order',
      orderFields(`[{"id":"${product.id}","amount":${stock + 1}}]`),
    );
    expect(tooMany.body.stateCode).toBe(409);
    expect(tooMany.body.message).toContain(product.name_ru);
    // Two lines of one product count together.
    const split = `[{"id":"${product.id}","amount":${stock}},{"id":"${product.id}","amount":1}]`;
    expect((await shop.post('/create-order', orderFields(split))).body.stateCode).toBe(409);
    // Also shows that the two refused orders held nothing back, or the full stock could not be
    // ordered now.
    expect(
      (await shop.post('/create-order', orderFields(`[{"id":"${product.id}","amount":${stock}}]`)))
        .body.stateCode,
    ).toBe(200);
    const listed = (
      await shop.post('/get-products', { ids: `["${product.id}"]`, page: '1', sort: '' })
    ).body.products[0];
    expect(listed.quantity).toBe('0');
    const soldOut = await shop.post(
      '/create-order',
      orderFields(`[{"id":"${product.id}","amount":1}]`),
    );
    expect(soldOut.body.message).toBe(`Товар «${product.name_ru}» закончился`);
  });
});

describe('checkout support', () => {
  // One code may combine an amount, a percentage and free delivery, as the last row does; its
  // surrounding spaces must not matter.
  it.each([
    ['SALE5000', { amount: 5000, percentage: 0, is_free_delivery: 0 }],
    ['LUNOR10', { amount: 0, percentage: 10, is_free_delivery: 0 }],
    ['FREEDELIVERY', { amount: 0, percentage: 0, is_free_delivery: 1 }],
    [' welcome ', { amount: 1000, percentage: 10, is_free_delivery: 1 }],
  ])('promo code %j', async (code, promo) => {
    expect((await shop.get('/check-promo', { promocode: code })).body).toMatchObject({
      stateCode: 200,
      ...promo,
    });
  });

  it('refuses an unknown promo code with a message', async () => {
    expect((await shop.get('/check-promo', { promocode: 'NOPE' })).body).toEqual({
      stateCode: 404,
      message: 'Промокод не найден',
    });
  });

  it('prices delivery by distance and refuses points far from every branch', async () => {
    const near = (
      await shop.get('/get-address', { latitude: '41.3114', longitude: '69.2798', total: '1000.0' })
    ).body;
    const far = (
      await shop.get('/get-address', { latitude: '41.2', longitude: '69.45', total: '1000.0' })
    ).body;
    expect(near.branchId).toBe(1);
    expect(far.deliveryPrice).toBeGreaterThan(near.deliveryPrice);
    // Same point as `far` with a larger total, so only the total can have made delivery free.
    const free = (
      await shop.get('/get-address', { latitude: '41.2', longitude: '69.45', total: '600000.0' })
    ).body;
    expect(free.deliveryPrice).toBe(0);
    const samarkand = (
      await shop.get('/get-address', { latitude: '39.65', longitude: '66.96', total: '1000.0' })
    ).body;
    // An exact match: the refusal carries no branch or price.
    expect(samarkand).toEqual({ stateCode: 422, message: 'Доставка по этому адресу недоступна' });
  });
});
