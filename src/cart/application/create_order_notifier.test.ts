/*
 * Drives the order notifier through answers that arrive, are refused or are lost, and checks the
 * states it passes through. The `shop` helper builds the notifier on a fake shop whose sends and
 * history reads stay open until a test resolves them by index, and on a clock the test moves by
 * hand. After a lost answer a test must let `settle` run before it resolves the history read,
 * since that read starts only once the notifier has taken in the send's answer.
 */
import { describe, expect, it } from 'vitest';
import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { OrderResultModel } from '../../core/domain/orders/order_result_model.ts';
import { type Deferred, deferred } from '../../core/testing/deferred.ts';
import { fakeCartLine, fakeOrderResult } from '../domain/cart_fixtures.ts';
import { changeCheckoutState, initialCheckoutState } from '../domain/checkout_state.ts';
import { CreateOrderState } from '../domain/create_order_state.ts';
import { orderDataFrom } from '../domain/order_data.ts';
import type { PlacedOrder } from '../domain/placed_order.ts';
import { CreateOrderNotifier } from './create_order_notifier.ts';

/**
 * Months count from zero in `Date.UTC`, so 4 is May. The clock starts here, and history times are
 * written as offsets from it.
 */
const SENT_AT = Date.UTC(2025, 4, 20, 9, 0, 0);
const lines = [
  fakeCartLine({ cartId: 'a', productId: '7', quantity: 2 }),
  fakeCartLine({ cartId: 'b', productId: '9', quantity: 1 }),
];
const order = orderDataFrom(
  changeCheckoutState(initialCheckoutState, { name: 'Ali', phone: '901234567', isDelivery: false }),
  lines,
);
/**
 * The default items repeat the units of `lines` (2 of '7', 1 of '9'), so unless a test passes
 * others, just the id and the time tell a history order from the one sent.
 */
const placed = (
  id: string,
  createdAt: number,
  items = [
    { productId: '7', amount: 2 },
    { productId: '9', amount: 1 },
  ],
): PlacedOrder => ({ id, createdAt, items });

/** A shop whose order answers and history reads the test gives, one by one. */
function shop() {
  // One entry per request in the order made: `sends[1]` is the second send, and the length shows
  // whether a press reached the shop.
  const sends: Deferred<SendOutcome<OrderResultModel>>[] = [];
  const reads: Deferred<Outcome<readonly PlacedOrder[]>>[] = [];
  let clock = SENT_AT;
  const notifier = new CreateOrderNotifier(
    {
      createOrder: () => {
        const answer = deferred<SendOutcome<OrderResultModel>>();
        sends.push(answer);
        return answer.promise;
      },
      placedOrders: () => {
        const answer = deferred<Outcome<readonly PlacedOrder[]>>();
        reads.push(answer);
        return answer.promise;
      },
    },
    () => clock,
  );
  const states: CreateOrderState[] = [];
  notifier.addListener((_, next) => states.push(next));
  // A zero timer fires after the promise callbacks already queued. Without this wait `reads[0]`
  // would still be undefined, `?.` would skip the resolve without a word, and the awaited order
  // would hang.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    notifier,
    sends,
    reads,
    states,
    settle,
    later: (ms: number) => {
      clock += ms;
    },
  };
}

/**
 * `inDoubt` is what sends the notifier to the history; the same failure without it ends the
 * attempt at once.
 */
const lost = (failure = Failure.noConnection()): SendOutcome<OrderResultModel> => ({
  outcome: Outcome.failed(failure),
  inDoubt: true,
});

