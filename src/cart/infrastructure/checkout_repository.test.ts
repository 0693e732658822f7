/*
 * Runs a CheckoutRepository against a local API server and checks both directions of its calls.
 * The first group looks at what the server received: address, method, and the order form as name
 * and value pairs. The second group sets an answer body first and then checks the outcome the
 * repository makes of it. The repository is built once and shared, and so is the shopper object it
 * was given, so tests change the stored user by assigning to that object's field.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { Failure } from '../../core/domain/failure.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { held } from '../../core/testing/held.ts';
import {
  fakeCartLine,
  fakeDeliveryDetails,
  fakeMapAddress,
  fakeOrderResult,
  fakePromo,
} from '../domain/cart_fixtures.ts';
import type { OrderData } from '../domain/order_data.ts';
import { PaymentType } from '../domain/payment_type.ts';
import { CheckoutRepository } from './checkout_repository.ts';

const { server, answerWith, api } = setUpLocalApi();
/**
 * The repository keeps a reference to this object and reads its user when an order is sent. Tests
 * must therefore replace the field and not the object, or the repository would go on seeing the
 * old one.
 */
const shopper: { user: UserModel | null } = { user: null };
let repository: CheckoutRepository;

beforeAll(() => {
  repository = new CheckoutRepository(api(), shopper);
});
// One test below leaves null in the shared shopper, so the user is put back before each test and
// their order does not matter.
beforeEach(() => {
  shopper.user = fakeUser({ id: '42', name: 'Aziz', phone: '998901234567' });
});

/**
 * The cart line ids differ from the product ids, so the expected items text shows that the product
 * id is what goes out.
 */
const twoLines = [
  fakeCartLine({ cartId: 'c1', productId: '1532', quantity: 2 }),
  fakeCartLine({ cartId: 'c2', productId: '88', quantity: 1 }),
];

/**
 * The longitude is a whole number on purpose: it has to reach the server as "69.0", which plain
 * number-to-text conversion would give as "69".
 */
const delivery: OrderData = {
  name: 'Aziz',
  phone: '998901234567',
  address: 'Ташкент, улица Навои, 1',
  branchId: '3',
  cartItems: twoLines,
  comment: 'домофон 12',
  isDelivery: true,
  latitude: 41.311081,
  longitude: 69,
  paymentType: PaymentType.click,
  point: 'у школы',
  promocode: 'SALE10',
};

/**
 * The spread still carries the point of the delivery order, so the pick-up form also shows that a
 * filled point is left out. The null branch is replaced by "1" in the form.
 */
const pickUp: OrderData = {
  ...delivery,
  address: null,
  branchId: null,
  isDelivery: false,
  latitude: null,
  longitude: null,
  paymentType: PaymentType.cash,
  promocode: null,
};

/**
 * Compared as exact text: ids stay quoted, amounts are bare numbers, and there are no spaces.
 */
const ITEMS = '[{"id":"1532","amount":2},{"id":"88","amount":1}]';

