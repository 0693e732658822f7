/*
 * Reads a delivery point from the request and finds the branch and price for it. `pointOf` guards
 * the coordinate ranges, and `deliveryTo` then measures against the live catalogue's branches.
 */
import {
  deliveryPrice,
  maxDeliveryKm,
  nearestBranch,
  type Point,
} from '../checkout/delivery_pricing.ts';
import type { BranchRecord } from '../content/records.ts';
import type { Params } from '../http/params.ts';
import { badInput, Refusal } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';

export function pointOf(params: Params): Point {
  const latitude = params.decimal('latitude');
  const longitude = params.decimal('longitude');
  // The limits themselves, 90 and 180, are valid.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw badInput('Неверные координаты');
  return { latitude, longitude };
}

/** The branch that serves a point and what delivery there costs. */
export function deliveryTo(
  ctx: ShopContext,
  point: Point,
  goods: number,
): { branch: BranchRecord; price: number } {
  const nearest = nearestBranch(ctx.live.catalog.branches, point);
  // `nearest` is missing when there is no branch to choose; a point at exactly `maxDeliveryKm` is
  // still served.
  if (!nearest || nearest.km > maxDeliveryKm) {
    throw new Refusal(422, 'Доставка по этому адресу недоступна');
  }
  return { branch: nearest.branch, price: deliveryPrice(nearest.km, goods) };
}
