import type { HttpBindings } from '@hono/node-server';

/** Routes run on Node's HTTP server, whose request and socket they can reach. */
export type ShopEnv = { Bindings: HttpBindings };
