/*
 * Drives the order history through the full shell: sign in, open the profile tab, enter the
 * history, then answer the order loads by hand. The products repository answers by itself with one
 * product in stock, which lets the repeat test meet both an item that can be bought again and one
 * that cannot. Order loads are numbered from 0 in the order they were made, so each retry or pull
 * needs the next index. Results are read from the page, the toast, the cart notifier and the
 * router state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { PendingCalls } from '../../../core/application/testing/pending_calls.ts';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { DateTime } from '../../../core/domain/date_time.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { emptyPaginatedFilterModel } from '../../../core/domain/products/paginated_filter_model.ts';
import { Fresh } from '../../../core/domain/fresh.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import type { ProductsRepository } from '../../../products/infrastructure/products_repository.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import { productsRepositoryProvider } from '../../../products/shared/products_repository_provider.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import { type OrdersAndItems, ordersAndItems } from '../../domain/orders_and_items.ts';
import { fakeOrder, fakeOrderItem } from '../../domain/profile_fixtures.ts';
import type { OrdersRepository } from '../../infrastructure/orders_repository.ts';
import { ordersRepositoryProvider } from '../../shared/orders_providers.ts';

setUpPageTests();

/**
 * The older order comes first here, so the newest-first expectation fails if the list is shown as
 * received. Order 1001 mixes "tea", which the products repository returns, with "gone", which it
 * does not.
 */
const history = ordersAndItems({
  orders: [
    fakeOrder({ id: '1001', createdAt: DateTime.local(2025, 3, 1) }),
    fakeOrder({ id: '1002', createdAt: DateTime.local(2025, 3, 15) }),
  ],
  items: [
    fakeOrderItem({ id: '1', orderId: '1001', itemId: 'tea', itemName: 'Чай', amount: 2 }),
    fakeOrderItem({ id: '2', orderId: '1001', itemId: 'gone', itemName: 'Снятый товар' }),
    fakeOrderItem({ id: '3', orderId: '1002', itemId: 'cup', itemName: 'Чашка' }),
  ],
});

/** Signed in, the order history open; the orders wait for the test to answer them. */
async function openHistory() {
  // Left open on purpose, so a test can see the spinner and choose how each load ends.
  const orders = new PendingCalls<[], Outcome<OrdersAndItems>>();
  // Whatever is asked for, the answer is "tea" with 5 in stock; an item missing from it counts as
  // no longer sold.
  const products = {
    getProducts: async () =>
      Outcome.succeeded(
        Fresh.yes([fakeProduct({ id: 'tea', quantity: 5 })], emptyPaginatedFilterModel, false),
      ),
  } as unknown as ProductsRepository;
  const reference = fakeReference();
  const shell = await renderShell({
    user: fakeUser(),
    overrides: [
      overrideWithValue(ordersRepositoryProvider, {
        getOrders: orders.call,
        // Settles by itself, unlike getOrders, so no test has to answer it.
        getBalance: async () => Outcome.succeeded(0),
      } as unknown as OrdersRepository),
      overrideWithValue(productsRepositoryProvider, products),
    ],
  });
  // The reference data is answered before the taps begin. The same object is returned to the
  // tests, so one can expect it among the main feed's route arguments.
  await shell.answerReferences(Outcome.succeeded(reference));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Профиль' }));
  // Both waits allow five seconds in place of Testing Library's default of one.
  fireEvent.click(await screen.findByRole('button', { name: 'Мои заказы' }, { timeout: 5000 }));
  await screen.findByRole('heading', { name: 'Мои заказы' }, { timeout: 5000 });
  // Wrapped in act so the redraw caused by the answer is finished when the promise resolves.
  const answer = (at: number, outcome: Outcome<OrdersAndItems>) =>
    act(() => orders.answer(at, outcome));
  return { shell, orders, answer, reference };
}

/**
 * The order number is the only bold text in an order's rows, so this gives the ids from top to
 * bottom of the page.
 */
const orderIds = () =>
  [...document.querySelectorAll('.lunor-order__row b')].map((node) => node.textContent);

describe('OrdersHistoryPage', () => {
  it('loads the orders on every visit and lists them newest first', async () => {
    const { orders, answer } = await openHistory();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(0, Outcome.succeeded(history));
    // 15 March stands above 1 March, the reverse of the order in the fixture.
    expect(orderIds()).toEqual(['1002', '1001']);
    expect(orders.calls).toHaveLength(1);
  });

  it('shows a failure with a retry that loads again', async () => {
    const { orders, answer } = await openHistory();
    await answer(0, Outcome.failed(Failure.noConnection()));
    expect(screen.getByText('Нет соединения с интернетом')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await answer(1, Outcome.succeeded(history));
    expect(orderIds()).toEqual(['1002', '1001']);
    expect(orders.calls).toHaveLength(2);
  });

  it("takes an empty history's button to the main feed", async () => {
    const { shell, answer, reference } = await openHistory();
    await answer(0, Outcome.succeeded(ordersAndItems({ orders: [], items: [] })));
    fireEvent.click(screen.getByRole('button', { name: 'Начать покупки' }));
    const main = innermostStack(shell.router.state).entries.at(-1);
    // If the top entry is not a page, the left side is not an array and the comparison fails; the
    // check also narrows the type so that name and route can be read.
    expect(main?.presentation === 'page' && [main.name, main.route.args]).toEqual([
      'MainRoute',
      { references: reference },
    ]);
  });

  it('puts what the shop still has of an order into the cart and names the rest', async () => {
    const { shell, answer } = await openHistory();
    await answer(0, Outcome.succeeded(history));
    // Closed orders are found by aria-expanded="false". With the newest first, index 1 is order
    // 1001, the one with two items.
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[1] as HTMLElement);
    // One match is enough for getByRole although both orders have this button: the other one sits
    // in a hidden body, which role queries skip. The async act lets promises started by the tap
    // move on before it returns.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' })));
    // "tea" was found, so only the name of the missing item is listed.
    await waitFor(() => expect(toastText()).toBe('Не удалось добавить в корзину: Снятый товар'));
    const cart = shell.container.read(cartNotifierProvider).state;
    // The ordered amount of 2 fits within the 5 in stock, so it goes in whole, and the refused
    // item leaves no cart line.
    expect(cart.kind === 'data' && cart.value.map((l) => [l.productId, l.quantity])).toEqual([
      ['tea', 2],
    ]);
  });

  it('refreshes on a pull, keeping the list and telling a failure', async () => {
    const { orders, answer } = await openHistory();
    await answer(0, Outcome.succeeded(history));
    const pull = () =>
      act(async () => {
        // The history's own: the profile page beneath has one too.
        const page = screen.getByRole('heading', { name: 'Мои заказы' }).closest('.ion-page');
        const refresher = page?.querySelector('ion-refresher') as HTMLElement;
        // The pull is imitated by sending Ionic's own event, whose detail carries the complete
        // function that a handler calls to put the spinner away.
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
      });
    await pull();
    // Index 1, since the load on arrival was 0.
    await answer(1, Outcome.failed(Failure.server('Сервер занят')));
    await waitFor(() => expect(toastText()).toBe('Сервер занят'));
    // A failed pull is told in the toast alone; the orders of the first load stay on screen.
    expect(orderIds()).toEqual(['1002', '1001']);
    await pull();
    await answer(
      2,
      Outcome.succeeded(ordersAndItems({ orders: [fakeOrder({ id: '1003' })], items: [] })),
    );
    // A successful pull replaces the list and does not add to it.
    expect(orderIds()).toEqual(['1003']);
    // One load for the visit and one for each of the two pulls.
    expect(orders.calls).toHaveLength(3);
  });
});
