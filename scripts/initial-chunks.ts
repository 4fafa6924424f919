import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** One JavaScript file a page loads before it runs, with its gzipped size in bytes. */
export interface InitialChunk {
  file: string;
  gzipBytes: number;
}

/** What one HTML page of a build loads initially: its module scripts and everything they import statically. */
export interface PageLoad {
  page: string;
  chunks: InitialChunk[];
  gzipBytes: number;
}

const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
const MODULE_PRELOAD = /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;
/** `import …from"./x.js"`, `import"./x.js"`, `export …from"./x.js"`; `import("./x.js")` is a later load. */
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$\s,*{}]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

/** The relative files a built chunk imports statically. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** The module scripts of a built page and the chunks it asks the browser to preload beside them. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT), ...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
}

/** Every file under `dir` (relative paths) whose name ends with `suffix`. */
function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith(suffix));
}

/** The static-import closure of the given chunks (absolute paths). */
function closureOf(roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of staticImports(readFileSync(file, 'utf8'))) pending.push(resolve(dirname(file), imported));
  }
  return [...seen];
}

/** The initial JavaScript of every HTML page of the build in `dir`, largest file first. */
export function pageLoads(dir: string): PageLoad[] {
  const root = resolve(dir);
  return filesUnder(root, '.html').map((page) => {
    const html = readFileSync(join(root, page), 'utf8');
    const roots = pageScripts(html)
      .filter((src) => src.endsWith('.js'))
      .map((src) => (src.startsWith('/') ? join(root, src) : resolve(root, dirname(page), src)));
    const chunks = closureOf(roots)
      .map((file) => ({ file: relative(root, file), gzipBytes: gzipSync(readFileSync(file)).length }))
      .sort((a, b) => b.gzipBytes - a.gzipBytes);
    return { page, chunks, gzipBytes: chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0) };
  });
}

/** Pairs of built chunks where the first statically loads the second, for chunks named by `nameOf`. */
export function crossLoads(dir: string, nameOf: (file: string) => string | undefined): Array<[string, string]> {
  const root = resolve(dir);
  const crossings: Array<[string, string]> = [];
  for (const file of filesUnder(root, '.js')) {
    const name = nameOf(file);
    if (name === undefined) continue;
    for (const loaded of closureOf([join(root, file)])) {
      const other = nameOf(relative(root, loaded));
      if (other !== undefined && other !== name) crossings.push([file, relative(root, loaded)]);
    }
  }
  return crossings;
}
