import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import type { DeliveryDetails } from '../../../core/domain/orders/delivery_details.ts';
import type { OrderResultModel } from '../../../core/domain/orders/order_result_model.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../../core/presentation/app/testing/shell_harness.tsx';
import { type Deferred, deferred } from '../../../core/testing/deferred.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { CheckoutRoute, type PageProps, type RoutePages } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';
import { routePages } from '../../../routes/presentation/route_pages.tsx';
import {
  fakeCartLine,
  fakeDeliveryDetails,
  fakeMapAddress,
  fakeOrderResult,
  fakePromo,
} from '../../domain/cart_fixtures.ts';
import type { OrderData } from '../../domain/order_data.ts';
import type { CheckoutRepository } from '../../infrastructure/checkout_repository.ts';
import { checkoutRepositoryProvider } from '../../shared/checkout_providers.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/** A checkout repository whose answers the test gives. */
function fakeCheckout() {
  const orders: { data: OrderData; answer: Deferred<Outcome<OrderResultModel>> }[] = [];
  const promos: string[] = [];
  const repository = {
    createOrder: (data: OrderData) => {
      const answer = deferred<Outcome<OrderResultModel>>();
      orders.push({ data, answer });
      return answer.promise;
    },
    getPromoDiscount: async (code: string) => {
      promos.push(code);
      return code === 'NOPE'
        ? Outcome.failed(Failure.server('Промокод не найден'))
        : Outcome.succeeded(fakePromo({ percentage: 10 }));
    },
    getAddress: async () => Outcome.failed<DeliveryDetails>(Failure.server(null)),
  } as unknown as CheckoutRepository;
  return { repository, orders, promos };
}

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

async function openCheckout(orderTotal = 100000) {
  const checkout = fakeCheckout();
  const shell = await renderShell({
    user: fakeUser({ name: 'Aziz', phone: '998901234567' }),
    cartLines: [fakeCartLine({ cartId: 'a', productId: '7', quantity: 2 })],
    overrides: [overrideWithValue(checkoutRepositoryProvider, checkout.repository)],
    pages: { ...routePages, MapsRoute: mapStandIn } as RoutePages,
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  act(() => {
    const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
    void shell.router.push(CheckoutRoute({ orderTotal, discount: 0 }), caller);
  });
  await screen.findByRole('heading', { name: 'Оформление заказа' });
  await flush();
  return { shell, ...checkout };
}

const topRoute = (shell: Shell) => {
  const top = innermostStack(shell.router.state).entries.at(-1);
  return top?.presentation === 'page' ? top.name : null;
};
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertText = () => document.querySelector('ion-alert .alert-message')?.textContent;
const toastText = () =>
  document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll('ion-alert, ion-toast')) {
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
    expect(rows).toEqual(['100\u00a0000', '100\u00a0000']);
  });

  it.each([
    ['no address picked for a delivery', async () => {}],
    [
      'the name cleared',
      async () => {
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
    expect(rows).toEqual(['15\u00a0000', '100\u00a0000', '115\u00a0000']);
  });

  it('sends one pick-up order for the cart, however often pressed, and opens the success screen', async () => {
    const { shell, orders } = await openCheckout();
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    press('Оформить заказ');
    press('Оформить заказ');
    await flush();
    expect(orders).toHaveLength(1);
    expect(orders[0]?.data).toMatchObject({
      isDelivery: false,
      address: null,
      paymentType: 'cash',
      cartItems: [fakeCartLine({ cartId: 'a', productId: '7', quantity: 2 })],
    });
    await act(async () =>
      orders[0]?.answer.resolve(Outcome.succeeded(fakeOrderResult({ id: '1024' }))),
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
    await act(async () => orders[0]?.answer.resolve(Outcome.failed(Failure.noConnection())));
    await waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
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
    expect(rows).toEqual(['Скидка25\u00a0000', 'Итого225\u00a0000']);
  });

  it('says under the field why a code was refused, and sends the order without it', async () => {
    const { orders } = await openCheckout(250000);
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    const promoField = screen.getByRole('textbox', { name: 'Промокод' });
    fireEvent.change(promoField, { target: { value: 'NOPE' } });
    press('Применить');
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Промокод не найден');
    expect(promoField.getAttribute('aria-invalid')).toBe('true');
    press('Оформить заказ');
    await flush();
    expect(orders[0]?.data.promocode).toBe('');
  });

  it('starts a new visit afresh: no address, no promo code', async () => {
    const { shell } = await openCheckout();
    press('Адрес');
    await screen.findByRole('heading', { name: 'map for 100000' });
    press('pick');
    await flush();
    act(() => void shell.router.back());
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    act(() => {
      const caller = innermostStack(shell.router.state).entries.at(-1)?.id;
      void shell.router.push(CheckoutRoute({ orderTotal: 100000, discount: 0 }), caller);
    });
    await screen.findByRole('heading', { name: 'Оформление заказа' });
    expect(screen.getByRole('button', { name: 'Адрес' }).textContent).toBe('Введите адрес');
  });
});
