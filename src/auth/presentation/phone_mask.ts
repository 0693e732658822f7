import type { MaskitoOptions, MaskitoPreprocessor } from '@maskito/core';
import { clearSymbols } from '../../core/domain/string_x.ts';

/** The country code the shop's numbers start with; typed numbers leave it out. */
export const COUNTRY_CODE = '998';

/** The national number has nine digits. */
export const PHONE_DIGITS = 9;

/**
 * A whole number with its country code, as a paste or the keyboard's autofill brings it
 * ("+998 90 123 45 67"), keeps only the national digits; anything else goes in as it is.
 */
export const dropCountryCode: MaskitoPreprocessor = ({ elementState, data }) => {
  const digits = clearSymbols(data);
  const whole = digits.length === COUNTRY_CODE.length + PHONE_DIGITS;
  return { elementState, data: whole && digits.startsWith(COUNTRY_CODE) ? digits.slice(3) : data };
};

const digit = /\d/;

/** "99 999-99-99": nine digits, with the space and the dashes put in as they are typed. */
export const PHONE_MASK: MaskitoOptions = Object.freeze({
  mask: [digit, digit, ' ', digit, digit, digit, '-', digit, digit, '-', digit, digit],
  preprocessors: [dropCountryCode],
});
