// The built app against the demo shop: every screen, at 390×844 and at a small phone's
// 360×640, keeps the layout rules of `support/layout_rules.ts` (finger-sized tap areas,
// nothing wider than the screen, nothing covering a control, no text cut off, pictures in
// their shape), and with the system's "more contrast" preference every text meets WCAG AA. Screens are reached as the shopper
// reaches them, or through `window.lunorDev` where a screen's own button would open them.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { userBoxSpec } from '../../src/auth/infrastructure/user_model_adapter.ts';
import { cartModel } from '../../src/cart/domain/cart_model.ts';
import { cartBoxSpec } from '../../src/cart/infrastructure/cart_model_adapter.ts';
import { favoriteModel } from '../../src/favorites/domain/favorite_model.ts';
import { favoriteBoxSpec } from '../../src/favorites/infrastructure/favorite_model_adapter.ts';
import { findProduct, type ShopProductPage } from '../../scripts/shop_products.ts';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { demoShopper } from './support/demo_shopper.ts';
import { motionsSettled } from './support/finger.ts';
import { contrastViolations, layoutProblems } from './support/layout_probe.ts';
import { addSeedPage, type StoreFiles, seedStores, storeFilesOf } from './support/store_files.ts';

/**
 * The development build provides `window.lunorDev`, which `open` below depends on. The scenes read
 * the session's server and shop when they run, not when the list is built.
 */
const session = setUpAppSession('lunor-layout-', addSeedPage, { development: true });

/**
 * Every scene runs once at each size, in a page of its own.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Posted to the shop's `/admin/faults` as it stands, so the field names are those the shop
 * expects; `delayMs` accompanies the `slow` mode here.
 */
interface Fault {
  readonly endpoint: string;
  readonly mode: string;
  readonly delayMs?: number;
}

/**
 * One screen and the way to it. `reachScene` takes the fields in a fixed order: stored files,
 * `beforeStart`, faults, loading the app, then `reach`. The test runs `expectations` after that,
 * once the screen has settled.
 */
interface Scene {
  readonly name: string;
  /** The demo shopper signed in, with two lines in the cart and three favourites. */
  readonly signedIn?: boolean;
  /**
   * In force before the app loads, so they also affect start-up. A fault on `/get-data`
   * additionally tells `reachScene` not to wait for the tab bar.
   */
  readonly faults?: readonly Fault[];
  /** Before start-up: for screens the start itself shows (splash, no connection). */
  readonly beforeStart?: () => Promise<void>;
  /** From the home screen (or whatever the start shows) to the screen to check. */
  readonly reach: (page: Page) => Promise<void>;
  /** What else the screen must show once reached, at every size. */
  readonly expectations?: (page: Page) => Promise<void>;
}

interface RouteValue {
  readonly name: string;
  readonly args: unknown;
  readonly children: readonly RouteValue[];
}
/**
 * Arguments left out become null, and `open` keeps null as it is. A route that needs fields of the
 * reference data must therefore be given an object, if only an empty one.
 */
const route = (name: string, args: unknown = null): RouteValue => ({ name, args, children: [] });

interface DevHooks {
  open(route: unknown): Promise<unknown>;
  reference(): Record<string, unknown> | null;
}

/**
 * Opens a route on top, as a button of the top page would; `fromReference` maps argument
 * names to fields of the reference data the app loaded (`{ cdnUrl: 'cdnUrl' }`).
 */
async function open(
  page: Page,
  value: RouteValue,
  fromReference: Record<string, string> = {},
): Promise<void> {
  // The function runs in the browser and sees nothing of this module, so the route and the field
  // map are passed in as serialisable values.
  await page.evaluate(
    ([next, fields]) => {
      const dev = (window as unknown as { lunorDev: DevHooks }).lunorDev;
      // Before the reference data is loaded this is an empty object, and the requested fields come
      // out undefined instead of throwing.
      const reference = dev.reference() ?? {};
      // Works down through the children, giving each route with arguments the same fields. `{
      // product: null, url: 'x' }` with `{ cdnUrl: 'cdnUrl' }` becomes `{ product: null, url: 'x',
      // cdnUrl: <the loaded value> }`. A reference field replaces an argument of the same name, as
      // it is spread last.
      const fill = (at: RouteValue): RouteValue => ({
        ...at,
        args:
          at.args === null
            ? null
            : {
                ...(at.args as object),
                ...Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, reference[f]])),
              },
        children: at.children.map(fill),
      });
      // The promise is deliberately not awaited or returned, so this call ends at once. Each scene
      // has to wait for something on the new screen itself.
      void dev.open(fill(next));
    },
    [value, fromReference] as const,
  );
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first().waitFor();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
/**
 * A string has to match the whole name, case included, so 'все' does not catch a longer name
 * containing it; a regular expression matches as written. This returns a locator without waiting:
 * the wait comes with the click or `waitFor` made on it.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** On the phone page: types the number, accepts the offer, asks for the code. */
