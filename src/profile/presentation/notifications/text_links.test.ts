/*
 * Feeds sample messages to textPieces and compares the full list of pieces, covering web addresses
 * with and without a scheme, e-mail addresses and schemes that must stay text.
 */
import { describe, expect, it } from 'vitest';
import { textPieces } from './text_links.ts';

const text = (value: string) => ({ kind: 'text', text: value });
const link = (value: string, url: string) => ({ kind: 'link', text: value, url });

describe('textPieces', () => {
  it.each([
    ['no address', 'Спасибо за заказ!', [text('Спасибо за заказ!')]],
    ['', '', []],
    [
      'a web address with its scheme, the full stop after it left out',
      'Подробнее: https://lunor.example/sale.',
      [
        text('Подробнее: '),
        link('https://lunor.example/sale', 'https://lunor.example/sale'),
        text('.'),
      ],
    ],
    [
      'a web address without a scheme',
      'Сайт www.lunor.uz и lunor.uz',
      [
        text('Сайт '),
        link('www.lunor.uz', 'http://www.lunor.uz'),
        text(' и '),
        link('lunor.uz', 'http://lunor.uz'),
      ],
    ],
    [
      'an e-mail address',
      'Savollar: info@lunor.example, rahmat',
      [
        text('Savollar: '),
        link('info@lunor.example', 'mailto:info@lunor.example'),
        text(', rahmat'),
      ],
    ],
    [
      'an address at the very start, and other schemes as text',
      'https://a.uz ftp://files.uz //cdn.uz',
      [link('https://a.uz', 'https://a.uz'), text(' ftp://files.uz //cdn.uz')],
    ],
  ])('%s', (_name, input, expected) => {
    expect(textPieces(input)).toEqual(expected);
  });
});
