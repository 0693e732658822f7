import { PRODUCT_CARD_HEIGHT, PRODUCT_PICTURE_HEIGHT } from './product_card_metrics.ts';
import '../../../core/presentation/widgets/shimmer.css';
import './loading_product_item.css';

/**
 * The outline of a card while its page loads, shimmering: the picture, and bars for the
 * name, the description and the price. A picture only: the grid says it is loading.
 */
export function LoadingProductItem() {
  return (
    <div
      className="lunor-loading-product"
      style={{ height: PRODUCT_CARD_HEIGHT }}
      aria-hidden="true"
    >
      <span
        className="lunor-shimmer lunor-loading-product__box"
        style={{ height: PRODUCT_PICTURE_HEIGHT }}
      />
      <span className="lunor-shimmer lunor-loading-product__box lunor-loading-product__bar" />
      <span className="lunor-shimmer lunor-loading-product__box lunor-loading-product__bar lunor-loading-product__bar--short" />
      <span className="lunor-shimmer lunor-loading-product__box lunor-loading-product__bar lunor-loading-product__bar--price" />
    </div>
  );
}
