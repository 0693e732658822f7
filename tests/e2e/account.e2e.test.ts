// The built app against the demo shop on a phone-sized Chromium: signing in and
// registering, signing out, personal data and the order history with "repeat order".
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { cartModel } from '../../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';
import { favoriteModel } from '../../src/favorites/domain/favorite_model.ts';
import { favoriteBoxSpec } from '../../src/favorites/infrastructure/favorite_model_adapter.ts';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { demoShopper } from './support/demo_shopper.ts';
import { motionsSettled } from './support/finger.ts';
import {
  addSeedPage,
  openStores,
  seedStores,
  storedSize,
  storeFiles,
} from './support/store_files.ts';

/**
 * Every member of the session is read inside a helper or a test body, none while the module loads,
 * so the tests can be collected before a shop or a browser context is there.
 */
const session = setUpAppSession('lunor-account-', addSeedPage);

/** The demo shop's account: its national number and the one code every number takes. */
const DEMO_PHONE = '901234567';

/**
 * The listeners set by `openApp` go on pushing into these same arrays after it has returned. A
 * test therefore waits for something on the screen first and reads them afterwards.
 */
interface Watched {
  readonly page: Page;
  /** The API paths asked for, in order. */
  readonly paths: string[];
  /**
   * Filled in step with `paths`, so the same index means the same request; kept whole because the
   * form fields are read out of the bodies later.
   */
  readonly requests: Request[];
  /** Everything the page wrote to its console. */
  readonly console: string[];
}

/**
 * Both listeners are attached before `goto`, so the requests and console lines of the start-up are
 * recorded too. It returns once the home tab is selected, which gives each test the same starting
 * point.
 */
async function openApp(): Promise<Watched> {
  const page = await session.context.newPage();
  const watched: Watched = { page, paths: [], requests: [], console: [] };
  page.on('request', (request) => {
    // The page's own scripts and pictures come from another address than the API and are left out,
    // so `paths` can be compared with exact lists.
    if (!request.url().startsWith(session.shop.apiUrl)) return;
    // `pathname` drops any query, and only the first "/api" is cut: ".../api/send-code?x=1" is
    // recorded as "/send-code".
    watched.paths.push(new URL(request.url()).pathname.replace('/api', ''));
    watched.requests.push(request);
  });
  page.on('console', (message) => watched.console.push(message.text()));
  await page.goto(session.server.url);
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
  return watched;
}

/**
 * A locator is looked up anew at each use, so this is the phone number only on the sign-in page.
 * On the registration page the first input is the name and the phone is the second.
 */
const phoneField = (page: Page) => page.locator('ion-input input').first();
const next = (page: Page) => page.getByRole('button', { name: 'Далее' });
const codeHeading = (page: Page) => page.getByRole('heading', { name: 'Код подтверждения' });
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/**
 * Needs a signed-out app: with a stored shopper the same tab shows the profile, and the wait for
 * this heading would time out.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('heading', { name: 'Авторизация' }).waitFor();
}

/** Types the number, accepts the offer and asks for a code. */
async function askForCode(page: Page, digits: string): Promise<void> {
  // Typed key by key, so the field formats the number as it does for a person: "901234567" ends up
  // as "90 123-45-67".
  await phoneField(page).pressSequentially(digits);
  await page.locator('ion-checkbox').click();
  await next(page).click();
  await codeHeading(page).waitFor();
}

/** Types the code cell by cell; the sixth character sends it. */
const typeCode = (page: Page, code: string) =>
  page.locator('ion-input-otp input').first().pressSequentially(code);

/** What the six cells hold, and whether the first has the focus. */
const cells = (page: Page) =>
  page.evaluate(() => {
    // Document order is cell order, so `values[0]` is the first cell and `inputs[0]` the one that
    // should have the focus after a refused code.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('ion-input-otp input')];
    return {
      values: inputs.map((input) => input.value),
      firstFocused: document.activeElement === inputs[0],
    };
  });
const emptyAndReady = { values: ['', '', '', '', '', ''], firstFocused: true };

