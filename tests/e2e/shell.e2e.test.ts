// The built app against the demo shop on a phone-sized Chromium: start-up, the
// no-connection screen, the stored language and the update prompt.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';

/**
 * The labels in the order of the tab bar; the comparisons are sensitive to that order.
 */
const RUSSIAN_TABS = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];

const session = setUpAppSession('lunor-shell-');

const tabs = (page: Page) => page.getByRole('tab');
const splashLogo = (page: Page) =>
  page.locator('.lunor-splash').getByRole('img', { name: 'Lunor' });

/**
 * allTextContents returns at once with whatever is there, even nothing, so the first tab has to be
 * awaited before the labels are read.
 */
async function waitForHome(page: Page): Promise<string[]> {
  await tabs(page).first().waitFor();
  return tabs(page).allTextContents();
}

describe('the shell against the shop', () => {
  it('starts on the splash screen, sends the key with its first request, then shows the home screen', async () => {
    // The delay keeps the splash screen up long enough to be observed. It must be set before the
    // page opens, since the request goes out during start-up.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-data',
      mode: 'slow',
      delayMs: 700,
    });
    const page = await session.context.newPage();
    const apiRequests: Request[] = [];
    // Attached before the navigation so that the first request is not missed. The address prefix
    // leaves out the app's own files from the web server.
    page.on('request', (request) => {
      if (request.url().startsWith(session.shop.apiUrl)) apiRequests.push(request);
    });
    await page.goto(session.server.url);
    await splashLogo(page).waitFor();
    expect(await tabs(page).count()).toBe(0);

    expect(await waitForHome(page)).toEqual(RUSSIAN_TABS);
    expect(await page.getByRole('tab', { name: 'Главная' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    const first = apiRequests[0] as Request;
    expect(new URL(first.url()).pathname).toBe('/api/get-data');
    // The splash screen's load joined the one start-up had sent.
    const paths = apiRequests.map((request) => new URL(request.url()).pathname);
    expect(paths.filter((path) => path === '/api/get-data')).toEqual(['/api/get-data']);
    // Playwright reports header names in lower case, hence token and not Token.
    expect((await first.allHeaders()).token).toBe(session.shop.apiKey);
    expect(await splashLogo(page).count()).toBe(0);
  });

  it("asks for the reference data before the app's large first-route chunk has come", async () => {
    const page = await session.context.newPage();
    // The promise's executor runs at once, so release is already the real resolver when the route
    // below starts holding requests.
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the script, whose name has a variable part after first-route-, until release is
    // called.
    await page.route(/\/assets\/first-route-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    // The wait begins before the navigation, because the request may go out very early. The chunk
    // is let go only after this request, so an app that needed the chunk first would run into the
    // 10 second limit.
    const asked = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/api/get-data',
      { timeout: 10_000 },
    );
    await page.goto(session.server.url);
    await asked;
    release();
    expect(await waitForHome(page)).toEqual(RUSSIAN_TABS);
  });

  it("asks for the feed's first slide, once the reference data is there, before the app's large first-route chunk has come", async () => {
    const page = await session.context.newPage();
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/first-route-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    const slide = page.waitForRequest(
      (request) => new URL(request.url()).pathname.includes('/sliders/'),
      { timeout: 10_000 },
    );
    // Scripts are left out, so the list holds the pictures along with other requests; the check at
    // the end picks out the one address.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') pictures.push(request.url());
    });
    await page.goto(session.server.url);
    const asked = await slide;
    release();
    expect(await waitForHome(page)).toEqual(RUSSIAN_TABS);
    // The slide's file name carries the language, as in name-ru.png. No language is stored here
    // and the Russian picture is expected.
    expect(new URL(asked.url()).pathname).toMatch(/-ru\.\w+$/);
    // The feed draws that picture; the splash screen's own ask found it on its way.
    await page.waitForFunction(() => {
      // An image that failed to load also counts as complete, so the natural width is checked to
      // be sure that there is a picture.
      const shown = document.querySelector<HTMLImageElement>('.lunor-carousel__slide img');
      return shown?.complete === true && shown.naturalWidth > 0;
    });
    // The address may occur only once: the carousel must not send a second request for the picture
    // asked for during the splash screen.
    expect(pictures.filter((url) => url === asked.url())).toEqual([asked.url()]);
  });

  it('shows the no-connection screen while the shop is down; "Обновить" loads again and opens the home screen', async () => {
    // This fault has no limit on its number of uses, so a repeated request during start-up would
    // be dropped as well.
    await shopAdmin(session.shop, 'POST', '/admin/faults', { endpoint: '/get-data', mode: 'drop' });
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await page.getByRole('heading', { name: 'Не удалось загрузить данные' }).waitFor();

    // The dropping fault has to be removed before the slow one is set. The 600 ms delay then keeps
    // the progress bar visible long enough to be found.
    await shopAdmin(session.shop, 'DELETE', '/admin/faults');
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-data',
      mode: 'slow',
      delayMs: 600,
      times: 1,
    });
    await page.getByRole('button', { name: 'Обновить' }).click();
    await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
    expect(await waitForHome(page)).toEqual(RUSSIAN_TABS);
  });

  it('going back from the home screen leaves the app instead of returning to the splash screen', async () => {
    const page = await session.context.newPage();
    // Puts a page of the same server that is not the app into the history. If the app left its
    // splash screen behind as an entry, going back would stop there and not at robots.txt.
    await page.goto(`${session.server.url}robots.txt`);
    await page.goto(session.server.url);
    await waitForHome(page);
    await page.goBack();
    expect(new URL(page.url()).pathname).toBe('/robots.txt');
  });

  it('shows the home screen in the language stored in the preferences, never in Russian first', async () => {
    // Runs before the app's scripts, so the language is stored and the observer is watching before
    // anything is drawn.
    await session.context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.language_code', 'uz');
      // The label of the first tab as it is first drawn.
      const seen = new MutationObserver(() => {
        const tab = document.querySelector('[role="tab"]');
        if (!tab) return;
        // The label is kept on window for the test to read later. Disconnecting right after it
        // means that later redraws cannot overwrite this first value.
        Object.assign(window, { firstTabLabel: tab.textContent });
        seen.disconnect();
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    const homeTabs = await waitForHome(page);
    expect(
      await page.evaluate(() => (window as unknown as { firstTabLabel: string }).firstTabLabel),
    ).toBe('Asosiy');
    expect(homeTabs).toEqual(['Asosiy', 'Katalog', 'Savat', 'Tanlanganlar', 'Profil']);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('uz');
  });

  it('opens the update dialog at start when the shop has a newer build; its button opens the store and the dialog stays', async () => {
    await shopAdmin(session.shop, 'POST', '/admin/app-version', { android_version: 4 });
    // The expected store address is taken from the shop's own answer, so the test holds whatever
    // address the shop is set up with.
    const data = (await (
      await fetch(`${session.shop.apiUrl}/get-data`, { headers: { Token: session.shop.apiKey } })
    ).json()) as { app: { android_url: string } };
    // Replaces window.open before the app can use it: addresses are recorded and no window really
    // opens.
    await session.context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedUrls: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Новая версия доступна для скачивания.', { exact: false }).waitFor();
    await waitForHome(page);

    // A click near the corner, outside the dialog, would close one that can be dismissed by its
    // backdrop. The button pressed next must still be there.
    await page.mouse.click(20, 20);
    await dialog.getByRole('button', { name: 'Обновить' }).click();
    // A dialog about to close gets 300 ms to do so before it is checked to be still visible.
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls),
    ).toEqual([data.app.android_url]);
  });

  it('with the installed build current shows no update dialog', async () => {
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await waitForHome(page);
    // The pause leaves time for a dialog that would open only after the home screen has appeared.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
