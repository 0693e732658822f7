import type { Context, MiddlewareHandler } from 'hono';
import type { ShopEnv } from '../http/shop_env.ts';
import type { Fault, FaultBoard } from './fault_board.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Applies the injected faults to the paths under `prefix`, before the key check and the
 * endpoint itself, or, for a fault marked `after`, once the endpoint has done its work.
 * `wildcard`: whether a "*" fault reaches these paths too.
 */
export function faultMiddleware(
  board: FaultBoard,
  prefix: string,
  wildcard = true,
): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = board.take(c.req.path.slice(prefix.length), wildcard);
    if (!fault) return next();
    if (fault.after) await next();
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.mode === 'slow') return fault.after ? undefined : next();
    const answer = faultAnswer(c, fault);
    if (!fault.after) return answer;
    c.res = answer;
  };
}

function faultAnswer(c: Context<ShopEnv>, fault: Fault): Response {
  switch (fault.mode) {
    case 'refuse':
      return c.json({ stateCode: fault.stateCode, message: fault.message });
    case 'http500':
      return c.json({ stateCode: 500, message: fault.message }, 500);
    case 'malformed':
      return c.body(fault.body, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
    case 'reset':
      return brokenAnswer(() => c.env.incoming.socket.destroy());
    default:
      // "drop": close the socket without a byte of answer, as a dead network would.
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 204 });
  }
}

/**
 * "reset": the status and the first bytes of a JSON answer, then the connection breaks.
 * Unlike "drop", the answer has begun, so no client sends the request again by itself
 * (browsers resend one whose reused connection closed without a byte of answer).
 */
function brokenAnswer(breakConnection: () => void): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"stateCode":200,'));
      setTimeout(breakConnection, 50);
    },
  });
  // Not compressed: the first bytes must leave before the break.
  return new Response(body, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'no-transform' },
  });
}
