/*
 * Builds valid cart and checkout records for tests by spreading the caller's overrides over fixed
 * defaults and passing the result to the real model factories. A test names just the fields it is
 * about.
 */
import { type CartModel, cartModel } from './cart_model.ts';
import {
  type DeliveryDetails,
  deliveryDetails,
} from '../../core/domain/orders/delivery_details.ts';
import {
  type MapAddressModel,
  mapAddressModel,
} from '../../core/domain/orders/map_address_model.ts';
import {
  type OrderResultModel,
  orderResultModel,
} from '../../core/domain/orders/order_result_model.ts';
import { type PromoModel, promoModel } from './promo_model.ts';

// Test factories: plausible defaults, every field overridable.

export function fakeCartLine(overrides: Partial<CartModel> = {}): CartModel {
  // The default ids are the same on every call; a test with several lines has to give each its
  // own.
  return cartModel({
    cartId: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
    productId: '1',
    quantity: 1,
    ...overrides,
  });
}

export function fakeMapAddress(overrides: Partial<MapAddressModel> = {}): MapAddressModel {
  return mapAddressModel({
    lat: 41.311081,
    lon: 69.240562,
    displayName: 'Ташкент, улица Навои, 1',
    ...overrides,
  });
}

export function fakeDeliveryDetails(overrides: Partial<DeliveryDetails> = {}): DeliveryDetails {
  // An overriding mapAddress replaces the whole address; it isn't merged with the default one.
  return deliveryDetails({
    mapAddress: fakeMapAddress(),
    deliveryPrice: 15000,
    branchId: '3',
    ...overrides,
  });
}

export function fakePromo(overrides: Partial<PromoModel> = {}): PromoModel {
  // These defaults take nothing off an order, so a test sets just the part it examines.
  return promoModel({ amount: 0, percentage: 0, isDeliveryFree: false, ...overrides });
}

export function fakeOrderResult(overrides: Partial<OrderResultModel> = {}): OrderResultModel {
  return orderResultModel({ paymentUrl: '', id: '1024', ...overrides });
}
