// `npm run screenshots`: phone-sized screenshots of the shell's screens and dialogs, taken
// from the app's dev server against the demo shop, written to docs/screenshots/: each at
// 390×844 (NAME.png), on a small phone at 360×640 (NAME-360x640.png) and with the system's
// "more contrast" setting (NAME-contrast.png).
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { contentScreenshots } from './screenshots_content.mjs';
import { checkoutScreenshots } from './screenshots_checkout.mjs';
import { feedScreenshots } from './screenshots_feed.mjs';
import { productPageScreenshots } from './screenshots_product_page.mjs';
import { productScreenshots } from './screenshots_products.mjs';
import { launchChromium, phoneContext, shopAdmin, startDemoShop } from './web_harness.ts';

/**
 * Starts a demo shop, a Vite dev server set up to use it and one Chromium, then walks the app
 * through its screens, writing a PNG at each stop. A scene begins with `fresh`, which resets the
 * shared shop and opens a new phone context; the steps after it carry on from the state the
 * previous step left on that page, so their order matters. The imported scene modules are handed
 * the same helpers and so shoot in the same browser and folder. A step that throws ends the run.
 */
const OUT = 'docs/screenshots';
mkdirSync(OUT, { recursive: true });

const shop = await startDemoShop({ port: 0 });
// Set before createServer, which loads the config file in this same process, so code there can
// read the shop's address and key.
process.env.LUNOR_DEMO_SHOP_API_URL = shop.apiUrl;
process.env.LUNOR_DEMO_SHOP_API_KEY = shop.apiKey;
const vite = await createServer({
  configFile: 'demo-shop/dev/vite_with_demo_shop.config.ts',
  server: { port: 0 },
  logLevel: 'error',
});
await vite.listen();
/**
 * Vite fills in resolvedUrls only once the server listens, so the address is read after listen().
 */
const appUrl = vite.resolvedUrls.local[0];
const browser = await launchChromium();
const settle = (page, ms = 700) => page.waitForTimeout(ms);

/** A new phone at the app (or at `path` under it, a shared product link), the shop reset. */
async function fresh(prepare = async () => {}, path = '') {
  // The reset comes first, so what `prepare` sets up survives it and is in place before the page
  // sends its first request.
  await shopAdmin(shop, 'POST', '/admin/reset');
  await prepare();
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl + path);
  return page;
}

/** Each screen is also shot on a small phone and with the system's "more contrast" setting. */
const SMALL = { width: 360, height: 640 };
const VARIANTS_SETTLE_MS = 300;

async function shot(page, name, ms = 700) {
  await settle(page, ms);
  await page.screenshot({ path: `${OUT}/${name}.png`, scale: 'css' });
  const phone = page.viewportSize();
  await page.setViewportSize(SMALL);
  await settle(page, VARIANTS_SETTLE_MS);
  await page.screenshot({ path: `${OUT}/${name}-360x640.png`, scale: 'css' });
  await page.setViewportSize(phone);
  await page.emulateMedia({ contrast: 'more' });
  await settle(page, VARIANTS_SETTLE_MS);
  await page.screenshot({ path: `${OUT}/${name}-contrast.png`, scale: 'css' });
  await page.emulateMedia({ contrast: null });
  await settle(page, VARIANTS_SETTLE_MS);
  console.log(`  ${OUT}/${name}.png (and -360x640, -contrast)`);
}

/** On the phone page: types the number, accepts the offer, asks for the code. */
async function askForCode(page, digits) {
  // Typed key by key, so the field's input handlers run for each digit as they would for a person.
  await page.locator('ion-input input').first().pressSequentially(digits);
  await page.locator('ion-checkbox').click();
  await page.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('heading', { name: 'Код подтверждения' }).waitFor();
}

/**
 * Resolves once the toasts on screen have finished leaving, or at once when there are none.
 */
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
  // The pauses give the wheel time to come to rest, first before the option is clicked and then
  // before the choice is confirmed.
  await settle(page, 500);
  await option.click();
  await settle(page, 600);
  await page.locator('.lunor-date-sheet__ok').click();
  // Waits until the sheet has left the DOM, so it cannot catch the caller's next click.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/**
 * `run` is serialised and executed inside the page, so it cannot use this script's variables, and
 * its imports are resolved by the dev server.
 */
const scenes = (page, run) =>
  page.evaluate(run, undefined).catch((error) => {
    throw new Error(`scene failed: ${error.message}`);
  });

try {
  // Warm the dev server so the first screen is not drawn mid-compile.
  await (await fresh()).getByRole('tablist').waitFor({ timeout: 60_000 });

  // Eight seconds of delay on the start-up data keep the splash up well past the 700 ms that
  // `shot` waits.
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
  // The dropped connection gives way to a slow answer while the failure screen is still up. The
  // later tap on «Обновить» then stays in its loading state for up to 8 s, long enough for the
  // shot taken 700 ms after it.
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
    // Not awaited here: the wait for the radio group below tells when the screen is up.
    void window.lunorDev.open(ChangeLanguageRoute());
  });
  await page.getByRole('radiogroup').waitFor();
  await shot(page, 'language');
  // From here this page has English labels; later scenes look for Russian ones, on pages of new
  // contexts.
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('heading', { name: 'Language' }).waitFor();
  await shot(page, 'language_english');

  await feedScreenshots({ fresh, shot, shop, shopAdmin });

  // Sign-in: the phone page, the code page, the personal data of a new number.
  page = await fresh();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('heading', { name: 'Авторизация' }).waitFor();
  await shot(page, 'sign_in_phone');
  await askForCode(page, '991112233');
  await page.getByRole('heading', { name: 'Код подтверждения' }).waitFor();
  await shot(page, 'sign_in_code');
  // The whole code goes into the first box and no button is pressed after it; the registration
  // button is the next thing waited for.
  await page.locator('ion-input-otp input').first().fill(shop.otpCode);
  await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
  await shot(page, 'sign_in_register');
  // Submitted while the name and birth date are still empty, to show how the form answers missing
  // data; both are filled in below and the form is sent again.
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
  // A balance that failed: its "..." asks again.
  await shopAdmin(shop, 'POST', '/admin/faults', { endpoint: '/get-balance', mode: 'http500' });
  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Загрузить накопления ещё раз' }).waitFor();
  await shot(page, 'profile_balance_failed');
  await shopAdmin(shop, 'DELETE', '/admin/faults');
  await page.getByRole('button', { name: 'Загрузить накопления ещё раз' }).click();
  await page.waitForFunction(
    () => document.querySelector('.lunor-profile__balance-value')?.textContent !== '...',
  );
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
  await checkoutScreenshots({ fresh, shot, shop, shopAdmin });
  await productPageScreenshots({ fresh, shot, shop, shopAdmin });

  // The high version is set before the page opens, so the app meets it at start-up and raises the
  // update alert.
  page = await fresh(() => shopAdmin(shop, 'POST', '/admin/app-version', { android_version: 99 }));
  await page.locator('ion-alert .alert-message').waitFor();
  await shot(page, 'update_dialog');
} finally {
  // The browser goes first, so no page is still calling the servers while they shut down.
  await browser.close();
  await vite.close();
  await shop.close();
}
