import { DateTime } from './date_time.ts';

// Uzbek number symbols of the CLDR data: digits grouped by three with a no-break space,
// a decimal comma, at most three fraction digits, none for whole amounts.
const GROUP_SEPARATOR = '\u00A0';
const DECIMAL_SEPARATOR = ',';
const MAX_FRACTION_DIGITS = 3;

/**
 * The integer and fraction digits of a non-negative finite number rounded to three fraction
 * digits, half to even on its shortest decimal form as the CLDR formatters round.
 */
function roundedDigits(abs: number): { integer: string; fraction: string } {
  // Doubles this large are whole; the shortest form would be exponential.
  if (abs >= 1e21) return { integer: BigInt(abs).toString(), fraction: '' };
  // Below this the shortest form is exponential, and the amount rounds to zero anyway.
  if (abs < 1e-6) return { integer: '0', fraction: '' };
  const [integer = '0', fraction = ''] = String(abs).split('.');
  if (fraction.length <= MAX_FRACTION_DIGITS) return { integer, fraction };
  const kept = fraction.slice(0, MAX_FRACTION_DIGITS);
  const rest = fraction.slice(MAX_FRACTION_DIGITS);
  const first = rest.charAt(0);
  const beyondHalf = first > '5' || (first === '5' && /[1-9]/.test(rest.slice(1)));
  const atHalf = first === '5' && !beyondHalf;
  const lastKeptOdd = Number(kept.charAt(MAX_FRACTION_DIGITS - 1)) % 2 === 1;
  let scaled = BigInt(integer + kept);
  if (beyondHalf || (atHalf && lastKeptOdd)) scaled += 1n;
  const digits = scaled.toString().padStart(MAX_FRACTION_DIGITS + 1, '0');
  return {
    integer: digits.slice(0, -MAX_FRACTION_DIGITS),
    fraction: digits.slice(-MAX_FRACTION_DIGITS),
  };
}

function formatPrice(amount: number): string {
  if (Number.isNaN(amount)) return 'NaN';
  if (!Number.isFinite(amount)) return amount < 0 ? '-∞' : '∞';
  const { integer, fraction: rawFraction } = roundedDigits(Math.abs(amount));
  const fraction = rawFraction.replace(/0+$/, '');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
  const body = fraction === '' ? grouped : `${grouped}${DECIMAL_SEPARATOR}${fraction}`;
  // An amount that rounds to zero shows no sign.
  const isZero = /^0*$/.test(integer) && fraction === '';
  return amount < 0 && !isZero ? `-${body}` : body;
}

export interface NumberFormatter {
  format(amount: number): string;
}

export interface DateFormatter {
  format(date: DateTime): string;
}

/** Money amounts: 1234567 → "1 234 567", 12500.5 → "12 500,5" (no-break spaces). */
export const kPriceFormatter: NumberFormatter = Object.freeze({ format: formatPrice });

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Dates shown to the shopper, "dd.MM.yyyy", in the zone the date is meant in. */
export const kDateFormatter: DateFormatter = Object.freeze({
  format(date: DateTime): string {
    const p = DateTime.parts(date);
    return `${pad(p.day)}.${pad(p.month)}.${pad(p.year, 4)}`;
  },
});

/** Dates sent to the server, "yyyy-MM-dd". */
export const kServerDateFormatter: DateFormatter = Object.freeze({
  format(date: DateTime): string {
    const p = DateTime.parts(date);
    return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
  },
});
