// Screenshots of the checkout (delivery and pick-up), the delivery map with its search
// results and the order success page; called by scripts/screenshots.mjs. The demo shopper
// and the cart lines are put in through the app's own holders (`window.lunorDev`).

/** Signs the demo shopper in and fills the cart, as the sign-in and the cards would. */
function stage(page) {
  const run = async () => {
    const { authLocalServiceProvider } = await import(
      '/src/auth/shared/auth_local_service_provider.ts'
    );
    const { authNotifierProvider } = await import('/src/auth/shared/auth_notifier_provider.ts');
    const { cartNotifierProvider } = await import('/src/cart/shared/cart_providers.ts');
    const { demoShopper } = await import('/tests/e2e/support/demo_shopper.ts');
    const { container } = window.lunorDev;
    await container.read(authLocalServiceProvider).addUser(demoShopper);
    container.read(authNotifierProvider).checkAndUpdateStatus();
    const cart = container.read(cartNotifierProvider);
    for (const id of ['2', '2', '5']) await cart.updateCartItem(true, { id, quantity: 99 });
  };
  return page.evaluate(run).catch((error) => {
    throw new Error(`staging failed: ${error.message}`);
  });
}

/** The checkout of a signed-in shopper's cart, its map, and the success page. */
export async function checkoutScreenshots({ fresh, shot, shop, shopAdmin }) {
  const fault = (body) => shopAdmin(shop, 'POST', '/admin/faults', body);
  const page = await fresh();
  await page.getByRole('tablist').waitFor();
  await stage(page);
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
  await shot(page, 'checkout_delivery');

  await page.getByRole('button', { name: 'Адрес' }).click();
  await page.locator('.lunor-maps__address').waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'map');
  await fault({ endpoint: '/geo/search', mode: 'reset', times: 1 });
  await page.getByRole('searchbox', { name: 'Поиск' }).fill('ули');
  await page.locator('.lunor-maps__search-failure').waitFor();
  await shot(page, 'map_search_failed');
  await page.getByRole('searchbox', { name: 'Поиск' }).fill('улица');
  await page.locator('.lunor-maps__result').first().waitFor();
  await shot(page, 'map_search_results');
  await page.getByRole('button', { name: /Навои/ }).first().click();
  await page.locator('.lunor-maps__address').filter({ hasText: 'Навои' }).waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'map_result');
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await page.getByRole('heading', { name: 'Оформление заказа' }).waitFor();
  await page.getByRole('textbox', { name: 'Ориентир' }).fill('у входа в метро');
  await shot(page, 'checkout_delivery_address');

  await page.getByText('самовывоз', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Промокод' }).fill('NOPE');
  await page.getByRole('button', { name: 'Применить' }).click();
  await page.locator('.lunor-promo__refusal').waitFor();
  await shot(page, 'checkout_promo_refused');
  await page.getByRole('textbox', { name: 'Промокод' }).fill('LUNOR10');
  await page.getByRole('button', { name: 'Применить' }).click();
  await page.getByText('Скидка').waitFor();
  await shot(page, 'checkout_pickup_promo');

  // The order's answer lost on the way, and the history slow to tell.
  await fault({ endpoint: '/create-order', mode: 'reset', after: true, times: 1 });
  await fault({ endpoint: '/get-orders', mode: 'slow', delayMs: 5000, times: 1 });
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  await page.locator('.lunor-order-progress').filter({ hasText: 'Проверяем' }).waitFor();
  await shot(page, 'checkout_order_checking');
  await page.getByText(/^Номер заказа: /).waitFor();
  await shot(page, 'order_success');

  // Paid online: the demo shop's Payme page is offered.
  const paying = await fresh();
  await paying.getByRole('tablist').waitFor();
  await stage(paying);
  await paying.getByRole('tab', { name: 'Корзина' }).click();
  await paying.getByRole('button', { name: 'Оформить заказ' }).click();
  await paying.getByText('самовывоз', { exact: true }).click();
  await paying.getByText('Payme', { exact: true }).click();
  await paying.getByRole('button', { name: 'Оформить заказ' }).click();
  await paying.getByRole('button', { name: 'Оплатить сейчас' }).waitFor();
  await shot(paying, 'order_success_pay');
}
