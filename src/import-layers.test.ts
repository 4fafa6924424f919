import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/**
 * The folders of `src` a layer's modules may import from (its own always included). Imports flow one way:
 * core and components sit at the bottom, so that every data layer and page can build on them.
 */
const LAYERS: Readonly<Record<string, readonly string[]>> = {
  core: ['core', 'platform'],
  components: ['components', 'core', 'platform'],
};

// Static imports and re-exports (`from '…'`), side-effect imports (`import '…'`) and dynamic `import('…')`.
const SPECIFIER = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every module specifier in a source text. */
function specifiersOf(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2] ?? match[3]);
}

/** The top folder of `src` a specifier of `file` points into; undefined for packages and files outside `src`. */
function folderOf(specifier: string, file: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = relative(SRC, resolve(dirname(file), specifier));
  else return undefined;
  const top = target.split(/[\\/]/)[0];
  return top === '..' ? undefined : top;
}

function modulesOf(folder: string): string[] {
  return readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => join(SRC, folder, name));
}

/** "file → specifier" for each import of the layer's modules that leaves the folders it may use. */
function strayImports(layer: string): string[] {
  const allowed = LAYERS[layer];
  return modulesOf(layer).flatMap((file) =>
    specifiersOf(readFileSync(file, 'utf8'))
      .filter((specifier) => {
        const folder = folderOf(specifier, file);
        return folder !== undefined && !allowed.includes(folder);
      })
      .map((specifier) => `${relative(SRC, file)} → ${specifier}`),
  );
}

describe('import layers', () => {
  it.each(Object.keys(LAYERS))('%s imports only from the layers beneath it', (layer) => {
    expect(strayImports(layer)).toEqual([]);
  });

  it('finds every kind of import in a source text', () => {
    const source = [
      "import { SpStorage } from '@/storage/sp-storage';",
      "import type { AuthBloc } from '@/auth/auth-bloc';",
      'import {',
      '  a,',
      "} from '../../shell/app';",
      "export { b } from '@/data/system/tenant';",
      "import '@/pages/setup';",
      "const lazy = () => import('@/components/x');",
      "import { z } from 'zod';",
      "// a comment that mentions from 'nowhere' counts too, which errs on the safe side",
    ].join('\n');
    expect(specifiersOf(source)).toEqual([
      '@/storage/sp-storage',
      '@/auth/auth-bloc',
      '../../shell/app',
      '@/data/system/tenant',
      '@/pages/setup',
      '@/components/x',
      'zod',
      'nowhere',
    ]);
  });

  it.each([
    ['@/storage/sp-storage', 'core/config/x.ts', 'storage'],
    ['../../storage/sp-storage', 'core/config/x.ts', 'storage'],
    ['./build-settings', 'core/config/x.ts', 'core'],
    ['zod', 'core/config/x.ts', undefined],
    ['../../../package.json', 'core/config/x.ts', undefined],
  ])('%s from %s points into %s', (specifier, file, folder) => {
    expect(folderOf(specifier, join(SRC, file))).toBe(folder);
  });
});
