import { DateTime } from '../date_time.ts';
import { parseDateTimeText } from './date_time_text.ts';
import { JsonFormatError, jsonTypeName } from './json_format_error.ts';

// The readers of the loosely typed values the server sends: prices and flags as text,
// positions as text or number, ids as numbers. Absent and JSON null are alike everywhere.
// `path` only names the value in the error of a malformed one.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text (surrounding blanks allowed); none when it is not one. */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  // -0 would compare unequal to 0 in record equality.
  return Number.isFinite(n) ? n + 0 : null;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The text form of a scalar: a text itself, a number in decimal. */
function textForm(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonFormatError(path, `expected a text or a number, got ${jsonTypeName(value)}`);
}

function requireText(value: unknown, path: string): string {
  if (typeof value === 'string') return value;
  throw new JsonFormatError(path, `expected a text, got ${jsonTypeName(value)}`);
}

// A JSON number where the server writes a numeric text is accepted for its value; other
// types are malformed.
function readDouble(value: unknown, path: string): number | null {
  if (typeof value === 'number') return value + 0;
  const text = requireText(value, path);
  return text === '' ? null : parseDecimal(text);
}

function toInt(value: unknown, path: string): number {
  const text = textForm(value, path);
  const n = parseDecimal(text);
  if (n === null) throw new JsonFormatError(path, `expected a number, got ${jsonTypeName(value)}`);
  return Math.trunc(n) + 0;
}

function toDateTime(value: unknown, path: string): DateTime {
  const text = requireText(value, path);
  const parsed = parseDateTimeText(text);
  if (!parsed)
    throw new JsonFormatError(path, `expected a date or date-time, got ${jsonTypeName(value)}`);
  return parsed;
}

export const JsonHelpers = {
  /** Yes only for the text "1" (or the number 1); no when absent. */
  stringToBool(value: unknown, path = 'value'): boolean {
    if (isAbsent(value)) return false;
    if (typeof value === 'number') return value === 1;
    return requireText(value, path) === '1';
  },

  /** A decimal number written as text; 0 when absent, empty or not a number. */
  stringToDouble(value: unknown, path = 'value'): number {
    if (isAbsent(value)) return 0;
    return readDouble(value, path) ?? 0;
  },

  /** As `stringToDouble`, with none instead of 0. */
  stringToNullDouble(value: unknown, path = 'value'): number | null {
    if (isAbsent(value)) return null;
    return readDouble(value, path);
  },

  /** A number or numeric text truncated toward zero; 0 when absent. */
  stringToIntAmount(value: unknown, path = 'value'): number {
    if (isAbsent(value)) return 0;
    return toInt(value, path);
  },

  /** As `stringToIntAmount`, 6 or more becoming 5 (whole stars). */
  stringToIntRate(value: unknown, path = 'value'): number {
    if (isAbsent(value)) return 0;
    return Math.min(toInt(value, path), 5);
  },

  /** As `stringToIntAmount`, 100 when absent so that unplaced records sort last. */
  stringToIntPosition(value: unknown, path = 'value'): number {
    if (isAbsent(value)) return 100;
    return toInt(value, path);
  },

  stringToDateTime(value: unknown, path = 'value'): DateTime | null {
    if (isAbsent(value)) return null;
    return toDateTime(value, path);
  },

  /** As `stringToDateTime`, the current local time when absent. */
  stringToDateTimeNow(
    value: unknown,
    path = 'value',
    now: () => DateTime = DateTime.now,
  ): DateTime {
    if (isAbsent(value)) return now();
    return toDateTime(value, path);
  },

  /** Any scalar as its text form (the number 3 gives "3"); "" when absent. */
  intToString(value: unknown, path = 'value'): string {
    if (isAbsent(value)) return '';
    return textForm(value, path);
  },

  /** The non-empty texts of a list, in order; every other element is dropped. */
  dynamicToListString(value: unknown, path = 'value'): readonly string[] {
    if (isAbsent(value)) return Object.freeze([]);
    if (!Array.isArray(value)) {
      throw new JsonFormatError(path, `expected a list, got ${jsonTypeName(value)}`);
    }
    return Object.freeze(
      value.filter((item): item is string => typeof item === 'string' && item !== ''),
    );
  },
} as const;
