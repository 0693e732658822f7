// The built app reads its configuration at run time and, when the configuration is broken,
// shows a page that names the problem instead of staying on the launch screen.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumLaunchArgs, ensureChromium } from '../../scripts/chromium.mjs';

/**
 * Browsers refuse module scripts that are not served with a JavaScript type, so the mapping
 * matters for the app to run at all. Extensions not listed go out as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
};

let outDir: string;
let server: Server;
let baseUrl: string;
let browser: Browser;
/**
 * A function and not a constant, because outDir gets its value only in beforeAll.
 */
const configFile = () => join(outDir, 'assets', 'config', 'main.json');
let builtConfig: string;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'lunor-startup-'));
  // Builds into a temporary directory outside the project, where Vite empties the target only when
  // told to by --emptyOutDir. The call blocks until the build ends, so the configuration can be
  // read right after it.
  const build = spawnSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    // A production build even under the test runner, which sets NODE_ENV=test.
    { encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
  );
  // The status is null when the process could not start or was killed by a signal, and that counts
  // as a failure too.
  if (build.status !== 0) throw new Error(`vite build failed:\n${build.stderr}`);
  builtConfig = readFileSync(configFile(), 'utf8');
  // Files are read from disk at each request, so a configuration changed by a test takes effect on
  // the next page load without a new build.
  server = createServer((request, response) => {
    // Drops any query string from the path; the base address is there just to make the relative
    // URL parseable.
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = join(outDir, normalize(path === '/' ? '/index.html' : path));
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      // A file that cannot be read is answered with 404. The test without a configuration file
      // relies on it, since the failure page names that status.
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  // That is why baseUrl is put together afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumLaunchArgs() });
});

afterAll(async () => {
  // The checks for missing values let the clean-up work when beforeAll failed halfway. The browser
  // is closed first, because server.close waits for open connections to end.
  await browser?.close();
  await new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function open(): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(baseUrl);
  // The launch screen is removed on a normal start and on a failed one alike, so this wait serves
  // both kinds of test.
  await page.waitForFunction(() => !document.getElementById('launch-screen'));
  return page;
}

describe('the built app at start-up', () => {
  it('starts with the configuration it was built with and removes the launch screen', async () => {
    // Puts back the configuration saved after the build, so the result does not depend on tests
    // that changed or deleted the file.
    writeFileSync(configFile(), builtConfig);
    const page = await open();
    expect(await page.locator('#root ion-app').count()).toBe(1);
    expect(await page.title()).toBe('Lunor');
    expect(await page.locator('[data-startup-failure]').count()).toBe(0);
    await page.close();
  });

  it.each([
    [
      'a configuration without "API_KEY"',
      JSON.stringify({ BASE_API_URL: 'http://127.0.0.1:8787/api' }),
      'The configuration asset "assets/config/main.json" has no "API_KEY".',
    ],
    [
      'a configuration that is not JSON',
      '{ "API_KEY": "k", ',
      'The configuration asset "assets/config/main.json" is not valid JSON.',
    ],
    [
      'no configuration file',
      null,
      'The configuration asset "assets/config/main.json" could not be loaded (status 404).',
    ],
  ])('with %s shows the failure page naming the problem', async (_, config, problem) => {
    // null stands for a missing file, as opposed to one with bad content. Deleting works because
    // the build, or the case before this one, has left a file there.
    if (config === null) unlinkSync(configFile());
    else writeFileSync(configFile(), config);
    const page = await open();
    const failure = page.locator('[data-startup-failure]');
    expect(await failure.locator('h1').textContent()).toBe('Не удалось запустить приложение');
    // Compares the whole sentence, so each kind of broken configuration must be told apart by its
    // own message.
    expect(await failure.locator('p').textContent()).toBe(problem);
    await page.close();
  });
});
