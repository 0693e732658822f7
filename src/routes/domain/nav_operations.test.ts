/*
 * Checks each navigation operation by building a state from the home screen, applying the
 * operation and comparing the printed tree and the reported events. The operations take a state
 * and return a new one, so steps are chained with `run` and an earlier state can be reused after a
 * later one was made from it. Most calls pass the id of the top page as the caller, which decides
 * the stack they work on. Checks with `toBe` on a state or stack ask for the very same object,
 * which is how "nothing changed" is told from "rebuilt alike".
 */
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import { fakeOrderResult } from '../../cart/domain/cart_fixtures.ts';
import { describe, expect, it } from 'vitest';
import {
  checkoutRoute,
  deepFreeze,
  fakeReference,
  homeRoute,
  homeState,
  namesOnTop,
  productRoute,
  promotionsRoute,
  pushFromTop,
  run,
  topCaller,
} from '../testing/nav_fixtures.ts';
import { printNav } from '../testing/print_nav.ts';
import type { AppRoute } from './app_route.ts';
import { back } from './nav_back.ts';
import type { NavEvent } from './nav_events.ts';
import {
  closeAndOpen,
  closeTop,
  closeUntil,
  navigate,
  openAfterClosingUntil,
  pop,
  push,
  replace,
  selectTab,
} from './nav_operations.ts';
import { initialNavState, type NavState } from './nav_state.ts';
import { locateEntry } from './nav_tree.ts';
import { RoutePredicates } from './route_predicates.ts';
import type { RouteName, TabIndex } from './route_names.ts';
import {
  CatalogProductsRoute,
  CatalogSecondaryRoute,
  CommonWebViewRoute,
  FiltersRoute,
  MainRoute,
  MainRouter,
  MapsRoute,
  NoConnectionFoundRoute,
  NotificationsRoute,
  OrderSuccessRoute,
  OrdersHistoryRoute,
  ProfileRouter,
  PromotionsMainRoute,
  PromotionsRouter,
  SettingsRoute,
  SinglePromotionRoute,
  SplashRoute,
} from './routes.ts';

const CDN = fakeReference.cdnUrl;
const secondary = () =>
  CatalogSecondaryRoute({ groupList: [], cdnUrl: CDN, parentUrl: 'milk', allGroups: [] });
const catalogProducts = () => CatalogProductsRoute({ cdnUrl: CDN, urls: ['milk'], title: 'Milk' });

/**
 * Takes the index first and the state later, so a tab change fits into a `run` chain beside the
 * pushes.
 */
const onTab = (index: TabIndex) => (state: NavState) => selectTab(state, index);
/**
 * Shortens events to text so that order and kind can be compared in one list. A tab event carries
 * no entry, only the tab's name, and gets "first" added on a first visit: "tabShown CatalogRouter
 * first".
 */
const kinds = (events: readonly NavEvent[]) =>
  events.map((event) =>
    event.kind === 'tabShown'
      ? `tabShown ${event.tab}${event.firstTime ? ' first' : ''}`
      : `${event.kind} ${event.entry.name}`,
  );

describe('start', () => {
  it('starts on the splash screen alone', () => {
    expect(printNav(initialNavState())).toBe('SplashRoute');
  });

  it.each([
    ['the home screen', homeRoute()],
    ['the no-connection screen', NoConnectionFoundRoute()],
  ])('the splash screen is replaced by %s, so back never returns to it', (_, route) => {
    const splash = initialNavState();
    const replaced = replace(splash, route, topCaller(splash));
    expect(printNav(replaced.state)).not.toContain('SplashRoute');
    // Nothing is left to close for two different reasons: the home screen is on its tab's first
    // page, and the no-connection page is alone on the root.
    expect(back(replaced.state).outcome).toBe('atRoot');
  });

  it('opens the home screen on the main tab, the other tabs not built yet', () => {
    const { state, events } = replace(initialNavState(), homeRoute(), 1);
    expect(printNav(state)).toBe('HomeRoute{*MainRouter: MainRoute}');
    // The order is part of the contract: the home screen is in place before its tab is shown, and
    // the tab is shown before its first page is pushed.
    expect(kinds(events)).toEqual([
      'replaced HomeRoute',
      'tabShown MainRouter first',
      'pushed MainRoute',
    ]);
  });

  it("gives each tab's first page the home screen's reference data", () => {
    // A tab's stack is built on its first visit, so each of the other four is visited once before
    // their first pages are read.
    const state = run(homeState(), onTab(1), onTab(2), onTab(3), onTab(4));
    const home = state.root.entries[0];
    // Narrows the entry to a page that holds tabs, which the type checker needs before
    // `tabs.stacks` can be read.
    if (home?.presentation !== 'page' || home.nested?.kind !== 'tabs') throw new Error('no home');
    const firsts = home.nested.tabs.stacks.map((stack) => stack?.entries[0]);
    expect(firsts.map((entry) => entry?.name)).toEqual([
      'MainRoute',
      'CatalogRoute',
      'CartRoute',
      'FavoritesRoute',
      'ProfileRoute',
    ]);
    const args = firsts.map((entry) => (entry?.presentation === 'page' ? entry.route.args : null));
    // The main page calls its argument `references` and the next three `reference`, while the
    // profile page takes none, so its arguments are null.
    expect(args).toEqual([
      { references: fakeReference },
      { reference: fakeReference },
      { reference: fakeReference },
      { reference: fakeReference },
      null,
    ]);
  });
});

