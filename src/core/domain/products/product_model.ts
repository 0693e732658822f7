import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** One product as every product screen draws it. */
export interface ProductModel {
  readonly id: string;
  readonly groupId: string;
  /** Url slug: the key of the product request and of the shared link. */
  readonly url: string;
  readonly article: string;
  /** File name of the main picture; empty when there is none. */
  readonly image: string;
  readonly barCode: string;
  readonly nameUz: string;
  readonly nameRu: string;
  readonly nameEn: string;
  readonly brandUz: string;
  readonly brandRu: string;
  readonly brandEn: string;
  readonly directionUz: string;
  readonly directionRu: string;
  readonly directionEn: string;
  readonly consistUz: string;
  readonly consistRu: string;
  readonly consistEn: string;
  readonly modeUz: string;
  readonly modeRu: string;
  readonly modeEn: string;
  readonly descriptionUz: string;
  readonly descriptionRu: string;
  readonly descriptionEn: string;
  readonly colorUz: string;
  readonly colorRu: string;
  readonly colorEn: string;
  /** The price charged, in so'm. */
  readonly price: number;
  /** The former price as the server states it (the cart line shows it). */
  readonly oldPrice: number;
  /** Amount below the former price: the card shows `price` + `discount` as the old price. */
  readonly discount: number;
  /** Units in stock; below 1 means not available. */
  readonly quantity: number;
  readonly isNew: boolean;
  readonly isTop: boolean;
  readonly gender: string;
  readonly size: string;
  readonly weight: string;
  readonly unit: string;
  /** Place inside curated lists, lower first; 100 when the server gives none. */
  readonly position: number;
  readonly feedbackCount: number;
  /** Whole stars, 0 to 5. */
  readonly feedbackRate: number;
}

export function productModel(fields: ProductModel): ProductModel {
  return Object.freeze({ ...fields });
}

export function productModelFromJson(json: unknown, path = 'ProductModel'): ProductModel {
  const f = JsonFields.of(json, path);
  return productModel({
    id: f.text('id'),
    groupId: f.text('group_id'),
    url: f.text('url'),
    article: f.text('article'),
    image: f.text('image'),
    barCode: f.text('bar_code'),
    nameUz: f.text('name_uz'),
    nameRu: f.text('name_ru'),
    nameEn: f.text('name_en'),
    brandUz: f.text('brand_uz'),
    brandRu: f.text('brand_ru'),
    brandEn: f.text('brand_en'),
    directionUz: f.text('direction_uz'),
    directionRu: f.text('direction_ru'),
    directionEn: f.text('direction_en'),
    consistUz: f.text('consist_uz'),
    consistRu: f.text('consist_ru'),
    consistEn: f.text('consist_en'),
    modeUz: f.text('mode_uz'),
    modeRu: f.text('mode_ru'),
    modeEn: f.text('mode_en'),
    descriptionUz: f.text('description_uz'),
    descriptionRu: f.text('description_ru'),
    descriptionEn: f.text('description_en'),
    colorUz: f.text('color_uz'),
    colorRu: f.text('color_ru'),
    colorEn: f.text('color_en'),
    price: f.stringToDouble('price'),
    oldPrice: f.stringToDouble('old_price'),
    discount: f.stringToDouble('discount'),
    quantity: f.stringToIntAmount('quantity'),
    isNew: f.stringToBool('is_new'),
    isTop: f.stringToBool('is_top'),
    gender: f.text('gender'),
    size: f.text('size'),
    weight: f.text('weight'),
    unit: f.text('unit'),
    position: f.stringToIntPosition('position'),
    feedbackCount: f.stringToIntAmount('feedbackCount'),
    feedbackRate: f.stringToIntRate('feedbackRate'),
  });
}

/** The server's own form: amounts as decimal text, flags as "1" or "0". */
export function productModelToJson(p: ProductModel): JsonObject {
  return {
    id: p.id,
    group_id: p.groupId,
    url: p.url,
    article: p.article,
    image: p.image,
    bar_code: p.barCode,
    name_uz: p.nameUz,
    name_ru: p.nameRu,
    name_en: p.nameEn,
    brand_uz: p.brandUz,
    brand_ru: p.brandRu,
    brand_en: p.brandEn,
    direction_uz: p.directionUz,
    direction_ru: p.directionRu,
    direction_en: p.directionEn,
    consist_uz: p.consistUz,
    consist_ru: p.consistRu,
    consist_en: p.consistEn,
    mode_uz: p.modeUz,
    mode_ru: p.modeRu,
    mode_en: p.modeEn,
    description_uz: p.descriptionUz,
    description_ru: p.descriptionRu,
    description_en: p.descriptionEn,
    color_uz: p.colorUz,
    color_ru: p.colorRu,
    color_en: p.colorEn,
    price: String(p.price),
    old_price: String(p.oldPrice),
    discount: String(p.discount),
    quantity: p.quantity,
    is_new: p.isNew ? '1' : '0',
    is_top: p.isTop ? '1' : '0',
    gender: p.gender,
    size: p.size,
    weight: p.weight,
    unit: p.unit,
    position: p.position,
    feedbackCount: p.feedbackCount,
    feedbackRate: p.feedbackRate,
  };
}
