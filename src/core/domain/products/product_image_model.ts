import { JsonFields } from '../json/json_fields.ts';

/** One picture of a product's gallery. */
export interface ProductImageModel {
  readonly productId: string;
  /** File name under the products folder of the content host. */
  readonly image: string;
}

export function productImageModel(fields: ProductImageModel): ProductImageModel {
  return Object.freeze({ ...fields });
}

export function productImageModelFromJson(
  json: unknown,
  path = 'ProductImageModel',
): ProductImageModel {
  const f = JsonFields.of(json, path);
  return productImageModel({
    productId: f.requiredText('product_id'),
    image: f.requiredText('image'),
  });
}