// The stack that knows the route decides, looked for from the inside out. CatalogProductsRoute
// pushed from tab 1 stays there, as the catalogue tab knows it; pushed from tab 4 it lands on the
// root. In the printed trees braces hold the tabs built so far, a star marks the active one, ">"
// separates a page from the one opened above it, and parentheses hold the pages of a nested
// router.
describe('where a push lands', () => {
  // Each case: the tab shown (or a setup of its own), the route pushed by the top page,
  // and the state that results.
  it.each<[string, (state: NavState) => NavState, AppRoute<RouteName>, string]>([
    [
      'a product from the cart tab stays in the tab',
      (s) => run(s, onTab(2)),
      productRoute(),
      'HomeRoute{MainRouter: MainRoute | *CartRouter: CartRoute > ProductRoute}',
    ],
    [
      'checkout opens above the home screen',
      (s) => run(s, onTab(2)),
      checkoutRoute(),
      'HomeRoute{MainRouter: MainRoute | *CartRouter: CartRoute} > CheckoutRoute',
    ],
    [
      'the filters open in the main tab',
      (s) => s,
      FiltersRoute(),
      'HomeRoute{*MainRouter: MainRoute > FiltersRoute}',
    ],
    [
      'the catalogue tab knows its product lists, so the inner stack wins',
      (s) => run(s, onTab(1)),
      catalogProducts(),
      'HomeRoute{MainRouter: MainRoute | *CatalogRouter: CatalogRoute > CatalogProductsRoute}',
    ],
    [
      'a product list from the profile tab opens on the root',
      (s) => run(s, onTab(4)),
      catalogProducts(),
      'HomeRoute{MainRouter: MainRoute | *ProfileRouter: ProfileRoute} > CatalogProductsRoute',
    ],
    [
      'the web view opens inside the promotions section when that is on screen',
      (s) => run(s, pushFromTop(promotionsRoute())),
      CommonWebViewRoute({ url: 'https://shop.test/' }),
      'HomeRoute{*MainRouter: MainRoute} > PromotionsRouter(PromotionsMainRoute > CommonWebViewRoute)',
    ],
    [
      'a route no stack on screen knows goes on the caller’s stack',
      (s) => run(s, onTab(1)),
      NotificationsRoute(),
      'HomeRoute{MainRouter: MainRoute | *CatalogRouter: CatalogRoute > NotificationsRoute}',
    ],
    [
      'a root page asking for a tab route keeps it on the root',
      (s) => run(s, onTab(2), pushFromTop(checkoutRoute())),
      productRoute(),
      'HomeRoute{MainRouter: MainRoute | *CartRouter: CartRoute} > CheckoutRoute > ProductRoute',
    ],
  ])('%s', (_, setup, route, expected) => {
    const state = setup(homeState());
    // The top page of the prepared state is the caller, as it would be when a visible page opens
    // the next one.
    expect(printNav(push(state, route, topCaller(state)).state)).toBe(expected);
  });

  it('without a caller, an unknown route goes on the innermost stack on screen', () => {
    const state = run(homeState(), onTab(3));
    // NotificationsRoute is known to no stack on screen, and with no caller to fall back on, the
    // active Favorites tab takes it.
    expect(printNav(push(state, NotificationsRoute()).state)).toBe(
      'HomeRoute{MainRouter: MainRoute | *FavoritesRouter: FavoritesRoute > NotificationsRoute}',
    );
  });

  it('reports the page it covers and returns the new entry for the wait', () => {
    const state = homeState();
    const main = topCaller(state);
    const { events, opened, state: after } = push(state, productRoute(), main);
    expect(events).toEqual([
      expect.objectContaining({ kind: 'pushed', previous: expect.objectContaining({ id: main }) }),
    ]);
    // The id handed back is that of the page now on top. A caller waits on it, so the id of the
    // covered page here would tie the wait to the wrong closing.
    expect(opened).toBe(topCaller(after));
  });

  it('pushing a tab router goes to that tab', () => {
    // A tab router is not stacked as a page: the Profile tab becomes active and, being new, starts
    // with its usual first page.
    expect(printNav(push(homeState(), ProfileRouter()).state)).toBe(
      'HomeRoute{MainRouter: MainRoute | *ProfileRouter: ProfileRoute}',
    );
  });
});

