/*
 * Runs the promotions list inside the whole app shell, from a failed load through a retry to
 * leaving the section. The news loads are answered by index, so the test decides when each one
 * ends. The order matters: the first load is settled before the page is opened, and the page then
 * shows that shared result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingCalls } from '../../core/application/testing/pending_calls.ts';
import { Failure } from '../../core/domain/failure.ts';
import { fakeNews } from '../../core/domain/news/news_fixtures.ts';
import type { NewsModel } from '../../core/domain/news/news_model.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { overrideWithValue } from '../../kernel/index.ts';
import { PromotionsMainRoute, PromotionsRouter } from '../../routes/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import type { NewsRepository } from '../infrastructure/news_repository.ts';
import { newsRepositoryProvider } from '../shared/news_repository_provider.ts';

beforeEach(() => {
  // Silences debug output during the test; the spy is undone after it.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PromotionsMainPage', () => {
  it('shows the failure, loads again on retry, then lists the promotions; back leaves the section', async () => {
    const loads = new PendingCalls<[], Outcome<readonly NewsModel[]>>();
    const shell = await renderShell({
      overrides: [
        overrideWithValue(newsRepositoryProvider, {
          getNews: loads.call,
        } as unknown as NewsRepository),
      ],
    });
    await shell.answerReferences(Outcome.succeeded(fakeReference()));
    // Call 0 was made while the shell started, before the promotions page existed, so the page
    // opens straight onto this error.
    await act(() => loads.answer(0, Outcome.failed(Failure.server('Ведутся работы'))));
    act(() => {
      // Not awaited, since a push's promise settles only when the opened entry leaves the stack.
      void shell.router.push(PromotionsRouter(PromotionsMainRoute({ cdnUrl: 'https://cdn.test' })));
    });
    expect(await screen.findByText('Ведутся работы')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Акции и скидки' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    // The retry sets the loading state before it waits for the repository, so progress shows right
    // after the click.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Index 1 is the retry's call: opening the page asked for no load of its own.
    await act(() => loads.answer(1, Outcome.succeeded([fakeNews()])));
    await flush();
    expect(screen.getByRole('button', { name: 'Весенняя распродажа' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // The list is the section's first page, so going back closes the section and uncovers the main
    // route.
    expect(innermostStack(shell.router.state).entries.at(-1)?.name).toBe('MainRoute');
  });
});
