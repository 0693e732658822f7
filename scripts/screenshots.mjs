// `npm run screenshots`: phone-sized screenshots of the shell's screens and dialogs, taken
// from the app's dev server against the demo shop, written to docs/screenshots/.
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { contentScreenshots } from './screenshots_content.mjs';
import { checkoutScreenshots } from './screenshots_checkout.mjs';
import { productScreenshots } from './screenshots_products.mjs';
import { findProduct } from './shop_products.ts';
import { launchChromium, phoneContext, shopAdmin, startDemoShop } from './web_harness.ts';

const OUT = 'docs/screenshots';
mkdirSync(OUT, { recursive: true });

const shop = await startDemoShop({ port: 0 });
process.env.LUNOR_DEMO_SHOP_API_URL = shop.apiUrl;
process.env.LUNOR_DEMO_SHOP_API_KEY = shop.apiKey;
const vite = await createServer({
  configFile: 'demo-shop/dev/vite_with_demo_shop.config.ts',
  server: { port: 0 },
  logLevel: 'error',
});
await vite.listen();
const appUrl = vite.resolvedUrls.local[0];
const browser = await launchChromium();
const settle = (page, ms = 700) => page.waitForTimeout(ms);

async function fresh(prepare = async () => {}, path = '') {
  await shopAdmin(shop, 'POST', '/admin/reset');
  await prepare();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl + path);
  return page;
}

async function shot(page, name, ms = 700) {
  await settle(page, ms);
  await page.screenshot({ path: `${OUT}/${name}.png`, scale: 'css' });
  console.log(`  ${OUT}/${name}.png`);
}

/** On the phone page: types the number, accepts the offer, asks for the code. */
async function askForCode(page, digits) {
  await page.locator('ion-input input').first().pressSequentially(digits);
  await page.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('heading', { name: 'Код подтверждения' }).waitFor();
}

const dismissToasts = (page) =>
  page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((t) => t.dismiss())),
  );

