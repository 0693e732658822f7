/*
 * Draws one cart line as a row that can be swiped away and passes every press on to the owner
 * through callbacks. The row keeps no quantity or price itself: the count comes from the line, the
 * prices from the product, and both amounts are multiplied out on each render. A press therefore
 * changes nothing on screen until the owner hands down a new line or product. The swipe and the
 * cross on the picture both end in the same removal callback.
 */
import { ImageFolder, imageUrl } from '../../core/domain/image_url.ts';
import { productDescription, productName } from '../../products/presentation/card/product_texts.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { kPriceFormatter } from '../../core/domain/formatters.ts';
import { CachedImage } from '../../core/presentation/widgets/cached_image.tsx';
import { CustomSlidable } from '../../core/presentation/widgets/custom_slidable.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { CartModel } from '../domain/cart_model.ts';
import { QuantityButton } from './quantity_button.tsx';
import '../../core/presentation/widgets/bare_button.css';
import './cart_product_item.css';

export interface CartProductItemProps {
  /**
   * Supplies the quantity, which is both shown in the pill and multiplied into the amounts.
   */
  readonly line: CartModel;
  /**
   * Must be the product this line refers to. The row does not compare the ids, so a wrong pairing
   * would show another product's name and prices with this line's quantity.
   */
  readonly product: ProductModel;
  /** The content host's base URL. */
  readonly cdnUrl: string;
  /** Swiping the row away or tapping the small cross on the picture. */
  readonly onRemove: () => void;
  /** Plus; the owner applies the stock limit. */
  readonly onIncrease: () => void;
  /**
   * Minus; the row sets no lower bound, so a press at quantity 1 is reported like any other and
   * the owner decides what it means.
   */
  readonly onDecrease: () => void;
}

/**
 * Side of the square picture box in pixels. The image inside is 2 smaller each way, so 118 by 118.
 */
const PICTURE_SIZE = 120;

/** One cart line: picture, name, description, the line's amounts, and a quantity pill. */
export function CartProductItem(props: CartProductItemProps) {
  const { line, product } = props;
  const l10n = useAppLocalizations();
  const name = productName(l10n, product);
  const description = productDescription(l10n, product);
  // Amounts are for the whole line, not for one unit: price 12000, old price 15000 and quantity 3
  // give 36 000 with 45 000 struck through. The struck amount depends on the discount being above
  // 0, not on comparing the two prices.
  return (
    <CustomSlidable onDelete={props.onRemove}>
      <div className="lunor-cart-item">
        <div
          className="lunor-cart-item__picture"
          style={{ width: PICTURE_SIZE, height: PICTURE_SIZE }}
        >
          <CachedImage
            url={imageUrl(props.cdnUrl, ImageFolder.productThumbs, product.image)}
            width={PICTURE_SIZE - 2}
            height={PICTURE_SIZE - 2}
          />
          <button
            type="button"
            className="lunor-bare-button lunor-cart-item__remove"
            aria-label={tr(
              l10n,
              "Savatdan o'chirish",
              'Удалить из корзины',
              'Remove from the cart',
            )}
            onClick={props.onRemove}
          >
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true" focusable="false">
              <path
                d="M6 6l12 12M18 6L6 18"
                fill="none"
                stroke="currentColor"
                strokeWidth="3"
                strokeLinecap="round"
              />
            </svg>
          </button>
        </div>
        <div className="lunor-cart-item__texts">
          <h3 className="lunor-cart-item__name">{name}</h3>
          <p className="lunor-cart-item__description">{description}</p>
          <p className="lunor-cart-item__amounts">
            <span className="lunor-cart-item__amount">
              {kPriceFormatter.format(product.price * line.quantity)}
            </span>
            {product.discount > 0 && (
              <s className="lunor-cart-item__former">
                {kPriceFormatter.format(product.oldPrice * line.quantity)}
              </s>
            )}
          </p>
        </div>
        <fieldset
          className="lunor-cart-item__quantity"
          aria-label={tr(l10n, 'Miqdor', 'Количество', 'Quantity')}
        >
          <QuantityButton plus onPress={props.onIncrease} />
          <span className="lunor-cart-item__count">{line.quantity}</span>
          <QuantityButton plus={false} onPress={props.onDecrease} />
        </fieldset>
      </div>
    </CustomSlidable>
  );
}
