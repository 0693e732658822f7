// The built app against the demo shop on a phone-sized Chromium: the notifications list, the
// contact form, an information page, the contacts with their map, and the language choice
// across these screens and a reload. The bell and the profile tiles that lead to these
// screens are not in the app yet, so the build is a development one and the screens are
// opened through `window.lunorDev`, as the screen's own button would open them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';
import { violations, watchViolations } from './support/policy_probe.ts';

const session = setUpAppSession('lunor-content-', undefined, { development: true });

/**
 * Plain data only, because a route is serialised on its way into the browser through
 * `page.evaluate`.
 */
interface RouteValue {
  readonly name: string;
  readonly args: unknown;
  readonly children: readonly unknown[];
}
/**
 * A screen without arguments needs just its name: `route('FeedbackRoute')` gives `args: null` and
 * an empty `children`.
 */
const route = (name: string, args: unknown = null): RouteValue => ({ name, args, children: [] });

/** The app started and its home screen up, with every address it hands outside recorded. */
async function openApp(): Promise<Page> {
  // Called before the page is created, so that the watch can cover the app's start as well.
  await watchViolations(session.context);
  const page = await session.context.newPage();
  // An init script runs on each load before the page's own scripts, so the app finds the replaced
  // functions from its first line, and `launched` starts empty with each load.
  await page.addInitScript(() => {
    const launched: string[] = [];
    Object.assign(window, { launched });
    // The original is kept because the replacement both records the address and still opens it;
    // the tests wait for the new page it creates.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      launched.push(String(url));
      return open(url, ...rest);
    };
    // Other schemes leave through a link click: recorded, not followed.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      // The attribute is recorded as written, not as the browser resolves it, so "tel:" and
      // "mailto:" addresses can be compared literally. A link without one is recorded as an empty
      // string.
      launched.push(this.getAttribute('href') ?? '');
    };
  });
  // Outside pages are answered here: the machine has no internet.
  await session.context.route(/^https:\/\/(lunor\.example|www\.google\.com)\//, (request) =>
    request.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
  );
  // Loading comes last: the init script acts only on later loads, and the answers for outside
  // addresses have to be in place before anything is opened.
  await page.goto(session.server.url);
  await page.getByRole('tablist').waitFor();
  return page;
}

/**
 * Just the part of `window.lunorDev` that these tests use. `reference()` may give null, which
 * callers have to handle.
 */
interface DevHooks {
  open(route: unknown): Promise<unknown>;
  reference(): { readonly branches: unknown } | null;
}

/** Opens a route on top, as a button of the top page would. */
async function push(page: Page, value: RouteValue): Promise<void> {
  // The function is sent to the browser as text and cannot see `value` from here, so the route
  // travels as an argument.
  await page.evaluate((next) => {
    // The promise is dropped on purpose, because `evaluate` would wait for a returned one. `push`
    // can therefore finish before the screen is drawn, and each test waits for something on it.
    void (window as unknown as { lunorDev: DevHooks }).lunorDev.open(next);
  }, value);
}

/** Opens the contacts with the branches of the reference data, as the profile does. */
async function pushContacts(page: Page): Promise<void> {
  // The route is built inside the page because the branches live there. If the reference data is
  // null, the screen gets an empty list.
  await page.evaluate(() => {
    const dev = (window as unknown as { lunorDev: DevHooks }).lunorDev;
    void dev.open({
      name: 'ContactsRoute',
      args: { branches: dev.reference()?.branches ?? [] },
      children: [],
    });
  });
}

/** The app's Content Security Policy refused nothing these screens do. */
async function expectNoRefusals(page: Page): Promise<void> {
  // This compares what has been reported up to now, so it belongs at the end of a test, after the
  // actions it is meant to cover.
  expect(await violations(page)).toEqual([]);
}

/**
 * Gives the addresses in the order they were opened. The list lives in the page, so a reload or a
 * new page starts it again.
 */
const launched = (page: Page) =>
  page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/**
 * Only direct children count, so list items inside a message's own text are not taken for cards.
 */
