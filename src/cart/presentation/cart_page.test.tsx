/*
 * Drives the cart screen inside the whole app shell, with a fake products repository behind it,
 * and checks what the shopper sees together with what the cart holds. A test describes a shop,
 * starts the shell with given cart lines, opens the cart tab and then clicks. The cases turn on
 * when lines may be removed: after their products have loaded completely, and while the cart is
 * the tab being looked at. The shop records the queries it gets, so tests can also check which ids
 * and pages were asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { Failure } from '../../core/domain/failure.ts';
import { emptyProducts, Fresh } from '../../core/domain/fresh.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { overrideWithValue } from '../../kernel/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import { fakeCartLine } from '../domain/cart_fixtures.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { cartNotifierProvider } from '../shared/cart_providers.ts';
import { setUpPageTests, toastText } from '../../app/testing/page_tests.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

setUpPageTests();

/** A shop that lists these products by id, 20 to a page; `failures` answers fail first. */
function shopOf(products: readonly ProductModel[], failures = 0) {
  // Calls are recorded before a failure is decided, so failed loads appear here too.
  const asked: { ids: readonly string[]; page: number }[] = [];
  let failing = failures;
  const repository = {
    getProducts: async ({ ids = [] }: ProductsQuery, page: number) => {
      asked.push({ ids, page });
      if (failing > 0) {
        failing -= 1;
        return Outcome.failed(Failure.noConnection());
      }
      // Products come back in the order of the ids, and an id the shop does not list is simply
      // missing from the answer. With 21 found there are 2 pages: page 1 holds 20 and reports more
      // to come, page 2 holds the last one and reports none.
      const found = ids.flatMap((id) => products.filter((product) => product.id === id));
      const pageCount = Math.ceil(found.length / 20);
      return Outcome.succeeded(
        Fresh.yes(found.slice((page - 1) * 20, page * 20), emptyProducts.filters, page < pageCount),
      );
    },
  } as unknown as ProductsRepository;
  // The cast hides that getProducts is the one method present; a screen calling another method of
  // the repository would fail.
  return { asked, override: overrideWithValue(productsRepositoryProvider, repository) };
}

/**
 * The line id is derived from the product id, so a test must not give one product two lines.
 */
const line = (id: string, quantity: number) =>
  fakeCartLine({ cartId: `line-${id}`, productId: id, quantity });

