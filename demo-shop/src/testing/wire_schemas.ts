/*
 * Describes, record by record, which keys an API answer must carry and which rule each value must
 * meet. The schemas are plain data: the checker in wire_shape.ts walks their entries, so keys a
 * schema does not name go unnoticed. Two helpers build the runs of text keys, and the remaining
 * rules are spelled out beside them.
 */
import type { Schema } from './wire_shape.ts';

// The records of the API as the app reads them.
const texts = (...keys: string[]): Record<string, 'text'> =>
  Object.fromEntries(keys.map((key) => [key, 'text' as const]));
/**
 * Expands each stem into three text keys: 'name' becomes name_uz, name_ru and name_en.
 */
const localized = (...stems: string[]) =>
  texts(...stems.flatMap((stem) => [`${stem}_uz`, `${stem}_ru`, `${stem}_en`]));

/**
 * Prices must be strings of digits such as "12000" or "12000.50", since 'money' refuses JSON
 * numbers and minus signs. 'amount' is looser and takes an integer or a numeric string, and the
 * flags must be the strings "1" or "0".
 */
export const productSchema: Schema = {
  ...texts(
    'id',
    'group_id',
    'url',
    'article',
    'image',
    'bar_code',
    'gender',
    'size',
    'weight',
    'unit',
  ),
  ...localized('name', 'brand', 'direction', 'consist', 'mode', 'description', 'color'),
  price: 'money',
  old_price: 'money',
  discount: 'money',
  quantity: 'amount',
  is_new: 'flag',
  is_top: 'flag',
  position: 'position?',
  feedbackCount: 'amount',
  feedbackRate: 'amount',
};

export const brandSchema: Schema = {
  ...texts('id', 'name', 'url', 'logo'),
  ...localized('description'),
  position: 'position?',
};
/**
 * Regions carry an unsuffixed name in place of name_ru, so the localized helper does not fit here.
 */
export const regionSchema: Schema = texts('id', 'name', 'name_uz', 'name_en');
export const groupSchema: Schema = {
  ...texts('id', 'url', 'parent_id', 'icon', 'image'),
  ...localized('name', 'description'),
  position: 'position?',
};
export const sliderSchema: Schema = {
  ...texts(
    'id',
    'url',
    'name',
    'name_uz',
    'name_en',
    'description',
    'description_uz',
    'description_en',
  ),
  ...texts('image', 'image_uz', 'image_en'),
  position: 'position?',
};
export const bannerSchema: Schema = {
  ...texts('id', 'type', 'url'),
  ...localized('title', 'file'),
  position: 'position?',
};
export const refPageSchema: Schema = { ...texts('id', 'url'), ...localized('title') };
/**
 * Coordinates must arrive as strings that begin with a number; the JSON number 41.3 fails the
 * rule.
 */
export const branchSchema: Schema = {
  ...texts('id', 'region_id', 'phone'),
  ...localized('name', 'address', 'work', 'text'),
  latitude: 'coordinate',
  longitude: 'coordinate',
};
export const appVersionSchema: Schema = {
  ios_version: 'integer',
  ios_url: 'text',
  android_version: 'integer',
  android_url: 'text',
};
export const productImageSchema: Schema = texts('product_id', 'image');
export const reviewSchema: Schema = {
  ...texts('id', 'product_id', 'account_id', 'system', 'text', 'name'),
  rate: 'amount',
  date: 'dateTime?',
};
export const pageSchema: Schema = {
  id: 'scalar',
  ...texts('url', 'image'),
  ...localized('title', 'text'),
};
export const newsSchema: Schema = {
  ...texts('id', 'url', 'image', 'web_image'),
  ...localized('title', 'text'),
  date: 'dateTime?',
};
/**
 * Unlike the date of news and reviews, send_date must be present and not null.
 */
export const notificationSchema: Schema = {
  ...texts('id', 'title', 'text', 'file'),
  send_date: 'dateTime',
};
/**
 * The total must be a JSON integer, while the discount may also be a numeric string: 5000 and
 * "5000" both pass for the discount, only the first for the total.
 */
export const orderSchema: Schema = {
  ...texts('id', 'system', 'name', 'phone', 'comment', 'payment_type'),
  is_delivery: 'boolean',
  created_at: 'dateTime',
  discount: 'amount',
  total: 'integer',
  status: 'integer',
};
export const orderItemSchema: Schema = {
  ...texts('id', 'order_id', 'product_id', 'name', 'comment'),
  price: 'money',
  amount: 'amount',
};
export const userSchema: Schema = {
  id: 'scalar',
  ...texts('name', 'lang', 'phone'),
  birthdate: 'dateTime?',
  gender: 'amount',
};
export const promoSchema: Schema = {
  amount: 'integer',
  percentage: 'integer',
  is_free_delivery: 'integer',
};
export const mapAddressSchema: Schema = {
  lat: 'coordinate',
  lon: 'coordinate',
  display_name: 'text',
};
/**
 * Each 'textList' may be an empty array, but an empty string inside one fails.
 */
export const listingSchema: Schema = {
  count: 'amount',
  page: 'amount',
  pageSize: 'integer',
  pageCount: 'integer',
  colors: 'textList',
  authors: 'textList',
  genres: 'textList',
  published: 'textList',
  manufacturer: 'textList',
};
