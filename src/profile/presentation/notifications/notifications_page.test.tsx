/*
 * Runs the notifications page inside the whole app shell, with a repository whose loads stay open
 * until a test answers them. This lets a test look at the spinner first and then choose success or
 * failure. Loads are answered by their position, 0 for the one made on arrival and 1 for the one
 * after a retry. Answers go through act, so React has redrawn before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setUpPageTests } from '../../../app/testing/page_tests.ts';
import { PendingCalls } from '../../../core/application/testing/pending_calls.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { FAKE_CDN_URL } from '../../../core/domain/reference/reference_fixtures.ts';
import { renderShellAt } from '../../../app/testing/shell_harness.tsx';
import { referenceNotifierProvider } from '../../../core/shared/reference_providers.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { NotificationsRoute } from '../../../routes/index.ts';
import type { NotificationModel } from '../../domain/notification_model.ts';
import { fakeNotification } from '../../domain/profile_fixtures.ts';
import type { FeedbackRepository } from '../../infrastructure/feedback_repository.ts';
import { feedbackRepositoryProvider } from '../../shared/feedback_repository_provider.ts';

setUpPageTests();

async function openNotifications() {
  // Holds each getNotifications call open until answer is called with its index.
  const loads = new PendingCalls<[], Outcome<readonly NotificationModel[]>>();
  // Only getNotifications is present, hence the double cast; a page that called another repository
  // method would fail here with a TypeError.
  const repository = { getNotifications: loads.call } as unknown as FeedbackRepository;
  const shell = await renderShellAt(NotificationsRoute(), {
    overrides: [overrideWithValue(feedbackRepositoryProvider, repository)],
  });
  // Waiting for the heading makes sure the page is on screen before a test looks for its spinner
  // or answers its load.
  await screen.findByRole('heading', { name: 'Уведомления' });
  return { shell, loads };
}

describe('NotificationsPage', () => {
  it('loads the list on arrival, showing the spinner until it comes', async () => {
    const { loads } = await openNotifications();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(loads.calls).toHaveLength(1);
    await act(() =>
      loads.answer(0, Outcome.succeeded([fakeNotification({ text: 'Скидки', file: 'a.png' })])),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Скидки')).toBeTruthy();
    // The selector is tied to this route's page, so a list picture on another page in the shell
    // cannot satisfy it. The address is the content host, then "/notification/", then the file
    // name.
    expect(
      document
        .querySelector('.nav-page[data-route="NotificationsRoute"] li img')
        ?.getAttribute('src'),
    ).toBe(`${FAKE_CDN_URL}/notification/a.png`);
  });

  it('shows the error view, and its retry loads again', async () => {
    const { loads } = await openNotifications();
    await act(() => loads.answer(0, Outcome.failed(Failure.noConnection())));
    expect(screen.getByRole('alert').textContent).toContain('Нет соединения с интернетом');
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    // The retry goes back to the loading state at once, so the error view gives way to the spinner
    // before the second answer.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(() => loads.answer(1, Outcome.succeeded([])));
    expect(screen.getByRole('heading', { name: 'ничего не найдено' })).toBeTruthy();
  });

  it('keeps the content host of the last loaded reference data while it reloads', async () => {
    const { shell, loads } = await openNotifications();
    // Starts a reload of the reference data and leaves it unanswered, so it is still running when
    // the notifications arrive.
    void shell.container.read(referenceNotifierProvider).getReferences();
    await act(() => loads.answer(0, Outcome.succeeded([fakeNotification({ file: 'b.webp' })])));
    // Checks the premise of the test: had the reload already ended, the picture's address would
    // prove nothing about the kept host.
    expect(shell.container.read(referenceNotifierProvider).state.kind).toBe('loading');
    expect(
      document
        .querySelector('.nav-page[data-route="NotificationsRoute"] li img')
        ?.getAttribute('src'),
    ).toBe(`${FAKE_CDN_URL}/notification/b.webp`);
  });

  it('opens a tapped address outside the app and stays', async () => {
    const { shell, loads } = await openNotifications();
    await act(() =>
      loads.answer(0, Outcome.succeeded([fakeNotification({ text: 'Пишите: a@lunor.uz' })])),
    );
    // The exact name matches because the address is cut out as a link of its own, while the words
    // before it stay plain text.
    fireEvent.click(screen.getByRole('link', { name: 'a@lunor.uz' }));
    // The message holds no scheme; "mailto:" is added when the address is recognised. Comparing
    // the whole array also shows that one tap launches one address.
    expect(shell.launched).toEqual(['mailto:a@lunor.uz']);
    expect(screen.getByRole('heading', { name: 'Уведомления' })).toBeTruthy();
  });
});
