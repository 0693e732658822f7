/*
 * Checks how the reference data holder shares, repeats and remembers its loads, with each answer
 * given by hand. Creating the notifier already sends a request, so index 0 is the constructor's
 * load in every test and a test's own reload starts at index 1. The number of recorded calls is
 * what tells a joined load from a new one, while the returned model and the published state show
 * that both come from the same answer.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../domain/async_state.ts';
import { Failure } from '../domain/failure.ts';
import { Outcome } from '../domain/outcome.ts';
import { fakeGroup, fakeReference } from '../domain/reference/reference_fixtures.ts';
import type { ReferenceModel } from '../domain/reference/reference_model.ts';
import { ReferenceNotifier } from './reference_notifier.ts';
import { PendingCalls } from './testing/pending_calls.ts';

/**
 * The listener is added after the constructor has published loading, so `states` misses that first
 * one and begins with whatever follows.
 */
function notifierOverPendingLoads() {
  const loads = new PendingCalls<[], Outcome<ReferenceModel>>();
  const notifier = new ReferenceNotifier({ getReferences: loads.call });
  const states: string[] = [];
  notifier.addListener((_, next) => states.push(next.kind));
  return { loads, notifier, states };
}

/**
 * Positions are 3, absent and 1, so sorting gives c, a, b. The input order differs from that, so a
 * model published unsorted would be noticed.
 */
const unsorted = fakeReference({
  groups: [
    fakeGroup({ id: 'a', position: 3 }),
    fakeGroup({ id: 'b' }),
    fakeGroup({ id: 'c', position: 1 }),
  ],
});

describe('ReferenceNotifier', () => {
  it('starts loading as soon as it is created', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    expect(notifier.state).toEqual(AsyncState.loading());
    expect(loads.calls).toHaveLength(1);
    await loads.answer(0, Outcome.succeeded(unsorted));
    expect(notifier.state.kind).toBe('data');
  });

  it('publishes and returns the model sorted by position, absent positions last', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    // Joins the constructor's load, which is why answering index 0 settles this promise.
    const loading = notifier.getReferences();
    await loads.answer(0, Outcome.succeeded(unsorted));
    const model = await loading;
    expect(model?.groups.map((g) => g.id)).toEqual(['c', 'a', 'b']);
    expect(AsyncState.valueOf(notifier.state)).toBe(model);
  });

  it('publishes the failure and returns none when the load fails', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    await loads.answer(0, Outcome.failed(Failure.noConnection()));
    expect(notifier.state).toEqual(AsyncState.error(Failure.noConnection()));
    // The failure cleared the load in flight, so this sends call 1 and shows loading at once,
    // replacing the earlier error.
    const retry = notifier.getReferences();
    expect(notifier.state.kind).toBe('loading');
    await loads.answer(1, Outcome.failed(Failure.server('Texnik ishlar')));
    expect(await retry).toBeNull();
    expect(notifier.state).toEqual(AsyncState.error(Failure.server('Texnik ishlar')));
  });

  it('joins a load in flight instead of asking a second time', async () => {
    const { loads, notifier, states } = notifierOverPendingLoads();
    const splashLoad = notifier.getReferences();
    const pulled = notifier.getReferences();
    expect(loads.calls).toHaveLength(1);
    await loads.answer(0, Outcome.succeeded(unsorted));
    const model = await splashLoad;
    expect(model).not.toBeNull();
    expect(await pulled).toBe(model);
    // One entry proves that joining publishes nothing: a second load would have added "loading"
    // before it.
    expect(states).toEqual(['data']);
  });

  it('gives the start its own first load, also once that has been answered, and only once', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    await loads.answer(0, Outcome.succeeded(unsorted));
    // The first load was answered before anyone took it, yet its promise is still kept, so the
    // model comes back without a second call. Taking it clears the field, and the next `startLoad`
    // sends call 1.
    const model = await notifier.startLoad();
    expect(model?.groups.map((g) => g.id)).toEqual(['c', 'a', 'b']);
    expect(loads.calls).toHaveLength(1);
    // A later start (after an order, say) loads anew.
    void notifier.startLoad();
    expect(loads.calls).toHaveLength(2);
  });

  it('asks the server again once the load in flight has finished', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    await loads.answer(0, Outcome.failed(Failure.noConnection()));
    const retry = notifier.getReferences();
    expect(loads.calls).toHaveLength(2);
    await loads.answer(1, Outcome.succeeded(unsorted));
    expect(await retry).not.toBeNull();
  });

  it('asks again for a watcher that reloads as soon as the answer is published', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    let reload: Promise<ReferenceModel | null> | null = null;
    notifier.addListener((_, next) => {
      // Runs inside the holder's own `setState`, before that load has returned. The load in flight
      // must therefore be cleared before publishing; otherwise this call would get the finished
      // promise back and the count would stay at 1. The null check limits the reload to one.
      if (next.kind === 'data' && reload === null) reload = notifier.getReferences();
    });
    await loads.answer(0, Outcome.succeeded(unsorted));
    expect(reload).not.toBeNull();
    expect(loads.calls).toHaveLength(2);
  });

  it('keeps the last loaded model through a reload and its failure', async () => {
    const { loads, notifier } = notifierOverPendingLoads();
    expect(notifier.lastLoaded).toBeNull();
    await loads.answer(0, Outcome.succeeded(unsorted));
    const loaded = notifier.lastLoaded;
    expect(loaded?.groups.map((g) => g.id)).toEqual(['c', 'a', 'b']);
    const reload = notifier.getReferences();
    // Compared by identity: neither the loading state nor the later failure may clear or rebuild
    // the remembered model.
    expect(notifier.lastLoaded).toBe(loaded);
    await loads.answer(1, Outcome.failed(Failure.noConnection()));
    await reload;
    expect(notifier.lastLoaded).toBe(loaded);
  });
});
