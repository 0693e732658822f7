/*
 * Runs a table of requests against one test shop, then looks at the contents of a few answers.
 * Each case pairs a request with a check that returns a list of shape errors, and the runner
 * expects that list to be empty. `beforeAll` opens the shop and picks a product whose id and slug
 * later requests use. The tests share that shop and run in table order, so what one case writes is
 * there for the cases after it. The second group tests values instead of shapes, such as the depth
 * of the group tree and the kinds of file attached to notifications.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type Answer,
  type Body,
  demoAccountId,
  demoPhone,
  openTestShop,
  type TestShop,
} from '../testing/shop_harness.ts';
import * as schema from '../testing/wire_schemas.ts';
import { listShapeErrors, shapeErrors } from '../testing/wire_shape.ts';

// Every endpoint once, with the fields of each record checked against the keys and JSON
// types the app reads.
let shop: TestShop;
/**
 * Both are taken from the first top product of the live reference data, so the cases need no
 * knowledge of the catalogue. An empty `topProducts` fails in `beforeAll`, before any case runs.
 */
let productId: string;
let productSlug: string;

beforeAll(async () => {
  shop = await openTestShop();
  const data = (await shop.get('/get-data')).body;
  productId = data.topProducts[0].id;
  productSlug = data.topProducts[0].url;
});
afterAll(() => shop.close());

interface Case {
  readonly endpoint: string;
  /**
   * A function, not a started request: the table is built while the module loads, before
   * `beforeAll` has set `shop` and `productId`.
   */
  readonly call: () => Promise<Answer>;
  /**
   * Returns the errors found in the body; an empty list is a pass.
   */
  readonly check: (body: Body) => string[];
}

/**
 * For answers with no record to check. The runner still tests their HTTP status and `stateCode`.
 */
const nothing = () => [];
const newPhone = '998935550101';

