import { AsyncState } from '../../core/domain/async_state.ts';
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
        succeeded: (all) =>
          AsyncState.data(
            ordersAndItems({ orders: sortOrdersNewestFirst(all.orders), items: all.items }),
          ),
      }),
    );
  }
}
