/*
 * Defines a node of the catalogue tree, read from JSON into a frozen object and written back under
 * the same keys.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** A node of the catalogue tree; a top-level group has an empty `parentId`. */
export interface GroupModel {
  readonly id: string;
  /** The group's key in product requests. */
  readonly url: string;
  /**
   * Refers to another group's id. An absent key reads as '', so test for the empty text and not
   * for null.
   */
  readonly parentId: string;
  readonly nameUz: string;
  readonly nameRu: string;
  readonly nameEn: string;
  readonly icon: string;
  readonly image: string;
  readonly descriptionUz: string;
  readonly descriptionRu: string;
  readonly descriptionEn: string;
  /**
   * Sort key: lower values come first, and groups with equal positions keep the server's order.
   */
  readonly position: number;
}

export function groupModel(fields: GroupModel): GroupModel {
  return Object.freeze({ ...fields });
}

/**
 * Only the id is required, and absent texts become ''. The position is cut to a whole number, so
 * '2.9' gives 2.
 */
export function groupModelFromJson(json: unknown, path = 'GroupModel'): GroupModel {
  const f = JsonFields.of(json, path);
  return groupModel({
    id: f.requiredText('id'),
    url: f.text('url'),
    parentId: f.text('parent_id'),
    nameUz: f.text('name_uz'),
    nameRu: f.text('name_ru'),
    nameEn: f.text('name_en'),
    icon: f.text('icon'),
    image: f.text('image'),
    descriptionUz: f.text('description_uz'),
    descriptionRu: f.text('description_ru'),
    descriptionEn: f.text('description_en'),
    position: f.stringToIntPosition('position'),
  });
}

export function groupModelToJson(g: GroupModel): JsonObject {
  return {
    id: g.id,
    url: g.url,
    parent_id: g.parentId,
    name_uz: g.nameUz,
    name_ru: g.nameRu,
    name_en: g.nameEn,
    icon: g.icon,
    image: g.image,
    description_uz: g.descriptionUz,
    description_ru: g.descriptionRu,
    description_en: g.descriptionEn,
    position: g.position,
  };
}
