import type { ProductModel } from './product_model.ts';

/** What sharing a product sends: its Russian name and its page on the shop's website. */
export function productShareText(product: ProductModel, shopWebsiteUrl: string): string {
  return `${product.nameRu} ${shopWebsiteUrl}/product/${product.url}`;
}
