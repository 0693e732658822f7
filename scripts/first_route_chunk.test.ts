import { describe, expect, it } from 'vitest';
import { firstRouteChunks } from './first_route_chunk.ts';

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

/** The chunk each group puts a module in: "start" takes its modules first. */
const chunkOf = (names: ReturnType<typeof firstRouteChunks>) => (id: string, graph: Graph) =>
  names.start(id, graph) ?? names.firstRoute(id, graph);

type Graph = ReturnType<typeof graphOf>;

describe('firstRouteChunks', () => {
  // index.html → main → requests → http; main imports app with import() (no edge);
  // app → shared → http; a page main does not load shares `shared`.
  const graph = graphOf([
    ['index.html', 'main'],
    ['main', 'requests'],
    ['requests', 'http'],
    ['app', 'shared'],
    ['shared', 'http'],
    ['page', 'shared'],
    ['page', 'pageOnly'],
    // A cycle on the first route, and one apart from it.
    ['shared', 'cyclic'],
    ['cyclic', 'shared'],
    ['loopA', 'loopB'],
    ['loopB', 'loopA'],
  ]);
  const name = chunkOf(firstRouteChunks(/^app$/));

  it.each([
    ['index.html', null],
    ['main', null],
    // What the entry reaches runs before the app's code has come, however the app shares it.
    ['requests', 'start'],
    ['http', 'start'],
    ['app', 'first-route'],
    ['shared', 'first-route'],
    ['cyclic', 'first-route'],
    ['page', null],
    ['pageOnly', null],
    ['loopA', null],
  ])('puts %s in %s', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });

  it('answers alike whatever order the modules are asked in', () => {
    const fresh = chunkOf(firstRouteChunks(/^app$/));
    const ids = ['loopB', 'cyclic', 'pageOnly', 'http', 'shared', 'loopA', 'app'];
    expect(ids.map((id) => fresh(id, graph))).toEqual([
      null,
      'first-route',
      null,
      'start',
      'first-route',
      null,
      'first-route',
    ]);
  });

  it("leaves out what only a barrel's re-exports reach", () => {
    // app → barrel → (ui, lazyOnly); app → ui directly; a page takes lazyOnly from the barrel.
    const barrelGraph = graphOf([
      ['index.html', 'main'],
      ['app', 'barrel'],
      ['app', 'ui'],
      ['barrel', 'ui'],
      ['barrel', 'lazyOnly'],
      ['page', 'barrel'],
    ]);
    const names = chunkOf(firstRouteChunks(/^app$/, /^barrel$/));
    expect(['barrel', 'ui', 'lazyOnly'].map((id) => names(id, barrelGraph))).toEqual([
      'first-route',
      'first-route',
      null,
    ]);
  });
});
