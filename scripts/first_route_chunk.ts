// The first route's code in two chunks beside the entry. Rolldown puts a module that the
// entry and a lazily loaded page both import into a common chunk of its own, one per set
// of importers, so every page that shares the entry's code would add files (and requests)
// to the first route. Grouping keeps the first route at the entry and these two chunks,
// whatever the pages share:
// - "start": what the entry reaches by static imports, the few modules that send the first
//   requests as soon as the entry runs;
// - "first-route": what the app's start module (which the entry imports on its own, so that
//   the entry need not wait for it) reaches by static imports, the start chunk's aside.

/** What a code-splitting group's `name` function is given to look modules up. */
interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly isEntry: boolean;
    readonly importers: readonly string[];
  } | null;
}

type ChunkName = (id: string, graph: ModuleGraph) => string | null;

/**
 * The `name`s of the two groups, "start" first (it must take its modules before the other
 * group, whose modules import them, draws them in). `app` matches the app's start module.
 *
 * A module that `barrel` matches only re-exports others (a package's index): its imports say
 * nothing about what the first route uses. A module it alone leads to stays out of the
 * first route; the first route takes what it uses from the barrel through the module that
 * defines it, which some other import of the first route has to reach.
 */
export function firstRouteChunks(
  app: RegExp,
  barrel: RegExp = /^$/,
): { readonly start: ChunkName; readonly firstRoute: ChunkName } {
  const isEntry = (id: string, graph: ModuleGraph) => graph.getModuleInfo(id)?.isEntry === true;
  const fromEntry = reachedFrom(isEntry, barrel);
  const fromApp = reachedFrom((id) => app.test(id), barrel);
  return {
    start: (id, graph) => {
      // The entry's own modules (index.html and the script it names) stay in the entry.
      const entryOwn =
        isEntry(id, graph) ||
        (graph.getModuleInfo(id)?.importers ?? []).every((importer) => isEntry(importer, graph));
      return !entryOwn && fromEntry(id, graph) ? 'start' : null;
    },
    firstRoute: (id, graph) => (!fromEntry(id, graph) && fromApp(id, graph) ? 'first-route' : null),
  };
}

/** Whether a module is a root or imported, statically, by a module that is. */
function reachedFrom(
  isRoot: (id: string, graph: ModuleGraph) => boolean,
  barrel: RegExp,
): (id: string, graph: ModuleGraph) => boolean {
  const reached = new Map<string, boolean>();
  const reaches = (id: string, graph: ModuleGraph, visiting: Set<string>): boolean => {
    const known = reached.get(id);
    if (known !== undefined) return known;
    if (visiting.has(id)) return false;
    visiting.add(id);
    const importers = (graph.getModuleInfo(id)?.importers ?? []).filter(
      (importer) => !barrel.test(importer),
    );
    const result =
      isRoot(id, graph) || importers.some((importer) => reaches(importer, graph, visiting));
    visiting.delete(id);
    // Met again while its own importers are walked, a module may still be reached later.
    if (result || visiting.size === 0) reached.set(id, result);
    return result;
  };
  return (id, graph) => reaches(id, graph, new Set());
}
