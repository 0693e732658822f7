/*
 * Runs the reviews screen inside the whole app shell, from the product page to the closing toast.
 * The shell's answer queues record each call and leave it pending until the test answers it by
 * index, so a test can look at the screen in between. `openReviews` brings every test to the same
 * start: product loaded, one review known, reviews screen open. The later tests follow a send
 * whose answer was lost, where a check among the reviews decides between success and another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeUser } from '../../../core/domain/account/user_fixtures.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { done, Outcome } from '../../../core/domain/outcome.ts';
import {
  fakeProduct,
  fakeProductFeedback,
  fakeProductWithImages,
} from '../../../core/domain/products/product_fixtures.ts';
import { ProductRoute } from '../../../routes/index.ts';
import { setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';
import { flush, renderShellAt, topRouteName } from '../../../app/testing/shell_harness.tsx';

type Shell = Awaited<ReturnType<typeof renderShellAt>>;

/**
 * The rate of 4 gives the rating row its "4.0, " name, by which the tests find it.
 */
const product = fakeProduct({ id: '7', url: 'sneakers-7', feedbackRate: 4, feedbackCount: 1 });
/**
 * Only the count varies; the list keeps the single review `r1`, whose id later shows up among the
 * known ones.
 */
const withReviews = (count: number) =>
  fakeProductWithImages({
    product: { ...product, feedbackCount: count },
    feedback: [fakeProductFeedback({ id: 'r1', name: 'Aziz', text: 'Хорошо' })],
  });

setUpPageTests();

/** The shop's answer to a review: `inDoubt` when it may have arrived all the same. */
const sent = <T,>(outcome: Outcome<T>, inDoubt = false) => ({ outcome, inDoubt });
const dialogText = () => document.querySelector('ion-alert .alert-message')?.textContent;

/**
 * Looked up afresh on each call, because the loading and checking views replace the input and a
 * kept element would go stale.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const star = (n: number) => screen.getByRole('button', { name: String(n) });

/** A signed-in shopper on a product page, tapping its rating row. */
async function openReviews(language = 'ru'): Promise<Shell> {
  const shell = await renderShellAt(ProductRoute({ product, cdnUrl: 'https://cdn.test' }), {
    user: fakeUser(),
    prefs: { language_code: language },
  });
  // The product request must be recorded before it can be answered by index 0.
  await waitFor(() => expect(shell.productAnswers.calls).toHaveLength(1));
  await act(() => shell.productAnswers.answer(0, Outcome.succeeded(withReviews(1))));
  // Matching just the rating part lets the same line work in every language, since the word after
  // the count differs.
  fireEvent.click(screen.getByRole('button', { name: /^4\.0, / }));
  await screen.findByRole('textbox', {});
  return shell;
}

/**
 * Expects the input view to be showing; the stars are buttons named by their number.
 */
async function typeAndRate(text: string, rate: number) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(star(rate));
}

