/**
 * An instant with the zone it is meant in: local time or UTC. The device stores keep the
 * flag beside the milliseconds, and dates typed without a zone stay local.
 */
export interface DateTime {
  readonly kind: 'dateTime';
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

export interface DateTimeParts {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export const DateTime = {
  fromMilliseconds(millisecondsSinceEpoch: number, isUtc = false): DateTime {
    return Object.freeze({ kind: 'dateTime', millisecondsSinceEpoch, isUtc });
  },
  /** Local time from calendar fields (month 1 to 12). */
  local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    // setFullYear rather than the Date constructor: the constructor maps years 0–99 to 1900s.
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return DateTime.fromMilliseconds(date.getTime(), false);
  },
  utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    return DateTime.fromMilliseconds(date.getTime(), true);
  },
  now(): DateTime {
    return DateTime.fromMilliseconds(Date.now(), false);
  },
  /** Calendar fields in the zone the value is meant in. */
  parts(value: DateTime): DateTimeParts {
    const d = new Date(value.millisecondsSinceEpoch);
    return value.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  },
  equals(a: DateTime, b: DateTime): boolean {
    return a.millisecondsSinceEpoch === b.millisecondsSinceEpoch && a.isUtc === b.isUtc;
  },
  is(value: unknown): value is DateTime {
    return typeof value === 'object' && value !== null && (value as DateTime).kind === 'dateTime';
  },
  /** ISO 8601 text: "2024-03-05T00:00:00.000Z" for UTC, without a zone for local time. */
  toIso(value: DateTime): string {
    const p = DateTime.parts(value);
    const pad = (n: number, width = 2) => String(n).padStart(width, '0');
    const year = p.year >= 0 && p.year <= 9999 ? pad(p.year, 4) : String(p.year);
    const text = `${year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${pad(p.millisecond, 3)}`;
    return value.isUtc ? `${text}Z` : text;
  },
} as const;
