// The web build as an installed app: its manifest and icons, a start without a network after
// one visit, pictures seen before, the offline notice, and no service worker in the Android
// app (the same build, with Capacitor reporting the Android platform).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { persistentPhone } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';

/**
 * Drives the built app in Chromium through one shared session, whose context, server and shop the
 * tests read when they run. Most tests open a page, wait for the tab bar and then for the service
 * worker to take control, because only requests made after that can fill its caches. They then cut
 * the network on the whole context and look at what the page still shows. The helpers below run
 * their code inside the page, so they see the same caches and worker as the app.
 */
const session = setUpAppSession('lunor-web-app-');
const NOTICE = 'Нет соединения с интернетом';

/** Resolves once the page's requests go through the app's service worker. */
function controlledByWorker(page: Page): Promise<string> {
  // An active worker does not yet control a page that loaded before it, so ready alone is not
  // enough. The controller check and the listener run in the same task, so a controllerchange
  // event cannot slip between them.
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
      );
    }
    return navigator.serviceWorker.controller?.scriptURL ?? '';
  });
}

/** Reads a picture as the app's picture cache does; its status and type, or the error. */
function readPicture(page: Page, url: string): Promise<string> {
  // The fetch runs in the page, so a controlling worker can answer it. With mode cors the status
  // and type are readable; an opaque answer would show status 0.
  return page.evaluate(async (address) => {
    try {
      const response = await fetch(address, { mode: 'cors', credentials: 'omit' });
      return `${response.status} ${response.headers.get('content-type')}`;
    } catch (error) {
      // A failed fetch becomes text starting with "TypeError", so a test can match it instead of
      // catching a rejection.
      return String(error);
    }
  }, url);
}

