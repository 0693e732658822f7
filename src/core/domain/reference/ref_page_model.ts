/*
 * Defines the listing entry of an information page, read from JSON into a frozen object and
 * written back under the same keys.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** An information page as the reference data lists it. */
export interface RefPageModel {
  readonly id: string;
  /** The page's key for the page request. */
  readonly url: string;
  readonly titleUz: string;
  readonly titleRu: string;
  readonly titleEn: string;
}

export function refPageModel(fields: RefPageModel): RefPageModel {
  return Object.freeze({ ...fields });
}

/**
 * The url is required along with the id, because without it the page could not be requested;
 * titles may be absent.
 */
export function refPageModelFromJson(json: unknown, path = 'RefPageModel'): RefPageModel {
  const f = JsonFields.of(json, path);
  return refPageModel({
    id: f.requiredText('id'),
    url: f.requiredText('url'),
    titleUz: f.text('title_uz'),
    titleRu: f.text('title_ru'),
    titleEn: f.text('title_en'),
  });
}

export function refPageModelToJson(p: RefPageModel): JsonObject {
  return { id: p.id, url: p.url, title_uz: p.titleUz, title_ru: p.titleRu, title_en: p.titleEn };
}
