/*
 * Runs the whole app shell in a test harness and checks start-up, tabs, links, push messages, the
 * update dialog, screen reporting and page faults. The request for the reference data stays open
 * until a test answers it, so each test decides when the splash screen gives way and can prepare
 * messages or failures before that. Tests about the running app take a shell that has already
 * reached the home screen. What is on show is read from the DOM, and what is stacked beneath it
 * from the router's state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { fakeCartLine } from '../../cart/domain/cart_fixtures.ts';
import { cartNotifierProvider } from '../../cart/shared/cart_providers.ts';
import { ProductRoute } from '../../routes/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import { routePages } from './route_pages.tsx';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct, fakeProductWithImages } from '../../core/domain/products/product_fixtures.ts';
import { fakeAppVersion, fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { fakeRemoteMessage } from '../../core/infrastructure/firebase/push_fixtures.ts';
import { localeNotifierProvider } from '../../core/shared/locale_notifier_provider.ts';
import { flush, renderShell } from '../testing/shell_harness.tsx';

const reference = fakeReference();
const loaded = Outcome.succeeded(reference);
const failed = Outcome.failed(Failure.noConnection());

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the outermost stack, where the splash, no-connection and home screens take each other's
 * place. An entry that is no page becomes an empty string, so it still counts and makes an exact
 * comparison fail.
 */
const rootNames = (shell: Awaited<ReturnType<typeof renderShell>>) =>
  shell.router.state.root.entries.map((entry) => (entry.presentation === 'page' ? entry.name : ''));

// The tab log goes to the developer log, console.debug.
let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // Put in place before the app is drawn, because the first tab logs its visit as soon as the home
  // screen appears.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  debug.mockRestore();
  // Later tests look for an alert in the whole document, and some expect none, so a dialog left
  // open here would decide their result.
  for (const overlay of document.querySelectorAll('ion-alert')) {
    await (overlay as HTMLIonAlertElement).dismiss();
  }
});

/** Starts the app and lets the splash screen give way to the home screen. */
async function startAtHome(options: Parameters<typeof renderShell>[0] = {}) {
  const shell = await renderShell(options);
  // Until this answer the splash screen waits. The flush after it lets the work the home screen
  // starts settle before the test goes on.
  await shell.answerReferences(loaded);
  await flush();
  return shell;
}

/** Opens a product page on top of the active tab, as a product card would. */
function openProduct(shell: Awaited<ReturnType<typeof renderShell>>) {
  act(() => {
    // The caller is the topmost entry of the innermost stack, read before the push changes that
    // stack; an empty stack gives undefined.
    const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
    // Dropping the result with void keeps the act callback synchronous, so the new page is in the
    // state as soon as act returns.
    void shell.router.push(ProductRoute({ product: fakeProduct(), cdnUrl: '' }), caller);
  });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Goes down to the innermost stack, that of the active tab once the home screen is up, where
 * rootNames stays at the outermost. With a product opened over the catalogue it gives
 * CatalogRoute, then ProductRoute; an entry that is no page shows as its kind of presentation.
 */
const top = (shell: Awaited<ReturnType<typeof renderShell>>) =>
  innermostStack(shell.router.state).entries.map((entry) =>
    entry.presentation === 'page' ? entry.name : entry.presentation,
  );

describe('start-up', () => {
  it('shows the logo until the data is loaded, then the home screen, which back never leaves for the splash', async () => {
    const shell = await renderShell();
    expect(screen.getByRole('img', { name: 'Lunor' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();

    await shell.answerReferences(loaded);
    expect(tabNames()).toEqual(['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']);
    expect(screen.getByRole('heading', { name: 'Lunor' })).toBeTruthy();
    // The home screen stands alone because it replaced the splash screen instead of covering it.
    // That is why back answers atRoot on the next line.
    expect(rootNames(shell)).toEqual(['HomeRoute']);
    expect(shell.router.back()).toBe('atRoot');
    expect(screen.queryByRole('img', { name: 'Lunor' })).toBeNull();
    expect(document.title).toBe('Lunor');
  });

  it('restores the shopper and the language before it asks for the data', async () => {
    const shell = await renderShell({ prefs: { language_code: 'en' }, user: fakeUser() });
    await flush();
    // One request: the splash screen takes the holder's own first load.
    expect(shell.references.calls).toHaveLength(1);
    // Read while the data request is still unanswered, which proves that neither the session nor
    // the language waits for it.
    expect(shell.container.read(authNotifierProvider).state.kind).toBe('authenticated');
    expect(shell.container.read(localeNotifierProvider).state).toBe('en');

    await shell.answerReferences(loaded);
    expect(tabNames()).toEqual(['Home', 'Catalog', 'Cart', 'Favorites', 'Profile']);
    expect(document.documentElement.lang).toBe('en');
  });

  it('without data shows the no-connection screen; "Обновить" shows the loading page, then the home screen', async () => {
    const shell = await renderShell();
    await shell.answerReferences(failed);
    expect(screen.getByRole('heading', { name: 'Не удалось загрузить данные' })).toBeTruthy();
    expect(rootNames(shell)).toEqual(['NoConnectionFoundRoute']);

    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Checked right after the click, with the second request still open; once that is answered the
    // loading page is gone.
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    await shell.answerReferences(failed);
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeTruthy();
    // Focus has to sit on the element holding just this text. Had it fallen back to the body, its
    // text would also include the button's and the comparison would fail.
    expect(document.activeElement?.textContent).toBe('Не удалось загрузить данные');

    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await shell.answerReferences(loaded);
    expect(tabNames()).toHaveLength(5);
    expect(rootNames(shell)).toEqual(['HomeRoute']);
  });

  it('keeps the loading page through a successful retry until the home screen is there', async () => {
    const shell = await renderShell();
    await shell.answerReferences(failed);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    // Everything drawn from here on, even for one render.
    const drawn: string[] = [];
    // A query after the answer sees only the final screen. The observer notes the text of each
    // node as it is added, so an error view that flashed up for a single render would be caught
    // too.
    const watcher = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) drawn.push(node.textContent ?? '');
      }
    });
    // Watching starts after the click, so the error screen drawn for the first failure is not
    // among the recorded text.
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    await shell.answerReferences(loaded);
    // Disconnecting discards records not yet delivered, so it has to come after the awaited
    // answer.
    watcher.disconnect();
    expect(rootNames(shell)).toEqual(['HomeRoute']);
    expect(drawn.join(' ')).not.toContain('Не удалось загрузить данные');
  });
});

