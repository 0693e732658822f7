// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { windowStartAddress } from './start_address.ts';

const home = { kind: 'home' };

describe('windowStartAddress', () => {
  it('names the linked product once and leaves the base address, history state kept', () => {
    // The history state is set along with the address, so the test can tell that `take` hands the
    // same state back.
    window.history.replaceState({ lunorBackSteps: 0 }, '', '/shop/product/red-shoes-12?utm=x');
    const start = windowStartAddress(window, '/shop/');
    const product = { kind: 'product', slug: 'red-shoes-12' };
    // Peeking leaves both the entry and the address bar untouched, so the `take` below still finds
    // the product.
    expect(start.peek()).toEqual(product);
    expect(window.location.pathname).toBe('/shop/product/red-shoes-12');
    expect(start.take()).toEqual(product);
    expect(window.location.pathname).toBe('/shop/');
    expect(window.history.state).toEqual({ lunorBackSteps: 0 });
    expect(start.take()).toEqual(home);
    expect(start.peek()).toEqual(home);
  });

  // Only a product address is replaced by the base path; here path and query both stay.
  it('leaves an address that names no page as it is', () => {
    window.history.replaceState(null, '', '/shop/about?x=1');
    expect(windowStartAddress(window, '/shop/').take()).toEqual(home);
    expect(window.location.pathname + window.location.search).toBe('/shop/about?x=1');
  });
});
