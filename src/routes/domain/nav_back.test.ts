/*
 * Builds navigation states from the home screen up and checks what the back button does to them
 * and how many presses are left. States are made by chaining operations through `run`, then
 * compared as printed trees or as the names on top. The count from `backSteps` comes from repeated
 * calls of `back`, so the first group's rules decide the second group's numbers. The last test
 * closes an overlay by its id instead of by a back press.
 */
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import { describe, expect, it } from 'vitest';
import {
  checkoutRoute,
  homeState,
  namesOnTop,
  productRoute,
  promotionsRoute,
  pushFromTop,
  run,
} from '../testing/nav_fixtures.ts';
import { printNav } from '../testing/print_nav.ts';
import { back, backSteps } from './nav_back.ts';
import { push, selectTab } from './nav_operations.ts';
import type { NavState } from './nav_state.ts';
import { closeEntry, openOverlay } from './overlay_operations.ts';
import { SinglePromotionRoute } from './routes.ts';

/**
 * Each press works on the state the one before it left, and the outcomes are dropped. A test that
 * needs an outcome calls `back` once more itself.
 */
const backTimes = (state: NavState, times: number) =>
  Array.from({ length: times }).reduce<NavState>((current) => back(current).state, state);

const dialog =
  (dismissible = true) =>
  (state: NavState) =>
    openOverlay(state, { presentation: 'dialog', name: 'ErrorDialog', dismissible });

describe('back button', () => {
  it('closes pages of the innermost stack, then the router that held them, then stops', () => {
    const news = SinglePromotionRoute({ news: fakeNews({ id: 'n1' }), cdnUrl: '' });
    // Three presses follow: the first closes the promotion, the second finds PromotionsMainRoute
    // alone in its router and closes the whole router, the third has nothing left to close.
    const state = run(homeState(), pushFromTop(promotionsRoute()), pushFromTop(news));
    expect(printNav(back(state).state)).toBe(
      'HomeRoute{*MainRouter: MainRoute} > PromotionsRouter(PromotionsMainRoute)',
    );
    expect(printNav(backTimes(state, 2))).toBe('HomeRoute{*MainRouter: MainRoute}');
    expect(back(backTimes(state, 2)).outcome).toBe('atRoot');
  });

  it('goes back through the active tab only; other tabs keep their pages', () => {
    const state = run(
      homeState(),
      (s) => selectTab(s, 2),
      pushFromTop(productRoute()),
      (s) => selectTab(s, 1),
      pushFromTop(productRoute('p2')),
    );
    const once = back(state);
    expect(once.outcome).toBe('closed');
    expect(printNav(once.state)).toBe(
      'HomeRoute{MainRouter: MainRoute | *CatalogRouter: CatalogRoute | CartRouter: CartRoute > ProductRoute}',
    );
    // The cart tab still holds a ProductRoute, but it is not the active tab, so its page gives the
    // back button nothing to do.
    expect(back(once.state).outcome).toBe('atRoot');
  });

  it('closes a dialog before the pages under it, wherever the dialog was opened', () => {
    const cart = run(homeState(), (s) => selectTab(s, 2), pushFromTop(productRoute()));
    // A dialog recorded while checkout was on screen sits on the root stack, above the tabs.
    const withDialog = run(cart, pushFromTop(checkoutRoute()), dialog());
    expect(namesOnTop(withDialog)).toEqual(['HomeRoute', 'CheckoutRoute', 'dialog']);
    expect(namesOnTop(back(withDialog).state)).toEqual(['HomeRoute', 'CheckoutRoute']);
  });

  it('a dialog that may not be dismissed blocks the back button', () => {
    const state = run(homeState(), pushFromTop(productRoute()), dialog(false));
    // The outcome is 'blocked' and not 'atRoot', which is what lets `backSteps` count this press.
    expect(back(state)).toMatchObject({ outcome: 'blocked', state });
  });
});

describe('back steps', () => {
  it.each<[string, (state: NavState) => NavState, number]>([
    ["on a tab's first page", (s) => s, 0],
    ['one page deep in a tab', (s) => run(s, pushFromTop(productRoute())), 1],
    [
      'checkout above a tab that is a page deep',
      (s) => run(s, pushFromTop(productRoute()), (t) => push(t, checkoutRoute())),
      2,
    ],
    ['a dialog over a page', (s) => run(s, pushFromTop(productRoute()), dialog()), 2],
    [
      'a dialog that blocks, over a page',
      (s) => run(s, pushFromTop(productRoute()), dialog(false)),
      1,
    ],
    ['the promotions section with one page', (s) => run(s, pushFromTop(promotionsRoute())), 1],
  ])('%s', (_, setup, steps) => {
    // The count stops at a blocking dialog: over one page it gives 1, as the page below cannot be
    // reached, while a dismissible dialog over the same page gives 2.
    expect(backSteps(setup(homeState()))).toBe(steps);
  });
});

describe('overlays', () => {
  it('closing an overlay from under another one removes it and keeps the one on top', () => {
    const first = dialog()(homeState());
    const second = dialog()(first.state);
    // The first dialog is addressed by the id its opening returned. It is not on top any more, so
    // its closing is reported as 'removed' and not 'popped', and the result 'ok' still travels
    // with the event.
    const { state, events } = closeEntry(second.state, first.opened as number, 'ok');
    expect(namesOnTop(state)).toEqual(['MainRoute', 'dialog']);
    expect(events).toEqual([expect.objectContaining({ kind: 'removed', result: 'ok' })]);
  });
});
