/*
 * Tests which modules go into the first screen's chunk, on a small import graph written out by
 * hand instead of a real build. The group is made once for one entry and one test page; each case
 * then passes a module id and the graph to its `name` function and expects the chunk's name, or
 * null for a module left to the bundler.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenChunkGroup, type ImportGraph } from './first-screen-chunk';

const ENTRY = '/app/src/main.tsx';
const TEST_PAGE = '/app/e2e/pages/table-entry.tsx';
/** What each module imports statically (its dynamic imports are not listed). */
const IMPORTS: Record<string, string[]> = {
  [ENTRY]: ['/app/src/shell/app.tsx', '/app/node_modules/antd/es/index.js'],
  // The kit's index names every component; what the app runs of it is its part alone.
  '/app/node_modules/antd/es/index.js': [
    '/app/node_modules/antd/es/app/index.js',
    '/app/node_modules/antd/es/table/index.js',
  ],
  '/app/src/shell/app.tsx': ['/app/src/shell/splash/splash-page.tsx', '/app/src/shell/app.tsx'],
  '/app/src/shell/splash/splash-page.tsx': [],
  '/app/node_modules/antd/es/app/index.js': [],
  '/app/src/pages/member/member-page.tsx': ['/app/node_modules/antd/es/table/index.js'],
  '/app/e2e/pages/table-entry.tsx': [
    '/app/node_modules/antd/es/table/index.js',
    '/app/src/pages/base/table/base-table-page.tsx',
  ],
};
/**
 * A module missing from the table counts as importing nothing, which ends the walk there.
 */
const graph: ImportGraph = { getModuleInfo: (id) => ({ importedIds: IMPORTS[id] ?? [] }) };

describe('the first screen chunk', () => {
  const { name } = firstScreenChunkGroup(ENTRY, [TEST_PAGE]);

  it.each([
    ['the entry', ENTRY, 'first-screen'],
    ['what it imports, through a cycle', '/app/src/shell/splash/splash-page.tsx', 'first-screen'],
    ['a kit module it imports', '/app/node_modules/antd/es/app/index.js', 'first-screen'],
    ['a page it loads later', '/app/src/pages/member/member-page.tsx', null],
    ['what only a test page imports', '/app/src/pages/base/table/base-table-page.tsx', null],
    ['what a test page imports and the app reaches too', '/app/node_modules/antd/es/table/index.js', null],
  ])('takes %s', (_, id, chunk) => {
    // The table module shows the rule: the entry reaches it through the kit's index, but the test
    // page imports it too, so the answer is null.
    expect(name(id, graph)).toBe(chunk);
  });
});
