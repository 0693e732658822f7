/*
 * Reads a news item from the server's snake_case JSON into a frozen record and writes it back
 * under the same keys. Both directions list the fields by hand, so a new field has to be added to
 * the interface, the reader and the writer together.
 */
import { DateTime } from '../date_time.ts';
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** One promotion or news item. Only `webImage`, the titles and the texts are shown. */
export interface NewsModel {
  readonly id: string;
  readonly url: string;
  readonly image: string;
  /** File name of the picture under the news folder. */
  readonly webImage: string;
  readonly titleRu: string;
  readonly titleUz: string;
  readonly titleEn: string;
  /** HTML fragments. */
  readonly textRu: string;
  readonly textUz: string;
  readonly textEn: string;
  readonly date: DateTime | null;
}

/**
 * Freezes a copy, leaving the caller's own object changeable. The freeze is shallow.
 */
export function newsModel(fields: NewsModel): NewsModel {
  return Object.freeze({ ...fields });
}

/**
 * `path` prefixes the field name in errors, as in "NewsModel.id"; a caller reading nested data can
 * pass a longer one.
 */
export function newsModelFromJson(json: unknown, path = 'NewsModel'): NewsModel {
  const f = JsonFields.of(json, path);
  return newsModel({
    id: f.requiredText('id'),
    url: f.text('url'),
    image: f.text('image'),
    webImage: f.text('web_image'),
    titleRu: f.text('title_ru'),
    titleUz: f.text('title_uz'),
    titleEn: f.text('title_en'),
    textRu: f.text('text_ru'),
    textUz: f.text('text_uz'),
    textEn: f.text('text_en'),
    date: f.stringToDateTime('date'),
  });
}

export function newsModelToJson(n: NewsModel): JsonObject {
  return {
    id: n.id,
    url: n.url,
    image: n.image,
    web_image: n.webImage,
    title_ru: n.titleRu,
    title_uz: n.titleUz,
    title_en: n.titleEn,
    text_ru: n.textRu,
    text_uz: n.textUz,
    text_en: n.textEn,
    date: n.date === null ? null : DateTime.toIso(n.date),
  };
}
