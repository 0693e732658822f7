// The built app against the demo shop when the shopper is quick and the network is not:
// back presses around an order, slow and lost answers of "/create-order", fast taps on
// the delivery map, a broken geocoder and a product listing that never comes whole.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import {
  addressLabel,
  dragMap,
  newAddressNamed,
  openCheckout,
  openHomeWithCart,
  openMap,
  storedOrders,
} from './support/checkout_flow.ts';
import { addSeedPage } from './support/store_files.ts';

const session = setUpAppSession('lunor-order-faults-', addSeedPage);

/**
 * Has to be awaited before the action it is meant to spoil, since the request the page sends next
 * must already find the fault in place.
 */
const fault = (body: Record<string, unknown>) =>
  shopAdmin(session.shop, 'POST', '/admin/faults', body);
/**
 * Doubles as the wait for the success page, since textContent holds until the line appears. "Номер
 * заказа: 17" gives 17; if the prefix did not match the regular expression in full, the wait would
 * run out instead.
 */
const orderNumber = async (page: Page) =>
  Number((await page.getByText(/^Номер заказа: \d+/).textContent())?.replace('Номер заказа: ', ''));
const toast = (page: Page, text: string) =>
  page.locator('ion-toast .toast-message').getByText(text).waitFor();
/**
 * A tab matches only while its accessible description mentions goods, so a count of 0 means the
 * badge is gone. The count does not wait: let the tab bar appear first.
 */
const cartBadge = (page: Page) =>
  page.getByRole('tab', { name: 'Корзина', description: /Товаров/ });

// Each test orders products of its own: an order of the same items placed just before by
// another test would be taken for the one whose answer was lost.
let orderedPairs = 0;
/**
 * The increment comes after the value is taken, so calls give 0, 2, 4 and so on. Every caller gets
 * a start two places past the last one; a test that places an order needs its own call.
 */
const ownProducts = () => 2 * orderedPairs++;

/** The shopper's cart on the checkout, for pick-up: ready to order. */
async function readyToOrder() {
  const checkout = await openCheckout(session, ownProducts());
  await checkout.page.getByText('самовывоз', { exact: true }).click();
  // Orders pile up in the shop from test to test, so the count is taken here, just before
  // ordering, and the tests compare with it plus one rather than with a fixed number.
  return { ...checkout, ordersBefore: storedOrders(session).length };
}

describe('an order and the back button', () => {
  it('back from the success page starts over with an empty cart: the order cannot go twice', async () => {
    const { page, orders, ordersBefore } = await readyToOrder();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    const id = await orderNumber(page);

    await page.goBack();
    // The selected tab is waited for first because the badge count below is read at once and would
    // also be 0 on a page not yet drawn.
    await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
    expect(await cartBadge(page).count()).toBe(0);
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await page.getByText('ничего не найдено...').waitFor();
    // Two separate counts: "orders" holds what the page sent, storedOrders what the shop kept. A
    // second send that the shop turned down would show up only in the first.
    expect(orders).toHaveLength(1);
    expect(storedOrders(session).map((order) => order.id)).toEqual(expect.arrayContaining([id]));
    expect(storedOrders(session)).toHaveLength(ordersBefore + 1);
  });

  it('while the order is on its way, back waits and the outcome is shown on the checkout', async () => {
    const { page, orders, ordersBefore } = await readyToOrder();
    // The two seconds leave room for both back presses while the answer is still pending; the
    // dialog is awaited before them so that they cannot come before the order is sent.
    await fault({ endpoint: '/create-order', mode: 'slow', delayMs: 2000, times: 1 });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByRole('dialog', { name: 'Оформляем заказ…' }).waitFor();
    await page.goBack();
    await page.goBack();
    expect(await page.getByRole('heading', { name: 'Оформление заказа' }).count()).toBe(1);

    // Waits out the rest of the delay: the number appears once the slow answer is in, and then the
    // dialog must be gone.
    const id = await orderNumber(page);
    expect(await page.getByRole('dialog', { name: 'Оформляем заказ…' }).count()).toBe(0);
    expect(orders).toHaveLength(1);
    expect(storedOrders(session)).toHaveLength(ordersBefore + 1);
    // Relies on the shop listing its newest order last, so the number on the page is compared with
    // the order just placed and not with one of an earlier test.
    expect(storedOrders(session).at(-1)?.id).toBe(id);
  });
});

