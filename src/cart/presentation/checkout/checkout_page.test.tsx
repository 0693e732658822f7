/*
 * Runs the checkout page inside the whole app shell, from opening it to the success screen, with
 * the repositories and the map replaced. Orders and history reads stay pending until a test
 * answers them, which lets it act while one is on its way. Opening the page through one helper
 * gives each test a signed-in shopper, a cart of two units of product 7 and the lists of calls
 * made so far. The later cases cover an order whose answer was lost: the history is read before
 * anything may be sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingCalls } from '../../../core/application/testing/pending_calls.ts';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { DateTime } from '../../../core/domain/date_time.ts';
import { type OrdersAndItems, ordersAndItems } from '../../../profile/domain/orders_and_items.ts';
import { fakeOrder, fakeOrderItem } from '../../../profile/domain/profile_fixtures.ts';
import type { OrdersRepository } from '../../../profile/infrastructure/orders_repository.ts';
import { ordersRepositoryProvider } from '../../../profile/shared/orders_providers.ts';
import type { SendOutcome } from '../../../core/domain/send_outcome.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import type { DeliveryDetails } from '../../../core/domain/orders/delivery_details.ts';
import type { OrderResultModel } from '../../../core/domain/orders/order_result_model.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { androidBack } from '../../../app/testing/android_back.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import { type Deferred, deferred } from '../../../core/testing/deferred.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { CheckoutRoute, type PageProps, type RoutePages } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import { routePages } from '../../../app/presentation/route_pages.tsx';
import {
  fakeCartLine,
  fakeDeliveryDetails,
  fakeMapAddress,
  fakeOrderResult,
  fakePromo,
} from '../../domain/cart_fixtures.ts';
import type { OrderData } from '../../domain/order_data.ts';
import { SHOP_UTC_OFFSET_MS } from '../../domain/placed_order.ts';
import type { CheckoutRepository } from '../../infrastructure/checkout_repository.ts';
import { checkoutRepositoryProvider } from '../../shared/checkout_providers.ts';

/**
 * Taken from the harness's own return value, so the helpers below follow it when it changes.
 */
type Shell = Awaited<ReturnType<typeof renderShell>>;

/** A checkout repository whose answers the test gives. */
function fakeCheckout() {
  // One entry per order sent, in sending order. The length shows how many times the page sent, and
  // each answer is resolved by the test.
  const orders: { data: OrderData; answer: Deferred<SendOutcome<OrderResultModel>> }[] = [];
  const promos: string[] = [];
  const repository = {
    createOrder: (data: OrderData) => {
      // A new pending answer for each call, so that a second try can be answered separately from
      // the first.
      const answer = deferred<SendOutcome<OrderResultModel>>();
      orders.push({ data, answer });
      return answer.promise;
    },
    getPromoDiscount: async (code: string) => {
      promos.push(code);
      // Just this one code is refused; any other earns 10 percent.
      return code === 'NOPE'
        ? Outcome.failed(Failure.server('Промокод не найден'))
        : Outcome.succeeded(fakePromo({ percentage: 10 }));
    },
    getAddress: async () => Outcome.failed<DeliveryDetails>(Failure.server(null)),
  } as unknown as CheckoutRepository;
  return { repository, orders, promos };
}

/**
 * The delivery price is what the total grows by after a pick: 100000 becomes 115000.
 */
const picked = fakeDeliveryDetails({
  mapAddress: fakeMapAddress({ lat: 41.3, lon: 69.2, displayName: 'Базар Чорсу, Ташкент' }),
  deliveryPrice: 15000,
  branchId: '3',
});

/** The map page stands in as a page that closes with an address when asked. */
const mapStandIn = ({ args, pop }: PageProps<'MapsRoute'>) => (
  <div className="ion-page">
    <h1 data-page-heading>map for {args.total}</h1>
    <button type="button" onClick={() => pop(picked)}>
      pick
    </button>
  </div>
);

/**
 * Opens the checkout on top of the running shell and returns once its heading is on screen. Tests
 * that need a round promo discount pass their own total; the cart discount is 0 throughout.
 */
