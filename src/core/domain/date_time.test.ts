/*
 * Checks that out-of-range calendar fields roll over and that ISO text ends in Z for UTC values
 * but not for local ones.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time.ts';

describe('DateTime', () => {
  it.each([
    [
      'minutes below zero roll back a day',
      DateTime.utc(2023, 3, 1, 0, -30),
      '2023-02-28T23:30:00.000Z',
    ],
    ['day 30 of February rolls into March', DateTime.utc(2024, 2, 30), '2024-03-01T00:00:00.000Z'],
    ['years below 100 stay as given', DateTime.utc(12, 5, 6), '0012-05-06T00:00:00.000Z'],
  ])('builds calendar fields like calendar arithmetic: %s', (_, value, iso) => {
    expect(DateTime.toIso(value)).toBe(iso);
  });

  it('keeps local calendar fields in local time', () => {
    // Building and reading both go through the machine's own zone, so the expected fields do not
    // depend on where the tests run.
    const value = DateTime.local(1990, 5, 1, 13, 45);
    expect(DateTime.parts(value)).toMatchObject({
      year: 1990,
      month: 5,
      day: 1,
      hour: 13,
      minute: 45,
    });
    expect(DateTime.toIso(value)).toBe('1990-05-01T13:45:00.000');
  });
});
