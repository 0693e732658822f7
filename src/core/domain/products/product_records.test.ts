/*
 * These tests fix how server JSON becomes product records, and where reading gives a default
 * instead of refusing. Each reader gets raw JSON; the result is compared with fixture records, or
 * the thrown error's path with the field at fault. The last group covers Fresh, the wrapper that
 * carries a product list with its filters and next-page flag, compared through recordEquals.
 */
import { describe, expect, it } from 'vitest';
import { emptyProducts, Fresh } from '../fresh.ts';
import { JsonFormatError } from '../json/json_format_error.ts';
import { recordEquals } from '../record.ts';
import { groupProductsFromJson, hasNextPage } from './group_products.ts';
import {
  emptyPaginatedFilterModel,
  paginatedFilterModel,
  paginatedFilterModelFromJson,
} from './paginated_filter_model.ts';
import { fakeProduct, fakeProductFeedback, fakeProductImage } from './product_fixtures.ts';
import { productModelFromJson, productModelToJson } from './product_model.ts';
import { productWithImagesFromJson } from './product_with_images.ts';

describe('reading a product', () => {
  // Amounts never refuse these inputs: absent, null, empty and unreadable text all give 0. A
  // grouped number counts as unreadable, so "1 000" gives 0 and not 1000.
  it.each([
    [{ price: '12000.00', discount: '3000' }, 12000, 3000],
    [{ price: '', discount: '' }, 0, 0],
    [{}, 0, 0],
    [{ price: null, discount: null }, 0, 0],
    [{ price: 'abc', discount: '1 000' }, 0, 0],
  ])('reads the amounts of %j as %s and %s', (json, price, discount) => {
    const product = productModelFromJson(json);
    expect([product.price, product.discount]).toEqual([price, discount]);
  });

  // Only the text "1" means true here; the text "true" reads as false. One expected value serves
  // both flags of a row.
  it.each([
    [{ is_new: '1', is_top: '1' }, true],
    [{ is_new: '0', is_top: 'true' }, false],
    [{}, false],
  ])('reads the flags of %j as %s', (json, expected) => {
    const product = productModelFromJson(json);
    expect([product.isNew, product.isTop]).toEqual([expected, expected]);
  });

  // Ratings are cut down, not rounded, and capped at 5: 4.6 gives 4, and 7 gives 5. Text and
  // numbers follow the same rule.
  it.each([
    ['4.6', 4],
    [4.6, 4],
    ['7', 5],
    [7, 5],
    [undefined, 0],
  ])('reads "feedbackRate" %j as %s stars', (rate, expected) => {
    expect(productModelFromJson({ feedbackRate: rate }).feedbackRate).toBe(expected);
  });

  // The comparison covers the whole record, so fields not overridden here must match the fixture's
  // own defaults. Changing such a default in the fixture can break this test.
  it('gives every text "" and the position 100 when the keys are absent', () => {
    expect(productModelFromJson({})).toEqual(
      fakeProduct({
        id: '',
        groupId: '',
        url: '',
        article: '',
        image: '',
        barCode: '',
        nameUz: '',
        nameRu: '',
        nameEn: '',
        price: 0,
        quantity: 0,
        position: 100,
      }),
    );
  });

  // Both spellings of the review count are present with different values, so the 12 proves that
  // "feedbackCount" is read and "feedback_count" is ignored.
  it('reads the camel-case review keys and the snake-case others', () => {
    const product = productModelFromJson({
      id: '7',
      group_id: '3',
      bar_code: '478',
      name_uz: 'Kitob',
      old_price: '15000',
      feedbackCount: '12',
      feedback_count: '99',
      quantity: '4',
    });
    expect(product).toMatchObject({
      id: '7',
      groupId: '3',
      barCode: '478',
      nameUz: 'Kitob',
      oldPrice: 15000,
      feedbackCount: 12,
      quantity: 4,
    });
  });

  // Counts are stricter than amounts: an absent quantity gives 0, but "many" is refused, while the
  // price "abc" passes as 0. An empty count, a numeric id and a boolean flag are refused too.
  it.each([
    [{ id: 15 }, 'ProductModel.id'],
    [{ quantity: 'many' }, 'ProductModel.quantity'],
    [{ feedbackCount: '' }, 'ProductModel.feedbackCount'],
    [{ is_new: true }, 'ProductModel.is_new'],
  ])('refuses %j', (json, path) => {
    expect(() => productModelFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // 0.1 + 0.2 is 0.30000000000000004, and the price travels as decimal text, so any rounding on
  // the way would show. The trip through JSON text also proves the written form holds only what
  // JSON can carry.
  it('reads back what it writes', () => {
    const product = fakeProduct({
      price: 0.1 + 0.2,
      oldPrice: 15000,
      discount: 2999.99,
      isTop: true,
      position: 3,
      feedbackCount: 9,
      feedbackRate: 5,
    });
    expect(productModelFromJson(JSON.parse(JSON.stringify(productModelToJson(product))))).toEqual(
      product,
    );
  });
});

describe('reading a product page', () => {
  // Here images is null while feedback and recommended are absent; both forms must end as empty
  // lists.
  it('gives empty lists for null or absent arrays', () => {
    const page = productWithImagesFromJson({ stateCode: 200, product: { id: '1' }, images: null });
    expect([page.images, page.feedback, page.recommended]).toEqual([[], [], []]);
    expect(page.product.id).toBe('1');
  });

  it('reads images, reviews with their dates and recommendations', () => {
    const page = productWithImagesFromJson({
      product: { id: '1' },
      images: [{ product_id: '1', image: 'product-1-a.jpg' }],
      feedback: [
        {
          id: '1',
          product_id: '1',
          account_id: '7',
          system: 'Android',
          rate: '5',
          text: 'Отлично',
          date: '2024-03-05 12:30:00',
          name: 'Aziz',
        },
        { id: '2', product_id: '1', account_id: '8' },
      ],
      recommended: [{ id: '2', price: '500' }],
    });
    expect(page.images).toEqual([fakeProductImage()]);
    // The second review carries nothing but its three ids, so its texts become empty and its date
    // null.
    expect(page.feedback).toEqual([
      fakeProductFeedback(),
      fakeProductFeedback({
        id: '2',
        accountId: '8',
        system: '',
        rate: '',
        text: '',
        date: null,
        name: '',
      }),
    ]);
    expect(page.recommended[0]?.price).toBe(500);
  });

  // An empty product object is accepted, so the later rows get past it and fail at the list
  // element named in the path. A review may lack its date, but one in another format is refused.
  it.each([
    [{}, 'ProductWithImages.product'],
    [{ product: [] }, 'ProductWithImages.product'],
    [{ product: {}, images: [{ product_id: '1' }] }, 'ProductWithImages.images[0].image'],
    [{ product: {}, images: ['a.jpg'] }, 'ProductWithImages.images[0]'],
    [
      {
        product: {},
        feedback: [{ id: '1', product_id: '1', account_id: '7', date: '05.03.2024' }],
      },
      'ProductWithImages.feedback[0].date',
    ],
  ])('refuses %j', (json, path) => {
    // Two checks are needed because the path match alone would accept an error of any class.
    expect(() => productWithImagesFromJson(json)).toThrow(JsonFormatError);
    expect(() => productWithImagesFromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('reading a listing page and its filters', () => {
  // A valid body that the tests below vary by one field; count and page are text, while pageSize
  // and pageCount are numbers.
  const body = {
    stateCode: 200,
    products: [{ id: '1' }],
    count: '41',
    page: '2',
    pageSize: 20,
    pageCount: 3,
  };

  it('reads the page facts and tells whether a next page exists', () => {
    const page = groupProductsFromJson(body);
    expect(page).toMatchObject({ count: 41, page: 2, pageSize: 20, pageCount: 3 });
    // Page 2 of 3 has a successor and page 3 of 3 has none. The second body gives page as a
    // number, which is read as well as text.
    expect(hasNextPage(page)).toBe(true);
    expect(hasNextPage(groupProductsFromJson({ ...body, page: 3 }))).toBe(false);
  });

  // The size and page count must be whole JSON numbers: "20" is refused here although count
  // accepts "41".
  it.each([
    [{ ...body, products: undefined }, 'GroupProducts.products'],
    [{ ...body, pageSize: '20' }, 'GroupProducts.pageSize'],
    [{ ...body, pageCount: undefined }, 'GroupProducts.pageCount'],
    [{ ...body, pageCount: 2.5 }, 'GroupProducts.pageCount'],
  ])('refuses %j', (json, path) => {
    expect(() => groupProductsFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // The empty text and the number 5 are dropped silently from colors, and null or absent lists
  // become empty, but a bare text in place of a list is refused.
  it('keeps only the non-empty texts of each filter list', () => {
    const filters = paginatedFilterModelFromJson({
      colors: ['red', 'blue', '', 5],
      authors: null,
      genres: ['novel'],
      manufacturer: ['Acme'],
    });
    expect(filters).toEqual(
      paginatedFilterModel({
        colors: ['red', 'blue'],
        authors: [],
        genres: ['novel'],
        published: [],
        manufacturer: ['Acme'],
      }),
    );
    expect(paginatedFilterModelFromJson({})).toEqual(emptyPaginatedFilterModel);
    expect(() => paginatedFilterModelFromJson({ colors: 'red' })).toThrow(
      expect.objectContaining({ path: 'PaginatedFilterModel.colors' }),
    );
  });
});

describe('Fresh', () => {
  it('is fresh, and equal to another only when all four fields are', () => {
    const products = [fakeProduct({ id: '1' }), fakeProduct({ id: '2' })];
    const page = Fresh.yes(products, emptyPaginatedFilterModel, true);
    expect(page.isFresh).toBe(true);
    // The list is copied so that equality has to come from its members, not from sharing one
    // array.
    expect(recordEquals(page, Fresh.yes([...products], emptyPaginatedFilterModel, true))).toBe(
      true,
    );
    expect(recordEquals(page, Fresh.yes(products, emptyPaginatedFilterModel, false))).toBe(false);
    // Order counts: the same products reversed make a different page. toReversed returns a new
    // array, so the shared list stays as it was for the next check.
    expect(
      recordEquals(page, Fresh.yes(products.toReversed(), emptyPaginatedFilterModel, true)),
    ).toBe(false);
    expect(
      recordEquals(
        page,
        Fresh.yes(products, { ...emptyPaginatedFilterModel, colors: ['red'] }, true),
      ),
    ).toBe(false);
    // The ready-made empty value counts as fresh, and its next-page flag is null, not false.
    expect(emptyProducts).toEqual({
      entity: [],
      isFresh: true,
      filters: emptyPaginatedFilterModel,
      isNextPageAvailable: null,
    });
  });
});
