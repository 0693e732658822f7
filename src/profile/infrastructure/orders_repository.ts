import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import { Failure } from '../../core/domain/failure.ts';
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import { type OrdersAndItems, ordersAndItemsFromJson } from '../domain/orders_and_items.ts';

/** Said when a successful balance answer carries no balance. */
export const UNEXPECTED_ERROR = 'Unexpected Error';

/**
 * The shopper's order history and bonus balance, both asked for by the stored user's id
 * (a bare "id" when nobody is signed in).
 */
export class OrdersRepository {
  readonly #api: RestApi;
  readonly #auth: CurrentUser;

  constructor(api: RestApi, auth: CurrentUser) {
    this.#api = api;
    this.#auth = auth;
  }

  getOrders(): Promise<Outcome<OrdersAndItems>> {
    return this.#api.get('/get-orders', this.#shopper(), (body) => ordersAndItemsFromJson(body));
  }

  /** The balance in so'm: a JSON integer under "balance". */
  async getBalance(): Promise<Outcome<number>> {
    const outcome = await this.#api.get('/get-balance', this.#shopper(), (body) => {
      const fields = JsonFields.of(body, 'balance answer');
      return fields.raw('balance') == null ? null : fields.integer('balance');
    });
    if (outcome.kind === 'failed') return Outcome.failed(outcome.failure);
    return outcome.value === null
      ? Outcome.failed(Failure.server(UNEXPECTED_ERROR))
      : Outcome.succeeded(outcome.value);
  }

  #shopper() {
    return { id: this.#auth.user?.id };
  }
}
