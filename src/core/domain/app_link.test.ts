/*
 * Checks which addresses open a product and which fall back to the home screen. appLinkEntry
 * compares scheme and host, then hands the path to startPathEntry, which the second group also
 * calls directly with different base paths.
 */
import { describe, expect, it } from 'vitest';
import { type AppLinkEntry, appLinkEntry, startPathEntry } from './app_link.ts';

const SHOP = 'https://shop.example';
const product = (slug: string): AppLinkEntry => ({ kind: 'product', slug });
const home: AppLinkEntry = { kind: 'home' };

describe('appLinkEntry', () => {
  // URL parsing lowercases the scheme and host, and keeps the query and fragment out of the path,
  // so neither reaches the slug.
  it.each<[string, AppLinkEntry]>([
    ['https://shop.example/product/milk-1l', product('milk-1l')],
    ['https://shop.example/product/milk-1l/', product('milk-1l')],
    ['https://shop.example/product/milk-1l?utm_source=tg#reviews', product('milk-1l')],
    ['https://shop.example/product/%D1%81%D1%8B%D1%80', product('сыр')],
    ['HTTPS://SHOP.EXAMPLE/product/milk-1l', product('milk-1l')],
  ])('opens the product of %s', (url, entry) => {
    expect(appLinkEntry(url, SHOP)).toEqual(entry);
  });

  // Each step has a case: 'not a url' fails to parse, the host is compared whole rather than by
  // prefix, a deeper path misses the pattern, %20 decodes to a blank slug, and the broken escape
  // makes decoding throw.
  it.each([
    ['the site itself', 'https://shop.example/'],
    ['another page of the site', 'https://shop.example/news/12'],
    ['a product path without a slug', 'https://shop.example/product/'],
    ['a blank slug', 'https://shop.example/product/%20'],
    ['a deeper path', 'https://shop.example/product/milk/reviews'],
    ['a broken escape', 'https://shop.example/product/%E0%A4%A'],
    ['another host', 'https://shop.example.evil/product/milk-1l'],
    ['plain HTTP', 'http://shop.example/product/milk-1l'],
    ['no address at all', 'not a url'],
  ])('opens the home screen for %s', (_, url) => {
    expect(appLinkEntry(url, SHOP)).toEqual(home);
  });

  it('opens the home screen when the shop address itself is unusable', () => {
    expect(appLinkEntry('https://shop.example/product/milk', '')).toEqual(home);
  });
});

describe('startPathEntry', () => {
  // The base is cut off before matching: '/shop/product/red-shoes-12/' under '/shop/' leaves
  // 'product/red-shoes-12/'. '/product/a' does not start with '/shop/', so it leads home.
  it.each<[string, string, AppLinkEntry]>([
    ['/product/red-shoes-12', '/', product('red-shoes-12')],
    ['/shop/product/red-shoes-12/', '/shop/', product('red-shoes-12')],
    ['/product/%D0%BA%D0%BD%D0%B8%D0%B3%D0%B0', '/', product('книга')],
    ['/', '/', home],
    ['/index.html', '/', home],
    ['/products/a', '/', home],
    ['/product/a', '/shop/', home],
  ])('%s under %s opens %j', (path, base, entry) => {
    expect(startPathEntry(path, base)).toEqual(entry);
  });
});