async function askForCode(page: Page, digits: string): Promise<void> {
  await tab(page, 'Профиль');
  // Typed key by key, as a shopper would, so the field handles each digit as it arrives.
  await page.locator('ion-input input').first().pressSequentially(digits);
  await page.locator('ion-checkbox').click();
  await button(page, 'Далее').click();
  // Returns once the code page is up, so a caller can go straight on to the code boxes.
  await heading(page, 'Код подтверждения');
}

/**
 * Filled in `beforeAll`, after the scene list has been built. Scenes may read it only inside their
 * functions; read directly in the list, it would still be undefined.
 */
let gallery: ShopProductPage;

const scenes: readonly Scene[] = [
  {
    name: 'splash',
    faults: [{ endpoint: '/get-data', mode: 'slow', delayMs: 15_000 }],
    // The answer is held back for 15 seconds, which leaves time to check the splash before the app
    // moves on.
    reach: (page) => page.locator('.lunor-splash img').waitFor(),
  },
  {
    name: 'no connection',
    faults: [{ endpoint: '/get-data', mode: 'drop' }],
    reach: (page) => heading(page, 'Не удалось загрузить данные'),
  },
  {
    name: 'main feed',
    reach: async (page) => {
      await page.locator('.lunor-carousel img').first().waitFor();
      await page.locator('.lunor-promotions-strip img').first().waitFor();
    },
  },
  {
    name: 'main feed rows',
    reach: async (page) => {
      const hits = page.getByRole('region', { name: 'Хиты' });
      await hits.waitFor();
      await hits.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'curated list',
    reach: async (page) => {
      await button(page, 'ХИТЫ').click();
      // The home feed has a region called 'Хиты' too, so the wait asks for a first-level heading.
      await page.getByRole('heading', { name: 'Хиты', level: 1 }).waitFor();
    },
  },
  {
    name: 'catalogue',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Бренды').waitFor();
    },
  },
  {
    name: 'catalogue sub-groups',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Книги').click();
      await button(page, 'Художественная литература').waitFor();
    },
  },
  {
    name: 'brands',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Бренды').click();
      await page.locator('.lunor-brands img').first().waitFor();
    },
  },
  {
    name: 'catalogue products',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Бренды').click();
      await button(page, 'Kubik').click();
      // Hidden cards are dropped before the first is picked; otherwise the wait could settle on a
      // card that is in the document but never becomes visible.
      await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'sort dialog',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Бренды').click();
      await button(page, 'Kubik').click();
      await button(page, 'Сортировка').click();
      await page.getByRole('radio', { name: 'Со скидкой' }).waitFor();
    },
  },
  {
    name: 'filters',
    reach: async (page) => {
      await tab(page, 'Каталог');
      await button(page, 'Книги').click();
      await button(page, 'Художественная литература').click();
      await button(page, 'Романы').click();
      await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
      // Opened only after products are listed, so the filters come up over a loaded group.
      await open(page, route('FiltersRoute'));
      await heading(page, 'Фильтр товаров');
    },
  },
  {
    name: 'search results',
    reach: async (page) => {
      // An empty object, not null, so that `open` has somewhere to put `cdnUrl`.
      await open(page, route('SearchRoute', {}), { cdnUrl: 'cdnUrl' });
      const field = page.getByRole('searchbox');
      await field.fill('book');
      await field.press('Enter');
      await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'product page',
    reach: async (page) => {
      // No product is handed over, only its address, so the page cannot draw the name awaited
      // below from its arguments.
      await open(page, route('ProductRoute', { product: null, url: gallery.product.url }), {
        cdnUrl: 'cdnUrl',
      });
      await page.getByRole('heading', { level: 1, name: gallery.product.name_ru }).waitFor();
    },
    // "в корзину" is on the first screen in full, above the tab bar, however long the page.
    expectations: async (page) => {
      const add = await button(page, 'в корзину').boundingBox();
      const tabs = await page.getByRole('tablist', { name: 'Разделы' }).boundingBox();
      // A button that is not drawn has no box, so its `y` is undefined and this check fails; the
      // zero fallbacks below cannot hide it.
      expect(add?.y).toBeGreaterThanOrEqual(0);
      // The button's lower edge against the tab bar's upper one: a button at 700 that is 48 high
      // ends at 748, so the tab bar has to start at 748 or lower down the screen.
      expect((add?.y ?? 0) + (add?.height ?? 0)).toBeLessThanOrEqual(tabs?.y ?? 0);
    },
  },
  {
    name: 'product page, recommended',
    reach: async (page) => {
      await open(page, route('ProductRoute', { product: null, url: gallery.product.url }), {
        cdnUrl: 'cdnUrl',
      });
      const recommended = page.getByRole('heading', { name: 'Рекомендуемые товары' });
      await recommended.waitFor();
      // Picks the `ion-content` that holds the product, as other pages may have their own. It
      // scrolls an element inside its shadow root, hence its own method; a duration of 0 jumps
      // there without an animation.
      await page
        .locator('ion-content', { has: page.locator('.lunor-product') })
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    },
  },
  {
    name: 'sign-in offer dialog',
    reach: async (page) => {
      await open(page, route('ProductRoute', { product: null, url: gallery.product.url }), {
        cdnUrl: 'cdnUrl',
      });
      // Matched by its ending, so whatever precedes the word does not matter. Signed out, this
      // button brings up the sign-in offer; the 'reviews' scene presses the same one signed in and
      // gets the reviews.
      await button(page, /отзывов$/).click();
      await page.locator('ion-alert .alert-message').waitFor();
    },
  },
  {
    name: 'reviews',
    signedIn: true,
    reach: async (page) => {
      await open(page, route('ProductRoute', { product: null, url: gallery.product.url }), {
        cdnUrl: 'cdnUrl',
      });
      await button(page, /отзывов$/).click();
      await heading(page, 'Отзывов');
    },
  },
  { name: 'cart, empty', reach: (page) => tab(page, 'Корзина') },
  {
    name: 'cart',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Корзина');
      await button(page, 'Оформить заказ').waitFor();
    },
  },
  {
    name: 'favourites, empty',
    reach: async (page) => {
      await tab(page, 'Избранное');
      await page.getByText('в избраном пока ничего нет').waitFor();
    },
  },
  {
    name: 'favourites',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Избранное');
      await page.getByRole('article').first().waitFor();
    },
  },
  {
    name: 'sign-in, phone',
    reach: async (page) => {
      await tab(page, 'Профиль');
      await heading(page, 'Авторизация');
    },
  },
  { name: 'sign-in, code', reach: (page) => askForCode(page, '991112233') },
  {
    name: 'sign-in, registration',
    reach: async (page) => {
      await askForCode(page, '991112233');
      // The code comes from the running shop instead of being written here, and goes into the
      // first box in one piece. The registration button shows that it was accepted.
      await page.locator('ion-input-otp input').first().fill(session.shop.otpCode);
      await button(page, 'Зарегистрироваться').waitFor();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Профиль');
      await page.getByText('Накопительная').waitFor();
    },
  },
  {
    name: 'sign-out dialog',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Профиль');
      await button(page, 'Выйти').click();
      await page.locator('ion-alert').waitFor();
    },
  },
  {
    name: 'personal data',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Профиль');
      await button(page, 'Личные данные').click();
      await button(page, 'Сохранить').waitFor();
    },
  },
  {
    name: 'orders',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Профиль');
      await button(page, 'Мои заказы').click();
      // Opens the last order in the list; its repeat button is the sign that the details are
      // showing.
      await page.locator('.lunor-order__header').last().click();
      await button(page, 'Повторить заказ').waitFor();
    },
  },
  {
    name: 'checkout',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Корзина');
      await button(page, 'Оформить заказ').click();
      await heading(page, 'Оформление заказа');
    },
  },
  {
    name: 'checkout, failed order toast',
    signedIn: true,
    faults: [{ endpoint: '/create-order', mode: 'drop' }],
    reach: async (page) => {
      await tab(page, 'Корзина');
      await button(page, 'Оформить заказ').click();
      await heading(page, 'Оформление заказа');
    },
    // The toast of a failed order covers neither the amounts nor the order button; it is
    // checked while it is up and then put away, as it lasts only seconds.
    expectations: async (page) => {
      await page.getByText('самовывоз', { exact: true }).click();
      await button(page, 'Оформить заказ').click();
      const toast = page.locator('ion-toast');
      await toast.waitFor();
      // Measured in mid-animation, the toast would be somewhere other than where it comes to rest.
      await motionsSettled(page);
      // Only the problems about covered controls matter while the toast is up; the test checks all
      // the rules once it is gone.
      const covered = (await layoutProblems(page)).filter((problem) =>
        problem.startsWith('covered'),
      );
      // The visible strip is an element inside the toast's shadow root, so its lower edge is read
      // there and not from the host element.
      const toastBox = await toast.evaluate(
        (element) =>
          element.shadowRoot?.querySelector('.toast-wrapper')?.getBoundingClientRect().bottom,
      );
      const amounts = await page.locator('.lunor-checkout__summary').boundingBox();
      // A toast ending at 120 above amounts starting at 500 is clear. If the toast's strip is not
      // found, its edge counts as infinitely low, so a missing part fails the check. Both results
      // are compared in one object, so a failure shows them together.
      expect({ covered, clear: (toastBox ?? Infinity) <= (amounts?.y ?? 0) }).toEqual({
        covered: [],
        clear: true,
      });
      await toast.evaluate((element) => (element as HTMLIonToastElement).dismiss());
      // Waits until the toast has left the document, so the layout checks that follow see the
      // screen without it.
      await toast.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'delivery map',
    signedIn: true,
    reach: async (page) => {
      await tab(page, 'Корзина');
      await button(page, 'Оформить заказ').click();
      await button(page, 'Адрес').click();
      await page.locator('.lunor-maps__address').waitFor();
      // Searches once the address panel is up, so the screen is checked with results listed, its
      // fullest state.
      await page.getByRole('searchbox', { name: 'Поиск' }).fill('улица');
      await page.locator('.lunor-maps__result').first().waitFor();
    },
  },
  {
    name: 'order success',
    reach: async (page) => {
      // The result is passed in directly, so no order has to be placed and nobody has to be signed
      // in.
      await open(page, route('OrderSuccessRoute', { result: { id: '1024', paymentUrl: '' } }));
      await page.getByText(/^Номер заказа: /).waitFor();
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      await open(page, route('NotificationsRoute'));
      await page.locator('.lunor-notifications img').first().waitFor();
    },
  },
  {
    name: 'failure with retry',
    faults: [{ endpoint: '/get-notifications', mode: 'drop' }],
    reach: async (page) => {
      // The same route as in 'notifications'; the dropped request is what turns it into the
      // failure view.
      await open(page, route('NotificationsRoute'));
      await button(page, 'OБНОВИТЬ').waitFor();
    },
  },
  {
    name: 'contact form',
    reach: async (page) => {
      await open(page, route('FeedbackRoute'));
      await heading(page, 'Связаться с нами');
    },
  },
  {
    name: 'message sent dialog',
    reach: async (page) => {
      await open(page, route('FeedbackRoute'));
      await page.getByRole('textbox', { name: 'Заголовок' }).fill('Доставка');
      await page.getByRole('textbox', { name: 'Текст' }).fill('Привезёте в Чирчик?');
      await button(page, 'Отправить').click();
      await page.locator('ion-alert').getByText('Ваше сообщение отправлено').waitFor();
    },
  },
  {
    name: 'information page',
    reach: async (page) => {
      await open(
        page,
        route('CommonHtmlRoute', { title: 'Публичная оферта', url: 'public-offer' }),
        {
          cdnUrl: 'cdnUrl',
        },
      );
      await page.getByText('Настоящий документ').waitFor();
    },
  },
  {
    name: 'web view',
    reach: async (page) => {
      await open(page, route('CommonWebViewRoute', { url: 'https://lunor.example/spring-sale' }));
      await button(page, 'Открыть').waitFor();
    },
  },
  {
    name: 'contacts',
    reach: async (page) => {
      // The branches come from the reference data the app loaded, so the page shows the shop's own
      // list.
      await open(page, route('ContactsRoute', {}), { branches: 'branches' });
      await page.locator('.lunor-branch__map img').first().waitFor();
    },
  },
  {
    name: 'navigator sheet',
    reach: async (page) => {
      await open(page, route('ContactsRoute', {}), { branches: 'branches' });
      // Matched by its beginning, as the name may go on after the word; the first such button on
      // the page is pressed.
      await button(page, /^Адрес/).click();
      await page.getByText('Выберите навигатор:').waitFor();
    },
  },
  {
    name: 'language',
    reach: async (page) => {
      await open(page, route('ChangeLanguageRoute'));
      await page.getByRole('radiogroup').waitFor();
    },
  },
  {
    name: 'promotions',
    reach: async (page) => {
      await button(page, 'все').click();
      await page.locator('.lunor-news-tile img').first().waitFor();
    },
  },
  {
    name: 'promotion',
    reach: async (page) => {
      await button(page, 'все').click();
      await button(page, 'Весенние скидки до 40%').click();
      await page.getByRole('link', { name: 'этот товар' }).waitFor();
    },
  },
  {
    name: 'update prompt',
    // Set before the app loads, as the prompt comes up at start-up; 99 is meant to be above the
    // version of the build under test.
    beforeStart: () =>
      shopAdmin(session.shop, 'POST', '/admin/app-version', { android_version: 99 }),
    reach: (page) => page.locator('ion-alert .alert-message').waitFor(),
  },
];