describe('tabs keep their stacks', () => {
  it('switching away and back shows the tab exactly as it was left', () => {
    const cart = run(homeState(), onTab(2), pushFromTop(productRoute()));
    // Finds the stack by the id of the product page on it, so the same lookup works on the state
    // before and after the switches.
    const cartStack = (s: NavState) => locateEntry(s, topCaller(cart))?.stack;
    const back2 = run(cart, onTab(1), pushFromTop(secondary()), onTab(2));
    // Same object, not just equal content: leaving the tab, pushing in another one and returning
    // must not rebuild the cart's stack.
    expect(cartStack(back2)).toBe(cartStack(cart));
    expect(printNav(back2)).toBe(
      'HomeRoute{MainRouter: MainRoute | CatalogRouter: CatalogRoute > CatalogSecondaryRoute | *CartRouter: CartRoute > ProductRoute}',
    );
  });

  it('tells a first visit from a return, and a tap on the active tab from both', () => {
    const once = selectTab(homeState(), 1);
    expect(kinds(once.events)).toEqual(['tabShown CatalogRouter first', 'pushed CatalogRoute']);
    // Going to tab 0 and back shows the catalogue again, so 'tabShown' comes without "first" and
    // without a 'pushed' event, since its first page is still there.
    const again = selectTab(selectTab(once.state, 0).state, 1);
    expect(kinds(again.events)).toEqual(['tabShown CatalogRouter']);
    // The tab is already active, so there is nothing to report; an event here would look like one
    // more visit.
    expect(selectTab(again.state, 1).events).toEqual([]);
  });

  it('checkout covers the tabs; closing it shows the cart tab as it was', () => {
    const cart = run(homeState(), onTab(2), pushFromTop(productRoute()));
    const checkout = run(cart, pushFromTop(checkoutRoute()));
    expect(namesOnTop(checkout)).toEqual(['HomeRoute', 'CheckoutRoute']);
    const closed = pop(checkout, undefined, topCaller(checkout)).state;
    // Checkout was laid on the root stack above the home entry, so closing it uncovers that entry
    // untouched, with the cart tab and its product inside.
    expect(closed.root.entries[0]).toBe(cart.root.entries[0]);
  });
});

