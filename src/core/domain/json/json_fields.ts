import type { DateTime } from '../date_time.ts';
import { JsonFormatError, jsonTypeName } from './json_format_error.ts';
import { JsonHelpers } from './json_helpers.ts';
import { isJsonObject } from './json_value.ts';

/** Reads one nested record; `path` names where it sits, for errors. */
export type JsonReader<T> = (json: unknown, path?: string) => T;

/**
 * The keys of one JSON object, read by the rules the records use. Every method throws
 * `JsonFormatError` naming the key when the value does not fit its rule.
 */
export class JsonFields {
  readonly #json: Record<string, unknown>;
  readonly #path: string;

  private constructor(json: Record<string, unknown>, path: string) {
    this.#json = json;
    this.#path = path;
  }

  /** The fields of `json`, which must be a JSON object. */
  static of(json: unknown, path: string): JsonFields {
    if (!isJsonObject(json)) {
      throw new JsonFormatError(path, `expected an object, got ${jsonTypeName(json)}`);
    }
    return new JsonFields(json, path);
  }

  pathOf(key: string): string {
    return `${this.#path}.${key}`;
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.#json, key) ? this.#json[key] : undefined;
  }

  #fail(key: string, expected: string): never {
    throw new JsonFormatError(
      this.pathOf(key),
      `expected ${expected}, got ${jsonTypeName(this.raw(key))}`,
    );
  }

  /** A text; `fallback` ("" unless told) when absent or null. */
  text(key: string, fallback = ''): string {
    const value = this.raw(key);
    if (value === null || value === undefined) return fallback;
    return typeof value === 'string' ? value : this.#fail(key, 'a text');
  }

  requiredText(key: string): string {
    const value = this.raw(key);
    return typeof value === 'string' ? value : this.#fail(key, 'a text');
  }

  /** A JSON integer that must be present. */
  integer(key: string): number {
    const value = this.raw(key);
    return Number.isInteger(value) ? (value as number) + 0 : this.#fail(key, 'an integer');
  }

  /** A JSON integer; `fallback` when absent or null. */
  integerOr(key: string, fallback: number): number {
    const value = this.raw(key);
    if (value === null || value === undefined) return fallback;
    return this.integer(key);
  }

  /** A JSON number, integer or fractional, that must be present. */
  number(key: string): number {
    const value = this.raw(key);
    return typeof value === 'number' ? value + 0 : this.#fail(key, 'a number');
  }

  /** A JSON boolean; no when absent or null. */
  boolean(key: string): boolean {
    const value = this.raw(key);
    if (value === null || value === undefined) return false;
    return typeof value === 'boolean' ? value : this.#fail(key, 'a boolean');
  }

  /** A nested object that must be present, read with `read`. */
  object<T>(key: string, read: JsonReader<T>): T {
    const value = this.raw(key);
    return isJsonObject(value) ? read(value, this.pathOf(key)) : this.#fail(key, 'an object');
  }

  /** A list of objects, each read with `read`; empty when absent or null. */
  list<T>(key: string, read: JsonReader<T>): readonly T[] {
    const value = this.raw(key);
    if (value === null || value === undefined) return Object.freeze([]);
    return this.requiredList(key, read);
  }

  /** A list of objects that must be present. */
  requiredList<T>(key: string, read: JsonReader<T>): readonly T[] {
    const value = this.raw(key);
    if (!Array.isArray(value)) return this.#fail(key, 'a list');
    return Object.freeze(value.map((item, index) => read(item, `${this.pathOf(key)}[${index}]`)));
  }

  // The loosely typed readers, applied to one key.
  stringToBool(key: string): boolean {
    return JsonHelpers.stringToBool(this.raw(key), this.pathOf(key));
  }
  stringToDouble(key: string): number {
    return JsonHelpers.stringToDouble(this.raw(key), this.pathOf(key));
  }
  stringToNullDouble(key: string): number | null {
    return JsonHelpers.stringToNullDouble(this.raw(key), this.pathOf(key));
  }
  stringToIntAmount(key: string): number {
    return JsonHelpers.stringToIntAmount(this.raw(key), this.pathOf(key));
  }
  stringToIntRate(key: string): number {
    return JsonHelpers.stringToIntRate(this.raw(key), this.pathOf(key));
  }
  stringToIntPosition(key: string): number {
    return JsonHelpers.stringToIntPosition(this.raw(key), this.pathOf(key));
  }
  stringToDateTime(key: string): DateTime | null {
    return JsonHelpers.stringToDateTime(this.raw(key), this.pathOf(key));
  }
  stringToDateTimeNow(key: string, now?: () => DateTime): DateTime {
    return JsonHelpers.stringToDateTimeNow(this.raw(key), this.pathOf(key), now);
  }
  intToString(key: string): string {
    return JsonHelpers.intToString(this.raw(key), this.pathOf(key));
  }
  dynamicToListString(key: string): readonly string[] {
    return JsonHelpers.dynamicToListString(this.raw(key), this.pathOf(key));
  }
}
