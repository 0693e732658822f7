/*
 * Checks the form and the summary of the checkout as drawn, without the page or its notifiers. Two
 * helpers render one component each with mock callbacks and return those mocks; the summary helper
 * also reads the amount rows back from the document. The summary gets its amounts from the real
 * checkoutAmounts, so the expected rows cover the calculation as well as the drawing. Most lookups
 * go by role and visible name, which ties them to the language passed in.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncState } from '../../../core/domain/async_state.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { renderIn } from '../../../core/presentation/widgets/widget_test_fixtures.tsx';
import type { LanguageCode } from '../../../l10n/app_localizations.ts';
import { fakeDeliveryDetails, fakeMapAddress, fakePromo } from '../../domain/cart_fixtures.ts';
import { checkoutAmounts } from '../../domain/checkout_amounts.ts';
import { type CheckoutState, initialCheckoutState } from '../../domain/checkout_state.ts';
import { CheckoutSummary } from './checkout_summary.tsx';
import { LocalView } from './local_view.tsx';

/**
 * Starts from the initial state with name and phone filled in, so a test names only the fields it
 * is about.
 */
const form = (fields: Partial<CheckoutState> = {}): CheckoutState => ({
  ...initialCheckoutState,
  name: 'Aziz',
  phone: '998901234567',
  ...fields,
});

function drawForm(state: CheckoutState, language: LanguageCode = 'ru') {
  // The mocks do not feed changes back into the form, so the drawn state stays as given whatever a
  // test clicks or types.
  const callbacks = { onChange: vi.fn(), onPickAddress: vi.fn(), onApplyPromo: vi.fn() };
  renderIn(
    <LocalView form={state} promoLoading={false} promoRefusal={null} {...callbacks} />,
    language,
  );
  return callbacks;
}

/** The amount rows as [label, value], value with plain spaces for reading. */
function drawSummary(
  input: Parameters<typeof checkoutAmounts>[0],
  language: LanguageCode = 'ru',
  ordering = false,
  unconfirmed: { notice: string; checkLabel: string } | null = null,
) {
  const onPlaceOrder = vi.fn();
  renderIn(
    <CheckoutSummary
      amounts={checkoutAmounts(input)}
      orderTotal={input.orderTotal}
      isDelivery={input.isDelivery}
      ordering={ordering}
      unconfirmed={unconfirmed}
      onPlaceOrder={onPlaceOrder}
    />,
    language,
  );
  // Searches the whole document, so the rows are right only while a single summary is drawn. The
  // replacement turns the no-break spaces of the formatted prices into plain ones; otherwise '150
  // 000' in the expectations would not match.
  const rows = [...document.querySelectorAll('.lunor-order-row')].map((row) => [
    row.querySelector('dt')?.textContent,
    row.querySelector('dd')?.textContent?.replace(/\u00a0/g, ' '),
  ]);
  return { rows, onPlaceOrder };
}

