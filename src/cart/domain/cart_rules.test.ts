/*
 * Pins the cart and checkout domain rules with plain values: totals, stock, page-by-page product
 * loading, checkout amounts, the order built from the form, and the matching of a lost answer to
 * an order in the history. Most groups are tables whose rows carry a title, the inputs and the
 * expected result, and one shared body runs the rule on each row. The functions under test are
 * called directly, without a notifier or repository. Fixtures are shared between groups and only
 * read, so the tests do not depend on their order; an override in a row names the field that
 * decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import { fakeCartLine, fakeDeliveryDetails, fakePromo } from './cart_fixtures.ts';
import { cartProductsProgress } from './cart_products.ts';
import { cartLineFor, linesBeyondStock } from './cart_stock.ts';
import { cartTotals } from './cart_totals.ts';
import { checkoutAmounts } from './checkout_amounts.ts';
import { changeCheckoutState, initialCheckoutState } from './checkout_state.ts';
import { canPlaceOrder, orderDataFrom } from './order_data.ts';
import { PaymentType } from './payment_type.ts';
import { CLOCK_SLACK_MS, orderOfAttempt, shopInstant } from './placed_order.ts';
import { DateTime } from '../../core/domain/date_time.ts';

/**
 * The quantities and prices feed the expected sums below: 2 × 1000 + 3 × 500 = 3500 to pay, and 3
 * × 100 = 300 saved. Changing one of these numbers means reworking the totals table; the
 * quantities also matter to the mixed stock test and the order-data tests.
 */
const lineA = fakeCartLine({ cartId: 'a', productId: 'A', quantity: 2 });
const lineB = fakeCartLine({ cartId: 'b', productId: 'B', quantity: 3 });
const productA = fakeProduct({ id: 'A', price: 1000, discount: 0 });
const productB = fakeProduct({ id: 'B', price: 500, discount: 100 });

describe('cart totals', () => {
  // With only B loaded, line A is skipped and 3 × 500 = 1500 remains. In the duplicate row the
  // second B costs 9, so a lookup that took the last match would give 27 instead of 1500. The
  // negative discount must leave the savings at 0 rather than -10.
  it.each([
    ['both products known', [productA, productB], [3500, 300]],
    ['a product missing from the list', [productB], [1500, 300]],
    ['no products loaded', [], [0, 0]],
    [
      'a product listed twice counts its first entry',
      [productB, { ...productB, price: 9 }],
      [1500, 300],
    ],
    [
      'a negative discount saves nothing',
      [fakeProduct({ id: 'A', price: 1000, discount: -5 })],
      [2000, 0],
    ],
  ])('%s', (_, products, expected) => {
    expect(cartTotals([lineA, lineB], products)).toEqual(expected);
  });

  // The expected value is written as 3 * 0.1 because binary floating point gives
  // 0.30000000000000004; toBe compares exactly, so any rounding inside the sum would fail here.
  it('keeps fractional prices unrounded', () => {
    const line = fakeCartLine({ productId: 'A', quantity: 3 });
    expect(cartTotals([line], [fakeProduct({ id: 'A', price: 0.1 })])[0]).toBe(3 * 0.1);
  });
});

