import { DateTime } from '../date_time.ts';

// "yyyy-MM-dd", then optionally " " or "T" and "HH:mm" or "HH:mm:ss" (with a fraction of a
// second), then optionally "Z" or an offset such as "+05:00", "+0500" or "+05".
const SYNTAX =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * Reads a date or date-time in the server's syntax; none when the text does not follow it.
 * Without "Z" or an offset the value is local time; with one it is the UTC instant. Fields
 * out of their range (a 13th month, a 31st of April) roll over into the next unit, as
 * calendar arithmetic does, rather than being refused.
 */
export function parseDateTimeText(text: string): DateTime | null {
  const m = SYNTAX.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? '0'),
  ) as [number, number, number, number, number, number];
  const millisecond = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zoned = m[8] !== undefined || m[9] !== undefined;
  const date = new Date(0);
  if (!zoned) {
    // setFullYear keeps years below 100 as they are, which the Date constructor would not.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return DateTime.fromMilliseconds(date.getTime(), false);
  }
  const sign = m[9] === '-' ? -1 : 1;
  const offsetMinutes = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? '0')) : 0;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offsetMinutes, second, millisecond);
  return DateTime.fromMilliseconds(date.getTime(), true);
}