describe('pop', () => {
  it('closes the top page and hands its result to the page below', () => {
    // Checkout and the map both land on the root stack, so the map's result goes to checkout and
    // not to a page in the cart tab.
    const maps = run(homeState(), onTab(2), pushFromTop(checkoutRoute()), (s) =>
      push(s, MapsRoute({ total: 1 }), topCaller(s)),
    );
    const details = { mapAddress: 'Tashkent' };
    const { state, events } = pop(maps, details, topCaller(maps));
    expect(namesOnTop(state)).toEqual(['HomeRoute', 'CheckoutRoute']);
    // The result travels in the event next to the page it uncovers; the state itself does not hold
    // it.
    expect(events).toEqual([
      expect.objectContaining({
        kind: 'popped',
        result: details,
        revealed: expect.objectContaining({ name: 'CheckoutRoute' }),
      }),
    ]);
  });

  it("a stack's only page closes the router that holds it", () => {
    const promotions = run(homeState(), pushFromTop(promotionsRoute()));
    // PromotionsMainRoute is the only page of its router, and a stack may not be left empty, so
    // the pop moves outward and closes the router on the root.
    const { state, events } = pop(promotions, undefined, topCaller(promotions));
    expect(printNav(state)).toBe('HomeRoute{*MainRouter: MainRoute}');
    // The router is what was closed from the top, hence 'popped'. The page went away inside it,
    // hence 'removed', and is reported after its holder.
    expect(kinds(events)).toEqual(['popped PromotionsRouter', 'removed PromotionsMainRoute']);
  });

  it.each([
    ['the home screen replaced the splash', homeState()],
    ['the home screen was pushed above the splash', push(initialNavState(), homeRoute()).state],
  ])("never closes the home screen from a tab's first page: %s", (_, state) => {
    // In the second case a splash entry lies under the home screen, so the root stack does have a
    // page to fall back to. The home screen must stay all the same, whichever way of closing is
    // used: with a caller, without one, `closeTop` or `back`.
    expect(pop(state, undefined, topCaller(state)).state).toBe(state);
    expect(pop(state).state).toBe(state);
    expect(closeTop(state).state).toBe(state);
    expect(back(state)).toMatchObject({ outcome: 'atRoot', state });
  });

  it('ignores a page that is already closed or covered', () => {
    const product = run(homeState(), pushFromTop(productRoute()));
    const productId = topCaller(product);
    const closed = pop(product, undefined, productId).state;
    // The id belongs to a page that has already gone, as after a double tap on its close button.
    // The second call must not close the page that was below it.
    expect(pop(closed, undefined, productId).state).toBe(closed);
    const covered = run(product, pushFromTop(productRoute('p2')));
    // Here the page still exists with another product above it. Closing by its id must neither
    // take it out from under nor close the one on top.
    expect(pop(covered, undefined, productId).state).toBe(covered);
  });

  // The page is on top of its own stack, but the shopper does not see it.
  it.each<[string, (s: NavState) => NavState]>([
    ['the checkout covers its tab', (s) => run(s, pushFromTop(checkoutRoute()))],
    ['its tab is not the active one', (s) => run(s, onTab(1))],
    [
      'a web page is open above the home screen',
      (s) => push(s, CommonWebViewRoute({ url: 'https://lunor.uz' }), topCaller(s)).state,
    ],
  ])('a page whose stack is out of sight changes nothing: %s', (_, hide) => {
    const product = run(homeState(), onTab(2), pushFromTop(productRoute()));
    // The product stays the top entry of the cart tab's stack in each case; only the visibility of
    // that stack changes. Being on top of its own stack is therefore not enough to be allowed to
    // close.
    const hidden = hide(product);
    const productId = topCaller(product);
    expect(pop(hidden, undefined, productId).state).toBe(hidden);
    // The opening half is refused along with the closing half, so a hidden page cannot put a new
    // page in front of the shopper.
    expect(closeAndOpen(hidden, productRoute('p2'), undefined, productId).state).toBe(hidden);
  });
});

describe('close and open', () => {
  it("opens a product in the place of the product page, on the same tab's stack", () => {
    const first = run(homeState(), onTab(1), pushFromTop(productRoute('p1')));
    const { state, events } = closeAndOpen(first, productRoute('p2'), undefined, topCaller(first));
    expect(namesOnTop(state)).toEqual(['CatalogRoute', 'ProductRoute']);
    // Close and open are reported as two events, not as one 'replaced', so a wait on the first
    // product ends before the second one opens.
    expect(kinds(events)).toEqual(['popped ProductRoute', 'pushed ProductRoute']);
    const top = locateEntry(state, topCaller(state))?.entry;
    // Both pages are called ProductRoute, so the names cannot tell them apart; the product id
    // shows that it is the new one.
    expect(top?.presentation === 'page' && top.route.args).toMatchObject({ product: { id: 'p2' } });
  });
});

