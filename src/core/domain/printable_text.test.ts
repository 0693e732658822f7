/*
 * These tests pin which characters printableText removes and which it must leave alone.
 */
import { describe, expect, it } from 'vitest';
import { printableText } from './printable_text.ts';

describe('printableText', () => {
  it.each<[string, string, string]>([
    ['control characters', 'кни\u0000га\u0007\u001b[31m\u007f\u0085', 'книга[31m'],
    ['a lone high surrogate', 'abc\uD83D', 'abc'],
    ['a lone low surrogate', '\uDE00abc', 'abc'],
    [
      'direction overrides and embeddings',
      'txt.\u202Eexe.\u202Cpdf \u202A\u202B\u202D',
      'txt.exe.pdf ',
    ],
    ['direction isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
  ])('drops %s', (_, text, printable) => {
    expect(printableText(text)).toBe(printable);
  });

  // The joiner inside family emoji and the marks U+200E and U+200F fall outside the dropped
  // ranges.
  it.each<[string, string]>([
    ['lines and tabs of a typed text', 'Привет,\n\tмагазин!\r\n'],
    ['whole surrogate pairs and joined emoji', '👍🏽 👨‍👩‍👧 🇺🇿'],
    ['direction marks and right-to-left text', 'שלום \u200Fمرحبا\u200E'],
    ['Uzbek apostrophes and Cyrillic', "O'zbekiston, Тошкент"],
  ])('keeps %s', (_, text) => {
    expect(printableText(text)).toBe(text);
  });
});
