/*
 * Draws a real `AppRouter` through `AppNavigator` with small test pages, and checks what the user
 * would find on the screen. Each test calls `renderApp`, which opens the home screen, then moves
 * by clicks or router calls and reads the document. The tests cover pages kept under others, tab
 * stacks, arguments and results, lazy loading and focus.
 */
import { fakeDeliveryDetails, fakeMapAddress } from '../../cart/domain/cart_fixtures.ts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../application/app_router.ts';
import { innermostStack } from '../domain/nav_tree.ts';
import { MapsRoute } from '../domain/routes.ts';
import { checkoutRoute, homeRoute, productRoute } from '../testing/nav_fixtures.ts';
import { testPages } from '../testing/test_pages.tsx';
import { AppNavigator } from './app_navigator.tsx';
import { lazyPage } from '../../app/presentation/page_loader.tsx';
import type { PageProps, RoutePages } from './page_types.ts';

/**
 * Kept in one constant so the result test can check that the opener receives this very object.
 */
const details = fakeDeliveryDetails({ mapAddress: fakeMapAddress({ displayName: 'Yunusobod' }) });

function MapsPage(props: PageProps<'MapsRoute'>) {
  return (
    <button type="button" onClick={() => props.pop(details)}>
      pick for {props.args.total}
    </button>
  );
}

/**
 * Animation is off and both back buttons are null, so a test sees the end state of each move at
 * once and only its own calls move the router.
 */
function renderApp(pages: RoutePages = testPages()) {
  const router = new AppRouter();
  render(
    <AppNavigator
      router={router}
      pages={pages}
      animated={false}
      history={null}
      hardwareBack={null}
    />,
  );
  act(() => {
    router.replace(homeRoute(), 1);
  });
  // Read anew on each call, since the innermost stack changes with the active tab and with each
  // page opened.
  const fromTop = () => innermostStack(router.state).entries.at(-1)?.id;
  const push = (route: Parameters<AppRouter['push']>[0]) => {
    // The promise leaves `act` through a variable. Returning it from the callback would make `act`
    // wait for a result that comes only when the page closes.
    let wait: Promise<unknown> = Promise.resolve();
    act(() => {
      wait = router.push(route, fromTop());
    });
    return wait;
  };
  const run = (action: () => void) => act(action);
  return { router, push, run, fromTop };
}

/** The layer a page is drawn in (hidden layers have no accessible names to find them by). */
const layerOf = (name: string) =>
  document.querySelector(`.nav-page[data-route="${name}"]`) as HTMLElement;

describe('covered pages', () => {
  it('stay mounted with their state, hidden and inert, and come back as they were', () => {
    const { push, run, router } = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'MainRoute count 0' }));
    fireEvent.change(screen.getByLabelText('MainRoute text'), { target: { value: 'milk' } });
    push(productRoute());

    const main = layerOf('MainRoute');
    // All three marks matter: hidden from sight, closed to input, and left out for screen readers.
    // The role query below then finds no heading although the page is still mounted.
    expect(main.style.visibility).toBe('hidden');
    expect(main.hasAttribute('inert')).toBe(true);
    expect(main.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('heading', { name: 'MainRoute' })).toBeNull();

    run(() => router.back());
    expect(layerOf('MainRoute').style.visibility).toBe('visible');
    // The count of 1 and the typed text live in the page itself, so a remount would have reset
    // them.
    expect(screen.getByRole('button', { name: 'MainRoute count 1' })).toBeTruthy();
    expect((screen.getByLabelText('MainRoute text') as HTMLInputElement).value).toBe('milk');
  });

  it('the home screen, tab bar included, stays mounted under checkout', () => {
    const { push, run, router } = renderApp();
    run(() => router.selectTab(2));
    fireEvent.click(screen.getByRole('button', { name: 'CartRoute count 0' }));
    push(checkoutRoute());
    expect(screen.queryByRole('navigation', { name: 'Tabs' })).toBeNull();
    // The role query skips hidden elements, so a plain selector shows that the tab bar is still in
    // the document.
    expect(layerOf('HomeRoute').querySelector('nav[aria-label="Tabs"]')).toBeTruthy();
    run(() => router.back());
    expect(screen.getByRole('button', { name: 'CartRoute count 1' })).toBeTruthy();
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeTruthy();
  });
});

describe('tabs', () => {
  it('draw only the tabs shown so far, and keep each stack with its state', () => {
    const { push, run, router } = renderApp();
    expect(document.querySelectorAll('.home-tab')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Cart tab' }));
    push(productRoute());
    fireEvent.change(screen.getByLabelText('ProductRoute text'), { target: { value: 'two' } });

    fireEvent.click(screen.getByRole('button', { name: 'Catalog tab' }));
    // Main, Cart and Catalog have been shown by now; the two tabs never opened have no layer.
    expect(document.querySelectorAll('.home-tab')).toHaveLength(3);
    expect(screen.getByRole('heading', { name: 'CatalogRoute' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'ProductRoute' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Cart tab' }));
    expect((screen.getByLabelText('ProductRoute text') as HTMLInputElement).value).toBe('two');
    expect(router.activeTabIndex).toBe(2);
    expect(screen.getByRole('button', { name: 'Cart tab' }).getAttribute('aria-current')).toBe(
      'page',
    );
    // Cart's stack holds `CartRoute` and `ProductRoute`, so closing the top one uncovers the tab's
    // first page.
    run(() => router.closeTop());
    expect(screen.getByRole('heading', { name: 'CartRoute' })).toBeTruthy();
  });
});

describe('pages', () => {
  it('get their arguments, and return a result to whoever opened them', async () => {
    const { push } = renderApp(testPages({ MapsRoute: MapsPage }));
    const picked = push(MapsRoute({ total: 42_000 }));
    // The async form lets the promise callbacks set off by the click run before the test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'pick for 42000' }));
    });
    // `toBe` compares identity: the result must arrive as the same object, not as an equal copy.
    await expect(picked).resolves.toBe(details);
  });

  it('load lazily when their registry entry says so', async () => {
    const SearchPage = lazyPage<'SearchRoute'>(async () => (props) => (
      <h1>Search in {props.args.cdnUrl}</h1>
    ));
    const { push } = renderApp(testPages({ SearchRoute: SearchPage }));
    push({ name: 'SearchRoute', args: { cdnUrl: 'cdn' }, children: [] });
    // The page's code arrives through a promise, so the heading has to be waited for; a
    // `getByRole` here would look too early.
    expect(await screen.findByRole('heading', { name: 'Search in cdn' })).toBeTruthy();
  });
});

describe('focus', () => {
  it('moves to the heading of an opened page, and back to where it was on return', () => {
    const { push, run, router } = renderApp();
    const opener = screen.getByRole('button', { name: 'MainRoute count 0' });
    // Focused by hand because `fireEvent.click` does not move the focus, and the return needs a
    // place to go back to.
    opener.focus();
    push(productRoute());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'ProductRoute' }));
    run(() => router.back());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'MainRoute count 0' }));
  });
});
