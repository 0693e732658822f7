// The dev server of `npm start` under its Content Security Policy: the built app's policy
// with React refresh's one inline script allowed by its hash, so the dev build starts and
// any other inline script is still refused.
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devServerPolicyText } from '../../scripts/vite_content_security_policy.ts';
import {
  type DemoShop,
  launchChromium,
  phoneContext,
  startDemoShop,
} from '../../scripts/web_harness.ts';
import {
  expectedRefusals,
  tryForbidden,
  violations,
  watchViolations,
} from './support/policy_probe.ts';

let shop: DemoShop;
let vite: ViteDevServer;
let appUrl: string;
let browser: Browser;

beforeAll(async () => {
  shop = await startDemoShop({ port: 0 });
  process.env.LUNOR_DEMO_SHOP_API_URL = shop.apiUrl;
  process.env.LUNOR_DEMO_SHOP_API_KEY = shop.apiKey;
  vite = await createServer({
    configFile: 'demo-shop/dev/vite_with_demo_shop.config.ts',
    server: { port: 0 },
    logLevel: 'error',
  });
  await vite.listen();
  appUrl = vite.resolvedUrls?.local[0] ?? '';
  browser = await launchChromium();
  // The first visit makes the dev server bundle the dependencies, which reloads the page.
  const warm = await browser.newPage();
  await warm.goto(appUrl);
  await warm.getByRole('tablist').waitFor({ timeout: 90_000 });
  await warm.close();
});

afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await shop?.close();
});

describe('the dev server', () => {
  it('sends the policy; the dev build starts under it and an injected inline script does not run', async () => {
    const context = await phoneContext(browser);
    await watchViolations(context);
    const page = await context.newPage();
    const response = await page.goto(appUrl);
    expect(response?.headers()['content-security-policy']).toBe(devServerPolicyText('/'));
    await page.getByRole('tablist').waitFor();
    expect(await violations(page)).toEqual([]);

    const shopOrigin = new URL(shop.url).origin;
    const attempts = await tryForbidden(page, shopOrigin, 1);
    expect(attempts.inlineScriptRan).toBe(false);
    expect(attempts.evalRan).toBe(false);
    expect(attempts.refused).toEqual(expectedRefusals(new URL(appUrl).origin, shopOrigin));
    await context.close();
  });
});