/** Every address kept in the page's caches, by cache. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  // Cache storage belongs to the origin, so this lists what the worker stored as well as what
  // pages stored. The result is a plain object because it has to be serialised on its way out of
  // the page.
  return page.evaluate(async () => {
    const kept: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      kept[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return kept;
  });
}

async function brandLogos(): Promise<string[]> {
  const { shop } = session;
  // Asked from Node, not from the page, so this request leaves nothing in the page's caches.
  const response = await fetch(`${shop.apiUrl}/get-data`, { headers: { Token: shop.apiKey } });
  const data = (await response.json()) as { brands: { logo: string }[] };
  // A brand without a logo has no picture address, so it is dropped before the addresses are
  // built. The shop's order is kept.
  return data.brands
    .filter((brand) => brand.logo)
    .map((brand) => `${shop.cdnUrl}/brands/${brand.logo}`);
}

describe('the installable web app', () => {
  it('has a manifest with the name, colours, start address and icons browsers ask for, and Chromium finds it installable', async () => {
    // Chromium reports an incognito context as not installable, so this test runs on a profile
    // folder of its own instead of the session's context.
    const profile = mkdtempSync(join(tmpdir(), 'lunor-profile-'));
    const context = await persistentPhone(profile);
    try {
      const page = await context.newPage();
      await page.goto(session.server.url);
      await page.getByRole('tablist').waitFor();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifestUrl = new URL(href ?? '', session.server.url).href;
      const manifest = await (await fetch(manifestUrl)).json();
      expect(manifest).toMatchObject({
        name: 'Lunor',
        short_name: 'Lunor',
        display: 'standalone',
        theme_color: '#ffffff',
        background_color: '#ffffff',
      });
      // Both members are resolved against the manifest's own address, as browsers do, so a
      // relative value passes if it leads to the app's root.
      expect(new URL(manifest.start_url, manifestUrl).href).toBe(session.server.url);
      expect(new URL(manifest.scope, manifestUrl).href).toBe(session.server.url);

      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      // Sorting makes the order of icons in the manifest irrelevant, while a missing, extra or
      // repeated icon still fails.
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
        '192x192 any',
        '192x192 maskable',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        // Decoding in the page proves the file is a usable picture: decode rejects on a broken
        // one. The real size must equal the declared one, so an icon listed as 192x192 must
        // measure exactly that.
        const size = await page.evaluate(async (src) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }, new URL(icon.src, manifestUrl).href);
        expect(size).toBe(icon.sizes);
      }

      await controlledByWorker(page);
      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    } finally {
      // The browser keeps files open in the profile, so it is closed before the folder is removed.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('after one visit, starts without a network on its own no-connection page, with the pictures seen before', async () => {
    const [seen = '', unseen = ''] = await brandLogos();
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await page.getByRole('tablist').waitFor();
    expect(await controlledByWorker(page)).toBe(`${session.server.url}service_worker.js`);
    // This read must follow the wait for the worker; a request made earlier would bypass it. The
    // second logo is deliberately not read while online.
    expect(await readPicture(page, seen)).toBe('200 image/png');

    await session.context.setOffline(true);
    await page.reload();
    await page.getByRole('heading', { name: 'Не удалось загрузить данные' }).waitFor();
    expect(await page.getByRole('button', { name: 'Обновить' }).isVisible()).toBe(true);
    expect(await page.locator('[aria-live="polite"]').filter({ hasText: NOTICE }).isVisible()).toBe(
      true,
    );

    expect(await readPicture(page, seen)).toBe('200 image/png');
    // The picture never read is the counter-check: it fails offline, so the network really is cut
    // and the answer for the first one was a kept copy.
    expect(await readPicture(page, unseen)).toMatch(/TypeError/);
    const width = await page.evaluate(async (src) => {
      const image = new Image();
      // Set before src, because setting src starts the load. The request is then made in CORS
      // mode, like the fetch in readPicture.
      image.crossOrigin = 'anonymous';
      image.src = src;
      await image.decode();
      return image.naturalWidth;
    }, seen);
    expect(width).toBeGreaterThan(0);
  });

  it('keeps the shell with every page’s code, never an API answer', async () => {
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await page.getByRole('tablist').waitFor();
    await controlledByWorker(page);

    const kept = await cachedAddresses(page);
    // Workbox adds a version and the scope to this cache's name, so it is found by its prefix. If
    // there is none, the shell list is empty and the expectations below fail.
    const precache = Object.entries(kept).find(([name]) => name.startsWith('workbox-precache'));
    // Precache addresses can carry a revision query; taking the pathname turns
    // /index.html?__WB_REVISION__=abc into /index.html.
    const shell = (precache?.[1] ?? []).map((url) => new URL(url).pathname);
    expect(shell).toContain('/index.html');
    expect(shell.some((path) => /\/ion-toast-.*\.js/.test(path))).toBe(true);
    expect(shell.some((path) => /\/ion-alert-.*\.js/.test(path))).toBe(true);
    for (const pageCode of [
      /\/catalog_page-.*\.js/,
      /\/product_page-.*\.js/,
      /modal_helper_date_sheet-/,
    ]) {
      expect(shell.some((path) => pageCode.test(path))).toBe(true);
    }
    // Page code was kept apart once; that cache is gone.
    expect(kept['lunor-pages']).toBeUndefined();
    expect(kept['lunor-config']).toEqual([`${session.server.url}assets/config/main.json`]);
    // The API check covers every cache, so an answer kept under an unexpected cache name fails
    // too.
    const everything = Object.values(kept).flat();
    expect(everything.filter((url) => url.startsWith(session.shop.apiUrl))).toEqual([]);
  });

  it('after one visit and offline, opens pages never opened, each saying the network is gone, with a retry', async () => {
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await page.getByRole('tablist').waitFor();
    await controlledByWorker(page);
    // The code of one page is lost from the caches (the browser's own too): it cannot load
    // without a network.
    const brandsCode = /\/brands_page-[^/]*\.js/;
    // The route stays in place through the online spell in the middle of this test, so the brands
    // code cannot be fetched again before it is needed.
    await session.context.route(brandsCode, (route) => route.abort('internetdisconnected'));
    // The pattern is written out again inside because this callback runs in the page, where
    // brandsCode does not exist.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (/\/brands_page-[^/]*\.js/.test(request.url)) await cache.delete(request);
        }
      }
    });
    // The card comes from the feed's data, so it must be on screen before the network is cut.
    const feedCard = page.locator('[data-route="MainRoute"] .lunor-row__item').first();
    await feedCard.waitFor();
    await session.context.setOffline(true);

    await feedCard.click();
    // Locators are scoped to one route's page, so a notice shown elsewhere cannot satisfy the
    // wait.
    const product = page.locator('.nav-page[data-route="ProductRoute"]');
    await product.getByRole('alert').filter({ hasText: NOTICE }).waitFor();
    await product.getByRole('button', { name: 'OБНОВИТЬ' }).waitFor();

    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.getByRole('button', { name: 'Игрушки' }).click();
    const list = page.locator('.nav-page[data-route="CatalogProductsRoute"]');
    await list.getByRole('alert').filter({ hasText: NOTICE }).waitFor();
    const retry = list.getByRole('button', { name: 'OБНОВИТЬ' });
    await retry.waitFor();

    // The retry has to fill the open list without a reload. The network is cut again afterwards so
    // that the brands page is first opened offline.
    await session.context.setOffline(false);
    await retry.click();
    await list.locator('.lunor-product-card').first().waitFor();
    await session.context.setOffline(true);

    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Бренды' }).click();
    const brands = page.locator('.nav-page[data-route="BrandsRoute"]');
    await brands.getByRole('alert').filter({ hasText: NOTICE }).waitFor();
    // Here the page's code is missing, not just its data, and that too must be told as a lost
    // connection rather than as a general error.
    expect(await brands.getByText('Что-то пошло не так').count()).toBe(0);
    // The route is lifted before the retry; otherwise the code would still be aborted with the
    // network back.
    await session.context.unroute(brandsCode);
    await session.context.setOffline(false);
    await brands.getByRole('button', { name: 'OБНОВИТЬ' }).click();
    await page.getByRole('heading', { name: 'Бренды' }).waitFor();
    await page.getByRole('button', { name: 'Kubik' }).waitFor();
  });

  it('shows the offline notice while the network is gone and hides it when it is back', async () => {
    const page = await session.context.newPage();
    await page.goto(session.server.url);
    await page.getByRole('tablist').waitFor();
    const notice = page.locator('[aria-live="polite"]').filter({ hasText: NOTICE });
    expect(await notice.count()).toBe(0);

    await session.context.setOffline(true);
    await notice.waitFor();
    const [noticeBox, tabBarBox] = [
      await notice.boundingBox(),
      await page.getByRole('tablist').boundingBox(),
    ];
    // The notice's bottom edge may pass the tab bar's top by at most one pixel, which leaves room
    // for fractional layout. With the bar at 743.5, a notice at 700 and 44 high ends at 744 and
    // passes; one ending at 745 fails.
    expect((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)).toBeLessThanOrEqual(
      (tabBarBox?.y ?? 0) + 1,
    );

    await session.context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
  });

  it('registers no service worker in the Android app', async () => {
    // Init scripts run before a page's own scripts, so this is added before the page is opened and
    // the app finds the platform set when it starts.
    await session.context.addInitScript(() => {
      // Capacitor then reports the Android platform and uses the plugins' web code.
      Object.assign(window, { CapacitorCustomPlatform: { name: 'android', plugins: {} } });
    });
    const page = await session.context.newPage();
    const workerRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/service_worker.js')) workerRequests.push(request.url());
    });
    await page.goto(session.server.url);
    // Confirms that the simulated platform took hold; without it, finding no worker would say
    // nothing about the Android app.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { Capacitor: { isNativePlatform(): boolean } }
        ).Capacitor.isNativePlatform(),
      ),
    ).toBe(true);
    // An absence checked too early would pass for nothing, so the start has to finish and the
    // network fall quiet first.
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length),
    ).toBe(0);
    expect(workerRequests).toEqual([]);
  });
});
