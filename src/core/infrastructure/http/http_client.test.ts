/*
 * Checks how a GET sent early is matched with the later caller that asks for the same address.
 * Each test sends one ahead through a fake transport, then calls `get` and judges by the answer or
 * by the addresses that reached the transport.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './http_client.ts';
import { HttpError } from './http_error.ts';
import type { TransportRequest, TransportResponse } from './http_transport.ts';

/** A client over a transport that records each request and answers with `answer`. */
function clientAnswering(answer: (request: TransportRequest) => Promise<TransportResponse>) {
  const sent: string[] = [];
  const client = new HttpClient(
    {
      baseUrl: 'https://shop.test/api',
      headers: { Token: 'k' },
      connectTimeoutMs: 1,
      readTimeoutMs: 1,
    },
    {
      send: (request) => {
        // Recorded synchronously within `sendAhead`, so a test can check the list before awaiting
        // anything.
        sent.push(request.url);
        return answer(request);
      },
    },
  );
  return { client, sent };
}

const echo = async (request: TransportRequest) => ({
  status: 200,
  body: JSON.stringify({ stateCode: 200, url: request.url }),
});

describe('a GET sent ahead', () => {
  it('is answered once, to the first caller asking for its address', async () => {
    const { client, sent } = clientAnswering(echo);
    client.sendAhead('/get-product', [['url', 'olma']]);
    expect(sent).toEqual(['https://shop.test/api/get-product?url=olma']);
    const taken = await client.get('/get-product', [['url', 'olma']]);
    expect(taken.data).toMatchObject({ url: 'https://shop.test/api/get-product?url=olma' });
    expect(sent).toHaveLength(1);
    // The first `get` took the waiting answer out of the map, so this one goes to the transport: 1
    // address becomes 2.
    await client.get('/get-product', [['url', 'olma']]);
    expect(sent).toHaveLength(2);
  });

  it('leaves other addresses to be sent as they are asked for', async () => {
    const { client, sent } = clientAnswering(echo);
    client.sendAhead('/get-product', [['url', 'olma']]);
    // Answers wait under the full URL, query included, so "nok" does not match "olma".
    await client.get('/get-product', [['url', 'nok']]);
    expect(sent).toEqual([
      'https://shop.test/api/get-product?url=olma',
      'https://shop.test/api/get-product?url=nok',
    ]);
  });

  it('hands its failure to the caller that takes it', async () => {
    // The transport itself resolves; the client turns 503, outside 200–299, into the rejection.
    const { client } = clientAnswering(async () => ({ status: 503, body: '' }));
    client.sendAhead('/get-data');
    await expect(client.get('/get-data')).rejects.toBeInstanceOf(HttpError);
  });
});
