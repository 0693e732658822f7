import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { OrdersRepository } from '../infrastructure/orders_repository.ts';

export type BalanceState = AsyncState<number>;

/**
 * The bonus balance; loads when first made and again on each `getBalance`. Asked again
 * while a load is on its way (the profile tab, the page and its first show all ask), it
 * joins that load: one request per opening of the profile.
 */
export class BalanceNotifier extends StateNotifier<BalanceState> {
  readonly #repository: Pick<OrdersRepository, 'getBalance'>;
  #loading: Promise<void> | null = null;

  constructor(repository: Pick<OrdersRepository, 'getBalance'>) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getBalance();
  }

  getBalance(): Promise<void> {
    this.#loading ??= this.#load().finally(() => {
      this.#loading = null;
    });
    return this.#loading;
  }

  async #load(): Promise<void> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getBalance();
    this.setState(AsyncState.fromOutcome(outcome));
  }
}
