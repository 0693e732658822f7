import { priceText, productDescription, productName } from './product_texts.ts';
import { Assets, assetUrl } from '../../../gen/assets.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { ImageFolder, imageUrl } from '../../../core/domain/image_url.ts';
import {
  discountPercent,
  priceBeforeDiscount,
} from '../../../core/domain/products/product_pricing.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { AssetGenImage } from '../../../core/presentation/widgets/asset_gen_image.tsx';
import { type ReactNode, useContext } from 'react';
import { CachedImage } from '../../../core/presentation/widgets/cached_image.tsx';
import { ScrollActivityContext } from '../../../core/presentation/widgets/scroll_activity.ts';
import { PRODUCT_CARD_HEIGHT, PRODUCT_PICTURE_HEIGHT } from './product_card_metrics.ts';
import './product_card.css';

export interface ProductCardViewProps {
  readonly product: ProductModel;
  /** The content host's base URL (`cdnUrl` of the reference data). */
  readonly cdnUrl: string;
  /** The favourite heart on the picture's corner (nothing while the favourites load). */
  readonly heart: ReactNode;
  /** The cart control under the price. */
  readonly cartControl: ReactNode;
  /** A tap on the card outside the heart and the cart control. */
  readonly onOpen: () => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
/** A card flung past within this time, while its list moves, never fetches its picture. */
const PICTURE_DELAY_MS = 250;

/**
 * One product: picture with its badges and heart, name, description, stars, price, and the
 * cart control. Every card has the same height whatever it shows.
 */
export function ProductCardView(props: ProductCardViewProps) {
  const { product, cdnUrl } = props;
  const l10n = useAppLocalizations();
  const list = useContext(ScrollActivityContext);
  const name = productName(l10n, product);
  const description = productDescription(l10n, product);
  const money = (amount: number) => priceText(l10n, amount);
  const discounted = product.discount > 0;
  return (
    <article className="lunor-product-card" style={{ height: PRODUCT_CARD_HEIGHT }}>
      <div className="lunor-product-card__picture" style={{ height: PRODUCT_PICTURE_HEIGHT }}>
        {product.image === '' ? (
          <AssetGenImage width={120} />
        ) : (
          <CachedImage
            url={imageUrl(cdnUrl, ImageFolder.productThumbs, product.image)}
            height={PRODUCT_PICTURE_HEIGHT - 2}
            list={list}
            delayMs={PICTURE_DELAY_MS}
          />
        )}
        <div className="lunor-product-card__badges">
          {product.isNew && <span className="lunor-product-card__new">new</span>}
          {discounted && (
            <span className="lunor-product-card__discount">{discountPercent(product)}%</span>
          )}
        </div>
        {props.heart}
      </div>
      <h3 className="lunor-product-card__name">
        {/* Stretched over the whole card: a tap anywhere else on it opens the product. */}
        <button type="button" className="lunor-product-card__open" onClick={props.onOpen}>
          {name.toUpperCase()}
        </button>
      </h3>
      <p className="lunor-product-card__description">{description}</p>
      <div
        className="lunor-product-card__stars"
        role="img"
        aria-label={tr(
          l10n,
          `Reyting: ${product.feedbackRate} / 5`,
          `Оценка: ${product.feedbackRate} из 5`,
          `Rating: ${product.feedbackRate} of 5`,
        )}
      >
        {STARS.map((star) => (
          <img
            key={star}
            src={assetUrl(
              star <= product.feedbackRate ? Assets.icons.startFilled : Assets.icons.startOutline,
            )}
            alt=""
            width={14}
            height={14}
          />
        ))}
      </div>
      <p className="lunor-product-card__price">{money(product.price)}</p>
      <p className="lunor-product-card__former-price">
        {discounted ? <s>{money(priceBeforeDiscount(product))}</s> : null}
      </p>
      <div className="lunor-product-card__control">{props.cartControl}</div>
    </article>
  );
}
