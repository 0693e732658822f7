/*
 * Checks the review notifier against a repository whose calls stay open until the test answers
 * them, so that the states in between can be inspected. A typical test fills in the rating and
 * text, starts a send without awaiting it, answers the send and, if that was left in doubt,
 * answers the look among the reviews too. Calls are answered by their position, sends and looks
 * being counted apart. Most tests build the notifier directly; the one about closing the screen
 * goes through the container, which owns its lifetime.
 */
import { describe, expect, it } from 'vitest';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { Failure } from '../../core/domain/failure.ts';
import { done, type Done, Outcome } from '../../core/domain/outcome.ts';
import { isFeedbackReady, ProductFeedbackState } from '../domain/product_feedback_state.ts';
import type { SentReview } from '../domain/sent_review.ts';
import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';
import { productFeedbackNotitifierProvider } from '../shared/product_notifier_providers.ts';
import { productsRepositoryProvider } from '../shared/products_repository_provider.ts';
import { ProductFeedbackNotifier } from './product_feedback_notifier.ts';
import { PendingCalls, settle } from '../../core/application/testing/pending_calls.ts';

/**
 * The send uses the product's id, while the look uses its slug and the known review ids.
 */
const target = { productId: '7', productUrl: 'pen-7', knownReviewIds: new Set(['r1']) };
/**
 * Wraps an outcome as the repository reports a send. With inDoubt left false a failure is final;
 * true makes the notifier look for the review before it reports anything.
 */
const sent = <T>(outcome: Outcome<T>, inDoubt = false): SendOutcome<T> => ({ outcome, inDoubt });

function fakeRepository() {
  const reviews = new PendingCalls<[string, number, string], SendOutcome<Done>>();
  const checks = new PendingCalls<[string, SentReview, ReadonlySet<string>], Outcome<boolean>>();
  // Only the two methods the notifier calls are given, hence the cast.
  const repository = {
    addProductFeedback: reviews.call,
    findSentFeedback: checks.call,
  } as unknown as ProductsRepository;
  const container = new Container([overrideWithValue(productsRepositoryProvider, repository)]);
  return { reviews, checks, container };
}

