/*
 * Table-driven checks of how the address on a slide, on a banner and in a promotion's text becomes
 * a `ContentLink`. Each row pairs an address with the link expected, and `toEqual` compares by
 * structure, so object identity plays no part. The three functions recognise different addresses,
 * so each has its own table.
 */
import { describe, expect, it } from 'vitest';
import { bannerLink, promotionLink, slideLink } from './content_link.ts';

describe('slideLink', () => {
  it.each([
    ['', { kind: 'none' }],
    ['https://shop.test/product/abc', { kind: 'product', slug: 'abc' }],
    ['https://shop.test/uz/product/x/abc', { kind: 'product', slug: 'abc' }],
    // A trailing slash leaves the last segment empty: not a product.
    ['https://shop.test/product/', { kind: 'web', url: 'https://shop.test/product/' }],
    // "products" is not the segment "product".
    ['https://shop.test/products/abc', { kind: 'web', url: 'https://shop.test/products/abc' }],
    ['https://shop.test/web/spring', { kind: 'web', url: 'https://shop.test/web/spring' }],
  ])('%j leads to %j', (url, link) => {
    expect(slideLink(url)).toEqual(link);
  });
});

// Only the last segment of a page address is kept, "delivery" here, while a web link keeps the
// whole address.
describe('bannerLink', () => {
  it.each([
    ['https://shop.test/pages/delivery', { kind: 'page', url: 'delivery' }],
    ['https://shop.test/web/cashback', { kind: 'web', url: 'https://shop.test/web/cashback' }],
    ['', { kind: 'none' }],
  ])('%j leads to %j', (url, link) => {
    expect(bannerLink(url)).toEqual(link);
  });
});

// A relative address works like a full one, since only "/product" inside the text and the last
// segment matter.
describe('promotionLink', () => {
  it.each([
    ['', { kind: 'none' }],
    ['/product/red-pen', { kind: 'product', slug: 'red-pen' }],
    ['https://shop.test/ru/product/red-pen', { kind: 'product', slug: 'red-pen' }],
    ['https://shop.test/web/spring', { kind: 'web', url: 'https://shop.test/web/spring' }],
  ])('%j leads to %j', (href, link) => {
    expect(promotionLink(href)).toEqual(link);
  });
});