const notificationCards = (page: Page) => page.locator('.lunor-notifications > li');

describe('the notifications list', () => {
  it('shows pictures, plays both videos, shows nothing for a PDF, and opens a link outside', async () => {
    const page = await openApp();
    await push(page, route('NotificationsRoute'));
    await page.getByRole('heading', { name: 'Уведомления' }).waitFor();
    await notificationCards(page).first().waitFor();
    // `count` does not wait for anything, which is why the first card is awaited before it.
    expect(await notificationCards(page).count()).toBe(6);

    const picture = notificationCards(page)
      .filter({ hasText: 'Скидки до 40%' })
      .locator('img.lunor-cached-image');
    // `naturalWidth` stays 0 until a picture has loaded and is 0 for a broken one too, so a width
    // above 0 shows that it really arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    for (const text of ['Посмотрите ролик', 'A short clip']) {
      const video = notificationCards(page).filter({ hasText: text }).locator('video');
      // A paused video counts as 0 whatever its position: paused at 3 seconds gives 0 and fails,
      // playing at 0.3 gives 0.3 and passes. Only real playback gets beyond 0.2.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => (v.paused ? 0 : v.currentTime)), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0.2);
      // Browsers hold back autoplay with sound until the user acts, so a video that starts by
      // itself has to be muted. The controls let the user turn the sound on.
      expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.controls])).toEqual([
        true,
        true,
      ]);
    }
    const pdf = notificationCards(page).filter({ hasText: 'Актуальный прайс-лист' });
    expect(await pdf.locator('img, video').count()).toBe(0);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new page.
    const popup = session.context.waitForEvent('page');
    await page.getByRole('link', { name: 'https://lunor.example/sale' }).click();
    await (await popup).waitForURL('https://lunor.example/sale');
    await page.getByRole('link', { name: 'info@lunor.example' }).click();
    // The two links leave by different ways, the first through `window.open` and the mail address
    // through a link's `click`, and both end up in one list in the order pressed.
    expect(await launched(page)).toEqual([
      'https://lunor.example/sale',
      'mailto:info@lunor.example',
    ]);
    expect(await page.getByRole('heading', { name: 'Уведомления' }).isVisible()).toBe(true);
    await expectNoRefusals(page);
  });

  it('shows the error view for a message without "id", and its retry loads the list', async () => {
    // Set before the app starts and limited to one answer, so the first load meets the message
    // without an id and the retry gets the shop's real list.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-notifications',
      mode: 'malformed',
      body: JSON.stringify({ stateCode: 200, notifications: [{ title: 'Без id', text: 'x' }] }),
      times: 1,
    });
    const page = await openApp();
    await push(page, route('NotificationsRoute'));
    await page.getByRole('alert').filter({ hasText: 'Что-то пошло не так' }).waitFor();
    await page.getByRole('button', { name: 'OБНОВИТЬ' }).click();
    await notificationCards(page).first().waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await expectNoRefusals(page);
  });
});

