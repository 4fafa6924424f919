/**
 * The vendor chunks of the app: React alone, antd-mobile with the packages only it uses, and the packages a kit
 * shares with the other kit or with the app. antd and the packages only it uses are left to the bundler's own
 * splitting, so each screen loads the antd components it draws and no more. A phone that opens only antd-mobile
 * pages thus never downloads antd's components, and no kit chunk imports an entry or the other kit.
 */

/** What the bundler tells about a module: who imports it. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

const REACT_CHUNK = 'react';
const KIT_SHARED_CHUNK = 'kit-shared';
export const KITS = ['antd', 'antd-mobile'] as const;
type Kit = (typeof KITS)[number];

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const PACKAGE = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;
const KIT_PACKAGES: Record<Kit, RegExp> = {
  'antd-mobile': /^antd-mobile(-icons)?$/,
  antd: /^(antd|@ant-design[\\/].+)$/,
};

/** The kit a module is part of, by its package. */
function kitOf(id: string): Kit | undefined {
  const name = PACKAGE.exec(id)?.[1];
  return name === undefined ? undefined : KITS.find((kit) => KIT_PACKAGES[kit].test(name));
}

/** Who reaches a library module: each kit whose code imports it, and 'app' when our code does (directly or not). */
function ownersOf(id: string, graph: ModuleGraph): Set<Kit | 'app'> {
  const owners = new Set<Kit | 'app'>();
  const seen = new Set([id]);
  const pending = [id];
  for (let current = pending.pop(); current !== undefined; current = pending.pop()) {
    const info = graph.getModuleInfo(current);
    for (const importer of [...(info?.importers ?? []), ...(info?.dynamicImporters ?? [])]) {
      if (seen.has(importer)) continue;
      seen.add(importer);
      const kit = kitOf(importer);
      if (kit) owners.add(kit);
      else if (!PACKAGE.test(importer)) owners.add('app');
      else pending.push(importer);
    }
  }
  return owners;
}

/** The vendor chunk of a module; undefined leaves it to the bundler's own splitting (our code, app-only libraries). */
export function vendorChunkOf(id: string, graph: ModuleGraph): string | undefined {
  if (!PACKAGE.test(id)) return undefined;
  if (REACT.test(id)) return REACT_CHUNK;
  const kit = kitOf(id);
  // antd is left to the bundler's own splitting: the first screen then takes only the parts of it that the root
  // uses (theme, config), and each desk page the components it draws, instead of every component any page uses.
  if (kit === 'antd') return undefined;
  if (kit) return kit;
  const owners = ownersOf(id, graph);
  const kits = KITS.filter((candidate) => owners.has(candidate));
  if (kits.length === 0) return undefined;
  if (owners.size > 1) return KIT_SHARED_CHUNK;
  return kits[0] === 'antd' ? undefined : kits[0];
}

/**
 * The bundler's chunk groups. Each names its modules itself and takes no dependencies along: a dependency of a
 * kit's module gets its own verdict, so a package both kits use cannot drag one kit into the other's chunk.
 */
export const vendorChunkGroups = [
  {
    debugName: 'vendor',
    name: (id: string, graph: ModuleGraph) => vendorChunkOf(id, graph) ?? null,
    test: /[\\/]node_modules[\\/]/,
    includeDependenciesRecursively: false,
  },
];
