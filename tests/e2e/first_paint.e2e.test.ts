// The first picture: index.html's launch screen shows the splash's logo from the first byte,
// and the splash page takes that picture over where it stands.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { SPLASH_LOGO_SIZE } from '../../src/splash/presentation/splash_logo.ts';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-first-paint-');

/**
 * Compared with a request's whole pathname, so the logo is counted under this exact, unhashed
 * address.
 */
const LOGO_PATH = '/assets/icons/logoLong.svg';

interface Picture {
  readonly box: { x: number; y: number; width: number; height: number };
  readonly loaded: boolean;
}

/**
 * Measures the image inside the page. The locator waits up to five seconds for a matching element,
 * and more than one match is an error, so the selector has to name a single image.
 */
function picture(page: Page, selector: string): Promise<Picture> {
  return page.locator(selector).evaluate(
    (img: HTMLImageElement) => {
      const { x, y, width, height } = img.getBoundingClientRect();
      // `complete` is also true for an image that failed to load; a natural width above zero tells
      // the two apart.
      return { box: { x, y, width, height }, loaded: img.complete && img.naturalWidth > 0 };
    },
    undefined,
    { timeout: 5_000 },
  );
}

describe('the first picture', () => {
  it('is the logo of the launch screen, which the splash page takes over in the same place', async () => {
    // Without scripts the page stays on its launch screen.
    const still = await session.context.newPage();
    // Set before the navigation, so no script gets through, and on this page alone: the page
    // opened later from the same context runs its scripts.
    await still.route('**/*.js', (route) => route.abort());
    await still.goto(session.server.url);
    const launch = await picture(still, '#launch-screen img');
    expect(launch.loaded).toBe(true);
    const { width, height } = SPLASH_LOGO_SIZE;
    // Centred in a 390×844 viewport: a logo 200 wide, for example, would have to start at x = (390
    // - 200) / 2 = 95.
    expect(launch.box).toEqual({ x: (390 - width) / 2, y: (844 - height) / 2, width, height });
    expect(await still.locator('#launch-screen').innerText()).toBe('');
    const launchShot = await still.screenshot();

    // Holds the start-up data back for a second and a half, so the splash is still up while its
    // box and screenshot are taken.
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-data',
      mode: 'slow',
      delayMs: 1500,
    });
    // Added to the context before the second page exists, so the observer is in place before that
    // page's own scripts run.
    await session.context.addInitScript(() => {
      // Whether the splash's logo could be drawn in the frame that removes the launch screen.
      let shown = false;
      new MutationObserver((_, observer) => {
        // Remembers that the launch screen has been seen: early in parsing it is absent as well,
        // and that must not count as its removal.
        shown ||= document.getElementById('launch-screen') !== null;
        if (!shown || document.getElementById('launch-screen')) return;
        const logo = document.querySelector<HTMLImageElement>('.lunor-splash img');
        // Written even when the logo is missing or not ready. The wait below looks for the key,
        // not its value, so a bad takeover fails the assertion instead of timing out.
        Object.assign(window, { logoReadyAtTakeOver: logo?.complete && logo.naturalWidth > 0 });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await session.context.newPage();
    const logoRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === LOGO_PATH) logoRequests.push(request.url());
    });
    await page.goto(session.server.url);
    await page.waitForFunction(() => 'logoReadyAtTakeOver' in window);

    expect(
      await page.evaluate(() => (window as { logoReadyAtTakeOver?: boolean }).logoReadyAtTakeOver),
    ).toBe(true);
    expect((await picture(page, '.lunor-splash img')).box).toEqual(launch.box);
    // Byte for byte the same screenshot, so nothing else on the screen may differ either.
    expect(Buffer.compare(await page.screenshot(), launchShot)).toBe(0);
    expect(logoRequests).toHaveLength(1);
  });

  it('does not wait for the entry chunk to learn of the Capacitor plugins start-up calls', async () => {
    const page = await session.context.newPage();
    const html = await (await fetch(session.server.url)).text();
    // Reads the raw HTML, before any script can add tags: `<link rel="modulepreload" crossorigin
    // href="/assets/a.js">` gives `/assets/a.js`.
    const announced = new Set(
      [...html.matchAll(/<(?:script|link rel="modulepreload")[^>]* (?:src|href)="([^"]+)"/g)].map(
        (match) => match[1],
      ),
    );
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto(session.server.url);
    await page.waitForFunction(() => !document.getElementById('launch-screen'));

    // Capacitor's web implementations are the chunks named after their file, web.js.
    const plugins = scripts.filter((path) => path.startsWith('/assets/web-'));
    // Without this, a change in chunk names would leave the list empty and the next check would
    // pass on nothing.
    expect(plugins.length).toBeGreaterThan(0);
    expect(plugins.filter((path) => !announced.has(path))).toEqual([]);
  });

  it("announces the configuration and the stores' worker; the page reads the configuration once", async () => {
    const html = await (await fetch(session.server.url)).text();
    expect(html).toMatch(
      /<link rel="modulepreload" crossorigin href="\/assets\/opfs_worker-[^"]+\.js">/,
    );
    expect(html).toContain(
      '<link rel="preload" as="fetch" crossorigin href="/assets/config/main.json" />',
    );
    const page = await session.context.newPage();
    const fetched: string[] = [];
    // Listens before the navigation, so the preload itself is counted; a second read by start-up
    // would make two.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(session.server.url);
    await page.getByRole('tab').first().waitFor();
    // Start-up's own read took the preloaded answer.
    expect(fetched.filter((path) => path === '/assets/config/main.json')).toHaveLength(1);
  });
});