describe('LocalView', () => {
  it.each([
    ['ru', 'доставка', 'самовывоз'],
    ['uz', 'yetkazib berish', 'olib ketish'],
    ['en', 'delivery', 'pick up'],
  ] as const)('names the order types in lower case in %s', (language, delivery, pickUp) => {
    drawForm(form(), language);
    // The payment choices are radios too. The order type switch is drawn first in the form, so its
    // two radios lead the list.
    const types = screen.getAllByRole('radio').slice(0, 2);
    expect(types.map((radio) => radio.closest('label')?.textContent)).toEqual([delivery, pickUp]);
  });

  it('shows the empty address with its pin, opens the map from it, and keeps the point', () => {
    const callbacks = drawForm(form({ point: 'у фонтана' }));
    const address = screen.getByRole('button', { name: 'Адрес' });
    expect(address.textContent).toBe('Введите адрес');
    // The icon shows only while the address is empty; the next test checks that it goes once one
    // is picked.
    expect(address.querySelector('svg')).not.toBeNull();
    fireEvent.click(address);
    expect(callbacks.onPickAddress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Ориентир' }).value).toBe(
      'у фонтана',
    );
  });

  it('shows a picked address without the pin; for pick-up the address section is gone', () => {
    const details = fakeDeliveryDetails({
      mapAddress: fakeMapAddress({ displayName: 'Базар Чорсу, Ташкент' }),
    });
    drawForm(form({ deliveryDetails: details }));
    const address = screen.getByRole('button', { name: 'Адрес' });
    expect(address.textContent).toBe('Базар Чорсу, Ташкент');
    expect(address.querySelector('svg')).toBeNull();
    // Clears the first drawing, since screen searches the whole body and would still find its
    // address button. The second form keeps the same delivery details, so only isDelivery can
    // account for the missing section.
    document.body.innerHTML = '';
    drawForm(form({ isDelivery: false, deliveryDetails: details }));
    expect(screen.queryByRole('button', { name: 'Адрес' })).toBeNull();
  });

  it('hands every change to the form: type, name, phone, payment, comment', () => {
    const { onChange } = drawForm(form());
    fireEvent.click(screen.getByRole('radio', { name: 'самовывоз' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Имя' }), { target: { value: 'Ali' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Номер телефона' }), {
      target: { value: '901112233' },
    });
    fireEvent.click(screen.getByRole('radio', { name: 'Payme' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Комментарий' }), {
      target: { value: 'позвонить' },
    });
    // Each call carries just the field that changed, in the order of the events above. A callback
    // that sent the whole form would fail here.
    expect(onChange.mock.calls).toEqual([
      [{ isDelivery: false }],
      [{ name: 'Ali' }],
      [{ phone: '901112233' }],
      [{ paymentType: 'payme' }],
      [{ comment: 'позвонить' }],
    ]);
  });

  it('submits the promo code as typed, from the button and from the keyboard', () => {
    const { onApplyPromo } = drawForm(form());
    const field = screen.getByRole('textbox', { name: 'Промокод' });
    // The spaces around the code show that it is not trimmed on the way out. The field keeps its
    // text after the button press, so Enter submits the same value a second time.
    fireEvent.change(field, { target: { value: ' LUNOR10 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onApplyPromo.mock.calls).toEqual([[' LUNOR10 '], [' LUNOR10 ']]);
  });
});

describe('CheckoutSummary', () => {
  // Wraps a promo as a finished check; the failed check below builds its own error state instead.
  const promo = (fields: Parameters<typeof fakePromo>[0]) => AsyncState.data(fakePromo(fields));

  // The free delivery case joins all the rules: 10 percent of 50000 is 5000, plus the fixed 1000
  // makes a discount of 6000, and delivery counts as 0, so the total is 44000. A zero delivery
  // price still gets its row, while a missing price or discount gets none. Pick-up also drops the
  // order price row, leaving 250000 less 25000, or 225000.
  it.each([
    [
      'delivery without an address',
      { orderTotal: 150000, promo: promo({}), isDelivery: true, deliveryDetails: null },
      [
        ['Сумма заказа', '150 000'],
        ['Итого', '150 000'],
      ],
    ],
    [
      'delivery with a priced address and a fixed promo',
      {
        orderTotal: 100000,
        promo: promo({ amount: 5000 }),
        isDelivery: true,
        deliveryDetails: fakeDeliveryDetails({ deliveryPrice: 15000 }),
      },
      [
        ['Стоимость доставки', '15 000'],
        ['Скидка', '5 000'],
        ['Сумма заказа', '100 000'],
        ['Итого', '110 000'],
      ],
    ],
    [
      'free delivery',
      {
        orderTotal: 50000,
        promo: promo({ amount: 1000, percentage: 10, isDeliveryFree: true }),
        isDelivery: true,
        deliveryDetails: fakeDeliveryDetails({ deliveryPrice: 20000 }),
      },
      [
        ['Стоимость доставки', '0'],
        ['Скидка', '6 000'],
        ['Сумма заказа', '50 000'],
        ['Итого', '44 000'],
      ],
    ],
    [
      'pick-up with a percentage',
      {
        orderTotal: 250000,
        promo: promo({ percentage: 10 }),
        isDelivery: false,
        deliveryDetails: null,
      },
      [
        ['Скидка', '25 000'],
        ['Итого', '225 000'],
      ],
    ],
    [
      'a failed promo check',
      {
        orderTotal: 80000,
        promo: AsyncState.error(Failure.server(null)),
        isDelivery: true,
        deliveryDetails: fakeDeliveryDetails({ deliveryPrice: 10000 }),
      },
      [
        ['Стоимость доставки', '10 000'],
        ['Сумма заказа', '80 000'],
        ['Итого', '90 000'],
      ],
    ],
  ] as const)('shows the rows for %s, without a currency', (_, input, rows) => {
    expect(drawSummary(input).rows).toEqual(rows);
  });

  it('names the rows and the button in English, the discount in Russian', () => {
    // A discount of 1 is enough to bring up its row, which appears only above zero. Its label is a
    // fixed text, so it stays Russian while the others follow the language.
    const { rows } = drawSummary(
      {
        orderTotal: 100000,
        promo: AsyncState.data(fakePromo({ amount: 1 })),
        isDelivery: true,
        deliveryDetails: fakeDeliveryDetails(),
      },
      'en',
    );
    expect(rows.map(([label]) => label)).toEqual([
      'Delivery price',
      'Скидка',
      'Order price',
      'Total',
    ]);
    expect(screen.getByRole('button', { name: 'Proceed to checkout' })).toBeTruthy();
  });

  // Shared by the button tests below, where the amounts play no part.
  const pickUpOfOne = {
    orderTotal: 1,
    promo: AsyncState.data(fakePromo()),
    isDelivery: false,
    deliveryDetails: null,
  };

  it('does nothing while the order is on its way', () => {
    const { onPlaceOrder } = drawSummary(pickUpOfOne, 'ru', true);
    fireEvent.click(screen.getByRole('button', { name: 'Оформить заказ' }));
    expect(onPlaceOrder).not.toHaveBeenCalled();
    // The button is still found by its usual name while loading, with the progress indicator
    // inside it.
    expect(
      within(screen.getByRole('button', { name: 'Оформить заказ' })).getByRole('progressbar'),
    ).toBeTruthy();
  });

  it('after an order that could not be checked says so, and its button checks again', () => {
    // Ordering is false here, so the button takes taps. The summary uses one callback for ordering
    // and for checking again; telling them apart is left to its owner.
    const { onPlaceOrder } = drawSummary(pickUpOfOne, 'ru', false, {
      notice: 'Не удалось узнать, принят ли заказ. Проверьте ещё раз.',
      checkLabel: 'Проверить заказ',
    });
    expect(screen.getByRole('status').textContent).toBe(
      'Не удалось узнать, принят ли заказ. Проверьте ещё раз.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Проверить заказ' }));
    expect(onPlaceOrder).toHaveBeenCalledTimes(1);
  });
});