describe('the checkout requests', () => {
  it.each([
    [
      'promo code exactly as typed',
      () => repository.getPromoDiscount(' Sale 10'),
      '/check-promo?promocode=%20Sale%2010',
    ],
    [
      'address lookup with reals, a whole total keeping ".0"',
      () => repository.getAddress(41.311081, 69.240562, 150000),
      '/get-address?latitude=41.311081&longitude=69.240562&total=150000.0',
    ],
  ])('%s', async (_, call, url) => {
    // The rows hold functions because the table is built while the tests are being collected,
    // before beforeAll has assigned the repository.
    await call();
    // The whole list is compared, so a second request would fail the test too. The leading space
    // of the promo code must survive as %20, which rules out trimming.
    expect(server.received.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  // In the last row the data still names branch 3, an address and coordinates, but isDelivery is
  // false. The flag alone decides: the branch becomes "1", the address fields drop out, and the
  // promo code stays.
  it.each([
    [
      'delivery',
      delivery,
      [
        ['id', '42'],
        ['system', 'Android'],
        ['branchId', '3'],
        ['name', 'Aziz'],
        ['phone', '998901234567'],
        ['payment', 'CLICK'],
        ['isDelivery', '1'],
        ['address', 'Ташкент, улица Навои, 1'],
        ['point', 'у школы'],
        ['latitude', '41.311081'],
        ['longitude', '69.0'],
        ['comment', 'домофон 12'],
        ['items', ITEMS],
        ['promocode', 'SALE10'],
      ],
    ],
    [
      'pick-up without a promo code',
      pickUp,
      [
        ['id', '42'],
        ['system', 'Android'],
        ['branchId', '1'],
        ['name', 'Aziz'],
        ['phone', '998901234567'],
        ['payment', 'Cash'],
        ['isDelivery', '0'],
        ['comment', 'домофон 12'],
        ['items', ITEMS],
        ['promocode', ''],
      ],
    ],
    [
      'pick-up after an address was priced (the address stays out)',
      { ...delivery, isDelivery: false, paymentType: PaymentType.payme },
      [
        ['id', '42'],
        ['system', 'Android'],
        ['branchId', '1'],
        ['name', 'Aziz'],
        ['phone', '998901234567'],
        ['payment', 'PAYME'],
        ['isDelivery', '0'],
        ['comment', 'домофон 12'],
        ['items', ITEMS],
        ['promocode', 'SALE10'],
      ],
    ],
  ])('posts a %s order with its fields in order', async (_, data, form) => {
    // No answer is set and the outcome is ignored; this test is about the request alone.
    await repository.createOrder(data);
    expect(server.received[0]?.method).toBe('POST');
    expect(server.received[0]?.url).toBe('/create-order');
    // The form is a list of pairs, so this equality checks the order of the fields as well as
    // their values.
    expect(server.received[0]?.form).toEqual(form);
  });

  it('sends the id of the user stored when it is sent, with the name and phone of the form', async () => {
    // The stored phone differs from the one in the form, so a mix-up of the two sources would
    // show. In the other tests both hold the same values.
    shopper.user = fakeUser({ id: '7', name: 'Aziz', phone: '998935550000' });
    await repository.createOrder({ ...pickUp, name: 'Ali', phone: '901112233' });
    // The repository is not rebuilt here. The empty id in the second request shows that the user
    // is read per call and not remembered from construction or from the first order.
    shopper.user = null;
    await repository.createOrder(pickUp);
    const shopperFields = server.received.map((r) =>
      r.form?.filter(([name]) => ['id', 'name', 'phone'].includes(name)),
    );
    expect(shopperFields).toEqual([
      [
        ['id', '7'],
        ['name', 'Ali'],
        ['phone', '901112233'],
      ],
      [
        ['id', ''],
        ['name', 'Aziz'],
        ['phone', '998901234567'],
      ],
    ]);
  });
});

describe('the checkout answers', () => {
  // The outcomes are typed as unknown because the rows read different models. The rows also cover
  // conversions: a free-delivery flag of 1 becomes true, coordinates sent as text become numbers,
  // a numeric order id becomes text, and a payment address that is absent or not text becomes an
  // empty one. The expected delivery price and branch come from the fixture's defaults, so
  // changing those affects the delivery row.
  it.each<[string, unknown, () => Promise<Outcome<unknown>>, unknown]>([
    [
      'promo',
      { stateCode: 200, amount: 1000, percentage: 10, is_free_delivery: 1 },
      () => repository.getPromoDiscount('X'),
      fakePromo({ amount: 1000, percentage: 10, isDeliveryFree: true }),
    ],
    [
      'delivery details',
      {
        stateCode: 200,
        address: { lat: '41.3', lon: '69.2', display_name: 'Чиланзар' },
        deliveryPrice: 15000,
        branchId: 3,
      },
      () => repository.getAddress(41.3, 69.2, 100000),
      fakeDeliveryDetails({
        mapAddress: fakeMapAddress({ lat: 41.3, lon: 69.2, displayName: 'Чиланзар' }),
      }),
    ],
    [
      'order with a numeric id and no payment address',
      { stateCode: 200, id: 1024 },
      async () => (await repository.createOrder(pickUp)).outcome,
      fakeOrderResult({ id: '1024', paymentUrl: '' }),
    ],
    [
      'order whose payment address is not text',
      { stateCode: 200, id: 1025, paymentUrl: 12 },
      async () => (await repository.createOrder(delivery)).outcome,
      fakeOrderResult({ id: '1025', paymentUrl: '' }),
    ],
  ])('reads the %s', async (_, body, call, expected) => {
    // The answer has to be in place before the call, since the request goes out as soon as the
    // function runs.
    answerWith(body);
    expect(held(await call())).toEqual({ succeeded: expected });
  });

  // In the second row the state code is 200 but the amount is text. A good state code is not
  // enough: a body that cannot be read becomes a server failure with no message.
  it.each([
    [
      'a refusal with its message',
      { stateCode: 404, message: 'Промокод не найден' },
      Failure.server('Промокод не найден'),
    ],
    ['an unreadable answer', { stateCode: 200, amount: '5000' }, Failure.server(null)],
  ])('fails on %s', async (_, body, failure) => {
    answerWith(body);
    expect(held(await repository.getPromoDiscount('X'))).toEqual({ failed: failure });
  });

  // Both answers fail, but they differ in what the caller may conclude. State 409 in a proper
  // envelope means no order exists. In the second row the state code is the text "200" and not a
  // number, so the answer proves nothing and the order stays in doubt.
  it.each([
    ['the shop refused it: it was not made', { stateCode: 409, message: 'Нет в наличии' }, false],
    [
      "its answer is not the shop's envelope: it may have been made",
      { stateCode: '200', id: 1 },
      true,
    ],
  ])('tells of an order that %s', async (_, body, inDoubt) => {
    answerWith(body);
    // Renamed because inDoubt is already the expected value from the row.
    const { outcome, inDoubt: unsure } = await repository.createOrder(pickUp);
    expect([outcome.kind, unsure]).toEqual(['failed', inDoubt]);
  });

  it('fails on delivery details without an address object', async () => {
    // The price is present and readable, yet the missing address fails the whole answer; no partly
    // filled details are returned.
    answerWith({ stateCode: 200, deliveryPrice: 15000 });
    expect(held(await repository.getAddress(1, 2, 3))).toEqual({ failed: Failure.server(null) });
  });
});
