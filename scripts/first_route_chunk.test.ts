import { describe, expect, it } from 'vitest';
import { firstRouteChunk } from './first_route_chunk.ts';

/** A module graph from "importer → imported" pairs; `index.html` is the entry. */
function graphOf(edges: ReadonlyArray<readonly [string, string]>) {
  const importers = new Map<string, string[]>();
  for (const [from, to] of edges) importers.set(to, [...(importers.get(to) ?? []), from]);
  return {
    getModuleInfo: (id: string) => ({
      isEntry: id === 'index.html',
      importers: importers.get(id) ?? [],
    }),
  };
}

describe('firstRouteChunk', () => {
  // index.html → main → app → shared ← page (a page main loads with import(), so no edge).
  const graph = graphOf([
    ['index.html', 'main'],
    ['main', 'app'],
    ['app', 'shared'],
    ['page', 'shared'],
    ['page', 'pageOnly'],
    // A cycle on the first route, and one apart from it.
    ['shared', 'cyclic'],
    ['cyclic', 'shared'],
    ['loopA', 'loopB'],
    ['loopB', 'loopA'],
  ]);

  it.each([
    ['index.html', null],
    ['main', null],
    ['app', 'first-route'],
    ['shared', 'first-route'],
    ['cyclic', 'first-route'],
    ['page', null],
    ['pageOnly', null],
    ['loopA', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(firstRouteChunk()(id, graph)).toBe(chunk);
  });

  it('answers alike whatever order the modules are asked in', () => {
    const name = firstRouteChunk();
    const ids = ['loopB', 'cyclic', 'pageOnly', 'shared', 'loopA', 'app'];
    expect(ids.map((id) => name(id, graph))).toEqual([
      null,
      'first-route',
      null,
      'first-route',
      null,
      'first-route',
    ]);
  });

  it("leaves out what only a barrel's re-exports reach", () => {
    // app → barrel → (ui, lazyOnly); app → ui directly; a page takes lazyOnly from the barrel.
    const barrelGraph = graphOf([
      ['index.html', 'main'],
      ['main', 'app'],
      ['app', 'barrel'],
      ['app', 'ui'],
      ['barrel', 'ui'],
      ['barrel', 'lazyOnly'],
      ['page', 'barrel'],
    ]);
    const name = firstRouteChunk(/^barrel$/);
    expect(['barrel', 'ui', 'lazyOnly'].map((id) => name(id, barrelGraph))).toEqual([
      'first-route',
      'first-route',
      null,
    ]);
  });
});
