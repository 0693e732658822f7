/*
 * Covers the search query's three promises: watchers hear only of real changes, `submit` reports
 * whether the results start over, and the provider keeps its notifier after its holder releases
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../../kernel/index.ts';
import { searchNotifierProvier } from '../shared/search_notifier_provider.ts';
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
    // Six calls give four notices: the opening empty text and the repeated "olma" change nothing.
    expect(seen).toEqual([
      ['', 'olma'],
      ['olma', ''],
      ['', 'olma'],
      ['olma', ''],
    ]);
  });
});

describe('SearchNotifier.submit', () => {
  it.each([
    ['a text over the empty query', '', 'olma', true],
    ['the same text again', 'olma', 'olma', true],
    ['the empty text after a search', 'olma', '', true],
    ['the empty text over the empty query', '', '', false],
  ])('for %s says whether the results start over', (_, before, text, searches) => {
    const query = new SearchNotifier();
    query.setQuery(before);
    // Submitting "olma" again returns true although no watcher is told, so a caller must use this
    // answer to restart the results.
    expect(query.submit(text)).toBe(searches);
    expect(query.state).toBe(text);
  });
});

describe('searchNotifierProvier', () => {
  it('keeps the query for the process, after the search screen let go of it', async () => {
    const container = new Container();
    const searchScreen = container.hold(searchNotifierProvier);
    searchScreen.value.setQuery('olma');
    searchScreen.release();
    // Lets a timer turn pass, so a disposal put off until after the release would have happened
    // before the read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(container.read(searchNotifierProvier).state).toBe('olma');
  });
});