/** The codes sent to `path`, in order. */
const codesSent = (watched: Watched, path: string) =>
  watched.requests
    .filter((request) => request.url().endsWith(path))
    .map((request) => Object.fromEntries(formFields(request)).code);

/**
 * Goes from a freshly opened, signed-out app to the profile heading. The name and the balance may
 * still be on their way when it returns, so a test that needs them waits for them itself.
 */
async function signInAsDemo(watched: Watched): Promise<void> {
  await openSignIn(watched.page);
  await askForCode(watched.page, DEMO_PHONE);
  await typeCode(watched.page, session.shop.otpCode);
  await watched.page.getByRole('heading', { name: 'Профиль' }).waitFor();
}

/** The text fields of a multipart form, in the order sent. */
function formFields(request: Request): [string, string][] {
  // A request without a body gives null here, which becomes an empty string and so an empty list
  // of fields.
  const body = request.postData() ?? '';
  // A field matches only when the blank line follows its name directly, and its value ends at the
  // first carriage return. So `name="gender"`, a blank line and `1` give `['gender', '1']`, while
  // a part with a further header line after the name is passed over.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [
    m[1] as string,
    m[2] as string,
  ]);
}

const balance = (page: Page) => page.locator('.lunor-profile__balance-value');

/** Puts the demo account's personal data back as the shop started with it. */
async function restoreDemoAccount(): Promise<void> {
  // Sent from the test process and not through the page, so this request never shows up in a
  // test's `watched` lists and needs no page to be open.
  const form = new FormData();
  for (const [name, value] of [
    ['id', demoShopper.id],
    ['name', demoShopper.name],
    ['birthdate', '1994-05-17'],
    ['phone', demoShopper.phone],
    ['gender', String(demoShopper.gender)],
  ] as const) {
    form.append(name, value);
  }
  // Only the token is set by hand: `fetch` writes the multipart content type itself, with the
  // boundary that matches the body. Setting that header here would lose the boundary.
  const answer = await fetch(`${session.shop.apiUrl}/update-account`, {
    method: 'POST',
    headers: { Token: session.shop.apiKey },
    body: form,
  });
  // The shop reports its result as `stateCode` in the JSON body, so that is what is checked. A
  // restore that failed quietly would make later tests fail on the wrong name.
  expect(((await answer.json()) as { stateCode: number }).stateCode).toBe(200);
}

