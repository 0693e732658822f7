/*
 * Checks that http and https addresses come back exactly as written, upper-case scheme included,
 * while other schemes and text without a scheme give null.
 */
import { describe, expect, it } from 'vitest';
import { webAddress } from './web_address.ts';

describe('webAddress', () => {
  it.each([
    ['https://lunor.uz/sale?x=1', 'https://lunor.uz/sale?x=1'],
    ['HTTP://lunor.uz', 'HTTP://lunor.uz'],
    ['javascript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['intent://details#Intent;end', null],
    ['tel:+998', null],
    ['lunor.uz', null],
    ['', null],
  ])('%j gives %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
