// Screenshots of the product cards on the favourites tab and of the cart, each state in
// turn; called by scripts/screenshots.mjs. Favourites and cart lines are put in through the
// app's own holders (`window.lunorDev`), since no screen of this build lists other products.

/** Marks favourites and fills the cart through the app's own holders (development build). */
function stage(page, { favorites = [], cart = [] }) {
  const run = async (plan) => {
    const { favNotifierProvider } = await import('/src/favorites/shared/fav_providers.ts');
    const { cartNotifierProvider } = await import('/src/cart/shared/cart_providers.ts');
    const { container } = window.lunorDev;
    const favs = container.read(favNotifierProvider);
    for (const id of plan.favorites) await favs.addOrRemoveFav(id);
    const lines = container.read(cartNotifierProvider);
    for (const [id, units] of plan.cart) {
      await lines.addUnits({ id, quantity: 99 }, units);
    }
  };
  return page.evaluate(run, { favorites, cart }).catch((error) => {
    throw new Error(`staging failed: ${error.message}`);
  });
}

/** The product cards, the cart and the favourites, in each of their states. */
export async function productScreenshots({ fresh, shot, shop, shopAdmin }) {
  const tab = (page, name) => page.getByRole('tab', { name }).click();
  const home = async (prepare) => {
    const page = await fresh(prepare);
    await page.getByRole('tablist').waitFor();
    return page;
  };
  const slowProducts = () =>
    shopAdmin(shop, 'POST', '/admin/faults', {
      endpoint: '/get-products',
      mode: 'slow',
      delayMs: 8000,
    });
  // Products 1 to 8 of the demo catalogue: new arrivals, discounts, one sold out.
  const favorites = ['1', '2', '3', '4', '5', '6', '7', '8'];

  let page = await home();
  await stage(page, { favorites, cart: [['2', 1]] });
  await tab(page, 'Избранное');
  await page.getByRole('article').first().waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'favorites_grid');
  const plus = page.getByRole('article').first().getByRole('button', { name: 'в корзину' });
  await plus.click();
  const add = page.getByRole('article').first().getByRole('button', { name: 'Добавить ещё одну' });
  const dialog = page.locator('ion-alert .alert-message');
  for (let tries = 0; tries < 200 && (await dialog.count()) === 0; tries++) {
    await add.click();
    await page.waitForTimeout(150);
  }
  await page.locator('ion-alert .alert-message').waitFor();
  await shot(page, 'stock_dialog');

  page = await home();
  await stage(page, { favorites: ['999998', '999999'] });
  await tab(page, 'Избранное');
  await page.getByText('ничего не найдено...').waitFor();
  await shot(page, 'favorites_nothing_found');

  page = await home(slowProducts);
  await stage(page, { favorites });
  await tab(page, 'Избранное');
  await page.locator('.lunor-loading-product').first().waitFor();
  await shot(page, 'favorites_loading');

  page = await home();
  await tab(page, 'Избранное');
  await page.getByText('в избраном пока ничего нет').waitFor();
  await shot(page, 'favorites_empty');
  await tab(page, 'Корзина');
  await page.getByText('ничего не найдено...').waitFor();
  await shot(page, 'cart_empty');

  page = await home();
  await stage(page, {
    cart: [
      ['1', 2],
      ['2', 1],
      ['4', 3],
    ],
  });
  await tab(page, 'Корзина');
  await page.getByRole('button', { name: 'Оформить заказ' }).waitFor();
  await page.waitForLoadState('networkidle');
  await shot(page, 'cart_full');
  // A touch drag, as a finger makes it: a mouse would also click the row on release,
  // which closes an open row again.
  const row = await page.locator('.lunor-cart-item').nth(1).boundingBox();
  const touch = await page.context().newCDPSession(page);
  const y = row.y + row.height / 2;
  const at = (x) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(row.x + row.width - 8),
  });
  for (let step = 1; step <= 10; step++) {
    const x = row.x + row.width - 8 - (row.width * 0.5 * step) / 10;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await shot(page, 'cart_swipe');

  page = await home(slowProducts);
  await stage(page, { cart: [['1', 1]] });
  await tab(page, 'Корзина');
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'cart_loading');

  page = await home(() =>
    shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-products', mode: 'drop' }),
  );
  await stage(page, { cart: [['1', 1]] });
  await tab(page, 'Корзина');
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'cart_failure');
}
