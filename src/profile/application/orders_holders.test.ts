/*
 * Drives the orders and balance holders through a real container over a scripted repository. Each
 * request stays pending until the test answers it, so a test can look at a holder in the middle of
 * a load, join that load or abandon it. Every test builds its own container and queue, so nothing
 * carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../../core/domain/async_state.ts';
import { DateTime } from '../../core/domain/date_time.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { type OrdersAndItems, ordersAndItems } from '../domain/orders_and_items.ts';
import { fakeOrder, fakeOrderItem } from '../domain/profile_fixtures.ts';
import type { OrdersRepository } from '../infrastructure/orders_repository.ts';
import type { OrdersState } from './orders_notifier.ts';
import {
  balanceNotifierProvider,
  ordersNotifierProvider,
  ordersRepositoryProvider,
} from '../shared/orders_providers.ts';

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  // Resolvers of the requests still waiting, oldest first. Orders and balance requests share this
  // one queue, so an answer goes to whichever asked first.
  const pending: Array<(outcome: Outcome<unknown>) => void> = [];
  // Counts requests ever made and does not fall when one is answered, which is how a joined load
  // is told from a second request.
  let made = 0;
  const next = <T>() => {
    made += 1;
    return new Promise<Outcome<T>>((resolve) =>
      pending.push(resolve as (o: Outcome<unknown>) => void),
    );
  };
  const repository = { getOrders: () => next(), getBalance: () => next() };
  // Settles the oldest request, then waits one zero timer. Promise continuations run before that
  // timer, so the holder has already set its new state when this returns. With nothing pending it
  // only waits.
  const answer = async (outcome: Outcome<unknown>) => {
    pending.shift()?.(outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const container = new Container([
    overrideWithValue(ordersRepositoryProvider, repository as unknown as OrdersRepository),
  ]);
  return { container, answer, asked: () => made };
}

/**
 * The id repeats the day, so on(7) is order "7.03" dated 7 March 2024 and a list of ids shows the
 * date order.
 */
const on = (day: number) => fakeOrder({ id: `${day}.03`, createdAt: DateTime.local(2024, 3, day) });

describe('OrdersNotifier', () => {
  it('loads on creation and lists the orders newest first', async () => {
    const { container, answer } = scriptedRepository();
    const { value: orders } = container.hold(ordersNotifierProvider);
    expect(orders.state).toEqual(AsyncState.loading());
    const items = [fakeOrderItem({ orderId: '7.03' }), fakeOrderItem({ id: '2', orderId: '1.03' })];
    // The orders arrive as days 1, 15, 7 and must come out 15, 7, 1, while the items keep the
    // order they were received in.
    await answer(Outcome.succeeded(ordersAndItems({ orders: [on(1), on(15), on(7)], items })));
    const state = orders.state as { value: OrdersAndItems };
    expect(state.value.orders.map((o) => o.id)).toEqual(['15.03', '7.03', '1.03']);
    expect(state.value.items).toEqual(items);
  });

  it('shows a failure and loads again on retry', async () => {
    const { container, answer } = scriptedRepository();
    const { value: orders } = container.hold(ordersNotifierProvider);
    await answer(Outcome.failed(Failure.noConnection()));
    expect(orders.state).toEqual(AsyncState.error(Failure.noConnection()));
    // Awaiting here would hang, since the promise settles only after the answer below. Loading is
    // set before the first await inside getOrders, so it can be seen at once.
    const retry = orders.getOrders();
    expect(orders.state).toEqual(AsyncState.loading());
    await answer(Outcome.succeeded(ordersAndItems({ orders: [], items: [] })));
    await retry;
    expect(orders.state).toEqual(AsyncState.data(ordersAndItems({ orders: [], items: [] })));
  });

  it('refreshes without leaving the list, and keeps it when the refresh fails', async () => {
    const { container, answer } = scriptedRepository();
    const { value: orders } = container.hold(ordersNotifierProvider);
    const shown = ordersAndItems({ orders: [on(1)], items: [] });
    await answer(Outcome.succeeded(shown));
    const states: OrdersState[] = [];
    // Added after the first load has landed, so the array holds only what the refreshes set.
    orders.addListener((_, next) => states.push(next));

    const failing = orders.refresh();
    await answer(Outcome.failed(Failure.noConnection()));
    expect(await failing).toEqual(Failure.noConnection());
    const refreshed = orders.refresh();
    await answer(Outcome.succeeded(ordersAndItems({ orders: [on(1), on(9)], items: [] })));
    expect(await refreshed).toBeNull();

    // Two refreshes leave one entry: the failed one set no state, and neither passed through
    // loading, which would show up here as false.
    expect(states.map((s) => s.kind === 'data' && s.value.orders.map((o) => o.id))).toEqual([
      ['9.03', '1.03'],
    ]);
  });

  it('is made anew, and loads anew, on every visit', async () => {
    const { container, answer } = scriptedRepository();
    const first = container.hold(ordersNotifierProvider);
    first.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(ordersNotifierProvider)).toBe(false);
    // The released holder's request is still first in the queue, so this answer is for it. A
    // discarded holder must not take the data, hence it stays at loading.
    await answer(Outcome.succeeded(ordersAndItems({ orders: [on(1)], items: [] })));
    expect(first.value.state).toEqual(AsyncState.loading());
    const second = container.hold(ordersNotifierProvider);
    expect(second.value).not.toBe(first.value);
    expect(second.value.state).toEqual(AsyncState.loading());
  });
});

describe('BalanceNotifier', () => {
  it('loads on creation and passes through loading on every reload', async () => {
    const { container, answer } = scriptedRepository();
    const balance = container.read(balanceNotifierProvider);
    // The constructor set loading before a listener could be added, so the first state is put in
    // by hand.
    const states: AsyncState<number>[] = [balance.state];
    balance.addListener((_, next) => states.push(next));
    await answer(Outcome.succeeded(15000));
    const reload = balance.getBalance();
    await answer(Outcome.failed(Failure.server('Unexpected Error')));
    await reload;
    expect(states).toEqual([
      AsyncState.loading(),
      AsyncState.data(15000),
      AsyncState.loading(),
      AsyncState.error(Failure.server('Unexpected Error')),
    ]);
    expect(container.read(balanceNotifierProvider)).toBe(balance);
  });

  it('joins a load under way instead of asking again', async () => {
    const { container, answer, asked } = scriptedRepository();
    const balance = container.read(balanceNotifierProvider);
    // The constructor has already started a load; both calls join it, so three askers make one
    // request.
    const joined = [balance.getBalance(), balance.getBalance()];
    expect(asked()).toBe(1);
    await answer(Outcome.succeeded(15000));
    await Promise.all(joined);
    expect(balance.state).toEqual(AsyncState.data(15000));
    // The load's promise is cleared once it settles, and awaiting the joined calls guarantees that
    // has happened, so this call asks anew. The count rises at once, without an answer.
    void balance.getBalance();
    expect(asked()).toBe(2);
  });
});
