// The built app against the demo shop in Chromium: shared by the end-to-end tests, the web
// benchmark and the screenshot script.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { appSettingsFor } from '../demo-shop/src/app_settings.ts';
import { type DemoShop, startDemoShop } from '../demo-shop/src/start_demo_shop.ts';
import { chromiumLaunchArgs, ensureChromium } from './chromium.mjs';
import { headerPolicyText } from './content_security_policy.ts';

const ROOT = resolve(import.meta.dirname, '..');

/**
 * Builds the app into `outDir`; `env` reaches the build (LUNOR_BUILD_NUMBER, say). A
 * development build has React's checks and the development hooks (`window.lunorDev`), as
 * the dev server has; releases never do. NODE_ENV is always set: under a test runner it is
 * "test", and Vite would make a development build of that too.
 */
export function buildApp(
  outDir: string,
  env: Record<string, string> = {},
  options: { readonly development?: boolean } = {},
): void {
  const mode = options.development ? ['--mode', 'development'] : [];
  const build = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      ...mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        NODE_ENV: options.development ? 'development' : 'production',
        ...env,
      },
    },
  );
  if (build.status !== 0) throw new Error(`vite build failed:\n${build.stderr}`);
}

/** Points the built app's configuration asset at the shop. */
export function writeAppConfig(
  outDir: string,
  shop: Pick<DemoShop, 'apiUrl' | 'apiKey' | 'url'>,
): void {
  const dir = join(outDir, 'assets', 'config');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'main.json'), JSON.stringify(appSettingsFor(shop.apiUrl, shop.apiKey)));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built app as a static host for a single-page app would: gzip for text, hashed
 * assets cached for a year, the page and its configuration revalidated every time, the
 * app's Content Security Policy on every answer, the page itself for an address without a
 * file extension (a shared "/product/<slug>" link), 404 for any other missing file.
 */
export async function serveBuiltApp(dir: string): Promise<StaticServer> {
  const cache = new Map<string, Uint8Array>();
  const policy = headerPolicyText();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const page = path === '/' || (extname(path) === '' && !path.startsWith('/assets/'));
    const file = join(dir, normalize(page ? '/index.html' : path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('not found');
      return;
    }
    const type = extname(file);
    let body: Uint8Array = readFileSync(file);
    const headers: Record<string, string> = {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control':
        path.startsWith('/assets/') && !path.startsWith('/assets/config/')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      'Content-Security-Policy': policy,
    };
    const gzip =
      COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip) {
      const key = `${file}:${body.length}`;
      body = cache.get(key) ?? gzipSync(body, { level: 9 });
      cache.set(key, body);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export { type DemoShop, startDemoShop };

/** One of the shop's admin controls (faults, the advertised version, reset). */
export async function shopAdmin(
  shop: DemoShop,
  method: 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<void> {
  const response = await fetch(`${shop.url}${path}`, {
    method,
    headers: { Token: shop.apiKey, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: ensureChromium(), args: chromiumLaunchArgs() });
}

/** A phone: 390×844 CSS pixels at twice the density, touch, mobile layout. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...PHONE });
}

/**
 * A phone with an ordinary profile kept in `userDataDir`: Chromium treats the contexts of
 * `phoneContext` as incognito windows, where no web app can be installed.
 */
export function persistentPhone(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: ensureChromium(),
    args: chromiumLaunchArgs(),
    ...PHONE,
  });
}
