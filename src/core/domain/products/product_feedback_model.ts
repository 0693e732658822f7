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

/** The reviews newest first; reviews without a date go last, in the order they came. */
export function feedbacksNewestFirst(
  feedbacks: readonly ProductFeedbackModel[],
): ProductFeedbackModel[] {
  const time = (review: ProductFeedbackModel) =>
    review.date?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
  // A stable sort: reviews of one instant keep their order.
  return [...feedbacks].sort((a, b) => {
    const [later, earlier] = [time(b), time(a)];
    return later === earlier ? 0 : later > earlier ? 1 : -1;
  });
}
