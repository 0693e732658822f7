/*
 * Draws one order as a card that opens and closes. The header is itself the button: it shows the
 * number, date, amounts and status, and flips a local flag that reveals the body with the items,
 * the comment and the repeat button. The repeat itself belongs to the parent, which is told by
 * callback and reports progress back through a prop.
 */
import { LineIcon } from '../../../core/presentation/widgets/line_icon.tsx';
import { useId, useState } from 'react';
import { kDateFormatter, kPriceFormatter } from '../../../core/domain/formatters.ts';
import { CustomDivider } from '../../../core/presentation/widgets/custom_divider.tsx';
import { currencySuffix, tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { OrderItemModel } from '../../domain/order_item_model.ts';
import type { OrderModel } from '../../domain/order_model.ts';
import { getOrderStatus } from '../../domain/order_status.ts';
import '../../../core/presentation/widgets/text_button.css';
import './single_order_view.css';
import { totalText } from '../../../l10n/common_texts.ts';
import { commentText } from '../../../l10n/common_texts.ts';

/**
 * With no items there is no repeat button at all; while repeating is true the button is disabled,
 * so a second tap cannot start the same order again.
 */
export interface SingleOrderViewProps {
  /**
   * The total is the sum before the discount. A null createdAt leaves the date blank, and an empty
   * comment drops its caption too.
   */
  readonly order: OrderModel;
  /** The order's own items, in the order received. */
  readonly items: readonly OrderItemModel[];
  /** Putting this order's items back into the cart is under way. */
  readonly repeating: boolean;
  /**
   * Carries no arguments, so the caller has to bind the order and its items.
   */
  readonly onRepeat: () => void;
}

/** One past order: the header always shown, the items opening and closing below it. */
export function SingleOrderView({ order, items, repeating, onRepeat }: SingleOrderViewProps) {
  const l10n = useAppLocalizations();
  // Links the header's aria-controls to the body. Several cards share a page, so a fixed id would
  // be repeated.
  const bodyId = useId();
  // Each card starts closed and keeps its own flag, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // Adds the currency to the header's amounts; the item prices below use the same number format
  // without it.
  const money = (amount: number) => `${kPriceFormatter.format(amount)}${currencySuffix(l10n)}`;

  // The amounts depend on the discount. A total of 100000 with a discount of 15000 gives three
  // lines: 100000, 15000 and 85000 to pay. A discount below 1 leaves only the first line, as the
  // other two would add nothing. The body stays in the document when closed and is merely hidden,
  // so the id named by aria-controls exists in both states. A false repeating becomes undefined
  // for aria-busy, which leaves the attribute out.
  return (
    <article className={`lunor-order${open ? ' lunor-order--open' : ''}`}>
      <button
        type="button"
        className="lunor-text-button lunor-order__header"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <span className="lunor-order__row">
          <span>
            {tr(l10n, 'Buyurtma №', 'Заказ №', 'Order #')}
            <b>{order.id}</b>
          </span>
          <span className="lunor-order__date">
            {order.createdAt === null ? '' : kDateFormatter.format(order.createdAt)}
          </span>
        </span>
        <span className="lunor-order__row lunor-order__row--amounts">
          <span className="lunor-order__amounts">
            <span>Сумма заказа: {money(order.total)}</span>
            {order.discount >= 1 && (
              <>
                <span>Скидка: {money(order.discount)}</span>
                <span>
                  {totalText(l10n)}: {money(order.total - order.discount)}
                </span>
              </>
            )}
          </span>
          <span className="lunor-order__status">
            {getOrderStatus(order.status, l10n.localeName)}
          </span>
        </span>
        <LineIcon icon="down" className="lunor-order__chevron" />
      </button>
      <div id={bodyId} className="lunor-order__body" hidden={!open}>
        <p className="lunor-order__caption">{tr(l10n, 'Tovarlar', 'Товары', 'Products')}:</p>
        <ul className="lunor-order__items">
          {items.map((item, index) => (
            <li key={item.id} className="lunor-order__item">
              {index > 0 && <CustomDivider />}
              <span className="lunor-order__item-row">
                <span className="lunor-order__item-name">{item.itemName}</span>
                <span className="lunor-order__item-figures">
                  <span>
                    {item.amount}
                    {tr(l10n, ' ta', ' шт', ' pcs')}
                  </span>
                  <span>{kPriceFormatter.format(item.price)}</span>
                </span>
              </span>
            </li>
          ))}
        </ul>
        {order.comment !== '' && (
          <>
            <p className="lunor-order__caption">{commentText(l10n)}:</p>
            <p className="lunor-order__comment">{order.comment}</p>
          </>
        )}
        {items.length > 0 && (
          <button
            type="button"
            className="lunor-order__repeat"
            aria-busy={repeating || undefined}
            disabled={repeating}
            onClick={onRepeat}
          >
            {tr(l10n, 'Buyurtmani takrorlash', 'Повторить заказ', 'Repeat order')}
          </button>
        )}
      </div>
    </article>
  );
}
