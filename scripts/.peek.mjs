// Temporary: a look at the feed in the dev server (not committed).
import { createServer } from 'vite';
import { launchChromium, phoneContext, startDemoShop } from './web_harness.ts';
const shop = await startDemoShop({ port: 0 });
// Set before Vite is created, because createServer loads the config in this process and the config
// could not read variables set later.
process.env.LUNOR_DEMO_SHOP_API_URL = shop.apiUrl;
process.env.LUNOR_DEMO_SHOP_API_KEY = shop.apiKey;
const vite = await createServer({
  configFile: 'demo-shop/dev/vite_with_demo_shop.config.ts',
  server: { port: 0 },
  logLevel: 'error',
});
await vite.listen();
/**
 * Vite fills in resolvedUrls once it is listening, and with port 0 the real port is not known
 * earlier.
 */
const appUrl = vite.resolvedUrls.local[0];
const browser = await launchChromium();
try {
  const page = await (await phoneContext(browser)).newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('console:', m.text());
  });
  page.on('pageerror', (e) => console.log('pageerror:', e.message));
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 60000 });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/feedshots/feed.png' });
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/feedshots/feed2.png' });
  // PEEK_STEPS holds JavaScript snippets separated by semicolons, run in the page in order. Blank
  // pieces are dropped, and a snippet cannot contain a semicolon itself.
  for (const step of (process.env.PEEK_STEPS ?? '').split(';').filter(Boolean)) {
    await page.evaluate(step);
    await page.waitForTimeout(1200);
  }
  await page.screenshot({ path: '/tmp/feedshots/feed3.png', fullPage: false });
} finally {
  await browser.close();
  await vite.close();
  await shop.close();
}
