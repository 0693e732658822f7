import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import type { Failure } from '../../core/domain/failure.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import {
  type OrderResultModel,
  orderResultModel,
} from '../../core/domain/orders/order_result_model.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { CreateOrderState, orderInFlight } from '../domain/create_order_state.ts';
import type { OrderData } from '../domain/order_data.ts';
import { type OrderAttempt, orderOfAttempt, type PlacedOrder } from '../domain/placed_order.ts';

/** What placing an order needs of the shop. */
export interface OrderPlacement {
  createOrder(data: OrderData): Promise<SendOutcome<OrderResultModel>>;
  /** The shopper's order history. */
  placedOrders(): Promise<Outcome<readonly PlacedOrder[]>>;
}

/**
 * The last order attempt of the process. It outlives the checkout screen, which reacts only
 * to changes, so an old success does not reopen the success screen.
 *
 * The shop's API has no way to send an order twice safely, so when an answer is lost (a
 * time-out, a broken connection, an error status, an answer that cannot be read) the order
 * may exist all the same. Before anything can be sent again, the order history is read: an
 * order made since the attempt with the same items is this order, and succeeds. Only when
 * none is found does the attempt fail; when the history cannot be read either, the next
 * press reads it again instead of sending.
 */
export class CreateOrderNotifier extends StateNotifier<CreateOrderState> {
  readonly #shop: OrderPlacement;
  readonly #now: () => number;
  #unsettled: (OrderAttempt & { readonly failure: Failure }) | null = null;
  /** The orders this process saw placed: none of them is a later attempt's. */
  readonly #placed = new Set<string>();

  constructor(shop: OrderPlacement, now: () => number = () => Date.now()) {
    super(CreateOrderState.initial());
    this.#shop = shop;
    this.#now = now;
  }

  async createOrder(data: OrderData): Promise<void> {
    if (orderInFlight(this.state)) return;
    if (this.#unsettled !== null) {
      await this.#findOut(this.#unsettled);
      return;
    }
    this.setState(CreateOrderState.loading());
    const sentAt = this.#now();
    const { outcome, inDoubt } = await this.#shop.createOrder(data);
    if (outcome.kind === 'succeeded') {
      this.#placed.add(outcome.value.id);
      this.setState(CreateOrderState.success(outcome.value));
    } else if (!inDoubt) {
      this.setState(CreateOrderState.failure(outcome.failure));
    } else {
      this.#unsettled = { items: data.cartItems, sentAt, failure: outcome.failure };
      await this.#findOut(this.#unsettled);
    }
  }

  async #findOut(attempt: OrderAttempt & { readonly failure: Failure }): Promise<void> {
    this.setState(CreateOrderState.checking());
    const history = await this.#shop.placedOrders();
    if (history.kind === 'failed') {
      this.setState(CreateOrderState.unconfirmed(history.failure));
      return;
    }
    this.#unsettled = null;
    const order = orderOfAttempt(history.value, attempt, this.#placed);
    if (order === null) {
      this.setState(CreateOrderState.failure(attempt.failure));
      return;
    }
    this.#placed.add(order.id);
    // The lost answer's payment address is lost with it.
    this.setState(CreateOrderState.success(orderResultModel({ id: order.id, paymentUrl: '' })));
  }
}
