/*
 * Checks how the promotions list moves between loading, data and error, with a repository whose
 * answers the test releases by hand. Every load leaves a pending promise behind, so a test can
 * look at the notifier mid-load and then choose success or failure. The first three cases build
 * the notifier directly. The last one goes through a container, so it covers the provider's
 * sharing as well.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { type Deferred, deferred } from '../../core/testing/deferred.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import type { NewsRepository } from '../infrastructure/news_repository.ts';
import { newsNotifierProvider } from '../shared/news_notifier_provider.ts';
import { newsRepositoryProvider } from '../shared/news_repository_provider.ts';
import { NewsNotifier } from './news_notifier.ts';

class FakeNewsRepository {
  readonly calls: Array<Deferred<Outcome<readonly NewsModel[]>>> = [];

  /**
   * Records the call before returning, so a test can count loads and settle them later; the
   * promise stays pending until then.
   */
  getNews() {
    const call = deferred<Outcome<readonly NewsModel[]>>();
    this.calls.push(call);
    return call.promise;
  }
}

async function answer(repository: FakeNewsRepository, outcome: Outcome<readonly NewsModel[]>) {
  // Settles only the newest call. With no call recorded this does nothing, and the expectations
  // after it fail instead.
  repository.calls.at(-1)?.resolve(outcome);
  // A zero timeout runs after the queued promise callbacks, so the notifier has stored the outcome
  // by the time this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('NewsNotifier', () => {
  it('loads at once when created and publishes the list', async () => {
    const repository = new FakeNewsRepository();
    const notifier = new NewsNotifier(repository);
    expect(notifier.state).toEqual(AsyncState.loading());
    // The constructor does not wait for its load, yet the call is already recorded: `getNews` runs
    // synchronously up to its first await.
    expect(repository.calls).toHaveLength(1);
    await answer(repository, Outcome.succeeded([fakeNews()]));
    expect(notifier.state).toEqual(AsyncState.data([fakeNews()]));
  });

  it('keeps the last list that loaded through a reload and a failure', async () => {
    const repository = new FakeNewsRepository();
    const notifier = new NewsNotifier(repository);
    expect(notifier.lastLoaded).toBeNull();
    await answer(repository, Outcome.succeeded([fakeNews()]));
    // Left unawaited on purpose: nothing has answered this second call yet, so awaiting it here
    // would hang. The next line looks at the list while the reload is pending.
    void notifier.getNews();
    expect(notifier.lastLoaded).toEqual([fakeNews()]);
    await answer(repository, Outcome.failed(Failure.noConnection()));
    expect(notifier.lastLoaded).toEqual([fakeNews()]);
  });

  it('a failure ends loading; the retry passes through loading again', async () => {
    const repository = new FakeNewsRepository();
    const notifier = new NewsNotifier(repository);
    const states: Array<AsyncState<readonly NewsModel[]>> = [];
    // Added after the constructor has already set loading, so the record begins with the error,
    // not with the first loading state.
    notifier.addListener((_, next) => states.push(next));
    await answer(repository, Outcome.failed(Failure.server(null)));
    // The promise is kept, not awaited, because the answer below has to settle the second call
    // first.
    const retry = notifier.getNews();
    await answer(repository, Outcome.succeeded([]));
    await retry;
    expect(states).toEqual([
      AsyncState.error(Failure.server(null)),
      AsyncState.loading(),
      AsyncState.data([]),
    ]);
  });

  it('is one list for the process: every reader shares it and nothing reloads it', async () => {
    const repository = new FakeNewsRepository();
    const container = new Container([
      overrideWithValue(newsRepositoryProvider, repository as unknown as NewsRepository),
    ]);
    const first = container.read(newsNotifierProvider);
    await answer(repository, Outcome.succeeded([fakeNews()]));
    const later = container.read(newsNotifierProvider);
    // `toBe` compares identity: the second read must give the same notifier, not an equal one with
    // a load of its own.
    expect(later).toBe(first);
    expect(repository.calls).toHaveLength(1);
    expect(later.state).toEqual(AsyncState.data([fakeNews()]));
  });
});
