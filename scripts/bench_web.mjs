// `npm run bench:web [-- --runs N] [-- --only route|product|grid|map]`: builds the app, serves it as a
// static host would (gzip) against the demo shop, and prints
//   1. the gzipped JavaScript the first route (splash to home) loads, summed over every
//      script response until the home screen's tab bar shows, in a phone-sized Chromium;
//   2. whether Chromium finds the web app installable (manifest, icons, service worker),
//      asked as Lighthouse's installability audit used to ask it before Lighthouse 12 took
//      that audit out;
//   3. Lighthouse (mobile) on the home screen: the median of N runs (5 by default) per
//      category with its default simulated throttling, then of N runs with that throttling
//      applied to the browser (`throttlingMethod: 'devtools'`: each request ~560 ms,
//      1.5 Mbit/s, the CPU four times slower) against a shop whose pictures weigh what
//      photographs do (30 to 150 KB);
//   4. the same two on a product page opened by its address (a shared link);
//   5. the endless product grid scrolled through 2,000 products (scripts/bench_grid.ts);
//   6. the delivery map opened from the checkout (scripts/bench_map.ts).
// Each Lighthouse series prints the machine's load average before and after it: the
// figures move with it.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { gridScrollBench } from './bench_grid.ts';
import { mapOpenBench } from './bench_map.ts';
import { chromiumLaunchArgs, ensureChromium } from './chromium.mjs';
import { findProduct } from './shop_products.ts';
import { addSeedPage } from '../tests/e2e/support/store_files.ts';
import {
  buildApp,
  launchChromium,
  persistentPhone,
  phoneContext,
  serveBuiltApp,
  startDemoShop,
  writeAppConfig,
} from './web_harness.ts';

const BUDGET_KIB = 135;
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(argument('--runs') ?? 5);
const ONLY = argument('--only');
/** Products in the grid benchmark's list (the demo shop's novels, ids 1 to 2000). */
const GRID_PRODUCTS = 2000;
/** After the whole list the grid's DOM may be this many times its size after the first page. */
const GRID_GROWTH_LIMIT = 1.2;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function firstRouteScripts(url) {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const scripts = [];
    const seen = new Set();
    page.on('response', (response) => {
      const type = response.request().resourceType();
      // A file counts once: the stores' worker, preloaded, is read again from the cache.
      if (seen.has(response.url())) return;
      if (type === 'script' || /\.m?js(\?|$)/.test(response.url())) {
        seen.add(response.url());
        scripts.push(
          response.body().then((body) => ({
            url: new URL(response.url()).pathname,
            gzip: gzipSync(body, { level: 9 }).length,
          })),
        );
      }
    });
    await page.goto(url);
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    // Whatever the home screen asks for as it settles belongs to the first route too.
    await page.waitForLoadState('networkidle');
    return await Promise.all(scripts);
  } finally {
    await browser.close();
  }
}

/** Chromium's own verdict, in an ordinary profile (incognito windows install nothing). */
async function installability(url) {
  const profile = mkdtempSync(join(tmpdir(), 'lunor-bench-profile-'));
  const context = await persistentPhone(profile);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tablist').waitFor({ timeout: 30_000 });
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.scriptURL ?? null;
    });
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    return {
      worker,
      manifestErrors: manifest.errors.map((error) => error.message),
      installabilityErrors: installabilityErrors.map((error) => error.errorId),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Lighthouse's default throttling, simulated, or applied to the browser as it loads. */
const THROTTLING = {
  simulated: { name: 'default simulated throttling', flags: {} },
  applied: {
    name: 'throttling applied to the browser, shop-sized pictures',
    flags: { throttlingMethod: 'devtools' },
  },
};

async function lighthouseRuns(url, runs, throttling) {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: [...chromiumLaunchArgs(), `--remote-debugging-port=${port}`],
  });
  const results = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const { lhr } = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
        ...throttling.flags,
      });
      const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
      results.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        // What cost points outside performance, to fix rather than to report.
        failing: Object.entries(lhr.categories)
          .filter(([id]) => id !== 'performance')
          .flatMap(([, category]) => category.auditRefs)
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id),
      });
      const last = results.at(-1);
      process.stdout.write(
        `  run ${run + 1}: performance ${last.performance}, LCP ${(last.lcp / 1000).toFixed(2)} s\n`,
      );
    }
  } finally {
    await browser.close();
  }
  return results;
}

const loadAverage = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(', ');

async function lighthouseReport(url, throttling = THROTTLING.simulated) {
  console.log(`\nLighthouse, mobile, ${throttling.name}, ${RUNS} runs on ${url}:`);
  console.log(`  load average before: ${loadAverage()}`);
  const runs = await lighthouseRuns(url, RUNS, throttling);
  console.log(`  load average after: ${loadAverage()}`);
  const of = (key) => median(runs.map((run) => run[key]));
  console.log(
    `\n  median: performance ${of('performance')}, accessibility ${of('accessibility')}, ` +
      `best practices ${of('bestPractices')}, SEO ${of('seo')}`,
  );
  console.log(
    `  median: FCP ${(of('fcp') / 1000).toFixed(2)} s, LCP ${(of('lcp') / 1000).toFixed(2)} s, ` +
      `TBT ${Math.round(of('tbt'))} ms, CLS ${of('cls').toFixed(3)}`,
  );
  const failing = [...new Set(runs.flatMap((run) => run.failing))];
  if (failing.length > 0) console.log(`  audits that cost points: ${failing.join(', ')}`);
}

