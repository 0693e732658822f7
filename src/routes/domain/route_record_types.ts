/**
 * The records that route arguments carry. Each is defined by its own feature; until that
 * feature's record is wired in here, the name stands for an opaque record, so any record
 * can be passed and pages narrow it with the feature's own type.
 */

/** The reference data loaded at the splash screen. */
export type ReferenceModel = object;
export type ProductModel = object;
/** One product review. */
export type ProductFeedbackModel = object;
export type GroupModel = object;
export type BrandModel = object;
export type BranchModel = object;
/** One promotion or news item. */
export type NewsModel = object;
/** The server's answer to a created order. */
export type OrderResultModel = object;
/** What the delivery-address map hands back to the checkout. */
export type DeliveryDetails = object;
