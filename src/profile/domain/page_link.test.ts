/*
 * Sorts links by where they lead: a percent-decoded fragment of the same page, an outside address
 * made absolute, or nowhere when the address cannot be parsed.
 */
import { expect, it } from 'vitest';
import { pageLink } from './page_link.ts';

/**
 * Relative links land under "/store/" although the site has no closing slash; a leading slash
 * starts from the host instead.
 */
const site = 'https://shop.example/store';

it.each([
  ['#delivery', { kind: 'fragment', id: 'delivery' }],
  ['#%D0%BE%D0%BF%D0%BB%D0%B0%D1%82%D0%B0', { kind: 'fragment', id: 'оплата' }],
  ['#', { kind: 'fragment', id: '' }],
  ['/relative', { kind: 'outside', url: 'https://shop.example/relative' }],
  ['web/about?x=1#top', { kind: 'outside', url: 'https://shop.example/store/web/about?x=1#top' }],
  ['//cdn.example/file.pdf', { kind: 'outside', url: 'https://cdn.example/file.pdf' }],
  ['https://other.example/a', { kind: 'outside', url: 'https://other.example/a' }],
  ['tel:+998712000001', { kind: 'outside', url: 'tel:+998712000001' }],
  ['mailto:info@lunor.example', { kind: 'outside', url: 'mailto:info@lunor.example' }],
  ['http://[broken', { kind: 'none' }],
])('the link "%s" leads to %j', (href, expected) => {
  expect(pageLink(href, site)).toEqual(expected);
});
