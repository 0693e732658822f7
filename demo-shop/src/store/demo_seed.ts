/*
 * Expands a fixed table of past orders into full order records for the demo account. Product ids,
 * names and prices come from the catalog passed in, so the items and totals follow it, while
 * dates, statuses and delivery details stay fixed.
 */
import type { Catalog } from '../catalog/catalog.ts';
import type { ProductRecord } from '../catalog/records.ts';
import type { Account, Order, OrderItem } from './records.ts';

/** The account a fresh data folder starts with, so sign-in works with a known number. */
export const demoAccount: Account = {
  id: 100001,
  phone: '998901234567',
  name: 'Aziza Karimova',
  birthdate: '1994-05-17',
  gender: 0,
  lang: 'ru',
  createdAt: '2024-10-01T12:00:00',
  deviceId: '',
  deviceName: '',
  appVersion: '',
};

interface PastOrder {
  readonly id: number;
  readonly createdAt: string;
  readonly status: number;
  readonly paymentType: string;
  readonly delivery: { address: string; latitude: number; longitude: number; price: number } | null;
  readonly promo: { code: string; discount: number } | null;
  readonly comment: string;
  /**
   * Pairs of product index and amount: [0, 2] is two pieces of the first product that demoOrders
   * keeps.
   */
  readonly lines: readonly (readonly [number, number])[];
}

// Three past orders in different states, listed out of date order on purpose; lines name
// products by their index among the products in stock.
const pastOrders: readonly PastOrder[] = [
  {
    id: 1001,
    createdAt: '2025-03-01T10:15:00',
    status: 3,
    paymentType: 'CLICK',
    delivery: {
      address: "Amir Temur ko'chasi, 15, Toshkent",
      latitude: 41.3113,
      longitude: 69.2797,
      price: 12000,
    },
    promo: null,
    comment: 'Позвоните за час до доставки',
    lines: [
      [0, 2],
      [40, 1],
    ],
  },
  {
    id: 1002,
    createdAt: '2025-03-15T18:40:00',
    status: 2,
    paymentType: 'Cash',
    delivery: null,
    promo: { code: 'SALE5000', discount: 5000 },
    comment: '',
    lines: [[120, 1]],
  },
  {
    id: 1003,
    createdAt: '2025-03-07T09:05:00',
    status: 4,
    paymentType: 'PAYME',
    delivery: {
      address: "Bunyodkor shoh ko'chasi, 42, Toshkent",
      latitude: 41.2856,
      longitude: 69.204,
      price: 15000,
    },
    promo: null,
    comment: '',
    lines: [[200, 3]],
  },
];

export function demoOrders(catalog: Catalog): Order[] {
  // The indexes in pastOrders count positions in this filtered list, so changing the threshold or
  // the catalog's order puts other products into the orders.
  const inStock = catalog.products.filter((product) => product.stock >= 5);
  let itemId = 0;
  return pastOrders.map((past): Order => {
    const items = past.lines.flatMap(([index, amount]): OrderItem[] => {
      const product: ProductRecord | undefined = inStock[index];
      // An index past the end of a small catalog drops that line; the order itself stays, even
      // with no items. The counter moves only for kept lines, so ids run on across orders without
      // gaps: 1 and 2 in order 1001, 3 in 1002, 4 in 1003 when all are found.
      if (!product) return [];
      itemId += 1;
      return [
        {
          id: String(itemId),
          productId: product.id,
          name: product.name.ru,
          price: product.price,
          amount,
          comment: '',
        },
      ];
    });
    // The total is goods plus delivery, with the promo discount kept in its own field and not
    // subtracted: order 1002 has the full price of its one item as total and 5000 as discount.
    const goods = items.reduce((sum, item) => sum + item.price * item.amount, 0);
    const deliveryPrice = past.delivery?.price ?? 0;
    return {
      id: past.id,
      accountId: demoAccount.id,
      system: 'Android',
      name: demoAccount.name,
      phone: demoAccount.phone,
      isDelivery: past.delivery !== null,
      createdAt: past.createdAt,
      comment: past.comment,
      paymentType: past.paymentType,
      discount: past.promo?.discount ?? 0,
      total: goods + deliveryPrice,
      deliveryPrice,
      status: past.status,
      branchId: past.delivery ? '2' : '1',
      address: past.delivery?.address ?? '',
      point: '',
      latitude: past.delivery?.latitude ?? null,
      longitude: past.delivery?.longitude ?? null,
      promocode: past.promo?.code ?? '',
      items,
    };
  });
}
