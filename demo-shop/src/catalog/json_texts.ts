import type { Texts, WirePosition } from './records.ts';

type Json = Record<string, unknown>;

/** "key_uz", "key_ru", "key_en". */
export const localized = (key: string, texts: Texts): Json => ({
  [`${key}_uz`]: texts.uz,
  [`${key}_ru`]: texts.ru,
  [`${key}_en`]: texts.en,
});

/** Records whose Russian value has no suffix: "key", "key_uz", "key_en". */
export const russianFirst = (key: string, texts: Texts): Json => ({
  [key]: texts.ru,
  [`${key}_uz`]: texts.uz,
  [`${key}_en`]: texts.en,
});

/** An absent position is left out, which the app reads as 100. */
export const withPosition = (position: WirePosition): Json =>
  position === null ? {} : { position };
