import type { Params } from '../../core/infrastructure/http/param_value.ts';

/** Where one product, with its pictures and reviews, is asked for by its url slug. */
export const PRODUCT_PATH = '/get-product';

export function productQuery(url: string): Params {
  return [['url', url]];
}
