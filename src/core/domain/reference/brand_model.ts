/*
 * Defines a brand record, read from JSON into a frozen object and written back under the same
 * keys.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

export interface BrandModel {
  readonly id: string;
  readonly name: string;
  readonly url: string;
  /** File name of the logo under the brands folder. */
  readonly logo: string;
  readonly descriptionRu: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /**
   * Carried but not used by sortedGroups, which leaves the brands in the server's order.
   */
  readonly position: number;
}

export function brandModel(fields: BrandModel): BrandModel {
  return Object.freeze({ ...fields });
}

/**
 * Only the id is required. A name that is a number is refused and not turned into text.
 */
export function brandModelFromJson(json: unknown, path = 'BrandModel'): BrandModel {
  const f = JsonFields.of(json, path);
  return brandModel({
    id: f.requiredText('id'),
    name: f.text('name'),
    url: f.text('url'),
    logo: f.text('logo'),
    descriptionRu: f.text('description_ru'),
    descriptionUz: f.text('description_uz'),
    descriptionEn: f.text('description_en'),
    position: f.stringToIntPosition('position'),
  });
}

/**
 * Writes the position as a number, which the reader accepts as well as text.
 */
export function brandModelToJson(b: BrandModel): JsonObject {
  return {
    id: b.id,
    name: b.name,
    url: b.url,
    logo: b.logo,
    description_ru: b.descriptionRu,
    description_uz: b.descriptionUz,
    description_en: b.descriptionEn,
    position: b.position,
  };
}
