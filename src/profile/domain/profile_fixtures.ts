/*
 * Builds complete, frozen records for the tests by passing defaults and overrides through the same
 * functions the JSON readers use. Several tests rely on the exact defaults, comparing them with
 * raw JSON written out by hand, so changing a value here means changing it there as well.
 */
import { DateTime } from '../../core/domain/date_time.ts';
import { type NotificationModel, notificationModel } from './notification_model.ts';
import { type OrderItemModel, orderItemModel } from './order_item_model.ts';
import { type OrderModel, orderModel } from './order_model.ts';
import { type PageModel, pageModel } from './page_model.ts';

// Test factories: plausible defaults, every field overridable.

export function fakeOrder(overrides: Partial<OrderModel> = {}): OrderModel {
  // The overrides are spread last, so they win over the defaults; a key passed explicitly as
  // undefined would also replace its default.
  return orderModel({
    id: '1',
    system: 'Android',
    name: 'Aziz',
    phone: '998901234567',
    isDelivery: true,
    createdAt: DateTime.local(2024, 3, 1, 10, 0),
    comment: '',
    paymentType: 'Cash',
    discount: 0,
    total: 120000,
    status: 1,
    ...overrides,
  });
}

export function fakeOrderItem(overrides: Partial<OrderItemModel> = {}): OrderItemModel {
  // The `orderId` of "1" matches the default id of `fakeOrder`, so the two belong together unless
  // overridden.
  return orderItemModel({
    id: '1',
    orderId: '1',
    itemId: '1',
    itemName: 'Товар',
    price: 10000,
    amount: 1,
    comment: '',
    ...overrides,
  });
}

export function fakeNotification(overrides: Partial<NotificationModel> = {}): NotificationModel {
  return notificationModel({
    id: '1',
    title: 'Скидки',
    text: 'Скидки до 50% на www.example.test',
    file: '',
    date: DateTime.local(2024, 3, 5, 9, 0),
    ...overrides,
  });
}

export function fakePage(overrides: Partial<PageModel> = {}): PageModel {
  // Titles and texts differ by language, so a read that mixed two languages up would not compare
  // equal.
  return pageModel({
    id: '1',
    url: 'public-offer',
    image: 'offer.jpg',
    titleRu: 'Публичная оферта',
    titleUz: 'Ommaviy oferta',
    titleEn: 'Public offer',
    textRu: '<p>Текст</p>',
    textUz: '<p>Matn</p>',
    textEn: '<p>Text</p>',
    ...overrides,
  });
}