describe('the contact form', () => {
  it('asks for both fields, then sends them and closes after the success dialog', async () => {
    const page = await openApp();
    await push(page, route('FeedbackRoute'));
    await page.getByRole('heading', { name: 'Связаться с нами' }).waitFor();
    // Both fields are still empty at this press, so the toast must appear instead of the success
    // dialog.
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.locator('ion-toast').getByText('Заполните все данные').waitFor();

    await page.getByRole('textbox', { name: 'Заголовок' }).fill('Доставка');
    await page.getByRole('textbox', { name: 'Текст' }).fill('Привезёте в Чирчик?');
    // Waiting begins before the press, so a request sent at once is still caught.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/create-feedback'));
    await page.getByRole('button', { name: 'Отправить' }).click();
    const form = (await sent).postData() ?? '';
    // Reads the fields out of the multipart body: a part with `name="title"`, a blank line and
    // "Доставка" becomes `['title', 'Доставка']`. A value ends at the first carriage return, so
    // this suits one-line values.
    const fields = [...form.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(
      ([, name, value]) => [name, value],
    );
    // The comparison covers the order of the fields too. `id` is sent as an empty string rather
    // than left out.
    expect(fields).toEqual([
      ['system', 'Android'],
      ['id', ''],
      ['text', 'Привезёте в Чирчик?'],
      ['title', 'Доставка'],
    ]);
    await page.locator('ion-alert').getByText('Ваше сообщение отправлено').waitFor();
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe('Успешно');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // "Detached" asks for more than hidden: the form has to be gone from the document, not merely
    // covered by another screen.
    await page.getByRole('heading', { name: 'Связаться с нами' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: 'Lunor' }).isVisible()).toBe(true);
    await expectNoRefusals(page);
  });
  it('keeps the typed message after a failed send, and sending again sends it', async () => {
    // One refusal only: the first press gets the 503 with its message, and the second press
    // reaches the shop normally.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/create-feedback',
      mode: 'refuse',
      stateCode: 503,
      message: 'Ведутся работы',
      times: 1,
    });
    const page = await openApp();
    await push(page, route('FeedbackRoute'));
    const title = page.getByRole('textbox', { name: 'Заголовок' });
    const text = page.getByRole('textbox', { name: 'Текст' });
    await title.fill('Доставка');
    await text.fill('Привезёте в Чирчик?');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await page.locator('ion-toast').getByText('Ведутся работы').waitFor();
    // Read after the toast, when the app has already dealt with the failure, so a form cleared by
    // the error handling would show up here.
    expect([await title.inputValue(), await text.inputValue()]).toEqual([
      'Доставка',
      'Привезёте в Чирчик?',
    ]);
    // `waitForRequest` sees only requests made from now on, so the refused first one cannot
    // satisfy it.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/create-feedback'));
    await page.getByRole('button', { name: 'Отправить' }).click();
    expect((await sent).postData()).toContain('Привезёте в Чирчик?');
    await page.locator('ion-alert').getByText('Ваше сообщение отправлено').waitFor();
  });
});

