import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { oneTimeCodes } from './api/one_time_codes.ts';
import { apiPrefix, buildShopApp, cdnPrefix } from './app.ts';
import { staticMapPrefix } from './static_map/static_map_routes.ts';
import { buildCatalog } from './catalog/catalog.ts';
import { liveCatalog } from './catalog/live_catalog.ts';
import { faultBoard } from './faults/fault_board.ts';
import {
  defaultAndroidVersion,
  defaultApiKey,
  defaultOtpCode,
  originOf,
  type ShopSettings,
} from './settings.ts';
import type { ShopContext } from './shop_context.ts';
import { openShopState } from './store/shop_state.ts';

export interface DemoShopOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** Where accounts and orders are kept; a new temporary folder when not given. */
  readonly dataDir?: string;
  readonly otpCode?: string;
  readonly apiKey?: string;
  readonly androidVersion?: number;
  /** The origin clients use, when it is not http://host:port (an emulator, a tunnel). */
  readonly publicUrl?: string;
  /** Products in the first group (the novels) instead of the usual 30. */
  readonly products?: number;
  /** Pictures that weigh what a shop's photographs do (30 to 150 KB), for benchmarks. */
  readonly shopSizedPictures?: boolean;
  /** Request lines; silent when not given. */
  readonly log?: (line: string) => void;
  /** Problems with the data folder; standard error when not given. */
  readonly warn?: (line: string) => void;
}

export interface DemoShop {
  /** Origin of the server, e.g. http://127.0.0.1:8787 */
  readonly url: string;
  /** The app's BASE_API_URL. */
  readonly apiUrl: string;
  readonly cdnUrl: string;
  /** The app's STATIC_MAP_URL: the shop's stand-in for the static map service. */
  readonly staticMapUrl: string;
  readonly apiKey: string;
  readonly otpCode: string;
  readonly dataDir: string;
  close(): Promise<void>;
}

export async function startDemoShop(options: DemoShopOptions = {}): Promise<DemoShop> {
  const temporary =
    options.dataDir === undefined ? mkdtempSync(join(tmpdir(), 'lunor-demo-shop-')) : null;
  const warn = options.warn ?? ((line: string) => console.error(`demo shop: ${line}`));
  const settings: ShopSettings = {
    host: options.host ?? '127.0.0.1',
    port: options.port ?? 0,
    dataDir: resolve(options.dataDir ?? temporary ?? '.'),
    otpCode: options.otpCode ?? defaultOtpCode,
    apiKey: options.apiKey ?? defaultApiKey,
    androidVersion: options.androidVersion ?? defaultAndroidVersion,
    publicUrl: options.publicUrl ?? null,
    products: options.products ?? null,
    shopSizedPictures: options.shopSizedPictures ?? false,
    log: options.log ?? (() => {}),
  };

  let handler: ((request: Request, env: unknown) => Response | Promise<Response>) | null = null;
  const server = serve({
    fetch: (request, env) =>
      handler ? handler(request, env) : new Response('Starting', { status: 503 }),
    port: settings.port,
    hostname: settings.host,
  });
  const port = await new Promise<number>((done, fail) => {
    server.once('error', (error) => fail(error));
    server.once('listening', () => done((server.address() as AddressInfo).port));
  });

  let ctx: ShopContext;
  try {
    ctx = shopContext(settings, originOf(settings, port), warn);
  } catch (error) {
    // A data folder that cannot be opened must not leave the port taken.
    server.close();
    if (temporary) rmSync(temporary, { recursive: true, force: true });
    throw error;
  }
  const app = buildShopApp(ctx, settings.log);
  handler = (request, env) => app.fetch(request, env as never);

  return {
    url: ctx.origin,
    apiUrl: `${ctx.origin}${apiPrefix}`,
    cdnUrl: ctx.cdnUrl,
    staticMapUrl: `${ctx.origin}${staticMapPrefix}`,
    apiKey: settings.apiKey,
    otpCode: settings.otpCode,
    dataDir: settings.dataDir,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => {
          if (temporary) rmSync(temporary, { recursive: true, force: true });
          done();
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

function shopContext(
  settings: ShopSettings,
  origin: string,
  warn: (line: string) => void,
): ShopContext {
  const catalog = buildCatalog(
    origin,
    settings.products === null ? {} : { firstGroupProducts: settings.products },
  );
  const state = openShopState(settings.dataDir, catalog, warn);
  let androidVersion = settings.androidVersion;
  return {
    settings,
    origin,
    cdnUrl: `${origin}${cdnPrefix}`,
    live: liveCatalog(catalog, state),
    state,
    faults: faultBoard(),
    codes: oneTimeCodes(settings.otpCode),
    androidVersion: {
      get: () => androidVersion,
      set: (version) => {
        androidVersion = version;
      },
      reset: () => {
        androidVersion = settings.androidVersion;
      },
    },
  };
}
