/*
 * Exercises `AuthNotifier` in two settings. The first group puts it over a fake repository whose
 * sign-in and registration answers wait for the test, so the states before and after an answer can
 * be checked separately. The second group reads the notifier from its provider, with a local API
 * answering the requests and a memory or file store holding the user, to show what an unreadable
 * answer, a refused write, a restart and a sign-out leave behind. In both, the order matters: a
 * request is started without awaiting it wherever the test itself must supply the answer.
 */
import { describe, expect, it } from 'vitest';
import { fakeDeviceDetails } from '../../bootstrap_fixtures.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import { RefusingBox } from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import {
  deviceDetailsProvider,
  hiveDataStoreProvider,
  httpClientProvider,
} from '../../core/shared/startup_providers.ts';
import { type Deferred, deferred } from '../../core/testing/deferred.ts';
import { Container, type Override, overrideWithValue } from '../../kernel/index.ts';
import { AuthState } from '../domain/auth_state.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { AuthLocalService } from '../infrastructure/auth_local_service.ts';
import { authLocalServiceProvider } from '../shared/auth_local_service_provider.ts';
import { authNotifierProvider } from '../shared/auth_notifier_provider.ts';
import { AuthNotifier } from './auth_notifier.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { LocalPushMessaging } from '../../core/infrastructure/firebase/push_messaging.ts';
import type { HiveDataStore } from '../../core/infrastructure/hive_datastore/hive_datastore.ts';
import { initHiveDataStore } from '../../core/infrastructure/hive_datastore/init_hive_datastore.ts';
import { NodeStorageBackend } from '../../core/infrastructure/hive_datastore/storage/node_storage_backend.ts';
import {
  memoryPrefsBackend,
  SharedPrefs,
} from '../../core/infrastructure/preferences/shared_prefs.ts';
import { pushMessagingProvider } from '../../core/shared/push_providers.ts';
import { sharedPrefsProvider } from '../../core/shared/startup_providers.ts';
import { recentQueriesNotifierProvider } from '../../main/search/shared/search_notifier_provider.ts';
import { userBoxSpec } from '../infrastructure/user_model_adapter.ts';
import { fakeRegistration } from '../domain/registration_fixtures.ts';

const registration = fakeRegistration();

/** A repository whose calls wait until the test answers them. */
class FakeAuthRepository {
  /**
   * Stands for the device record: `checkAndUpdateStatus` reads it, and `signOut` sets it back to
   * null.
   */
  user: UserModel | null = null;
  /**
   * Sign-ins and registrations share this list in the order they were asked for, so `calls[0]` is
   * the first request whichever method made it.
   */
  readonly calls: Array<Deferred<Outcome<UserModel>>> = [];

  /**
   * The code and phone are dropped, because these tests look at the states and the number of
   * requests, not at what was sent.
   */
  signIn(): Promise<Outcome<UserModel>> {
    return this.#pending();
  }
  register(): Promise<Outcome<UserModel>> {
    return this.#pending();
  }
  /**
   * Finishes without a deferred answer, so a test can await a sign-out directly.
   */
  async signOut(): Promise<void> {
    this.user = null;
  }
  #pending() {
    const call = deferred<Outcome<UserModel>>();
    this.calls.push(call);
    return call.promise;
  }
}

/**
 * The record is set before the notifier exists, and the listener is added after construction.
 * `states` therefore holds only the changes a test causes, without the initial state.
 */
function recorded(stored: UserModel | null = null) {
  const repository = new FakeAuthRepository();
  repository.user = stored;
  const notifier = new AuthNotifier(repository);
  const states: AuthState[] = [];
  notifier.addListener((_, next) => states.push(next));
  return { repository, notifier, states };
}

const user = fakeUser();
/**
 * Differs from `user` in id and name, so an assertion can tell which of the two records a state
 * carries.
 */
