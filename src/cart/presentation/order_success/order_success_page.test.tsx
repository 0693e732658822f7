/*
 * Runs the order success page inside the whole app shell, with a cart of two lines, and checks how
 * the page is left. The helper answers the start-up references once and pushes the route over the
 * current stack. Leaving by the button, the router's back or the Android button must empty the
 * cart and restart at the splash screen, which needs a second answer before the home page appears.
 * A table of addresses then checks canPayOnline directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { androidBack } from '../../../app/testing/android_back.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import { OrderSuccessRoute } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import { fakeCartLine, fakeOrderResult } from '../../domain/cart_fixtures.ts';
import { cartNotifierProvider } from '../../shared/cart_providers.ts';
import { canPayOnline } from './order_success_page.tsx';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * The default result has an empty payment address, so only tests that pass their own result get
 * the pay button. The language is set through the stored preference, as at a normal start.
 */
async function openSuccess(
  result = fakeOrderResult({ id: '1024', paymentUrl: '' }),
  language = 'ru',
  hardwareBack = androidBack(),
) {
  const shell = await renderShell({
    hardwareBack: hardwareBack.button,
    prefs: { language_code: language },
    cartLines: [fakeCartLine({ cartId: 'a' }), fakeCartLine({ cartId: 'b', productId: '9' })],
  });
  // The start-up has to be answered and settled before the push, so that the success page opens
  // over a started app.
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  act(() => {
    // Names the last entry of the innermost stack as the caller, the page from which the route is
    // opened.
    const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
    void shell.router.push(OrderSuccessRoute({ result }), caller);
  });
  // This Russian pattern works for every language tested, since the order number line is not
  // translated.
  await screen.findByText(/^Номер заказа: /);
  await flush();
  return shell;
}

/**
 * Entries that are not pages become empty strings rather than being dropped, so an unexpected one
 * still breaks an exact comparison of the names.
 */
const rootNames = (shell: Shell) =>
  shell.router.state.root.entries.map((entry) => (entry.presentation === 'page' ? entry.name : ''));
/**
 * Gives null, not 0, while the cart is in any state but data, so a cart that has not loaded cannot
 * pass for an emptied one.
 */
const cartLength = (shell: Shell) => {
  const state = shell.container.read(cartNotifierProvider).state;
  return state.kind === 'data' ? state.value.length : null;
};

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// Puts back console.debug and also the clearCart spy that one test installs.
afterEach(() => vi.restoreAllMocks());

describe('OrderSuccessPage', () => {
  it.each([
    ['ru', 'ВАШ ЗАКАЗ УСПЕШНО ПРИНЯТ!', 'ВЕРНУТЬСЯ НА ГЛАВНУЮ'],
    ['en', 'YOUR ORDER HAS BEEN SUCCESSFULLY CREATED!', 'GO BACK TO THE MAIN PAGE'],
    ['uz', 'BUYURTMANGIZ MUVAFFAQIYATLI QABUL QILINDI!', 'ASOSIY SAHIFAGA QAYTISH'],
  ])(
    'in %s shows the headline and the button in capitals and the number in Russian',
    async (language, headline, button) => {
      await openSuccess(undefined, language);
      expect(screen.getByRole('heading', { name: headline })).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(screen.getByText('Номер заказа: 1024')).toBeTruthy();
    },
  );

  it('empties the cart, then starts over from the splash screen and returns to the feed', async () => {
    const shell = await openSuccess();
    // Guards the check further down: a cart that was empty from the start would make the later 0
    // meaningless.
    expect(cartLength(shell)).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    await flush();
    expect(cartLength(shell)).toBe(0);
    // The exact match also proves that the old pages have left the root stack, so there is nothing
    // to go back to.
    expect(rootNames(shell)).toEqual(['SplashRoute']);
    // The restarted splash screen waits for references again; without this second answer the home
    // page would not be reached.
    await shell.answerReferences(Outcome.succeeded(fakeReference()));
    await flush();
    expect(rootNames(shell)).toEqual(['HomeRoute']);
    expect(shell.router.activeTabIndex).toBe(0);
  });

  it.each([
    ['the back of the browser (the router’s back)', (shell: Shell) => shell.router.back()],
    ['Android’s back button', (_: Shell, back: ReturnType<typeof androidBack>) => back.press()],
  ])('with %s does what its button does: empties the cart and starts over', async (_, press) => {
    // Made here and not left to the helper's default, because the test must press the same button
    // the shell listens to.
    const back = androidBack();
    const shell = await openSuccess(undefined, 'ru', back);
    act(() => void press(shell, back));
    await flush();
    expect(cartLength(shell)).toBe(0);
    expect(rootNames(shell)).toEqual(['SplashRoute']);
    await shell.answerReferences(Outcome.succeeded(fakeReference()));
    await flush();
    expect(rootNames(shell)).toEqual(['HomeRoute']);
  });

  it('starts over once however many times back is pressed', async () => {
    const shell = await openSuccess();
    // Installed after the page is open, so it counts only the clears caused by leaving. The spy
    // still runs the real method.
    const clears = vi.spyOn(shell.container.read(cartNotifierProvider), 'clearCart');
    // Both presses fall into one act, before the page can redraw, and the click below adds a third
    // try; all three together must clear the cart once.
    act(() => {
      shell.router.back();
      shell.router.back();
    });
    fireEvent.click(screen.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }));
    await flush();
    expect(clears).toHaveBeenCalledTimes(1);
    expect(rootNames(shell)).toEqual(['SplashRoute']);
  });

  it('offers to pay online only for a secure payment address, and opens it outside', async () => {
    const shell = await openSuccess(
      fakeOrderResult({ id: '7', paymentUrl: 'https://pay.example/7' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Оплатить сейчас' }));
    await flush();
    expect(shell.launched).toEqual(['https://pay.example/7']);
  });

  // Any https address in the table passes, while plain http passes for just three hosts. The row
  // whose host merely begins like an accepted one must fail, so the host has to be compared whole
  // and not by prefix. Text that is no address at all must give false rather than throw.
  it.each([
    ['https://checkout.paycom.uz/abc', true],
    ['http://pay.example/7', false],
    ['http://127.0.0.1:8787/pay/click/1031', true],
    ['http://localhost:8790/pay/payme/7', true],
    ['http://10.0.2.2:8787/pay/click/7', true],
    ['http://192.168.1.5:8787/pay/click/7', false],
    ['http://127.0.0.1.example.com/pay', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not an address', false],
  ])('a payment address %j can be paid online: %s', (url, payable) => {
    expect(canPayOnline(url)).toBe(payable);
  });
});
