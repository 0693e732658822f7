// The first route's code in one chunk beside the entry. Rolldown puts a module that the
// entry and a lazily loaded page both import into a common chunk of its own, one per set
// of importers, so every page that shares the entry's code would add files (and requests)
// to the first route. Grouping everything the entry reaches by static imports keeps the
// first route at the entry and this one chunk, whatever the pages share.

/** What a code-splitting group's `name` function is given to look modules up. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly isEntry: boolean;
    readonly importers: readonly string[];
  } | null;
}

/**
 * A code-splitting group's `name`: "first-route" for every module the entry imports
 * statically, but the entry's own modules (index.html and the script it names), which stay
 * in the entry chunk that runs them.
 *
 * A module that `barrel` matches only re-exports others (a package's index): its imports say
 * nothing about what the first route uses. A module it alone leads to stays out of the
 * first route; the first route takes what it uses from the barrel through the module that
 * defines it, which some other import of the first route has to reach.
 */
export function firstRouteChunk(
  barrel: RegExp = /^$/,
): (id: string, graph: ModuleGraph) => string | null {
  const reached = new Map<string, boolean>();
  const isEntry = (id: string, graph: ModuleGraph) => graph.getModuleInfo(id)?.isEntry === true;
  const reachesEntry = (id: string, graph: ModuleGraph, visiting: Set<string>): boolean => {
    const known = reached.get(id);
    if (known !== undefined) return known;
    if (visiting.has(id)) return false;
    visiting.add(id);
    const importers = (graph.getModuleInfo(id)?.importers ?? []).filter(
      (importer) => !barrel.test(importer),
    );
    const result =
      isEntry(id, graph) || importers.some((importer) => reachesEntry(importer, graph, visiting));
    visiting.delete(id);
    // Met again while its own importers are walked, a module may still be reached later.
    if (result || visiting.size === 0) reached.set(id, result);
    return result;
  };
  return (id, graph) => {
    const entryOwn =
      isEntry(id, graph) ||
      (graph.getModuleInfo(id)?.importers ?? []).every((importer) => isEntry(importer, graph));
    return !entryOwn && reachesEntry(id, graph, new Set()) ? 'first-route' : null;
  };
}
