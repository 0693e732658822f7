/*
 * Tests AuthRepository with its real local and remote services, over a local HTTP server and an
 * in-memory box. A test sets the server's answer, calls the repository, then compares the outcome
 * with what the box holds under "user", because that record alone decides whether someone is
 * signed in. Replaced or refusing boxes show the order of answer and write, and what a failed
 * write leaves behind. The last test builds the repository through its provider instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeDeviceDetails } from '../../bootstrap_fixtures.ts';
import { Failure } from '../../core/domain/failure.ts';
import { done } from '../../core/domain/outcome.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { refusedUrl } from '../../core/infrastructure/http/testing/local_server.ts';
import { MemoryBox } from '../../core/infrastructure/memory_datastore/memory_box.ts';
import {
  RefusingBox,
  StoreWriteError,
} from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { deferred } from '../../core/testing/deferred.ts';
import { held } from '../../core/testing/held.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { authRepositoryProvider } from '../shared/auth_repository_provider.ts';
import { AuthLocalService } from './auth_local_service.ts';
import { AuthRemoteService } from './auth_remote_service.ts';
import { AuthRepository } from './auth_repository.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { userBoxSpec } from './user_model_adapter.ts';
import { fakeRegistration } from '../domain/registration_fixtures.ts';

const registration = fakeRegistration();

const { server, answerWith, api } = setUpLocalApi();

/**
 * The default box is created anew for each call, so tests share no stored user unless they pass a
 * box themselves. The box is returned so that a test can look at the store directly, not just
 * through the repository.
 */
function repositoryAt(url: string, box = new MemoryBox<UserModel>('userBox')) {
  const remoteApi = api(url);
  const repository = new AuthRepository(
    new AuthLocalService(box),
    () => new AuthRemoteService(remoteApi, fakeDeviceDetails),
  );
  return { repository, box };
}

/**
 * Id and gender differ in JSON type from the stored user: 42 becomes "42", and gender arrives as
 * text. There is no birth date, so expected users made from this answer have a null birthday.
 */
const serverUser = { id: 42, name: 'Aziz', lang: 'uz', phone: '998901234567', gender: '1' };

describe('AuthRepository sign-in and registration', () => {
  // Both calls hand their outcome to the same storing step, so they must leave the same record
  // behind.
  it.each([
    ['signIn', (r: AuthRepository) => r.signIn('123456', '901234567')],
    ['register', (r: AuthRepository) => r.register(registration)],
  ])('%s stores the returned user before returning it', async (_, call) => {
    answerWith({ stateCode: 200, data: serverUser });
    const { repository, box } = repositoryAt(server.url);
    const outcome = await call(repository);
    const expected = fakeUser({ id: '42', lang: 'uz', birthday: null });
    expect(held(outcome)).toEqual({ succeeded: expected });
    // The key matters: the repository reads the signed-in user back from "user".
    expect(box.get('user')).toEqual(expected);
    expect(repository.isSignedIn).toBe(true);
  });

  it('does not return before the store write has settled', async () => {
    answerWith({ stateCode: 200, data: serverUser });
    // Two signals control the write: writeStarted tells the test that the repository has reached
    // it, and write keeps it pending until the test lets go.
    const writeStarted = deferred<void>();
    const write = deferred<void>();
    const box = new MemoryBox<UserModel>('userBox');
    // The original put is taken, bound to its box, before the property is replaced. Calling
    // box.put inside the replacement would call the replacement again without end.
    const put = box.put.bind(box);
    box.put = async (key, value) => {
      writeStarted.resolve();
      await write.promise;
      return put(key, value);
    };
    const { repository } = repositoryAt(server.url, box);
    let returned = false;
    // Not awaited here: the write is still held back, so awaiting sign-in at this point would
    // never finish.
    const signingIn = repository.signIn('123456', '901234567').then(() => {
      returned = true;
    });
    await writeStarted.promise;
    // A timer runs after the pending promise callbacks. A repository that did not wait for the
    // write would have set the flag by now, so the next check is not merely too early to notice.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(returned).toBe(false);
    write.resolve();
    await signingIn;
    expect(box.get('user')?.id).toBe('42');
  });

  // Both kinds of failure come before the store is touched: a refusal by the server, and a success
  // whose "data" is an array instead of a user.
  it.each([
    ['a refusal', { stateCode: 401, message: 'Неверный код' }, Failure.server('Неверный код')],
    ['a malformed user', { stateCode: 200, data: [] }, Failure.server(null)],
  ])('stores nothing after %s', async (_, body, failure) => {
    answerWith(body);
    const { repository, box } = repositoryAt(server.url);
    expect(held(await repository.signIn('123456', '901234567'))).toEqual({ failed: failure });
    expect(
      held(await repository.register({ ...registration, code: '1', gender: '0', name: 'A' })),
    ).toEqual({
      failed: failure,
    });
    // Checked after both calls, so neither sign-in nor registration may have written anything.
    expect(box.length).toBe(0);
  });

  it('fails as a server failure when the store refuses the user', async () => {
    answerWith({ stateCode: 200, data: serverUser });
    const box = new RefusingBox<UserModel>('userBox');
    // The server accepts the sign-in and only the write fails. The repository catches that error
    // and returns a failure instead of letting it reject.
    box.refusing = true;
    const { repository } = repositoryAt(server.url, box);
    expect(held(await repository.signIn('123456', '901234567'))).toEqual({
      failed: Failure.server(null),
    });
    // Signed in means a record is stored, so the server's yes is not enough without the write.
    expect(repository.isSignedIn).toBe(false);
  });

  it('signOut deletes the stored record without a server call', async () => {
    // Seeding the box stands for an earlier sign-in. The repository keeps no copy of the user, so
    // it sees the record at once.
    const box = new MemoryBox<UserModel>('userBox', [['user', fakeUser()]]);
    const { repository } = repositoryAt(server.url, box);
    expect(repository.user).toEqual(fakeUser());
    await repository.signOut();
    expect(repository.user).toBeNull();
    expect(repository.isSignedIn).toBe(false);
    // Signing out is purely local, so it also works without a connection.
    expect(server.received).toHaveLength(0);
  });
});

