import type { Context } from 'hono';
import type { ShopEnv } from './shop_env.ts';

/** How much of a refused body the shop reads and drops before it stops listening. */
const lingerBytes = 64 * 1024 * 1024;
/** How long the client may stay silent meanwhile. */
const lingerSilenceMs = 2000;

/**
 * For an answer given before the request's body was read: the answer says
 * `Connection: close`, so no pooled client sends its next request on this connection, and
 * the connection then ends cleanly. Node would close the socket as soon as the answer is
 * written, with the client's unsent rest still coming: the client then gets a reset, which
 * may even reach it before the answer. So the shop sends its end of the stream first, then
 * reads and drops what the client still sends until its body is over, it falls silent or
 * it passes a limit, and only then closes the socket.
 */
export function closeAfterAnswer(c: Context<ShopEnv>): void {
  c.header('Connection', 'close');
  const { incoming } = c.env;
  const { socket } = incoming;
  let lingering = false;
  // Node's server ends a `Connection: close` exchange with this once the answer is written.
  socket.destroySoon = () => {
    if (lingering) return;
    lingering = true;
    socket.end();
    let dropped = 0;
    // The unread body stream of the request stops the flow when its buffer is full.
    incoming.removeAllListeners('data');
    incoming.on('data', (chunk: Buffer) => {
      dropped += chunk.length;
      if (dropped > lingerBytes) socket.destroy();
    });
    incoming.once('end', () => socket.destroy());
    socket.setTimeout(lingerSilenceMs, () => socket.destroy());
    incoming.resume();
  };
}
