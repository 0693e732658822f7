// The built app against the demo shop on a phone-sized Chromium: the main feed, its slider,
// banners and promotions, pull-to-refresh, a promotion's HTML, and the catalogue.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-feed-');

/**
 * Waits for the heading and the slider only. Sections that arrive later, such as the banners and
 * product rows, have to be awaited by the test that needs them.
 */
async function openFeed(): Promise<Page> {
  const page = await session.context.newPage();
  await page.goto(session.server.url);
  await page.getByRole('heading', { name: 'Lunor' }).waitFor();
  await page.locator('.lunor-carousel').waitFor();
  return page;
}

/** The page of this route is the one on screen. */
const onScreen = (page: Page, route: string) =>
  page.locator(`.nav-page[data-route="${route}"]:not([aria-hidden])`).waitFor();

/**
 * The position is read from the dots, counting from 0: with the third dot marked the result is 2,
 * and with none marked it is -1.
 */
const currentSlide = (page: Page) =>
  page
    .locator('.lunor-carousel__dot')
    .evaluateAll((dots) =>
      dots.findIndex((dot) => dot.classList.contains('lunor-carousel__dot--current')),
    );

/** A finger drawn down the screen, as real touch events. */
async function swipeDown(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touches are sent through the DevTools protocol, so the page receives a real start, moves and
  // end instead of a ready-made tap.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when a touch ends, so the `y` given with `touchEnd`
  // is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromY);
  // Twenty small moves of about 16 ms each. From 110 to 400 a step is 14.5 pixels, so the first
  // move lands at 124.5 and the last exactly at 400.
  for (let step = 1; step <= 20; step += 1) {
    await touch('touchMove', fromY + ((toY - fromY) * step) / 20);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toY);
  await cdp.detach();
}

async function slideAfter(page: Page, ms: number): Promise<number> {
  await page.waitForTimeout(ms);
  return currentSlide(page);
}

/** The layout shifts of the page, summed as Chromium's CLS counts them, from its start. */
async function recordLayoutShifts(page: Page): Promise<() => Promise<number>> {
  // Has to be added before the page is loaded. `buffered` also hands over shifts that happened
  // before the observer was set up.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { lunorShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        // The browser marks shifts that closely follow user input. Those are expected by the user
        // and are left out, as in the CLS measure.
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The caller gets a function instead of a number, so the sum can be read once the page has
  // settled. With no shifts it is 0.
  return () =>
    page.evaluate(() =>
      (window as unknown as { lunorShifts: number[] }).lunorShifts.reduce((a, b) => a + b, 0),
    );
}

/**
 * Read once as text, because it is later run inside the browser page. An ES module has no
 * `require` of its own, so one is created to find the package's file.
 */
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

