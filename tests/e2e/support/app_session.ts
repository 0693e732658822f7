// One built app served against one demo shop for a whole end-to-end file, and a fresh
// phone-sized browser context (with empty storage) for every test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import {
  buildApp,
  type DemoShop,
  launchChromium,
  phoneContext,
  type StaticServer,
  serveBuiltApp,
  shopAdmin,
  startDemoShop,
  writeAppConfig,
} from '../../../scripts/web_harness.ts';

export interface AppSession {
  readonly shop: DemoShop;
  /** The shop's request log of the running test. */
  readonly shopLog: readonly string[];
  readonly server: StaticServer;
  readonly context: BrowserContext;
}

/**
 * Registers the file's hooks. The build number and the shop's newest Android build are equal,
 * so no update prompt covers the home screen unless a test raises the shop's version.
 * `prepare` may add files to the build folder before it is served; `development` builds the
 * app with its development hooks (`window.lunorDev`).
 */
export function setUpAppSession(
  prefix: string,
  prepare: (outDir: string) => void = () => {},
  options: { readonly development?: boolean } = {},
): AppSession {
  let outDir: string | undefined;
  let shop: DemoShop | undefined;
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  const shopLog: string[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), prefix));
    buildApp(outDir, { LUNOR_BUILD_NUMBER: '3' }, options);
    prepare(outDir);
    shop = await startDemoShop({ port: 0, androidVersion: 3, log: (line) => shopLog.push(line) });
    writeAppConfig(outDir, shop);
    server = await serveBuiltApp(outDir);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await shop?.close();
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await shopAdmin(ready(shop), 'POST', '/admin/reset');
    shopLog.length = 0;
    context = await phoneContext(ready(browser));
  });

  afterEach(async () => {
    await context?.close();
  });

  return {
    get shop() {
      return ready(shop);
    },
    shopLog,
    get server() {
      return ready(server);
    },
    get context() {
      return ready(context);
    },
  };
}

function ready<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The app session is used outside its tests');
  return value;
}
