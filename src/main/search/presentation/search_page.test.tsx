/*
 * Drives the search screen inside the app shell, from the typed text to the requests sent and the
 * cards drawn. Each test opens its own shell with openSearch and acts through the field and
 * buttons, or straight on the notifiers in the shell's container. Searches get no answer by
 * themselves: they queue up in shell.searchAnswers until a test answers one by its index. The
 * order is therefore submit, afterDelay, then answerSearch, since a request exists only once the
 * delay has run out. Labels are matched in Russian, except where a test stores another language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';
import {
  flush,
  openOnTop,
  renderShellAt,
  topRouteName,
} from '../../../app/testing/shell_harness.tsx';
import { searchProductsNotifierProvider } from '../../../products/shared/products_notifier_providers.ts';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { SearchRoute } from '../../../routes/index.ts';
import {
  recentQueriesNotifierProvider,
  searchNotifierProvier,
} from '../shared/search_notifier_provider.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Fresh } from '../../../core/domain/fresh.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import {
  emptyPaginatedFilterModel,
  paginatedFilterModel,
} from '../../../core/domain/products/paginated_filter_model.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { emptyProductsFilterState } from '../../../products/domain/products_filter_state.ts';
import { toastText } from '../../../app/testing/page_tests.ts';
import { drawEveryGridRow } from '../../../app/testing/product_views_harness.tsx';

type Shell = Awaited<ReturnType<typeof renderShellAt>>;

/**
 * The stored value is a JSON array in one string, newest first, so tests both seed and compare it
 * as text.
 */
const RECENT_KEY = 'lunor_recent_search_queries';

setUpPageTests();

/**
 * Stored preferences have to be passed in here, because they are in place before the shell
 * renders. The wait for the search box covers a screen whose code arrives after the screen itself.
 */
async function openSearch(prefs: Record<string, string> = {}): Promise<Shell> {
  const shell = await renderShellAt(SearchRoute({ cdnUrl: 'https://cdn.test' }), { prefs });
  await screen.findByRole('searchbox');
  await flush();
  return shell;
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Reads the notifier afresh on each call, so it gives the query as it stands after the latest
 * step, not a copy from the opening.
 */
const query = (shell: Shell) => shell.container.read(searchNotifierProvier).state;

/**
 * The change comes first because the form submits the text held in the page's state, not the
 * input's own value. Setting a value the field already has raises no change in React, so
 * submit('') on a fresh screen is a bare submission. The submit event is fired on the input and
 * bubbles up to the form.
 */
async function submit(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field());
  await flush();
}

/** Lets the results' 200 ms wait after a change run out. */
const afterDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
/** A page of results named in Russian, each a product of its own. */
const results = (names: readonly string[], more = false) =>
  Outcome.succeeded(
    Fresh.yes(
      names.map((nameRu, n) => fakeProduct({ id: `${nameRu}-${n}`, url: `p-${n}`, nameRu })),
      emptyPaginatedFilterModel,
      more,
    ),
  );
/** Page and text of every search sent so far. */
const searched = (shell: Shell) => shell.searchAnswers.calls.map((c) => [c.args[1], c.args[2]]);
/**
 * The index counts requests in the order they were sent, from 0, so answers can be given out of
 * order. An index whose request has not gone out yet has nothing to answer.
 */
