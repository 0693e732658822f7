/*
 * Checks what the products repository sends and what it makes of the answers, with its requests
 * going to a local server that records them. The first group compares method, URL and form fields
 * with the recorded request. The second sets a body through `answerWith`, which has to come before
 * the call, and compares the resulting outcome, which `held` puts into a plain comparable shape.
 */
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import { Failure } from '../../core/domain/failure.ts';
import { emptyProducts } from '../../core/domain/fresh.ts';
import { done, type Outcome } from '../../core/domain/outcome.ts';
import { emptyProductsFilterState, productsFilterState } from '../domain/products_filter_state.ts';
import { held } from '../../core/testing/held.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { ProductsRepository } from './products_repository.ts';

/**
 * Shared by all tests below. The exact counts of `server.received` hold only if the record starts
 * empty for each test.
 */
const { server, answerWith, api } = setUpLocalApi();

const signedIn: CurrentUser = { user: fakeUser({ id: '42' }) };
const nobody: CurrentUser = { user: null };

/**
 * Builds a new repository for every call, signed in as account 42 unless a case passes another
 * user.
 */
function repository(auth: CurrentUser = signedIn): ProductsRepository {
  return new ProductsRepository(api(), auth);
}

/** A JSON array as it travels in a query: percent-encoded. */
const q = (value: string) => encodeURIComponent(value);

describe('what each endpoint sends', () => {
  it.each([
    {
      name: 'products by ids, which win over brands and urls',
      // All three lists are filled, yet just `ids` may appear in the form. The sort left out
      // becomes null in `getProducts` and travels as an empty field, not as a missing one.
      call: () => repository().getProducts({ ids: ['12', '15'], brands: ['b'], urls: ['c'] }, 1),
      method: 'POST',
      url: '/get-products',
      form: [
        ['ids', '["12","15"]'],
        ['page', '1'],
        ['sort', ''],
      ],
    },
    {
      name: 'products by brands, which win over urls',
      call: () => repository().getProducts({ brands: ['Acme'], urls: ['c'], sort: 'price-asc' }, 2),
      method: 'POST',
      url: '/get-products',
      form: [
        ['brands', '["Acme"]'],
        ['page', '2'],
        ['sort', 'price-asc'],
      ],
    },
    {
      name: 'products by the parent and the chosen group url',
      // Both urls go into one list, in the order given.
      call: () => repository().getProducts({ urls: ['parent', 'child'], sort: 'new' }, 12),
      method: 'POST',
      url: '/get-products',
      form: [
        ['urls', '["parent","child"]'],
        ['page', '12'],
        ['sort', 'new'],
      ],
    },
    {
      name: 'one product by its slug',
      call: () => repository().getProduct('sok-olma-1l'),
      method: 'GET',
      url: '/get-product?url=sok-olma-1l',
      form: null,
    },
    {
      name: 'a search without filters: every filter as []',
      // The space after the word must survive: the text is sent untrimmed, and an empty filter is
      // still sent, as `[]`.
      call: () => repository().search(emptyProductsFilterState, 1, 'кофе '),
      method: 'GET',
      url:
        `/search?q=${q('кофе ')}&page=1&filterPublished=${q('[]')}&filterAuthor=${q('[]')}` +
        `&filterColor=${q('[]')}&filterGenre=${q('[]')}&filterManufacturer=${q('[]')}`,
      form: null,
    },
    {
      name: 'a search with filters and an empty text',
      // The author is listed first here but `filterPublished` comes first in the URL, because the
      // order follows `filterKinds` and not the keys of this object.
      call: () =>
        repository().search(
          productsFilterState({
            filterAuthor: ['Qodiriy', 'Cho‘lpon'],
            filterColor: ['red'],
            filterGenre: [],
            filterPublished: ['Sharq'],
            filterManufacturer: ['Acme'],
          }),
          3,
          '',
        ),
      method: 'GET',
      url:
        `/search?q=&page=3&filterPublished=${q('["Sharq"]')}` +
        `&filterAuthor=${q('["Qodiriy","Cho‘lpon"]')}&filterColor=${q('["red"]')}` +
        `&filterGenre=${q('[]')}&filterManufacturer=${q('["Acme"]')}`,
      form: null,
    },
    {
      name: 'a review from the signed-in shopper',
      call: () => repository(signedIn).addProductFeedback('7', 4, 'Yaxshi'),
      method: 'POST',
      url: '/add-product-feedback',
      form: [
        ['system', 'Android'],
        ['id', '42'],
        ['product_id', '7'],
        ['rate', '4'],
        ['text', 'Yaxshi'],
      ],
    },
    {
      name: 'a review with nobody stored: an empty id',
      // With no user the id is null in the repository and an empty field in the form. The text of
      // three spaces goes out unchanged, since the repository does not check it.
      call: () => repository(nobody).addProductFeedback('7', 5, '   '),
      method: 'POST',
      url: '/add-product-feedback',
      form: [
        ['system', 'Android'],
        ['id', ''],
        ['product_id', '7'],
        ['rate', '5'],
        ['text', '   '],
      ],
    },
  ])('$name', async ({ call, method, url, form }) => {
    // The outcome is not looked at: these cases are about the request, whatever the answer was.
    await call();
    // Exactly one, so a call that sent its request twice would fail as well.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect({ method: request?.method, url: request?.url, form: request?.form }).toEqual({
      method,
      url,
      form,
    });
  });

  it('sends nothing for products with no ids, brands or urls: an empty page without paging facts', async () => {
    // A sort key alone does not make a query: with no list to send, `getProducts` resolves before
    // it reaches the API.
    const outcome = await repository().getProducts({ sort: 'new' }, 1);
    expect(held(outcome)).toEqual({ succeeded: emptyProducts });
    expect(server.received).toHaveLength(0);
  });
});