/**
 * Like `gallery`, filled in `beforeAll` and then shared by the signed-in scenes at both sizes.
 */
let signedInFiles: StoreFiles;

beforeAll(async () => {
  // At least three pictures and two reviews, so the product and reviews screens are checked with
  // real content in them.
  gallery = await findProduct(
    session.shop,
    (found) => found.images.length >= 3 && found.feedback.length >= 2,
  );
  // Written through the app's own box specs, so the stored files have the form the app reads at
  // start-up.
  signedInFiles = await storeFilesOf(async (stores) => {
    await stores.box(userBoxSpec).put('user', demoShopper);
    // Within the shop's stock (product 2 has one left), so that no line is taken out of
    // the cart with a notice over the screens under test.
    const lines = [
      ['2', 1],
      ['5', 2],
    ] as const;
    // The index is the last digit of the cart ID, which gives the two lines distinct IDs ending in
    // 0 and 1. It has room for one digit: an index of 10 would make the ID too long.
    for (const [index, [productId, quantity]] of lines.entries()) {
      await stores
        .box(cartBoxSpec)
        .add(
          cartModel({ cartId: `a1b2c3d4-0000-4000-8000-00000000000${index}`, productId, quantity }),
        );
    }
    for (const productId of ['2', '5', '7']) {
      await stores.box(favoriteBoxSpec).add(favoriteModel({ productId }));
    }
  });
});

