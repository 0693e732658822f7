/*
 * Reads one carousel slide from JSON into a frozen record and writes it back under the same keys.
 * Texts and pictures come in three languages, with `_uz` and `_en` suffixes in the JSON.
 */
import { JsonFields } from '../json/json_fields.ts';
import type { JsonObject } from '../json/json_value.ts';

/** A carousel slide; the Russian values have no suffix. */
export interface SliderModel {
  readonly id: string;
  /** Where a tap leads. */
  readonly url: string;
  readonly name: string;
  readonly nameUz: string;
  readonly nameEn: string;
  readonly description: string;
  readonly descriptionUz: string;
  readonly descriptionEn: string;
  /** File names of the picture per language, under the sliders folder. */
  readonly image: string;
  readonly imageUz: string;
  readonly imageEn: string;
  /**
   * Sort key within the reference model's slider list, where the smallest comes first.
   */
  readonly position: number;
}

export function sliderModel(fields: SliderModel): SliderModel {
  // One shallow freeze covers the whole slide, as its fields are plain strings and a number.
  return Object.freeze({ ...fields });
}

export function sliderModelFromJson(json: unknown, path = 'SliderModel'): SliderModel {
  const f = JsonFields.of(json, path);
  return sliderModel({
    id: f.requiredText('id'),
    url: f.text('url'),
    name: f.text('name'),
    nameUz: f.text('name_uz'),
    nameEn: f.text('name_en'),
    description: f.text('description'),
    descriptionUz: f.text('description_uz'),
    descriptionEn: f.text('description_en'),
    image: f.text('image'),
    imageUz: f.text('image_uz'),
    imageEn: f.text('image_en'),
    position: f.stringToIntPosition('position'),
  });
}

/**
 * `position` is written as a number, the form it has in the model, while the reader takes it
 * through `stringToIntPosition`.
 */
export function sliderModelToJson(s: SliderModel): JsonObject {
  return {
    id: s.id,
    url: s.url,
    name: s.name,
    name_uz: s.nameUz,
    name_en: s.nameEn,
    description: s.description,
    description_uz: s.descriptionUz,
    description_en: s.descriptionEn,
    image: s.image,
    image_uz: s.imageUz,
    image_en: s.imageEn,
    position: s.position,
  };
}
