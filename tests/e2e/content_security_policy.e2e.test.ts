// The built app under its Content Security Policy: the <meta> of index.html and the same
// policy, with frame-ancestors, as the static host's header.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { headerPolicyText, metaPolicyText } from '../../scripts/content_security_policy.ts';
import { shopAdmin } from '../../scripts/web_harness.ts';
import {
  expectedRefusals,
  tryForbidden,
  violations,
  watchViolations,
} from './support/policy_probe.ts';
import { setUpAppSession } from './support/app_session.ts';

const session = setUpAppSession('lunor-csp-');

const origin = (url: string) => new URL(url).origin;

/** Serves the page without its header, so that only its <meta> policy is in force. */
async function dropPolicyHeader(context: BrowserContext): Promise<void> {
  // A page the test fulfils counts as coming from outside this machine, which may reach the
  // shop on this machine only with the permission.
  await context.grantPermissions(['local-network-access']);
  // Fetches the real answer and changes only its headers, so the page itself is the one the server
  // sends.
  await context.route(session.server.url, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    // The policy header goes because the test is about the page without it. The other two go
    // because `fetch` has already unpacked the body: the old encoding and length would no longer
    // describe what is sent on.
    for (const name of ['content-security-policy', 'content-encoding', 'content-length']) {
      delete headers[name];
    }
    await route.fulfill({ response, headers });
  });
}

describe('the content security policy', () => {
  it('is in the page and in the header; the app starts and shows every tab and a dialog without a refusal', async () => {
    await watchViolations(session.context);
    const page = await session.context.newPage();
    const response = await page.goto(session.server.url);
    expect(response?.headers()['content-security-policy']).toBe(headerPolicyText());
    expect(
      await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
    ).toBe(metaPolicyText());
    // The home tab comes last because the app starts on it: clicked first, it would switch
    // nothing.
    for (const tab of ['Каталог', 'Корзина', 'Избранное', 'Профиль', 'Главная']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    expect(await violations(page)).toEqual([]);
    // The stores are held by one page at a time.
    await page.close();

    // Raised only after the first visit, which therefore runs without the update dialog. The
    // second page starts against the new version and has to show it.
    await shopAdmin(session.shop, 'POST', '/admin/app-version', { android_version: 4 });
    const updating = await session.context.newPage();
    await updating.goto(session.server.url);
    await updating.locator('ion-alert').getByRole('button', { name: 'Обновить' }).waitFor();
    expect(await violations(updating)).toEqual([]);
  });

  // The number is how many policies are in force at once. Each of them reports a forbidden attempt
  // by itself, so it scales the expected count of reports.
  it.each([
    ['the header and the page', 2, async () => {}],
    ['the page alone', 1, dropPolicyHeader],
  ])(
    "refuses inline script, eval, another host's script and plugins by %s",
    async (_, policies, serve) => {
      // Runs before the page is opened, since a route added later would not touch the answer
      // already received. For the first row it does nothing.
      await serve(session.context);
      await watchViolations(session.context);
      const page = await session.context.newPage();
      await page.goto(session.server.url);
      await page.getByRole('tablist').waitFor();

      const shop = origin(session.shop.url);
      const attempts = await tryForbidden(page, shop, policies);
      expect(attempts.inlineScriptRan).toBe(false);
      expect(attempts.evalRan).toBe(false);
      const expected = expectedRefusals(origin(session.server.url), shop);
      // With two policies each expected refusal must come twice: four expected kinds would make
      // eight reports.
      expect(attempts.refused).toHaveLength(expected.length * policies);
      // Objects in a set are compared by identity, so the refusals are turned into text to drop
      // the repeats. A set keeps the order of first appearance, so the order of the refusals is
      // checked too.
      expect([...new Set(attempts.refused.map((refusal) => JSON.stringify(refusal)))]).toEqual(
        expected.map((refusal) => JSON.stringify(refusal)),
      );
    },
  );

  it('may not be framed by another site', async () => {
    const page = await session.context.newPage();
    await page.goto(session.shop.url);
    // Listens before the frame is added, so that its attachment cannot be missed.
    const framed = page.waitForEvent('frameattached');
    await page.evaluate((url) => {
      const frame = document.createElement('iframe');
      frame.src = url;
      document.body.append(frame);
    }, session.server.url);
    const frame = await framed;
    await frame.waitForLoadState();
    // Chromium puts an error page of its own into a refused frame, so the frame does finish
    // loading. What tells the two apart is the app's `root` element, which must be missing.
    expect(await frame.evaluate(() => document.getElementById('root'))).toBeNull();
  });
});