describe('CreateOrderNotifier', () => {
  it('succeeds with the answer, and fails on a refusal without reading the history', async () => {
    const { notifier, sends, reads, states, settle } = shop();
    const first = notifier.createOrder(order);
    sends[0]?.resolve({
      outcome: Outcome.succeeded(fakeOrderResult({ id: '1024' })),
      inDoubt: false,
    });
    await first;
    const second = notifier.createOrder(order);
    sends[1]?.resolve({
      outcome: Outcome.failed(Failure.server('Нет в наличии')),
      inDoubt: false,
    });
    await second;
    await settle();
    expect(reads).toHaveLength(0);
    expect(states).toEqual([
      CreateOrderState.loading(),
      CreateOrderState.success(fakeOrderResult({ id: '1024' })),
      CreateOrderState.loading(),
      CreateOrderState.failure(Failure.server('Нет в наличии')),
    ]);
  });

  it('after a lost answer finds the order it made in the history and succeeds with its number', async () => {
    const { notifier, sends, reads, states, later, settle } = shop();
    const placing = notifier.createOrder(order);
    // The attempt's time is taken before the send, so an order made 3 s after it counts as newer,
    // though the answer was lost only at 20 s.
    later(20_000);
    sends[0]?.resolve(lost(Failure.server(null)));
    await settle();
    expect(notifier.state).toEqual(CreateOrderState.checking());
    // Taps while the history is read send nothing.
    await notifier.createOrder(order);
    expect(sends).toHaveLength(1);
    // Both orders hold the same items; 1001 is a day (86,400,000 ms) older than the attempt, which
    // leaves 1031.
    reads[0]?.resolve(
      Outcome.succeeded([placed('1001', SENT_AT - 86_400_000), placed('1031', SENT_AT + 3_000)]),
    );
    await placing;
    expect(states).toEqual([
      CreateOrderState.loading(),
      CreateOrderState.checking(),
      CreateOrderState.success(fakeOrderResult({ id: '1031', paymentUrl: '' })),
    ]);
  });

  it.each([
    ['only an earlier order of the same items', [placed('1001', SENT_AT - 600_000)]],
    [
      'a new order of other units',
      [
        placed('1031', SENT_AT + 1_000, [
          { productId: '7', amount: 1 },
          { productId: '9', amount: 1 },
        ]),
      ],
    ],
    ['no orders at all', []],
  ])(
    'after a lost answer with %s fails as the answer did, and then may send again',
    async (_, history) => {
      const { notifier, sends, reads, settle } = shop();
      const placing = notifier.createOrder(order);
      sends[0]?.resolve(lost());
      await settle();
      reads[0]?.resolve(Outcome.succeeded(history));
      await placing;
      expect(notifier.state).toEqual(CreateOrderState.failure(Failure.noConnection()));
      // Not awaited, because nothing resolves this send. The request is recorded before the call's
      // first await, so the count can be checked straight away.
      void notifier.createOrder(order);
      expect(sends).toHaveLength(2);
    },
  );

  it('never takes an order it placed itself for a later attempt of the same items', async () => {
    const { notifier, sends, reads, settle, later } = shop();
    const first = notifier.createOrder(order);
    sends[0]?.resolve({
      outcome: Outcome.succeeded(fakeOrderResult({ id: '1024' })),
      inDoubt: false,
    });
    await first;
    later(10_000);
    const again = notifier.createOrder(order);
    sends[1]?.resolve(lost());
    await settle();
    // Same items again, but the first success recorded the id 1024 in the notifier's placed set,
    // which the history match is given.
    reads[0]?.resolve(Outcome.succeeded([placed('1024', SENT_AT + 1_000)]));
    await again;
    expect(notifier.state).toEqual(CreateOrderState.failure(Failure.noConnection()));
  });

  it('when the history cannot be read either, reads it again at the next press instead of sending', async () => {
    const { notifier, sends, reads, settle } = shop();
    const placing = notifier.createOrder(order);
    sends[0]?.resolve(lost());
    await settle();
    reads[0]?.resolve(Outcome.failed(Failure.server('Сервис временно недоступен')));
    await placing;
    expect(notifier.state).toEqual(
      CreateOrderState.unconfirmed(Failure.server('Сервис временно недоступен')),
    );

    // The failed read left the attempt unsettled, so this press goes straight to the history.
    // `checking` is set and `reads[1]` exists before the call returns, hence no `settle`.
    const again = notifier.createOrder(order);
    expect(notifier.state).toEqual(CreateOrderState.checking());
    reads[1]?.resolve(Outcome.succeeded([placed('1031', SENT_AT + 500)]));
    await again;
    expect(sends).toHaveLength(1);
    expect(notifier.state).toEqual(
      CreateOrderState.success(fakeOrderResult({ id: '1031', paymentUrl: '' })),
    );
  });
});