async function openCheckout(orderTotal = 100000) {
  const checkout = fakeCheckout();
  // History reads wait here and are answered by position: 0 is the first check after a lost
  // answer, 1 the next.
  const history = new PendingCalls<[], Outcome<OrdersAndItems>>();
  const back = androidBack();
  const shell = await renderShell({
    user: fakeUser({ name: 'Aziz', phone: '998901234567' }),
    cartLines: [fakeCartLine({ cartId: 'a', productId: '7', quantity: 2 })],
    hardwareBack: back.button,
    overrides: [
      overrideWithValue(checkoutRepositoryProvider, checkout.repository),
      overrideWithValue(ordersRepositoryProvider, {
        getOrders: history.call,
        getBalance: async () => Outcome.succeeded(0),
      } as unknown as OrdersRepository),
    ],
    pages: { ...routePages, MapsRoute: mapStandIn } as RoutePages,
  });
  // The reference data is answered before the checkout is pushed, so the page does not open on a
  // shell still waiting for it.
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  act(() => {
    // The id of the entry now on top, handed to the router as the one that asks for the push.
    const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
    void shell.router.push(CheckoutRoute({ orderTotal, discount: 0 }), caller);
  });
  await screen.findByRole('heading', { name: 'Оформление заказа' });
  await flush();
  return { shell, history, back, ...checkout };
}

/** Now, as the shop writes it: Tashkent's wall-clock time, read back as the phone's own. */
const shopTimeNow = () => {
  // Shifts the instant by the shop's offset and then reads it through the UTC getters, so the time
  // zone of the machine running the test does not matter. With an offset of five hours, 10:00 UTC
  // is read as 15:00.
  const tashkent = new Date(Date.now() + SHOP_UTC_OFFSET_MS);
  return DateTime.local(
    tashkent.getUTCFullYear(),
    tashkent.getUTCMonth() + 1,
    tashkent.getUTCDate(),
    tashkent.getUTCHours(),
    tashkent.getUTCMinutes(),
    tashkent.getUTCSeconds(),
  );
};

/** The page on top, whatever dialog entry stands above it. */
const topPage = (shell: Shell) => {
  // Dialog entries are skipped, so this still names the checkout while something is open above it.
  const pages = innermostStack(shell.router.state).entries.filter(
    (entry) => entry.presentation === 'page',
  );
  const top = pages.at(-1);
  return top?.presentation === 'page' ? top.name : null;
};
/**
 * Gives undefined when no progress is on screen, which is how a test sees that it has gone.
 */
const progressText = () => document.querySelector('.lunor-order-progress')?.textContent;

/**
 * Stricter than topPage: a dialog on top gives null, so a match also proves that nothing stands
 * over the page.
 */
const topRoute = (shell: Shell) => {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? top.name : null;
};
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertText = () => document.querySelector('ion-alert .alert-message')?.textContent;
/**
 * Ionic draws the toast's message inside its shadow root, out of reach of an ordinary document
 * query; the alert's message can be read directly.
 */
const toastText = () =>
  document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  // An overlay left open would be found by the next test, since alertText and toastText take the
  // first one in the document.
  for (const overlay of document.querySelectorAll('ion-alert, ion-toast')) {
    // The cast covers toasts too, because dismiss is the one method used and both elements have
    // it.
    await (overlay as HTMLIonAlertElement).dismiss();
  }
});

