import { AsyncState } from '../../core/domain/async_state.ts';
import type { Failure } from '../../core/domain/failure.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { sortOrdersNewestFirst } from '../domain/order_model.ts';
import { type OrdersAndItems, ordersAndItems } from '../domain/orders_and_items.ts';
import type { OrdersRepository } from '../infrastructure/orders_repository.ts';

export type OrdersState = AsyncState<OrdersAndItems>;

/** The order history of one visit: it loads as soon as it is made. */
export class OrdersNotifier extends StateNotifier<OrdersState> {
  readonly #repository: OrdersRepository;

  constructor(repository: OrdersRepository) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getOrders();
  }

  /** Orders newest first; the items as received. */
  async getOrders(): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getOrders();
    this.setState(
      outcome.match<OrdersState>({
        failed: AsyncState.error,
        succeeded: (all) => AsyncState.data(newestFirst(all)),
      }),
    );
  }

  /**
   * Loads again while the list stays on screen (pull to refresh). A failure leaves the list
   * as it was and is handed back for the screen to tell.
   */
  async refresh(): Promise<Failure | null> {
    const outcome = await this.#repository.getOrders();
    if (outcome.kind === 'failed') return outcome.failure;
    this.setState(AsyncState.data(newestFirst(outcome.value)));
    return null;
  }
}

function newestFirst(all: OrdersAndItems): OrdersAndItems {
  return ordersAndItems({ orders: sortOrdersNewestFirst(all.orders), items: all.items });
}
