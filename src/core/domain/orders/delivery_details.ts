import { JsonFields } from '../json/json_fields.ts';
import { type MapAddressModel, mapAddressModelFromJson } from './map_address_model.ts';

/** What delivering to a picked address costs and which branch serves it. */
export interface DeliveryDetails {
  readonly mapAddress: MapAddressModel;
  /** In so'm. */
  readonly deliveryPrice: number;
  readonly branchId: string;
}

export function deliveryDetails(fields: DeliveryDetails): DeliveryDetails {
  return Object.freeze({ ...fields });
}

/** Reads the "/get-address" answer body. */
export function deliveryDetailsFromJson(json: unknown, path = 'DeliveryDetails'): DeliveryDetails {
  const f = JsonFields.of(json, path);
  return deliveryDetails({
    mapAddress: f.object('address', mapAddressModelFromJson),
    deliveryPrice: f.number('deliveryPrice'),
    branchId: f.intToString('branchId'),
  });
}
