/*
 * Checks how the shop refuses a bad key, a wrong method, an unknown path, bad fields and an
 * unsuitable body, all against one shop opened with its own API key. Most refusals are looked for
 * in the body's "stateCode", as the HTTP status stays 200; the unknown path is the one expected to
 * give HTTP 404. The last test depends on the order, since it asks whether the shop still answers
 * after the bad input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccountId, demoPhone, openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
beforeAll(async () => {
  // A key set here rather than the default makes "lunor-demo-key" a wrong key in the tests below.
  shop = await openTestShop({ apiKey: 'secret-key' });
});
afterAll(() => shop.close());

describe('the API key and CORS', () => {
  // The rows take the guard's three ways to refuse: no key, a key of another length (14 characters
  // against 10), and "secret-kez", which has the right length and differs only in its last byte.
  it.each([
    [null, 'Нет заголовка Token с ключом API'],
    ['lunor-demo-key', 'Неверный ключ API в заголовке Token'],
    ['secret-kez', 'Неверный ключ API в заголовке Token'],
  ])('refuses the key %j with a message', async (token, message) => {
    const answer = await shop.get('/get-data', {}, token);
    // The HTTP status is 200 even for a refused key; the 401 is found only in the envelope.
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ stateCode: 401, message });
  });

  it('answers a preflight that asks for the header Token, from any origin', async () => {
    // A preflight names the header Token but carries no key, so it has to be answered without the
    // key check, or a browser would never send the real request.
    const answer = await fetch(`${shop.shop.apiUrl}/create-order`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'token',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // Header names ignore case, so the list is lower-cased before the search.
    expect(answer.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token');
  });

  it('tells a wrong method from an unknown path', async () => {
    // The path is registered for POST only, so a GET must be told apart from a path that is not
    // registered at all.
    expect((await shop.get('/create-order')).body.stateCode).toBe(405);
    const unknown = await shop.get('/get-everything');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toBe('Неизвестный адрес API');
  });
});

const item = '[{"id":"1","amount":1}]';
/**
 * The base of the order rows below. Each row spreads it and overrides just the fields its title
 * speaks of, so the refusal can be put down to that change; keep these values acceptable to the
 * shop, or the rows would be refused for another reason.
 */
const order = {
  id: demoAccountId,
  system: 'Android',
  branchId: '1',
  name: 'A',
  phone: demoPhone,
  payment: 'Cash',
  isDelivery: '0',
  items: item,
  promocode: '',
};