/** Opens the date wheels from the birthday field, turns the year wheel, confirms. */
async function pickBirthYear(page, year) {
  await page.getByRole('button', { name: /^Дата рождения/ }).click();
  const option = page.locator('ion-datetime .year-column ion-picker-column-option', {
    hasText: year,
  });
  await option.waitFor();
  await settle(page, 500);
  await option.click();
  await settle(page, 600);
  await page.locator('.lunor-date-sheet__ok').click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

const scenes = (page, run, arg) =>
  page.evaluate(run, arg).catch((error) => {
    throw new Error(`scene failed: ${error.message}`);
  });

try {
  // Warm the dev server so the first screen is not drawn mid-compile.
  await (await fresh()).getByRole('tablist').waitFor({ timeout: 60_000 });

  let page = await fresh(() =>
    shopAdmin(shop, 'POST', '/admin/faults', {
      endpoint: '/get-data',
      mode: 'slow',
      delayMs: 8000,
    }),
  );
  await page.locator('.lunor-splash img').waitFor();
  await shot(page, 'splash');

  page = await fresh(() =>
    shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-data', mode: 'drop' }),
  );
  await page.getByRole('heading', { name: 'Не удалось загрузить данные' }).waitFor();
  await shot(page, 'no_connection');
  await shopAdmin(shop, 'DELETE', '/admin/faults');
  await shopAdmin(shop, 'POST', '/admin/faults', {
    endpoint: '/get-data',
    mode: 'slow',
    delayMs: 8000,
  });
  await page.context().setOffline(true);
  await page
    .locator('[aria-live="polite"]')
    .filter({ hasText: 'Нет соединения с интернетом' })
    .waitFor();
  await shot(page, 'no_connection_offline');
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Обновить' }).click();
  await shot(page, 'loading');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await shot(page, 'home_main');
  for (const [label, name] of [
    ['Каталог', 'home_catalog'],
    ['Корзина', 'home_cart'],
    ['Избранное', 'home_favorites'],
    ['Профиль', 'home_profile'],
  ]) {
    await page.getByRole('tab', { name: label }).click();
    await shot(page, name);
  }
  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.context().setOffline(true);
  await page
    .locator('[aria-live="polite"]')
    .filter({ hasText: 'Нет соединения с интернетом' })
    .waitFor();
  await shot(page, 'offline_notice');
  await page.context().setOffline(false);
  await scenes(page, async () => {
    const scenes = await import('/scripts/screenshot_scenes.tsx');
    await scenes.showTabBarWithCart(3, 0);
    await scenes.showNotice('Продукт добавлен в избранное');
  });
  await shot(page, 'toast_and_cart_badge');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await scenes(page, async () => {
    const { ChangeLanguageRoute } = await import('/src/routes/index.ts');
    void window.lunorDev.open(ChangeLanguageRoute());
  });
  await page.getByRole('radiogroup').waitFor();
  await shot(page, 'language');
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'Language' }).waitFor();
  await shot(page, 'language_english');

  // Sign-in: the phone page, the code page, the personal data of a new number.
  page = await fresh();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('heading', { name: 'Авторизация' }).waitFor();
  await shot(page, 'sign_in_phone');
  await askForCode(page, '991112233');
  await page.getByRole('heading', { name: 'Код подтверждения' }).waitFor();
  await shot(page, 'sign_in_code');
  await page.locator('ion-input-otp input').first().fill(shop.otpCode);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
  await shot(page, 'sign_in_register');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await shot(page, 'sign_in_missing_data');
  await page.locator('ion-input input').first().fill('Malika');
  await pickBirthYear(page, '1994');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByRole('heading', { name: 'Профиль' }).waitFor();
  await page.getByRole('button', { name: 'Мои заказы' }).click();
  await page.getByRole('heading', { name: 'История заказов пуста' }).waitFor();
  await dismissToasts(page);
  await shot(page, 'orders_empty');

  // The demo account: the profile, its personal data and its order history.
  page = await fresh();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await askForCode(page, '901234567');
  await page.locator('ion-input-otp input').first().fill(shop.otpCode);
  await page.getByRole('heading', { name: 'Профиль' }).waitFor();
  await page.getByText('Накопительная').waitFor();
  await page.waitForFunction(
    () => document.querySelector('.lunor-profile__balance-value')?.textContent !== '...',
  );
  await shot(page, 'profile');
  await page.getByRole('button', { name: 'Выйти' }).click();
  await page.locator('ion-alert').waitFor();
  await shot(page, 'profile_exit_dialog');
  await page.getByRole('button', { name: 'Отмена' }).click();
  await page.getByRole('button', { name: 'Личные данные' }).click();
  await page.getByRole('button', { name: 'Сохранить' }).waitFor();
  await shot(page, 'settings');
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Мои заказы' }).click();
  await page.locator('.lunor-order').first().waitFor();
  await shot(page, 'orders_full');
  // The oldest order has two lines and a comment.
  await page.locator('.lunor-order__header').last().click();
  await shot(page, 'orders_opened');
  await page.getByRole('button', { name: 'Повторить заказ' }).click();
  await page.locator('ion-toast').waitFor();
  await shot(page, 'orders_repeated');
  await contentScreenshots({ fresh, shot, shop, shopAdmin });
  await productScreenshots({ fresh, shot, shop, shopAdmin });
  await checkoutScreenshots({ fresh, shot });

  page = await fresh(() => shopAdmin(shop, 'POST', '/admin/app-version', { android_version: 99 }));
  await page.locator('ion-alert .alert-message').waitFor();
  await shot(page, 'update_dialog');

  // The product page, opened by its address; its reviews; search.
  const gallery = await findProduct(shop, (p) => p.images.length >= 3 && p.feedback.length >= 2);
  const bare = await findProduct(shop, (p) => p.images.length === 0);
  const unreviewed = await findProduct(shop, (p) => p.feedback.length === 0);
  const productPath = (found) => `product/${found.product.url}`;
  const productName = (found) =>
    page.getByRole('heading', { level: 1, name: found.product.name_ru, exact: true });

  page = await fresh(undefined, productPath(gallery));
  await productName(gallery).waitFor();
  await shot(page, 'product_page');
  await page.getByRole('button', { name: 'Фото 2' }).click();
  await page.getByRole('tab', { name: 'Применение' }).click();
  await shot(page, 'product_page_second_picture_usage');
  await page.getByRole('button', { name: /отзывов$/ }).click();
  await page.locator('ion-alert .alert-message').waitFor();
  await shot(page, 'product_sign_in_dialog');

  page = await fresh(undefined, productPath(bare));
  await productName(bare).waitFor();
  await shot(page, 'product_page_no_pictures');

  page = await fresh(
    () =>
      shopAdmin(shop, 'POST', '/admin/faults', {
        endpoint: '/get-product',
        mode: 'slow',
        delayMs: 8000,
      }),
    productPath(gallery),
  );
  await page.getByRole('button', { name: 'Назад' }).waitFor();
  await shot(page, 'product_page_loading');

  page = await fresh(
    () => shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-product', mode: 'malformed' }),
    productPath(gallery),
  );
  await page.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();
  await shot(page, 'product_page_error');

  /** The reviews screen of a product page on screen, as a signed-in shopper opens it. */
  const openReviews = (found) =>
    scenes(
      page,
      async (slug) => {
        const { ProductFeedbackRoute } = await import('/src/routes/index.ts');
        const { productNotitifierProvider } = await import(
          '/src/core/shared/product_notifier_providers.ts'
        );
        const { feedbacksNewestFirst } = await import(
          '/src/core/domain/products/product_feedback_model.ts'
        );
        const state = window.lunorDev.container.read(productNotitifierProvider(slug)).state;
        void window.lunorDev.open(
          ProductFeedbackRoute({
            productId: state.value.product.id,
            feedbacks: feedbacksNewestFirst(state.value.feedback),
            productUrl: slug,
          }),
        );
      },
      found.product.url,
    );
  page = await fresh(undefined, productPath(gallery));
  await productName(gallery).waitFor();
  await openReviews(gallery);
  await page.getByRole('heading', { name: 'Отзывов' }).waitFor();
  await shot(page, 'reviews');
  await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('Очень удобные, размер подошёл');
  await page.getByRole('button', { name: '4', exact: true }).click();
  await shot(page, 'reviews_filled');
  await page.getByRole('textbox', { name: 'Ваш отзыв' }).fill('');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await page.locator('ion-toast').waitFor();
  await shot(page, 'reviews_incomplete_toast');

  page = await fresh(undefined, productPath(unreviewed));
  await productName(unreviewed).waitFor();
  await openReviews(unreviewed);
  await page.getByRole('heading', { name: 'Отзывов' }).waitFor();
  await shot(page, 'reviews_empty');

  page = await fresh();
  await page.getByRole('tablist').waitFor();
  await scenes(page, async () => {
    const { SearchRoute } = await import('/src/routes/index.ts');
    void window.lunorDev.open(SearchRoute({ cdnUrl: '' }));
  });
  await page.getByRole('searchbox').waitFor();
  await shot(page, 'search');
  for (const text of ['кроссовки', 'книга', 'рюкзак']) {
    await page.getByRole('searchbox').fill(text);
    await page.getByRole('searchbox').press('Enter');
  }
  await page.getByRole('searchbox').fill('');
  await shot(page, 'search_recent');
} finally {
  await browser.close();
  await vite.close();
  await shop.close();
}
