/*
 * Keeps a number as loading, data or error. Each load publishes loading first, so the earlier
 * number leaves the state until the repository answers.
 */
import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { OrdersRepository } from '../infrastructure/orders_repository.ts';

export type BalanceState = AsyncState<number>;

/** The bonus balance; loads when first made and again on each `getBalance`. */
export class BalanceNotifier extends StateNotifier<BalanceState> {
  readonly #repository: OrdersRepository;

  constructor(repository: OrdersRepository) {
    super(AsyncState.loading());
    this.#repository = repository;
    // Must follow the field's assignment: the call reads the repository before its first await.
    void this.getBalance();
  }

  async getBalance(): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getBalance();
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