async function startWithCart(
  lines: readonly CartModel[],
  shop: ReturnType<typeof shopOf>,
  options: Parameters<typeof renderShell>[0] = {},
) {
  // The options are spread first, so cart lines or overrides among them would be replaced by the
  // ones set here.
  const shell = await renderShell({ ...options, cartLines: lines, overrides: [shop.override] });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  // A function, so that each call reads the current state of the cart. Every state other than data
  // gives an empty list, so an empty result alone does not prove that the cart was emptied.
  const cartLines = () => {
    const cart = shell.container.read(cartNotifierProvider).state;
    return cart.kind === 'data' ? cart.value.map((l) => `${l.productId}×${l.quantity}`) : [];
  };
  return { ...shell, cartLines };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The first flush lets the tab change happen, the heading shows that the screen is up, and the
 * second flush lets the work started by opening it, such as loading products, move on.
 */
const openCart = async () => {
  fireEvent.click(tab('Корзина'));
  await flush();
  await screen.findByRole('heading', { name: 'Корзина' });
  await flush();
};
/**
 * The badge counts lines and not units: lines of 3, 3 and 1 units give "3". Null means that no
 * badge is drawn.
 */
const badge = () => document.querySelector('.lunor-navbar__badge')?.textContent ?? null;
const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The items have buttons with the same labels, so tests climb from the product's heading to its
 * item and search within that.
 */
const itemOf = (name: string) =>
  screen.getByRole('heading', { name }).closest('.lunor-cart-item') as HTMLElement;

describe('CartPage', () => {
  // A wants 3 of 2 in stock and is removed whole, not cut down to 2. B wants exactly the 3 in
  // stock and stays. C is not listed and goes too. The notice is in the plural because two lines
  // went, although it can name just one.
  it('drops the lines beyond stock and those no longer listed when the cart tab opens', async () => {
    const shop = shopOf([
      fakeProduct({ id: 'A', nameRu: 'Мыло', quantity: 2 }),
      fakeProduct({ id: 'B', nameRu: 'Шампунь', quantity: 3 }),
    ]);
    const shell = await startWithCart([line('A', 3), line('B', 3), line('C', 1)], shop);
    // Still three lines: starting the app removes nothing, the check comes with opening the cart.
    expect(badge()).toBe('3');
    await openCart();
    await waitFor(() => expect(shell.cartLines()).toEqual(['B×3']));
    expect(badge()).toBe('1');
    expect(screen.getByRole('heading', { name: 'Шампунь' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Мыло' })).toBeNull();
    // The product no longer sold has no name to give.
    await waitFor(() => expect(toastText()).toBe('Товары «Мыло» закончились и удалены из корзины'));
  });

  it.each([
    ['ru', 'Товар «Мыло» закончился и удалён из корзины'],
    ['uz', "«Sovun» mahsuloti tugadi va savatdan o'chirildi"],
    ['en', 'Product «Soap» is out of stock and was removed from the cart'],
  ])('in %s names the line it removed', async (language, notice) => {
    const shop = shopOf([
      fakeProduct({ id: 'A', nameRu: 'Мыло', nameUz: 'Sovun', nameEn: 'Soap', quantity: 1 }),
    ]);
    await startWithCart([line('A', 3)], shop, { prefs: { language_code: language } });
    // Picked by position because the tab's label changes with the language, which also rules out
    // the openCart helper.
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    await flush();
    await waitFor(() => expect(toastText()).toBe(notice));
  });

  it('removes nothing after a load that never comes whole, and offers to try again', async () => {
    // Page 1 of 5 whatever was asked, and never a product.
    const asked: number[] = [];
    // This repository reports more pages after an empty one. A loader that trusted the report
    // would ask forever, and one that took the empty page as the full answer would remove both
    // lines.
    const faulty = overrideWithValue(productsRepositoryProvider, {
      getProducts: async (_query: unknown, page: number) => {
        asked.push(page);
        return Outcome.succeeded(Fresh.yes([], emptyProducts.filters, true));
      },
    } as unknown as ProductsRepository);
    // The helper uses only the override of a shop. The empty list is there to satisfy the type;
    // the pages asked for are collected in the array above.
    const shell = await startWithCart([line('A', 1), line('B', 2)], {
      asked: [],
      override: faulty,
    });
    await openCart();
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(shell.cartLines()).toEqual(['A×1', 'B×2']);
    // Loading stops after the first empty page and ends as a failure, which leaves the lines
    // alone.
    expect(asked).toEqual([1]);
  });

  it('never changes a cart kept in a tab the shopper is not looking at', async () => {
    const shop = shopOf([fakeProduct({ id: 'A' }), fakeProduct({ id: 'D' })]);
    const shell = await startWithCart([line('A', 1)], shop);
    await openCart();
    // The cart screen has loaded A and nothing else. If it kept checking from behind another tab,
    // the D added next would look like a product no longer listed and be removed.
    fireEvent.click(tab('Главная'));
    // A product the cart screen has not loaded is added from another tab.
    await act(() =>
      shell.container.read(cartNotifierProvider).updateCartItem(true, fakeProduct({ id: 'D' })),
    );
    await flush();
    expect(shell.cartLines()).toEqual(['A×1', 'D×1']);

    await openCart();
    expect(shell.cartLines()).toEqual(['A×1', 'D×1']);
    // Opening the cart again asks for both ids, so D is judged by a load that included it.
    expect(shop.asked.at(-1)).toEqual({ ids: ['A', 'D'], page: 1 });
  });

  it('waits for every page of a cart of more lines than a page holds, and keeps them all', async () => {
    const products = Array.from({ length: 21 }, (_, index) =>
      fakeProduct({ id: String(index + 1), price: 1000 }),
    );
    const shop = shopOf(products);
    const shell = await startWithCart(
      products.map((product) => line(product.id, 1)),
      shop,
    );
    await openCart();
    await waitFor(() => expect(shop.asked.map((call) => call.page)).toEqual([1, 2]));
    await flush();
    expect(shell.cartLines()).toHaveLength(21);
    // The total covers both pages: 21 lines of one unit at 1000 make 21000. The thousands are set
    // off by a no-break space, so an ordinary space would not match.
    expect(document.querySelector('.lunor-cart__row:last-of-type strong')?.textContent).toBe(
      '21\u00A0000 UZS',
    );
  });

  it('shows the failure with a retry that loads the products of the lines again', async () => {
    // The second argument makes the first load fail and the next one succeed.
    const shop = shopOf([fakeProduct({ id: 'A', nameRu: 'Мыло' })], 1);
    const shell = await startWithCart([line('A', 2)], shop);
    await openCart();
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    expect(shell.cartLines()).toEqual(['A×2']);

    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    await flush();
    expect(screen.getByRole('heading', { name: 'Мыло' })).toBeTruthy();
    // The retry starts over from page 1 with the same ids. Two entries also show that nothing was
    // loaded again before the button was pressed.
    expect(shop.asked).toEqual([
      { ids: ['A'], page: 1 },
      { ids: ['A'], page: 1 },
    ]);
  });

  it('at a quantity equal to the stock refuses plus with the dialog; minus and the cross still work', async () => {
    // The line of A equals its stock, the highest quantity that survives opening the cart, so the
    // first press of plus is already one too many.
    const shop = shopOf([
      fakeProduct({ id: 'A', nameRu: 'Мыло', quantity: 2 }),
      fakeProduct({ id: 'B', nameRu: 'Шампунь' }),
    ]);
    const shell = await startWithCart([line('A', 2), line('B', 1)], shop);
    await openCart();
    const soap = within(itemOf('Мыло'));
    fireEvent.click(soap.getByRole('button', { name: 'Добавить ещё одну' }));
    // The dialog is rendered asynchronously, so its text is waited for before the test checks that
    // the refused press left the quantities alone.
    await waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
        'Доступное количество товара 2 шт.',
      ),
    );
    expect(shell.cartLines()).toEqual(['A×2', 'B×1']);

    // The dialog has not been dismissed. The event is sent straight to the button, so an overlay
    // on top does not stop it.
    fireEvent.click(soap.getByRole('button', { name: 'Убрать одну штуку' }));
    await flush();
    expect(shell.cartLines()).toEqual(['A×1', 'B×1']);
    // The cross removes the line whatever its quantity, while minus above took one unit off.
    fireEvent.click(within(itemOf('Шампунь')).getByRole('button', { name: 'Удалить из корзины' }));
    await flush();
    expect(shell.cartLines()).toEqual(['A×1']);
    expect(badge()).toBe('1');
  });

  it('leads a signed-out shopper to the profile tab, a signed-in one to the checkout with the amounts', async () => {
    // With 3 units the checkout gets 3 × 12000 = 36000 as the total and 3 × 3000 = 9000 as the
    // discount. The discount is passed beside the total and is not subtracted from it.
    const products = [fakeProduct({ id: 'A', price: 12000, discount: 3000 })];
    const signedOut = await startWithCart([line('A', 3)], shopOf(products));
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: 'Оформить заказ' }));
    await flush();
    expect(activeTab()).toBe('Профиль');
    // The first shell has to leave the document before the second is rendered, or the queries by
    // role would find two of everything.
    signedOut.unmount();

    const signedIn = await startWithCart([line('A', 3)], shopOf(products), { user: fakeUser() });
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: 'Оформить заказ' }));
    await flush();
    // The checkout is looked for on top of the root stack, above the tabs and not inside the
    // cart's own tab.
    const top = signedIn.router.state.root.entries.at(-1);
    expect(top?.presentation === 'page' && [top.name, top.route.args]).toEqual([
      'CheckoutRoute',
      { orderTotal: 36000, discount: 9000 },
    ]);
  });

  it('with an empty cart offers to add products, which like the back button leads to the main feed', async () => {
    const shell = await startWithCart([], shopOf([]));
    await openCart();
    expect(screen.getByText('ничего не найдено...')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'добавить товары' }));
    expect(activeTab()).toBe('Главная');

    // The button has already left the cart, so it is opened again to try the second way out.
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(activeTab()).toBe('Главная');
    // A single entry shows that back switched to the feed's tab and did not push another screen
    // onto it.
    expect(innermostStack(shell.router.state).entries).toHaveLength(1);
  });
});