describe('the tab bar', () => {
  it('is a tab list whose arrow keys move between the tabs', async () => {
    await startAtHome();
    const list = screen.getByRole('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(5);
    expect(tab('Главная').getAttribute('aria-selected')).toBe('true');
    // A tab that is not selected is out of the Tab key's order and is reached with the arrow keys
    // instead.
    expect(tab('Каталог').tabIndex).toBe(-1);

    tab('Главная').focus();
    // Left from the first tab wraps round to the last, and right from the last comes back to the
    // first.
    fireEvent.keyDown(tab('Главная'), { key: 'ArrowLeft' });
    expect(document.activeElement).toBe(tab('Профиль'));
    fireEvent.keyDown(tab('Профиль'), { key: 'ArrowRight' });
    expect(document.activeElement).toBe(tab('Главная'));
  });

  it('keeps each tab as it was left: the cart keeps its product page, other tabs lose their top page', async () => {
    const shell = await startAtHome();
    fireEvent.click(tab('Корзина'));
    openProduct(shell);
    fireEvent.click(tab('Каталог'));
    openProduct(shell);
    expect(top(shell)).toEqual(['CatalogRoute', 'ProductRoute']);

    // Both tabs now hold a product page. Leaving the catalogue drops its product, while the cart
    // still has the one it was left with, so the two stacks differ on return.
    fireEvent.click(tab('Корзина'));
    expect(top(shell)).toEqual(['CartRoute', 'ProductRoute']);
    fireEvent.click(tab('Каталог'));
    expect(top(shell)).toEqual(['CatalogRoute']);
    expect(await screen.findByRole('heading', { name: 'Каталог' })).toBeTruthy();
  });

  it('tapping the active tab closes its top page, and does nothing on its first page', async () => {
    const shell = await startAtHome();
    openProduct(shell);
    fireEvent.click(tab('Главная'));
    expect(top(shell)).toEqual(['MainRoute']);
    // Only MainRoute is left after the first tap. The second must not close it, or the tab would
    // have no page to draw.
    fireEvent.click(tab('Главная'));
    expect(top(shell)).toEqual(['MainRoute']);
  });

  it('selecting the cart reloads the products of its lines, in cart order; the profile reloads the balance', async () => {
    const shell = await startAtHome({
      cartLines: [
        fakeCartLine({ cartId: 'a', productId: '7' }),
        fakeCartLine({ cartId: 'b', productId: '3' }),
      ],
    });
    fireEvent.click(tab('Корзина'));
    await flush();
    // The ids come as 7 then 3, the order of the lines; a sorted list would give 3 then 7 and fail
    // here.
    expect(shell.productLoads).toEqual([{ ids: ['7', '3'], page: 1 }]);

    fireEvent.click(tab('Профиль'));
    await flush();
    // The first read makes the holder, which loads; the tab's rule loads again.
    expect(shell.balanceLoads.length).toBeGreaterThanOrEqual(1);
    // How many loads the first visit causes is left open, so the count so far is the baseline:
    // coming back to the profile must add exactly one.
    const before = shell.balanceLoads.length;
    fireEvent.click(tab('Главная'));
    fireEvent.click(tab('Профиль'));
    await flush();
    expect(shell.balanceLoads).toHaveLength(before + 1);
  });

  it('shows the number of cart lines, not units, and no badge for an empty cart', async () => {
    const shell = await startAtHome();
    // Looked up afresh on each call, since the element does not exist while the cart is empty.
    const badge = () => document.querySelector('.lunor-navbar__badge');
    expect(badge()).toBeNull();

    const cart = shell.container.read(cartNotifierProvider);
    // Product 11 goes in twice and product 12 once: three units on two lines, so the badge must
    // read 2. Each update is awaited in turn, so the second call for 11 finds the line made by the
    // first.
    await act(async () => {
      await cart.updateCartItem(true, fakeProduct({ id: '11' }));
      await cart.updateCartItem(true, fakeProduct({ id: '11' }));
      await cart.updateCartItem(true, fakeProduct({ id: '12' }));
    });
    expect(badge()?.textContent).toBe('2');
    // The count is given as a description and not as part of the name, so the tab is still found
    // by its exact name.
    expect(tab('Корзина').getAttribute('aria-describedby')).toBeTruthy();
    expect(document.getElementById('lunor-navbar-cart-lines')?.textContent).toBe(
      'Товаров в корзине: 2',
    );
  });
});

describe('when the home screen starts', () => {
  it('opens the notifications list for the message that launched the app when it asks, posting nothing', async () => {
    const shell = await renderShell();
    // Set while the splash screen is still waiting, because the launching message is read when the
    // home screen starts.
    shell.messaging.initialMessage = fakeRemoteMessage({
      notification: { title: 'Привет', body: 'Скидки', android: {} },
      data: { notifications: '1' },
    });
    await shell.answerReferences(loaded);
    await flush();
    expect(top(shell)).toEqual(['MainRoute', 'NotificationsRoute']);
    expect(shell.notifications.shown).toEqual([]);
  });

  it('opens the notifications list for a message received in front that asks', async () => {
    const shell = await renderShell();
    await shell.answerReferences(loaded);
    await flush();
    // The flag is the number 1 here and the string '1' in the test above; both forms count as
    // asking for the list.
    act(() => shell.messaging.deliverForeground(fakeRemoteMessage({ data: { notifications: 1 } })));
    await flush();
    expect(top(shell)).toEqual(['MainRoute', 'NotificationsRoute']);
  });

  it('opens the product its start address links to over the main feed; back leads to the feed', async () => {
    const shell = await renderShell({ startPath: '/product/red-shoes-12' });
    // Start-up's early requests are not made here (see early_requests.test.ts): the page
    // asks for its product itself, once.
    await shell.answerReferences(loaded);
    await flush();
    // The request goes out only once the product page is drawn, which may take longer than one
    // flush, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(shell.productAnswers.calls.map((call) => call.args)).toEqual([['red-shoes-12']]),
    );
    expect(shell.router.activeTabIndex).toBe(0);
    expect(top(shell)).toEqual(['MainRoute', 'ProductRoute']);
    const product = innermostStack(shell.router.state).entries.at(-1);
    // The address carries only the slug, so the product is null and the page has to fetch it,
    // while the CDN address comes from the loaded reference data. An entry that is no page would
    // make the expression false and fail the comparison.
    expect(product?.presentation === 'page' && product.route.args).toEqual({
      product: null,
      cdnUrl: reference.cdnUrl,
      url: 'red-shoes-12',
    });
    await act(() =>
      shell.productAnswers.answer(
        0,
        Outcome.succeeded(fakeProductWithImages({ product: fakeProduct({ nameRu: 'Туфли' }) })),
      ),
    );
    // Waits up to five seconds, beyond Testing Library's default of one, for the product to be
    // drawn.
    expect(await screen.findByRole('heading', { name: 'Туфли' }, { timeout: 5000 })).toBeTruthy();
    expect(shell.productAnswers.calls).toHaveLength(1);

    // Here back closes the product and says so; atRoot would mean that the link had replaced the
    // feed instead of opening over it.
    expect(shell.router.back()).toBe('closed');
    await flush();
    expect(top(shell)).toEqual(['MainRoute']);
    expect(rootNames(shell)).toEqual(['HomeRoute']);
  });

  it('opens the linked product also when the home screen comes after the no-connection screen', async () => {
    const shell = await renderShell({ startPath: '/product/red-shoes-12' });
    // The start address has to outlive a failed first answer: the link is opened when the home
    // screen starts, however late that is.
    await shell.answerReferences(failed);
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    await shell.answerReferences(loaded);
    await flush();
    expect(top(shell)).toEqual(['MainRoute', 'ProductRoute']);
  });

  it.each([
    ['signed in', fakeUser(), 1],
    ['signed out', null, 0],
  ])('sends the push token only when %s', async (_, user, sends) => {
    const shell = await startAtHome({ user });
    expect(shell.tokenSends).toHaveLength(sends);
  });

  it('with an outdated build opens the update dialog, whose button opens the store and keeps it open', async () => {
    const storeUrl = 'https://play.example.test/store/apps/details?id=lunor';
    const outdated = fakeReference({
      appVersion: fakeAppVersion({ androidVersion: 5, androidUrl: storeUrl }),
    });
    // Build 4 is below the required version 5, so the dialog opens. The cases further down use
    // builds 5 and 6 against the same 5 and get none: only a lower build is outdated.
    const shell = await renderShell({ buildNumber: 4 });
    await shell.answerReferences(Outcome.succeeded(outdated));
    await flush();
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeTruthy());
    const alert = document.querySelector('ion-alert') as HTMLIonAlertElement;
    expect(alert.querySelector('.alert-message')?.textContent).toBe(
      'Новая версия доступна для скачивания. Пожалуйста, обновите приложение, посетив Play Store.',
    );
    // A tap beside the dialog must not close it, and the store button is its only one.
    expect(alert.backdropDismiss).toBe(false);
    const buttons = [...alert.querySelectorAll<HTMLButtonElement>('.alert-button')];
    expect(buttons.map((button) => button.textContent)).toEqual(['Обновить']);

    // The second click shows that the first left the dialog working: the store address is launched
    // twice and there is still one alert.
    buttons[0]?.click();
    buttons[0]?.click();
    await flush();
    expect(shell.launched).toEqual([storeUrl, storeUrl]);
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    // Being in the document is not enough, as Ionic marks an overlay that is not on show with this
    // class.
    expect(alert.classList.contains('overlay-hidden')).toBe(false);
  });

  it.each([
    ['the same build', 5],
    ['a newer build', 6],
  ])('with %s shows no update dialog', async (_, buildNumber) => {
    const current = fakeReference({ appVersion: fakeAppVersion({ androidVersion: 5 }) });
    const shell = await renderShell({ buildNumber });
    await shell.answerReferences(Outcome.succeeded(current));
    await flush();
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('still checks the version when hooking up push messages fails, and reports the fault', async () => {
    const shell = await renderShell({ buildNumber: 1 });
    const fault = new Error('no messaging');
    // Replaced before the data is answered, so the home screen meets the rejection as it starts.
    // Build 1 against version 2 then makes the dialog the proof that the version check still ran.
    shell.messaging.getInitialMessage = () => Promise.reject(fault);
    await shell.answerReferences(
      Outcome.succeeded(fakeReference({ appVersion: fakeAppVersion({ androidVersion: 2 }) })),
    );
    await flush();
    await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeTruthy());
    // Exactly one report with the very same error object; there is no component stack because the
    // fault did not come from drawing a view.
    expect(shell.crashReports).toEqual([{ source: 'task', error: fault, componentStack: null }]);
  });
});