const other = fakeUser({ id: '7', name: 'Malika' });
const failure = Failure.server('Неверный код');

type Start = (n: AuthNotifier) => Promise<void>;
/**
 * Both ways into `loading` follow the same rules, so each test built on this table runs once per
 * row, with the first element filling `%s` in its title.
 */
const starts: Array<[string, Start]> = [
  ['signIn', (n) => n.signIn('123456', '901234567')],
  ['register', (n) => n.register(registration)],
];

describe('AuthNotifier', () => {
  it('starts initial and restores the stored record without a server call', () => {
    const signedIn = recorded(user);
    expect(signedIn.notifier.state).toEqual(AuthState.initial());
    signedIn.notifier.checkAndUpdateStatus();
    expect(signedIn.states).toEqual([AuthState.authenticated(user)]);

    const signedOut = recorded(null);
    signedOut.notifier.checkAndUpdateStatus();
    expect(signedOut.states).toEqual([AuthState.unAuthenticated()]);
  });

  it.each(starts)('%s passes through loading to authenticated', async (_, start) => {
    const { repository, notifier, states } = recorded();
    // Not awaited yet: the method runs synchronously up to the repository's promise, so `loading`
    // is published and the call is queued by the time `start` returns. Awaiting it before the
    // answer is given would hang the test.
    const running = start(notifier);
    expect(states).toEqual([AuthState.loading()]);
    repository.calls[0]?.resolve(Outcome.succeeded(user));
    await running;
    expect(states).toEqual([AuthState.loading(), AuthState.authenticated(user)]);
  });

  it.each(starts)('%s passes through loading to failure', async (_, start) => {
    const { repository, notifier, states } = recorded();
    const running = start(notifier);
    repository.calls[0]?.resolve(Outcome.failed(failure));
    await running;
    expect(states).toEqual([AuthState.loading(), AuthState.failure(failure)]);
  });

  // Begins signed in to show that only `loading` blocks a request. The retry is a second entry in
  // the queue, hence `calls[1]`, and it is answered with `other` so its result can't be confused
  // with the restored user.
  it.each(starts)(
    '%s from any state goes to loading first, a failure retried too',
    async (_, start) => {
      const { repository, notifier, states } = recorded(user);
      notifier.checkAndUpdateStatus();
      const first = start(notifier);
      repository.calls[0]?.resolve(Outcome.failed(failure));
      await first;
      const retry = start(notifier);
      repository.calls[1]?.resolve(Outcome.succeeded(other));
      await retry;
      expect(states).toEqual([
        AuthState.authenticated(user),
        AuthState.loading(),
        AuthState.failure(failure),
        AuthState.loading(),
        AuthState.authenticated(other),
      ]);
    },
  );

  it.each(starts)(
    'a second %s while one runs sends nothing, and the state follows the first answer',
    async (_, start) => {
      const { repository, notifier, states } = recorded();
      const first = start(notifier);
      // Tries both methods while the first request is pending, so a sign-in also has to hold back
      // a registration and the other way round. Each returns at the `loading` check, leaving one
      // call in the queue and nothing extra in `states`.
      const second = starts.map(([, again]) => again(notifier));
      expect(repository.calls).toHaveLength(1);
      repository.calls[0]?.resolve(Outcome.succeeded(user));
      await Promise.all([first, ...second]);
      expect(states).toEqual([AuthState.loading(), AuthState.authenticated(user)]);
    },
  );

  // Each row brings the notifier to the named state before the sign-out. `authenticated` needs no
  // request, while `failure` needs one that is answered.
  it.each<[string, (n: AuthNotifier, r: FakeAuthRepository) => Promise<void> | void]>([
    ['authenticated', (n) => n.checkAndUpdateStatus()],
    [
      'failure',
      async (n, r) => {
        const running = n.signIn('1', '2');
        r.calls[0]?.resolve(Outcome.failed(failure));
        await running;
      },
    ],
    [
      'loading',
      (n) => {
        // Left unanswered and not awaited, so the notifier is still `loading` when `signOut` is
        // called.
        void n.signIn('1', '2');
      },
    ],
  ])(
    'signOut from %s deletes the record and goes straight to unAuthenticated',
    async (_, reach) => {
      const { repository, notifier, states } = recorded(user);
      await reach(notifier, repository);
      // Emptied in place, because the listener keeps pushing to this same array. What follows is
      // then only what the sign-out published.
      states.length = 0;
      await notifier.signOut();
      expect(states).toEqual([AuthState.unAuthenticated()]);
      expect(repository.user).toBeNull();
    },
  );

  it('signOut takes the sign-out steps once the record is gone, each even when another fails', async () => {
    const repository = new FakeAuthRepository();
    repository.user = user;
    const taken: string[] = [];
    const reported: unknown[] = [];
    // The failing step sits between two that succeed, so the `queries` entry shows that a
    // rejection does not stop the step after it.
    const notifier = new AuthNotifier(
      repository,
      [
        async () => {
          // The record is looked at when the step runs, so `no record` in the result proves that
          // the repository's sign-out finished first.
          taken.push(`token, ${repository.user === null ? 'no record' : 'record'}`);
        },
        () => Promise.reject(new Error('disk full')),
        async () => {
          taken.push('queries');
        },
      ],
      (error) => reported.push(error),
    );
    notifier.checkAndUpdateStatus();
    await notifier.signOut();
    expect(taken).toEqual(['token, no record', 'queries']);
    // The rejection reaches `report` as it was thrown, and `signOut` itself still resolves.
    expect(reported).toEqual([new Error('disk full')]);
    expect(notifier.state).toEqual(AuthState.unAuthenticated());
  });

  // The first update passes the very record already held. It still yields two states, `loading`
  // and `authenticated`, so the three calls here give five entries in total.
  it('updateUser publishes loading, then authenticated with the given record, even if unchanged', () => {
    const { notifier, states } = recorded(user);
    notifier.checkAndUpdateStatus();
    notifier.updateUser(user);
    notifier.updateUser(other);
    expect(states).toEqual([
      AuthState.authenticated(user),
      AuthState.loading(),
      AuthState.authenticated(user),
      AuthState.loading(),
      AuthState.authenticated(other),
    ]);
  });
});