describe('reading the answers', () => {
  // The body of a listing, with `count` as a string and a blank colour among the offered ones, to
  // show that reading copes with both.
  const listing = (page: number, pageCount: number) => ({
    stateCode: 200,
    products: [{ id: '1' }, { id: '2' }],
    count: '40',
    page,
    pageSize: 20,
    pageCount,
    colors: ['red', ''],
    manufacturer: ['Acme'],
  });

  // Columns are the page, the page count and whether another page follows: 2 of 3 has one, 3 of 3
  // is the last, and 1 of 0 is an empty listing that must not promise more.
  it.each([
    [2, 3, true],
    [3, 3, false],
    [1, 0, false],
  ])('page %s of %s: a next page is available: %s', async (page, pageCount, next) => {
    // Set once but read by both calls below, as the listing and the search share the reader
    // `readProductsPage`.
    answerWith(listing(page, pageCount));
    for (const outcome of [
      await repository().getProducts({ ids: ['1'] }, page),
      await repository().search(emptyProductsFilterState, page, 'x'),
    ]) {
      expect(outcome.kind).toBe('succeeded');
      // Narrows the type for the lines below; on a failed outcome the expectation above has
      // already thrown.
      if (outcome.kind !== 'succeeded') return;
      expect(outcome.value.entity.map((p) => p.id)).toEqual(['1', '2']);
      // The blank colour is gone. `toMatchObject` leaves the filters not named here unchecked.
      expect(outcome.value.filters).toMatchObject({ colors: ['red'], manufacturer: ['Acme'] });
      expect(outcome.value.isNextPageAvailable).toBe(next);
      expect(outcome.value.isFresh).toBe(true);
    }
  });

  it('gives done for an accepted review, whatever else the body holds', async () => {
    answerWith({ stateCode: 200, data: [1] });
    expect(held((await repository().addProductFeedback('7', 4, 'ok')).outcome)).toEqual({
      succeeded: done,
    });
  });

  it.each([
    ['the account’s review of those words, new since the send', '42', '4', 'ok', 'r9', true],
    ['a review of those words known before the send', '42', '4', 'ok', 'r1', false],
    ['another account’s review', '43', '4', 'ok', 'r9', false],
    ['other stars', '42', '5', 'ok', 'r9', false],
    ['another text', '42', '4', 'ok!', 'r9', false],
  ])(
    'finds a review whose send was left in doubt among the product’s reviews: %s',
    async (_, account, rate, text, id, found) => {
      // Each row after the first differs from the sent review in one point: a known id, the
      // account, the stars or the text. The stars arrive as the string '4' and are compared as a
      // number.
      answerWith({
        stateCode: 200,
        product: { id: '7', url: 'pen' },
        feedback: [{ id, product_id: '7', account_id: account, rate, text }],
      });
      // `r1` stands for a review seen before the send, so the same words under that id must not
      // count as the one in doubt.
      const outcome = await repository().findSentFeedback(
        'pen',
        { rate: 4, text: 'ok' },
        new Set(['r1']),
      );
      expect(held(outcome)).toEqual({ succeeded: found });
      expect(server.received.at(-1)?.url).toBe('/get-product?url=pen');
    },
  );

  it('finds a review in doubt by the text as it was sent, without the characters that were dropped', async () => {
    answerWith({
      stateCode: 200,
      product: { id: '7', url: 'pen' },
      feedback: [{ id: 'r9', product_id: '7', account_id: '42', rate: '4', text: 'good pen' }],
    });
    // The sent text holds a direction override (U+202E) and a bell (U+0007). `isSentReview` passes
    // it through `printableText` first, which leaves 'good pen', the text the server holds.
    const outcome = await repository().findSentFeedback(
      'pen',
      { rate: 4, text: 'good\u202E pen\u0007' },
      new Set(),
    );
    expect(held(outcome)).toEqual({ succeeded: true });
  });

  it.each<{ name: string; body: object; call: () => Promise<Outcome<unknown>>; failure: Failure }>([
    {
      name: 'a refused review: the server message',
      body: { stateCode: 400, message: 'Siz allaqachon baho bergansiz' },
      // `addProductFeedback` wraps its outcome in a `SendOutcome`, so the inner one is taken out
      // to fit the other cases.
      call: async () => (await repository().addProductFeedback('7', 4, 'ok')).outcome,
      failure: Failure.server('Siz allaqachon baho bergansiz'),
    },
    {
      name: 'a listing without products: malformed',
      body: { stateCode: 200, page: 1, pageSize: 20, pageCount: 1 },
      // The paging facts are complete and the state code is 200, so the failure comes from the
      // absent `products` alone. It carries null because the server gave no message.
      call: () => repository().getProducts({ urls: ['c'] }, 1),
      failure: Failure.server(null),
    },
    {
      name: 'a product page without the product: malformed',
      body: { stateCode: 200, images: [] },
      call: () => repository().getProduct('x'),
      failure: Failure.server(null),
    },
  ])('fails for $name', async ({ body, call, failure }) => {
    answerWith(body);
    expect(held(await call())).toEqual({ failed: failure });
  });
});
