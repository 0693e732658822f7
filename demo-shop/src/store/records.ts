/*
 * Defines the records the shop stores and the type guards that recognise them after parsing. The
 * guards have the signature jsonListFile takes as isItem, and its load sets the whole file aside
 * when a single item fails. Requiring a new field in a guard therefore rejects files written
 * before that field existed. Guards test JSON types through hasShape, not ranges or text formats,
 * and ignore keys they don't list.
 */
import type { ReviewRecord } from '../catalog/records.ts';
import { hasShape } from './shape.ts';

export interface Account {
  readonly id: number;
  readonly phone: string;
  readonly name: string;
  /** "yyyy-MM-dd" */
  readonly birthdate: string;
  readonly gender: number;
  readonly lang: string;
  readonly createdAt: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly appVersion: string;
}

export interface OrderItem {
  readonly id: string;
  readonly productId: string;
  readonly name: string;
  readonly price: number;
  readonly amount: number;
  readonly comment: string;
}

export interface Order {
  readonly id: number;
  readonly accountId: number;
  readonly system: string;
  readonly name: string;
  readonly phone: string;
  readonly isDelivery: boolean;
  readonly createdAt: string;
  readonly comment: string;
  readonly paymentType: string;
  /** Promo discount in so'm. */
  readonly discount: number;
  /** Goods plus delivery, before the discount. */
  readonly total: number;
  /**
   * Already part of total, so don't add it again: goods of 50000 and delivery of 10000 make a
   * total of 60000.
   */
  readonly deliveryPrice: number;
  readonly status: number;
  readonly branchId: string;
  readonly address: string;
  readonly point: string;
  /**
   * Null is accepted, but the key must be present: a missing latitude or longitude fails isOrder.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly promocode: string;
  readonly items: readonly OrderItem[];
  /** Paid on the demo payment page; orders written before it existed have no such field. */
  readonly paid?: boolean;
}

export interface ContactMessage {
  readonly id: number;
  /**
   * Text here, whereas Order holds its accountId as a number; convert before comparing the two.
   */
  readonly accountId: string;
  readonly system: string;
  readonly title: string;
  readonly text: string;
  readonly createdAt: string;
}

export interface PushToken {
  readonly token: string;
  readonly deviceId: string;
  readonly updatedAt: string;
}

export const isAccount = (value: unknown): value is Account =>
  hasShape(value, {
    id: 'number',
    phone: 'string',
    name: 'string',
    birthdate: 'string',
    gender: 'number',
    lang: 'string',
    createdAt: 'string',
  });

/**
 * Applied by isOrder to every line of an order, so one bad line rejects the order. A line without
 * a comment passes.
 */
const isOrderItem = (value: unknown): value is OrderItem =>
  hasShape(value, {
    id: 'string',
    productId: 'string',
    name: 'string',
    price: 'number',
    amount: 'number',
  });

/**
 * The shape check runs first and proves items is an array, which makes the every() call after it
 * possible; an empty array passes. The optional paid flag isn't listed, so orders without it still
 * load.
 */
export const isOrder = (value: unknown): value is Order =>
  hasShape(value, {
    id: 'number',
    accountId: 'number',
    isDelivery: 'boolean',
    createdAt: 'string',
    paymentType: 'string',
    discount: 'number',
    total: 'number',
    status: 'number',
    branchId: 'string',
    latitude: 'number|null',
    longitude: 'number|null',
    items: 'array',
  }) && (value as { items: unknown[] }).items.every(isOrderItem);

export const isReview = (value: unknown): value is ReviewRecord =>
  hasShape(value, {
    id: 'string',
    productId: 'string',
    accountId: 'string',
    rate: 'number',
    text: 'string',
    date: 'string',
    name: 'string',
  });

export const isContactMessage = (value: unknown): value is ContactMessage =>
  hasShape(value, { id: 'number', title: 'string', text: 'string', createdAt: 'string' });

/**
 * Covers all three fields of PushToken.
 */
export const isPushToken = (value: unknown): value is PushToken =>
  hasShape(value, { token: 'string', deviceId: 'string', updatedAt: 'string' });