describe('the main feed against the shop', () => {
  it('draws every section from the shop data', async () => {
    const page = await openFeed();
    // The exact numbers in this test come from the demo shop's data and have to change along with
    // it.
    expect(await page.locator('.lunor-carousel__slide').count()).toBe(5);
    await page.getByRole('heading', { name: 'АКЦИИ И СКИДКИ' }).waitFor();
    expect(await page.locator('.lunor-promotions-strip__card').count()).toBe(5);
    const strips = page.locator('.lunor-banners');
    // The banner strips come a moment after the first screen's sections.
    await strips.nth(1).waitFor();
    expect(await strips.nth(0).locator('li').count()).toBe(5);
    expect(await strips.nth(1).locator('li').count()).toBe(2);
    // The first slide by position leads to a product.
    const slideNames = await page
      .locator('.lunor-carousel__slide button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The slides are drawn in order of position, so index 0 holds the one that comes first in the
    // shop's data by that measure.
    expect(slideNames[0]).toBe('Товар недели');
  });

  it('does not move when the promotions answer after the first slide’s picture', async () => {
    // The delay of 2.5 seconds, for one answer only, lets the first slide's picture appear well
    // before the promotions do.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-news',
      mode: 'slow',
      delayMs: 2500,
      times: 1,
    });
    // `openFeed` is not used because it loads the page at once, and the recorder must be in place
    // before that.
    const page = await session.context.newPage();
    const shift = await recordLayoutShifts(page);
    await page.goto(session.server.url);
    await page.locator('.lunor-carousel__slide img').first().waitFor();
    const strip = page.getByRole('heading', { name: 'АКЦИИ И СКИДКИ' });
    const row = page.getByRole('region', { name: 'Новинки' });
    await strip.waitFor();
    await row.locator('.lunor-row__item').first().waitFor();
    // The first row comes with the strip, below it.
    const [stripBox, rowBox] = [await strip.boundingBox(), await row.boundingBox()];
    // Vertical positions grow downwards, so the row lies below the strip when its number is
    // larger. A row without a box counts as 0 and fails.
    expect(rowBox?.y ?? 0).toBeGreaterThan(stripBox?.y ?? 0);
    // The sum is read only after the second banner strip is there, so shifts caused by its arrival
    // are counted as well.
    await page.locator('.lunor-banners').nth(1).waitFor();
    expect(await shift()).toBeLessThanOrEqual(0.01);
  });

  it('gives every control of the feed a name, a slide without a name of its own too', async () => {
    const page = await session.context.newPage();
    // The shop's real answer is fetched and only the slide names are changed. Passing `response`
    // keeps the status and headers, while `json` replaces the body.
    await page.route('**/get-data', async (route) => {
      const answer = await route.fetch();
      const data = (await answer.json()) as { sliders: Record<string, unknown>[] };
      // The names in all three languages are emptied, so none of them can stand in for another.
      for (const slide of data.sliders)
        Object.assign(slide, { name: '', name_uz: '', name_en: '' });
      await route.fulfill({ response: answer, json: data });
    });
    await page.goto(session.server.url);
    await page.locator('.lunor-carousel').waitFor();
    await page.locator('.lunor-banners').nth(1).waitFor();
    const names = await page
      .locator('.lunor-carousel__slide button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Four of the five slides have a button, but the spoken position counts all five, as in "Слайд
    // 2 из 5". One such name is enough here; the others may come from elsewhere but must not be
    // blank.
    expect(names).toHaveLength(4);
    expect(names.some((name) => /^Слайд \d из 5$/.test(name ?? ''))).toBe(true);
    expect(names.every((name) => (name ?? '').trim() !== '')).toBe(true);

    // Running the library's text defines `window.axe` in the page, which the next step calls.
    await page.evaluate(axeSource);
    const violations = await page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: {
            run(
              context: unknown,
              options: unknown,
            ): Promise<{ violations: { id: string; impact: string; nodes: unknown[] }[] }>;
          };
        }
      ).axe;
      const result = await axe.run(document, { runOnly: ['wcag2a', 'wcag21a'] });
      // Each finding is cut down to a short string such as "button-name (critical): 2", so a
      // failed comparison shows the rule, its impact and how many elements it concerns.
      return result.violations.map(
        (violation) => `${violation.id} (${violation.impact}): ${violation.nodes.length}`,
      );
    });
    expect(violations).toEqual([]);
  });

  it('moves the slider on by itself, not while a finger is on it, and not while covered', async () => {
    const page = await openFeed();
    // True once the marked dot is no longer the first one. Nothing has touched the page yet, so
    // the slider must have moved by itself.
    await page.waitForFunction(
      () =>
        document.querySelector('.lunor-carousel__dot--current') !==
        document.querySelector('.lunor-carousel__dot'),
      undefined,
      { timeout: 10_000 },
    );
    const box = await page.locator('.lunor-carousel').boundingBox();
    if (!box) throw new Error('no carousel');
    const finger = await page.context().newCDPSession(page);
    // `dx` is the distance from the middle of the slider. The finger stays down between calls
    // until `touchEnd` is sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx = 0) =>
      finger.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 }],
      });
    // A finger that nudges the slide and comes back to rest on it: no tap, no page change.
    await touch('touchStart');
    for (const dx of [-10, -20, -30, -20, -10, 0]) await touch('touchMove', dx);
    const held = await currentSlide(page);
    // Five seconds is longer than the 4.5 in which a free slider has to move further down, so
    // staying on the same slide shows that the finger holds it.
    expect(await slideAfter(page, 5000)).toBe(held);
    await touch('touchEnd');
    await finger.detach();
    // The release may flick it to a neighbour; from there it moves on by itself again.
    const released = await slideAfter(page, 1000);
    // Compared with the slide seen one second after the release, so a flick caused by letting go
    // is not mistaken for automatic movement.
    expect(await slideAfter(page, 4500)).not.toBe(released);

    await page.getByRole('button', { name: 'Уведомления' }).click();
    await onScreen(page, 'NotificationsRoute');
    // The covered feed stays in the document, so its dots can still be read while the
    // notifications are on top.
    const covered = await currentSlide(page);
    await page.waitForTimeout(5000);
    await page.getByRole('button', { name: 'Назад' }).click();
    await onScreen(page, 'MainRoute');
    // Read straight after coming back, before the slider has had time for a move of its own. A
    // different slide would mean that it ran on while hidden.
    expect(await currentSlide(page)).toBe(covered);
  });

  it('opens the product of a slide, the information page of a banner and the web view of another', async () => {
    const page = await openFeed();
    // The slider is paused first, or the wanted slide could move away before the click reaches it.
    await page.getByRole('button', { name: 'Пауза' }).click();
    await page.getByRole('button', { name: 'Товар недели' }).click();
    await onScreen(page, 'ProductRoute');
    await page.getByRole('button', { name: 'Назад' }).click();

    await page.getByRole('button', { name: 'Условия доставки' }).click();
    await onScreen(page, 'CommonHtmlRoute');
    await page.getByRole('button', { name: 'Назад' }).click();

    // Several buttons can carry this name, and the last one in document order is the banner meant
    // here.
    await page.getByRole('button', { name: 'Кешбэк 2%' }).last().click();
    await onScreen(page, 'CommonWebViewRoute');
  });

  it('opens a curated row in full from its title, and moves the row by two cards with its arrows', async () => {
    const page = await openFeed();
    const row = page.getByRole('region', { name: 'Новинки' });
    await row.locator('.lunor-row__item').first().waitFor();
    const list = row.locator('.lunor-strip');
    expect(await list.evaluate((element) => element.scrollLeft)).toBe(0);
    await row.getByRole('button', { name: 'Следующие' }).click();
    // Leaves time for an animated scroll to finish, so that `moved` is the resting position and
    // not one halfway.
    await page.waitForTimeout(600);
    const moved = await list.evaluate((element) => element.scrollLeft);
    expect(moved).toBeGreaterThan(0);
    await row.getByRole('button', { name: 'Предыдущие' }).click();
    await page.waitForTimeout(600);
    // Only a move back to the left is asked for, not a return to exactly 0.
    expect(await list.evaluate((element) => element.scrollLeft)).toBeLessThan(moved);

    // Counted before leaving the feed, so that the full list can be compared with what the row
    // held.
    const cards = await row.locator('.lunor-row__item').count();
    await row.getByRole('heading', { name: 'НОВИНКИ' }).click();
    await onScreen(page, 'MainListItemsRoute');
    await page.getByRole('heading', { name: 'Новинки', level: 1 }).waitFor();
    // Limited to the page of this route, because product cards of the covered feed may still be in
    // the document and would be counted too.
    expect(
      await page.locator('.nav-page[data-route="MainListItemsRoute"] .lunor-product-card').count(),
    ).toBe(cards);
  });

  it('reloads the reference data when pulled down, and keeps the indicator until it is done', async () => {
    const page = await openFeed();
    // The refresher's code comes a moment after the feed is drawn.
    await page.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
    // Set after the feed has opened, so the one slow answer goes to the reload. The 1.5 seconds
    // keep the indicator up long enough to be seen.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-data',
      mode: 'slow',
      delayMs: 1500,
      times: 1,
    });
    // Waiting starts before the swipe, since the request may go out as soon as the finger lifts.
    const reload = page.waitForRequest((request) => request.url().includes('/get-data'));
    const box = await page.locator('.lunor-carousel').boundingBox();
    if (!box) throw new Error('no carousel');
    // The finger starts 10 pixels below the slider's top edge and travels 290 pixels down, so the
    // pull also has to work when it begins on the slider.
    await swipeDown(page, box.x + box.width / 2, box.y + 10, box.y + 300);
    await reload;
    await page.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'attached' });
    await page
      .locator('ion-refresher:not(.refresher-refreshing)')
      .waitFor({ state: 'attached', timeout: 8000 });
  });

  it('draws the text of a promotion with hostile HTML and runs none of it', async () => {
    // Each of the three attempts writes a different number to `window.hacked`: 1 for the script, 2
    // for the image's error handler, 3 for the link. A failed check therefore tells which one ran.
    const hostile = {
      stateCode: 200,
      data: [
        {
          id: '77',
          web_image: 'news-1.png',
          title_ru: 'Опасная акция',
          text_ru:
            '<p>Только сегодня</p><script>window.hacked = 1</script><img src="/x.png" onerror="window.hacked = 2"><a href="javascript:window.hacked=3">Жми</a>',
        },
      ],
    };
    // Set before the feed is opened, since the strip asks for its promotions while the feed loads.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-news',
      mode: 'malformed',
      body: JSON.stringify(hostile),
    });
    const page = await openFeed();
    await page.getByRole('button', { name: 'Опасная акция' }).click();
    await onScreen(page, 'SinglePromotionRoute');
    await page.getByText('Только сегодня').waitFor();
    await page.getByText('Жми').click();
    // Something that must not happen gives no event to wait for, so any late handler gets half a
    // second.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    // Still the same screen, so pressing the link led nowhere either.
    await onScreen(page, 'SinglePromotionRoute');
    // Back from a promotion opened from the strip returns to the feed.
    await page.getByRole('button', { name: 'Назад' }).click();
    await onScreen(page, 'MainRoute');
  });

  it('lists the promotions; a tile flies its picture into the promotion, whose product link opens the product', async () => {
    const page = await openFeed();
    await page.getByRole('button', { name: 'все' }).click();
    await onScreen(page, 'PromotionsMainRoute');
    await page.locator('.lunor-news-tile img').first().waitFor();
    // The flying picture exists only briefly, so the wait starts before the click and looks at
    // every animation frame. Started afterwards or polled slowly, it could miss the flight.
    const flights = page.waitForFunction(
      () => document.querySelector('.lunor-picture-flight') !== null,
      undefined,
      {
        polling: 'raf',
      },
    );
    await page.getByRole('button', { name: 'Весенние скидки до 40%' }).click();
    await flights;
    await onScreen(page, 'SinglePromotionRoute');
    // The flight has to be over before the link is pressed, so that the moving picture cannot get
    // in the way.
    await page.waitForFunction(() => document.querySelector('.lunor-picture-flight') === null);
    await page.getByRole('link', { name: 'этот товар' }).click();
    await onScreen(page, 'ProductRoute');
    // The first press goes from the product to the promotion, and the second from the promotion to
    // the list.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('button', { name: 'Назад' }).click();
    // Back from a promotion opened from the list returns to the list.
    await onScreen(page, 'PromotionsMainRoute');
  });
});

