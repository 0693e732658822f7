import { badInput } from './refusal.ts';

/**
 * Reads the text parameters of one request (query of a GET, multipart fields of a POST).
 * Every reader refuses with a message naming the field, so bad input never reaches the
 * handlers as an exception of another kind.
 */
export interface Params {
  /** A text that must be present and not blank. */
  required(name: string): string;
  /** A text; absent gives "". */
  optional(name: string): string;
  has(name: string): boolean;
  integer(name: string, range?: { min?: number; max?: number; fallback?: number }): number;
  decimal(name: string): number;
  /** A JSON array of texts; absent or empty gives []. */
  textList(name: string): string[];
  /** A JSON value; absent gives undefined. */
  json(name: string): unknown;
}

export function paramsOf(values: Readonly<Record<string, string | undefined>>): Params {
  const raw = (name: string): string | undefined => values[name];
  const required = (name: string): string => {
    const value = raw(name)?.trim() ?? '';
    if (value === '') throw badInput(`Не заполнено поле «${name}»`);
    return value;
  };
  const json = (name: string): unknown => {
    const value = raw(name)?.trim() ?? '';
    if (value === '') return undefined;
    try {
      return JSON.parse(value);
    } catch {
      throw badInput(`Поле «${name}» должно быть JSON`);
    }
  };
  return {
    required,
    optional: (name) => raw(name) ?? '',
    has: (name) => (raw(name) ?? '') !== '',
    integer(name, range = {}) {
      const text = raw(name)?.trim() ?? '';
      if (text === '' && range.fallback !== undefined) return range.fallback;
      if (!/^-?\d+$/.test(text)) throw badInput(`Поле «${name}» должно быть целым числом`);
      const value = Number(text);
      if (
        (range.min !== undefined && value < range.min) ||
        (range.max !== undefined && value > range.max)
      ) {
        throw badInput(`Поле «${name}» вне допустимых пределов`);
      }
      return value;
    },
    decimal(name) {
      const value = Number(required(name));
      if (!Number.isFinite(value)) throw badInput(`Поле «${name}» должно быть числом`);
      return value;
    },
    textList(name) {
      const value = json(name);
      if (value === undefined) return [];
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw badInput(`Поле «${name}» должно быть JSON-списком строк`);
      }
      return value;
    },
    json,
  };
}
