/*
 * Builds one Hono server out of separate route groups, each on its own sub-app mounted under a
 * prefix. A request passes CORS, the log and the size limit first, then its group's own middleware
 * and handler. The groups share the context, and the API's endpoint table is handed to each API
 * registration before the API's fallback and the admin routes read it, so the API has to be set up
 * first.
 */
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { registerAdminRoutes } from './admin/admin_routes.ts';
import { registerAuthRoutes } from './api/auth_routes.ts';
import { registerCheckoutRoutes } from './api/checkout_routes.ts';
import { registerContentRoutes } from './api/content_routes.ts';
import { registerOrderRoutes } from './api/order_routes.ts';
import { registerProductRoutes } from './api/product_routes.ts';
import { registerReferenceRoutes } from './api/reference_routes.ts';
import { cdnFiles } from './cdn/cdn_files.ts';
import { registerCdnRoutes } from './cdn/cdn_routes.ts';
import { faultMiddleware } from './faults/fault_middleware.ts';
import { geoLookups, registerGeoRoutes } from './geo/geo_routes.ts';
import { apiKeyGuard } from './http/api_key_guard.ts';
import type { EndpointTable } from './http/endpoint.ts';
import { refuse } from './http/envelope.ts';
import { requestSizeLimit } from './http/request_size_limit.ts';
import type { ShopEnv } from './http/shop_env.ts';
import type { ShopContext } from './shop_context.ts';
import { registerStaticMapRoutes, staticMapPrefix } from './static_map/static_map_routes.ts';
import { registerWebRoutes } from './web/web_routes.ts';

export const apiPrefix = '/api';
export const cdnPrefix = '/cdn';
export const uploadsPrefix = '/uploads';

/** The whole server: API, admin controls, content host, geocoder and website pages. */
export function buildShopApp(ctx: ShopContext, logRequest: (line: string) => void): Hono<ShopEnv> {
  const app = new Hono<ShopEnv>();
  // Comes first because it answers a browser's OPTIONS preflight itself, which therefore never
  // reaches the log or a key check. Scripts can read Content-Range only because it is exposed
  // here.
  app.use(
    '*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Token', 'Content-Type', 'Range'],
      exposeHeaders: ['Content-Length', 'Content-Range'],
      maxAge: 600,
    }),
  );
  // The line is written after `next()`, when the status is known. Hono has turned a thrown error
  // into the `onError` answer by then, so a failed request is logged with its 500 too.
  app.use('*', async (c, next) => {
    const started = Date.now();
    await next();
    // Method, path and status only: queries and forms carry phone numbers.
    logRequest(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started} ms`);
  });
  app.use('*', requestSizeLimit());

  const table: EndpointTable = new Map();
  const api = new Hono<ShopEnv>();
  // Answers go out gzipped to clients that accept it, as a production shop server sends them.
  api.use('*', compress());
  // Runs ahead of the key check, so it also sees requests whose key would be refused.
  api.use('*', faultMiddleware(ctx.faults, apiPrefix));
  api.use('*', apiKeyGuard(ctx.settings.apiKey));
  registerReferenceRoutes(api, table, ctx);
  registerProductRoutes(api, table, ctx);
  registerCheckoutRoutes(api, table, ctx);
  registerOrderRoutes(api, table, ctx);
  registerAuthRoutes(api, table, ctx);
  registerContentRoutes(api, table, ctx);
  // Must stay after the registrations, since Hono tries handlers in order. "/api/get-data" is
  // looked up as "/get-data": a path in the table was called with the wrong method, others are
  // unknown.
  api.all('*', (c) => {
    const method = table.get(c.req.path.slice(apiPrefix.length));
    return method
      ? refuse(c, 405, `Этот адрес принимает только ${method}`, 405)
      : refuse(c, 404, 'Неизвестный адрес API', 404);
  });
  // Mounting copies the routes registered so far; one added to `api` later would not be served.
  app.route(apiPrefix, api);

  const admin = new Hono<ShopEnv>();
  admin.use('*', apiKeyGuard(ctx.settings.apiKey));
  // The set is a snapshot of the table's paths at this moment.
  registerAdminRoutes(admin, ctx, new Set([...table.keys(), ...geoLookups]));
  app.route('/admin', admin);

  const files = cdnFiles(ctx.live.catalog);
  const cdn = new Hono<ShopEnv>();
  registerCdnRoutes(cdn, files, cdnPrefix, ctx.settings.shopSizedPictures);
  app.route(cdnPrefix, cdn);
  // The website keeps the same files under /uploads: the app's public offer takes its
  // picture from there (the website address + "/uploads" + "/pages/" + file name).
  const uploads = new Hono<ShopEnv>();
  // Shares the file map, but keeps its own cache of drawn pictures. The prefix must equal the
  // mount path, because its length is cut off the request path.
  registerCdnRoutes(uploads, files, uploadsPrefix, ctx.settings.shopSizedPictures);
  app.route(uploadsPrefix, uploads);

  const geo = new Hono<ShopEnv>();
  // The geocoder's lookups take faults of their own name only, never the API's "*".
  geo.use('*', faultMiddleware(ctx.faults, '', false));
  registerGeoRoutes(geo);
  app.route('/geo', geo);

  registerStaticMapRoutes(app, staticMapPrefix);

  registerWebRoutes(app, ctx);
  app.get('/', (c) =>
    c.text(
      `Lunor demo shop. API: ${ctx.origin}${apiPrefix}, content: ${ctx.cdnUrl}, static maps: ${ctx.origin}${staticMapPrefix}\n`,
    ),
  );

  app.notFound((c) => refuse(c, 404, 'Неизвестный адрес', 404));
  app.onError((error, c) => {
    // The stack goes to the log only; the client gets a general message.
    logRequest(`error in ${c.req.method} ${c.req.path}: ${error.stack ?? error.message}`);
    return refuse(c, 500, 'Внутренняя ошибка сервера', 500);
  });
  return app;
}
