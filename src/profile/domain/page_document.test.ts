/*
 * Checks the HTML text built for an information page: once in full, character by character, then
 * the picture's width, a missing file name and a file name with quotes.
 */
import { describe, expect, it } from 'vitest';
import { pageDocument } from './page_document.ts';

/**
 * Each test spreads these parts and replaces only those it is about.
 */
const parts = {
  cdnUrl: 'https://cdn.test',
  image: 'offer.jpg',
  screenWidth: 390,
  html: '<p>Текст</p>',
};

describe('pageDocument', () => {
  it('is the viewport, the picture by its width, the text as given and the style after the document', () => {
    expect(pageDocument(parts)).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head>' +
        '<body><img src="https://cdn.test/pages/offer.jpg" width="370.0">' +
        '<div><p>Текст</p></div></body></html>' +
        '<style>p { margin-top: 1rem; margin-right: 1rem; margin-left: 1rem; margin-bottom: 1rem; font-size: 16px; font-family: Montserrat,sans-serif; color: #101010; }</style>',
    );
  });

  // The picture is 20 narrower than the screen. A whole result keeps ".0", as 390 gives "370.0",
  // and a fraction keeps all its digits.
  it.each([
    [390, '370.0'],
    [411.42857142857144, '391.42857142857144'],
    [360.5, '340.5'],
  ])('a screen %d wide gives a picture of %s', (screenWidth, side) => {
    expect(pageDocument({ ...parts, screenWidth })).toContain(`width="${side}">`);
  });

  it('keeps the picture without a file name, its address ending in the folder', () => {
    expect(pageDocument({ ...parts, image: '', html: '' })).toContain(
      '<img src="https://cdn.test/pages/" width="370.0"><div></div>',
    );
  });

  // A raw quote would end src and turn the rest into an attribute of its own.
  it('keeps a file name with quotes inside its attribute', () => {
    expect(pageDocument({ ...parts, image: 'a"onerror="x.png' })).toContain(
      'src="https://cdn.test/pages/a&quot;onerror=&quot;x.png"',
    );
  });
});
