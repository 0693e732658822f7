/*
 * Follows the bonus balance through the real shell, from opening the profile tab to the amount on
 * screen. The repository is replaced by one whose `getBalance` calls stay open until the test
 * answers them, so each test can count the requests and look at the screen between request and
 * answer. `startSignedIn` comes first, then `openProfile`, then `answer`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingCalls } from '../../core/application/testing/pending_calls.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { setUpPageTests } from '../../app/testing/page_tests.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { overrideWithValue } from '../../kernel/index.ts';
import type { OrdersRepository } from '../infrastructure/orders_repository.ts';
import { ordersRepositoryProvider } from '../shared/orders_providers.ts';

setUpPageTests();

/** The signed-in app with a balance the test answers, on the main tab. */
async function startSignedIn() {
  const balances = new PendingCalls<[], Outcome<number>>();
  const shell = await renderShell({
    user: fakeUser({ name: 'Aziza' }),
    overrides: [
      overrideWithValue(ordersRepositoryProvider, {
        getBalance: balances.call,
      } as unknown as OrdersRepository),
    ],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  const answer = (outcome: Outcome<number>) =>
    act(async () => {
      // Answers the newest request: with two calls made, that is index 1. A request must therefore
      // be made before each answer.
      await balances.answer(balances.calls.length - 1, outcome);
    });
  return { shell, balances, answer };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const openProfile = async () => {
  fireEvent.click(tab('Профиль'));
  await screen.findByRole('heading', { name: 'Профиль' }, { timeout: 5000 });
  await flush();
};
const balanceText = () => document.querySelector('.lunor-profile__balance-value')?.textContent;
const retryButton = () => screen.queryByRole('button', { name: 'Загрузить накопления ещё раз' });

describe('the bonus balance on the profile', () => {
  it('is asked for once when the profile tab is first opened', async () => {
    const { balances, answer } = await startSignedIn();
    await openProfile();
    // The tab's tap and the screen's start task may both ask; they have to share one request.
    expect(balances.calls).toHaveLength(1);
    await answer(Outcome.succeeded(12500));
    expect(balanceText()).toBe('12\u00a0500 сум');
  });

  it('after a failure is asked for again by a tap on "...", and when the profile shows again', async () => {
    const { balances, answer } = await startSignedIn();
    await openProfile();
    await answer(Outcome.failed(Failure.noConnection()));
    expect(balanceText()).toBe('...');

    fireEvent.click(retryButton() as HTMLElement);
    expect(balances.calls).toHaveLength(2);
    // While the second request is open the state is no longer an error, so the button gives way to
    // plain "...".
    expect(retryButton()).toBeNull();
    await answer(Outcome.failed(Failure.server(null)));

    // Another tab and back: one more request, not one per holder that asks.
    fireEvent.click(tab('Главная'));
    await flush();
    await openProfile();
    // The three are the first opening, the tap on "..." and the return to the failed balance.
    expect(balances.calls).toHaveLength(3);
    await answer(Outcome.succeeded(700));
    expect(balanceText()).toBe('700 сум');
  });

  it('is asked for again by pulling the profile down, once however often it is pulled', async () => {
    const { balances, answer } = await startSignedIn();
    await openProfile();
    await answer(Outcome.failed(Failure.noConnection()));
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    let completed = 0;
    // Each pull brings its own `complete` callback, counted in `completed`.
    const pull = () =>
      refresher.dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed += 1) } }),
      );
    // Both pulls come before any answer, so the second meets a load already running.
    act(() => {
      pull();
      pull();
    });
    // One request from opening the profile and one for both pulls together.
    expect(balances.calls).toHaveLength(2);
    await answer(Outcome.succeeded(500));
    // Though they share a request, both pulls must be completed, or a refresher would go on
    // spinning.
    await waitFor(() => expect(completed).toBe(2));
    expect(balanceText()).toBe('500 сум');
  });
});
