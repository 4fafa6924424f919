/*
 * Pins down how import circles between TypeScript files are found, from reading one module's
 * imports up to printing whole chains. The first test runs the check over the project's own
 * folders, so a circle added there fails it. The later ones pass single sources to the parsing
 * step as strings, then write small projects into throwaway folders and compare the exact chains.
 */
import { describe, expect, it } from 'vitest';
import { type ImportUse, importCircles, importsOf } from './import-circles';
import { throwawayFolders } from './throwaway-folders';

/** A project folder with the given files. */
const project = throwawayFolders('import-circles-');

describe('the project’s source', () => {
  // It reads and parses every source file: a loaded machine takes seconds for it.
  it('has no import circle, type and lazy imports counted', { timeout: 60_000 }, () => {
    // The dot resolves against the working directory, so the run has to start in the folder that
    // holds src and dev-backend.
    expect(importCircles('.', ['src', 'dev-backend'])).toEqual([]);
  });
});

describe('what a module takes', () => {
  // The wide-character row guards the offsets that cut out a lazy path: its four characters take
  // 12 bytes in UTF-8 but 4 string positions, so byte offsets would cut 8 too late.
  it.each<[string, string, ImportUse[]]>([
    ['a type-only import', "import type { A } from './a';", [{ specifier: './a', kind: 'type' }]],
    ['types named one by one', "import { type A, type B } from './a';", [{ specifier: './a', kind: 'type' }]],
    ['a value beside a type', "import { type A, b } from './a';", [{ specifier: './a', kind: 'value' }]],
    ['an import for its effect', "import './a';", [{ specifier: './a', kind: 'value' }]],
    ['a re-export', "export { a } from './a';", [{ specifier: './a', kind: 'value' }]],
    ['a type re-export', "export type * from './a';", [{ specifier: './a', kind: 'type' }]],
    ['a lazy load', "const load = () => import('./a');", [{ specifier: './a', kind: 'lazy' }]],
    [
      'a lazy load after wide characters',
      "const t = '开始日期';\nconst load = () => import('./a');",
      [{ specifier: './a', kind: 'lazy' }],
    ],
    ['a lazy load by a template', 'const load = () => import(`./a`);', [{ specifier: './a', kind: 'lazy' }]],
    ['a load by a computed path', "const load = (name: string) => import('./' + name);", []],
    ['an import in a comment or a text', "// import './a';\nconst text = \"import './b'\";", []],
  ])('%s', (_case, source, uses) => {
    expect(importsOf('m.tsx', source)).toEqual(uses);
  });
});

describe('the circle check', () => {
  it('finds a circle closed by a type import and one closed by a lazy load, as chains of files', () => {
    const root = project({
      // By the alias, a folder's index and an explicit ending, back by a type import.
      'src/a.ts': "import { b } from './b';\nexport const a = b;\nexport type A = number;",
      'src/b.tsx': "import { c } from '@/c';\nexport const b = c;",
      'src/c/index.ts': "import type { A } from '../a.ts';\nexport const c: A = 1;",
      // A desk file that loads its phone look, which takes its props type back from it.
      'src/desk.tsx': "export interface Props { n: number }\nexport const load = () => import('./phone');",
      'src/phone.tsx': "import type { Props } from './desk';\nexport const phone = (p: Props) => p.n;",
      // Styles, packages and computed loads lead nowhere.
      'src/leaf.ts': "import './leaf.css';\nimport 'react';\nexport const leaf = (n: string) => import(n);",
      'src/leaf.css': '',
    });
    expect(importCircles(root, ['src'])).toEqual([
      'src/a.ts → src/b.tsx → src/c/index.ts → (type) src/a.ts',
      'src/desk.tsx → (lazy) src/phone.tsx → (type) src/desk.tsx',
    ]);
  });

  it('lists a circle across two folders, and each circle of a tangle once', () => {
    const root = project({
      'server/rights.ts': "import { log } from './logs';\nexport const right = log;",
      'server/logs.ts':
        "import { right } from './rights';\nimport { world } from '../seed/world';\nexport const log = 1;",
      'seed/world.ts': "import { right } from '../server/rights';\nexport const world = right;",
    });
    // Searching server alone still reaches seed/world.ts through the import in logs.ts. The
    // shortest way round from seed/world.ts has three files, from server/logs.ts two.
    // server/rights.ts gives that pair again, so three files yield two lines.
    expect(importCircles(root, ['server'])).toEqual([
      'seed/world.ts → server/rights.ts → server/logs.ts → seed/world.ts',
      'server/logs.ts → server/rights.ts → server/logs.ts',
    ]);
  });
});
