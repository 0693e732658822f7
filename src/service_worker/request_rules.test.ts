/*
 * Runs the three address rules over tables of sample addresses, all judged against one scope that
 * has a path of its own, so same-site neighbours of the app must be told apart from it.
 */
import { describe, expect, it } from 'vitest';
import { isAppNavigation, isConfigAsset, isPicture } from './request_rules.ts';

// The app under a path of its own, beside an API and a content host of the same site.
const scope = new URL('https://shop.lunor.uz/app/');
/**
 * An absolute address ignores the base; parsing also escapes it, so the space in `Photo 1.JPG`
 * reaches the rule as `%20`.
 */
const at = (address: string) => new URL(address, scope);

describe('which requests the service worker answers', () => {
  // Origin and path must both match while the query is ignored: `?v=2` passes, a missing `/app/`
  // or another host fails.
  it.each([
    ['https://shop.lunor.uz/app/assets/config/main.json', true],
    ['https://shop.lunor.uz/app/assets/config/main.json?v=2', true],
    ['https://shop.lunor.uz/assets/config/main.json', false],
    ['https://cdn.lunor.uz/app/assets/config/main.json', false],
  ])('the configuration asset: %s → %s', (address, expected) => {
    expect(isConfigAsset(at(address), scope)).toBe(expected);
  });

  // The middle column is the request's destination, empty for a plain `fetch`. So `clip.mp4`
  // already stops at `video`, while `clip.webm` gets past that check and is refused by its
  // extension.
  it.each([
    ['https://cdn.lunor.uz/products/thumbs/a.png', '', true],
    ['https://cdn.lunor.uz/products/Photo 1.JPG', '', true],
    ['https://shop.lunor.uz/cdn/sliders/s.webp', 'image', true],
    ['https://cdn.lunor.uz/banners/banner-ru', 'image', true],
    ['https://cdn.lunor.uz/notification/picture.png', '', true],
    ['https://cdn.lunor.uz/notification/clip.mp4', 'video', false],
    ['https://cdn.lunor.uz/notification/clip.webm', '', false],
    ['https://cdn.lunor.uz/notification/offer.pdf', '', false],
    ['https://cdn.lunor.uz/products/', '', false],
    ['https://tiles.maps.example/12/2794/1521.png', 'image', false],
    ['https://shop.lunor.uz/api/get-data', '', false],
    ['https://shop.lunor.uz/api/get-products?ids=1,2', '', false],
    ['https://shop.lunor.uz/app/assets/icons/cart.svg', 'image', false],
  ])('a picture of the content host: %s (%s) → %s', (address, destination, expected) => {
    expect(isPicture(at(address), destination)).toBe(expected);
  });

  // A dot in the last path segment marks a file; queries don't count, and `/other/` lies outside
  // the scope's path.
  it.each([
    ['https://shop.lunor.uz/app/', true],
    ['https://shop.lunor.uz/app/?utm_source=push', true],
    ['https://shop.lunor.uz/app/catalog', true],
    ['https://shop.lunor.uz/app/robots.txt', false],
    ['https://shop.lunor.uz/app/service_worker.js', false],
    ['https://shop.lunor.uz/other/', false],
  ])('a page load that gets index.html: %s → %s', (address, expected) => {
    expect(isAppNavigation(at(address), scope)).toBe(expected);
  });
});
