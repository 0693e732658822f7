/*
 * Turns product and review records into the flat objects sent to the app. Stock and reviews come
 * through the LiveCatalog, not from the product record alone, so the same product can give
 * different output after an order or a new review.
 */
import { localized, withPosition } from './json_texts.ts';
import type { LiveCatalog } from './live_catalog.ts';
import type { ProductRecord, ReviewRecord } from './records.ts';

type Json = Record<string, unknown>;

/** Money goes out as decimal text, the way the shop's server has always sent it. */
export const moneyText = (amount: number): string => amount.toFixed(2);

/**
 * The stored price is the one already reduced, and the old price is worked out from it: a price of
 * 40000 with a discount of 8000 goes out as "40000.00" with an old price of "48000.00".
 */
export function productJson(product: ProductRecord, live: LiveCatalog): Json {
  const reviews = live.reviewsOf(product.id);
  // Without reviews the average is set to 0, since 0 / 0 would send "NaN". Rates of 5, 4 and 4
  // average 4.33 and go out as "4.3".
  const average =
    reviews.length === 0
      ? 0
      : reviews.reduce((sum, review) => sum + review.rate, 0) / reviews.length;
  return {
    id: product.id,
    group_id: product.groupId,
    url: product.url,
    article: product.article,
    image: product.pictures[0] ?? '',
    bar_code: product.barCode,
    ...localized('name', product.name),
    ...localized('brand', { uz: product.brand, ru: product.brand, en: product.brand }),
    ...localized('direction', product.direction),
    ...localized('consist', product.consist),
    ...localized('mode', product.mode),
    ...localized('description', product.description),
    ...localized('color', product.color),
    price: moneyText(product.price),
    old_price: moneyText(product.price + product.discount),
    discount: moneyText(product.discount),
    quantity: String(live.stockOf(product)),
    is_new: product.isNew ? '1' : '0',
    is_top: product.isTop ? '1' : '0',
    gender: product.gender,
    size: product.size,
    weight: product.weight,
    unit: product.unit,
    ...withPosition(product.position),
    feedbackCount: reviews.length,
    // The average with one decimal, as text; the app keeps the whole stars.
    feedbackRate: average.toFixed(1),
  };
}

export function reviewJson(review: ReviewRecord): Json {
  return {
    id: review.id,
    product_id: review.productId,
    account_id: review.accountId,
    system: review.system,
    rate: String(review.rate),
    text: review.text,
    date: review.date,
    name: review.name,
  };
}