describe('signing in and registering', () => {
  it('signs the demo number in without "/check-code" and shows its name, phone and balance', async () => {
    const watched = await openApp();
    const { page } = watched;
    await signInAsDemo(watched);
    await page.getByText('Aziza Karimova').waitFor();
    expect(await page.getByText('+998901234567').count()).toBe(1);
    // The amount is loaded after the page appears, and "..." stands in its place until then;
    // reading the text at once could catch the dots.
    await page.waitForFunction(
      () => document.querySelector('.lunor-profile__balance-value')?.textContent !== '...',
    );
    // A digit, then digits or no-break spaces between the groups, then the currency. A minus sign,
    // a decimal part or the waiting dots do not match.
    expect(await balance(page).textContent()).toMatch(/^\d[\d\u00a0]* сум$/);

    // Cuts off what the app asked for while starting, so the comparison begins with the request
    // for a code.
    const signIn = watched.paths.slice(watched.paths.indexOf('/send-code'));
    // The balance and the news are loaded alongside and may land at any point, so they are taken
    // out before comparing. The exact list then also proves that "/check-code" was not asked.
    expect(signIn.filter((path) => path !== '/get-balance' && path !== '/get-news')).toEqual([
      '/send-code',
      '/auth',
    ]);
    const auth = watched.requests.find((r) => r.url().endsWith('/auth')) as Request;
    // The number goes out with the country code and without a plus or spaces: 998901234567. Only
    // the first two fields are compared; the rest of the form is not this test's concern.
    expect(formFields(auth).slice(0, 2)).toEqual([
      ['phone', `998${DEMO_PHONE}`],
      ['code', session.shop.otpCode],
    ]);
    // Neither the number nor the code reaches a log.
    const logged = [...watched.console, ...session.shopLog].join('\n');
    // The national number is part of the full one, so this catches 998901234567 in a log as well.
    expect(logged).not.toContain(DEMO_PHONE);
    expect(logged).not.toContain(session.shop.otpCode);
  });

  it('keeps "Далее" and the keyboard action inert until the offer is accepted', async () => {
    const watched = await openApp();
    const { page } = watched;
    await openSignIn(page);
    await phoneField(page).pressSequentially(DEMO_PHONE);
    expect(await phoneField(page).inputValue()).toBe('90 123-45-67');
    expect(await next(page).getAttribute('aria-disabled')).toBe('true');
    // A tap on the faded button, which Playwright would not make on its own.
    await next(page).click({ force: true });
    await phoneField(page).press('Enter');
    // A request that must not happen cannot be waited for, so the test leaves it time to start
    // before looking at the list.
    await page.waitForTimeout(300);
    expect(watched.paths).not.toContain('/send-code');

    await page.locator('ion-checkbox').click();
    // The key press waits for the accepted offer to reach the button.
    await expect.poll(() => next(page).getAttribute('aria-disabled')).not.toBe('true');
    await phoneField(page).press('Enter');
    await codeHeading(page).waitFor();
    expect(watched.paths.filter((path) => path === '/send-code')).toHaveLength(1);
  });

  it('registers a new number with the fields "/register" takes', async () => {
    const watched = await openApp();
    const { page } = watched;
    await openSignIn(page);
    await askForCode(page, '977001122');
    expect(
      await page.getByText('Мы отправили код подтверждения на номер телефона 998977001122').count(),
    ).toBe(1);
    await typeCode(page, session.shop.otpCode);
    await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
    // The second input shows the number carried over from the previous page, here with a plus,
    // while the message above and the request have it without one.
    expect(await page.locator('ion-input input').nth(1).inputValue()).toBe('+998977001122');

    await page.locator('ion-input input').first().fill('Malika Yusupova');
    await page.getByRole('button', { name: 'Дата рождения' }).click();
    const year = page.locator('ion-datetime .year-column ion-picker-column-option', {
      hasText: '1994',
    });
    await year.waitFor();
    // The wheels are still moving when the option first appears, and a click during the motion
    // could land on another year. The pause after the click lets the wheel reach the chosen year
    // before OK takes its value.
    await page.waitForTimeout(500);
    await year.click();
    await page.waitForTimeout(600);
    await page.locator('.lunor-date-sheet__ok').click();
    const picked = page.getByRole('button', { name: /^Дата рождения: \d\d\.\d\d\.1994$/ });
    await picked.waitFor();
    // Only the year is chosen, so day and month are taken from what the wheels settled on. The
    // last ten characters of the label are the date: "17.05.1994" splits into day 17 and month 05,
    // and the request must then carry 1994-05-17.
    const [day, month] = ((await picked.getAttribute('aria-label')) ?? '').slice(-10).split('.');
    await page.getByRole('radio', { name: 'Мужской' }).check({ force: true });
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();

    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await page.getByText('Malika Yusupova').waitFor();
    // The feed under the profile loads the promotions once, whenever that lands.
    expect(
      watched.paths.filter((p) => !['/get-balance', '/get-data', '/get-news'].includes(p)),
    ).toEqual(['/send-code', '/check-code', '/register']);
    const register = watched.requests.find((r) => r.url().endsWith('/register')) as Request;
    const fields = formFields(register);
    // Names and order must both match exactly, so a field added, dropped or moved in the
    // registration form fails here. The values that matter are compared separately below.
    expect(fields.map(([name]) => name)).toEqual([
      'phone',
      'code',
      'name',
      'birthdate',
      'deviceId',
      'gender',
      'system',
      'systemVersion',
      'systemName',
      'appVersion',
      'deviceName',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      phone: '998977001122',
      code: session.shop.otpCode,
      name: 'Malika Yusupova',
      birthdate: `1994-${month}-${day}`,
      gender: '1',
      system: 'Android',
    });
  });

  it('toasts a wrong code, empties the cells, and the code typed afresh goes once', async () => {
    const watched = await openApp();
    const { page } = watched;
    await openSignIn(page);
    await askForCode(page, '977003344');
    // The first cell takes the focus a moment after the heading shows; typing waits for it so that
    // no digit is lost to a late change of focus.
    await expect.poll(() => cells(page)).toMatchObject({ firstFocused: true });
    await typeCode(page, '000000');
    await toast(page).getByText('Неверный код').waitFor();
    expect(await codeHeading(page).count()).toBe(1);
    await expect.poll(() => cells(page)).toEqual(emptyAndReady);
    // Typed on the keyboard and not into a chosen cell, so the characters go wherever the focus
    // is. The code arrives complete only if the focus really came back to the first cell.
    await page.keyboard.type(session.shop.otpCode);
    await page.getByRole('button', { name: 'Зарегистрироваться' }).waitFor();
    // Exactly two entries: the wrong code was not sent again when the cells were emptied, and the
    // new one went once.
    expect(codesSent(watched, '/check-code')).toEqual(['000000', session.shop.otpCode]);
  });

  // The demo number already has an account, so its code goes straight to "/auth". A refusal there
  // shows a dialog that must be closed, where "/check-code" shows only a toast.
  it('after a refused sign-in empties the cells, and the right code signs in with one more "/auth"', async () => {
    const watched = await openApp();
    const { page } = watched;
    await openSignIn(page);
    await askForCode(page, DEMO_PHONE);
    await typeCode(page, '000000');
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Неверный код').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The cells are checked only once the dialog has left the page, since an open dialog holds the
    // focus itself.
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => cells(page)).toEqual(emptyAndReady);
    await page.keyboard.type(session.shop.otpCode);
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    expect(codesSent(watched, '/auth')).toEqual(['000000', session.shop.otpCode]);
  });

  it('registers once when "Зарегистрироваться" is tapped again while "/register" is slow', async () => {
    // Four seconds keep the first registration under way long enough for the second tap to meet
    // it; with a quick answer the button might be gone before that tap.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/register',
      mode: 'slow',
      delayMs: 4000,
    });
    const watched = await openApp();
    const { page } = watched;
    await openSignIn(page);
    await askForCode(page, '977005566');
    await typeCode(page, session.shop.otpCode);
    const register = page.getByRole('button', { name: 'Зарегистрироваться' });
    await register.waitFor();
    await page.locator('ion-input input').first().fill('Dilnoza');
    await page.getByRole('button', { name: 'Дата рождения' }).click();
    const year = page.locator('ion-datetime .year-column ion-picker-column-option', {
      hasText: '1990',
    });
    await year.waitFor();
    await motionsSettled(page);
    await year.click();
    // The wheel's value follows the scroll with a delay. OK takes the value as it stands, so the
    // test waits until it begins with 1990.
    await expect
      .poll(() =>
        page.locator('ion-datetime').evaluate((wheels) => (wheels as HTMLIonDatetimeElement).value),
      )
      .toMatch(/^1990-/);
    await page.locator('.lunor-date-sheet__ok').click();
    await page.getByRole('button', { name: /^Дата рождения: \d\d\.\d\d\.1990$/ }).waitFor();

    await register.click();
    await expect.poll(() => register.getAttribute('aria-busy')).toBe('true');
    await register.click();
    // The second tap came while the first registration was still on its way.
    expect(await register.getAttribute('aria-busy')).toBe('true');
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await page.getByText('Dilnoza').waitFor();
    expect(watched.paths.filter((path) => path === '/register')).toHaveLength(1);
    // The second tap must leave no trace at all: neither a second request nor an error about a
    // number that is already registered.
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Signed in for every screen: the stored shopper and the state agree after a restart too.
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Dilnoza').waitFor();
  });
});

