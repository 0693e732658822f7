/*
 * Holds one region with its name in three languages, frozen on creation. The reader and the writer
 * use the same snake-case keys, so `name_uz` becomes `nameUz` and goes back unchanged.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

export interface RegionModel {
  readonly id: string;
  /** Russian; the server keeps it without a suffix. */
  readonly name: string;
  readonly nameUz: string;
  readonly nameEn: string;
}

export function regionModel(fields: RegionModel): RegionModel {
  // The copy is frozen, so the object passed in stays writable.
  return Object.freeze({ ...fields });
}

export function regionModelFromJson(json: unknown, path = 'RegionModel'): RegionModel {
  const f = JsonFields.of(json, path);
  return regionModel({
    id: f.requiredText('id'),
    name: f.text('name'),
    nameUz: f.text('name_uz'),
    nameEn: f.text('name_en'),
  });
}

export function regionModelToJson(r: RegionModel): JsonObject {
  return { id: r.id, name: r.name, name_uz: r.nameUz, name_en: r.nameEn };
}
