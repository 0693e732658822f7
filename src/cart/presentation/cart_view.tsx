/*
 * Lays out a cart whose products have loaded: the lines as a list, with the totals and the
 * checkout button under it. Lines and products arrive as separate lists and are paired by product
 * id before drawing, and each row's callbacks are bound to its own pair. The totals come from the
 * owner and are not added up from the rows drawn here.
 */
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { kPriceFormatter } from '../../core/domain/formatters.ts';
import { CustomDivider } from '../../core/presentation/widgets/custom_divider.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { CartModel } from '../domain/cart_model.ts';
import type { CartTotals } from '../domain/cart_totals.ts';
import { CartProductItem } from './cart_product_item.tsx';
import { toastAnchor } from '../../core/presentation/dialogs/modal_helper.ts';
import './cart_view.css';
import { checkoutText } from './cart_texts.ts';

export interface CartViewProps {
  readonly lines: readonly CartModel[];
  /** The products loaded for the lines; a line whose product is missing is not drawn. */
  readonly products: readonly ProductModel[];
  readonly cdnUrl: string;
  /**
   * The amount to pay first, then the discount sum. The first is shown as it is, without the
   * second being taken off: 36000 and 9000 appear as 36 000 and 9 000.
   */
  readonly totals: CartTotals;
  /**
   * Plus and minus name the product, whereas removal below names the line, because a row is keyed
   * and removed by its cart id.
   */
  readonly onIncrease: (product: ProductModel) => void;
  readonly onDecrease: (product: ProductModel) => void;
  readonly onRemove: (line: CartModel) => void;
  readonly onCheckout: () => void;
}

/** On this screen every amount carries " UZS", whatever the language. */
const uzs = (amount: number) => `${kPriceFormatter.format(amount)} UZS`;

/** The cart lines over the totals and the checkout button. */
export function CartView(props: CartViewProps) {
  const { lines, products, totals } = props;
  // A discount sum of 0 hides its row altogether; the total is shown even when it is 0.
  const [total, discountSum] = totals;
  const l10n = useAppLocalizations();
  return (
    <div className="lunor-cart">
      <ul className="lunor-cart__lines">
        {drawnLines(lines, products).map(({ line, product }, index) => (
          <li key={line.cartId}>
            {index > 0 && <CustomDivider />}
            <CartProductItem
              line={line}
              product={product}
              cdnUrl={props.cdnUrl}
              onRemove={() => props.onRemove(line)}
              onIncrease={() => props.onIncrease(product)}
              onDecrease={() => props.onDecrease(product)}
            />
          </li>
        ))}
      </ul>
      <div className="lunor-cart__summary" {...toastAnchor}>
        {discountSum > 0 && (
          <p className="lunor-cart__row">
            <strong>Сумма скидки:</strong>
            <span>{uzs(discountSum)}</span>
          </p>
        )}
        <p className="lunor-cart__row">
          <span>{tr(l10n, 'Jami narx', 'Итоговая цена', 'Total sum')}: </span>
          <strong>{uzs(total)}</strong>
        </p>
        <DefaultButton label={checkoutText(l10n)} onPress={props.onCheckout} />
      </div>
    </div>
  );
}

/** The lines in cart order with their products; a line whose product did not load is left out. */
function drawnLines(lines: readonly CartModel[], products: readonly ProductModel[]) {
  // An empty array drops the line and a one-element array keeps it, so filtering and pairing
  // happen in one pass. Lines for B, Z and A with products A and B give the pairs B and A.
  return lines.flatMap((line) => {
    // Takes the first product with the id, so a duplicate further down the list is ignored.
    const product = products.find((p) => p.id === line.productId);
    return product === undefined ? [] : [{ line, product }];
  });
}
