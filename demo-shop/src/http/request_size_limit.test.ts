import { type IncomingMessage, request } from 'node:http';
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
function startPost(headers: Record<string, string>): Sending {
  const url = new URL(`${shop.shop.apiUrl}/get-products`);
  const outgoing = request(url, {
    method: 'POST',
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
