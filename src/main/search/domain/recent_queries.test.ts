/*
 * Tables of cases for the pure list functions: what a submission does to the list, and what is
 * read back from stored text, including text that `recentQueriesText` did not write.
 */
import { describe, expect, it } from 'vitest';
import {
  RECENT_QUERIES_LIMIT,
  recentQueriesFromText,
  recentQueriesText,
  withoutQuery,
  withSubmitted,
} from './recent_queries.ts';

describe('recent queries', () => {
  // Columns: the case, the list before, the submitted query, the list after. Lists are newest
  // first.
  it.each<[string, string[], string, string[]]>([
    ['a new query goes first', ['olma'], 'nok', ['nok', 'olma']],
    ['a repeated one moves first, once', ['olma', 'nok', 'uzum'], 'uzum', ['uzum', 'olma', 'nok']],
    ['letter case tells queries apart', ['olma'], 'Olma', ['Olma', 'olma']],
    ['spaces are kept as typed', ['olma'], ' olma ', [' olma ', 'olma']],
    ['an empty query is not kept', ['olma'], '', ['olma']],
    ['nor one of spaces', ['olma'], '   ', ['olma']],
  ])('%s', (_case, recent, query, after) => {
    expect(withSubmitted(recent, query)).toEqual(after);
  });

  it(`keeps the newest ${RECENT_QUERIES_LIMIT}`, () => {
    // The list is full, q0 the newest to q9 the oldest. Adding 'new' makes eleven, and the cut to
    // ten drops q9.
    const recent = Array.from({ length: RECENT_QUERIES_LIMIT }, (_, n) => `q${n}`);
    const after = withSubmitted(recent, 'new');
    expect(after).toHaveLength(RECENT_QUERIES_LIMIT);
    expect(after[0]).toBe('new');
    expect(after).not.toContain(`q${RECENT_QUERIES_LIMIT - 1}`);
  });

  it('removes one query', () => {
    expect(withoutQuery(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });

  // Broken text gives an empty list instead of an error, since the notifier reads it in its
  // constructor. In a mixed list the good entries survive, and of fifteen the first ten, the
  // newest, are kept.
  it.each<[string, string | null, string[]]>([
    ['what it wrote', recentQueriesText(['olma', 'nok']), ['olma', 'nok']],
    ['nothing stored', null, []],
    ['text that is not JSON', 'olma', []],
    ['JSON that is no list', '{"q":"olma"}', []],
    ['a list with other values', '["olma", 3, null, "", "nok"]', ['olma', 'nok']],
    [
      'a list longer than the limit',
      JSON.stringify(Array.from({ length: 15 }, (_, n) => `q${n}`)),
      Array.from({ length: RECENT_QUERIES_LIMIT }, (_, n) => `q${n}`),
    ],
  ])('reads back %s', (_case, text, recent) => {
    expect(recentQueriesFromText(text)).toEqual(recent);
  });
});
