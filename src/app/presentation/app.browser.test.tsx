/*
 * Renders the app's shell in a real browser and checks what needs layout, motion and focus: the
 * tab bar's place and colours, the toast above it, the cart badge, and the page each tab shows
 * after a tap. Every test begins with startAtHome, which answers the reference data. The helpers
 * tap and open then change the page and let settleMotions finish the motions before the test looks
 * at the result. shownRoute reads the route from the element drawn at a point of the screen, not
 * from the router's state, so a page that is covered does not count.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { cartNotifierProvider } from '../../cart/shared/cart_providers.ts';
import { BrandsRoute, CatalogSecondaryRoute } from '../../routes/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import { showAppToast } from '../../core/presentation/dialogs/modal_helper.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../testing/shell_harness.tsx';

type Shell = Awaited<ReturnType<typeof renderShell>>;

const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
    (element) => element.querySelector('.lunor-navbar__label')?.textContent === name,
  ) as HTMLElement;
/** The route of the page the user sees in the middle of the screen. */
const shownRoute = () =>
  document
    .elementFromPoint(window.innerWidth / 2, window.innerHeight / 3)
    ?.closest('.nav-page')
    ?.getAttribute('data-route');
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets a page's code load, then plays every motion that has an end to its end. */
async function settleMotions() {
  // The waits are inside `act` too, so that updates React makes while a page's code loads are
  // applied before the helper returns.
  await act(async () => {
    await wait(20);
    for (const animation of document.getAnimations()) {
      // A spinner turns for ever, and has no end to play to.
      if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
    }
    // finish() ends an animation at once, but its finish event comes later: this gives the work
    // that follows it time to run.
    await wait(20);
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function startAtHome(): Promise<Shell> {
  const shell = await renderShell();
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  return shell;
}

/** Opens a page on top of the active tab, as the screens' own buttons will. */
async function open(shell: Shell, route: Parameters<Shell['router']['push']>[0]) {
  // The page is pushed with the id of the entry on top of the innermost stack. The push's own
  // promise is not awaited; settleMotions does the waiting.
  act(() => {
    void shell.router.push(route, innermostStack(shell.router.state).entries.at(-1)?.id);
  });
  await settleMotions();
}

async function tap(name: string) {
  await userEvent.click(tab(name));
  await settleMotions();
}

describe('the home screen on a phone', () => {
  it('draws the tab bar along the bottom, the selected tab in the accent colour and the others in black', async () => {
    await startAtHome();
    const bar = document.querySelector('.lunor-navbar') as HTMLElement;
    expect(Math.round(bar.getBoundingClientRect().bottom)).toBe(window.innerHeight);
    expect(getComputedStyle(tab('Главная')).color).toBe('rgb(237, 47, 89)');
    expect(getComputedStyle(tab('Каталог')).color).toBe('rgb(0, 0, 0)');
    const icon = tab('Главная').querySelector('.lunor-tinted-icon') as HTMLElement;
    expect(icon.getBoundingClientRect().width).toBe(24);
  });

  it('shows a toast just above the tab bar, not over it', async () => {
    await startAtHome();
    await showAppToast(Failure.server('Данные сохранены'));
    // The toast's box is inside ion-toast's shadow root, which a query on the document does not
    // reach.
    const wrapper = document
      .querySelector('ion-toast')
      ?.shadowRoot?.querySelector('.toast-wrapper') as HTMLElement;
    // Gives the toast's entrance time to end, so that its resting place is measured.
    await wait(600);
    const bar = (document.querySelector('.lunor-navbar') as HTMLElement).getBoundingClientRect();
    const toast = wrapper.getBoundingClientRect();
    expect(toast.bottom).toBeLessThanOrEqual(bar.top);
    // Together the two limits leave a band of 24 pixels: with the bar's top at 780, the toast's
    // bottom must be above 756 and at most 780.
    expect(toast.bottom).toBeGreaterThan(bar.top - 24);
    await (document.querySelector('ion-toast') as HTMLIonToastElement).dismiss();
  });

  it('slides the cart badge in when the first line is added and counts lines', async () => {
    const shell = await startAtHome();
    const cart = shell.container.read(cartNotifierProvider);
    await act(() => cart.updateCartItem(true, fakeProduct({ id: '21' })));
    const badge = document.querySelector('.lunor-navbar__badge') as HTMLElement;
    // Read before any wait, while the slide is still under way.
    expect(badge.getAnimations().map((animation) => animation.playState)).toEqual(['running']);
    await act(async () => {
      // The same product again, then another: three additions make two cart lines, so the badge
      // must say 2.
      await cart.updateCartItem(true, fakeProduct({ id: '21' }));
      await cart.updateCartItem(true, fakeProduct({ id: '22' }));
    });
    await wait(300);
    expect(badge.textContent).toBe('2');
    const cartIcon = tab('Корзина').querySelector('.lunor-tinted-icon') as HTMLElement;
    expect(badge.getBoundingClientRect().left).toBeGreaterThan(
      cartIcon.getBoundingClientRect().left,
    );
  });

  it('keeps each tab as it was left, less the page the tab rule closes; the active tab goes back a page', async () => {
    const shell = await startAtHome();
    await tap('Каталог');
    // A tab switch leaves the focus on the tab list; an opened page's heading takes it.
    expect(document.activeElement).toBe(tab('Каталог'));
    await open(
      shell,
      CatalogSecondaryRoute({ groupList: [], cdnUrl: '', parentUrl: 'books', allGroups: [] }),
    );
    await open(shell, BrandsRoute({ brands: [], cdnUrl: '' }));
    expect(shownRoute()).toBe('BrandsRoute');
    // The brands page loads on demand; its heading takes the focus once it is drawn.
    await expect.poll(() => document.activeElement?.closest('h1')?.textContent).toBe('Бренды');

    // The catalogue's stack now holds CatalogRoute, CatalogSecondaryRoute and BrandsRoute. Leaving
    // it closes nothing there.
    await tap('Корзина');
    expect(shownRoute()).toBe('CartRoute');
    // Coming back selects the tab and closes its top page, BrandsRoute.
    await tap('Каталог');
    expect(shownRoute()).toBe('CatalogSecondaryRoute');
    // The catalogue is active now, so its own tap goes back one page.
    await tap('Каталог');
    expect(shownRoute()).toBe('CatalogRoute');
    // Only the tab's first page is left, and a further tap must keep it.
    await tap('Каталог');
    expect(shownRoute()).toBe('CatalogRoute');
  });
});
