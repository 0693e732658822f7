import { fractionalText } from '../../domain/fractional_text.ts';
import { printableText } from '../../domain/printable_text.ts';

/**
 * A fractional number sent to the server. Kept apart from plain numbers because a whole
 * fractional value is written with ".0" (150000 → "150000.0"), as the server expects for
 * amounts and coordinates, while a plain number is an integer written in decimal.
 */
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

export function real(value: number): Real {
  return new Real(value);
}

/** A value that may sit inside a list or record parameter, sent as JSON text. */
export type JsonParam =
  | string
  | number
  | boolean
  | null
  | Real
  | readonly JsonParam[]
  | { readonly [key: string]: JsonParam | undefined };

/** One request parameter; `null` and `undefined` mean "no value". */
export type ParamValue = JsonParam | undefined;

/** Parameters in the order they are sent: pairs, or a record (kept in insertion order). */
export type Params =
  ReadonlyArray<readonly [string, ParamValue]> | { readonly [name: string]: ParamValue };

export function paramEntries(params: Params | undefined): Array<readonly [string, ParamValue]> {
  if (params === undefined) return [];
  return Array.isArray(params)
    ? [...(params as ReadonlyArray<readonly [string, ParamValue]>)]
    : Object.entries(params);
}

/**
 * The text a parameter is sent as, or null when it has no value: text without the
 * characters it cannot be shown with (what a shopper typed or pasted may hold control
 * characters, a lone half of an emoji or a direction override), integers in decimal,
 * yes/no as "1"/"0", reals as JSON number text keeping ".0" when whole, lists and records
 * as JSON text.
 */
export function paramText(value: ParamValue): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return printableText(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  return jsonText(value);
}

function jsonText(value: JsonParam): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(printableText(value));
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return numberText(value);
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) {
    return `[${(value as readonly JsonParam[]).map(jsonText).join(',')}]`;
  }
  const members = Object.entries(value as { readonly [key: string]: JsonParam | undefined })
    .filter((entry): entry is [string, JsonParam] => entry[1] !== undefined)
    .map(([key, member]) => `${JSON.stringify(key)}:${jsonText(member)}`);
  return `{${members.join(',')}}`;
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot send the number ${value}`);
  return value;
}

function numberText(value: number): string {
  return String(finite(value));
}

function realText(value: number): string {
  return fractionalText(finite(value));
}
