import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** An information page with its HTML text in three languages. */
export interface PageModel {
  readonly id: string;
  /** The page's key. */
  readonly url: string;
  /** File name of the picture under the pages folder. */
  readonly image: string;
  readonly titleRu: string;
  readonly titleUz: string;
  readonly titleEn: string;
  /** HTML fragments. */
  readonly textRu: string;
  readonly textUz: string;
  readonly textEn: string;
}

export function pageModel(fields: PageModel): PageModel {
  return Object.freeze({ ...fields });
}

/** Reads the object under "data" of the page answer. */
export function pageModelFromJson(json: unknown, path = 'PageModel'): PageModel {
  const f = JsonFields.of(json, path);
  return pageModel({
    id: f.intToString('id'),
    url: f.requiredText('url'),
    image: f.text('image'),
    titleRu: f.text('title_ru'),
    titleUz: f.text('title_uz'),
    titleEn: f.text('title_en'),
    textRu: f.text('text_ru'),
    textUz: f.text('text_uz'),
    textEn: f.text('text_en'),
  });
}

export function pageModelToJson(p: PageModel): JsonObject {
  return {
    id: p.id,
    url: p.url,
    image: p.image,
    title_ru: p.titleRu,
    title_uz: p.titleUz,
    title_en: p.titleEn,
    text_ru: p.textRu,
    text_uz: p.textUz,
    text_en: p.textEn,
  };
}
