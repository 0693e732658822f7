/*
 * Runs the news repository against a local API server, checking the request it sends and how it
 * turns each kind of body into an outcome.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { NewsRepository } from './news_repository.ts';

const { server, answerWith, api } = setUpLocalApi();

/**
 * Built on each call, so the API client is made inside the test that uses it.
 */
const repository = () => new NewsRepository(api());

describe('NewsRepository', () => {
  it('asks "/get-news" without parameters and keeps the server\'s order', async () => {
    answerWith({
      stateCode: 200,
      data: [
        { id: '9', web_image: 'b.jpg', title_en: 'B' },
        { id: '4', web_image: 'a.jpg', date: null },
      ],
    });
    const outcome = await repository().getNews();
    expect(server.received.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /get-news']);
    // A failed outcome becomes an empty list, which the comparison below then rejects.
    const list = outcome.kind === 'succeeded' ? outcome.value : [];
    // Item 9 stays ahead of 4, so nothing is sorted; a missing title reads as an empty string and
    // a missing date as null.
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
    answerWith(body);
    expect(await repository().getNews()).toMatchObject(expected);
  });
});