describe('CheckoutPage', () => {
  it('opens with delivery, cash and the signed-in shopper, and both amounts at the cart total', async () => {
    await openCheckout();
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'доставка' }).checked).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('radio', { name: 'Наличные' }).checked).toBe(true);
    expect(field('Имя').value).toBe('Aziz');
    expect(field('Номер телефона').value).toBe('998901234567');
    const rows = [...document.querySelectorAll('.lunor-order-row dd')].map((dd) => dd.textContent);
    // Two amounts and no delivery price, although delivery is chosen: that row appears once an
    // address has been picked.
    expect(rows).toEqual(['100\u00a0000', '100\u00a0000']);
  });

  it.each([
    ['no address picked for a delivery', async () => {}],
    [
      'the name cleared',
      async () => {
        // Pick-up needs no address, so after this switch the empty name is the sole reason left
        // for the refusal.
        fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
        fireEvent.change(field('Имя'), { target: { value: '' } });
      },
    ],
  ])('with %s says all fields are required and sends nothing', async (_, spoil) => {
    const { orders } = await openCheckout();
    await spoil();
    press('Оформить заказ');
    await waitFor(() => expect(alertText()).toBe('Заполните все данные'));
    expect(orders).toEqual([]);
  });

  it('takes the address the map hands back, with its delivery price in the total', async () => {
    const { shell } = await openCheckout();
    press('Адрес');
    await screen.findByRole('heading', { name: 'map for 100000' });
    press('pick');
    await flush();
    expect(topRoute(shell)).toBe('CheckoutRoute');
    expect(screen.getByRole('button', { name: 'Адрес' }).textContent).toBe('Базар Чорсу, Ташкент');
    const rows = [...document.querySelectorAll('.lunor-order-row dd')].map((dd) => dd.textContent);
    // Delivery price, cart total, and their sum: 15000 + 100000 = 115000.
    expect(rows).toEqual(['15\u00a0000', '100\u00a0000', '115\u00a0000']);
  });

  it('sends one pick-up order for the cart, however often pressed, and opens the success screen', async () => {
    const { shell, orders } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    // The two presses come with no flush between them, so the second lands before the first order
    // has been answered and must be swallowed.
    press('Оформить заказ');
    press('Оформить заказ');
    await flush();
    expect(orders).toHaveLength(1);
    // The order carries the cart's own lines, and a pick-up has no address at all.
    expect(orders[0]?.data).toMatchObject({
      isDelivery: false,
      address: null,
      paymentType: 'cash',
      cartItems: [fakeCartLine({ cartId: 'a', productId: '7', quantity: 2 })],
    });
    // Resolving inside act lets the page react to the answer before the test goes on.
    await act(async () =>
      orders[0]?.answer.resolve({
        outcome: Outcome.succeeded(fakeOrderResult({ id: '1024' })),
        inDoubt: false,
      }),
    );
    expect(await screen.findByText('Номер заказа: 1024')).toBeTruthy();
    expect(topRoute(shell)).toBe('OrderSuccessRoute');
  });

  it('shows a failed order in a toast and keeps the form for another try', async () => {
    const { orders } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    fireEvent.change(field('Комментарий'), { target: { value: 'позвонить' } });
    press('Оформить заказ');
    await flush();
    // The failure is certain here, not in doubt, so the page may send again at once without
    // reading the history.
    await act(async () =>
      orders[0]?.answer.resolve({
        outcome: Outcome.failed(Failure.server('Товара «Чай» в наличии только 1 шт')),
        inDoubt: false,
      }),
    );
    await waitFor(() => expect(toastText()).toBe('Товара «Чай» в наличии только 1 шт'));
    // What the shopper typed must survive the failure; the second press then sends a second order.
    expect(field('Комментарий').value).toBe('позвонить');
    press('Оформить заказ');
    await flush();
    expect(orders).toHaveLength(2);
  });

  it('checks a promo code and takes its discount off the total', async () => {
    const { promos } = await openCheckout(250000);
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Промокод' }), {
      target: { value: 'LUNOR10' },
    });
    press('Применить');
    await flush();
    expect(promos).toEqual(['LUNOR10']);
    const rows = [...document.querySelectorAll('.lunor-order-row')].map((row) => row.textContent);
    // Each row's label and amount run together because textContent puts nothing between cells. Ten
    // percent of 250000 is 25000, which leaves 225000.
    expect(rows).toEqual(['Скидка25\u00a0000', 'Итого225\u00a0000']);
  });

  it.each([
    ['the back of the browser (the router’s back)', (shell: Shell) => shell.router.back()],
    ['Android’s back button', (_: Shell, back: ReturnType<typeof androidBack>) => back.press()],
  ])('keeps the order in view while it is on its way: %s waits', async (_, pressBack) => {
    const { shell, orders, back } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    press('Оформить заказ');
    await flush();
    expect(progressText()).toBe('Оформляем заказ…');
    // Pressed while the order is still unanswered; leaving now would lose sight of its result.
    act(() => void pressBack(shell, back));
    await flush();
    // Uses topPage and not topRoute, so that an entry standing above the checkout does not fail
    // the check.
    expect(topPage(shell)).toBe('CheckoutRoute');
    await act(async () =>
      orders[0]?.answer.resolve({
        outcome: Outcome.succeeded(fakeOrderResult({ id: '1024' })),
        inDoubt: false,
      }),
    );
    // Holding the back press must not hold up the order itself: its answer still leads to the
    // success screen.
    expect(await screen.findByText('Номер заказа: 1024')).toBeTruthy();
    expect(topPage(shell)).toBe('OrderSuccessRoute');
    expect(progressText()).toBeUndefined();
  });

  it('after a lost answer says it checks, finds the order in the history and shows it', async () => {
    const { shell, orders, history } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    press('Оформить заказ');
    await flush();
    // In doubt means that the shop may have taken the order although no answer arrived, so the
    // page must look before it sends.
    await act(async () =>
      orders[0]?.answer.resolve({
        outcome: Outcome.failed(Failure.noConnection()),
        inDoubt: true,
      }),
    );
    await flush();
    expect(progressText()).toBe('Ответ магазина не дошёл. Проверяем, принят ли заказ…');
    // Neither another press nor going back may break off the check; the count at the end confirms
    // that no second order went out.
    press('Оформить заказ');
    act(() => void shell.router.back());
    // The order in the history matches what was sent: the same product 7, two units, and made just
    // now by the shop's clock. Its number is the one shown on the success screen.
    await act(() =>
      history.answer(
        0,
        Outcome.succeeded(
          ordersAndItems({
            orders: [fakeOrder({ id: '1031', createdAt: shopTimeNow() })],
            items: [fakeOrderItem({ orderId: '1031', itemId: '7', amount: 2 })],
          }),
        ),
      ),
    );
    expect(await screen.findByText('Номер заказа: 1031')).toBeTruthy();
    expect(orders).toHaveLength(1);
  });

  it('after a lost answer and a history that cannot be read, checks again before it sends', async () => {
    const { orders, history } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    press('Оформить заказ');
    await flush();
    await act(async () =>
      orders[0]?.answer.resolve({
        outcome: Outcome.failed(Failure.server(null)),
        inDoubt: true,
      }),
    );
    // The failed read leaves the question open, so the form offers another check in place of
    // sending.
    await act(() => history.answer(0, Outcome.failed(Failure.noConnection())));
    await waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
    expect(screen.getByText('Не удалось узнать, принят ли заказ. Проверьте ещё раз.')).toBeTruthy();

    press('Проверить заказ');
    // An empty history settles it: no order was made. The failure is then shown, and the count
    // stays at one because checking never sends by itself.
    await act(() =>
      history.answer(1, Outcome.succeeded(ordersAndItems({ orders: [], items: [] }))),
    );
    await waitFor(() => expect(toastText()).toBe('Что-то пошло не так'));
    expect(orders).toHaveLength(1);
    // Nothing was made: now the order may go again.
    press('Оформить заказ');
    // Ordering is open again only after that answer, and this press brings the count to two.
    await flush();
    expect(orders).toHaveLength(2);
  });

  it('says under the field why a code was refused, and sends the order without it', async () => {
    const { orders } = await openCheckout(250000);
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    const promoField = screen.getByRole('textbox', { name: 'Промокод' });
    fireEvent.change(promoField, { target: { value: 'NOPE' } });
    press('Применить');
    await flush();
    // The reason appears beside the field as an alert, and the field itself is marked invalid for
    // screen readers.
    expect(screen.getByRole('alert').textContent).toBe('Промокод не найден');
    expect(promoField.getAttribute('aria-invalid')).toBe('true');
    press('Оформить заказ');
    await flush();
    // A refused code does not block the order; it is just left out of the data sent.
    expect(orders[0]?.data.promocode).toBe('');
  });

  it('starts a new visit afresh: no address, no promo code', async () => {
    const { shell } = await openCheckout();
    press('Адрес');
    await screen.findByRole('heading', { name: 'map for 100000' });
    press('pick');
    await flush();
    // Leaves the first visit with an address already picked, so anything kept between visits would
    // show up in the second.
    act(() => void shell.router.back());
    await flush();
    // A short pause in real time between leaving the page and opening it again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    act(() => {
      // Looked up again because the entry on top has changed since the first visit was opened.
      const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
      void shell.router.push(CheckoutRoute({ orderTotal: 100000, discount: 0 }), caller);
    });
    await screen.findByRole('heading', { name: 'Оформление заказа' });
    // The hint in place of the address picked earlier shows that the new visit started with none.
    expect(screen.getByRole('button', { name: 'Адрес' }).textContent).toBe('Введите адрес');
  });
});