describe('an information page', () => {
  /**
   * The app at home with an information page of `text` open, titled `title`, once the page
   * has shown (400 ms after it appears).
   */
  async function openPage(title: string, image: string, text: readonly string[]): Promise<Page> {
    // The fault's `body` becomes the answer, which lets a test put its own markup on the page. It
    // is set before the app opens, and the pieces of `text` are joined with nothing between them.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-page',
      mode: 'malformed',
      body: JSON.stringify({
        stateCode: 200,
        data: { id: 9, url: 'probe', image, text_ru: text.join('') },
      }),
    });
    const page = await openApp();
    await push(
      page,
      route('CommonHtmlRoute', { title, url: 'probe', cdnUrl: session.shop.cdnUrl }),
    );
    await page.locator('.lunor-page-view').waitFor();
    // Playwright counts an element with zero opacity as visible, so waiting for the view is not
    // enough. The computed opacity is polled until the fade-in has finished.
    await expect
      .poll(() => page.locator('.lunor-page-view').evaluate((v) => getComputedStyle(v).opacity))
      .toBe('1');
    return page;
  }

  it("shows the page's text, runs none of its code, opens its links outside and stays", async () => {
    // A script, an error handler and a `javascript:` link each try to leave a trace in the window,
    // the storage or the cookies. The last link is an ordinary one and must still work.
    const page = await openPage('Проверка', 'page-about.png', [
      '<p>Текст страницы</p>',
      '<script>window.probe = "script"; localStorage.setItem("probe", "1")</script>',
      `<img src="nope.png" onerror="window.probe = 'onerror'; document.cookie = 'probe=1'">`,
      `<p><a href="javascript:window.probe='link'">плохая ссылка</a></p>`,
      '<p><a href="https://lunor.example/about">сайт</a></p>',
    ]);
    await page.getByText('Текст страницы').waitFor();
    // Found by its text and not by the link role, so the step works whether or not the element
    // still has an address.
    await page.getByText('плохая ссылка').click();
    const popup = session.context.waitForEvent('page');
    await page.getByRole('link', { name: 'сайт' }).click();
    await (await popup).waitForURL('https://lunor.example/about');

    // Missing values are turned into null so that they can be compared after the trip from the
    // browser. Any script that ran would change at least one of the three.
    expect(
      await page.evaluate(() => [
        (window as { probe?: string }).probe ?? null,
        localStorage.getItem('probe'),
        document.cookie.includes('probe'),
      ]),
    ).toEqual([null, null, false]);
    // An exact list: the good link is there, and the `javascript:` address was never handed
    // outside.
    expect(await launched(page)).toEqual(['https://lunor.example/about']);
    expect(await page.getByRole('heading', { name: 'Проверка' }).isVisible()).toBe(true);
    expect(await page.getByText('Текст страницы').isVisible()).toBe(true);
    // Chromium reports the page's handler attribute when the sanitiser parses the markup
    // (a parsed document takes the app's policy), though nothing runs it; nothing else.
    const refused = await violations(page);
    // A set folds repeats together, so three reports of the inline handler count as one. No report
    // at all passes as well, but a report of any other kind fails.
    expect(new Set(refused.map((refusal) => `${refusal.directive} ${refusal.blocked}`))).toEqual(
      new Set(refused.length > 0 ? ['script-src-attr inline'] : []),
    );
  });

  it("scrolls to a part of the page, and opens a relative link on the shop's website", async () => {
    // The first tall block puts the heading at least 2400 pixels down. The second leaves enough
    // page below it for the heading to be scrolled up near the top.
    const page = await openPage('Ссылки', '', [
      '<p><a href="#oplata">К оплате</a></p>',
      '<div style="height: 2400px"></div>',
      '<h2 id="oplata">Способы оплаты</h2>',
      '<p><a href="/web/about">О магазине</a></p>',
      '<div style="height: 2400px"></div>',
    ]);
    const heading = page.getByRole('heading', { name: 'Способы оплаты' });
    // The top is measured from the edge of the visible area, so it shrinks as the page scrolls
    // down.
    const headingTop = () => heading.evaluate((h) => h.getBoundingClientRect().top);
    expect(await headingTop()).toBeGreaterThan(844);
    await page.getByRole('link', { name: 'К оплате' }).click();
    // Polled, because the scroll may take a while to arrive.
    await expect.poll(headingTop).toBeLessThan(200);

    const popup = session.context.waitForEvent('page');
    await page.getByRole('link', { name: 'О магазине' }).click();
    // "/web/about" has to be resolved against the shop's address and not the app's own, where a
    // plain relative link would lead.
    await (await popup).waitForURL(`${session.shop.url}/web/about`);
    expect(await launched(page)).toEqual([`${session.shop.url}/web/about`]);
    expect(await page.getByRole('heading', { name: 'Ссылки' }).isVisible()).toBe(true);
  });
});

describe('the contacts', () => {
  it('shows each branch with its map picture, calls the phone and offers the map services', async () => {
    const page = await openApp();
    const maps: string[] = [];
    // Listening starts before the contacts are opened, so that the first map request is not
    // missed.
    page.on('request', (request) => {
      if (request.url().startsWith(`${session.shop.staticMapUrl}/1.x/`)) maps.push(request.url());
    });
    await pushContacts(page);
    await page.getByRole('heading', { name: 'Контакты' }).waitFor();
    const centre = page.getByRole('article', { name: 'Lunor Центр' });
    const map = centre.locator('.lunor-branch__map img.lunor-cached-image');
    // 650 is the width asked for in the address below (`size=650,450`), so this proves that the
    // map picture itself was loaded.
    await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(650);
    expect(maps).toContain(
      `${session.shop.staticMapUrl}/1.x/?lang=ru_RU&ll=69.279737,41.311349&size=650,450&z=17&l=map&pt=69.279737,41.311349,pm2ntl`,
    );

    // The first button hands the phone number outside at once; the second opens the sheet with the
    // map services.
    await centre.getByRole('button', { name: /^Контакты/ }).click();
    await centre.getByRole('button', { name: /^Адрес/ }).click();
    const sheet = page.locator('ion-modal .lunor-navigator-sheet');
    await sheet.getByText('Выберите навигатор:').waitFor();
    expect(await sheet.getByRole('button').allTextContents()).toEqual([
      'Яндекс Карты',
      'Google Maps',
      'OpenStreetMap',
    ]);
    await sheet.getByRole('button', { name: 'Google Maps' }).click();
    // The order of the coordinates differs between services: the picture above takes longitude
    // first (69.279737,41.311349), while Google Maps takes latitude first (41.311349,69.279737).
    expect(await launched(page)).toEqual([
      'tel:+998 71 200 00 01',
      'https://www.google.com/maps/dir/?api=1&destination=41.311349,69.279737',
    ]);
    // Choosing a service leaves the sheet open, so another one can still be picked.
    expect(await sheet.isVisible()).toBe(true);
    await expectNoRefusals(page);
  });
});

