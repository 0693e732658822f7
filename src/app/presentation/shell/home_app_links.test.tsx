// Shop addresses that Android opens in the app, through the real home screen.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideWithValue } from '../../../kernel/index.ts';
import { CheckoutRoute, type ProductRouteArgs } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import type { AppLinks } from '../../../core/infrastructure/app_links/app_links.ts';
import { appLinksProvider } from '../../../core/shared/app_links_provider.ts';
import { flush, renderShell } from '../../testing/shell_harness.tsx';

/**
 * The fake links also report this as the shop's website, so the addresses built from it below
 * count as the shop's own.
 */
const SHOP = 'https://shop.example';
const reference = fakeReference();

/** Android's side: the address the app was launched with, and addresses opened later. */
function fakeAppLinks(launchUrl: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  const links: AppLinks = {
    shopWebsiteUrl: SHOP,
    takeLaunchUrl: async () => launchUrl,
    // Returns the function that removes the listener again, so open() reaches only listeners that
    // are still hooked up.
    onUrlOpen: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Runs the listeners inside act, so the React updates they cause are applied before the test
  // goes on.
  const open = (url: string) =>
    act(() => {
      for (const listener of listeners) listener(url);
    });
  return { links, open };
}

/**
 * The links must be overridden before the first draw, and the references answered before the home
 * screen shows. The flush then lets the home screen's asynchronous start steps run; until its
 * listener is hooked up, a call to open() would reach nobody.
 */
async function startAtHome(links: AppLinks) {
  const shell = await renderShell({ overrides: [overrideWithValue(appLinksProvider, links)] });
  await shell.answerReferences(Outcome.succeeded(reference));
  await flush();
  return shell;
}

type Shell = Awaited<ReturnType<typeof startAtHome>>;
/**
 * Names the entries of the innermost stack, bottom first. An entry that is not a page gives its
 * presentation instead, so something left open over the page would break the expected list.
 */
const pages = (shell: Shell) =>
  innermostStack(shell.router.state).entries.map((entry) =>
    entry.presentation === 'page' ? entry.name : entry.presentation,
  );
/**
 * The root stack holds the home screen and whatever covers it, tab bar included; pages opened
 * inside a tab do not appear here.
 */
const rootPages = (shell: Shell) => shell.router.state.root.entries.map((entry) => entry.name);
/**
 * Gives null when the top entry is not a page, though the cast hides that from the type; the
 * checks that use it then fail.
 */
const openedProduct = (shell: Shell) => {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return (top?.presentation === 'page' ? top.route.args : null) as ProductRouteArgs;
};
const activeTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

describe('shop addresses opened in the app', () => {
  it('launched by a product address: the product page opens on the main tab, by its slug', async () => {
    const shell = await startAtHome(fakeAppLinks(`${SHOP}/product/milk-1l`).links);
    expect(pages(shell)).toEqual(['MainRoute', 'ProductRoute']);
    // An address carries only the slug, so the route starts without a product: for
    // /product/milk-1l the url argument is milk-1l, and cdnUrl comes from the reference data.
    expect(openedProduct(shell)).toMatchObject({
      product: null,
      url: 'milk-1l',
      cdnUrl: reference.cdnUrl,
    });
    // The page shows and asks for its product.
    expect(await screen.findByRole('button', { name: 'Назад' }, { timeout: 5000 })).toBeTruthy();
    // The product page's code loads on first use and the request follows from the page, so the
    // call is waited for. Comparing the whole list also shows that the product is asked for
    // exactly once.
    await vi.waitFor(() =>
      expect(shell.productAnswers.calls.map((call) => call.args)).toEqual([['milk-1l']]),
    );
  });

  it('launched by any other shop address: the home screen, as on any start', async () => {
    const shell = await startAtHome(fakeAppLinks(`${SHOP}/about`).links);
    // Both stacks are checked: nothing covers the home screen, and nothing was opened inside the
    // main tab.
    expect(rootPages(shell)).toEqual(['HomeRoute']);
    expect(pages(shell)).toEqual(['MainRoute']);
  });

  it('a product address while the app runs opens the product on the main tab, above what was open', async () => {
    const { links, open } = fakeAppLinks();
    const shell = await startAtHome(links);
    fireEvent.click(screen.getByRole('tab', { name: 'Корзина' }));
    await flush();
    // Checkout goes on the root stack, over the tab bar, so the address arrives while the shopper
    // is both on another tab and on a covering page.
    act(() => {
      void shell.router.push(CheckoutRoute({ orderTotal: 1, discount: 0 }));
    });
    expect(rootPages(shell)).toEqual(['HomeRoute', 'CheckoutRoute']);

    open(`${SHOP}/product/cheese`);
    await flush();
    // Opening the address has removed checkout from the root stack; otherwise the product would
    // lie hidden beneath it.
    expect(rootPages(shell)).toEqual(['HomeRoute']);
    expect(activeTab()).toBe('Главная');
    expect(pages(shell)).toEqual(['MainRoute', 'ProductRoute']);
    expect(openedProduct(shell).url).toBe('cheese');
  });

  it('an unknown address while the app runs shows the home screen on its main tab', async () => {
    const { links, open } = fakeAppLinks();
    const shell = await startAtHome(links);
    // Leaves the main tab first, so that finding it active at the end proves the address switched
    // back to it.
    fireEvent.click(screen.getByRole('tab', { name: 'Каталог' }));
    await flush();
    open(`${SHOP}/news/7`);
    await flush();
    expect(activeTab()).toBe('Главная');
    expect(pages(shell)).toEqual(['MainRoute']);
  });
});
