/*
 * Exercises product lists, search, reviews and catalogue sizing through the test shop's API. One
 * shop serves the whole file, and its '/get-data' answer is kept in `data` as the source of groups
 * and sample products. The tests therefore share state, and the review test adds to it, so it
 * compares against values read just before. List tests fetch a single page through `byUrls` or
 * join every page through `allPages`. The sizing test opens a shop of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Body, demoAccountId, openTestShop, type TestShop } from '../testing/shop_harness.ts';

let shop: TestShop;
let data: Body;
beforeAll(async () => {
  shop = await openTestShop();
  data = (await shop.get('/get-data')).body;
});
afterAll(() => shop.close());

/**
 * Resolves to the answer's body, refusals included, so callers can check `stateCode` as well as
 * products.
 */
const byUrls = (urls: string[], page = 1, sort = '') =>
  shop
    .post('/get-products', { urls: JSON.stringify(urls), page: String(page), sort })
    .then((a) => a.body);

/**
 * Page 1 is read first because only its answer tells how many pages follow. With a pageCount of 3,
 * indexes 0 and 1 ask for pages 2 and 3. Promise.all returns results in request order, so the
 * joined list keeps page order even if the answers arrive out of turn.
 */
const allPages = async (urls: string[], sort: string): Promise<Body[]> => {
  const first = await byUrls(urls, 1, sort);
  const rest = await Promise.all(
    Array.from({ length: first.pageCount - 1 }, (_, i) => byUrls(urls, i + 2, sort)),
  );
  return [first, ...rest].flatMap((page) => page.products);
};

describe('paged product lists', () => {
  it('pages 20 products at a time and says how many pages there are', async () => {
    const first = await byUrls(['toys', '']);
    const last = await byUrls(['toys', ''], first.pageCount);
    expect(first).toMatchObject({ page: 1, pageSize: 20 });
    expect(first.products).toHaveLength(20);
    expect(first.pageCount).toBe(Math.ceil(first.count / 20));
    // The last page holds what the full pages leave over: 45 products on 3 pages would leave 45 -
    // 20 * 2 = 5.
    expect(last.products).toHaveLength(first.count - 20 * (first.pageCount - 1));
    // A page past the end is an empty list, not a refusal.
    expect((await byUrls(['toys', ''], first.pageCount + 1)).products).toEqual([]);
  });

  it('lists the last group named, with its subgroups', async () => {
    const group = (url: string) => data.groups.find((g: Body) => g.url === url);
    const inTree = (rootUrl: string) => {
      // Collects the ids of a group and its descendants. A group is added once its parent is in
      // the set, so one pass can miss a grandchild listed ahead of its parent. The second pass
      // picks that up, which covers two levels below the root in whatever order groups are listed.
      const ids = new Set([group(rootUrl).id]);
      for (const g of data.groups) if (ids.has(g.parent_id)) ids.add(g.id);
      for (const g of data.groups) if (ids.has(g.parent_id)) ids.add(g.id);
      return ids;
    };
    const fiction = await allPages(['books', 'fiction'], '');
    expect(fiction.every((p) => inTree('fiction').has(p.group_id))).toBe(true);
    // Three distinct group ids show that products come from several groups of the tree, not from
    // one alone.
    expect(new Set(fiction.map((p) => p.group_id)).size).toBe(3);
    const books = await byUrls(['books', '']);
    expect(books.count).toBeGreaterThan((await byUrls(['books', 'fiction'])).count);
  });

  it('lists a brand by its name and products by ids in the order asked, skipping unknown ids', async () => {
    const velora = await shop.post('/get-products', { brands: '["Velora"]', page: '1', sort: '' });
    expect(velora.body.products.length).toBeGreaterThan(0);
    expect(velora.body.products.every((p: Body) => p.brand_ru === 'Velora')).toBe(true);
    // Asking for 12 before 3 tells the requested order apart from an ascending one, and "nope"
    // must vanish without failing the request.
    const ids = await shop.post('/get-products', { ids: '["12","nope","3"]', page: '1', sort: '' });
    expect(ids.body.products.map((p: Body) => p.id)).toEqual(['12', '3']);
  });

  // Each check takes two neighbours and says whether the first may stand before the second; ties
  // pass. Prices arrive as text, hence Number. Discounts rank by their share of the price: 2000
  // off 10000 (0.2) goes ahead of 3000 off 30000 (0.1), though the sum is smaller.
  it.each([
    ['price-asc', (a: Body, b: Body) => Number(a.price) <= Number(b.price)],
    ['price-desc', (a: Body, b: Body) => Number(a.price) >= Number(b.price)],
    ['new', (a: Body, b: Body) => a.is_new >= b.is_new],
    [
      'discount',
      (a: Body, b: Body) =>
        Number(a.discount) / Number(a.price) >= Number(b.discount) / Number(b.price),
    ],
  ])('honours the sort key %s across pages', async (sort, inOrder) => {
    const products = await allPages(['cosmetics', ''], sort);
    // Dropping the first element shifts the indexes by one, so products[i] is the item just before
    // `product`. Joining the pages first means the step from one page to the next is checked too.
    expect(products.slice(1).every((product, i) => inOrder(products[i], product))).toBe(true);
  });

  it('refuses an unknown sort key and an unknown group', async () => {
    expect((await byUrls(['toys'], 1, 'cheapest')).stateCode).toBe(400);
    expect((await byUrls(['no-such-group'])).stateCode).toBe(404);
  });
});

