/*
 * Turns the JSON of a product page into one frozen record, handing each part to the reader of its
 * own model.
 */
import { JsonFields } from '../json/json_fields.ts';
import {
  type ProductFeedbackModel,
  productFeedbackModelFromJson,
} from './product_feedback_model.ts';
import { type ProductImageModel, productImageModelFromJson } from './product_image_model.ts';
import { type ProductModel, productModelFromJson } from './product_model.ts';

/** One product with its gallery, reviews and recommendations. */
export interface ProductWithImages {
  readonly product: ProductModel;
  readonly images: readonly ProductImageModel[];
  readonly feedback: readonly ProductFeedbackModel[];
  readonly recommended: readonly ProductModel[];
}

/**
 * Copies each list before freezing it, so the caller's arrays stay changeable and later changes to
 * them do not reach the record. The elements themselves are kept as passed.
 */
export function productWithImages(fields: ProductWithImages): ProductWithImages {
  return Object.freeze({
    product: fields.product,
    images: Object.freeze([...fields.images]),
    feedback: Object.freeze([...fields.feedback]),
    recommended: Object.freeze([...fields.recommended]),
  });
}

/**
 * The product must be an object, while null or absent lists come out empty. The path prefixes
 * error paths, as in 'ProductWithImages.images[0].image'.
 */
export function productWithImagesFromJson(
  json: unknown,
  path = 'ProductWithImages',
): ProductWithImages {
  const f = JsonFields.of(json, path);
  return productWithImages({
    product: f.object('product', productModelFromJson),
    images: f.list('images', productImageModelFromJson),
    feedback: f.list('feedback', productFeedbackModelFromJson),
    recommended: f.list('recommended', productModelFromJson),
  });
}