describe('signed in', () => {
  let storesDir: string;
  // A new directory for each test, so no store file of one test is found by the next.
  beforeEach(() => {
    storesDir = mkdtempSync(join(tmpdir(), 'lunor-account-stores-'));
  });
  afterEach(() => {
    rmSync(storesDir, { recursive: true, force: true });
  });

  it('asks before signing out, then shows the phone page afresh, keeps cart and favourites and nothing of the shopper', async () => {
    const stores = await openStores(storesDir);
    await stores.box(userBoxSpec).put('user', demoShopper);
    await stores.box(cartBoxSpec).add(cartModel({ cartId: 'c-1', productId: 'p-1', quantity: 2 }));
    await stores.box(favoriteBoxSpec).add(favoriteModel({ productId: 'p-2' }));
    // Closed before the files are read, so that their bytes are the finished state of the stores
    // and no box is still open on them.
    await stores.close();
    const seeded = storeFiles(storesDir);
    const page = await session.context.newPage();
    await seedStores(page, session.server.url, seeded);
    // A search the shopper made, kept in the preferences.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.lunor_recent_search_queries', '["Aziza"]'),
    );
    // The stores are put into the browser before the app first loads, so it starts up already
    // signed in and no code is asked for.
    await page.goto(session.server.url);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Aziza Karimova').waitFor();

    const dialog = page.locator('ion-alert');
    await page.getByRole('button', { name: 'Выйти' }).click();
    await dialog.getByText('Вы действительно хотите выйти?').waitFor();
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByText('Aziza Karimova').count()).toBe(1);

    await page.getByRole('button', { name: 'Выйти' }).click();
    // The page and the dialog each have a button with this name, so the second press is looked up
    // inside the dialog.
    await dialog.getByRole('button', { name: 'Выйти' }).click();
    await page.getByRole('heading', { name: 'Авторизация' }).waitFor();
    expect(await phoneField(page).inputValue()).toBe('');
    expect(
      await page.locator('ion-checkbox').evaluate((box) => (box as HTMLIonCheckboxElement).checked),
    ).toBe(false);
    // The tab counts entries and not pieces: the one seeded product has quantity 2, and the
    // description still says 1.
    expect(
      await page.getByRole('tab', { name: 'Корзина', description: 'Товаров в корзине: 1' }).count(),
    ).toBe(1);

    expect(
      await page.evaluate(() =>
        localStorage.getItem('CapacitorStorage.lunor_recent_search_queries'),
      ),
    ).toBe('[]');
    // The sizes must equal the seeded ones byte for byte, so signing out may neither empty these
    // files nor append anything to them.
    for (const name of ['cartbox.hive', 'favoritebox.hive']) {
      expect(await storedSize(page, session.server.url, name)).toBe(seeded[name]?.length);
    }
    // Not a byte of the shopper is left in the user file.
    expect(seeded['userbox.hive']?.length).toBeGreaterThan(0);
    // The line above makes sure that the file held something to begin with; without it an empty
    // seed would pass this check too.
    expect(await storedSize(page, session.server.url, 'userbox.hive')).toBe(0);
    // Loading the app again shows that the sign-out is in the stored data and not just in the
    // state of the running page.
    await page.goto(session.server.url);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('heading', { name: 'Авторизация' }).waitFor();
  });

  it('lists the orders newest first, opens one and puts its items back into the cart', async () => {
    const watched = await openApp();
    const { page } = watched;
    await signInAsDemo(watched);
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.locator('.lunor-order').first().waitFor();
    // The order number does not decide the place: 1003 stands between 1002 and 1001, so a list
    // sorted by number would fail. The statuses below follow the same rows, which makes 1003 the
    // cancelled one.
    expect(await page.locator('.lunor-order__row b').allTextContents()).toEqual([
      '1002',
      '1003',
      '1001',
    ]);
    expect(await page.locator('.lunor-order__status').allTextContents()).toEqual([
      'Принять',
      'Отменен',
      'Обработан',
    ]);

    // The last row is order 1001. Its comment and its two items are looked for inside this row
    // alone, so another order's details cannot satisfy the checks.
    const oldest = page.locator('.lunor-order').last();
    await oldest.locator('.lunor-order__header').click();
    await oldest.getByText('Позвоните за час до доставки').waitFor();
    expect(await oldest.locator('.lunor-order__item').count()).toBe(2);
    await oldest.getByRole('button', { name: 'Повторить заказ' }).click();
    await toast(page).getByText('Товары добавлены в корзину').waitFor();
    // The order's two items become two entries in the cart, which the tab's description counts.
    expect(
      await page.getByRole('tab', { name: 'Корзина', description: 'Товаров в корзине: 2' }).count(),
    ).toBe(1);
    expect(watched.paths).toContain('/get-products');
  });

  it('opens the birthday wheels at the stored birthday, with no day after today', async () => {
    const watched = await openApp();
    const { page } = watched;
    await signInAsDemo(watched);
    await page.getByRole('button', { name: 'Личные данные' }).click();
    await page.getByRole('button', { name: 'Дата рождения: 17.05.1994' }).click();
    const wheels = page.locator('ion-modal ion-datetime');
    await wheels.waitFor();
    // Today's date is worked out in the page, so it follows the same clock and time zone as the
    // app. Months count from zero and get one added, and both parts are padded: 5 March gives
    // "-03-05".
    const [value, max, today] = await wheels.evaluate((element) => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const datetime = element as HTMLIonDatetimeElement;
      return [
        datetime.value,
        datetime.max,
        `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
      ];
    });
    // The button shows the birthday as 17.05.1994, while the wheels hold it as 1994-05-17. The
    // upper limit is today's date itself, so today can still be picked.
    expect([value, max]).toEqual(['1994-05-17', today]);
  });

  it('keeps the typed personal data after a failed save, and saving again sends it', async () => {
    // Registered before anything is changed, so the account is put back even when a later step
    // fails. The second save really changes the name in the shop, and the next test expects "Aziza
    // Karimova" there.
    onTestFinished(restoreDemoAccount);
    const watched = await openApp();
    const { page } = watched;
    await signInAsDemo(watched);
    // `times: 1` spends the fault on the first save: that one is refused with the message, and the
    // second reaches the shop normally.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/update-account',
      mode: 'refuse',
      stateCode: 503,
      message: 'Ведутся работы',
      times: 1,
    });
    await page.getByRole('button', { name: 'Личные данные' }).click();
    const name = page.locator('.lunor-form-column ion-input input');
    await name.waitFor();
    await name.fill('Aziza Rahimova');
    await page.getByRole('radio', { name: 'Мужской' }).check({ force: true });
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await toast(page).getByText('Ведутся работы').waitFor();
    expect(await name.inputValue()).toBe('Aziza Rahimova');
    expect(await page.getByRole('radio', { name: 'Мужской' }).isChecked()).toBe(true);

    await page.getByRole('button', { name: 'Сохранить' }).click();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    // Both requests must carry the same new name and gender, which shows that the form sent what
    // was typed again and did not fall back to the stored data after the refusal.
    const saves = watched.requests.filter((r) => r.url().endsWith('/update-account'));
    expect(saves.map((r) => Object.fromEntries(formFields(r)))).toEqual([
      expect.objectContaining({ name: 'Aziza Rahimova', gender: '1' }),
      expect.objectContaining({ name: 'Aziza Rahimova', gender: '1' }),
    ]);
  });

  it('saves the personal data, which the profile shows at once and after a reload', async () => {
    const watched = await openApp();
    const { page } = watched;
    await signInAsDemo(watched);
    await page.getByRole('button', { name: 'Личные данные' }).click();
    // Looked up at each use, so the same locator also finds the field of the form opened after the
    // reload further down.
    const name = page.locator('.lunor-form-column ion-input input');
    await name.waitFor();
    expect(await name.inputValue()).toBe('Aziza Karimova');
    await name.fill('Aziza Rahimova');
    await page.getByRole('button', { name: 'Сохранить' }).click();
    await toast(page).getByText('Данные сохранены').waitFor();
    await page.getByRole('heading', { name: 'Профиль' }).waitFor();
    await page.getByText('Aziza Rahimova').waitFor();

    // Until here the name could have come from the state in memory; after the reload it has to
    // come from what was stored or from the shop.
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByText('Aziza Rahimova').waitFor();
    await page.getByRole('button', { name: 'Личные данные' }).click();
    await name.waitFor();
    expect(await name.inputValue()).toBe('Aziza Rahimova');
  });
});