describe('the language', () => {
  it('redraws the screens already open in English at once, and keeps English after a restart', async () => {
    const page = await openApp();
    // The screens are stacked here as form, contacts, information page and language. Going back
    // later uncovers them in the reverse order, without any of them being opened again.
    await push(page, route('FeedbackRoute'));
    await page.getByRole('heading', { name: 'Связаться с нами' }).waitFor();
    await pushContacts(page);
    await page.getByRole('heading', { name: 'Контакты' }).waitFor();
    await push(
      page,
      route('CommonHtmlRoute', { title: 'О нас', url: 'about', cdnUrl: session.shop.cdnUrl }),
    );
    await page.getByText('сеть магазинов в Ташкенте').waitFor();
    await push(page, route('ChangeLanguageRoute'));
    await page.getByRole('heading', { name: 'Язык' }).waitFor();

    await page.getByText('English').click();
    await page.getByRole('heading', { name: 'Language' }).waitFor();
    // `allTextContents` reads elements that are covered as well, so the tabs can be checked from
    // the language screen.
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'Home',
      'Catalog',
      'Cart',
      'Favorites',
      'Profile',
    ]);
    // A click fails when its locator matches several elements, and covered screens may hold a
    // "Back" button of their own. The visibility filter leaves the one on top.
    const back = () => page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
    await back();
    // The text was Russian when this page was opened, so finding it in English shows that a screen
    // already open was redrawn.
    await page.getByText('is a chain of shops in Tashkent').waitFor();
    await back();
    await page.getByRole('heading', { name: 'Contacts', exact: true }).waitFor();
    // A branch is in Russian in every language.
    expect(
      await page.getByRole('article', { name: 'Lunor Центр' }).getByText('Адрес').count(),
    ).toBe(1);
    await back();
    await page.getByRole('heading', { name: 'Contact us' }).waitFor();
    expect(await page.getByRole('button', { name: 'Send' }).isVisible()).toBe(true);
    expect(await page.getByRole('textbox', { name: 'Text' }).isVisible()).toBe(true);

    // A restart: the same browser storage, a new start of the app.
    await page.close();
    // `openApp` makes its page in the same browser context, so stored data carries over while
    // everything held in memory is gone.
    const restarted = await openApp();
    // No language was chosen since this start, so the English names can only come from what was
    // stored.
    expect(await restarted.getByRole('tab').allTextContents()).toEqual([
      'Home',
      'Catalog',
      'Cart',
      'Favorites',
      'Profile',
    ]);
    await push(restarted, route('FeedbackRoute'));
    await restarted.getByRole('heading', { name: 'Contact us' }).waitFor();
    // An address with the `javascript:` scheme must give a message instead of being opened, and
    // the message is in the kept language too.
    await push(restarted, route('CommonWebViewRoute', { url: 'javascript:alert(1)' }));
    await restarted.getByText('This address cannot be opened').waitFor();
    await expectNoRefusals(restarted);
  });
});