describe('authNotifierProvider over the real repository', () => {
  const { server, answerWith, client } = setUpLocalApi();

  // Each call builds a new container, and so a new notifier, over the store it is given. Passing
  // the same store twice imitates an app restart: memory is fresh while the stored record remains.
  async function containerWith(store: HiveDataStore, ...overrides: Override[]) {
    return new Container([
      overrideWithValue(hiveDataStoreProvider, store),
      overrideWithValue(deviceDetailsProvider, fakeDeviceDetails),
      overrideWithValue(httpClientProvider, client()),
      ...overrides,
    ]);
  }

  it('does not stay loading when the sign-in answer cannot be read', async () => {
    // A string stands where the user's fields belong, so the request succeeds but no user can be
    // read from it. The result must be a failure without a message, with nothing stored.
    answerWith({ stateCode: 200, data: 'ok' });
    const store = await openMemoryDataStore(deviceBoxSpecs);
    const notifier = (await containerWith(store)).read(authNotifierProvider);
    await notifier.signIn('123456', '901234567');
    expect(notifier.state).toEqual(AuthState.failure(Failure.server(null)));
    expect(store.box(userBoxSpec).length).toBe(0);
  });

  it.each(starts)('%s ends in a failure when the user cannot be stored', async (_, start) => {
    answerWith({ stateCode: 200, data: { id: 42, name: 'Aziz' } });
    const box = new RefusingBox<UserModel>('userBox');
    // The answer is a readable user this time, which leaves the refused write as the only cause of
    // the failure. A shopper who could not be stored must not appear signed in.
    box.refusing = true;
    const local = overrideWithValue(authLocalServiceProvider, new AuthLocalService(box));
    const notifier = (await containerWith(await openMemoryDataStore(deviceBoxSpecs), local)).read(
      authNotifierProvider,
    );
    await start(notifier);
    expect(notifier.state).toEqual(AuthState.failure(Failure.server(null)));
    expect(box.length).toBe(0);
  });

  it('a signed-in user is signed in at the next start, and signed out after signOut', async () => {
    answerWith({ stateCode: 200, data: { id: 42, name: 'Aziz' } });
    const store = await openMemoryDataStore(deviceBoxSpecs);
    const first = (await containerWith(store)).read(authNotifierProvider);
    await first.signIn('123456', '901234567');
    // Forgets the sign-in request, so the final count covers only the restarts and the sign-out,
    // none of which may call the server.
    server.received.length = 0;

    const restarted = (await containerWith(store)).read(authNotifierProvider);
    restarted.checkAndUpdateStatus();
    // If the state is not `authenticated`, the expression is false and the comparison fails. The
    // id arrives as the number 42 and is kept as the string '42'.
    expect(restarted.state.kind === 'authenticated' && restarted.state.user.id).toBe('42');
    await restarted.signOut();

    // A third container shows that the sign-out reached the store and did not merely change the
    // state of `restarted`.
    const again = (await containerWith(store)).read(authNotifierProvider);
    again.checkAndUpdateStatus();
    expect(again.state).toEqual(AuthState.unAuthenticated());
    expect(server.received).toHaveLength(0);
  });

  it('leaves no byte of the shopper in the user file, nor a token or a recent query', async () => {
    answerWith({ stateCode: 200, data: { id: 4242, name: 'Aziz Karimov', phone: '998901234567' } });
    // Uses real files, since the test inspects the bytes on disk and a memory store has none to
    // look at.
    const dir = mkdtempSync(join(tmpdir(), 'lunor-sign-out-'));
    try {
      const store = await initHiveDataStore(new NodeStorageBackend(dir), deviceBoxSpecs, {
        log: () => {},
      });
      const messaging = new LocalPushMessaging();
      const prefs = await SharedPrefs.load(memoryPrefsBackend());
      const container = await containerWith(
        store,
        overrideWithValue(pushMessagingProvider, messaging),
        overrideWithValue(sharedPrefsProvider, prefs),
      );
      const notifier = container.read(authNotifierProvider);
      await notifier.signIn('123456', '901234567');
      // Gives the sign-out a recent query to clear; without one, the empty list expected below
      // would prove nothing.
      await container.read(recentQueriesNotifierProvider).remember('Aziz');
      // A function, so each use reads the file as it is at that moment, before and after the
      // sign-out.
      const userFile = () => readFileSync(join(dir, 'userbox.hive'));
      // Confirms that the name is written as readable bytes first, which makes its later absence
      // meaningful.
      expect(userFile().includes('Aziz Karimov')).toBe(true);

      await notifier.signOut();
      // A deletion alone appends a frame and would make the file longer. Zero length shows that it
      // was also compacted.
      expect(userFile().length).toBe(0);
      expect(messaging.tokenDeletions).toBe(1);
      expect(container.read(recentQueriesNotifierProvider).state).toEqual([]);
      // The query must be gone from the saved preferences as well as from the notifier's state;
      // the key remains, holding an empty list.
      expect(prefs.getString('lunor_recent_search_queries')).toBe('[]');
      await store.close();
      // Reopened, the store is as empty as its file.
      const reopened = await initHiveDataStore(new NodeStorageBackend(dir), deviceBoxSpecs);
      expect(reopened.box(userBoxSpec).length).toBe(0);
      await reopened.close();
    } finally {
      // Runs even when an expectation fails, so no temporary directory is left behind; `force`
      // tolerates one that is already gone.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
