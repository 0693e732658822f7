/*
 * Checks the order history from the raw answer to what the screens need: reading and writing the
 * two lists, sorting orders, picking one order's items and naming a status. The raw `order` and
 * `item` below describe the same records as the default fixtures, so a plain read must equal
 * `fakeOrder()` and `fakeOrderItem()`. Cases that need a bad field spread these raw objects and
 * replace one key.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/domain/date_time.ts';
import { JsonFormatError } from '../../core/domain/json/json_format_error.ts';
import { getOrderStatus } from './order_status.ts';
import { sortOrdersNewestFirst } from './order_model.ts';
import {
  itemsOfOrder,
  ordersAndItems,
  ordersAndItemsFromJson,
  ordersAndItemsToJson,
} from './orders_and_items.ts';
import { fakeOrder, fakeOrderItem } from './profile_fixtures.ts';

/**
 * Keep this in step with `fakeOrder`. The null comment must read as "", the discount "0" as the
 * number 0, and the date as local time.
 */
const order = {
  id: '1',
  system: 'Android',
  name: 'Aziz',
  phone: '998901234567',
  is_delivery: true,
  created_at: '2024-03-01 10:00:00',
  comment: null,
  payment_type: 'Cash',
  discount: '0',
  total: 120000,
  status: 1,
};
/**
 * Price and amount are text here and numbers in `fakeOrderItem`; the comment key is left out and
 * must read as "".
 */
const item = {
  id: '1',
  order_id: '1',
  product_id: '1',
  name: 'Товар',
  price: '10000',
  amount: '1',
};

describe('reading the order history', () => {
  it('reads orders and items with their loose types', () => {
    const read = ordersAndItemsFromJson({ stateCode: 200, orders: [order], items: [item] });
    expect(read).toEqual(ordersAndItems({ orders: [fakeOrder()], items: [fakeOrderItem()] }));
  });

  it('defaults the optional keys', () => {
    const read = ordersAndItemsFromJson({
      orders: [{ id: '2', payment_type: 'CLICK', total: 5, status: 3 }],
      items: [{ id: '9', order_id: '2', product_id: '4', name: 'Книга' }],
    });
    // Comment and discount are not overridden because the fixture's "" and 0 are already the
    // defaults for missing keys.
    expect(read.orders[0]).toEqual(
      fakeOrder({
        id: '2',
        system: '',
        name: '',
        phone: '',
        isDelivery: false,
        createdAt: null,
        paymentType: 'CLICK',
        total: 5,
        status: 3,
      }),
    );
    expect(read.items[0]).toEqual(
      fakeOrderItem({ id: '9', orderId: '2', itemId: '4', itemName: 'Книга', price: 0, amount: 0 }),
    );
  });

  // Both lists are required, even when empty. A path carries the index of the bad element, as in
  // "orders[0].id". Ids must be text here, so the number 1 is refused, and a discount of "none" is
  // an error although a missing one reads as 0.
  it.each([
    [{ items: [] }, 'OrdersAndItems.orders'],
    [{ orders: [] }, 'OrdersAndItems.items'],
    [{ orders: null, items: [] }, 'OrdersAndItems.orders'],
    [{ orders: [{ ...order, id: 1 }], items: [] }, 'OrdersAndItems.orders[0].id'],
    [{ orders: [{ ...order, total: '120000' }], items: [] }, 'OrdersAndItems.orders[0].total'],
    [{ orders: [{ ...order, status: undefined }], items: [] }, 'OrdersAndItems.orders[0].status'],
    [{ orders: [{ ...order, is_delivery: 1 }], items: [] }, 'OrdersAndItems.orders[0].is_delivery'],
    [
      { orders: [{ ...order, payment_type: null }], items: [] },
      'OrdersAndItems.orders[0].payment_type',
    ],
    [{ orders: [{ ...order, discount: 'none' }], items: [] }, 'OrdersAndItems.orders[0].discount'],
    [{ orders: [], items: [{ ...item, name: undefined }] }, 'OrdersAndItems.items[0].name'],
    [{ orders: [], items: [{ ...item, order_id: 1 }] }, 'OrdersAndItems.items[0].order_id'],
  ])('refuses %j', (json, path) => {
    // The reader runs twice because `objectContaining` looks only at `path`; the class of the
    // error needs its own check.
    expect(() => ordersAndItemsFromJson(json)).toThrow(JsonFormatError);
    expect(() => ordersAndItemsFromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads back what it writes, the date as ISO text', () => {
    // The values are picked to differ from the defaults: a fractional price that travels as text,
    // and a null date that must stay null.
    const all = ordersAndItems({
      orders: [
        fakeOrder({ discount: 20000, comment: 'Позвоните', isDelivery: false }),
        fakeOrder({ id: '2', createdAt: null }),
      ],
      items: [fakeOrderItem({ price: 12500.5, amount: 3 })],
    });
    const json = JSON.parse(JSON.stringify(ordersAndItemsToJson(all)));
    // There is no "Z" at the end because the fixture's date is local.
    expect(json.orders[0].created_at).toBe('2024-03-01T10:00:00.000');
    expect(ordersAndItemsFromJson(json)).toEqual(all);
  });
});

describe('order list rules', () => {
  it('lists orders newest first, undated ones last', () => {
    const orders = [
      fakeOrder({ id: 'a', createdAt: DateTime.local(2024, 3, 1) }),
      fakeOrder({ id: 'none', createdAt: null }),
      fakeOrder({ id: 'b', createdAt: DateTime.local(2024, 3, 15) }),
      fakeOrder({ id: 'c', createdAt: DateTime.local(2024, 3, 7) }),
    ];
    // The dates run 15, 7 and 1 March; the undated order stood second in the input and still goes
    // last.
    expect(sortOrdersNewestFirst(orders).map((o) => o.id)).toEqual(['b', 'c', 'a', 'none']);
  });

  it('gives an order the items that name it, in the order received', () => {
    // The item of order "9" has no order in the list. It is kept without an error and simply shows
    // up under neither of the two orders asked for.
    const all = ordersAndItems({
      orders: [fakeOrder({ id: '1' }), fakeOrder({ id: '2' })],
      items: [
        fakeOrderItem({ id: 'x', orderId: '2' }),
        fakeOrderItem({ id: 'y', orderId: '1' }),
        fakeOrderItem({ id: 'z', orderId: '2' }),
        fakeOrderItem({ id: 'lost', orderId: '9' }),
      ],
    });
    expect(itemsOfOrder(all, '2').map((i) => i.id)).toEqual(['x', 'z']);
    expect(itemsOfOrder(all, '1').map((i) => i.id)).toEqual(['y']);
  });

  // Only 2, 3 and 4 have names of their own; 1, 5 and 0 all fall back to "New".
  it.each([
    [2, 'Qabul qilingan', 'Accepted', 'Принять'],
    [3, 'Amalga oshirilgan', 'Processed', 'Обработан'],
    [4, 'Bekor qilingan', 'Cancelled', 'Отменен'],
    [1, 'Yangi', 'New', 'Новый'],
    [5, 'Yangi', 'New', 'Новый'],
    [0, 'Yangi', 'New', 'Новый'],
  ])('names status %s', (status, uz, en, ru) => {
    expect(getOrderStatus(status, 'uz')).toBe(uz);
    expect(getOrderStatus(status, 'en')).toBe(en);
    expect(getOrderStatus(status, 'ru')).toBe(ru);
    // A language code with no names of its own gets the Russian one.
    expect(getOrderStatus(status, 'de')).toBe(ru);
  });
});