describe('an order whose answer is lost', () => {
  // "reset", not "drop": a browser sends a request again by itself when its reused
  // connection closes without a byte of answer, and that second order would be a real one.
  it.each(['reset', 'http500', 'malformed'])(
    'after it was made (%s): the history shows it, and its success page opens',
    async (mode) => {
      const { page, orders, ordersBefore } = await readyToOrder();
      // With "after" the shop stores the order first and spoils the answer afterwards. The page
      // still has to arrive at the order number, though no readable answer ever gave it one.
      await fault({ endpoint: '/create-order', mode, after: true, times: 1 });
      await page.getByRole('button', { name: 'Оформить заказ' }).click();

      const id = await orderNumber(page);
      expect(storedOrders(session)).toHaveLength(ordersBefore + 1);
      expect(storedOrders(session).at(-1)?.id).toBe(id);
      // One send shows that the number was found by looking the order up, not by ordering again.
      expect(orders).toHaveLength(1);
    },
  );

  it('before it was made: the check finds nothing, and the order may go again, once', async () => {
    const { page, orders, ordersBefore } = await readyToOrder();
    // Without "after" the request fails before the shop stores anything, which is why the stored
    // count stays the same below.
    await fault({ endpoint: '/create-order', mode: 'reset', times: 1 });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await toast(page, 'Нет соединения с интернетом');
    expect(storedOrders(session)).toHaveLength(ordersBefore);

    // The fault was good for one request, so this press gets through: two sends in all, one stored
    // order.
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    const id = await orderNumber(page);
    expect(orders).toHaveLength(2);
    expect(storedOrders(session)).toHaveLength(ordersBefore + 1);
    expect(storedOrders(session).at(-1)?.id).toBe(id);
  });

  it('with the history unreadable too: it checks again before anything is sent', async () => {
    const { page, orders, ordersBefore } = await readyToOrder();
    await fault({ endpoint: '/create-order', mode: 'reset', after: true, times: 1 });
    // Spoils the first look into the history as well, so the app cannot tell whether the order
    // exists. Being limited to one request, it lets the second check succeed.
    await fault({ endpoint: '/get-orders', mode: 'http500', times: 1 });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText('Не удалось узнать, принят ли заказ. Проверьте ещё раз.').waitFor();

    await page.getByRole('button', { name: 'Проверить заказ' }).click();
    const id = await orderNumber(page);
    // Two buttons were pressed but one order was sent: the second button only reads the history.
    expect(orders).toHaveLength(1);
    expect(storedOrders(session)).toHaveLength(ordersBefore + 1);
    expect(storedOrders(session).at(-1)?.id).toBe(id);
  });
});

/** The name the demo shop's geocoder gives the point an order was sent for. */
async function nameOfSentPoint(fields: [string, string][]): Promise<string> {
  // Turns the sent name and value pairs into an object. A missing coordinate becomes an empty
  // string in the query below instead of the text "undefined".
  const sent = Object.fromEntries(fields);
  const query = new URLSearchParams({
    lat: sent.latitude ?? '',
    lon: sent.longitude ?? '',
    format: 'jsonv2',
    'accept-language': 'ru',
  });
  // Asked straight from the test, past the app, so the name depends on nothing but the coordinates
  // that were sent.
  const answer = await fetch(`${session.shop.url}/geo/reverse?${query}`);
  return ((await answer.json()) as { display_name: string }).display_name;
}

