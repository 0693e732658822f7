/*
 * Runs the navigator with its animations on and the page's own session history behind it, so
 * motions, computed styles and popstate events are the browser's. Tests change pages through the
 * router, tab taps or back presses, look at a motion halfway, then end the motions and check what
 * is still drawn. History moves end later than the call that asks for them, so a test starts
 * waiting for the popstate before it makes the move. The tests share one session history, which is
 * why setup and teardown work on its entries.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../application/app_router.ts';
import { innermostStack } from '../domain/nav_tree.ts';
import { FiltersRoute } from '../domain/routes.ts';
import type { HardwareBackButton } from '../infrastructure/hardware_back_button.ts';
import { windowHistoryPort } from '../infrastructure/history_port.ts';
import { checkoutRoute, homeRoute, productRoute } from '../testing/nav_fixtures.ts';
import { testPages } from '../testing/test_pages.tsx';
import { AppNavigator } from './app_navigator.tsx';

// Each test starts on an entry of its own, so going back never leaves the test page.
beforeEach(() => {
  // Two entries, because one test goes back twice: from the product's entry to the upper one,
  // where the app starts, then to the lower one. With a single entry the second press would land
  // on whatever was there before the test.
  history.pushState(null, '');
  history.pushState(null, '');
});
afterEach(() => {
  // Unmounting comes first, so the app has stopped its back navigation before the entry it stood
  // on is rewritten.
  cleanup();
  history.replaceState(null, '');
});

/**
 * Returns without waiting for the home screen's fade, so a test can either look at that fade or
 * end it with finishMotions.
 */
function renderApp(options: { hardwareBack?: HardwareBackButton } = {}) {
  const router = new AppRouter();
  render(
    <AppNavigator
      router={router}
      pages={testPages()}
      animated
      history={windowHistoryPort()}
      hardwareBack={options.hardwareBack ?? null}
    />,
  );
  act(() => {
    router.replace(homeRoute(), 1);
  });
  // The id of the top entry is read from the router at each call, so a push after a tab switch
  // starts from the page then on top, not from the one seen at render time.
  const push = (route: Parameters<AppRouter['push']>[0]) =>
    act(() => {
      router.push(route, innermostStack(router.state).entries.at(-1)?.id);
    });
  return { router, push };
}

const layers = (name: string) => [
  ...document.querySelectorAll<HTMLElement>(`.nav-page[data-route="${name}"]`),
];
const layer = (name: string) => layers(name)[0] as HTMLElement;
/**
 * Reads the computed value, so a layer without a visibility of its own counts with what it
 * inherits.
 */
const visible = (element: HTMLElement) => getComputedStyle(element).visibility === 'visible';
const tab = (name: string) =>
  document.querySelector(`.home-tab[data-tab="${name}"]`) as HTMLElement;

/** Jumps the element's running motion to `at` (0 to 1) and reports its transform and opacity. */
function midway(element: HTMLElement, at: number) {
  const [animation] = element.getAnimations();
  if (!animation) throw new Error('nothing moves');
  // Paused, so the clock cannot run on between setting the time and reading the style. A 300 ms
  // motion at 0.5 would stand at 150 ms. It plays on afterwards, so finishMotions can still end
  // it.
  animation.pause();
  const { duration } = animation.effect?.getComputedTiming() ?? {};
  animation.currentTime = Number(duration) * at;
  const { transform, opacity } = getComputedStyle(element);
  animation.play();
  return { transform: new DOMMatrix(transform), opacity: Number(opacity) };
}

