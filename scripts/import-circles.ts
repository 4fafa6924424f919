import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import { parseSync } from 'vite';

/**
 * How one module takes another: `value` (an import or re-export that runs the other module first), `type` (erased
 * at build, yet it still ties the two files together), `lazy` (`import('…')` with a literal path, run on demand).
 */
export type ImportKind = 'value' | 'type' | 'lazy';

/** One module's use of another, by the path written in the source. */
export interface ImportUse {
  specifier: string;
  kind: ImportKind;
}

/** One module's file and the project files it takes, each by its strongest kind. */
type ImportGraph = Map<string, Map<string, ImportKind>>;

const SOURCE = /\.(ts|tsx)$/;
/** The order a file is looked for when a path names it without its ending, as the bundler and `tsc` resolve it. */
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const STRENGTH: Record<ImportKind, number> = { value: 2, type: 1, lazy: 0 };
/** A lazy load's argument that names one file: a quoted path or a template without placeholders. */
const LITERAL_PATH = /^\s*(['"`])([^'"`$]*)\1\s*$/;

/** The modules a source file takes: static imports, `import type`, `export … from`, and literal `import('…')`. */
export function importsOf(file: string, source: string): ImportUse[] {
  const { module, errors } = parseSync(file, source);
  if (errors.length > 0) throw new Error(`${file}: ${errors[0].message}`);
  const typeOnly = (entries: readonly { isType: boolean }[]) => entries.length > 0 && entries.every((e) => e.isType);
  const imports = module.staticImports.map(
    ({ moduleRequest, entries }): ImportUse => ({
      specifier: moduleRequest.value,
      // `import type { A }` and `import { type A }` alike; a bare `import 'x'` runs x.
      kind: typeOnly(entries) ? 'type' : 'value',
    }),
  );
  const reexports = module.staticExports.flatMap(({ entries }) =>
    entries.flatMap(({ moduleRequest, isType }): ImportUse[] =>
      moduleRequest ? [{ specifier: moduleRequest.value, kind: isType ? 'type' : 'value' }] : [],
    ),
  );
  const lazy = module.dynamicImports.flatMap(({ moduleRequest }): ImportUse[] => {
    const path = LITERAL_PATH.exec(source.slice(moduleRequest.start, moduleRequest.end));
    return path ? [{ specifier: path[2], kind: 'lazy' }] : [];
  });
  return [...imports, ...reexports, ...lazy];
}

/**
 * The project file a path names from `importer` (both relative to `root`), or undefined for a package or a file
 * that is not TypeScript source (styles, fonts, JSON). `@/` is the app's `src`, as the bundler and `tsc` set it.
 */
function resolveImport(root: string, importer: string, specifier: string): string | undefined {
  const path = specifier.replace(/[?#].*$/, '');
  const base = path.startsWith('@/')
    ? posix.join('src', path.slice(2))
    : path.startsWith('.')
      ? posix.join(posix.dirname(importer), path)
      : undefined;
  if (base === undefined) return undefined;
  for (const ending of ENDINGS) {
    const file = base + ending;
    if (SOURCE.test(file) && existsSync(join(root, file)) && statSync(join(root, file)).isFile()) return file;
  }
  return undefined;
}

/** Every TypeScript source file under the folders (relative to `root`), in a stable order. */
function sourceFiles(root: string, folders: readonly string[]): string[] {
  return folders
    .flatMap((folder) =>
      readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' }).map((file) =>
        posix.join(folder, file.split('\\').join('/')),
      ),
    )
    .filter((file) => SOURCE.test(file) && !file.includes('node_modules/'))
    .sort();
}

/** The import graph of the source under `folders`, and of every project file they reach. */
function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const graph: ImportGraph = new Map();
  const pending = sourceFiles(root, folders);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (graph.has(file)) continue;
    const takes = new Map<string, ImportKind>();
    graph.set(file, takes);
    for (const { specifier, kind } of importsOf(file, readFileSync(join(root, file), 'utf8'))) {
      const target = resolveImport(root, file, specifier);
      if (target === undefined) continue;
      const known = takes.get(target);
      if (known === undefined || STRENGTH[kind] > STRENGTH[known]) takes.set(target, kind);
      if (!graph.has(target)) pending.push(target);
    }
  }
  return graph;
}

/** The groups of files that reach one another (strongly connected, Tarjan's way), each sorted, of two or more. */
function tiedGroups(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)?.keys() ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.has(file)) groups.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file);
  return groups.sort((a, b) => a[0].localeCompare(b[0]));
}

/** The shortest way round from `start` back to it inside `group`: the files in order, `start` first. */
function shortestCircle(graph: ImportGraph, group: ReadonlySet<string>, start: string): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const file = queue[at];
    for (const next of graph.get(file)?.keys() ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return path;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** A circle as a reader follows it: `a.ts → b.tsx (type) → a.ts`, each arrow marked when it is not a value import. */
function chainText(graph: ImportGraph, circle: readonly string[]): string {
  const steps = circle.map((file, at) => {
    const next = circle[(at + 1) % circle.length];
    const kind = graph.get(file)!.get(next)!;
    return `${kind === 'value' ? '→' : `→ (${kind})`} ${next}`;
  });
  return [circle[0], ...steps].join(' ');
}

/**
 * Every circle among the files under `folders`, as readable chains of files: for each group of files that reach one
 * another, the shortest circle through each of its files (a circle met again from another file is listed once).
 */
export function importCircles(root: string, folders: readonly string[]): string[] {
  const graph = importGraph(resolve(root), folders);
  return tiedGroups(graph).flatMap((group) => {
    const members = new Set(group);
    const seen = new Set<string>();
    return group.flatMap((file) => {
      const circle = shortestCircle(graph, members, file);
      const key = [...circle].sort().join('\n');
      if (seen.has(key)) return [];
      seen.add(key);
      return [chainText(graph, circle)];
    });
  });
}
