/*
 * Tests the router through its public methods: how the promises of opened pages settle, what
 * observers hear, and which tab counts as active. Most cases begin on the home screen and pass the
 * top page's entry id as the caller, as a page's own navigator would. A promise from push is kept,
 * the page is then closed in some way, and the promise is awaited last, since it cannot settle
 * while its page is still on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeRoute, productRoute } from '../testing/nav_fixtures.ts';
import { printNav } from '../testing/print_nav.ts';
import type { NavEvent } from '../domain/nav_events.ts';
import { innermostStack } from '../domain/nav_tree.ts';
import { RoutePredicates } from '../domain/route_predicates.ts';
import { CheckoutRoute, MapsRoute, ProductFeedbackRoute, SplashRoute } from '../domain/routes.ts';
import { AppRouter, type NavigationObserver } from './app_router.ts';

function routerOnHome(): AppRouter {
  const router = new AppRouter();
  // The 1 is the entry id of the router's first page, which the home screen replaces.
  router.replace(homeRoute(), 1);
  return router;
}

/** The entry id of the page on top of the screen, as that page's navigator knows it. */
const topPage = (router: AppRouter) => innermostStack(router.state).entries.at(-1)?.id as number;

describe('results of opened pages', () => {
  it('the map hands the picked address to the checkout that opened it', async () => {
    const router = routerOnHome();
    router.push(CheckoutRoute({ orderTotal: 1, discount: 0 }), topPage(router));
    // The promise belongs to the map's entry, so the pop below settles it and leaves the
    // checkout's own promise waiting.
    const picked = router.push(MapsRoute({ total: 1 }), topPage(router));
    const details = { mapAddress: { displayName: 'Chilonzor 1' } };
    router.pop(details, topPage(router));
    // toBe asks for the very object given to pop, not an equal copy.
    await expect(picked).resolves.toBe(details);
  });

  it('the reviews screen answers true when a review was sent', async () => {
    const router = routerOnHome();
    router.push(productRoute(), topPage(router));
    const reviews = router.push(
      ProductFeedbackRoute({ productId: 'p1', feedbacks: [], productUrl: 'p1' }),
      topPage(router),
    );
    router.pop(true, topPage(router));
    await expect(reviews).resolves.toBe(true);
  });

  // Four ways for a page to leave without pop and a result. The first three remove its entry; the
  // last one replaces it, which the router settles in a separate branch with undefined.
  it.each<[string, (router: AppRouter) => void]>([
    ['the tab bar closes it', (router) => router.closeTop()],
    ['the back button closes it', (router) => router.back()],
    [
      'the app starts over',
      (router) => router.openAfterClosingUntil(SplashRoute(), RoutePredicates.never),
    ],
    ['it is replaced', (router) => router.replace(productRoute('p2'), topPage(router))],
  ])('settles with nothing when %s', async (_, close) => {
    const router = routerOnHome();
    const wait = router.push(productRoute(), topPage(router));
    close(router);
    await expect(wait).resolves.toBeUndefined();
  });

  it('waits while the page is only covered', async () => {
    const router = routerOnHome();
    const wait = router.push(productRoute(), topPage(router));
    const settled = vi.fn();
    wait.then(settled);
    // Covers the page inside its tab, and the next line hides the whole tab. Neither removes the
    // entry, so the promise has to stay open.
    router.push(productRoute('p2'), topPage(router));
    router.selectTab(2);
    // Gives queued promise callbacks a turn; without it the check below would pass even if the
    // promise had just been resolved.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it('an overlay settles when the back button closes it', async () => {
    const router = routerOnHome();
    // dismissible is left out, and back still answers 'closed', so an overlay can be dismissed
    // unless told otherwise.
    const dialog = router.openOverlay({ presentation: 'dialog', name: 'ErrorDialog' });
    expect(router.back()).toBe('closed');
    await expect(dialog.closed).resolves.toBeUndefined();
  });
});

describe('observers', () => {
  it('hear each event after the state has changed, with names and kinds of entries', () => {
    const router = new AppRouter();
    const heard: string[] = [];
    // Overlay events carry an entry as well, but tabShown carries a tab name instead, hence the
    // two forms of line.
    router.addObserver((event, state) => {
      const line =
        event.kind === 'tabShown'
          ? `${event.kind} ${event.tab}`
          : `${event.kind} ${event.entry.presentation} ${event.entry.name}`;
      heard.push(`${line} :: ${printNav(state)}`);
    });
    // Announces the splash page that the router was created with, which gives the first expected
    // line.
    router.start();
    router.replace(homeRoute(), topPage(router));
    router.openOverlay({ presentation: 'sheet', name: 'SortDialogView' });
    // The three events of the replace show the same final state, because the router sets the state
    // once and then reports the events one by one. In the printed form a star marks the active tab
    // and brackets mark an overlay.
    expect(heard).toEqual([
      'pushed page SplashRoute :: SplashRoute',
      'replaced page HomeRoute :: HomeRoute{*MainRouter: MainRoute}',
      'tabShown MainRouter :: HomeRoute{*MainRouter: MainRoute}',
      'pushed page MainRoute :: HomeRoute{*MainRouter: MainRoute}',
      'pushed sheet SortDialogView :: HomeRoute{*MainRouter: MainRoute > [sheet:SortDialogView]}',
    ]);
  });

  it('a faulty observer does not stop navigation or the other observers', async () => {
    const router = routerOnHome();
    const failing: NavigationObserver = () => {
      throw new Error('analytics down');
    };
    const events: NavEvent[] = [];
    // Added first, so observers run in an order where the second is reached just if the loop
    // survives the throw.
    router.addObserver(failing);
    router.addObserver((event) => events.push(event));
    // The router throws the error again in a microtask, outside its own call. This listener has to
    // be in place before the push to receive it.
    const thrown = new Promise((resolve) => process.once('uncaughtException', resolve));
    router.push(productRoute(), topPage(router));
    expect(events.map((event) => event.kind)).toEqual(['pushed']);
    // The tab's first page and the product: the push took effect despite the throw.
    expect(innermostStack(router.state).entries).toHaveLength(2);
    await expect(thrown).resolves.toMatchObject({ message: 'analytics down' });
  });

  it('start announces the first page only once', () => {
    const router = new AppRouter();
    const observer = vi.fn();
    router.addObserver(observer);
    router.start();
    router.start();
    // The starting state holds a single page, so one start means one event and a repeated one
    // would make two.
    expect(observer).toHaveBeenCalledTimes(1);
  });
});

describe('active tab', () => {
  it('is the shown tab while the home screen is on screen, and none while covered', () => {
    const router = routerOnHome();
    router.selectTab(3);
    expect(router.activeTabIndex).toBe(3);
    // The checkout lands above the home screen itself, so no page with tabs is on top any more and
    // the getter gives null.
    router.push(CheckoutRoute({ orderTotal: 1, discount: 0 }));
    expect(router.activeTabIndex).toBeNull();
  });
});