const cases: Case[] = [
  {
    endpoint: '/get-data',
    call: () => shop.get('/get-data'),
    // The errors of all the lists are joined, so a single failure shows the bad fields of every
    // record type at once.
    check: (body) => [
      ...listShapeErrors(body.brands, schema.brandSchema),
      ...listShapeErrors(body.regions, schema.regionSchema),
      ...listShapeErrors(body.groups, schema.groupSchema),
      ...listShapeErrors(body.sliders, schema.sliderSchema),
      ...listShapeErrors(body.banners, schema.bannerSchema),
      ...listShapeErrors(body.topProducts, schema.productSchema),
      ...listShapeErrors(body.newProducts, schema.productSchema),
      ...listShapeErrors(body.discountProducts, schema.productSchema),
      ...listShapeErrors(body.recommendedProducts, schema.productSchema),
      ...listShapeErrors(body.pages, schema.refPageSchema),
      ...listShapeErrors(body.branches, schema.branchSchema),
      ...shapeErrors(body.app, schema.appVersionSchema),
      ...(typeof body.cdnUrl === 'string' ? [] : ['cdnUrl']),
    ],
  },
  {
    endpoint: '/get-products',
    // Parameters travel as text, so `urls` is a JSON array written inside one string and the page
    // number is a string too.
    call: () => shop.post('/get-products', { urls: '["books",""]', page: '1', sort: '' }),
    check: (body) => [
      ...shapeErrors(body, schema.listingSchema),
      ...listShapeErrors(body.products, schema.productSchema),
    ],
  },
  {
    endpoint: '/get-product',
    call: () => shop.get('/get-product', { url: productSlug }),
    check: (body) => [
      ...shapeErrors(body.product, schema.productSchema),
      ...listShapeErrors(body.images, schema.productImageSchema),
      ...listShapeErrors(body.feedback, schema.reviewSchema),
      ...listShapeErrors(body.recommended, schema.productSchema),
    ],
  },
  {
    endpoint: '/search',
    // Each filter is the text of an empty JSON array, so the parameters are present but name no
    // choice.
    call: () =>
      shop.get('/search', {
        q: 'книга',
        page: '1',
        filterPublished: '[]',
        filterAuthor: '[]',
        filterColor: '[]',
        filterGenre: '[]',
        filterManufacturer: '[]',
      }),
    check: (body) => [
      ...shapeErrors(body, schema.listingSchema),
      ...listShapeErrors(body.products, schema.productSchema),
    ],
  },
  {
    endpoint: '/add-product-feedback',
    call: () =>
      shop.post('/add-product-feedback', {
        system: 'Android',
        id: demoAccountId,
        product_id: productId,
        rate: '4',
        text: 'Хорошо',
      }),
    check: nothing,
  },
  {
    endpoint: '/check-promo',
    call: () => shop.get('/check-promo', { promocode: 'LUNOR10' }),
    check: (body) => shapeErrors(body, schema.promoSchema),
  },
  {
    endpoint: '/get-address',
    call: () =>
      shop.get('/get-address', {
        latitude: '41.311081',
        longitude: '69.240562',
        total: '150000.0',
      }),
    // The price and the branch id lie beside `address` in the body, not inside it, and so need a
    // shape of their own.
    check: (body) => [
      ...shapeErrors(body.address, schema.mapAddressSchema),
      ...shapeErrors(body, { deliveryPrice: 'number', branchId: 'scalar' }),
    ],
  },
  {
    endpoint: '/create-order',
    // `items` is JSON text built when the call runs, because it needs the `productId` found in
    // `beforeAll`.
    call: () =>
      shop.post('/create-order', {
        id: demoAccountId,
        system: 'Android',
        branchId: '1',
        name: 'Aziza',
        phone: demoPhone,
        payment: 'CLICK',
        isDelivery: '0',
        comment: '',
        items: `[{"id":"${productId}","amount":1}]`,
        promocode: '',
      }),
    check: (body) => shapeErrors(body, { id: 'scalar', paymentUrl: 'text' }),
  },
  {
    endpoint: '/get-orders',
    // Comes after `/create-order` and names the same account, so the order placed there can be
    // among the records checked. Keep that order when moving cases.
    call: () => shop.get('/get-orders', { id: demoAccountId }),
    check: (body) => [
      ...listShapeErrors(body.orders, schema.orderSchema),
      ...listShapeErrors(body.items, schema.orderItemSchema),
    ],
  },
  {
    endpoint: '/get-balance',
    call: () => shop.get('/get-balance', { id: demoAccountId }),
    check: (body) => shapeErrors(body, { balance: 'integer' }),
  },
  {
    endpoint: '/send-code',
    call: () => shop.post('/send-code', { phone: demoPhone }),
    check: (body) => shapeErrors(body, { isRegistered: 'boolean' }),
  },
  {
    endpoint: '/check-code',
    call: () => shop.post('/check-code', { phone: demoPhone, code: '123456' }),
    check: nothing,
  },
  {
    endpoint: '/auth',
    // The same phone and code have just passed `/check-code`, so this case also shows that
    // checking a code does not use it up.
    call: () => shop.post('/auth', { ...device, phone: demoPhone, code: '123456' }),
    check: (body) => shapeErrors(body.data, schema.userSchema),
  },
  {
    endpoint: '/register',
    call: async () => {
      // No earlier case asks for a code for this phone, so it is requested here. Its answer is
      // dropped; only the registration's answer is checked.
      await shop.post('/send-code', { phone: newPhone });
      return shop.post('/register', {
        ...device,
        phone: newPhone,
        code: '123456',
        name: 'Jasur',
        birthdate: '2000-01-31',
        gender: '1',
      });
    },
    check: (body) => shapeErrors(body.data, schema.userSchema),
  },
  {
    endpoint: '/update-account',
    call: () =>
      shop.post('/update-account', {
        id: demoAccountId,
        name: 'Aziza K.',
        birthdate: '1994-05-17',
        phone: demoPhone,
        gender: '0',
      }),
    check: (body) => shapeErrors(body.data, schema.userSchema),
  },
  {
    endpoint: '/get-notifications',
    call: () => shop.get('/get-notifications', { id: demoAccountId, system: 'Android' }),
    check: (body) => listShapeErrors(body.notifications, schema.notificationSchema),
  },
  {
    endpoint: '/create-feedback',
    call: () =>
      shop.post('/create-feedback', {
        system: 'Android',
        id: demoAccountId,
        text: 'Спасибо',
        title: 'Отзыв',
      }),
    check: nothing,
  },
  {
    endpoint: '/get-page',
    call: () => shop.get('/get-page', { url: 'public-offer', system: 'Android' }),
    check: (body) => shapeErrors(body.data, schema.pageSchema),
  },
  {
    endpoint: '/get-news',
    call: () => shop.get('/get-news'),
    check: (body) => listShapeErrors(body.data, schema.newsSchema),
  },
  {
    endpoint: '/set-push-token',
    call: () => shop.post('/set-push-token', { token: 'fcm-token-1', deviceId: 'device-1' }),
    check: nothing,
  },
];

/**
 * Declared below the table that spreads it, which works because the spreads sit inside `call`
 * functions that run after the module has loaded.
 */
