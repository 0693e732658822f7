import type { NotificationRecord } from '../content/records.ts';
import type { Order } from '../store/records.ts';

const statusNames: Record<number, string> = { 2: 'принят', 3: 'выполнен', 4: 'отменён' };

/** A message for each of the shopper's orders, as the shop would have pushed it. */
export function orderNotices(orders: readonly Order[]): NotificationRecord[] {
  return orders.map((order) => ({
    id: `order-${order.id}`,
    title: `Заказ №${order.id}`,
    text: `Ваш заказ №${order.id} на сумму ${(order.total - order.discount).toLocaleString('ru-RU')} сум ${
      statusNames[order.status] ?? 'оформлен'
    }.`,
    file: '',
    sendDate: order.createdAt,
  }));
}
