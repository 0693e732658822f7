/*
 * Lets a test or demo steer the running shop over HTTP by changing the faults and the Android
 * version held in the shared shop context. Each handler answers with the state as it stands after
 * the call, so the caller needs no second request. A refused body gets a 400 before anything is
 * changed.
 */
import type { Hono } from 'hono';
import { faultFromJson } from '../faults/fault_input.ts';
import type { ShopContext } from '../shop_context.ts';
import type { ShopEnv } from '../http/shop_env.ts';

/**
 * Controls for tests and demos (see demo-shop/README.md): injected faults, the advertised
 * Android version, and a reset of both.
 */
export function registerAdminRoutes(
  admin: Hono<ShopEnv>,
  ctx: ShopContext,
  endpoints: ReadonlySet<string>,
): void {
  // Turns a body that does not parse into `undefined`, leaving the refusal to each handler's own
  // checks.
  const readJson = async (request: Request): Promise<unknown> => {
    try {
      return await request.json();
    } catch {
      return undefined;
    }
  };

  admin.get('/faults', (c) => c.json({ faults: ctx.faults.list() }));

  admin.post('/faults', async (c) => {
    const fault = faultFromJson(await readJson(c.req.raw), endpoints);
    // A string from `faultFromJson` is the reason for refusal, not a fault.
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    ctx.faults.set(fault);
    return c.json({ faults: ctx.faults.list() });
  });

  admin.delete('/faults', (c) => {
    ctx.faults.clear();
    return c.json({ faults: [] });
  });

  admin.get('/app-version', (c) => c.json({ android_version: ctx.androidVersion.get() }));

  admin.post('/app-version', async (c) => {
    const input = await readJson(c.req.raw);
    // An unparsable body and a JSON `null` both leave `version` undefined, which the next check
    // refuses, as it does 1.5, -1 and "7"; 0 passes.
    const version = (input as { android_version?: unknown } | undefined)?.android_version;
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 0) {
      return c.json({ error: '"android_version" must be a whole number from 0' }, 400);
    }
    ctx.androidVersion.set(version);
    return c.json({ android_version: version });
  });

  admin.post('/reset', (c) => {
    ctx.faults.clear();
    ctx.androidVersion.reset();
    return c.json({ faults: [], android_version: ctx.androidVersion.get() });
  });
}
