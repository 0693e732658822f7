// `npm run bench:web [-- --runs N]`: builds the app, serves it as a static host would (gzip)
// against the demo shop, and prints
//   1. the gzipped JavaScript the first route (splash to home) loads, summed over every
//      script response until the home screen's tab bar shows, in a phone-sized Chromium;
//   2. whether Chromium finds the web app installable (manifest, icons, service worker),
//      asked as Lighthouse's installability audit used to ask it before Lighthouse 12 took
//      that audit out;
//   3. Lighthouse (mobile, default simulated throttling) on the home screen: the median
//      of N runs (5 by default) per category.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumLaunchArgs, ensureChromium } from './chromium.mjs';
import {
  buildApp,
  launchChromium,
  persistentPhone,
  phoneContext,
  serveBuiltApp,
  startDemoShop,
  writeAppConfig,
} from './web_harness.ts';

const BUDGET_KIB = 150;
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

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
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || /\.m?js(\?|$)/.test(response.url())) {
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

async function lighthouseRuns(url, runs) {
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
      process.stdout.write(`  run ${run + 1}: performance ${results.at(-1).performance}\n`);
    }
  } finally {
    await browser.close();
  }
  return results;
}

const outDir = mkdtempSync(join(tmpdir(), 'lunor-bench-web-'));
let shop;
let server;
try {
  console.log('building…');
  buildApp(outDir);
  shop = await startDemoShop({ port: 0 });
  writeAppConfig(outDir, shop);
  server = await serveBuiltApp(outDir);

  const scripts = await firstRouteScripts(server.url);
  const totalKiB = scripts.reduce((sum, script) => sum + script.gzip, 0) / 1024;
  console.log('\nFirst route (splash to home), JavaScript loaded, gzipped:');
  for (const script of [...scripts].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${(script.gzip / 1024).toFixed(1).padStart(7)} KiB  ${script.url}`);
  }
  console.log(
    `  ${totalKiB.toFixed(1).padStart(7)} KiB  in ${scripts.length} files (budget ${BUDGET_KIB} KiB)`,
  );

  const install = await installability(server.url);
  const installable =
    install.manifestErrors.length === 0 && install.installabilityErrors.length === 0;
  console.log('\nInstallable web app:');
  console.log(`  service worker: ${install.worker ?? 'none'}`);
  console.log(`  manifest errors: ${install.manifestErrors.join('; ') || 'none'}`);
  console.log(`  installability errors: ${install.installabilityErrors.join(', ') || 'none'}`);
  if (!installable) process.exitCode = 1;

  console.log(`\nLighthouse, mobile, ${RUNS} runs on ${server.url}:`);
  const runs = await lighthouseRuns(server.url, RUNS);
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
  if (totalKiB > BUDGET_KIB) {
    console.error(`\nThe first route is over its budget of ${BUDGET_KIB} KiB.`);
    process.exitCode = 1;
  }
} finally {
  await server?.close();
  await shop?.close();
  rmSync(outDir, { recursive: true, force: true });
}