/** Waits until the screen has stopped moving and its pictures have arrived. */
async function settled(page: Page): Promise<void> {
  // A network that does not go quiet in five seconds is no failure here: on the splash, one
  // request stays open for 15 seconds. The catch lets the checks go on.
  await page.waitForLoadState('networkidle', { timeout: 5000 }).catch(() => {});
  // `complete` also holds for a picture that failed to load, so a broken one does not block the
  // wait.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // Comes last, because arriving data and pictures can set off further movement.
  await motionsSettled(page);
}

/**
 * Everything that start-up depends on has to be in place before the app is loaded: it reads its
 * stores and asks the shop for data as it starts, so a later change would miss it.
 */
async function reachScene(page: Page, scene: Scene): Promise<void> {
  if (scene.signedIn) await seedStores(page, session.server.url, signedInFiles);
  await scene.beforeStart?.();
  for (const fault of scene.faults ?? []) {
    await shopAdmin(session.shop, 'POST', '/admin/faults', fault);
  }
  await page.goto(session.server.url);
  // With `/get-data` slowed or dropped the app stays on the splash or the no-connection screen,
  // and waiting for the tab bar would time out. Other scenes wait for it, as `reach` starts from
  // the home screen. Without faults this is undefined, which counts as not starting.
  const starting = scene.faults?.some((fault) => fault.endpoint === '/get-data');
  if (!starting) await page.getByRole('tablist').waitFor();
  await scene.reach(page);
  await settled(page);
}

describe.each(SIZES)('every screen at $width×$height', (size) => {
  it.each(scenes)(
    '$name keeps the layout rules, and its texts contrast enough with more contrast',
    async (scene) => {
      const page = await session.context.newPage();
      // Set before the app loads, so it is laid out at this size from the start and not resized
      // into it.
      await page.setViewportSize(size);
      await reachScene(page, scene);
      // Runs before the general checks, and may change the screen: the failed-order scene puts its
      // toast away here.
      await scene.expectations?.(page);
      const layout = await layoutProblems(page);
      // Switched on after the first layout check, so that one covers the ordinary look. The change
      // of styles can start transitions, and colours read midway would be wrong, hence the wait
      // that follows.
      await page.emulateMedia({ contrast: 'more' });
      await motionsSettled(page);
      const contrast = await contrastViolations(page);
      // The layout is checked again because the higher-contrast styles may change sizes as well as
      // colours.
      const layoutWithMoreContrast = await layoutProblems(page);
      // Compared as one object, so a failing screen reports all three lists at once instead of
      // stopping at the first.
      expect({ layout, layoutWithMoreContrast, contrast }).toEqual({
        layout: [],
        layoutWithMoreContrast: [],
        contrast: [],
      });
    },
  );
});