describe('close until and open after closing until', () => {
  // Three pages in the profile tab: ProfileRoute at the bottom, then the order history, then the
  // settings on top.
  const deepProfile = () =>
    run(
      homeState(),
      onTab(4),
      pushFromTop(OrdersHistoryRoute({ reference: fakeReference })),
      pushFromTop(SettingsRoute()),
    );

  it('closes back to the first page of the caller’s stack', () => {
    const state = deepProfile();
    const { state: after, events } = closeUntil(state, RoutePredicates.isFirst, topCaller(state));
    expect(namesOnTop(after)).toEqual(['ProfileRoute']);
    // Pages close one by one from the top, each with its own 'popped' event, until the predicate
    // accepts the page that is on top.
    expect(kinds(events)).toEqual(['popped SettingsRoute', 'popped OrdersHistoryRoute']);
  });

  it('stops at a named page, and keeps the first page when nothing matches', () => {
    const state = deepProfile();
    // The page that matches is kept: the settings close and the order history becomes the top
    // page.
    const named = closeUntil(state, RoutePredicates.named('OrdersHistoryRoute'), topCaller(state));
    expect(namesOnTop(named.state)).toEqual(['ProfileRoute', 'OrdersHistoryRoute']);
    // No page satisfies this predicate, yet ProfileRoute stays, because closing alone may not
    // empty a stack.
    const never = closeUntil(state, RoutePredicates.never, topCaller(state));
    expect(namesOnTop(never.state)).toEqual(['ProfileRoute']);
  });

  it('the order success screen clears the root stack and starts over from the splash', () => {
    // Leaves the root stack with home, checkout and success, and the home screen with two tabs:
    // main with one page, cart with two.
    const success = run(
      homeState(),
      onTab(2),
      pushFromTop(productRoute()),
      pushFromTop(checkoutRoute()),
      pushFromTop(OrderSuccessRoute({ result: fakeOrderResult({ id: '7' }) })),
    );
    // The same predicate that spares the first page in `closeUntil` clears the whole stack here,
    // since the new page follows at once and the stack does not end up empty.
    const { state, events } = openAfterClosingUntil(
      success,
      SplashRoute(),
      RoutePredicates.never,
      topCaller(success),
    );
    expect(printNav(state)).toBe('SplashRoute');
    // Every page inside the home screen is reported gone, so whoever awaited one hears back.
    expect(kinds(events)).toEqual([
      'removed OrderSuccessRoute',
      'removed CheckoutRoute',
      'removed HomeRoute',
      'removed MainRoute',
      'removed ProductRoute',
      'removed CartRoute',
      'pushed SplashRoute',
    ]);
  });
});

describe('navigate', () => {
  it('to a tab router makes that tab active', () => {
    const state = run(homeState(), onTab(2));
    // Compares the whole state with that of a plain tab selection, so navigating to a bare tab
    // router must add nothing of its own.
    expect(navigate(state, ProfileRouter(), topCaller(state)).state).toEqual(run(state, onTab(4)));
  });

  it("to the main tab with its first page returns to that page, keeping the tab's arguments", () => {
    // The main tab is left with a product above its first page, so returning to that page has
    // something to close.
    const main = run(homeState(), pushFromTop(productRoute()), onTab(4));
    const history = run(main, pushFromTop(OrdersHistoryRoute({ reference: fakeReference })));
    const other = { ...fakeReference, cdnUrl: 'elsewhere' };
    // The route asks for a MainRoute with a different reference. The page is found by its place in
    // the tab and kept, so the product above it closes and the new arguments are dropped.
    const { state } = navigate(history, MainRouter(MainRoute({ references: other })), 1);
    expect(printNav(state)).toBe(
      'HomeRoute{*MainRouter: MainRoute | ProfileRouter: ProfileRoute > OrdersHistoryRoute}',
    );
    const first = locateEntry(state, topCaller(state))?.entry;
    expect(first?.presentation === 'page' && first.route.args).toEqual({
      references: fakeReference,
    });
  });

  it('to a tab router closes the pages that cover the home screen', () => {
    const checkout = run(homeState(), onTab(2), pushFromTop(checkoutRoute()));
    // Selecting a tab under checkout would change nothing the shopper sees, so checkout is closed
    // first. The cart tab stays built behind the new one.
    expect(printNav(navigate(checkout, ProfileRouter()).state)).toBe(
      'HomeRoute{MainRouter: MainRoute | CartRouter: CartRoute | *ProfileRouter: ProfileRoute}',
    );
  });

  it('to a tab not shown yet starts it with the given pages', () => {
    // The given page takes the place of the tab's usual first page, so SettingsRoute is alone
    // there with no ProfileRoute below it.
    const state = navigate(homeState(), ProfileRouter(SettingsRoute())).state;
    expect(printNav(state)).toBe(
      'HomeRoute{MainRouter: MainRoute | *ProfileRouter: SettingsRoute}',
    );
  });

  it('to a route pushes it where a push would land, or returns to it if already there', () => {
    const cart = run(homeState(), onTab(2));
    const checkout = navigate(cart, checkoutRoute(), topCaller(cart)).state;
    expect(namesOnTop(checkout)).toEqual(['HomeRoute', 'CheckoutRoute']);
    const maps = run(checkout, pushFromTop(MapsRoute({ total: 1 })));
    // Checkout is already under the map, so the map closes and checkout shows again. A plain push
    // would have left two checkouts on the root.
    expect(namesOnTop(navigate(maps, checkoutRoute(), topCaller(maps)).state)).toEqual([
      'HomeRoute',
      'CheckoutRoute',
    ]);
  });

  it('to the promotions section with one promotion first; back returns to the main feed', () => {
    const news = SinglePromotionRoute({ news: fakeNews({ id: 'n1' }), cdnUrl: CDN });
    // The router starts with the promotion alone, without its own main page below. One back press
    // therefore closes the whole router and does not stop at the promotions list.
    const state = navigate(homeState(), PromotionsRouter(news)).state;
    expect(printNav(state)).toBe(
      'HomeRoute{*MainRouter: MainRoute} > PromotionsRouter(SinglePromotionRoute)',
    );
    expect(printNav(back(state).state)).toBe('HomeRoute{*MainRouter: MainRoute}');
  });

  it('into a router already open goes along its pages', () => {
    const promotions = run(homeState(), pushFromTop(promotionsRoute()));
    const news = SinglePromotionRoute({ news: fakeNews({ id: 'n1' }), cdnUrl: CDN });
    // Matches the given pages against the open router from the bottom: PromotionsMainRoute is
    // already there and stays, then the promotion is added above it. No second PromotionsRouter is
    // opened.
    const { state } = navigate(
      promotions,
      PromotionsRouter(PromotionsMainRoute({ cdnUrl: CDN }), news),
    );
    expect(printNav(state)).toBe(
      'HomeRoute{*MainRouter: MainRoute} > PromotionsRouter(PromotionsMainRoute > SinglePromotionRoute)',
    );
  });
});