async function firstRouteAndLighthouse(url, photoUrl) {
  const scripts = await firstRouteScripts(url);
  const totalKiB = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
  console.log('\nFirst route (splash to home), JavaScript loaded, gzipped:');
  for (const script of [...scripts].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(7)} KiB  ${script.url}`);
  }
  console.log(
    `  ${totalKiB.toFixed(1).padStart(7)} KiB  in ${scripts.length} files (budget ${BUDGET_KIB} KiB)`,
  );

  const install = await installability(url);
  const installable =
    install.manifestErrors.length === 0 && install.installabilityErrors.length === 0;
  console.log('\nInstallable web app:');
  console.log(`  service worker: ${install.worker ?? 'none'}`);
  console.log(`  manifest errors: ${install.manifestErrors.join('; ') || 'none'}`);
  console.log(`  installability errors: ${install.installabilityErrors.join(', ') || 'none'}`);
  if (!installable) process.exitCode = 1;

  await lighthouseReport(url);
  await lighthouseReport(photoUrl, THROTTLING.applied);
  if (totalKiB > BUDGET_KIB) {
    console.error(`\nThe first route is over its budget of ${BUDGET_KIB} KiB.`);
    process.exitCode = 1;
  }
}

async function grid(url) {
  console.log(`\nThe favourites grid scrolled through ${GRID_PRODUCTS} products, phone viewport:`);
  const browser = await launchChromium();
  try {
    const figures = await gridScrollBench(browser, url, GRID_PRODUCTS);
    const growth = figures.elementsAtEnd / figures.elementsAfterFirstPage;
    const mostGrowth = figures.mostElementsWhileScrolling / figures.elementsAfterFirstPage;
    const worst = Math.max(0, ...figures.longTasks);
    console.log(`  DOM elements after the first page: ${figures.elementsAfterFirstPage}`);
    console.log(
      `  DOM elements at the end: ${figures.elementsAtEnd} (${growth.toFixed(2)}×); ` +
        `most while scrolling: ${figures.mostElementsWhileScrolling} (${mostGrowth.toFixed(2)}×)`,
    );
    console.log(
      `  ${figures.pagesLoaded} pages loaded in ${figures.scrollSeconds.toFixed(1)} s of scrolling; ` +
        `long tasks over 50 ms: ${figures.longTasks.length}` +
        (figures.longTasks.length > 0 ? ` (longest ${Math.round(worst)} ms)` : ''),
    );
    if (growth > GRID_GROWTH_LIMIT) {
      console.error(`\nThe grid's DOM grew past ${GRID_GROWTH_LIMIT}× of its first page.`);
      process.exitCode = 1;
    }
    if (figures.longTasks.length > 0) {
      console.error('\nScrolling the grid blocked the main thread for more than 50 ms.');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

/** The map must draw its tiles and follow a drag within this long of the tap that opens it. */
const MAP_LIMIT_MS = 1000;

async function map(url) {
  console.log('\nThe delivery map opened from the checkout, Lighthouse mobile throttling:');
  const browser = await launchChromium();
  try {
    const figures = await mapOpenBench(browser, url);
    const kib = figures.chunks.reduce((sum, chunk) => sum + chunk.gzip, 0) / 1024;
    console.log(
      `  code fetched by the tap: ${kib.toFixed(1)} KiB gzip in ${figures.chunks.length} files`,
    );
    for (const chunk of [...figures.chunks].sort((a, b) => b.gzip - a.gzip)) {
      console.log(`  ${(chunk.gzip / 1024).toFixed(1).padStart(7)} KiB  ${chunk.url}`);
    }
    console.log(
      `  map drawn ${figures.mapDrawnMs} ms, first tiles ${figures.tilesDrawnMs} ms, ` +
        `a drag followed ${figures.dragAnsweredMs} ms after the tap`,
    );
    if (figures.tilesDrawnMs > MAP_LIMIT_MS || figures.dragAnsweredMs > MAP_LIMIT_MS) {
      console.error(
        `\nThe map took longer than ${MAP_LIMIT_MS} ms to draw its tiles or follow a drag.`,
      );
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'lunor-bench-web-'));
// The same build once more, configured for the shop with shop-sized pictures.
const photoDir = mkdtempSync(join(tmpdir(), 'lunor-bench-web-photos-'));
let shop;
let photoShop;
let server;
let photoServer;
try {
  console.log('building…');
  buildApp(outDir);
  addSeedPage(outDir);
  cpSync(outDir, photoDir, { recursive: true });
  shop = await startDemoShop({ port: 0, products: GRID_PRODUCTS });
  photoShop = await startDemoShop({ port: 0, shopSizedPictures: true });
  writeAppConfig(outDir, shop);
  writeAppConfig(photoDir, photoShop);
  server = await serveBuiltApp(outDir);
  photoServer = await serveBuiltApp(photoDir);
  if (ONLY === undefined || ONLY === 'route') {
    await firstRouteAndLighthouse(server.url, photoServer.url);
  }
  if (ONLY === undefined || ONLY === 'product') {
    // A shared link: the product page over the main feed, its first picture the largest paint.
    const fits = (found) => found.images.length > 1;
    const linked = await findProduct(shop, fits);
    await lighthouseReport(`${server.url}product/${linked.product.url}`);
    const photoLinked = await findProduct(photoShop, fits);
    await lighthouseReport(
      `${photoServer.url}product/${photoLinked.product.url}`,
      THROTTLING.applied,
    );
  }
  if (ONLY === undefined || ONLY === 'grid') await grid(server.url);
  if (ONLY === undefined || ONLY === 'map') await map(server.url);
} finally {
  await server?.close();
  await photoServer?.close();
  await shop?.close();
  await photoShop?.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(photoDir, { recursive: true, force: true });
}
