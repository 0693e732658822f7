/*
 * Draws the order history from data handed in by its parent, and loads nothing itself. With no
 * orders it shows an empty notice whose button calls `onStartShopping`. Otherwise each order is
 * paired with its items and drawn as a card, and a press on a card's repeat button travels back up
 * through `onRepeat` together with that pair.
 */
import { NothingFound } from '../../../core/presentation/widgets/nothing_found.tsx';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { OrderItemModel } from '../../domain/order_item_model.ts';
import { type OrderModel, sortOrdersNewestFirst } from '../../domain/order_model.ts';
import { itemsOfOrder, type OrdersAndItems } from '../../domain/orders_and_items.ts';
import { SingleOrderView } from './single_order_view.tsx';
import './orders_view.css';

export interface OrdersViewProps {
  readonly orders: OrdersAndItems;
  /** The order whose items are being put back into the cart, if any. */
  readonly repeatingOrderId: string | null;
  readonly onRepeat: (order: OrderModel, items: readonly OrderItemModel[]) => void;
  /** The empty history's button: to the main feed. */
  readonly onStartShopping: () => void;
}

/** The orders newest first, each with its own items; or the empty history. */
export function OrdersView({
  orders,
  repeatingOrderId,
  onRepeat,
  onStartShopping,
}: OrdersViewProps) {
  const l10n = useAppLocalizations();
  // Only the order list decides this: items left without any order still give the empty notice.
  if (orders.orders.length === 0) {
    return (
      <NothingFound
        title={tr(
          l10n,
          "Buyurtmalar hozircha yo'q",
          'История заказов пуста',
          'Order history is empty',
        )}
        subtitle={tr(
          l10n,
          "Sizga kerak bo'lgan hamma narsani topish uchun qidiruvdan foydalaning",
          'Воспользуйтесь поиском, чтобы найти всё что нужно',
          'Use the search to find everything you need',
        )}
        action={onStartShopping}
      />
    );
  }
  return (
    <ul className="lunor-orders">
      {sortOrdersNewestFirst(orders.orders).map((order) => {
        // Looked up once per order, so the list handed to `onRepeat` is the very one the card
        // shows.
        const items = itemsOfOrder(orders, order.id);
        // Keyed by order id because each card holds its own open state; an index key would move
        // that state to another order when a new one lands on top.
        return (
          <li key={order.id}>
            <SingleOrderView
              order={order}
              items={items}
              repeating={repeatingOrderId === order.id}
              onRepeat={() => onRepeat(order, items)}
            />
          </li>
        );
      })}
    </ul>
  );
}
