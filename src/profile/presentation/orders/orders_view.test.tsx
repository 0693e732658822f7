/*
 * Renders the order list from props alone and reads the result from the DOM, with spies in place
 * of the callbacks. The show helper supplies a single-order history that a test overrides where it
 * needs to. The tests cover sorting, amounts, status names, opening and closing an order, and the
 * two actions reported upwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/domain/date_time.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { ordersAndItems } from '../../domain/orders_and_items.ts';
import { fakeOrder, fakeOrderItem } from '../../domain/profile_fixtures.ts';
import { OrdersView, type OrdersViewProps } from './orders_view.tsx';

/**
 * The id defaults to the day, so on(15) is order "15" and the expected order of numbers reads as
 * dates. Orders without a day are given their own id, as the default would be "null" for each of
 * them.
 */
const on = (day: number | null, id = String(day)) =>
  fakeOrder({ id, createdAt: day === null ? null : DateTime.local(2025, 3, day) });

/**
 * The changes are spread last and so win over the defaults. The props are returned so that a test
 * can inspect the spies the view was given.
 */
function show(changes: Partial<OrdersViewProps> = {}, language: LanguageCode = 'ru') {
  const props = {
    orders: ordersAndItems({ orders: [on(1)], items: [fakeOrderItem({ orderId: '1' })] }),
    repeatingOrderId: null,
    onRepeat: vi.fn(),
    onStartShopping: vi.fn(),
    ...changes,
  };
  renderIn(<OrdersView {...props} />, language);
  return props;
}

/**
 * Matches collapsed headers only: once opened, a header drops out of this list, so a test that
 * also closes it must keep the element it found.
 */
const headers = () => screen.getAllByRole('button', { expanded: false });
const orderTexts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((node) => node.textContent);

