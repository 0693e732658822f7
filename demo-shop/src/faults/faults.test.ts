/*
 * Runs a shop and checks over HTTP what a client sees once faults are injected through the admin
 * routes. Each test gets its own shop from the harness, sets a fault, sends a request and compares
 * the answer or the failure. Some requests use bare `fetch`, so that a broken connection or an
 * unparsable body reaches the test as it is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
beforeEach(async () => {
  shop = await openTestShop();
});
afterEach(() => shop.close());

/**
 * The caller sets no content type for this form, since `fetch` derives it, with the multipart
 * boundary, from the body.
 */
const reviewForm = (productId: string) => {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    system: 'Android',
    id: '100001',
    product_id: productId,
    rate: '4',
    text: 'Потерян',
  })) {
    form.append(name, value);
  }
  return form;
};

/**
 * Resolves as soon as the status and headers arrive, which lets a test tell a failure before the
 * answer from one while its body is read.
 */
const getData = () =>
  fetch(`${shop.shop.apiUrl}/get-data`, { headers: { Token: shop.shop.apiKey } });

describe('injected faults', () => {
  it('slows an endpoint down and then answers normally', async () => {
    await shop.admin('POST', '/faults', { endpoint: '/get-data', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const answer = await getData();
    // The margin of 10 ms allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await answer.json()).stateCode).toBe(200);
  });

  // A refusal still travels with HTTP status 200 and shows only in the body's `stateCode`, while
  // "http500" sets both.
  it.each([
    [
      { mode: 'refuse', stateCode: 503, message: 'Ведутся работы' },
      200,
      { stateCode: 503, message: 'Ведутся работы' },
    ],
    [{ mode: 'http500', message: 'boom' }, 500, { stateCode: 500, message: 'boom' }],
  ])('answers %j instead', async (fault, status, body) => {
    await shop.admin('POST', '/faults', { endpoint: '/get-data', ...fault });
    const answer = await getData();
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual(body);
  });

  it('sends a malformed body, by default cut-off JSON', async () => {
    await shop.admin('POST', '/faults', { endpoint: '/get-data', mode: 'malformed' });
    const text = await (await getData()).text();
    // The default body stops right after `"id":`, so no parser can finish it.
    expect(() => JSON.parse(text)).toThrow();
    await shop.admin('POST', '/faults', {
      endpoint: '/get-data',
      mode: 'malformed',
      body: '{"stateCode":200}',
    });
    // The second fault replaced the first, as the board keeps one per endpoint; otherwise the
    // cut-off body would be sent again.
    expect(await (await getData()).text()).toBe('{"stateCode":200}');
  });

  it('breaks the connection in the middle of an answer', async () => {
    await shop.admin('POST', '/faults', { endpoint: '/get-data', mode: 'reset' });
    // The status leaves with the first bytes, so `fetch` itself succeeds and the break appears
    // only when the body is read.
    const answer = await getData();
    expect(answer.status).toBe(200);
    await expect(answer.text()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    await shop.admin('POST', '/faults', { endpoint: '/get-data', mode: 'drop' });
    // Here not even a status arrives, so `fetch` itself rejects, unlike with "reset".
    await expect(getData()).rejects.toThrow();
    // The server itself carries on.
    await shop.admin('POST', '/reset');
    // The fault had no `times` and would have gone on dropping requests without the reset.
    expect((await getData()).status).toBe(200);
  });

  it('carries a request out and then cuts its answer off', async () => {
    // The fault set next names only the feedback endpoint, so the product can still be read before
    // and after it.
    const slug = (await shop.get('/get-data')).body.newProducts[0].url;
    await shop.admin('POST', '/faults', {
      endpoint: '/add-product-feedback',
      mode: 'reset',
      after: true,
    });
    const product = (await shop.get('/get-product', { url: slug })).body;
    const send = fetch(`${shop.shop.apiUrl}/add-product-feedback`, {
      method: 'POST',
      headers: { Token: shop.shop.apiKey },
      body: reviewForm(product.product.id),
    });
    // The answer begins and breaks off.
    await expect(send.then((answer) => answer.text())).rejects.toThrow();
    // The client saw a failure, yet the review is stored: `after` lets the endpoint finish before
    // its answer is replaced.
    const after = (await shop.get('/get-product', { url: slug })).body;
    expect(after.feedback.map((review: { text: string }) => review.text)).toContain('Потерян');
  });

  it('applies "*" to every endpoint, an endpoint of its own first, and counts down "times"', async () => {
    await shop.admin('POST', '/faults', { endpoint: '*', mode: 'refuse', stateCode: 500 });
    await shop.admin('POST', '/faults', {
      endpoint: '/get-news',
      mode: 'refuse',
      stateCode: 418,
      times: 2,
    });
    // This endpoint has no fault of its own, so it meets the "*" one.
    expect((await shop.get('/get-page', { url: 'about', system: 'Android' })).body.stateCode).toBe(
      500,
    );
    // With `times: 2` the first request leaves one use and the second removes the fault, so the
    // third falls back to "*" and its 500.
    expect((await shop.get('/get-news')).body.stateCode).toBe(418);
    expect((await shop.get('/get-news')).body.stateCode).toBe(418);
    expect((await shop.get('/get-news')).body.stateCode).toBe(500);
    // Only the "*" fault is left, since it has no count to run out.
    expect((await shop.admin('GET', '/faults')).body.faults).toHaveLength(1);
  });

  it('resets every fault and the advertised Android version', async () => {
    await shop.admin('POST', '/faults', { endpoint: '*', mode: 'http500' });
    await shop.admin('POST', '/app-version', { android_version: 15 });
    await shop.admin('POST', '/reset');
    const data = await (await getData()).json();
    expect(data.stateCode).toBe(200);
    expect(data.app.android_version).toBe(1);
  });
});

describe('faults after the endpoint has done its work', () => {
  // `items` is itself a JSON text, and `id` is the same one `orderCount` asks for.
  const order = {
    id: '100001',
    system: 'Android',
    branchId: '1',
    name: 'Aziza',
    phone: '998901234567',
    payment: 'Cash',
    isDelivery: '0',
    comment: '',
    items: '[{"id":"1","amount":1}]',
    promocode: '',
  };
  const orderCount = async () =>
    (await shop.get('/get-orders', { id: '100001' })).body.orders.length;

  // Each check receives the promise rather than the answer, because "drop" and "reset" make the
  // request reject while the other two modes resolve.
  it.each([
    ['drop', (answer: Promise<unknown>) => expect(answer).rejects.toThrow()],
    ['reset', (answer: Promise<unknown>) => expect(answer).rejects.toThrow()],
    [
      'http500',
      async (answer: Promise<unknown>) =>
        expect(((await answer) as { status: number }).status).toBe(500),
    ],
    [
      'malformed',
      async (answer: Promise<unknown>) =>
        expect(((await answer) as { body: unknown }).body).toBe('{"stateCode":200,"data":[{"id":'),
    ],
  ])('%s: the order is made and its answer lost', async (mode, expectAnswer) => {
    // Comparing with the count beforehand keeps the test independent of any orders already there.
    const before = await orderCount();
    // The fault names only `/create-order`, so the counting requests around it are answered
    // normally.
    await shop.admin('POST', '/faults', { endpoint: '/create-order', mode, after: true, times: 1 });
    await expectAnswer(shop.post('/create-order', order));
    expect(await orderCount()).toBe(before + 1);
  });

  it('refuses "after" that is not a flag', async () => {
    // With no endpoint given it defaults to "*", which leaves `after` as the only bad field; a
    // text is refused, not converted to a flag.
    const answer = await shop.admin('POST', '/faults', { mode: 'drop', after: 'yes' });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain('after');
  });
});

describe('faults of the geocoder', () => {
  const reverse = () => fetch(`${shop.shop.url}/geo/reverse?lat=41.3266&lon=69.2349`);

  it('takes a fault of its own lookup, and none of the API’s "*"', async () => {
    await shop.admin('POST', '/faults', { endpoint: '*', mode: 'http500' });
    expect((await reverse()).status).toBe(200);
    // The "*" fault is still set, so this shows that the geocoder reacts to its own path alone.
    await shop.admin('POST', '/faults', { endpoint: '/geo/reverse', mode: 'http500' });
    expect((await reverse()).status).toBe(500);
  });
});

describe('admin controls', () => {
  it('sets the Android version that /get-data advertises', async () => {
    expect((await shop.admin('POST', '/app-version', { android_version: 15 })).body).toEqual({
      android_version: 15,
    });
    expect((await shop.get('/get-data')).body.app.android_version).toBe(15);
  });

  // Every row has one bad field, and the error must name it. Rows without an endpoint are valid in
  // that respect, as "*" is assumed.
  it.each([
    [{ mode: 'explode' }, 'mode'],
    [{ endpoint: '/nope', mode: 'drop' }, 'endpoint'],
    [{ mode: 'refuse', stateCode: 200 }, 'stateCode'],
    [{ mode: 'slow', delayMs: -1 }, 'delayMs'],
    [{ mode: 'drop', times: 0 }, 'times'],
  ])('refuses the fault %j', async (fault, field) => {
    const answer = await shop.admin('POST', '/faults', fault);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(field);
  });

  it('needs the API key like the API', async () => {
    // No Token header is sent, and the refusal is read from the body's `stateCode`.
    const answer = await fetch(`${shop.shop.url}/admin/faults`, { method: 'DELETE' });
    expect((await answer.json()).stateCode).toBe(401);
  });
});
