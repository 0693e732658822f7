// The built app against the demo shop on a phone-sized Chromium: a signed-in shopper's
// cart through the checkout, for pick-up with a promo code and for delivery to an address
// picked on the map, to the success screen and back to the feed.
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import {
  addressLabel,
  amounts,
  dragMap,
  grouped,
  newAddressNamed,
  openCheckout as openCheckoutOf,
  openMap,
  pickChorsu,
  storedOrders as storedOrdersOf,
} from './support/checkout_flow.ts';
import { addSeedPage } from './support/store_files.ts';

/**
 * The two helpers below close over this one session, so a test reads stored orders from the same
 * session in which it opened the checkout.
 */
const session = setUpAppSession('lunor-checkout-', addSeedPage);
const openCheckout = () => openCheckoutOf(session);
const storedOrders = () => storedOrdersOf(session);

describe('the checkout against the shop', () => {
  it('places a pick-up order with a promo code and comes back to the feed with an empty cart', async () => {
    const { page, total, orders, products } = await openCheckout();
    expect(await page.getByRole('textbox', { name: 'Имя' }).inputValue()).toBe('Aziza Karimova');
    await page.getByText('самовывоз', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Промокод' }).fill('LUNOR10');
    await page.getByRole('button', { name: 'Применить' }).click();
    await page.getByText('Скидка').waitFor();
    // The code takes a tenth off: a cart of 50000 gives a discount of 5000 and leaves 45000 to
    // pay.
    const discount = total / 10;
    // The whole list is compared, so a pick-up order must show just these two rows, in this order,
    // with no delivery price among them.
    expect(await amounts(page)).toEqual([
      ['Скидка', grouped(discount)],
      ['Итого', grouped(total - discount)],
    ]);
    await page.getByRole('textbox', { name: 'Комментарий' }).fill('позвоните за час');
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    // The pattern needs at least one digit, so the wait ends only once the number is on screen. By
    // then the order has been sent and `orders` can be read.
    const number = await page.getByText(/^Номер заказа: \d+/).textContent();
    const id = number?.replace('Номер заказа: ', '') ?? '';
    expect(orders).toHaveLength(1);
    // An order is kept as name and value pairs, not as an object, so the check also covers the
    // order of the fields and any repeats. A pick-up sends no address, point or coordinates
    // between `isDelivery` and `comment`.
    expect(orders[0]).toEqual([
      ['id', '100001'],
      ['system', 'Android'],
      ['branchId', '1'],
      ['name', 'Aziza Karimova'],
      ['phone', '998901234567'],
      ['payment', 'Cash'],
      ['isDelivery', '0'],
      ['comment', 'позвоните за час'],
      [
        'items',
        JSON.stringify([
          { id: products[0]?.id, amount: 2 },
          { id: products[1]?.id, amount: 1 },
        ]),
      ],
      ['promocode', 'LUNOR10'],
    ]);
    // The screen gives the number as text while the stored order holds it as a number, hence the
    // conversion.
    expect(storedOrders()).toContainEqual(
      expect.objectContaining({ id: Number(id), accountId: 100001 }),
    );

    await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
    await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
    // `count` does not wait, so the selected home tab is awaited first. The cart tab matches only
    // while its description speaks of goods, and zero matches means an empty cart.
    expect(await page.getByRole('tab', { name: 'Корзина', description: /Товаров/ }).count()).toBe(
      0,
    );

    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Мои заказы').click();
    // The newest order comes first.
    await page.getByRole('button', { name: new RegExp(`^Заказ №${id}`) }).waitFor();
    expect(await page.locator('.lunor-order__row b').first().textContent()).toBe(id);
  });

  it('delivers to a place found on the map, with its delivery price in the total', async () => {
    const { page, total, orders } = await openCheckout();
    // Pressed before an address is chosen: the alert must appear, and the check after it makes
    // sure that no order went out.
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page
      .locator('ion-alert .alert-message')
      .filter({ hasText: 'Заполните все данные' })
      .waitFor();
    await page.locator('ion-alert button').click();
    expect(orders).toEqual([]);

    await pickChorsu(page);
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    // "Адрес" is the button's accessible name, while its text is the address that was picked.
    expect(await page.getByRole('button', { name: 'Адрес' }).textContent()).toBe(
      'Базар Чорсу, Ташкент, Узбекистан',
    );
    const rows = await amounts(page);
    expect(rows.map(([label]) => label)).toEqual(['Стоимость доставки', 'Сумма заказа', 'Итого']);
    // The price is read from the screen rather than fixed here: "15 000" loses its space and
    // becomes 15000. A missing value would become NaN and fail the next check.
    const price = Number(rows[0]?.[1]?.replace(/ /g, ''));
    expect(price).toBeGreaterThan(0);
    // Row 2 is "Итого". With a cart of 50000 and a delivery price of 15000 it has to read 65000,
    // grouped.
    expect(rows[2]?.[1]).toBe(grouped(total + price));

    await page.getByRole('textbox', { name: 'Ориентир' }).fill('у входа в метро');
    await page.getByText('Payme', { exact: true }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    const number = await page.getByText(/^Номер заказа: \d+/).textContent();
    const id = Number(number?.replace('Номер заказа: ', ''));

    // The demo shop's Payme stand-in: its page opens outside the app and takes the payment.
    const [payment] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Оплатить сейчас' }).click(),
    ]);
    await payment.getByRole('button', { name: 'Оплатить' }).click();
    await payment.getByText(`Заказ №${id} оплачен`, { exact: false }).waitFor();
    // Read only after the payment page has confirmed the payment, since the order is not yet paid
    // when it is placed.
    expect(storedOrders().find((order) => order.id === id)?.paid).toBe(true);
    // An object is handy for checking values but loses order and repeats, so the names are
    // compared separately from the raw pairs.
    const fields = Object.fromEntries(orders[0] ?? []);
    // Delivery adds `address`, `point`, `latitude` and `longitude`. The comment and the promo code
    // were left blank here, yet their fields are still sent.
    expect((orders[0] ?? []).map(([name]) => name)).toEqual([
      'id',
      'system',
      'branchId',
      'name',
      'phone',
      'payment',
      'isDelivery',
      'address',
      'point',
      'latitude',
      'longitude',
      'comment',
      'items',
      'promocode',
    ]);
    expect(fields).toMatchObject({
      payment: 'PAYME',
      isDelivery: '1',
      address: 'Базар Чорсу, Ташкент, Узбекистан',
      point: 'у входа в метро',
      promocode: '',
    });
    // Three digits of precision allow a difference of less than 0.0005 degrees, so a small shift
    // of the map's centre does not fail the test.
    expect(Number(fields.latitude)).toBeCloseTo(41.3266, 3);
    expect(Number(fields.longitude)).toBeCloseTo(69.2349, 3);
    expect(fields.branchId).not.toBe('');
  });

  it('follows a drag of the map, and keeps the map with an error when the price cannot be had', async () => {
    const { page } = await openCheckout();
    await openMap(page);
    // Read before the drag, as the old label that the new address is compared with.
    const first = await addressLabel(page).textContent();
    await dragMap(page);
    await newAddressNamed(page, first);

    // Set only after the drag has found its address, so the refusal meets the request made by
    // "Выбрать" and not the earlier steps.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-address',
      mode: 'refuse',
      message: 'Адрес вне зоны доставки',
    });
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page
      .locator('ion-alert .alert-message')
      .filter({ hasText: 'Адрес вне зоны доставки' })
      .waitFor();
    await page.locator('ion-alert button').click();
    // `isVisible` answers at once without waiting, so both checks come after the alert has been
    // shown and closed.
    expect(await page.getByRole('button', { name: 'Выбрать' }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: 'Оформление заказа' }).isVisible()).toBe(false);
  });
});
