/*
 * Checks the two halves of opening the app at an address: reading a product slug out of the path,
 * and building the route that shows it. The first half is tried with accepted and refused paths
 * under two base paths. The second starts from a ready-made link, so neither depends on the other.
 */
import { describe, expect, it } from 'vitest';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { entryLinkOf, entryRoute } from './entry_link.ts';

describe('entryLinkOf', () => {
  it.each([
    ['/product/red-shoes-12', '/', 'red-shoes-12'],
    ['/product/red-shoes-12/', '/', 'red-shoes-12'],
    ['/shop/product/red-shoes-12', '/shop/', 'red-shoes-12'],
    ['/product/%D0%BA%D0%BD%D0%B8%D0%B3%D0%B0', '/', 'книга'],
  ])('%s under %s names the product %s', (path, base, slug) => {
    expect(entryLinkOf(path, base)).toEqual({ kind: 'product', slug });
  });

  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/product/', '/'],
    ['/product/%20', '/'],
    ['/product/a/b', '/'],
    ['/products/a', '/'],
    ['/product/%E0%A4%A', '/'],
    ['/product/a', '/shop/'],
  ])('%s under %s names no page', (path, base) => {
    // Each refusal has its own cause: "%20" decodes to a blank slug, "%E0%A4%A" is cut short and
    // makes the decoding throw, and "/product/a" lies outside the base "/shop/".
    expect(entryLinkOf(path, base)).toBeNull();
  });
});

describe('entryRoute', () => {
  it('opens the product over the main feed, with the content host of the reference data', () => {
    const reference = fakeReference({ cdnUrl: 'https://cdn.example' });
    const route = entryRoute({ kind: 'product', slug: 'red-shoes-12' }, reference);
    expect(route.name).toBe('MainRouter');
    // The order matters: the last child is the page on top, and MainRoute below it is where back
    // leads.
    expect(route.children.map((child) => [child.name, child.args])).toEqual([
      ['MainRoute', { references: reference }],
      ['ProductRoute', { product: null, cdnUrl: 'https://cdn.example', url: 'red-shoes-12' }],
    ]);
  });
});