describe('close top', () => {
  it('closes the top page of the active tab, and nothing on its first page', () => {
    const catalog = run(
      homeState(),
      onTab(1),
      pushFromTop(secondary()),
      pushFromTop(catalogProducts()),
    );
    const once = closeTop(catalog).state;
    expect(namesOnTop(once)).toEqual(['CatalogRoute', 'CatalogSecondaryRoute']);
    // Closes the second of the two pages, leaving CatalogRoute alone. From there `closeTop`
    // returns the state it was given, so the tab keeps its first page.
    const first = run(once, closeTop);
    expect(closeTop(first).state).toBe(first);
  });
});

describe('operations never change the state they are given', () => {
  // Each entry makes a single call on a state with a product open in the catalogue tab. The call's
  // result is ignored; only the input is looked at afterwards.
  const ops: [string, (state: NavState) => unknown][] = [
    ['push', (s) => push(s, productRoute(), topCaller(s))],
    ['replace', (s) => replace(s, productRoute(), topCaller(s))],
    ['navigate', (s) => navigate(s, ProfileRouter(SettingsRoute()))],
    ['pop', (s) => pop(s, 'result', topCaller(s))],
    ['close and open', (s) => closeAndOpen(s, productRoute('p9'), undefined, topCaller(s))],
    ['close until', (s) => closeUntil(s, RoutePredicates.isFirst, topCaller(s))],
    [
      'open after closing until',
      (s) => openAfterClosingUntil(s, SplashRoute(), RoutePredicates.never),
    ],
    ['select tab', (s) => selectTab(s, 3)],
    ['close top', (s) => closeTop(s)],
    ['back', (s) => back(s)],
  ];

  it.each(ops)('%s', (_, op) => {
    // Modules run in strict mode, where writing to a frozen object throws, so a change made in
    // place shows up as an error at the write itself.
    const state = deepFreeze(run(homeState(), onTab(1), pushFromTop(productRoute())));
    const printed = printNav(state);
    expect(() => op(state)).not.toThrow();
    expect(printNav(state)).toBe(printed);
  });

  it('shares every stack it did not touch', () => {
    // The catalogue tab is built and holds a product, but tab 0 is active, so the push below lands
    // in the main tab and has no reason to touch the catalogue's stack.
    const state = run(homeState(), onTab(1), pushFromTop(productRoute()), onTab(0));
    const catalog = (s: NavState) => {
      const home = s.root.entries[0];
      return home?.presentation === 'page' && home.nested?.kind === 'tabs'
        ? home.nested.tabs.stacks[1]
        : undefined;
    };
    // The home entry has to be rebuilt around the main tab's new stack, yet slot 1 must still hold
    // the very same catalogue stack.
    expect(catalog(push(state, productRoute('p2'), topCaller(state)).state)).toBe(catalog(state));
  });
});
