/*
 * Pins how the reference data is read, written and sorted. Reading is checked from the barest
 * accepted answer through a table of refused ones, each named by the path of the offending key. A
 * round trip through JSON text then ties the writer to the reader. The last group checks which
 * lists get sorted by position and that the model passed in is left as it was.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../json/json_format_error.ts';
import { fakeProduct } from '../products/product_fixtures.ts';
import { branchModelFromJson } from './branch_model.ts';
import {
  FAKE_CDN_URL,
  fakeAppVersion,
  fakeBanner,
  fakeBranch,
  fakeBrand,
  fakeGroup,
  fakeReference,
  fakeSlider,
} from './reference_fixtures.ts';
import { referenceModelFromJson, referenceModelToJson, sortedGroups } from './reference_model.ts';

/**
 * The smallest accepted app block; the refused cases spread it and break one key.
 */
const app = { ios_version: 3, ios_url: 'ios', android_version: 15, android_url: 'android' };
/**
 * Passing through JSON text drops undefined values and shared objects, so the reader sees only
 * what could really be sent.
 */
const roundTrip = (json: unknown) => JSON.parse(JSON.stringify(json));

describe('reading the reference data', () => {
  it('gives every list empty for an answer with only "cdnUrl" and "app"', () => {
    const model = referenceModelFromJson({ stateCode: 200, cdnUrl: FAKE_CDN_URL, app });
    // Just the lists that fakeReference fills by default are cleared here; its other product lists
    // are empty already.
    expect(model).toEqual(
      fakeReference({
        brands: [],
        regions: [],
        groups: [],
        sliders: [],
        banners: [],
        topProducts: [],
        pages: [],
        branches: [],
        appVersion: fakeAppVersion({
          iosVersion: 3,
          iosUrl: 'ios',
          androidVersion: 15,
          androidUrl: 'android',
        }),
      }),
    );
  });

  it('treats null lists as empty and reads each element with its record reader', () => {
    // The brands are null, and the group's position is a fractional text that is cut to 2, not
    // rounded to 3.
    const model = referenceModelFromJson({
      cdnUrl: 'c',
      app,
      brands: null,
      groups: [{ id: '5', name_ru: 'Книги', position: '2.9' }],
    });
    expect(model.brands).toEqual([]);
    expect(model.groups).toEqual([
      fakeGroup({ id: '5', url: '', nameRu: 'Книги', nameUz: '', nameEn: '', position: 2 }),
    ]);
  });

  // Each row holds the title, the answer and the expected path. The index in a path points at the
  // bad element: of two groups the second lacks its id, which gives 'ReferenceModel.groups[1].id'.
  // A key set to undefined counts as missing.
  it.each([
    ['without "cdnUrl"', { app }, 'ReferenceModel.cdnUrl'],
    ['without "app"', { cdnUrl: 'c' }, 'ReferenceModel.app'],
    [
      'with "app" missing a key',
      { cdnUrl: 'c', app: { ...app, android_url: undefined } },
      'ReferenceModel.app.android_url',
    ],
    [
      'with "android_version" as text',
      { cdnUrl: 'c', app: { ...app, android_version: '15' } },
      'ReferenceModel.app.android_version',
    ],
    [
      'with a list element that is not an object',
      { cdnUrl: 'c', app, brands: ['Nike'] },
      'ReferenceModel.brands[0]',
    ],
    ['with a list that is an object', { cdnUrl: 'c', app, pages: {} }, 'ReferenceModel.pages'],
    [
      'with a group without an id',
      { cdnUrl: 'c', app, groups: [{ id: '1' }, { name_ru: 'x' }] },
      'ReferenceModel.groups[1].id',
    ],
    [
      'with a numeric id',
      { cdnUrl: 'c', app, regions: [{ id: 7 }] },
      'ReferenceModel.regions[0].id',
    ],
    [
      'with a position that is not numeric',
      { cdnUrl: 'c', app, sliders: [{ id: '1', position: 'top' }] },
      'ReferenceModel.sliders[0].position',
    ],
    [
      'with a banner missing "file_ru"',
      {
        cdnUrl: 'c',
        app,
        banners: [
          {
            id: '1',
            type: 't',
            title_uz: '',
            title_ru: '',
            title_en: '',
            file_uz: '',
            file_en: '',
          },
        ],
      },
      'ReferenceModel.banners[0].file_ru',
    ],
    [
      'with a page without its url',
      { cdnUrl: 'c', app, pages: [{ id: '1' }] },
      'ReferenceModel.pages[0].url',
    ],
    [
      'with a name that is a number',
      { cdnUrl: 'c', app, brands: [{ id: '1', name: 5 }] },
      'ReferenceModel.brands[0].name',
    ],
  ])('refuses an answer %s, naming the key', (_, json, path) => {
    // Two calls are needed, as one matcher checks the error's class and the other its path.
    expect(() => referenceModelFromJson(json)).toThrow(JsonFormatError);
    expect(() => referenceModelFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it.each([
    [{}, null],
    [{ latitude: null }, null],
    [{ latitude: '' }, null],
    [{ latitude: 'abc' }, null],
    [{ latitude: '41.31' }, 41.31],
    [{ latitude: 41.31 }, 41.31],
  ])('reads the branch coordinate %j as %s', (json, expected) => {
    // The id is added because the branch reader refuses a record without one.
    expect(branchModelFromJson({ id: '1', ...json }).latitude).toBe(expected);
  });

  it('reads back what it writes', () => {
    // The values are ones a careless writer or reader would lose: a position of 0, a null latitude
    // beside a negative longitude, a fractional price and a group that has a parent.
    const model = fakeReference({
      groups: [fakeGroup({ id: '1', position: 3 }), fakeGroup({ id: '2', parentId: '1' })],
      sliders: [fakeSlider({ position: 0 })],
      banners: [fakeBanner({ url: 'https://shop.example.test/sale' })],
      topProducts: [fakeProduct({ price: 12000.5, discount: 3000, isNew: true, feedbackRate: 4 })],
      newProducts: [fakeProduct({ id: '2', position: 1 })],
      branches: [fakeBranch(), fakeBranch({ id: '2', latitude: null, longitude: -0.5 })],
    });
    expect(referenceModelFromJson(roundTrip(referenceModelToJson(model)))).toEqual(model);
  });
});

describe('sortedGroups', () => {
  // Reduces a list to its ids, so the expectations below show nothing but the order.
  const ids = (list: readonly { id: string }[]) => list.map((item) => item.id);

  it('sorts groups, sliders, banners and the top, new and discount products by position', () => {
    // One array in the wrong order serves four lists. Three of them must come out as a, b, while
    // the recommended products must stay b, a.
    const products = [fakeProduct({ id: 'b', position: 5 }), fakeProduct({ id: 'a', position: 1 })];
    // The group 'none' keeps the default position of 100 and so goes after 3. The slider at -1 and
    // the banner at 0 show that negative and zero positions count as real values.
    const model = fakeReference({
      groups: [
        fakeGroup({ id: '3', position: 3 }),
        fakeGroup({ id: 'none' }),
        fakeGroup({ id: '1', position: 1 }),
      ],
      sliders: [fakeSlider({ id: 's2', position: 2 }), fakeSlider({ id: 's1', position: -1 })],
      banners: [fakeBanner({ id: 'b9', position: 9 }), fakeBanner({ id: 'b0', position: 0 })],
      topProducts: products,
      newProducts: products,
      discountProducts: products,
      recommendedProducts: products,
    });
    const sorted = sortedGroups(model);
    expect(ids(sorted.groups)).toEqual(['1', '3', 'none']);
    expect(ids(sorted.sliders)).toEqual(['s1', 's2']);
    expect(ids(sorted.banners)).toEqual(['b0', 'b9']);
    expect(ids(sorted.topProducts)).toEqual(['a', 'b']);
    expect(ids(sorted.newProducts)).toEqual(['a', 'b']);
    expect(ids(sorted.discountProducts)).toEqual(['a', 'b']);
    expect(ids(sorted.recommendedProducts)).toEqual(['b', 'a']);
    // Sorting has to work on copies: the list in the model passed in still has its first order.
    expect(ids(model.groups)).toEqual(['3', 'none', '1']);
  });

  it('keeps the server order of records with equal positions and of the other lists', () => {
    // Equal positions leave the three groups tied, so they come out as x, y, z only if the sort is
    // stable.
    const model = fakeReference({
      groups: ['x', 'y', 'z'].map((id) => fakeGroup({ id, position: 4 })),
      // Positions that sorting would reverse.
      brands: [fakeBrand({ id: 'n', position: 9 }), fakeBrand({ id: 'm', position: 1 })],
      branches: [fakeBranch({ id: '2' }), fakeBranch({ id: '1' })],
    });
    const sorted = sortedGroups(model);
    expect(ids(sorted.groups)).toEqual(['x', 'y', 'z']);
    expect(ids(sorted.brands)).toEqual(['n', 'm']);
    expect(ids(sorted.branches)).toEqual(['2', '1']);
    // Whatever is not sorted is carried over; for the app version toBe demands the very same
    // object, not an equal copy.
    expect(sorted.cdnUrl).toBe(model.cdnUrl);
    expect(sorted.appVersion).toBe(model.appVersion);
  });
});
