/**
 * A JSON value that does not have the shape its record expects: a required key missing, a
 * value of another JSON type, a number or date that does not parse. The remote services let
 * it propagate; the API layer turns it into `Failure.server(null)`.
 */
export class JsonFormatError extends Error {
  /** Where the value sat, for example "ProductModel.price". */
  readonly path: string;

  constructor(path: string, problem: string) {
    super(`${path}: ${problem}`);
    this.name = 'JsonFormatError';
    this.path = path;
  }
}

/** The JSON type of a decoded value, for error messages. */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  return typeof value;
}
