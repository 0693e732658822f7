import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alertButton, setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import { PendingCalls } from '../../../core/application/testing/pending_calls.ts';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { type Done, done, Outcome } from '../../../core/domain/outcome.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell, topRouteName } from '../../../app/testing/shell_harness.tsx';
import { overrideWithValue } from '../../../kernel/index.ts';
import type { FeedbackRepository } from '../../infrastructure/feedback_repository.ts';
import { feedbackRepositoryProvider } from '../../shared/feedback_repository_provider.ts';

setUpPageTests();

/** The contact form opened by its tile of the signed-in profile. */
async function openFeedback() {
  // Records the title and text of each send and leaves its promise open until `answer` is called
  // with that call's index.
  const sends = new PendingCalls<[string, string], Outcome<Done>>();
  // The form uses one repository method, so the double cast lets a partial object fill the place
  // of the whole class.
  const repository = { sendFeedback: sends.call } as unknown as FeedbackRepository;
  const shell = await renderShell({
    user: fakeUser(),
    overrides: [overrideWithValue(feedbackRepositoryProvider, repository)],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  fireEvent.click(screen.getByRole('tab', { name: 'Профиль' }));
  await screen.findByRole('heading', { name: 'Профиль' });
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Связаться с нами' }));
  await screen.findByRole('heading', { name: 'Связаться с нами' });
  return { shell, sends };
}

function type(name: string, value: string) {
  // Both the input and the textarea have the textbox role; their `aria-label` tells them apart.
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
}

describe('FeedbackPage', () => {
  // The first column fills `%s` in the case's name; the other two are typed into the form. An
  // empty string leaves the field at its initial value.
  it.each([
    ['both fields empty', '', ''],
    ['an empty title', '', 'Текст письма'],
    ['an empty text', 'Вопрос', ''],
  ])('with %s asks for all the data and sends nothing', async (_name, title, text) => {
    const { sends } = await openFeedback();
    type('Заголовок', title);
    type('Текст', text);
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(toastText()).toBe('Заполните все данные'));
    expect(sends.calls).toEqual([]);
  });

  it('sends, shows the spinner, and after "OK" on the success dialog returns to the profile', async () => {
    const { shell, sends } = await openFeedback();
    type('Заголовок', 'Вопрос');
    type('Текст', 'Есть ли доставка в Чирчик?');
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // Nothing is awaited between the click and this check, so the call has to reach the repository
    // within the click itself.
    expect(sends.calls.map((call) => call.args)).toEqual([
      ['Вопрос', 'Есть ли доставка в Чирчик?'],
    ]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The fields are still mounted under a `hidden` wrapper, and role queries skip what is hidden
    // from assistive technology, so none is found.
    expect(screen.queryByRole('textbox')).toBeNull();

    await act(() => sends.answer(0, Outcome.succeeded(done)));
    await waitFor(() => expect(alertButton('OK')).toBeTruthy());
    expect(document.querySelector('ion-alert .alert-title')?.textContent).toBe('Успешно');
    expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
      'Ваше сообщение отправлено',
    );
    // The dialog alone must not leave the screen; the route changes after "OK" is pressed.
    expect(topRouteName(shell)).toBe('FeedbackRoute');
    await act(async () => alertButton('OK')?.click());
    await waitFor(() => expect(topRouteName(shell)).toBe('ProfileRoute'));
  });

  it('tells a failed send by a toast over the form as typed, and sending again sends that', async () => {
    const { sends } = await openFeedback();
    type('Заголовок', 'Вопрос');
    type('Текст', 'Текст письма');
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await act(() => sends.answer(0, Outcome.failed(Failure.noConnection())));
    await waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
    // The typed values live in the form's own state, which survives because the form is hidden
    // during the send and not unmounted. Removing it while loading would bring both fields back
    // empty.
    expect(
      screen.getAllByRole('textbox').map((field) => (field as HTMLInputElement).value),
    ).toEqual(['Вопрос', 'Текст письма']);
    // Nothing is typed again before this click, so the second recorded call proves that the form's
    // state, and not just its display, was kept.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    expect(sends.calls.map((call) => call.args)).toEqual([
      ['Вопрос', 'Текст письма'],
      ['Вопрос', 'Текст письма'],
    ]);
  });
});
