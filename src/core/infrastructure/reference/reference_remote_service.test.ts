import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Failure } from '../../domain/failure.ts';
import { createHttpClient } from '../http/create_http_client.ts';
import { RestApi } from '../http/rest_api.ts';
import { type LocalServer, sendJson, startLocalServer } from '../http/testing/local_server.ts';
import { ReferenceRemoteService } from './reference_remote_service.ts';
import { ReferenceRepository } from './reference_repository.ts';

let server: LocalServer;
let repository: ReferenceRepository;
beforeAll(async () => {
  server = await startLocalServer();
  const api = new RestApi(createHttpClient({ baseApiUrl: server.url, apiKey: 'k' }));
  repository = new ReferenceRepository(new ReferenceRemoteService(api));
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
});

const app = { ios_version: 3, ios_url: 'i', android_version: 15, android_url: 'a' };

describe('loading the reference data', () => {
  it('asks "/get-data" without parameters and reads the lists at the top of the body', async () => {
    server.answer((_, response) =>
      sendJson(response, 200, {
        stateCode: 200,
        cdnUrl: 'https://cdn.test',
        app,
        groups: [{ id: '1', position: 3 }],
      }),
    );
    const outcome = await repository.getReferences();
    expect(server.received.map((r) => [r.method, r.url, r.form])).toEqual([
      ['GET', '/get-data', null],
    ]);
    expect(outcome.kind === 'succeeded' && outcome.value).toMatchObject({
      cdnUrl: 'https://cdn.test',
      groups: [{ id: '1', position: 3 }],
      brands: [],
      appVersion: { androidVersion: 15 },
    });
  });

  it.each([
    ['without "app"', { stateCode: 200, cdnUrl: 'c' }, Failure.server(null)],
    ['refused', { stateCode: 500, message: 'Texnik ishlar' }, Failure.server('Texnik ishlar')],
  ])('fails for an answer %s', async (_, body, failure) => {
    server.answer((__, response) => sendJson(response, 200, body));
    const outcome = await repository.getReferences();
    expect(outcome.kind === 'failed' && outcome.failure).toEqual(failure);
  });
});