const device = {
  deviceId: 'a1b2c3',
  system: 'Android',
  systemVersion: '14',
  systemName: 'UPSIDE_DOWN_CAKE',
  appVersion: '1.0.0',
  deviceName: 'Pixel 8',
};

describe('every endpoint answers in the envelope with the fields of its records', () => {
  it('covers all twenty endpoints', () => {
    // The set counts distinct endpoints, so twenty cases with one endpoint repeated would give 19
    // and fail. A case for a new endpoint means raising this number.
    expect(new Set(cases.map((c) => c.endpoint)).size).toBe(20);
  });

  it.each(cases)('$endpoint', async ({ call, check }) => {
    const answer = await call();
    expect(answer.status).toBe(200);
    // `stateCode` is the envelope's own result, tested apart from the HTTP status. The second
    // argument puts the shop's message into the failure report.
    expect(answer.body.stateCode, answer.body.message).toBe(200);
    expect(check(answer.body)).toEqual([]);
  });
});

describe('the records carry the values the app relies on', () => {
  it('gives every list of the reference data and the groups a tree with a third level', async () => {
    const data = (await shop.get('/get-data')).body;
    // Maps each group's id to its parent's id; a top group has an empty parent.
    const parents = new Map<string, string>(data.groups.map((g: Body) => [g.id, g.parent_id]));
    const top = data.groups.filter((g: Body) => g.parent_id === '');
    const childCount = (id: string) => data.groups.filter((g: Body) => g.parent_id === id).length;
    expect(top.length).toBeGreaterThanOrEqual(8);
    // Capping each child count at 2 leaves three kinds: no children, exactly one, and two or more.
    // Each kind must occur among the top groups: counts of 0, 1, 3 and 5 become 0, 1, 2, 2 and
    // pass, while 1, 3 and 4 become 1, 2, 2 and fail for want of a 0.
    expect(top.map((g: Body) => Math.min(childCount(g.id), 2)).sort()).toEqual(
      expect.arrayContaining([0, 1, 2]),
    );
    // Looks for a group whose parent has a parent. In a chain a → b → c from the top, c passes
    // because b's parent is a, and b fails because a's parent is empty. The second condition
    // rejects top groups: looking up their empty parent finds nothing, which the `??` lookup alone
    // would let through.
    expect(
      data.groups.some(
        (g: Body) => parents.get(parents.get(g.id) ?? '') !== '' && parents.get(g.id) !== '',
      ),
    ).toBe(true);
    expect(data.brands.length).toBeGreaterThanOrEqual(20);
    // At least one brand must lack a logo, so that the data includes the case without a picture.
    expect(data.brands.some((b: Body) => b.logo === '')).toBe(true);
    for (const list of ['topProducts', 'newProducts', 'discountProducts', 'recommendedProducts']) {
      expect(data[list].length, list).toBeGreaterThan(0);
    }
    expect(data.sliders.some((s: Body) => s.url === '')).toBe(true);
    // Compares whole path segments, so `/product/abc` counts and `/products/abc` does not.
    expect(data.sliders.some((s: Body) => s.url.split('/').includes('product'))).toBe(true);
    expect(data.banners.some((b: Body) => b.type === '3')).toBe(true);
    expect(data.banners.some((b: Body) => b.url.includes('/pages/'))).toBe(true);
    // Other pages may be present; `public-offer` is also the page that the `/get-page` case
    // requests.
    expect(data.pages.map((p: Body) => p.url)).toEqual(
      expect.arrayContaining(['public-offer', 'contacts']),
    );
    expect(data.cdnUrl).toBe(shop.shop.cdnUrl);
  });

  it('links news to product pages and to web pages', async () => {
    // The texts are joined because the two kinds of link may stand in different articles. Product
    // links must be relative, and web page links absolute `http` addresses.
    const html = (await shop.get('/get-news')).body.data.map((n: Body) => n.text_ru).join('');
    expect(html).toMatch(/href="\/product\/[a-z0-9-]+"/);
    expect(html).toMatch(/href="http:\/\/[^"]+\/web\//);
  });

  it('attaches pictures and videos to notifications', async () => {
    const files = (
      await shop.get('/get-notifications', { id: null, system: 'Android' })
    ).body.notifications.map((n: Body) => n.file);
    // The extension must end the address, in either letter case, so a query string after it would
    // not match.
    expect(files.some((f: string) => /\.png$/i.test(f))).toBe(true);
    expect(files.some((f: string) => /\.(mp4|webm)$/i.test(f))).toBe(true);
  });
});