describe('the delivery map', () => {
  it.each([
    [
      '"Выбрать" tapped at once',
      // A finger does not wait for the button to be ready, as Playwright's click would.
      (page: Page) => page.getByRole('button', { name: 'Выбрать' }).click({ force: true }),
    ],
    [
      'typing in the search',
      (page: Page) => page.getByRole('searchbox', { name: 'Поиск' }).fill('Навои'),
    ],
  ])('right after a drag (%s) hands over a name only with the point it names', async (_, right) => {
    const { page, orders } = await openCheckout(session, ownProducts());
    await openMap(page);
    // Kept so that newAddressNamed can tell the name of the new point from the one shown before
    // the drag.
    const before = await addressLabel(page).textContent();
    await dragMap(page);
    await right(page);
    const named = await newAddressNamed(page, before);
    // Nothing was chosen before the new point was named.
    expect(await page.getByRole('heading', { name: 'Оформление заказа' }).isVisible()).toBe(false);

    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    expect(await page.getByRole('button', { name: 'Адрес' }).textContent()).toBe(named);
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText(/^Номер заказа: /).waitFor();
    // If nothing was sent the list is empty, the address is undefined and the next check fails
    // plainly.
    const fields = orders[0] ?? [];
    expect(Object.fromEntries(fields).address).toBe(named);
    // Catches a new name sent with the old coordinates, or the reverse: the address field alone
    // would look right in the first case.
    expect(await nameOfSentPoint(fields)).toBe(named);
  });

  it('says when the address of the pin cannot be found, and "Выбрать" looks again', async () => {
    const { page } = await openCheckout(session);
    // Set before the map opens, because opening it already asks for the name of the pin.
    await fault({ endpoint: '/geo/reverse', mode: 'http500', times: 1 });
    await page.getByRole('button', { name: 'Адрес' }).click();
    const dialog = page
      .locator('ion-alert .alert-message')
      .filter({ hasText: 'Что-то пошло не так' });
    await dialog.waitFor();
    await page.locator('ion-alert button').click();
    expect(await addressLabel(page).count()).toBe(0);

    // With no name at hand this press looks the address up again; the press after it chooses. Null
    // stands for no earlier name to differ from.
    await page.getByRole('button', { name: 'Выбрать' }).click();
    const named = await newAddressNamed(page, null);
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
    expect(await page.getByRole('button', { name: 'Адрес' }).textContent()).toBe(named);
  });

  it('says under the search field when a place search fails', async () => {
    const { page } = await openCheckout(session);
    await openMap(page);
    await fault({ endpoint: '/geo/search', mode: 'reset', times: 1 });
    await page.getByRole('searchbox', { name: 'Поиск' }).fill('Чорсу');
    await page.getByRole('alert').filter({ hasText: 'Нет соединения с интернетом' }).waitFor();
    // The changed text starts a new search, and the single fault is used up. The result is awaited
    // before the alerts are counted, as the count does not wait.
    await page.getByRole('searchbox', { name: 'Поиск' }).fill('Чорсу б');
    await page.getByRole('button', { name: 'Базар Чорсу' }).waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

describe('the cart and a product listing that never comes whole', () => {
  it('asks once, shows the failure with a retry, and removes nothing', async () => {
    const { page } = await openHomeWithCart(session);
    await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
    // Page 1 of 5 whatever is asked, and never a product.
    await fault({
      endpoint: '/get-products',
      mode: 'malformed',
      body: '{"stateCode":200,"products":[],"count":"0","page":"1","pageSize":20,"pageCount":5}',
    });
    const asked = () => session.shopLog.filter((line) => line.startsWith('POST /api/get-products'));
    // The log already holds the requests of the home page, so the difference is what counts.
    const before = asked().length;
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await page.getByText('Что-то пошло не так').waitFor();
    expect(asked().length - before).toBe(1);
    expect(
      await page.getByRole('tab', { name: 'Корзина', description: 'Товаров в корзине: 2' }).count(),
    ).toBe(1);

    // Ends the lasting fault, so the retry gets a real listing and both cart lines can be shown.
    await shopAdmin(session.shop, 'POST', '/admin/reset');
    await page.getByRole('button', { name: 'OБНОВИТЬ' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).waitFor();
    expect(await page.locator('.lunor-cart-item').count()).toBe(2);
  });
});