/** The fields of the "/get-products" request that `act` leads to, as its form sent them. */
async function productsRequest(
  page: Page,
  act: () => Promise<void>,
): Promise<Record<string, string>> {
  // Only the path is compared, so a query string in the address would not matter. The wait is set
  // up before `act` runs, so a request sent at once is caught.
  const request = page.waitForRequest((sent) =>
    new URL(sent.url()).pathname.endsWith('/get-products'),
  );
  await act();
  const body = (await request).postData() ?? '';
  // Turns the multipart body into an object: a part named `page` holding 1 becomes `{ page: '1'
  // }`. Values stay text, and of two fields with the same name the last one wins.
  return Object.fromEntries(
    [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map(([, name, value]) => [
      name,
      value,
    ]),
  );
}

describe('the catalogue against the shop', () => {
  // The brands button serves as the sign that the catalogue has been drawn.
  async function openCatalog(): Promise<Page> {
    const page = await openFeed();
    await page.getByRole('tab', { name: 'Каталог' }).click();
    await page.getByRole('button', { name: 'Бренды' }).waitFor();
    return page;
  }

  it('walks a group with many children down to its third level and lists its products', async () => {
    const page = await openCatalog();
    await page.getByRole('button', { name: 'Книги' }).click();
    await onScreen(page, 'CatalogSecondaryRoute');
    await page.getByRole('button', { name: 'Художественная литература' }).click();
    // Only the last press is wrapped, so the request must come from the third level and not from
    // opening the levels above it.
    const fields = await productsRequest(page, () =>
      page.getByRole('button', { name: 'Романы' }).click(),
    );
    await onScreen(page, 'CatalogProductsRoute');
    // `urls` is a JSON list sent as text, with the second level's group first and then the third
    // level's. The top group, "Книги", is not in it.
    expect(fields).toMatchObject({ urls: '["fiction","novels"]', page: '1' });
  });

  // Each pair runs as a test of its own. A group opened directly may send an empty second entry,
  // as the toys do.
  it.each([
    ['Игрушки', '["toys",""]'],
    ['Бытовая химия', '["household","cleaning"]'],
  ])('opens the products of "%s" at once, by %s', async (name, urls) => {
    const page = await openCatalog();
    const fields = await productsRequest(page, () => page.getByRole('button', { name }).click());
    expect(fields).toMatchObject({ urls, page: '1' });
  });

  it('sorts by falling price from page 1; closing the dialog without a choice keeps the pages', async () => {
    const page = await openCatalog();
    await page.getByRole('button', { name: 'Игрушки' }).click();
    // Cards on covered screens may still be in the document, so only visible ones count; otherwise
    // `first` could settle on a hidden card.
    await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
    await page.getByRole('button', { name: 'Сортировка' }).click();
    await page.getByRole('button', { name: 'Закрыть' }).click();
    const requests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/get-products')) requests.push(sent.postData() ?? '');
    });
    // A request that should not come cannot be awaited, so half a second is allowed for one to
    // appear before the list is checked.
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await page.getByRole('button', { name: 'Сортировка' }).click();
    // Choosing an order has to ask again from page 1, because pages loaded under the old order
    // would not fit together with the new one.
    const fields = await productsRequest(page, () =>
      page.getByRole('radio', { name: 'По убыванию цены' }).click(),
    );
    expect(fields).toMatchObject({ sort: 'price-desc', page: '1' });
  });

  it('shows a brand without a logo by its name, and lists it by "brands"', async () => {
    const page = await openCatalog();
    await page.getByRole('button', { name: 'Бренды' }).click();
    await onScreen(page, 'BrandsRoute');
    // The button's whole text equals the name, so nothing else is written in place of the missing
    // logo.
    expect(await page.getByRole('button', { name: 'Kubik' }).textContent()).toBe('Kubik');
    const fields = await productsRequest(page, () =>
      page.getByRole('button', { name: 'Kubik' }).click(),
    );
    expect(fields).toMatchObject({ brands: '["Kubik"]', page: '1' });
    // A brand list is asked for by `brands` alone, and the field must be absent, not just empty.
    expect(fields.urls).toBeUndefined();
  });

  it('offers no filter on a product list, whose request has no filters', async () => {
    const page = await openCatalog();
    const fields = await productsRequest(page, () =>
      page.getByRole('button', { name: 'Игрушки' }).click(),
    );
    // The products are awaited first, so the bar is checked when the list is in use and not while
    // it is still loading.
    await page.locator('.lunor-product-card').filter({ visible: true }).first().waitFor();
    const bar = page.locator('.nav-page[data-route="CatalogProductsRoute"] .lunor-app-bar');
    expect(
      await bar
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))),
    ).toEqual(['Назад', 'Сортировка']);
    // The names are sorted so that their order in the form does not matter, and an exact match
    // means that any further field, a filter included, fails the test.
    expect(Object.keys(fields).sort()).toEqual(['page', 'sort', 'urls']);
  });
});
