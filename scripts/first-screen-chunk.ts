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
 * The chunk group of the first screen: everything the app's entry (`entry`, its absolute path) runs before it
 * draws, in one file instead of the scores of small ones the bundler's splitting makes of it (each a round trip on
 * a slow network, each a fetch through the service worker). React and the kits' vendor chunks keep their own
 * (their group comes first); the other pages of a build (test pages) are left out.
 */
export function firstScreenChunkGroup(entry: string) {
  const closures = new WeakMap<ImportGraph, Set<string>>();
  const closureOf = (graph: ImportGraph) => {
    let closure = closures.get(graph);
    if (!closure) {
      closure = staticClosure(entry, graph);
      closures.set(graph, closure);
    }
    return closure;
  };
  return {
    debugName: FIRST_SCREEN_CHUNK,
    name: (id: string, graph: ImportGraph) => (closureOf(graph).has(id) ? FIRST_SCREEN_CHUNK : null),
    tags: ['$initial' as const],
    includeDependenciesRecursively: false,
  };
}
