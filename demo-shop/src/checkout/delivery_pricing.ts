import type { BranchRecord } from '../content/records.ts';

export interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** Farther than this from every branch, the shop does not deliver. */
export const maxDeliveryKm = 30;
/** Goods worth this much or more travel free. */
export const freeDeliveryFrom = 500000;

export function distanceKm(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function nearestBranch(
  branches: readonly BranchRecord[],
  point: Point,
): { branch: BranchRecord; km: number } | undefined {
  let best: { branch: BranchRecord; km: number } | undefined;
  for (const branch of branches) {
    const km = distanceKm(point, branch);
    if (!best || km < best.km) best = { branch, km };
  }
  return best;
}

/** 8 000 so'm plus 1 500 a kilometre, at least 10 000, rounded up to a thousand. */
export function deliveryPrice(km: number, goods: number): number {
  if (goods >= freeDeliveryFrom) return 0;
  return Math.max(10000, Math.ceil((8000 + 1500 * km) / 1000) * 1000);
}
