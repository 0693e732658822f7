/*
 * Runs the notifier over a real `SharedPrefs` with a backend in memory, so the tests see both the
 * state and the text that was stored. A backend that refuses writes shows the order of the two
 * steps.
 */
import { describe, expect, it } from 'vitest';
import {
  memoryPrefsBackend,
  type PrefsBackend,
  SharedPrefs,
} from '../../../core/infrastructure/preferences/shared_prefs.ts';
import { RecentQueriesNotifier } from './recent_queries_notifier.ts';

/**
 * Written out rather than taken from `PreferenceKeys`, so a changed key, which would lose the
 * lists already stored, fails here.
 */
const KEY = 'lunor_recent_search_queries';

describe('RecentQueriesNotifier', () => {
  it('starts with the stored list and stores every change', async () => {
    const backend = memoryPrefsBackend({ [KEY]: '["olma"]' });
    const recent = new RecentQueriesNotifier(await SharedPrefs.load(backend));
    expect(recent.state).toEqual(['olma']);
    await recent.remember('nok');
    await recent.remember('uzum');
    await recent.forget('olma');
    expect(recent.state).toEqual(['uzum', 'nok']);
    expect(backend.stored.get(KEY)).toBe('["uzum","nok"]');
    // The next start reads them back.
    expect(new RecentQueriesNotifier(await SharedPrefs.load(backend)).state).toEqual([
      'uzum',
      'nok',
    ]);
  });

  it('writes nothing for a query it does not keep', async () => {
    const backend = memoryPrefsBackend();
    const recent = new RecentQueriesNotifier(await SharedPrefs.load(backend));
    // Both calls get the very same list back from the domain functions, and `#store` returns
    // before writing when the list is identical.
    await recent.remember('  ');
    await recent.forget('never');
    expect(backend.stored.has(KEY)).toBe(false);
  });

  it('keeps the change for this run when the store refuses it, and says so', async () => {
    const refusing: PrefsBackend = {
      keys: async () => [],
      get: async () => null,
      set: async () => {
        throw new Error('disk full');
      },
    };
    const recent = new RecentQueriesNotifier(await SharedPrefs.load(refusing));
    // The state is set before the write starts, so the rejection reaches the caller with 'olma'
    // already in the list.
    await expect(recent.remember('olma')).rejects.toThrow('disk full');
    expect(recent.state).toEqual(['olma']);
  });
});