const answerSearch = (shell: Shell, index: number, outcome: ReturnType<typeof results>) =>
  act(() => shell.searchAnswers.answer(index, outcome));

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
    // Records every change, not just the final value, so an intermediate "" between the two
    // submissions would show up in the list.
    shell.container.read(searchNotifierProvier).addListener((_, next) => seen.push(next));
    await submit(' olma ');
    expect(query(shell)).toBe(' olma ');
    await submit('nok');
    expect(seen).toEqual([' olma ', 'nok']);
    expect(shell.prefsBackend.stored.get(RECENT_KEY)).toBe('["nok"," olma "]');
  });

  it('offers the last searches under the empty field; a tap searches again, the cross forgets one', async () => {
    const shell = await openSearch({ [RECENT_KEY]: '["nok","olma"]' });
    const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
    expect(rows()).toEqual(['nok', 'olma']);

    fireEvent.click(screen.getByRole('button', { name: 'Удалить «nok»' }));
    expect(rows()).toEqual(['olma']);
    // The row goes at once, while the write to the store finishes later, hence the wait.
    await waitFor(() => expect(shell.prefsBackend.stored.get(RECENT_KEY)).toBe('["olma"]'));

    // A tapped row runs the same submission as the form, which is why the query and the field's
    // text both change.
    fireEvent.click(screen.getByRole('button', { name: 'olma' }));
    await flush();
    expect(query(shell)).toBe('olma');
    expect(field().value).toBe('olma');
    expect(rows()).toEqual([]);

    // Emptying the field offers them again; submitting it empty shows the results instead.
    fireEvent.change(field(), { target: { value: '' } });
    // Emptying the field alone leaves the query at "olma". The row appears once, although "olma"
    // has been searched again since it was stored.
    expect(rows()).toEqual(['olma']);
    fireEvent.submit(field());
    await flush();
    expect(rows()).toEqual([]);
    expect(query(shell)).toBe('');
  });

  it('its back button clears both filter selections and closes the screen', async () => {
    const shell = await openSearch();
    const filters = await leaveWithFilters(shell);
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

describe('SearchPage results', () => {
  // The windowed grid draws its cards only in a viewport of some height.
  beforeEach(() => drawEveryGridRow());

  // The first wait shows that opening schedules no load; the second, that submitting "" over a
  // query that is already "" does not start the results over.
  it('asks for nothing when it opens, nor for a first submission of the empty field', async () => {
    const shell = await openSearch();
    await afterDelay();
    await submit('');
    await afterDelay();
    expect(shell.searchAnswers.calls).toEqual([]);
  });

  it('asks for page 1 of a submitted text once, also when the same text is submitted again', async () => {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    expect(searched(shell)).toEqual([[1, 'olma']]);
    await answerSearch(shell, 0, results(['Яблоко']));
    expect(await screen.findByRole('button', { name: 'ЯБЛОКО' })).toBeTruthy();

    await submit('olma');
    await afterDelay();
    // The second request is for page 1 again, not page 2: resubmitting starts the list over
    // instead of continuing it.
    expect(searched(shell)).toEqual([
      [1, 'olma'],
      [1, 'olma'],
    ]);
    expect(shell.searchAnswers.calls[1]?.args[0]).toEqual(emptyProductsFilterState);
  });

  it('leaves the first page of a new text to its delay, whatever the emptied grid reports', async () => {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    // The answer promises more pages. Without that, a scroll would have no reason to ask for
    // anything and the check below would prove nothing.
    await answerSearch(shell, 0, results(['Яблоко'], true));
    await submit('nok');
    // The grid, emptied by the new start, reports a scroll as it shrinks.
    fireEvent.scroll(document.querySelector('.lunor-products-grid') as Element);
    // Checked before the 200 ms are over: a request for "nok" here would mean the scroll had sent
    // it early. After the delay it goes out exactly once.
    expect(searched(shell)).toEqual([[1, 'olma']]);
    await afterDelay();
    expect(searched(shell)).toEqual([
      [1, 'olma'],
      [1, 'nok'],
    ]);
  });

  it('searches for the empty text when it is submitted after a search', async () => {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    await submit('');
    await afterDelay();
    expect(searched(shell)).toEqual([
      [1, 'olma'],
      [1, ''],
    ]);
  });

  it.each([
    ['ru', 'ничего не найдено'],
    ['en', 'nothing found'],
    ['uz', 'hech narsa topilmadi'],
  ])('in %s says %j, in lower case, when nothing matches', async (language, text) => {
    const shell = await openSearch({ language_code: language });
    await submit('xyz');
    await afterDelay();
    // An answer with no products, as opposed to no answer yet, is what brings up the text.
    await answerSearch(shell, 0, results([]));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('gives up the old text’s page for a new submission; its late answer never shows', async () => {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    await submit('nok');
    await afterDelay();
    expect(searched(shell)).toEqual([
      [1, 'olma'],
      [1, 'nok'],
    ]);
    // The fourth argument carries the abort signal of the request; the new submission aborts the
    // old one.
    expect(shell.searchAnswers.calls[0]?.args[3]?.signal?.aborted).toBe(true);
    await answerSearch(shell, 1, results(['Груша']));
    // The old text is answered last on purpose: if the latest answer simply won, "Яблоко" would
    // replace "Груша".
    await answerSearch(shell, 0, results(['Яблоко']));
    expect(await screen.findByRole('button', { name: 'ГРУША' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ЯБЛОКО' })).toBeNull();
  });

  it('shows a failed page in a toast and keeps the products shown', async () => {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    await answerSearch(shell, 0, results(['Яблоко'], true));
    // The next page, as the scroll rule asks for it.
    void shell.container
      .read(searchProductsNotifierProvider)
      .search(emptyProductsFilterState, 'olma');
    // The request must be on its way before it can be answered as call 1.
    await flush();
    await answerSearch(shell, 1, Outcome.failed(Failure.noConnection()));
    await waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
    expect(screen.getByRole('button', { name: 'ЯБЛОКО' })).toBeTruthy();
  });

  it('after its back button, the next search is sent with every filter empty', async () => {
    const shell = await openSearch();
    await leaveWithFilters(shell);
    // The same shell is reused, so its container and filter holder carry over; a selection that
    // survived the first screen would be sent with this search.
    await openAgain(shell);
    await submit('olma');
    await afterDelay();
    expect(shell.searchAnswers.calls.at(-1)?.args[0]).toEqual(emptyProductsFilterState);
  });
});

describe('SearchPage filters', () => {
  beforeEach(() => drawEveryGridRow());

  /** Results for "olma" on screen, whose answer offers two colours. */
  async function searchWithColours(): Promise<Shell> {
    const shell = await openSearch();
    await submit('olma');
    await afterDelay();
    await answerSearch(
      shell,
      0,
      Outcome.succeeded(
        Fresh.yes(
          [fakeProduct({ id: 'a', nameRu: 'Яблоко' })],
          paginatedFilterModel({ ...emptyPaginatedFilterModel, colors: ['Красный', 'Синий'] }),
          true,
        ),
      ),
    );
    await screen.findByRole('button', { name: 'ЯБЛОКО' });
    return shell;
  }

  async function openFilterScreen(): Promise<void> {
    // Matched by its beginning, as the name grows from "Фильтр" to "Фильтр: выбрано 1" once a
    // value is applied.
    fireEvent.click(screen.getByRole('button', { name: /^Фильтр/ }));
    await screen.findByRole('heading', { name: 'Фильтр товаров' });
  }

  it('opens the filter screen with the values of the last answer, and counts the values applied', async () => {
    const shell = await searchWithColours();
    expect(screen.getByRole('button', { name: 'Фильтр' }).textContent).toBe('');
    await openFilterScreen();
    expect(screen.getByRole('switch', { name: 'Красный' })).toBeTruthy();
    // Two switches for the two colours of the answer: groups without values add none.
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    fireEvent.click(screen.getByRole('switch', { name: 'Синий' }));
    fireEvent.click(screen.getByRole('button', { name: 'Применить и закрыть' }));
    await flush();
    expect(topRouteName(shell)).toBe('SearchRoute');
    expect(screen.getByRole('button', { name: 'Фильтр: выбрано 1' }).textContent).toBe('1');
  });

  it('starts the results over from page 1 with the selection once it is applied', async () => {
    const shell = await searchWithColours();
    // The second page of the unfiltered results, on its way.
    void shell.container
      .read(searchProductsNotifierProvider)
      .search(emptyProductsFilterState, 'olma');
    await flush();
    await openFilterScreen();
    fireEvent.click(screen.getByRole('switch', { name: 'Красный' }));
    fireEvent.click(screen.getByRole('button', { name: 'Применить и закрыть' }));
    await flush();
    // The old cards go as soon as the selection is applied, before the new page 1 is even asked
    // for.
    expect(screen.queryByRole('button', { name: 'ЯБЛОКО' })).toBeNull();
    await afterDelay();
    // Page 2 was still unanswered when the colour was applied, and the list went back to page 1
    // rather than on to 3.
    expect(searched(shell)).toEqual([
      [1, 'olma'],
      [2, 'olma'],
      [1, 'olma'],
    ]);
    expect(shell.searchAnswers.calls[2]?.args[0].filterColor).toEqual(['Красный']);
  });

  it('asks for page 1 after a reset on the filter screen once the results are on top again', async () => {
    const shell = await searchWithColours();
    await openFilterScreen();
    fireEvent.click(screen.getByRole('switch', { name: 'Красный' }));
    fireEvent.click(screen.getByRole('button', { name: 'Применить и закрыть' }));
    await flush();
    await afterDelay();
    await answerSearch(shell, 1, results(['Вишня']));
    await openFilterScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    await afterDelay();
    // The reset changes the applied filters while the search screen is covered. Its delay has run
    // out, yet the count stays at 2; the third request waits for the filter screen to close.
    expect(searched(shell)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Применить и закрыть' }));
    await flush();
    await afterDelay();
    expect(searched(shell)).toHaveLength(3);
    expect(shell.searchAnswers.calls[2]?.args[0]).toEqual(emptyProductsFilterState);
  });

  it('clears the selection when the screen is left by the back button, asking for nothing more', async () => {
    const shell = await searchWithColours();
    const filters = await leaveWithFilters(shell);
    await afterDelay();
    expect(filters.state.outerState).toEqual(emptyProductsFilterState);
    // Applying the colour and clearing it both change the applied filters, which normally reloads
    // the list. The wait outlasts the 200 ms delay, so a reload left over from the closed screen
    // would appear here.
    expect(searched(shell)).toEqual([[1, 'olma']]);
  });

  it('clears the selection when the screen is closed by the system back', async () => {
    const shell = await searchWithColours();
    const filters = shell.container.read(productsFilterNotifierProvider);
    // Applied in a step of its own, so the page has reacted to the selection before it is closed.
    act(() => {
      filters.changeColor('Красный');
      filters.changeState();
    });
    act(() => {
      shell.router.back();
    });
    await flush();
    await afterDelay();
    expect(topRouteName(shell)).toBe('MainRoute');
    expect(filters.state.outerState).toEqual(emptyProductsFilterState);
  });
});

/** Applies a colour filter, then leaves by the back button; gives the filter holder. */
async function leaveWithFilters(shell: Shell) {
  // The holder belongs to the container, not the screen, so callers can still read its state after
  // the page is gone. changeColor only edits the inner selection; changeState applies it to the
  // outer one, which searches use.
  const filters = shell.container.read(productsFilterNotifierProvider);
  act(() => {
    filters.changeColor('red');
    filters.changeState();
  });
  fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
  await flush();
  return filters;
}

/** Opens the search screen again over the page on top, as the feed's search icon does. */
async function openAgain(shell: Shell): Promise<void> {
  openOnTop(shell, SearchRoute({ cdnUrl: 'https://cdn.test' }));
  await screen.findByRole('searchbox');
  await flush();
}
