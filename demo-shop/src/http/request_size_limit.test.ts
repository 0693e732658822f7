import { Agent, type IncomingMessage, request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestShop, type TestShop } from '../testing/shop_harness.ts';
import { maxRequestBytes } from './request_size_limit.ts';

let shop: TestShop;
beforeAll(async () => {
  shop = await openTestShop();
});
afterAll(() => shop.close());

const boundary = 'lunor-limit-test';

/** A multipart form of one text field, exactly `size` bytes long. */
function formOfSize(size: number): Buffer {
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="page"\r\n\r\n`;
  const tail = `\r\n--${boundary}--\r\n`;
  return Buffer.from(head + '1'.repeat(size - head.length - tail.length) + tail);
}

interface Sending {
  /** The answer, which may come before the body has been sent in full. */
  readonly answer: Promise<{ status: number; body: string }>;
  write(bytes: Buffer): void;
  end(): void;
}

/** A POST to the API whose body the test sends piece by piece, or never. */
function startPost(headers: Record<string, string>, agent?: Agent): Sending {
  const url = new URL(`${shop.shop.apiUrl}/get-products`);
  const outgoing = request(url, {
    method: 'POST',
    agent,
    headers: {
      Token: shop.shop.apiKey,
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      ...headers,
    },
  });
  // A refused body may be cut off by the server: the test reads the answer, not this.
  outgoing.on('error', () => {});
  outgoing.flushHeaders();
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    let answered = false;
    outgoing.on('response', async (incoming: IncomingMessage) => {
      answered = true;
      let body = '';
      for await (const chunk of incoming) body += chunk;
      resolve({ status: incoming.statusCode ?? 0, body });
      outgoing.destroy();
    });
    outgoing.on('close', () => {
      if (!answered) reject(new Error('closed without an answer'));
    });
  });
  return { answer, write: (bytes) => outgoing.write(bytes), end: () => outgoing.end() };
}

const tooLarge = { status: 413, body: expect.stringContaining('"stateCode":413') };

describe('request bodies over 1 MiB', () => {
  it('refuses a declared length over the limit before the body arrives', async () => {
    const post = startPost({ 'Content-Length': String(100 * maxRequestBytes) });
    // Not a byte of the body is sent: the answer can only come from the header.
    expect(await post.answer).toEqual(tooLarge);
  });

  it('refuses a chunked body as soon as it passes the limit, before it ends', async () => {
    const post = startPost({ 'Transfer-Encoding': 'chunked' });
    const piece = Buffer.alloc(64 * 1024, 0x31);
    for (let sent = 0; sent <= maxRequestBytes; sent += piece.length) post.write(piece);
    post.write(Buffer.from('1'));
    expect(await post.answer).toEqual(tooLarge);
  });

  it.each([
    ['a declared length', (form: Buffer) => ({ 'Content-Length': String(form.length) })],
    ['chunks', () => ({ 'Transfer-Encoding': 'chunked' })],
  ])('takes a body of exactly 1 MiB sent with %s', async (_, headers) => {
    const form = formOfSize(maxRequestBytes);
    const post = startPost(headers(form));
    post.write(form);
    post.end();
    const { status, body } = await post.answer;
    expect(status).toBe(200);
    // The endpoint itself read the form: it answers about the missing list.
    expect(JSON.parse(body)).toMatchObject({ stateCode: 400 });
  });
});

describe('the connection of a refused body', () => {
  /** One kept-alive socket at most, so a next request goes on the refused one if it is kept. */
  const pooled = () => new Agent({ keepAlive: true, maxSockets: 1 });

  /**
   * Sends the whole body and waits until the request is over: its answer, and an error of
   * the sending itself (a reset, a broken pipe), which may come after the answer.
   */
  function sendAll(headers: Record<string, string>, body: Buffer, agent: Agent) {
    const url = new URL(`${shop.shop.apiUrl}/get-products`);
    return new Promise<{ status: number; connection?: string; error?: string }>((resolve) => {
      let status = 0;
      let connection: string | undefined;
      let error: string | undefined;
      const outgoing = request(url, {
        method: 'POST',
        agent,
        headers: { Token: shop.shop.apiKey, 'Content-Type': 'text/plain', ...headers },
      });
      outgoing.on('error', (problem: NodeJS.ErrnoException) => {
        error = problem.code ?? problem.message;
      });
      outgoing.on('response', (incoming: IncomingMessage) => {
        status = incoming.statusCode ?? 0;
        connection = incoming.headers.connection;
        incoming.resume();
      });
      outgoing.on('close', () => resolve({ status, connection, ...(error ? { error } : {}) }));
      outgoing.end(body);
    });
  }

  function getData(agent: Agent): Promise<number> {
    return new Promise((resolve, reject) => {
      const outgoing = request(new URL(`${shop.shop.apiUrl}/get-data`), {
        agent,
        headers: { Token: shop.shop.apiKey },
      });
      outgoing.on('error', reject);
      outgoing.on('response', (incoming: IncomingMessage) => {
        incoming.resume();
        incoming.on('end', () => resolve(incoming.statusCode ?? 0));
      });
      outgoing.end();
    });
  }

  it.each([
    ['a declared length', (body: Buffer) => ({ 'Content-Length': String(body.length) })],
    ['chunks', () => ({ 'Transfer-Encoding': 'chunked' })],
  ])("says it closes, and a pooled client's next request succeeds (%s)", async (_, headers) => {
    const agent = pooled();
    try {
      const body = Buffer.alloc(2 * maxRequestBytes, 0x31);
      expect(await sendAll(headers(body), body, agent)).toEqual({
        status: 413,
        connection: 'close',
      });
      expect(await getData(agent)).toBe(200);
    } finally {
      agent.destroy();
    }
  });

  it('lets a client send the rest of a large body and read the answer, without a reset', async () => {
    const agent = pooled();
    try {
      const body = Buffer.alloc(32 * maxRequestBytes, 0x31);
      expect(await sendAll({ 'Content-Length': String(body.length) }, body, agent)).toEqual({
        status: 413,
        connection: 'close',
      });
    } finally {
      agent.destroy();
    }
  });
});
