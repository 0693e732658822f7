// The built app against the demo shop on a phone-sized Chromium when things go wrong: a
// failure that carries no message of the shop's, a text far longer than any field needs or
// holding characters that cannot be shown, and an information page whose HTML tries to
// cover the app. The search and the information page are opened through `window.lunorDev`,
// as their buttons would open them, so the build is a development one.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shopAdmin } from '../../scripts/web_harness.ts';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-hostile-', undefined, { development: true });

interface DevHooks {
  open(route: unknown): Promise<unknown>;
  reference(): { readonly cdnUrl: string } | null;
}

async function openApp(): Promise<Page> {
  const page = await session.context.newPage();
  await page.goto(session.server.url);
  await page.getByRole('tab', { name: 'Главная', selected: true }).waitFor();
  return page;
}

/** Opens a route on top, with the content host of the reference data where it takes one. */
async function open(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const dev = (window as unknown as { lunorDev: DevHooks }).lunorDev;
      void dev.open({
        name: routeName,
        args: { cdnUrl: dev.reference()?.cdnUrl ?? '', ...routeArgs },
        children: [],
      });
    },
    [name, args] as const,
  );
}

const openSearch = async (page: Page) => {
  await open(page, 'SearchRoute');
  await page.getByRole('searchbox', { name: 'Поиск' }).waitFor();
};

async function search(page: Page, text: string): Promise<void> {
  await openSearch(page);
  await page.getByRole('searchbox').fill(text);
  await page.getByRole('searchbox').press('Enter');
}

const openPage = (page: Page) => open(page, 'CommonHtmlRoute', { title: 'Проверка', url: 'probe' });

const toast = (page: Page) => page.locator('ion-toast .toast-message');

describe('a failure without a message of the shop', () => {
  it.each<[string, string, (page: Page) => Promise<string>]>([
    [
      'an information page',
      '/get-page',
      async (page) => {
        await openPage(page);
        const alert = page.getByRole('alert');
        await alert.waitFor();
        return (await alert.textContent()) ?? '';
      },
    ],
    [
      'a search',
      '/search',
      async (page) => {
        await search(page, 'book');
        // A first page that failed is the list's error view, with its retry.
        const alert = page.getByRole('alert');
        await alert.waitFor();
        return (await alert.textContent()) ?? '';
      },
    ],
    [
      'asking for a sign-in code',
      '/send-code',
      async (page) => {
        await page.getByRole('tab', { name: 'Профиль' }).click();
        await page.locator('ion-input input').first().pressSequentially('901234567');
        await page.locator('ion-checkbox').click();
        await page.getByRole('button', { name: 'Далее' }).click();
        await toast(page).waitFor();
        return (await toast(page).textContent()) ?? '';
      },
    ],
  ])(
    "on %s says what went wrong in plain words, not the client's",
    async (_, endpoint, provoke) => {
      await shopAdmin(session.shop, 'POST', '/admin/faults', { endpoint, mode: 'http500' });
      const page = await openApp();
      const shown = await provoke(page);
      expect(shown).toContain('Что-то пошло не так');
      expect(shown).not.toMatch(/Request|status|failed/i);
    },
  );
});

describe('a text beyond what its field is for', () => {
  it('searches the first 200 characters of a 100,000-character paste, and says what it found', async () => {
    const page = await openApp();
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/search') asked.push(url.searchParams.get('q') ?? '');
    });
    await search(page, 'я'.repeat(100_000));
    await page.getByText('ничего не найдено', { exact: true }).waitFor();
    expect(asked).toEqual(['я'.repeat(200)]);
    expect(await toast(page).count()).toBe(0);
  });

  it('sends a search without the characters that cannot be shown', async () => {
    const page = await openApp();
    const asked = page.waitForRequest((request) => request.url().includes('/api/search'));
    await search(page, 'bo\u202Eok\u0007\u2066');
    expect(new URL((await asked).url()).searchParams.get('q')).toBe('book');
    await page.locator('[data-route="SearchRoute"] .lunor-product-card').first().waitFor();
  });
});

describe('an information page that tries to cover the app', () => {
  it('keeps its fixed, sticky and pulled-up elements at their own places, under the app bar', async () => {
    await shopAdmin(session.shop, 'POST', '/admin/faults', {
      endpoint: '/get-page',
      mode: 'malformed',
      body: JSON.stringify({
        stateCode: 200,
        data: {
          id: 9,
          url: 'probe',
          image: 'page-about.png',
          text_ru: [
            '<p>Текст страницы</p>',
            '<div id="cover" style="position: fixed; inset: 0; z-index: 2147483647; background: red">Поверх</div>',
            '<p id="pulled" style="margin-top: -3000px">Наверх</p>',
            '<style>:host { position: fixed !important; inset: 0; z-index: 2147483647 }</style>',
          ].join(''),
        },
      }),
    });
    const page = await openApp();
    await openPage(page);
    await page.getByText('Поверх').waitFor();
    const view = page.locator('.lunor-page-view');
    await expect.poll(() => view.evaluate((v) => getComputedStyle(v).opacity)).toBe('1');

    const [viewBox, coverBox, pulledBox, bar] = await Promise.all([
      view.boundingBox(),
      page.locator('#cover').boundingBox(),
      page.locator('#pulled').boundingBox(),
      page.getByRole('heading', { name: 'Проверка' }).boundingBox(),
    ]);
    if (!viewBox || !coverBox || !pulledBox || !bar)
      throw new Error('a part of the page is not drawn');
    // In the flow, one below the other, inside the page and below its title.
    expect(viewBox.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(coverBox.y).toBeGreaterThan(viewBox.y);
    expect(coverBox.height).toBeLessThan(60);
    expect(pulledBox.y).toBeGreaterThanOrEqual(coverBox.y + coverBox.height);

    // The app's own back button is still what a finger on it reaches.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByRole('heading', { name: 'Проверка' }).waitFor({ state: 'detached' });
  });
});
