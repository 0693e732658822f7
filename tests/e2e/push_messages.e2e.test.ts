// The three rules for push messages, end to end in Chromium: a development build of the app
// (`window.lunorDev.push` delivers messages as the messaging service would on a phone)
// against the demo shop.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { DevPushMessage } from '../../src/dev_hooks.ts';
import { setUpAppSession } from './support/app_session.ts';

/**
 * Nothing has to be prepared before a test, so the callback is empty. The deliver, topPage and
 * onScreen helpers need the development build for their hooks.
 */
const session = setUpAppSession('lunor-push-', () => {}, { development: true });

async function openAtHome(): Promise<Page> {
  const page = await session.context.newPage();
  await page.goto(session.server.url);
  await page.getByRole('tab').first().waitFor();
  // The push hook is awaited separately from the tabs. Without it the optional chaining in deliver
  // would quietly do nothing and onScreen would report an empty list.
  await page.waitForFunction(() => window.lunorDev?.push !== undefined);
  return page;
}

type Delivery = 'foreground' | 'tapped';
/**
 * evaluate takes a single argument, so both values travel as a tuple. `how` is also the name of
 * the hook's method that gets called.
 */
const deliver = (page: Page, how: Delivery, message: DevPushMessage) =>
  page.evaluate(([how, message]) => window.lunorDev?.push?.[how](message), [how, message] as const);
const topPage = (page: Page) => page.evaluate(() => window.lunorDev?.topPage());
/**
 * Only these three fields are kept, so the comparisons do not depend on whatever else a
 * notification carries.
 */
const onScreen = (page: Page) =>
  page.evaluate(() =>
    (window.lunorDev?.push?.onScreen() ?? []).map(({ id, title, body }) => ({ id, title, body })),
  );
/** Lets the app handle what it was handed (the notification plugin answers asynchronously). */
const settle = (page: Page) => page.evaluate(() => new Promise((done) => setTimeout(done, 50)));

/**
 * The empty android part matters: a notification without one is not shown, as the first test
 * checks.
 */
const shop = (title: string, body = 'Скидки до 30%'): DevPushMessage => ({
  notification: { title, body, android: {} },
});
/**
 * A message with a complete notification that also asks for the list through its data.
 */
const askingForTheList: DevPushMessage = {
  ...shop('Новое уведомление'),
  data: { notifications: '1' },
};

describe('push messages', () => {
  it.each<Delivery>(['foreground', 'tapped'])(
    "%s: the app shows the shop's notification, one at a time, ignores data-only ones, and opens the list when asked",
    async (how) => {
      const page = await openAtHome();
      // Of these four, the second has no notification and the third no Android part, so neither
      // may appear. The first and last are both shown under id 0, so only the last is left.
      await deliver(page, how, shop('Скидки'));
      await deliver(page, how, { data: { title: 'Только данные', body: 'текст' } });
      await deliver(page, how, { notification: { title: 'Без части Android', body: 'b' } });
      await deliver(page, how, shop('Новинки', 'Пришли новинки'));
      await settle(page);
      expect(await onScreen(page)).toEqual([{ id: 0, title: 'Новинки', body: 'Пришли новинки' }]);
      expect(await topPage(page)).toBe('MainRoute');

      // This message has a notification of its own, yet the one on screen must stay as it was: a
      // message that asks for the list opens it and posts nothing.
      await deliver(page, how, askingForTheList);
      await page.waitForFunction(() => window.lunorDev?.topPage() === 'NotificationsRoute');
      expect(await onScreen(page)).toEqual([{ id: 0, title: 'Новинки', body: 'Пришли новинки' }]);
    },
  );

  it('launch: the message that started the app posts nothing new, and opens the list when it asks', async () => {
    const page = await openAtHome();
    // launch loads the page again. The wait for the load event is listed first so that it is
    // already listening when the reload begins.
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate((message) => window.lunorDev?.push?.launch(message), askingForTheList),
    ]);
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() => window.lunorDev?.topPage() === 'NotificationsRoute');
    expect(await onScreen(page)).toEqual([]);

    // A plain message after one that asked for the list: the app must start on the main page, so
    // the earlier request does not carry over to the next launch.
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate((message) => window.lunorDev?.push?.launch(message), shop('Скидки')),
    ]);
    await page.getByRole('tab').first().waitFor();
    await page.waitForFunction(() => window.lunorDev?.topPage() === 'MainRoute');
    // Gives a notification time to turn up before the check that there is none.
    await settle(page);
    expect(await onScreen(page)).toEqual([]);
  });

  it('a message asking for the list while another tab is shown opens it above that tab; back returns there', async () => {
    const page = await openAtHome();
    await page.getByRole('tab', { name: 'Корзина' }).click();
    await page.waitForFunction(() => window.lunorDev?.topPage() === 'CartRoute');
    await deliver(page, 'foreground', askingForTheList);
    await page.waitForFunction(() => window.lunorDev?.topPage() === 'NotificationsRoute');
    // The list covers the tab bar as well, instead of opening inside the current tab.
    await expect.poll(() => page.getByRole('tab', { name: 'Корзина' }).isVisible()).toBe(false);

    await page.goBack();
    await page.waitForFunction(() => window.lunorDev?.topPage() === 'CartRoute');
    expect(await page.getByRole('tab', { name: 'Корзина' }).getAttribute('aria-selected')).toBe(
      'true',
    );
  });
});
