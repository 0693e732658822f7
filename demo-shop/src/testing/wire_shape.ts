// Checks that a record carries the keys the app reads, in the JSON types it reads them
// with. A rule ending in "?" allows the key to be absent.
export type Rule =
  | 'text'
  | 'money'
  | 'amount'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'flag'
  | 'position?'
  | 'coordinate'
  | 'dateTime'
  | 'dateTime?'
  | 'scalar'
  | 'textList';

export type Schema = Readonly<Record<string, Rule>>;

const dateTime = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const numeric = /^-?\d+(\.\d+)?$/;

function fits(value: unknown, rule: Rule): boolean {
  switch (rule) {
    case 'text':
      return typeof value === 'string';
    case 'money':
      return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value);
    case 'amount':
      return Number.isInteger(value) || (typeof value === 'string' && numeric.test(value));
    case 'integer':
      return Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'flag':
      return value === '1' || value === '0';
    case 'position?':
      return (
        value === undefined ||
        typeof value === 'number' ||
        (typeof value === 'string' && numeric.test(value))
      );
    case 'coordinate':
      return typeof value === 'string' && Number.isFinite(Number.parseFloat(value));
    case 'dateTime':
      return typeof value === 'string' && dateTime.test(value);
    case 'dateTime?':
      return (
        value === undefined || value === null || (typeof value === 'string' && dateTime.test(value))
      );
    case 'scalar':
      return typeof value === 'string' || typeof value === 'number';
    case 'textList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '');
  }
}

/** The keys of `value` that break `schema`, as "key: rule (got …)". */
export function shapeErrors(value: unknown, schema: Schema): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return ['not an object'];
  const record = value as Record<string, unknown>;
  return Object.entries(schema)
    .filter(([key, rule]) => !fits(record[key], rule))
    .map(([key, rule]) => `${key}: ${rule} (got ${JSON.stringify(record[key])})`);
}

/** Errors of every element of a list, prefixed with its index. */
export function listShapeErrors(list: unknown, schema: Schema): string[] {
  if (!Array.isArray(list)) return ['not a list'];
  return list.flatMap((item, index) =>
    shapeErrors(item, schema).map((error) => `[${index}] ${error}`),
  );
}
