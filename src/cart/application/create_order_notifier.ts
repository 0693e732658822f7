import { StateNotifier } from '../../kernel/index.ts';
import { CreateOrderState } from '../domain/create_order_state.ts';
import type { OrderData } from '../domain/order_data.ts';
import type { CheckoutRepository } from '../infrastructure/checkout_repository.ts';

/**
 * The last order attempt of the process. It outlives the checkout screen, which reacts only
 * to changes, so an old success does not reopen the success screen.
 */
export class CreateOrderNotifier extends StateNotifier<CreateOrderState> {
  readonly #repository: CheckoutRepository;

  constructor(repository: CheckoutRepository) {
    super(CreateOrderState.initial());
    this.#repository = repository;
  }

  async createOrder(data: OrderData): Promise<void> {
    this.setState(CreateOrderState.loading());
    const outcome = await this.#repository.createOrder(data);
    this.setState(
      outcome.match({ failed: CreateOrderState.failure, succeeded: CreateOrderState.success }),
    );
  }
}
