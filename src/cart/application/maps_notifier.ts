import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { DeliveryDetails } from '../../core/domain/orders/delivery_details.ts';
import type { CheckoutRepository } from '../infrastructure/checkout_repository.ts';

export type MapsState = AsyncState<DeliveryDetails>;

/**
 * The delivery price lookup of the map page. It starts as an error with an empty message,
 * meaning "no details yet"; the page reacts only to changes, so that shows no dialog.
 */
export class MapsNotifier extends StateNotifier<MapsState> {
  readonly #repository: CheckoutRepository;

  constructor(repository: CheckoutRepository) {
    super(AsyncState.error(Failure.server('')));
    this.#repository = repository;
  }

  /** The details of the point, or none after a failure or once the page has gone. */
  async getAddress(
    latitude: number,
    longitude: number,
    total: number,
  ): Promise<DeliveryDetails | null> {
    this.setState(AsyncState.loading());
    const outcome = await this.#repository.getAddress(latitude, longitude, total);
    if (!this.mounted) return null;
    this.setState(AsyncState.fromOutcome(outcome));
    return outcome.kind === 'succeeded' ? outcome.value : null;
  }
}
