// The records that route arguments carry, each defined by its own feature.
export type { DeliveryDetails } from '../../core/domain/orders/delivery_details.ts';
export type { OrderResultModel } from '../../core/domain/orders/order_result_model.ts';
export type { ProductFeedbackModel } from '../../core/domain/products/product_feedback_model.ts';
export type { ProductModel } from '../../core/domain/products/product_model.ts';
export type { BranchModel } from '../../core/domain/reference/branch_model.ts';
export type { BrandModel } from '../../core/domain/reference/brand_model.ts';
export type { GroupModel } from '../../core/domain/reference/group_model.ts';
export type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
export type { NewsModel } from '../../core/domain/news/news_model.ts';