describe('ProductFeedbackNotifier', () => {
  function notifier() {
    const { reviews, checks } = fakeRepository();
    return {
      reviews,
      checks,
      feedback: new ProductFeedbackNotifier({
        addProductFeedback: reviews.call,
        findSentFeedback: checks.call,
      }),
    };
  }

  it('replaces only the fields it is given', () => {
    const { feedback } = notifier();
    // A field left out keeps its value, so the second rating replaces the first and leaves the
    // text between them alone.
    feedback.changeState({ rate: 4 });
    feedback.changeState({ text: 'Yaxshi' });
    feedback.changeState({ rate: 2 });
    expect(feedback.state).toEqual({ ...ProductFeedbackState.initial, rate: 2, text: 'Yaxshi' });
  });

  it('sends the rating and text, loading meanwhile, and marks the review sent', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ rate: 5, text: '  ' });
    const seen: ProductFeedbackState[] = [];
    feedback.addListener((_, next) => seen.push(next));
    // Not awaited, because the promise settles only after the answer on the next line.
    void feedback.sendProductFeedback(target);
    await reviews.answer(0, sent(Outcome.succeeded(done)));
    // The spaces arrive as typed: the notifier does not trim the text.
    expect(reviews.calls.map((c) => c.args)).toEqual([['7', 5, '  ']]);
    const typed = { rate: 5, text: '  ', failure: null, checking: false };
    // Exactly two states are published, one at the start of the send and one with its result. An
    // extra update along the way would fail here.
    expect(seen).toEqual([
      { ...typed, sent: false, loading: true },
      { ...typed, sent: true, loading: false },
    ]);
  });

  it('keeps the input after a failure and clears the failure when sent again', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ rate: 3, text: 'Yaxshi' });
    void feedback.sendProductFeedback(target);
    await reviews.answer(0, sent(Outcome.failed(Failure.server('Takroriy izoh'))));
    expect(feedback.state).toEqual({
      sent: false,
      text: 'Yaxshi',
      rate: 3,
      loading: false,
      checking: false,
      failure: Failure.server('Takroriy izoh'),
    });
    void feedback.sendProductFeedback(target);
    // Checked without waiting: the send runs up to its first await at once, and the old failure is
    // cleared before that.
    expect(feedback.state).toMatchObject({ loading: true, failure: null, text: 'Yaxshi' });
  });

  // Spaces alone count as text, in line with the send test, which passes them on unchanged.
  it.each([
    [null, 'Yaxshi', false],
    [4, '', false],
    [4, '   ', true],
    [1, 'a', true],
  ])('with rating %s and text %j a review is ready to send: %s', (rate, text, ready) => {
    expect(isFeedbackReady({ ...ProductFeedbackState.initial, rate, text })).toBe(ready);
  });

  it('sends nothing without a rating', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ text: 'Yaxshi' });
    // Can be awaited without an answer, because the send returns before it reaches the repository
    // or sets loading.
    await feedback.sendProductFeedback(target);
    expect(reviews.calls).toHaveLength(0);
    expect(feedback.state.loading).toBe(false);
  });

  it('is fresh for every reviews screen and publishes nothing once its screen closed', async () => {
    const { reviews, container } = fakeRepository();
    const held = container.hold(productFeedbackNotitifierProvider);
    held.value.changeState({ rate: 4, text: 'ok' });
    void held.value.sendProductFeedback(target);
    // The screen closes while the send is open. Its late answer finds the notifier unmounted and
    // is dropped, so the old state stays at loading, and the next read gets a new notifier holding
    // the initial state itself.
    held.release();
    await settle();
    await reviews.answer(0, sent(Outcome.succeeded(done)));
    expect(held.value.state).toMatchObject({ loading: true, sent: false });
    expect(container.read(productFeedbackNotitifierProvider).state).toBe(
      ProductFeedbackState.initial,
    );
  });

  it('makes a send asked for while one is in flight wait for it, sending one review', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ rate: 4, text: 'Bir marta' });
    const first = feedback.sendProductFeedback(target);
    const second = feedback.sendProductFeedback(target);
    // The very same promise, not just an equal result: the second call returns the send in flight.
    // A send method made async would wrap it in a new promise and fail here.
    expect(second).toBe(first);
    await reviews.answer(0, sent(Outcome.succeeded(done)));
    await Promise.all([first, second]);
    expect(reviews.calls).toHaveLength(1);
    // Nothing is in flight any more, so this call does start, but it stops at the sent flag before
    // calling the repository.
    await feedback.sendProductFeedback(target);
    expect(reviews.calls).toHaveLength(1);
  });

  it.each([
    ['found: it counts as sent', Outcome.succeeded(true), { sent: true, failure: null }],
    [
      'not there: the send’s failure, and a send may go again',
      Outcome.succeeded(false),
      { sent: false, failure: Failure.noConnection() },
    ],
  ])('after a send left in doubt, looks among the reviews at once; %s', async (_, found, end) => {
    const { feedback, reviews, checks } = notifier();
    feedback.changeState({ rate: 2, text: 'Javob yo‘q' });
    const seen: ProductFeedbackState[] = [];
    feedback.addListener((_, next) => seen.push(next));
    void feedback.sendProductFeedback(target);
    await reviews.answer(0, sent(Outcome.failed(Failure.noConnection()), true));
    // The failure is held back while the look runs, and loading stays on, so the shopper sees
    // neither an error nor a free form yet.
    expect(feedback.state).toMatchObject({ loading: true, checking: true, failure: null });
    // The look gets the rating and text as they were sent, and the ids known beforehand, which let
    // an older review be told from the new one.
    expect(checks.calls.map((call) => call.args)).toEqual([
      ['pen-7', { rate: 2, text: 'Javob yo‘q' }, target.knownReviewIds],
    ]);
    await checks.answer(0, found);
    expect(feedback.state).toMatchObject({ ...end, loading: false, checking: false });
    // One state with the send's failure or its success, after the check: never two dialogs.
    expect(seen.filter((state) => state.failure !== null || state.sent)).toHaveLength(1);
  });

  it('when the look fails too, looks again before the next send, and sends only if not found', async () => {
    const { feedback, reviews, checks } = notifier();
    feedback.changeState({ rate: 5, text: 'Yana' });
    void feedback.sendProductFeedback(target);
    await reviews.answer(0, sent(Outcome.failed(Failure.server(null)), true));
    await checks.answer(0, Outcome.failed(Failure.noConnection()));
    // Both calls failed, and the send's own failure is the one shown, not the missing connection
    // of the look.
    expect(feedback.state).toMatchObject({ loading: false, failure: Failure.server(null) });

    void feedback.sendProductFeedback(target);
    await settle();
    // The review is still in doubt, so the second send begins with a look, and no new review has
    // gone out yet.
    expect(reviews.calls).toHaveLength(1);
    // Position 1 is the second look. Its "not found" clears the doubt, and as this send has no
    // failure of its own to report, it goes on and posts the review.
    await checks.answer(1, Outcome.succeeded(false));
    expect(reviews.calls).toHaveLength(2);
    await reviews.answer(1, sent(Outcome.succeeded(done)));
    expect(feedback.state.sent).toBe(true);
  });

  it('does not look among the reviews after a refusal of the shop', async () => {
    const { feedback, reviews, checks } = notifier();
    feedback.changeState({ rate: 1, text: 'Yomon' });
    void feedback.sendProductFeedback(target);
    await reviews.answer(0, sent(Outcome.failed(Failure.server('Taqiqlangan'))));
    // The refusal was a definite answer, so no doubt was recorded and this send goes straight to
    // the repository: two sends, no looks.
    void feedback.sendProductFeedback(target);
    await settle();
    expect(checks.calls).toHaveLength(0);
    expect(reviews.calls).toHaveLength(2);
  });
});
