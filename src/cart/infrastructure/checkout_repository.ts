import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import type { SendOutcome } from '../../core/domain/send_outcome.ts';
import type { Outcome } from '../../core/domain/outcome.ts';
import { real } from '../../core/infrastructure/http/param_value.ts';
import type { RestApi } from '../../core/infrastructure/http/rest_api.ts';
import {
  type DeliveryDetails,
  deliveryDetailsFromJson,
} from '../../core/domain/orders/delivery_details.ts';
import type { OrderData } from '../domain/order_data.ts';
import {
  type OrderResultModel,
  orderResultModelFromJson,
} from '../../core/domain/orders/order_result_model.ts';
import { type PromoModel, promoModelFromJson } from '../domain/promo_model.ts';
import { orderFormFields } from './order_form.ts';

/** The checkout's three calls; an answer that cannot be read is `server(null)`. */
export class CheckoutRepository {
  readonly #api: RestApi;
  readonly #auth: CurrentUser;

  constructor(api: RestApi, auth: CurrentUser) {
    this.#api = api;
    this.#auth = auth;
  }

  /** The code goes exactly as typed. */
  getPromoDiscount(code: string): Promise<Outcome<PromoModel>> {
    return this.#api.get('/check-promo', { promocode: code }, (body) => promoModelFromJson(body));
  }

  /** The delivery price and serving branch of a point, for an order of `total` so'm. */
  getAddress(
    latitude: number,
    longitude: number,
    total: number,
  ): Promise<Outcome<DeliveryDetails>> {
    return this.#api.get(
      '/get-address',
      { latitude: real(latitude), longitude: real(longitude), total: real(total) },
      (body) => deliveryDetailsFromJson(body),
    );
  }

  /**
   * Placed for the user stored at the moment of sending. A failure says whether the order
   * may have been made all the same (its answer lost on the way).
   */
  createOrder(data: OrderData): Promise<SendOutcome<OrderResultModel>> {
    return this.#api.postOnce('/create-order', orderFormFields(data, this.#auth.user), (body) =>
      orderResultModelFromJson(body),
    );
  }
}
