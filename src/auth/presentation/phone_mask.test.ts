/*
 * Checks how the phone mask formats typed digits and how its preprocessor strips the country code
 * from a pasted whole number.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { dropCountryCode, PHONE_MASK } from './phone_mask.ts';

describe('the phone mask', () => {
  it.each([
    ['901234567', '90 123-45-67'],
    ['90 1234 5678', '90 123-45-67'],
    ['9012', '90 12'],
  ])('shows %j as %j', (typed, shown) => {
    // Separators typed in the wrong place are moved, and a partial number gets only those it has
    // reached.
    expect(maskitoTransform(typed, PHONE_MASK)).toBe(shown);
  });

  it.each([
    ['+998 90 123 45 67', '901234567'],
    ['998901234567', '901234567'],
    // Anything else goes in as it is, for the mask to judge.
    ['901234567', '901234567'],
    ['7 901 234 56 78', '7 901 234 56 78'],
  ])('takes a pasted %j as %j', (pasted, inserted) => {
    // An empty field, as the preprocessor looks only at the inserted data.
    const elementState = { value: '', selection: [0, 0] as const };
    expect(dropCountryCode({ elementState, data: pasted }, 'insert').data).toBe(inserted);
  });
});