describe('lines beyond stock', () => {
  const three = fakeCartLine({ cartId: 'x', productId: 'X', quantity: 3 });

  // The line asks for 3 units, so stock of 2, 3 and 50 covers both sides of the limit and the
  // limit itself, which still fits. A product absent from the list is treated like one sold out:
  // the whole line is returned.
  it.each([
    ['stock below the quantity', [fakeProduct({ id: 'X', quantity: 2 })], [three]],
    ['stock equal to the quantity', [fakeProduct({ id: 'X', quantity: 3 })], []],
    ['stock above the quantity', [fakeProduct({ id: 'X', quantity: 50 })], []],
    ['product no longer returned', [fakeProduct({ id: 'Y' })], [three]],
    ['product sold out', [fakeProduct({ id: 'X', quantity: 0 })], [three]],
  ])('%s', (_, products, expected) => {
    expect(linesBeyondStock([three], products)).toEqual(expected);
  });

  // A needs 2 and has exactly 2, X is not in the list, and B needs 3 but has 1. The products are
  // listed in a different order from the lines, so the result x, b shows that the cart decides the
  // order.
  it('keeps the cart order and leaves lines within stock alone', () => {
    const lines = [lineA, three, lineB];
    const products = [fakeProduct({ id: 'B', quantity: 1 }), fakeProduct({ id: 'A', quantity: 2 })];
    expect(linesBeyondStock(lines, products).map((l) => l.cartId)).toEqual(['x', 'b']);
  });

  it("finds a product's line by product id", () => {
    // toBe checks identity: the cart's own line object comes back, not a copy.
    expect(cartLineFor([lineA, lineB], 'B')).toBe(lineB);
    expect(cartLineFor([lineA, lineB], 'C')).toBeUndefined();
  });
});

describe('the progress of a load of the cart products', () => {
  const products = (...ids: string[]) => ids.map((id) => fakeProduct({ id }));
  const ids = ['1', '2', '3'];

  // The number before the expected result is how many lines had their product before this page.
  // Lines are counted, not loaded products: two copies of product 1 still make one found line,
  // which equals the 1 found before, so the load stops as incomplete.
  it.each([
    ['every line has its product', products('1', '2', '3'), true, 0, { kind: 'complete' }],
    ['the shop has no further page', products('1'), false, 0, { kind: 'complete' }],
    [
      'a page brought missing products',
      products('1', '2'),
      true,
      0,
      { kind: 'nextPage', found: 2 },
    ],
    ['a page brought none of the missing', products('1', '1'), true, 1, { kind: 'incomplete' }],
    ['a first page with no products', [], true, 0, { kind: 'incomplete' }],
  ])('%s', (_, loaded, next, foundBefore, expected) => {
    expect(cartProductsProgress(ids, loaded, next, foundBefore)).toEqual(expected);
  });

  // The extra id never gets a product, so the load cannot end as complete. Pages 1 to 3 raise the
  // found count to 1, 2 and 3; page 4 repeats product 3, the count stays at 3 and the loop breaks.
  // That is 4 pages for 4 lines.
  it('takes at most one page per line from a shop that always offers one more', () => {
    let found = 0;
    let pages = 0;
    const loaded: ReturnType<typeof products> = [];
    for (;;) {
      pages += 1;
      // Each page brings one more of the lines' products, and then only repeats.
      loaded.push(...products(ids[Math.min(pages, ids.length) - 1] ?? ''));
      // The found count from the previous round is passed back in; without that carry-over a
      // repeated page would look like progress and this loop would never end.
      const progress = cartProductsProgress([...ids, 'gone'], loaded, true, found);
      if (progress.kind !== 'nextPage') break;
      found = progress.found;
    }
    expect(pages).toBe(ids.length + 1);
  });
});

