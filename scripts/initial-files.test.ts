/*
 * Checks the report of what a built page fetches before it is drawn: the page itself, scripts,
 * styles, fonts and pictures, in bytes as served. Three tests hand strings to the regex readers
 * for chunks, pages and stylesheets. The others write small builds into throwaway folders and
 * follow the links from file to file, for whole pages or from a single chunk.
 */
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { crossLoads, pageLinks, pageLoads, staticImports, styleUrls } from './initial-files';
import { throwawayFolders } from './throwaway-folders';

/** A build directory with the given files. */
const build = throwawayFolders('chunk-report-');

/** Text that cannot be compressed much, so that a file of it is the largest. */
const noise = () => `/*${randomBytes(3000).toString('base64')}*/`;

describe('what a page of a build loads first', () => {
  it('reads static imports and re-exports of minified chunks, not dynamic ones', () => {
    // The dynamic import fails the pattern at its bracket, and the import inside the template
    // fails because a backtick stands before it. The path in the array has no import keyword in
    // front.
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

  it('takes a page’s module scripts, preloads, stylesheets and icon, not what it only names', () => {
    const html =
      '<script type="module" crossorigin src="/assets/main-1.js"></script><link rel="manifest" href="/m.json">' +
      '<link rel="modulepreload" crossorigin href="/assets/react-1.js"><link rel="stylesheet" href="/assets/a.css">' +
      '<link rel="icon" href="/assets/images/logo.svg" type="image/svg+xml" /><link rel="apple-touch-icon" href="/i.png">';
    // Scripts come before head links whatever their order in the page. The rel value has to match
    // as a whole, so apple-touch-icon does not pass as icon.
    expect(pageLinks(html)).toEqual([
      '/assets/main-1.js',
      '/assets/react-1.js',
      '/assets/a.css',
      '/assets/images/logo.svg',
    ]);
  });

  it('takes the files a stylesheet refers to, not the ones inside it', () => {
    const css =
      '@font-face{src:url(/assets/f-1.woff2) format("woff2")}.a{background:url("./p-1.png")}' +
      ".b{background:url('data:image/png;base64,AAAA')}.c{mask:url(#m)}.d{background:url( ../x/q-1.svg?v=1 )}";
    // The data: URL and #m name no separate file. The query is cut off, so ../x/q-1.svg?v=1
    // becomes a path that can be looked up on disk.
    expect(styleUrls(css)).toEqual(['/assets/f-1.woff2', './p-1.png', '../x/q-1.svg']);
  });

  it('counts every kind of file a page loads first, as served, and what its first screen draws', () => {
    // The script names logo.svg just as a string, which following imports cannot discover.
    // main-1.css holds over 4000 characters, yet the 11 bytes of its .br copy are what counts.
    const dir = build({
      'index.html':
        '<link rel="stylesheet" href="/assets/main-1.css"><script type="module" src="/assets/main-1.js"></script>',
      'assets/main-1.js': 'const logo="/assets/images/logo.svg";const later=()=>import("./lazy-1.js");',
      'assets/main-1.css': `.a{background:url(/assets/p-1.png)}@font-face{src:url(./f-1.woff2)}${noise()}`,
      'assets/main-1.css.br': 'brotli copy',
      'assets/p-1.png': 'png',
      'assets/f-1.woff2': 'woff2 font',
      'assets/images/logo.svg': '<svg/>',
      'assets/images/other.svg': '<svg></svg>',
      'assets/lazy-1.js': noise(),
    });
    // The patterns are tested against paths relative to the build folder, and logo.svg is the one
    // file they add here.
    const [load] = pageLoads(dir, { 'index.html': [/^assets\/images\/logo\.svg$/] });
    expect(load.files).toEqual(
      expect.arrayContaining([
        { file: 'index.html', kind: 'page', servedBytes: expect.any(Number) },
        { file: 'assets/main-1.js', kind: 'script', servedBytes: expect.any(Number) },
        { file: 'assets/main-1.css', kind: 'style', servedBytes: 'brotli copy'.length },
        { file: 'assets/p-1.png', kind: 'picture', servedBytes: 3 },
        { file: 'assets/f-1.woff2', kind: 'font', servedBytes: 'woff2 font'.length },
        { file: 'assets/images/logo.svg', kind: 'picture', servedBytes: 6 },
      ]),
    );
    // arrayContaining lets extra entries pass, so this count is what shows that lazy-1.js,
    // other.svg and the .br copy stay out.
    expect(load.files).toHaveLength(6);
    expect(load.servedBytes).toBe(load.files.reduce((sum, file) => sum + file.servedBytes, 0));
  });

  it('follows the imports of each page once, and leaves out what loads later', () => {
    // react-1.js and shared-1.js import each other, so the walk ends because files already seen
    // are skipped.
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
    expect(loads['index.html'].files.map((file) => file.file)).toEqual([
      'assets/react-1.js',
      expect.stringMatching(/^(assets\/(main|shared)-1\.js|index\.html)$/),
      expect.stringMatching(/^(assets\/(main|shared)-1\.js|index\.html)$/),
      expect.stringMatching(/^(assets\/(main|shared)-1\.js|index\.html)$/),
    ]);
    // Sorted by name, since the result itself comes by size. The page's path comes from a
    // directory listing, so it carries the platform's separator and is built with join.
    expect(loads[join('test-pages', 'mirror.html')].files.map((file) => file.file).sort()).toEqual([
      'assets/mirror-1.js',
      'assets/react-1.js',
      'assets/shared-1.js',
      join('test-pages', 'mirror.html'),
    ]);
  });

  it('finds a kit chunk that loads the other kit, directly or through a shared chunk', () => {
    const dir = build({
      'assets/antd-1.js': 'import"./shared-1.js";',
      'assets/shared-1.js': 'import"./antd-mobile-1.js";',
      'assets/antd-mobile-1.js': 'import"./react-1.js";',
      'assets/react-1.js': '',
    });
    // Chunks without a kit name give undefined, so shared-1.js is followed but forms no pair of
    // its own.
    const kitOf = (file: string) => /(antd-mobile|antd)-1\.js$/.exec(file)?.[1];
    expect(crossLoads(dir, kitOf)).toEqual([['assets/antd-1.js', 'assets/antd-mobile-1.js']]);
  });
});
