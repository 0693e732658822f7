import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { createHttpClient } from '../../core/infrastructure/http/create_http_client.ts';
import { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import {
  type LocalServer,
  sendJson,
  startLocalServer,
} from '../../core/infrastructure/http/testing/local_server.ts';
import { NewsRepository } from './news_repository.ts';

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const repository = () =>
  new NewsRepository(new RestApi(createHttpClient({ baseApiUrl: server.url, apiKey: 'k' })));

describe('NewsRepository', () => {
  it('asks "/get-news" without parameters and keeps the server\'s order', async () => {
    server.received.length = 0;
    server.answer((_, response) =>
      sendJson(response, 200, {
        stateCode: 200,
        data: [
          { id: '9', web_image: 'b.jpg', title_en: 'B' },
          { id: '4', web_image: 'a.jpg', date: null },
        ],
      }),
    );
    const outcome = await repository().getNews();
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /get-news']);
    const list = outcome.kind === 'succeeded' ? outcome.value : [];
    expect(list.map((n) => [n.id, n.webImage, n.titleEn, n.date])).toEqual([
      ['9', 'b.jpg', 'B', null],
      ['4', 'a.jpg', '', null],
    ]);
  });

  it.each([
    ['an empty list', { stateCode: 200, data: [] }, { kind: 'succeeded', value: [] }],
    [
      '"data" not a list',
      { stateCode: 200, data: {} },
      { kind: 'failed', failure: Failure.server(null) },
    ],
    [
      'an item without a text id',
      { stateCode: 200, data: [{ id: 5 }] },
      { kind: 'failed', failure: Failure.server(null) },
    ],
    [
      'a refusal',
      { stateCode: 500, message: 'Ошибка' },
      { kind: 'failed', failure: Failure.server('Ошибка') },
    ],
  ])('%s', async (_, body, expected) => {
    server.answer((__, response) => sendJson(response, 200, body));
    expect(await repository().getNews()).toMatchObject(expected);
  });
});
