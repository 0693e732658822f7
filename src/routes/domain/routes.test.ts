/*
 * Checks the route builders, the narrowing of arguments for pages, and the choice of transition.
 * The first group calls builders directly and inspects the args they return, covering defaults,
 * explicit undefined, kept falsy values and freezing. The second sends built routes through
 * pageArgsOf and compares the whole result. The last derives its route list from ROUTE_TABLE, so a
 * route added there is covered without touching the list.
 */
import { fakeBranch } from '../../core/domain/reference/reference_fixtures.ts';
import { describe, expect, it } from 'vitest';
import { asAnyRoute } from './app_route.ts';
import { pageArgsOf } from './page_args.ts';
import type { RouteName } from './route_names.ts';
import { ROUTE_TABLE, transitionOf } from './route_table.ts';
import {
  CatalogProductsRoute,
  CatalogSecondaryRoute,
  CheckoutRoute,
  MapsRoute,
  ProductFeedbackRoute,
  ProductRoute,
  SearchRoute,
} from './routes.ts';

describe('route arguments', () => {
  it.each([
    ['ProductRoute', ProductRoute({ product: null, cdnUrl: 'c' }).args, { url: null }],
    [
      'CatalogProductsRoute',
      CatalogProductsRoute({ cdnUrl: 'c', urls: ['u'], title: 't' }).args,
      { brands: [], shouldNavigateBack: false },
    ],
    ['MapsRoute', MapsRoute({ total: 5 }).args, { showPointer: true, branches: [] }],
    [
      'CatalogSecondaryRoute',
      CatalogSecondaryRoute({ groupList: [], cdnUrl: 'c', parentUrl: 'p', allGroups: [] }).args,
      { onBackPress: null },
    ],
  ])('%s fills in its defaults', (_, args, defaults) => {
    // Compares only the fields listed in defaults, so the other arguments of each row do not need
    // repeating.
    expect(args).toMatchObject(defaults);
  });

  // A field present but undefined differs from one left out: spreading the caller's arguments over
  // the defaults would let the undefined win, and these rows would fail.
  it.each([
    [
      'ProductRoute',
      ProductRoute({ product: null, cdnUrl: 'c', url: undefined }).args,
      { url: null },
    ],
    [
      'CatalogProductsRoute',
      CatalogProductsRoute({
        cdnUrl: 'c',
        urls: ['u'],
        title: 't',
        brands: undefined,
        shouldNavigateBack: undefined,
      }).args,
      { brands: [], shouldNavigateBack: false },
    ],
    [
      'MapsRoute',
      MapsRoute({ total: 5, showPointer: undefined, branches: undefined }).args,
      { showPointer: true, branches: [] },
    ],
    [
      'CatalogSecondaryRoute',
      CatalogSecondaryRoute({
        groupList: [],
        cdnUrl: 'c',
        parentUrl: 'p',
        allGroups: [],
        onBackPress: undefined,
      }).args,
      { onBackPress: null },
    ],
  ])('%s fills in a default given as undefined', (_, args, defaults) => {
    expect(args).toStrictEqual(expect.objectContaining(defaults));
  });

  // Guards the choice of a nullish test over a truthiness test in withDefaults: with the latter,
  // showPointer false would turn into true.
  it('keeps a false or empty value given for a field that has a default', () => {
    expect(MapsRoute({ total: 5, showPointer: false }).args).toMatchObject({ showPointer: false });
    const products = CatalogProductsRoute({ cdnUrl: '', urls: [], title: '', brands: ['b'] });
    expect(products.args).toMatchObject({ cdnUrl: '', brands: ['b'] });
    // The typecheck holds the other half: a field without a default takes no undefined.
    // @ts-expect-error
    void (() => SearchRoute({ cdnUrl: undefined }));
  });

  it('are frozen, so a page cannot change what its route carries', () => {
    // The cast drops readonly so that the assignment below compiles and the runtime freeze is what
    // gets tested.
    const args = SearchRoute({ cdnUrl: 'c' }).args as { cdnUrl: string };
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      args.cdnUrl = 'x';
    }).toThrow();
  });
});

describe('what a page is given', () => {
  it.each([
    [
      'checkout: the order total only',
      CheckoutRoute({ orderTotal: 100, discount: 20 }),
      { orderTotal: 100 },
    ],
    [
      'the map: the total, with the pointer and without branches',
      MapsRoute({ total: 100, showPointer: false, branches: [fakeBranch({ id: 'b' })] }),
      { total: 100, showPointer: true, branches: [] },
    ],
    [
      'a product list: never told to navigate back',
      CatalogProductsRoute({
        cdnUrl: 'c',
        urls: ['u'],
        title: 't',
        brands: ['b'],
        shouldNavigateBack: true,
      }),
      { cdnUrl: 'c', urls: ['u'], title: 't', brands: ['b'], shouldNavigateBack: false },
    ],
    [
      // The slug too: the reviews screen follows the product page's holder by it.
      'the reviews: everything',
      ProductFeedbackRoute({ productId: 'p', feedbacks: [], productUrl: 'slug', key: 'k' }),
      { productId: 'p', feedbacks: [], productUrl: 'slug', key: 'k' },
    ],
    ['any other page: everything', SearchRoute({ cdnUrl: 'c' }), { cdnUrl: 'c' }],
  ])('%s', (_, route, expected) => {
    // The strict comparison tells a missing property from one set to undefined, so the rows
    // without a key also prove that pageArgsOf adds none.
    expect(pageArgsOf(asAnyRoute(route))).toStrictEqual(expected);
  });
});

describe('transitions', () => {
  // The Set matters because containers share routes: FiltersRoute is listed under both MainRouter
  // and CatalogRouter, and would otherwise show up twice in the bottom list.
  const everyRoute = [...new Set(Object.values(ROUTE_TABLE).flat())] as RouteName[];

  it('the filters rise from the bottom, the shell screens fade, every other page slides', () => {
    const having = (transition: string) =>
      everyRoute.filter((name) => transitionOf(name) === transition).sort();
    // Sorted by name in the helper, so the expected lists are alphabetical and do not depend on
    // the table's order.
    expect(having('bottom')).toEqual(['FiltersRoute']);
    expect(having('fade')).toEqual(['HomeRoute', 'NoConnectionFoundRoute', 'SplashRoute']);
    // The 4 is the one rising route plus the three fading ones. With 35 distinct routes in the
    // table, 31 are left to slide.
    expect(having('slide')).toHaveLength(everyRoute.length - 4);
  });
});
