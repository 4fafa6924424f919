/*
 * Checks the report of which JavaScript chunks a built page loads before it runs, on tiny
 * hand-written builds. Two tests pass strings to the regex readers; the other two write a build to
 * a temporary folder and let the code walk its files. That folder is held in one shared variable,
 * which the cleanup after each test resets.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { crossLoads, pageLoads, pageScripts, staticImports } from './initial-chunks';

let dir: string | undefined;
// Runs after failed tests too, and skips tests that built nothing. The variable holds one folder,
// so a second build in the same test would leave the first behind.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A build directory with the given files. */
function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'chunk-report-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

/** Text that gzip cannot shrink much, so that a chunk of it is the largest. */
const noise = () => `/*${randomBytes(3000).toString('base64')}*/`;

describe('initial chunks of a build', () => {
  it('reads static imports and re-exports of minified chunks, not dynamic ones', () => {
    // The traps are a path in a plain array, an import() call, and import text inside a template,
    // where a backtick stands before it instead of a line start, semicolon, space or brace.
    const code =
      'const __vite__mapDeps=(i)=>["assets/lazy-1.js"];\nimport{t as e}from"./rolldown-runtime-1.js";' +
      'import"./side-effect-1.js";export{r as getMirrorDb}from"./mirror-1.js";import*as n from"../x/ns-1.js";' +
      'const page=()=>import("./lazy-1.js");const text=`import from "./no.js"`;';
    expect(staticImports(code)).toEqual([
      './rolldown-runtime-1.js',
      './side-effect-1.js',
      './mirror-1.js',
      '../x/ns-1.js',
    ]);
  });

  it('takes a page’s module scripts and preloads', () => {
    const html =
      '<script type="module" crossorigin src="/assets/main-1.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/react-1.js"><link rel="stylesheet" href="/assets/a.css">';
    expect(pageScripts(html)).toEqual(['/assets/main-1.js', '/assets/react-1.js']);
  });

  it('follows the imports of each page once, and leaves out what loads later', () => {
    // react-1.js and shared-1.js import each other, so the walk must skip files it has seen or it
    // would never end. The mirror page names its script relative to its own folder.
    const dir = build({
      'index.html': '<script type="module" src="/assets/main-1.js"></script>',
      'test-pages/mirror.html': '<script type="module" src="../assets/mirror-1.js"></script>',
      'assets/main-1.js': 'import"./react-1.js";import"./shared-1.js";const l=()=>import("./lazy-1.js");',
      'assets/mirror-1.js': 'import"./shared-1.js";',
      'assets/react-1.js': `import"./shared-1.js";${noise()}`,
      'assets/shared-1.js': 'import"./react-1.js";',
      'assets/lazy-1.js': noise(),
    });
    const loads = Object.fromEntries(pageLoads(dir).map((load) => [load.page, load]));
    // Largest first; the lazy chunk is not part of the first load.
    expect(loads['index.html'].chunks.map((chunk) => chunk.file)).toEqual([
      'assets/react-1.js',
      expect.stringMatching(/^assets\/(main|shared)-1\.js$/),
      expect.stringMatching(/^assets\/(main|shared)-1\.js$/),
    ]);
    expect(loads['index.html'].gzipBytes).toBe(loads['index.html'].chunks.reduce((sum, c) => sum + c.gzipBytes, 0));
    expect(loads[join('test-pages', 'mirror.html')].chunks.map((chunk) => chunk.file).sort()).toEqual([
      'assets/mirror-1.js',
      'assets/react-1.js',
      'assets/shared-1.js',
    ]);
  });

  it('finds a kit chunk that loads the other kit, directly or through a shared chunk', () => {
    const dir = build({
      'assets/antd-1.js': 'import"./shared-1.js";',
      'assets/shared-1.js': 'import"./antd-mobile-1.js";',
      'assets/antd-mobile-1.js': 'import"./react-1.js";',
      'assets/react-1.js': '',
    });
    // The -1.js ending keeps plain antd from matching antd-mobile-1.js. The shared and react
    // chunks get undefined: they are walked through but not reported.
    const kitOf = (file: string) => /(antd-mobile|antd)-1\.js$/.exec(file)?.[1];
    expect(crossLoads(dir, kitOf)).toEqual([['assets/antd-1.js', 'assets/antd-mobile-1.js']]);
  });
});
