import type { DateTime } from '../date_time.ts';
import { JsonFields } from '../json/json_fields.ts';

/** One review of a product. */
export interface ProductFeedbackModel {
  readonly id: string;
  readonly productId: string;
  readonly accountId: string;
  readonly system: string;
  /** The stars given, as decimal text. */
  readonly rate: string;
  readonly text: string;
  readonly date: DateTime | null;
  /** The reviewer's name as shown. */
  readonly name: string;
}

export function productFeedbackModel(fields: ProductFeedbackModel): ProductFeedbackModel {
  return Object.freeze({ ...fields });
}

export function productFeedbackModelFromJson(
  json: unknown,
  path = 'ProductFeedbackModel',
): ProductFeedbackModel {
  const f = JsonFields.of(json, path);
  return productFeedbackModel({
    id: f.requiredText('id'),
    productId: f.requiredText('product_id'),
    accountId: f.requiredText('account_id'),
    system: f.text('system'),
    rate: f.text('rate'),
    text: f.text('text'),
    date: f.stringToDateTime('date'),
    name: f.text('name'),
  });
}