describe('checkout amounts', () => {
  const data = (promo = fakePromo()) => AsyncState.data(promo);

  // A discount of null means the promo has no usable answer, while 0 means a promo worth nothing.
  // In the 150 percent row, 1000 + 4500 = 5500 is capped at the goods' 3000, so the total is still
  // the 10000 for delivery. Fixed and percent parts add up: 1000 + 10% of 50000 = 6000.
  it.each([
    [
      'fixed promo, delivery',
      {
        orderTotal: 100000,
        promo: data(fakePromo({ amount: 5000 })),
        isDelivery: true,
        price: 15000,
      },
      { discount: 5000, deliveryPrice: 15000, total: 110000 },
    ],
    [
      'percent promo, pick-up',
      {
        orderTotal: 250000,
        promo: data(fakePromo({ percentage: 10 })),
        isDelivery: false,
        price: 15000,
      },
      { discount: 25000, deliveryPrice: null, total: 225000 },
    ],
    [
      'fixed and percent promo with free delivery',
      {
        orderTotal: 50000,
        promo: data(fakePromo({ amount: 1000, percentage: 10, isDeliveryFree: true })),
        isDelivery: true,
        price: 20000,
      },
      { discount: 6000, deliveryPrice: 0, total: 44000 },
    ],
    [
      'failed promo check',
      {
        orderTotal: 80000,
        promo: AsyncState.error(Failure.server('нет')),
        isDelivery: true,
        price: 10000,
      },
      { discount: null, deliveryPrice: 10000, total: 90000 },
    ],
    [
      'promo still being checked',
      { orderTotal: 80000, promo: AsyncState.loading(), isDelivery: true, price: 10000 },
      { discount: null, deliveryPrice: 10000, total: 90000 },
    ],
    [
      'no promo submitted',
      { orderTotal: 80000, promo: data(), isDelivery: true, price: 10000 },
      { discount: 0, deliveryPrice: 10000, total: 90000 },
    ],
    [
      'delivery without a priced address',
      { orderTotal: 80000, promo: data(fakePromo({ amount: 500 })), isDelivery: true, price: null },
      { discount: 500, deliveryPrice: null, total: 79500 },
    ],
    [
      'a fixed discount above the order, picked up',
      {
        orderTotal: 3000,
        promo: data(fakePromo({ amount: 5000 })),
        isDelivery: false,
        price: null,
      },
      { discount: 3000, deliveryPrice: null, total: 0 },
    ],
    [
      'a discount above the order, delivered',
      {
        orderTotal: 3000,
        promo: data(fakePromo({ amount: 1000, percentage: 150 })),
        isDelivery: true,
        price: 10000,
      },
      { discount: 3000, deliveryPrice: 10000, total: 10000 },
    ],
    [
      'a negative fixed amount',
      {
        orderTotal: 80000,
        promo: data(fakePromo({ amount: -5000 })),
        isDelivery: false,
        price: null,
      },
      { discount: 0, deliveryPrice: null, total: 80000 },
    ],
    [
      'a negative percentage beside a fixed amount',
      {
        orderTotal: 80000,
        promo: data(fakePromo({ amount: 1000, percentage: -10 })),
        isDelivery: false,
        price: null,
      },
      { discount: 1000, deliveryPrice: null, total: 79000 },
    ],
  ])('%s', (_, given, expected) => {
    // A null price stands for no priced address at all, so the details themselves become null. The
    // percent row keeps priced details on a pick-up, proving that the delivery flag alone removes
    // the price.
    const amounts = checkoutAmounts({
      orderTotal: given.orderTotal,
      promo: given.promo,
      isDelivery: given.isDelivery,
      deliveryDetails:
        given.price === null ? null : fakeDeliveryDetails({ deliveryPrice: given.price }),
    });
    expect(amounts).toEqual(expected);
  });
});