describe('OrdersView', () => {
  it('lists the orders newest first, those without a date last in the order received', () => {
    show({
      orders: ordersAndItems({
        orders: [on(1), on(null, 'a'), on(15), on(7), on(null, 'b')],
        items: [],
      }),
    });
    // Received as 1, a, 15, 7, b: the dated ones are sorted downwards, while "a" and "b" move
    // behind them without changing places.
    expect(orderTexts('.lunor-order__row b')).toEqual(['15', '7', '1', 'a', 'b']);
    // An order without a date still has its date element, left empty, so there are five entries
    // for five orders.
    expect(orderTexts('.lunor-order__date')).toEqual([
      '15.03.2025',
      '07.03.2025',
      '01.03.2025',
      '',
      '',
    ]);
  });

  it('shows the empty history, whose button starts shopping', () => {
    const props = show({ orders: ordersAndItems({ orders: [], items: [] }) });
    expect(screen.getByRole('heading', { name: 'История заказов пуста' })).toBeTruthy();
    expect(screen.getByText('Воспользуйтесь поиском, чтобы найти всё что нужно')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Начать покупки' }));
    expect(props.onStartShopping).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      20000,
      ['Сумма заказа: 120\u00a0000 сум', 'Скидка: 20\u00a0000 сум', 'Итого: 100\u00a0000 сум'],
    ],
    [1, ['Сумма заказа: 120\u00a0000 сум', 'Скидка: 1 сум', 'Итого: 119\u00a0999 сум']],
    [0, ['Сумма заказа: 120\u00a0000 сум']],
  ])('with a discount of %s shows the amounts %j', (discount, rows) => {
    show({
      orders: ordersAndItems({ orders: [fakeOrder({ total: 120000, discount })], items: [] }),
    });
    // With a discount the total is the sum less the discount: 120000 - 20000 = 100000, and 120000
    // - 1 = 119999. A discount of 0 leaves only the sum, with no discount or total row. The
    // thousands are set apart by a non-breaking space, so an ordinary space in the expected text
    // would not match.
    expect(orderTexts('.lunor-order__amounts > span')).toEqual(rows);
  });

  it.each([
    [2, 'ru', 'Принять'],
    [3, 'ru', 'Обработан'],
    [4, 'uz', 'Bekor qilingan'],
    [2, 'en', 'Accepted'],
    [1, 'ru', 'Новый'],
    [5, 'uz', 'Yangi'],
    [0, 'en', 'New'],
  ] as const)('names the status %s in %s "%s"', (status, language, name) => {
    // Statuses 2, 3 and 4 have names of their own; the values 0, 1 and 5 tried here all read as a
    // new order.
    show({ orders: ordersAndItems({ orders: [fakeOrder({ status })], items: [] }) }, language);
    expect(orderTexts('.lunor-order__status')).toEqual([name]);
  });

  it('opens an order on its header, with its own items only, and its comment', () => {
    show({
      orders: ordersAndItems({
        orders: [on(2, 'A'), fakeOrder({ id: 'B', createdAt: null, comment: 'Позвоните заранее' })],
        items: [
          fakeOrderItem({ id: '1', orderId: 'B', itemName: 'Чай', amount: 3, price: 12500.5 }),
          fakeOrderItem({ id: '2', orderId: 'A', itemName: 'Кофе' }),
          fakeOrderItem({ id: '3', orderId: 'none', itemName: 'Ничей' }),
          fakeOrderItem({ id: '4', orderId: 'B', itemName: 'Сахар', amount: 1, price: 9000 }),
        ],
      }),
    });
    // B has no date and is sorted behind A, so its header is the second one.
    const [, second] = headers();
    // The bodies are in the document from the start and merely hidden, so the selector has to
    // exclude the hidden ones.
    expect(document.querySelectorAll('.lunor-order__body:not([hidden])')).toHaveLength(0);
    fireEvent.click(second as HTMLElement);
    // Follows the header's aria-controls to its body, which also proves that the two are linked
    // for assistive technology.
    const body = document.getElementById(
      second?.getAttribute('aria-controls') ?? '',
    ) as HTMLElement;
    expect(body.hidden).toBe(false);
    // Cell texts run together without spaces. The price is that of one piece and is not
    // multiplied: 3 pieces at 12500.5 show 12 500,5 and not 37 501,5. A's coffee is absent.
    expect(orderTexts('.lunor-order__body:not([hidden]) .lunor-order__item-row')).toEqual([
      'Чай3 шт12\u00a0500,5',
      'Сахар1 шт9\u00a0000',
    ]);
    expect(within(body).getByText('Комментарий:')).toBeTruthy();
    expect(within(body).getByText('Позвоните заранее')).toBeTruthy();
    // This item's order id matches neither order. The query also finds hidden text, so the item is
    // not drawn in any body, open or closed.
    expect(screen.queryByText('Ничей')).toBeNull();
    fireEvent.click(second as HTMLElement);
    expect(body.hidden).toBe(true);
  });

  it('leaves the comment out when there is none, and counts in the language shown', () => {
    show(
      {
        orders: ordersAndItems({
          orders: [on(1)],
          items: [fakeOrderItem({ orderId: '1', amount: 2 })],
        }),
      },
      'uz',
    );
    fireEvent.click(headers()[0] as HTMLElement);
    expect(screen.getByText('Tovarlar:')).toBeTruthy();
    expect(screen.getByText('2 ta')).toBeTruthy();
    // The default language of show is Russian, so the Uzbek label is the one to look for here.
    expect(screen.queryByText('Izoh:')).toBeNull();
  });

  it('repeats an order with its own items', () => {
    const items = [fakeOrderItem({ orderId: '1' })];
    const props = show({ orders: ordersAndItems({ orders: [on(1)], items }) });
    fireEvent.click(headers()[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Повторить заказ' }));
    // The order is matched by its id alone, while the items must equal the full list belonging to
    // it.
    expect(props.onRepeat).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }), items);
  });

  it('offers no repeat while the order is being repeated', () => {
    // The id equals that of the default order, which is what ties the running repeat to this
    // button.
    show({ repeatingOrderId: '1' });
    fireEvent.click(headers()[0] as HTMLElement);
    // The button keeps its name and place while disabled, so it is found the same way as before.
    expect(
      (screen.getByRole('button', { name: 'Повторить заказ' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
