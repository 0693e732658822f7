import type { ReactNode } from 'react';
import type { ProductWithImages } from '../../../core/domain/products/product_with_images.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { priceText, productName } from '../card/product_texts.ts';
import { ProductDetailsView } from './product_details_view.tsx';
import { ProductImagesView } from './product_images_view.tsx';
import { RatingRow } from './rating_row.tsx';
import './product_view.css';

export interface ProductViewProps {
  readonly value: ProductWithImages;
  readonly cdnUrl: string;
  /** The favourite heart on the pictures (nothing while the favourites load). */
  readonly heart: ReactNode;
  readonly onRatingTap: () => void;
  /** The same cart control as a product card's. */
  readonly cartControl: ReactNode;
  /** The grid of the recommended products; shown only when there are some. */
  readonly recommendedGrid: ReactNode;
}

/**
 * One product in full: pictures, rating, name, the three description tabs, the price, the
 * cart control and the products recommended with it.
 */
export function ProductView(props: ProductViewProps) {
  const { value } = props;
  const { product } = value;
  const l10n = useAppLocalizations();
  const name = productName(l10n, product);
  return (
    <article className="lunor-product">
      <ProductImagesView
        images={value.images}
        cdnUrl={props.cdnUrl}
        name={name}
        heart={props.heart}
      />
      <div className="lunor-product__block">
        <RatingRow
          rate={product.feedbackRate}
          count={product.feedbackCount}
          onTap={props.onRatingTap}
        />
        <h1 className="lunor-product__name" data-page-heading>
          {name}
        </h1>
        <ProductDetailsView product={product} />
      </div>
      {/* Apart from the block above, so that it may stay in view over the pictures as well. */}
      <div className="lunor-product__buy">
        <p className="lunor-product__price">{priceText(l10n, product.price)}</p>
        <div className="lunor-product__cart">{props.cartControl}</div>
      </div>
      {value.recommended.length > 0 && (
        <section className="lunor-product__recommended">
          <h2 className="lunor-product__heading">
            {tr(l10n, 'Tavsiya etamiz', 'Рекомендуемые товары', 'Featured products')}
          </h2>
          {props.recommendedGrid}
        </section>
      )}
    </article>
  );
}
