/*
 * Keeps CONTRIBUTING.md in step with the source tree. The document's backticked texts are filtered
 * down to those shaped like paths, and each one left must exist on disk. The first test pins that
 * filter on a sample text, the second applies it to the real document.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** The stand-in's own section names its files from its folder. */
const BASES = ['', 'dev-backend'];
const SOURCE_FOLDERS = ['src', 'e2e', 'bench', 'dev-backend', 'scripts', 'test-pages'];
/**
 * Angle brackets, spaces and quotes match no segment, which rules out `modules/<domain>.ts` and
 * `npm test`.
 */
const FILE = /^[\w@.-]+(\/[\w@.-]+)*\.(ts|tsx|json|html|css|md)$/;
/**
 * Needs two segments and a closing slash: `src/pages/base/` counts, `src/` does not.
 */
const FOLDER = /^[\w@.-]+(\/[\w@.-]+)+\/$/;

/** The files and folders a text cites in backticks, outside its code blocks; placeholders left out. */
function citedPaths(text: string): string[] {
  // Fenced blocks go first, or their backticks would pair up with those of the prose.
  const prose = text.replace(/```[\s\S]*?```/g, '');
  const cited = [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]);
  return [...new Set(cited.filter((path) => FILE.test(path) || FOLDER.test(path)))];
}

/** Every file name under the source folders. */
function sourceNames(): Set<string> {
  // Folders that do not exist are skipped, since reading one would throw.
  return new Set(
    SOURCE_FOLDERS.filter((folder) => existsSync(join(ROOT, folder))).flatMap((folder) =>
      readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
        .filter((name) => !name.includes('node_modules'))
        .map((name) => basename(name)),
    ),
  );
}

describe('the paths CONTRIBUTING.md cites', () => {
  it('finds the cited files and folders, and leaves out placeholders and code', () => {
    const text = [
      'See `src/core/data/data-bloc.ts`, the folder `src/pages/base/`, and `tag-table.tsx` beside it;',
      '`modules/<domain>.ts` and `npm test` and `"/member/tag"` are no paths.',
      '```ts\nimport { x } from `src/in/code.ts`;\n```',
    ].join('\n');
    expect(citedPaths(text)).toEqual(['src/core/data/data-bloc.ts', 'src/pages/base/', 'tag-table.tsx']);
  });

  it('all exist: a path from the root (the stand-in section from its folder), a bare name somewhere in the sources', () => {
    const names = sourceNames();
    const paths = citedPaths(readFileSync(join(ROOT, 'CONTRIBUTING.md'), 'utf8'));
    // Without this, a filter that matched nothing would let the test pass.
    expect(paths.length).toBeGreaterThan(0);
    const missing = paths.filter((path) =>
      path.includes('/') ? !BASES.some((base) => existsSync(join(ROOT, base, path))) : !names.has(path),
    );
    expect(missing).toEqual([]);
  });
});
