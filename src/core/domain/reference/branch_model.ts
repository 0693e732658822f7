/*
 * Defines a branch record, read from JSON into a frozen object and written back under the same
 * keys, with coordinates that may be unknown.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** A shop of the chain, for pick-up and the contacts page. */
export interface BranchModel {
  readonly id: string;
  readonly regionId: string;
  readonly nameRu: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly phone: string;
  readonly addressRu: string;
  readonly addressUz: string;
  readonly addressEn: string;
  /** Opening hours. */
  readonly workRu: string;
  readonly workUz: string;
  readonly workEn: string;
  readonly textRu: string;
  readonly textUz: string;
  readonly textEn: string;
  /** None when the server sent none or a text that is not a number. */
  readonly latitude: number | null;
  /**
   * Read independently of the latitude, so one can be null while the other holds a number; check
   * both before placing a point.
   */
  readonly longitude: number | null;
}

/**
 * Freezes a shallow copy, which is enough as the fields are texts, numbers or null.
 */
export function branchModel(fields: BranchModel): BranchModel {
  return Object.freeze({ ...fields });
}

/**
 * Only the id is required. Coordinates are lenient: '41.31' and 41.31 both give 41.31, while an
 * empty, unreadable or absent value gives null and not 0, which would be a real coordinate.
 */
export function branchModelFromJson(json: unknown, path = 'BranchModel'): BranchModel {
  const f = JsonFields.of(json, path);
  return branchModel({
    id: f.requiredText('id'),
    regionId: f.text('region_id'),
    nameRu: f.text('name_ru'),
    nameUz: f.text('name_uz'),
    nameEn: f.text('name_en'),
    phone: f.text('phone'),
    addressRu: f.text('address_ru'),
    addressUz: f.text('address_uz'),
    addressEn: f.text('address_en'),
    workRu: f.text('work_ru'),
    workUz: f.text('work_uz'),
    workEn: f.text('work_en'),
    textRu: f.text('text_ru'),
    textUz: f.text('text_uz'),
    textEn: f.text('text_en'),
    latitude: f.stringToNullDouble('latitude'),
    longitude: f.stringToNullDouble('longitude'),
  });
}

/**
 * A coordinate is compared with null and not tested for truth, so 0 is written as '0'. Null has to
 * stay null, since String would turn it into the text 'null'.
 */
export function branchModelToJson(b: BranchModel): JsonObject {
  return {
    id: b.id,
    region_id: b.regionId,
    name_ru: b.nameRu,
    name_uz: b.nameUz,
    name_en: b.nameEn,
    phone: b.phone,
    address_ru: b.addressRu,
    address_uz: b.addressUz,
    address_en: b.addressEn,
    work_ru: b.workRu,
    work_uz: b.workUz,
    work_en: b.workEn,
    text_ru: b.textRu,
    text_uz: b.textUz,
    text_en: b.textEn,
    // The server writes coordinates as text.
    latitude: b.latitude === null ? null : String(b.latitude),
    longitude: b.longitude === null ? null : String(b.longitude),
  };
}