async function finishMotions() {
  await act(async () => {
    // finish() jumps a motion to its end, but its end callbacks run later. The short wait inside
    // act lets them run and React draw what they change, such as removing a closed page.
    for (const animation of document.getAnimations()) animation.finish();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('page transitions', () => {
  it('a pushed page slides in from the right over the page below, which then hides', async () => {
    const { push } = renderApp();
    await finishMotions();
    push(productRoute());
    const product = layer('ProductRoute');
    expect(visible(layer('MainRoute'))).toBe(true);
    const half = midway(product, 0.5);
    // m41 is the sideways shift in pixels: between 0 and the page's width, the page is partly in
    // from the right.
    expect(half.transform.m41).toBeGreaterThan(0);
    expect(half.transform.m41).toBeLessThan(product.clientWidth);

    await finishMotions();
    expect(visible(layer('MainRoute'))).toBe(false);
    // A computed transform of "none" parses as the identity matrix, so this holds whether the
    // motion leaves a zero shift or no transform.
    expect(new DOMMatrix(getComputedStyle(product).transform).m41).toBe(0);
  });

  it('a closed page slides back out on top, then leaves the page', async () => {
    const { push, router } = renderApp();
    push(productRoute());
    await finishMotions();
    act(() => {
      router.back();
    });
    // The router has already closed the page; its layer stays in the document only until the exit
    // motion ends.
    expect(layers('ProductRoute')).toHaveLength(1);
    expect(visible(layer('MainRoute'))).toBe(true);
    expect(midway(layer('ProductRoute'), 0.75).transform.m41).toBeGreaterThan(0);
    await finishMotions();
    expect(layers('ProductRoute')).toHaveLength(0);
  });

  it('the filters rise from the bottom and the home screen fades in', async () => {
    const { push } = renderApp();
    // Looked at before any finishMotions, while the fade started by renderApp is still running.
    expect(midway(layer('HomeRoute'), 0.5).opacity).toBeLessThan(1);
    await finishMotions();
    push(FiltersRoute());
    const half = midway(layer('FiltersRoute'), 0.5).transform;
    // m42 is the shift downwards, so a positive value with m41 at 0 means the page comes straight
    // up from below.
    expect(half.m41).toBe(0);
    expect(half.m42).toBeGreaterThan(0);
  });
});

describe('tabs', () => {
  it('cross-fade on a switch and keep each stack as it was left', async () => {
    const { push } = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Cart tab' }));
    await finishMotions();
    push(productRoute());
    await finishMotions();
    const field = screen.getByLabelText('ProductRoute text') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'two packs' } });

    fireEvent.click(screen.getByRole('button', { name: 'Catalog tab' }));
    // The outgoing tab stays visible under the incoming one until the fade ends; hiding it at once
    // would show an empty background through the half-transparent tab.
    expect(visible(tab('CartRouter'))).toBe(true);
    expect(midway(tab('CatalogRouter'), 0.5).opacity).toBeLessThan(1);
    await finishMotions();
    expect(visible(tab('CartRouter'))).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Cart tab' }));
    await finishMotions();
    // The same DOM node, not just the same text: the cart's page was never unmounted while another
    // tab was active.
    expect(screen.getByLabelText('ProductRoute text')).toBe(field);
    expect(field.value).toBe('two packs');
  });

  it('checkout covers the tab bar; closing it shows the cart tab again', async () => {
    const { push, router } = renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Cart tab' }));
    push(checkoutRoute());
    await finishMotions();
    expect(screen.queryByRole('navigation', { name: 'Tabs' })).toBeNull();
    act(() => {
      router.back();
    });
    await finishMotions();
    expect(screen.getByRole('navigation', { name: 'Tabs' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'CartRoute' })).toBeTruthy();
  });
});

describe('back buttons', () => {
  // Call this before the move: popstate comes later, and a listener added after it would wait for
  // ever.
  const popped = () =>
    new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));

  it("the browser's back closes the top page, and on the home screen's first page changes nothing", async () => {
    const { push, router } = renderApp();
    const start = history.length;
    push(productRoute());
    expect(history.length).toBe(start + 1);

    const back = popped();
    history.back();
    await back;
    await finishMotions();
    expect(screen.getByRole('heading', { name: 'MainRoute' })).toBeTruthy();

    // One more press goes below the app's first entry: the app stays on the home screen.
    const state = router.state;
    const below = popped();
    history.back();
    await below;
    await finishMotions();
    // The identical state object, so the press did not even produce an equal copy.
    expect(router.state).toBe(state);
    expect(screen.getByRole('heading', { name: 'MainRoute' })).toBeTruthy();
  });

  it('a back press and quick tab taps while pages still move leave only the active tab drawn', async () => {
    const { push, router } = renderApp();
    const tapTab = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    tapTab('Catalog tab');
    push(productRoute('in catalog'));
    tapTab('Cart tab');
    push(productRoute('in cart'));
    await finishMotions();

    const back = popped();
    history.back();
    await back;
    // The cart's product is still moving out while the taps come in.
    tapTab('Catalog tab');
    tapTab('Cart tab');
    tapTab('Catalog tab');
    history.forward();
    // A fixed wait instead of popped(), since this also goes on if the forward move brings no
    // popstate.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await finishMotions();

    expect(router.activeTabIndex).toBe(1);
    const drawnTabs = [...document.querySelectorAll<HTMLElement>('.home-tab')].filter(visible);
    expect(drawnTabs.map((element) => element.dataset.tab)).toEqual(['CatalogRouter']);
    // Searched inside the drawn tab only: a page layer that sets its own visibility to visible
    // computes as visible even when the tab around it is hidden.
    const drawnPages = [
      ...(drawnTabs[0] as HTMLElement).querySelectorAll<HTMLElement>('.nav-page'),
    ];
    expect(drawnPages.filter(visible).map((element) => element.dataset.route)).toEqual([
      'ProductRoute',
    ]);
    // Two products were opened, one in each tab; the cart's was closed by the back press and its
    // layer must be gone, leaving the catalog's.
    expect(layers('ProductRoute')).toHaveLength(1);
  });

  it("Android's back closes pages and takes their history entries back, then leaves the app", async () => {
    let press = () => {};
    const leaveApp = vi.fn();
    const { push } = renderApp({
      hardwareBack: {
        // Keeps the app's handler, so calling press() stands for a press of the device's button.
        listen: (onPress) => {
          press = onPress;
          return () => {};
        },
        leaveApp,
      },
    });
    const start = history.length;
    push(productRoute());
    // The press itself moves no history. The popstate awaited here comes from the app going back
    // over the product's entry.
    const back = popped();
    act(() => press());
    await back;
    await finishMotions();
    expect(screen.getByRole('heading', { name: 'MainRoute' })).toBeTruthy();
    // Going back does not shorten the history: the product's entry remains as a forward entry,
    // while the null state shows the browser is on the entry the test began with.
    expect(history.length).toBe(start + 1);
    expect(history.state).toBeNull();

    act(() => press());
    expect(leaveApp).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'MainRoute' })).toBeTruthy();
  });
});
