// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { windowLaunchAddress } from './launch_address.ts';

describe('windowLaunchAddress', () => {
  it('names the linked product once and leaves the base address, history state kept', () => {
    // entryLinkOf is given only the pathname, so the query plays no part in the slug.
    window.history.replaceState({ lunorBackSteps: 0 }, '', '/shop/product/red-shoes-12?utm=x');
    const launch = windowLaunchAddress(window, '/shop/');
    expect(launch.peek()).toEqual({ kind: 'product', slug: 'red-shoes-12' });
    // peek reads the address without touching it; only take swaps in the base, passing the current
    // state back so the step index survives.
    expect(window.location.pathname).toBe('/shop/product/red-shoes-12');
    expect(launch.take()).toEqual({ kind: 'product', slug: 'red-shoes-12' });
    expect(window.location.pathname).toBe('/shop/');
    expect(window.history.state).toEqual({ lunorBackSteps: 0 });
    expect(launch.take()).toBeNull();
    expect(launch.peek()).toBeNull();
  });

  it('leaves an address that names no page as it is', () => {
    window.history.replaceState(null, '', '/shop/about?x=1');
    // With no link found, take skips replaceState, which would otherwise have cut the address to
    // /shop/ and lost the query.
    expect(windowLaunchAddress(window, '/shop/').take()).toBeNull();
    expect(window.location.pathname + window.location.search).toBe('/shop/about?x=1');
  });
});