describe('screen views and the tab log', () => {
  it('reports the pages shown and logs each tab visit', async () => {
    const shell = await startAtHome();
    fireEvent.click(tab('Каталог'));
    openProduct(shell);
    act(() => {
      shell.router.back();
    });
    fireEvent.click(tab('Главная'));
    fireEvent.click(tab('Каталог'));
    // Back from the product reports the catalogue a second time. The two tab switches after it add
    // nothing, as both tabs have already been shown, so the list ends at six.
    expect(shell.analytics.events.map((event) => event.params.screen_name)).toEqual([
      'SplashRoute',
      'HomeRoute',
      'MainRoute',
      'CatalogRoute',
      'ProductRoute',
      'CatalogRoute',
    ]);
    expect(shell.analytics.events.every((event) => event.name === 'screen_view')).toBe(true);
    // The first line comes from start-up itself. Opening and closing the product logs nothing; a
    // tab's first showing is a visit and its later ones are re-visits.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      'Tab route visited: MainRouter',
      'Tab route visited: CatalogRouter',
      'Tab route re-visited: MainRouter',
      'Tab route re-visited: CatalogRouter',
    ]);
  });
});

describe('a page that fails to draw', () => {
  it('shows the error view in its place, and the rest of the app goes on', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startAtHome({
      pages: {
        ...routePages,
        CatalogRoute: () => {
          throw new Error('broken catalogue');
        },
      },
    });
    fireEvent.click(tab('Каталог'));
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    fireEvent.click(tab('Главная'));
    expect(screen.getByRole('heading', { name: 'Lunor' })).toBeTruthy();
    // Restored by hand, because the shared clean-up gives back only console.debug.
    consoleError.mockRestore();
  });
});
