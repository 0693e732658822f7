// Products of the demo shop picked by what a test or a screenshot needs (pictures,
// reviews), read through the shop's own API as the app reads them.
import type { DemoShop } from './web_harness.ts';

export interface ShopProduct {
  readonly id: string;
  readonly url: string;
  readonly name_ru: string;
  readonly consist_ru: string;
  readonly quantity: string;
  readonly feedbackCount: number;
}

export interface ShopProductPage {
  readonly product: ShopProduct;
  readonly images: readonly { readonly image: string }[];
  readonly feedback: readonly unknown[];
  readonly recommended: readonly ShopProduct[];
}

async function call(shop: DemoShop, path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${shop.apiUrl}${path}`, { headers: { Token: shop.apiKey } });
  return (await response.json()) as Record<string, unknown>;
}

export function productPage(shop: DemoShop, slug: string): Promise<ShopProductPage> {
  return call(shop, `/get-product?url=${encodeURIComponent(slug)}`) as Promise<never>;
}

/** The first product of the catalogue (in search order) whose page fits. */
export async function findProduct(
  shop: DemoShop,
  fits: (page: ShopProductPage) => boolean,
): Promise<ShopProductPage> {
  for (let page = 1; page <= 10; page += 1) {
    const listing = await call(shop, `/search?q=&page=${page}`);
    for (const product of listing.products as ShopProduct[]) {
      const found = await productPage(shop, product.url);
      if (fits(found)) return found;
    }
  }
  throw new Error('No product of the demo shop fits');
}
