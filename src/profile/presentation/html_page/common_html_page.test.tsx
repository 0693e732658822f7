/*
 * Follows an information page from its first request to its text, with the repository replaced by
 * one whose answers the test releases by hand. Between request and answer the progress bar can be
 * checked; afterwards the text is read from the view's shadow root. The last case stacks two pages
 * over the same repository to show that their contents stay apart.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';
import { PendingCalls } from '../../../core/application/testing/pending_calls.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { flush, openOnTop, renderShellAt } from '../../../app/testing/shell_harness.tsx';
import { overrideWithValue } from '../../../kernel/index.ts';
import { CommonHtmlRoute } from '../../../routes/index.ts';
import type { PageModel } from '../../domain/page_model.ts';
import { fakePage } from '../../domain/profile_fixtures.ts';
import type { HtmlPageRepository } from '../../infrastructure/html_page_repository.ts';
import { htmlPageRepositoryProvider } from '../../shared/html_page_repository_provider.ts';

setUpPageTests();

async function openPage() {
  // Calls are numbered in the order made, across all pages open in the shell, so an index picks
  // the request to answer.
  const loads = new PendingCalls<[string], Outcome<PageModel>>();
  const repository = { getPage: loads.call } as unknown as HtmlPageRepository;
  const shell = await renderShellAt(
    CommonHtmlRoute({ title: 'Публичная оферта', url: 'public-offer', cdnUrl: 'https://cdn.test' }),
    { overrides: [overrideWithValue(htmlPageRepositoryProvider, repository)] },
  );
  await screen.findByRole('heading', { name: 'Публичная оферта' });
  await flush();
  return { shell, loads };
}

/**
 * The page's HTML is rendered inside a shadow root, which `screen` queries do not enter, so the
 * text is reached by hand. `textContent` drops the tags: "<p>Условия</p>" reads as "Условия". With
 * several views open this returns the first one's text.
 */
const pageText = () =>
  document.querySelector('.lunor-page-view')?.shadowRoot?.querySelector('.page-body > div')
    ?.textContent;

describe('CommonHtmlPage', () => {
  it('asks for its page once after it is up, with the thin bar until it comes', async () => {
    const { loads } = await openPage();
    expect(loads.calls.map((call) => call.args)).toEqual([['public-offer']]);
    expect(screen.getByRole('progressbar').className).toBe('lunor-linear-progress');
    await act(() => loads.answer(0, Outcome.succeeded(fakePage({ textRu: '<p>Условия</p>' }))));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pageText()).toBe('Условия');
    // Lets any pending work run after the answer, so that a repeated request caused by showing the
    // page would be counted below.
    await flush();
    expect(loads.calls).toHaveLength(1);
  });

  it('shows the error view, whose retry asks for the same page again', async () => {
    const { loads } = await openPage();
    await act(() => loads.answer(0, Outcome.failed(Failure.server('Страница не найдена'))));
    expect(screen.getByRole('alert').textContent).toContain('Страница не найдена');
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    // The retry has to return the page to its loading state at once, before the second request is
    // answered.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(loads.calls.map((call) => call.args)).toEqual([['public-offer'], ['public-offer']]);
    await act(() => loads.answer(1, Outcome.succeeded(fakePage({ textRu: 'Оферта' }))));
    expect(pageText()).toBe('Оферта');
  });

  it('keeps its own page under another information page', async () => {
    const { shell, loads } = await openPage();
    await act(() => loads.answer(0, Outcome.succeeded(fakePage({ textRu: 'Оферта' }))));
    openOnTop(shell, CommonHtmlRoute({ title: 'О нас', url: 'about', cdnUrl: 'https://cdn.test' }));
    await screen.findByRole('heading', { name: 'О нас' });
    await flush();
    // Index 1 is the upper page's request, since the lower page made call 0. Its answer must not
    // reach the page underneath.
    await act(() =>
      loads.answer(1, Outcome.succeeded(fakePage({ url: 'about', textRu: 'О нас' }))),
    );
    // Both views remain in the document, so each is read in document order. If the pages shared
    // one state, the two texts would be equal.
    const texts = [...document.querySelectorAll('.lunor-page-view')].map(
      (view) => view.shadowRoot?.querySelector('.page-body > div')?.textContent,
    );
    expect(texts).toEqual(['Оферта', 'О нас']);
  });
});