describe('ProductFeedbackPage', () => {
  it('lists the reviews under its title and highlights only the last chosen rating', async () => {
    await openReviews();
    expect(screen.getByRole('heading', { name: 'Отзывов' })).toBeTruthy();
    expect(screen.getByText('Хорошо')).toBeTruthy();
    fireEvent.click(star(4));
    fireEvent.click(star(2));
    // Choosing 2 after 4 moves the highlight: a star is pressed only when it equals the rating, so
    // star 1 stays unpressed too.
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
    ]);
  });

  // Each case leaves out one half of a review, so either one missing is enough to hold the send
  // back.
  it.each([
    ['a rating but no text', '', 3],
    ['a text but no rating', 'Отлично', null],
  ])(
    'with %s shows the Russian toast, in English too, and sends nothing',
    async (_case, text, rate) => {
      const shell = await openReviews('en');
      fireEvent.change(field(), { target: { value: text } });
      if (rate !== null) fireEvent.click(star(rate));
      fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      await waitFor(() => expect(toastText()).toBe('Пожалуйста, оцените товар и отправьте отзыв'));
      // The toast alone would not prove that nothing went out, so the recorded calls are checked
      // as well.
      expect(shell.feedbackAnswers.calls).toEqual([]);
    },
  );

  it('sends a text of spaces as it is; success closes with a toast and the product loads anew', async () => {
    const shell = await openReviews('en');
    await typeAndRate('   ', 5);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The arguments are the product's id, the rating and the text, with the three spaces
    // untrimmed.
    expect(shell.feedbackAnswers.calls.map((call) => call.args)).toEqual([['7', 5, '   ']]);
    // The whole screen waits while the review is on its way.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The input is gone while loading, so the text cannot be edited under a running send.
    expect(screen.queryByRole('textbox')).toBeNull();

    await act(() => shell.feedbackAnswers.answer(0, sent(Outcome.succeeded(done))));
    await waitFor(() => expect(toastText()).toBe('Success'));
    await flush();
    expect(topRouteName(shell)).toBe('ProductRoute');
    // The second request for the same url is the reload that follows a sent review.
    expect(shell.productAnswers.calls.map((call) => call.args[0])).toEqual([
      'sneakers-7',
      'sneakers-7',
    ]);
    // Until this answer arrives the reload is still pending; the new count of 2 then reaches the
    // rating row.
    await act(() => shell.productAnswers.answer(1, Outcome.succeeded(withReviews(2))));
    expect(screen.getByRole('button', { name: '4.0, 2 reviews' })).toBeTruthy();
  });

  it('a failed send shows the error dialog and keeps the text and the rating', async () => {
    const shell = await openReviews();
    await typeAndRate('Мне понравилось', 4);
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await act(() =>
      shell.feedbackAnswers.answer(
        0,
        sent(Outcome.failed(Failure.server('Отзыв слишком длинный'))),
      ),
    );
    await waitFor(() =>
      expect(document.querySelector('ion-alert .alert-message')?.textContent).toBe(
        'Отзыв слишком длинный',
      ),
    );
    // Still on the reviews route: a failure must not close the screen, or the typed review would
    // be lost with it.
    expect(topRouteName(shell)).toBe('ProductFeedbackRoute');
    expect(field().value).toBe('Мне понравилось');
    expect(star(4).getAttribute('aria-pressed')).toBe('true');

    // And the shopper may send again.
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The second call shows that the failed send left no loading state behind to block another.
    expect(shell.feedbackAnswers.calls).toHaveLength(2);
  });

  it('a new reviews screen starts with no rating and an empty text', async () => {
    const shell = await openReviews();
    await typeAndRate('Черновик', 3);
    // Leaves through the router without sending, so the draft is dropped by the screen closing and
    // not by a success.
    act(() => {
      shell.router.back();
    });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: /^4\.0, / }));
    await screen.findByRole('textbox', {});
    await flush();
    expect(field().value).toBe('');
    expect(star(3).getAttribute('aria-pressed')).toBe('false');
  });

  it('sends once for two taps in one task', async () => {
    const shell = await openReviews();
    await typeAndRate('Дважды', 5);
    const send = screen.getByRole('button', { name: 'Отправить' });
    // Both clicks go to the same button inside one `act`, before the loading view can take its
    // place, so hiding the button is not what prevents a second send.
    act(() => {
      fireEvent.click(send);
      fireEvent.click(send);
    });
    expect(shell.feedbackAnswers.calls).toHaveLength(1);
  });

  it('after a lost answer says it is checking, and finding the review there counts it sent', async () => {
    const shell = await openReviews();
    await typeAndRate('Потерянный ответ', 4);
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // The `true` marks the send as in doubt: it failed for the app, yet the review may have
    // arrived.
    await act(() =>
      shell.feedbackAnswers.answer(0, sent(Outcome.failed(Failure.noConnection()), true)),
    );
    expect(screen.getByRole('status').textContent).toBe(
      'Ответ не пришёл. Проверяем, дошёл ли ваш отзыв…',
    );
    // The check gets the product's url, the rating and text just sent, and the ids of the reviews
    // known when the screen opened, here `r1`.
    expect(shell.feedbackChecks.calls.map((call) => call.args)).toEqual([
      ['sneakers-7', { rate: 4, text: 'Потерянный ответ' }, new Set(['r1'])],
    ]);
    await act(() => shell.feedbackChecks.answer(0, Outcome.succeeded(true)));
    await waitFor(() => expect(toastText()).toBe('Успешно'));
    await flush();
    expect(topRouteName(shell)).toBe('ProductRoute');
    // Still one send: finding the review took the place of sending it again.
    expect(shell.feedbackAnswers.calls).toHaveLength(1);
  });

  it('after a lost answer not found among the reviews shows the failure and lets the shopper send again', async () => {
    const shell = await openReviews();
    await typeAndRate('Не дошёл', 3);
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await act(() =>
      shell.feedbackAnswers.answer(0, sent(Outcome.failed(Failure.server(null)), true)),
    );
    // A check that answers `false` settles the doubt: the review is not there, so the original
    // failure is shown.
    await act(() => shell.feedbackChecks.answer(0, Outcome.succeeded(false)));
    await waitFor(() => expect(dialogText()).toBe('Что-то пошло не так'));
    expect(field().value).toBe('Не дошёл');
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await flush();
    // The check answered: the next send goes straight out.
    expect(shell.feedbackChecks.calls).toHaveLength(1);
    expect(shell.feedbackAnswers.calls).toHaveLength(2);
  });

  it('when the check fails too, the next send looks among the reviews first', async () => {
    const shell = await openReviews();
    await typeAndRate('Сеть пропала', 5);
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await act(() =>
      shell.feedbackAnswers.answer(0, sent(Outcome.failed(Failure.noConnection()), true)),
    );
    // A failed check settles nothing, so the doubt outlives the dialog and shapes the next send.
    await act(() => shell.feedbackChecks.answer(0, Outcome.failed(Failure.noConnection())));
    await waitFor(() => expect(dialogText()).toBe('Нет соединения с интернетом'));

    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    await flush();
    // The tap has started a second check while the number of sends is still 1.
    expect(shell.feedbackAnswers.calls).toHaveLength(1);
    expect(shell.feedbackChecks.calls).toHaveLength(2);
    await act(() => shell.feedbackChecks.answer(1, Outcome.succeeded(false)));
    // Once that check finds nothing, the waiting review goes out without another tap.
    expect(shell.feedbackAnswers.calls).toHaveLength(2);
  });
});
