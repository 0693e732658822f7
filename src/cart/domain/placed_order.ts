import { DateTime } from '../../core/domain/date_time.ts';
import type { CartModel } from './cart_model.ts';

/** An order of the shopper's history, as far as telling which attempt made it goes. */
export interface PlacedOrder {
  readonly id: string;
  /** When the shop created it, in milliseconds since the epoch; none when not known. */
  readonly createdAt: number | null;
  readonly items: readonly { readonly productId: string; readonly amount: number }[];
}

/** An order sent whose answer never came: its lines and when it went out. */
export interface OrderAttempt {
  readonly items: readonly CartModel[];
  readonly sentAt: number;
}

/**
 * How far the shop's clock may run behind the phone's (its times are cut to the second,
 * too). Kept short: an order of the same items placed this long before the attempt would
 * be taken for it.
 */
export const CLOCK_SLACK_MS = 30 * 1000;

/** The shop states its times in Tashkent time (UTC+5, no daylight saving), without a zone. */
export const SHOP_UTC_OFFSET_MS = 5 * 60 * 60 * 1000;

/**
 * The instant a time of the shop's stands for. The app reads such times as the phone's own
 * local time (they are shown as they are written); to be set beside the phone's clock, the
 * wall-clock time they name is taken in the shop's zone, whatever zone the phone is in.
 */
export function shopInstant(readAsLocal: DateTime): number {
  const p = DateTime.parts(readAsLocal);
  const wallClock = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  return wallClock - SHOP_UTC_OFFSET_MS;
}

const unitsByProduct = (items: readonly { productId: string; amount: number }[]) => {
  const units = new Map<string, number>();
  for (const { productId, amount } of items) {
    units.set(productId, (units.get(productId) ?? 0) + amount);
  }
  return units;
};

function sameItems(order: PlacedOrder, attempt: OrderAttempt): boolean {
  const ordered = unitsByProduct(order.items);
  const sent = unitsByProduct(
    attempt.items.map((line) => ({ productId: line.productId, amount: line.quantity })),
  );
  return ordered.size === sent.size && [...sent].every(([id, units]) => ordered.get(id) === units);
}

/**
 * The order an attempt made, when the history shows one: created since the moment it was
 * sent (give or take the clocks' slack), with exactly the units sent of each product, and
 * not one the app already knows it placed; the newest such. An order of the same items
 * from before the attempt (a repeated order) is not it, nor one the clocks cannot place.
 */
export function orderOfAttempt(
  orders: readonly PlacedOrder[],
  attempt: OrderAttempt,
  knownIds: ReadonlySet<string>,
): PlacedOrder | null {
  const candidates = orders.filter(
    (order) =>
      order.createdAt !== null &&
      order.createdAt >= attempt.sentAt - CLOCK_SLACK_MS &&
      !knownIds.has(order.id) &&
      sameItems(order, attempt),
  );
  return candidates.reduce<PlacedOrder | null>(
    (newest, order) =>
      newest === null || (order.createdAt ?? 0) > (newest.createdAt ?? 0) ? order : newest,
    null,
  );
}
