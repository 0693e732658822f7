/*
 * Drives the repository, the remote service and the JSON reading together against a local HTTP
 * server, so the request as received and the parsed outcome are both checked. Each test queues an
 * answer, calls the repository and inspects the outcome, and one repository serves them all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Failure } from '../../domain/failure.ts';
import { setUpLocalApi } from '../http/testing/local_api.ts';
import { ReferenceRemoteService } from './reference_remote_service.ts';
import { ReferenceRepository } from './reference_repository.ts';

const { server, answerWith, api } = setUpLocalApi();
let repository: ReferenceRepository;
beforeAll(() => {
  repository = new ReferenceRepository(new ReferenceRemoteService(api()));
});

const app = { ios_version: 3, ios_url: 'i', android_version: 15, android_url: 'a' };

describe('loading the reference data', () => {
  it('asks "/get-data" without parameters and reads the lists at the top of the body', async () => {
    answerWith({
      stateCode: 200,
      cdnUrl: 'https://cdn.test',
      app,
      groups: [{ id: '1', position: 3 }],
    });
    const outcome = await repository.getReferences();
    expect(server.received.map((r) => [r.method, r.url, r.form])).toEqual([
      ['GET', '/get-data', null],
    ]);
    // The comparison yields false for a failed outcome, which then matches nothing. The body has
    // no "brands", so this also pins that a missing list reads as an empty one.
    expect(outcome.kind === 'succeeded' && outcome.value).toMatchObject({
      cdnUrl: 'https://cdn.test',
      groups: [{ id: '1', position: 3 }],
      brands: [],
      appVersion: { androidVersion: 15 },
    });
  });

  // The first body has "stateCode" 200 and still fails, because the parser needs "app"; that
  // failure carries no message, while a refusal keeps the server's.
  it.each([
    ['without "app"', { stateCode: 200, cdnUrl: 'c' }, Failure.server(null)],
    ['refused', { stateCode: 500, message: 'Texnik ishlar' }, Failure.server('Texnik ishlar')],
  ])('fails for an answer %s', async (_, body, failure) => {
    answerWith(body);
    const outcome = await repository.getReferences();
    expect(outcome.kind === 'failed' && outcome.failure).toEqual(failure);
  });
});