// Missing fields, wrong types and unknown ids: each refused with a message.
const badRequests: [string, 'GET' | 'POST', string, Record<string, string | null>][] = [
  ['no product key', 'GET', '/get-product', {}],
  ['unknown product', 'GET', '/get-product', { url: 'no-such-thing' }],
  ['no list', 'POST', '/get-products', { page: '1' }],
  ['ids not JSON', 'POST', '/get-products', { ids: '[1,', page: '1' }],
  ['ids not texts', 'POST', '/get-products', { ids: '[1,2]', page: '1' }],
  ['page not a number', 'POST', '/get-products', { ids: '["1"]', page: 'two' }],
  ['page zero', 'GET', '/search', { q: 'a', page: '0' }],
  ['filter not a list', 'GET', '/search', { q: 'a', page: '1', filterColor: '"red"' }],
  [
    'review signed out',
    'POST',
    '/add-product-feedback',
    { id: '', product_id: '1', rate: '5', text: '' },
  ],
  [
    'review unknown user',
    'POST',
    '/add-product-feedback',
    { id: '42', product_id: '1', rate: '5', text: '' },
  ],
  [
    'review rate 6',
    'POST',
    '/add-product-feedback',
    { id: demoAccountId, product_id: '1', rate: '6', text: '' },
  ],
  [
    'review unknown product',
    'POST',
    '/add-product-feedback',
    { id: demoAccountId, product_id: '9999', rate: '5', text: '' },
  ],
  ['empty promo code', 'GET', '/check-promo', { promocode: null }],
  ['address without longitude', 'GET', '/get-address', { latitude: '41.3', total: '1.0' }],
  [
    'address latitude text',
    'GET',
    '/get-address',
    { latitude: 'north', longitude: '69.2', total: '1.0' },
  ],
  ['order signed out', 'POST', '/create-order', { ...order, id: '' }],
  ['order unknown payment', 'POST', '/create-order', { ...order, payment: 'BITCOIN' }],
  ['order flag yes', 'POST', '/create-order', { ...order, isDelivery: 'yes' }],
  ['order unknown branch', 'POST', '/create-order', { ...order, branchId: '99' }],
  ['order no items', 'POST', '/create-order', { ...order, items: '[]' }],
  ['order amount text', 'POST', '/create-order', { ...order, items: '[{"id":"1","amount":"2"}]' }],
  [
    'order unknown product',
    'POST',
    '/create-order',
    { ...order, items: '[{"id":"nope","amount":1}]' },
  ],
  [
    'delivery without address',
    'POST',
    '/create-order',
    { ...order, isDelivery: '1', latitude: '41.3', longitude: '69.2' },
  ],
  ['orders signed out', 'GET', '/get-orders', { id: null }],
  ['balance unknown user', 'GET', '/get-balance', { id: '1' }],
  ['code for a short number', 'POST', '/send-code', { phone: '90123' }],
  ['code without a number', 'POST', '/send-code', {}],
  ['check without a code', 'POST', '/check-code', { phone: demoPhone }],
  [
    'register bad date',
    'POST',
    '/register',
    { phone: '998900000001', code: '123456', name: 'A', birthdate: '2001-02-30', gender: '1' },
  ],
  [
    'register gender 2',
    'POST',
    '/register',
    { phone: '998900000001', code: '123456', name: 'A', birthdate: '2001-02-03', gender: '2' },
  ],
  [
    'update unknown user',
    'POST',
    '/update-account',
    { id: '5', name: 'A', birthdate: '2001-02-03', phone: demoPhone, gender: '1' },
  ],
  ['notifications unknown user', 'GET', '/get-notifications', { id: '5', system: 'Android' }],
  [
    'feedback without title',
    'POST',
    '/create-feedback',
    { id: demoAccountId, text: 'hi', title: '' },
  ],
  ['unknown page', 'GET', '/get-page', { url: 'nope', system: 'Android' }],
  ['empty push token', 'POST', '/set-push-token', { token: '', deviceId: 'x' }],
];

describe('bad input', () => {
  // Rows sit close to valid input to reach different checks: "[1," does not parse as JSON while
  // "[1,2]" parses but holds numbers, and 2001-02-30 has the form of a date but is no day of the
  // calendar.
  it.each(badRequests)('%s: refused with a message', async (_, method, path, params) => {
    // A null goes to shop.get as it is, while for a POST it becomes "", since form fields are
    // texts. Every row sends the right key, so the guard cannot be what refuses it.
    const answer =
      method === 'GET'
        ? await shop.get(path, params, 'secret-key')
        : await shop.post(
            path,
            Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v ?? ''])),
            'secret-key',
          );
    expect(answer.status).toBe(200);
    // The exact code is left open because refusals differ: badInput carries 400 and notFound 404.
    expect(answer.body.stateCode).not.toBe(200);
    expect(typeof answer.body.message).toBe('string');
    expect(answer.body.message).not.toBe('');
  });

  it('refuses a POST whose body is not a form, and a form with a file in it', async () => {
    // Sent with fetch directly to set the body type. The form reader refuses it by its
    // Content-Type, before any parsing, although the JSON holds a phone number.
    const json = await fetch(`${shop.shop.apiUrl}/send-code`, {
      method: 'POST',
      headers: { Token: 'secret-key', 'Content-Type': 'application/json' },
      body: '{"phone":"998901234567"}',
    });
    expect((await json.json()).stateCode).toBe(400);
    const form = new FormData();
    // A Blob with a file name is sent as a file part, so the parsed value is not a string and the
    // refusal names the field.
    form.append('phone', new Blob(['998901234567']), 'phone.txt');
    // Content-Type is left out on purpose: fetch writes it itself with the boundary that separates
    // the parts.
    const file = await fetch(`${shop.shop.apiUrl}/send-code`, {
      method: 'POST',
      headers: { Token: 'secret-key' },
      body: form,
    });
    expect((await file.json()).message).toBe('Поле «phone» должно быть текстом');
  });

  it('is still serving after all of it', async () => {
    // Vitest runs the tests of a file in order by default, so this request comes after the bad
    // ones; keep it last.
    expect((await shop.get('/get-data', {}, 'secret-key')).body.stateCode).toBe(200);
  });
});
