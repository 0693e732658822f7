/*
 * Checks the offline notice on its own and inside the whole shell: above the tab bar, below a
 * screen that covers the bar, and during start-up. The shell tests switch the network off inside
 * act and then look through notices(), which counts only notices a screen reader can reach. Where
 * the notice sits is judged by the neighbours of its live region.
 */
import { act, isInaccessible, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { CheckoutRoute } from '../../../routes/index.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../testing/shell_harness.tsx';
import { OfflineNoticeView } from './offline_notice.tsx';

const TEXT = 'Нет соединения с интернетом';

/** The notices a screen reader can reach (the one on screen), by their live regions. */
const notices = () =>
  screen
    .queryAllByText(TEXT)
    .filter((text) => !isInaccessible(text))
    .map((text) => text.closest('[aria-live="polite"]'));

// The tab log goes to the developer log, console.debug.
let debug: MockInstance<typeof console.debug>;
// Set up anew for each test and taken down after it, so that the silenced console.debug does not
// carry over from one test to the next.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * Brings the shell to the home screen with its start steps flushed. The start-up test below does
 * not use it, as it needs the references to fail.
 */
async function startAtHome() {
  const shell = await renderShell();
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  return shell;
}

describe('OfflineNoticeView', () => {
  it('keeps an empty live region while online and fills it while offline', () => {
    const { container, rerender } = render(<OfflineNoticeView offline={false} />);
    const region = container.querySelector('[aria-live="polite"]');
    // The region has to be there before its text: screen readers announce changes within a live
    // region they already know, and may miss one that is added together with its content.
    expect(region?.textContent).toBe('');
    rerender(<OfflineNoticeView offline />);
    // Compares the element itself, not its markup, so a region that was drawn anew for the offline
    // state would fail here.
    expect(container.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region?.textContent).toBe(TEXT);
  });
});

describe('the offline notice', () => {
  it('sits just above the tab bar while the device has no network, and goes when it is back', async () => {
    const shell = await startAtHome();
    expect(notices()).toEqual([]);

    act(() => shell.network.setConnected(false));
    const [notice] = notices();
    expect(notices()).toHaveLength(1);
    expect(notice?.textContent).toBe(TEXT);
    // The region's next sibling must hold the tab list, which places the notice directly above the
    // bar.
    expect(notice?.nextElementSibling?.querySelector('[role="tablist"]')).toBeTruthy();

    act(() => shell.network.setConnected(true));
    // The empty live region may remain; notices() searches by text and so does not count it.
    expect(notices()).toEqual([]);
  });

  it('is at the bottom of a screen that covers the tab bar, and back above the bar after it', async () => {
    const shell = await startAtHome();
    act(() => shell.network.setConnected(false));
    // The void makes the callback return nothing, which keeps this act synchronous; the flush
    // after it lets the push finish.
    act(() => void shell.router.push(CheckoutRoute({ orderTotal: 1, discount: 0 })));
    await flush();
    const [notice] = notices();
    // Still just one: a notice left above the covered tab bar would have to be out of a screen
    // reader's reach, or the text would be found twice.
    expect(notices()).toHaveLength(1);
    // The notice now directly follows the app's screen element, where on the home screen it came
    // before the tab bar.
    expect(notice?.previousElementSibling?.className).toBe('lunor-app-screen');

    act(() => shell.router.back());
    await flush();
    expect(notices()).toHaveLength(1);
    expect(notices()[0]?.nextElementSibling?.querySelector('[role="tablist"]')).toBeTruthy();
  });

  it('shows on the start-up screens too', async () => {
    const shell = await renderShell();
    // The network goes before the references are answered, and the failed answer then leads to the
    // page with the retry button instead of the home screen.
    act(() => shell.network.setConnected(false));
    await shell.answerReferences(Outcome.failed(Failure.noConnection()));
    expect(screen.getByRole('heading', { name: 'Не удалось загрузить данные' })).toBeTruthy();
    expect(notices().map((n) => n?.textContent)).toEqual([TEXT]);
  });

  it('leaves the cart working from the device meanwhile', async () => {
    const shell = await startAtHome();
    act(() => shell.network.setConnected(false));
    // Returning the promise of the update makes act wait for it, so the tab bar has the new cart
    // when the checks run.
    await act(() =>
      shell.container.read(cartNotifierProvider).updateCartItem(true, fakeProduct({ id: '7' })),
    );
    // This is the tab bar's hidden description, drawn only above 0 lines; its 1 shows that the
    // product reached the cart without a network.
    expect(screen.getByText('Товаров в корзине: 1')).toBeTruthy();
    expect(notices()).toHaveLength(1);
  });
});