describe('search', () => {
  // Filters travel as JSON lists; one that a test leaves out is sent as an empty list.
  const search = (q: string, filters: Record<string, string[]> = {}) =>
    shop
      .get('/search', {
        q,
        page: '1',
        filterPublished: JSON.stringify(filters.published ?? []),
        filterAuthor: JSON.stringify(filters.authors ?? []),
        filterColor: JSON.stringify(filters.colors ?? []),
        filterGenre: JSON.stringify(filters.genres ?? []),
        filterManufacturer: JSON.stringify(filters.manufacturer ?? []),
      })
      .then((a) => a.body);

  it.each(['name_uz', 'name_ru', 'name_en'])(
    'finds a product by its %s in any letter case',
    async (key) => {
      const product = data.topProducts[0];
      const found = await search(product[key].toUpperCase());
      // Other products may match the same text, so the test asks only that this one is among the
      // results.
      expect(found.products.map((p: Body) => p.id)).toContain(product.id);
    },
  );

  it('offers filter values and narrows the results by them', async () => {
    // The search with no query and no filters is the baseline that the narrowed counts are
    // measured against.
    const all = await search('');
    expect(all.colors).toContain('Красный');
    expect(all.authors.length).toBeGreaterThan(0);
    const red = await search('', { colors: ['Красный'] });
    expect(red.count).toBeLessThan(all.count);
    expect(red.products.every((p: Body) => p.color_ru === 'Красный')).toBe(true);
    // Choices keep the full lists on offer, so more values can be added.
    expect(red.colors).toEqual(all.colors);
    // Two values of one filter widen the result, since a product needs to match only one of them.
    const redOrBlue = await search('', { colors: ['Красный', 'Синий'] });
    expect(redOrBlue.count).toBeGreaterThan(red.count);
    // Different filters narrow each other, so adding a genre can't exceed the author's own count.
    // The check above zero keeps an empty result from passing.
    const byAuthor = await search('', { authors: [all.authors[0]], genres: ['Роман'] });
    expect(byAuthor.count).toBeGreaterThan(0);
    expect(byAuthor.count).toBeLessThanOrEqual(
      (await search('', { authors: [all.authors[0]] })).count,
    );
  });
});

describe('reviews', () => {
  it('adds a review to the product page and to its rating and count', async () => {
    const slug = data.newProducts[1].url;
    const before = (await shop.get('/get-product', { url: slug })).body;
    const added = await shop.post('/add-product-feedback', {
      system: 'Android',
      id: demoAccountId,
      product_id: before.product.id,
      rate: '1',
      text: 'Не понравилось',
    });
    expect(added.body.stateCode).toBe(200);
    const after = (await shop.get('/get-product', { url: slug })).body;
    expect(after.product.feedbackCount).toBe(before.product.feedbackCount + 1);
    expect(after.feedback).toContainEqual(
      expect.objectContaining({ rate: '1', text: 'Не понравилось', account_id: demoAccountId }),
    );
    // Rates arrive as text and must become numbers before they are summed.
    const rates = after.feedback.map((f: Body) => Number(f.rate));
    // The page shows the mean as text with one decimal: rates 5, 4 and 1 give 10 / 3, so "3.3".
    expect(after.product.feedbackRate).toBe(
      (rates.reduce((a: number, b: number) => a + b, 0) / rates.length).toFixed(1),
    );
  });
});

describe('a catalogue of another size', () => {
  it('puts the asked number of products in the novels, ids 1 onwards, in 20-product pages', async () => {
    const large = await openTestShop({ products: 2000 });
    // The finally block closes this extra shop even when an expectation fails; afterAll closes
    // only the shared one.
    try {
      const first = (
        await large.post('/get-products', {
          urls: JSON.stringify(['fiction', 'novels']),
          page: '1',
        })
      ).body;
      // 2000 products at 20 a page make 100 pages.
      expect(first).toMatchObject({ count: 2000, pageCount: 100 });
      expect(first.products[0].id).toBe('1');
      // The two highest ids must share the group of product 1, which ties both ends of the id
      // range to the novels.
      const byIds = (
        await large.post('/get-products', { ids: JSON.stringify(['1999', '2000']), page: '1' })
      ).body;
      expect(byIds.products.map((p: Body) => p.group_id)).toEqual([
        first.products[0].group_id,
        first.products[0].group_id,
      ]);
    } finally {
      await large.close();
    }
  });
});
