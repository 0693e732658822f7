import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../core/presentation/app/testing/page_tests.ts';
import {
  flush,
  renderShellAt,
  topRouteName,
} from '../../../core/presentation/app/testing/shell_harness.tsx';

type Shell = Awaited<ReturnType<typeof renderShellAt>>;
import { productsFilterNotifierProvider } from '../../../core/shared/products_filter_notifier_provider.ts';
import { SearchRoute } from '../../../routes/index.ts';
import {
  recentQueriesNotifierProvider,
  searchNotifierProvier,
} from '../shared/search_notifier_provider.ts';

const RECENT_KEY = 'lunor_recent_search_queries';

setUpPageTests();

async function openSearch(prefs: Record<string, string> = {}): Promise<Shell> {
  const shell = await renderShellAt(SearchRoute({ cdnUrl: 'https://cdn.test' }), { prefs });
  await screen.findByRole('searchbox', {});
  await flush();
  return shell;
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
const query = (shell: Shell) => shell.container.read(searchNotifierProvier).state;

async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field());
  await flush();
}

describe('SearchPage', () => {
  it('opens with the empty field focused, under no top bar', async () => {
    await openSearch();
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
  });

  it('sets the query to the text as typed, spaces and all, and remembers it', async () => {
    const shell = await openSearch();
    const seen: string[] = [];
    shell.container.read(searchNotifierProvier).addListener((_, next) => seen.push(next));
    await submit(' olma ');
    expect(query(shell)).toBe(' olma ');
    await submit('nok');
    // Each submission goes through the empty text, so the same text searches again.
    expect(seen).toEqual([' olma ', '', 'nok']);
    expect(shell.prefsBackend.stored.get(RECENT_KEY)).toBe('["nok"," olma "]');
  });

  it('offers the last searches under the empty field; a tap searches again, the cross forgets one', async () => {
    const shell = await openSearch({ [RECENT_KEY]: '["nok","olma"]' });
    const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual(['nok', 'olma']);

    fireEvent.click(screen.getByRole('button', { name: 'Удалить «nok»' }));
    expect(rows()).toEqual(['olma']);
    await waitFor(() => expect(shell.prefsBackend.stored.get(RECENT_KEY)).toBe('["olma"]'));

    fireEvent.click(screen.getByRole('button', { name: 'olma' }));
    await flush();
    expect(query(shell)).toBe('olma');
    expect(field().value).toBe('olma');
    expect(rows()).toEqual([]);

    // Emptying the field offers them again; submitting it empty shows the results instead.
    fireEvent.change(field(), { target: { value: '' } });
    expect(rows()).toEqual(['olma']);
    fireEvent.submit(field());
    await flush();
    expect(rows()).toEqual([]);
    expect(query(shell)).toBe('');
  });

  it('its back button clears both filter selections and closes the screen', async () => {
    const shell = await openSearch();
    const filters = shell.container.read(productsFilterNotifierProvider);
    act(() => {
      filters.changeColor('red');
      filters.changeState();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await flush();
    expect(filters.state.innerState.filterColor).toEqual([]);
    expect(filters.state.outerState.filterColor).toEqual([]);
    expect(topRouteName(shell)).toBe('MainRoute');
  });

  it('keeps the last searches for the next screen', async () => {
    const shell = await openSearch();
    await submit('olma');
    expect(shell.container.read(recentQueriesNotifierProvider).state).toEqual(['olma']);
  });
});
