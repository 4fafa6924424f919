/** What the bundler tells about a module: what it imports statically. */
export interface ImportGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const FIRST_SCREEN_CHUNK = 'first-screen';

/** Every module the entry imports statically, directly or through others. */
function staticClosure(entry: string, graph: ImportGraph): Set<string> {
  const seen = new Set<string>();
  const pending = [entry];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * The chunk group of the first screen: everything the app's page (`page`, the absolute path of its HTML or of its
 * entry module) runs before it draws, in one file instead of the scores of small ones the bundler's splitting makes
 * of it (each a round trip on a slow network, each a fetch through the service worker). React and the kits' vendor
 * chunks keep their own (their group comes first). What the build's other pages (`otherPages`: test pages) reach
 * is left to the bundler's splitting, so that none of theirs lands in the app's first file.
 */
export function firstScreenChunkGroup(page: string, otherPages: readonly string[] = []) {
  const closures = new WeakMap<ImportGraph, { own: Set<string>; others: Set<string> }>();
  const closuresOf = (graph: ImportGraph) => {
    let known = closures.get(graph);
    if (!known) {
      const others = new Set(otherPages.flatMap((other) => [...staticClosure(other, graph)]));
      known = { own: staticClosure(page, graph), others };
      closures.set(graph, known);
    }
    return known;
  };
  return {
    debugName: FIRST_SCREEN_CHUNK,
    name: (id: string, graph: ImportGraph) => {
      const { own, others } = closuresOf(graph);
      return own.has(id) && !others.has(id) ? FIRST_SCREEN_CHUNK : null;
    },
    // Only what the page loads as it starts: a module it imports for parts that no start runs stays out.
    tags: ['$initial' as const],
    includeDependenciesRecursively: false,
  };
}