describe('placing an order', () => {
  const details = fakeDeliveryDetails();
  // The delivery flag stays true and the address null, as in the initial form, so each row below
  // changes just what it is about.
  const filled = changeCheckoutState(initialCheckoutState, {
    name: 'Ali',
    phone: '901234567',
  });

  it.each([
    ['delivery with a priced address', { deliveryDetails: details }, true],
    ['delivery without an address', {}, false],
    ['pick-up without an address', { isDelivery: false }, true],
    ['no name', { name: '', isDelivery: false }, false],
    ['no phone', { phone: '', isDelivery: false }, false],
  ])('%s', (_, changes, allowed) => {
    // Emptying a field goes through a spread: changeCheckoutState keeps texts it is not given.
    expect(canPlaceOrder({ ...filled, ...changes })).toBe(allowed);
  });

  it('takes the address, branch and coordinates from the priced address', () => {
    const form = changeCheckoutState(filled, {
      deliveryDetails: details,
      mapAddress: details.mapAddress,
      paymentType: PaymentType.payme,
      comment: 'домофон 12',
      point: 'у школы',
      promocode: 'SALE',
    });
    // The address, branch and coordinates are read through deliveryDetails; the form's separate
    // mapAddress is not consulted. toEqual compares the whole object, so a field added to the
    // order has to be added here too.
    expect(orderDataFrom(form, [lineA])).toEqual({
      name: 'Ali',
      phone: '901234567',
      address: details.mapAddress.displayName,
      branchId: details.branchId,
      cartItems: [lineA],
      comment: 'домофон 12',
      isDelivery: true,
      latitude: details.mapAddress.lat,
      longitude: details.mapAddress.lon,
      paymentType: PaymentType.payme,
      point: 'у школы',
      promocode: 'SALE',
    });
  });

  // toMatchObject checks just the four address fields, which must be null rather than undefined.
  it('leaves the address out of a pick-up order without one', () => {
    const order = orderDataFrom({ ...filled, isDelivery: false }, [lineA]);
    expect(order).toMatchObject({ address: null, branchId: null, latitude: null, longitude: null });
    expect(order.promocode).toBeNull();
  });
});

describe('the order an attempt made', () => {
  // Date.UTC counts months from 0, so 4 is May.
  const sentAt = Date.UTC(2025, 4, 20, 9, 0, 0);
  const attempt = {
    sentAt,
    items: [
      fakeCartLine({ productId: '7', quantity: 2 }),
      fakeCartLine({ cartId: 'b', productId: '9', quantity: 1 }),
    ],
  };
  // Listed in the opposite order to the attempt's lines, so rows using this default also show that
  // line order does not matter.
  const items = [
    { productId: '9', amount: 1 },
    { productId: '7', amount: 2 },
  ];
  const order = (id: string, createdAt: number | null, lines = items) => ({
    id,
    createdAt,
    items: lines,
  });

  // The slack is inclusive: 30000 ms before sending still matches, 30001 ms does not. Units are
  // summed per product before comparing, so 1 + 1 of product 7 equals the 2 sent, while a missing
  // or additional product rules the order out. Of two matches, the later creation time wins.
  it.each([
    ['made during the attempt, its lines in another order', [order('1', sentAt + 1_000)], '1'],
    ['stamped a little before the phone sent it', [order('1', sentAt - CLOCK_SLACK_MS)], '1'],
    [
      'of the same items, but from before the attempt',
      [order('1', sentAt - CLOCK_SLACK_MS - 1)],
      null,
    ],
    ['that the app already knows it placed', [order('placed', sentAt + 1_000)], null],
    ['without a time', [order('1', null)], null],
    ['with one unit less', [order('1', sentAt, [{ productId: '7', amount: 2 }])], null],
    ['with a product more', [order('1', sentAt, [...items, { productId: '5', amount: 1 }])], null],
    [
      'with a product split over two lines',
      [
        order('1', sentAt, [
          { productId: '7', amount: 1 },
          ...items.slice(0, 1),
          { productId: '7', amount: 1 },
        ]),
      ],
      '1',
    ],
    ['the newer of two', [order('1', sentAt + 1_000), order('2', sentAt + 2_000)], '2'],
  ])('%s', (_, orders, found) => {
    // The id "placed" is the one the app already knows, which is why that row finds nothing
    // despite matching items and time.
    expect(orderOfAttempt(orders, attempt, new Set(['placed']))?.id ?? null).toBe(found);
  });
});

describe('the instant of a time the shop states', () => {
  // 14:00 at UTC+5 is 09:00 UTC. DateTime.local takes May as 5 while Date.UTC takes it as 4, so
  // both sides name the same day.
  it('takes its wall-clock time in Tashkent, whatever zone the phone reads it in', () => {
    // "2025-05-20T14:00:00" from the shop, read as the phone's local time.
    expect(shopInstant(DateTime.local(2025, 5, 20, 14, 0, 0))).toBe(Date.UTC(2025, 4, 20, 9));
  });
});
