/*
 * Defines a banner record that is read from JSON into a frozen object and written back under the
 * same snake-case keys.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** A main-feed banner. Its picture is always `fileRu`, whatever the language. */
export interface BannerModel {
  readonly id: string;
  readonly type: string;
  readonly titleUz: string;
  readonly titleRu: string;
  readonly titleEn: string;
  readonly fileUz: string;
  readonly fileRu: string;
  readonly fileEn: string;
  /** Where a tap leads. */
  readonly url: string;
  /**
   * Sort key: sortedGroups puts lower values first, and 0 comes before 9.
   */
  readonly position: number;
}

/**
 * Freezes a copy, so the object passed in stays changeable. A shallow freeze is enough because the
 * fields are texts and numbers.
 */
export function bannerModel(fields: BannerModel): BannerModel {
  return Object.freeze({ ...fields });
}

/**
 * The titles and files of all three languages must be present, though an empty text passes; the
 * url may be absent. Inside the reference data a missing key is reported as
 * 'ReferenceModel.banners[0].file_ru'.
 */
export function bannerModelFromJson(json: unknown, path = 'BannerModel'): BannerModel {
  const f = JsonFields.of(json, path);
  return bannerModel({
    id: f.requiredText('id'),
    type: f.requiredText('type'),
    titleUz: f.requiredText('title_uz'),
    titleRu: f.requiredText('title_ru'),
    titleEn: f.requiredText('title_en'),
    fileUz: f.requiredText('file_uz'),
    fileRu: f.requiredText('file_ru'),
    fileEn: f.requiredText('file_en'),
    url: f.text('url'),
    position: f.stringToIntPosition('position'),
  });
}

export function bannerModelToJson(b: BannerModel): JsonObject {
  return {
    id: b.id,
    type: b.type,
    title_uz: b.titleUz,
    title_ru: b.titleRu,
    title_en: b.titleEn,
    file_uz: b.fileUz,
    file_ru: b.fileRu,
    file_en: b.fileEn,
    url: b.url,
    position: b.position,
  };
}
