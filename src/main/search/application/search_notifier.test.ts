import { describe, expect, it } from 'vitest';
import { SearchNotifier } from './search_notifier.ts';

describe('SearchNotifier', () => {
  it('tells its watchers only of texts that differ from the one it holds', () => {
    const query = new SearchNotifier();
    const seen: Array<[string, string]> = [];
    query.addListener((previous, next) => seen.push([previous, next]));
    query.setQuery('');
    query.setQuery('olma');
    query.setQuery('olma');
    query.setQuery('');
    query.setQuery('olma');
    query.resetState();
    expect(seen).toEqual([
      ['', 'olma'],
      ['olma', ''],
      ['', 'olma'],
      ['olma', ''],
    ]);
  });
});