describe('AuthRepository throwing calls as outcomes', () => {
  // The remote service raises on a refusal. The repository turns that into a failed outcome with
  // the server's text, or null when there is none.
  it.each([
    ['yes', { stateCode: 200, isRegistered: true }, { succeeded: true }],
    ['a refusal', { stateCode: 400, message: 'Лимит' }, { failed: Failure.server('Лимит') }],
    ['a refusal without message', { stateCode: 500 }, { failed: Failure.server(null) }],
  ])('getCode maps %s', async (_, body, expected) => {
    answerWith(body);
    expect(held(await repositoryAt(server.url).repository.getCode('901234567'))).toEqual(expected);
  });

  it('checkCode gives yes on success and the message on refusal', async () => {
    const { repository } = repositoryAt(server.url);
    answerWith({ stateCode: 200 });
    expect(held(await repository.checkCode('123456', '901234567'))).toEqual({ succeeded: true });
    // The answer changes between two calls on one repository, which shows that the earlier success
    // is not remembered.
    answerWith({ stateCode: 400, message: 'Неверный код' });
    expect(held(await repository.checkCode('000000', '901234567'))).toEqual({
      failed: Failure.server('Неверный код'),
    });
  });

  // These are the three calls whose remote versions raise. The connection exception must stay
  // distinct from a server failure, so that the caller can tell the two apart.
  it('maps an unreachable server to noConnection for all three', async () => {
    const { repository } = repositoryAt(await refusedUrl());
    const outcomes = [
      held(await repository.getCode('901234567')),
      held(await repository.checkCode('123456', '901234567')),
      held(await repository.updateAccount(fakeUser())),
    ];
    expect(outcomes).toEqual(Array(3).fill({ failed: Failure.noConnection() }));
  });
});

describe('AuthRepository.updateAccount', () => {
  // The names differ, so a look at the box tells whether the old record or a new one is there.
  const stored = fakeUser({ name: 'Old' });
  const sent = fakeUser({ name: 'New', lang: '' });

  it("replaces the stored record with the server's record, not the one sent", async () => {
    answerWith({ stateCode: 200, data: { ...serverUser, name: 'New', lang: 'ru' } });
    const box = new MemoryBox<UserModel>('userBox', [['user', stored]]);
    const { repository } = repositoryAt(server.url, box);
    // Success carries done, not the user: a caller who wants the new record reads it from the
    // repository.
    expect(held(await repository.updateAccount(sent))).toEqual({ succeeded: done });
    // Id and language come from the answer, and the birthday is null because the answer has none.
    // Nothing is merged in from the old record or from the one sent.
    expect(box.get('user')).toEqual(fakeUser({ id: '42', name: 'New', birthday: null }));
    expect(box.keys).toEqual(['user']);
  });

  it('keeps the stored record when the store refuses the new one', async () => {
    answerWith({ stateCode: 200, data: { ...serverUser, name: 'New' } });
    const box = new MemoryBox<UserModel>('userBox', [['user', stored]]);
    // Only put is made to fail, while the seeded record stays readable. Were the old record
    // deleted before the new one is written, the last check would find nothing.
    vi.spyOn(box, 'put').mockRejectedValue(new StoreWriteError('userBox'));
    const { repository } = repositoryAt(server.url, box);
    expect(held(await repository.updateAccount(sent))).toEqual({ failed: Failure.server(null) });
    expect(box.get('user')).toEqual(stored);
  });

  // In both cases updateAccount returns before the storing step, so no write is attempted.
  it.each([
    ['a refusal', { stateCode: 400, message: 'Ошибка' }, Failure.server('Ошибка')],
    ['a success without a user', { stateCode: 200 }, Failure.server(null)],
  ])('keeps the stored record after %s', async (_, body, failure) => {
    answerWith(body);
    const box = new MemoryBox<UserModel>('userBox', [['user', stored]]);
    const { repository } = repositoryAt(server.url, box);
    expect(held(await repository.updateAccount(sent))).toEqual({ failed: failure });
    expect(box.get('user')).toEqual(stored);
  });
});

describe('authRepositoryProvider', () => {
  // Only the data store is overridden. Reading the user must not build the remote service, which
  // the repository gets as a function and calls on first use.
  it('gives the stored user with only the stores provided', async () => {
    const store = await openMemoryDataStore(deviceBoxSpecs);
    // The record is put through the box spec and key that the app itself uses, so the test also
    // ties the provider to that box.
    await store.box(userBoxSpec).put('user', fakeUser());
    const container = new Container([overrideWithValue(hiveDataStoreProvider, store)]);
    expect(container.read(authRepositoryProvider).user).toEqual(fakeUser());
  });
});
