import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { initialPromoModel, type PromoModel } from '../domain/promo_model.ts';
import type { CheckoutRepository } from '../infrastructure/checkout_repository.ts';

export type PromoState = AsyncState<PromoModel>;

/** The promo code check of one checkout visit; it starts with a promo worth nothing. */
export class PromocodeNotifier extends StateNotifier<PromoState> {
  readonly #repository: CheckoutRepository;

  constructor(repository: CheckoutRepository) {
    // Begins as data, not loading, so checkoutAmounts shows a discount of 0 before a code is
    // submitted.
    super(AsyncState.data(initialPromoModel));
    this.#repository = repository;
  }

  /** Whether the shop accepted the code. */
  async getPromocodePercentage(code: string): Promise<boolean> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getPromoDiscount(code);
    this.setState(AsyncState.fromOutcome(outcome));
    return outcome.kind === 'succeeded';
  }
}
