/**
 * A fractional number as the shop's server and pages write it: decimal, and a whole value
 * with ".0" (370 → "370.0", 41.31 → "41.31"). Exponent forms ("1e+21") already read as
 * fractional numbers and stay as they are.
 */
export function fractionalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
