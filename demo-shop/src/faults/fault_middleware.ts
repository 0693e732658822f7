import type { MiddlewareHandler } from 'hono';
import type { ShopEnv } from '../http/shop_env.ts';
import type { FaultBoard } from './fault_board.ts';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Applies the injected faults to the API, before the key check and the endpoint itself. */
export function faultMiddleware(board: FaultBoard, prefix: string): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = board.take(c.req.path.slice(prefix.length));
    if (!fault) return next();
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    switch (fault.mode) {
      case 'slow':
        return next();
      case 'refuse':
        return c.json({ stateCode: fault.stateCode, message: fault.message });
      case 'http500':
        return c.json({ stateCode: 500, message: fault.message }, 500);
      case 'malformed':
        return c.body(fault.body, 200, { 'Content-Type': 'application/json; charset=UTF-8' });
      case 'drop':
        // Close the socket without a byte of answer, as a dead network would.
        c.env.incoming.socket.destroy();
        return new Response(null, { status: 204 });
      case 'lost': {
        // The request is carried out, and then its answer is cut off on the way back. Its
        // first bytes do arrive: a connection closed before any byte of the answer makes
        // browsers send the request again by themselves, on a fresh connection.
        await next();
        const socket = c.env.incoming.socket;
        socket.write(
          'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{"state',
        );
        socket.destroy();
        return new Response(null, { status: 204 });
      }
    }
  };
}
