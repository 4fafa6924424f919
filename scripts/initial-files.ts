import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { ENCODINGS } from './served-files';

export type FileKind = 'page' | 'script' | 'style' | 'font' | 'picture';

/** One file a page loads before it is drawn, with the bytes a browser receives for it. */
export interface InitialFile {
  file: string;
  kind: FileKind;
  servedBytes: number;
}

/** What one HTML page of a build loads first: itself, its scripts with their static imports, styles, fonts, pictures. */
export interface PageLoad {
  page: string;
  files: InitialFile[];
  servedBytes: number;
}

const MODULE_SCRIPT = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g;
/** Module preloads, stylesheets and icons: what the browser fetches for the page's head. */
const HEAD_LINK = /<link\b[^>]*\brel="(?:modulepreload|stylesheet|icon)"[^>]*\bhref="([^"]+)"/g;
/** `import …from"./x.js"`, `import"./x.js"`, `export …from"./x.js"`; `import("./x.js")` is a later load. */
const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$\s,*{}]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
/** The files a stylesheet refers to (fonts, pictures); data: URLs are inside it already. */
const STYLE_URL = /url\(\s*["']?(?!data:|#)([^"')?#]+)/g;

const KINDS: Record<string, FileKind> = {
  '.html': 'page',
  '.js': 'script',
  '.css': 'style',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.svg': 'picture',
  '.png': 'picture',
  '.webp': 'picture',
  '.jpg': 'picture',
  '.ico': 'picture',
};

/** The relative files a built chunk imports statically. */
export function staticImports(code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1]);
}

/** The module scripts of a built page and the files its head links: preloads, stylesheets, icons. */
export function pageLinks(html: string): string[] {
  return [...html.matchAll(MODULE_SCRIPT), ...html.matchAll(HEAD_LINK)].map((match) => match[1]);
}

/** The files a stylesheet refers to. */
export function styleUrls(css: string): string[] {
  return [...css.matchAll(STYLE_URL)].map((match) => match[1].trim());
}

/** What a browser receives for a file: its brotli copy when the build wrote one, else the file itself. */
export function servedBytes(path: string): number {
  const copy = path + ENCODINGS[0].suffix;
  return statSync(existsSync(copy) ? copy : path).size;
}

/** Every file under `dir` (relative paths) whose name ends with `suffix`. */
function filesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith(suffix));
}

/** A URL of the page's or a stylesheet's as a file of the build (absolute path). */
const fileOfUrl = (root: string, from: string, url: string) =>
  url.startsWith('/') ? join(root, url) : resolve(dirname(from), url);

/** The given files with everything they load at once: scripts' static imports, stylesheets' fonts and pictures. */
function closureOf(root: string, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    if (file.endsWith('.js')) {
      for (const imported of staticImports(readFileSync(file, 'utf8'))) pending.push(resolve(dirname(file), imported));
    } else if (file.endsWith('.css')) {
      for (const url of styleUrls(readFileSync(file, 'utf8'))) pending.push(fileOfUrl(root, file, url));
    }
  }
  return [...seen];
}

/**
 * What every HTML page of the build in `dir` loads first, largest file first. `drawnAtOnce` names the files of a
 * page's first screen that its scripts fetch as they draw (a font face, a picture), which no static reading finds.
 */
export function pageLoads(dir: string, drawnAtOnce: Readonly<Record<string, readonly RegExp[]>> = {}): PageLoad[] {
  const root = resolve(dir);
  const all = filesUnder(root, '');
  return filesUnder(root, '.html').map((page) => {
    const path = join(root, page);
    const linked = pageLinks(readFileSync(path, 'utf8')).map((url) => fileOfUrl(root, path, url));
    const drawn = all.filter((file) => drawnAtOnce[page]?.some((pattern) => pattern.test(file)));
    const files = closureOf(root, [path, ...linked, ...drawn.map((file) => join(root, file))])
      .map((file) => ({
        file: relative(root, file),
        kind: KINDS[extname(file)] ?? 'picture',
        servedBytes: servedBytes(file),
      }))
      .sort((a, b) => b.servedBytes - a.servedBytes);
    return { page, files, servedBytes: files.reduce((sum, file) => sum + file.servedBytes, 0) };
  });
}

/** Pairs of built chunks where the first statically loads the second, for chunks named by `nameOf`. */
export function crossLoads(dir: string, nameOf: (file: string) => string | undefined): Array<[string, string]> {
  const root = resolve(dir);
  const crossings: Array<[string, string]> = [];
  for (const file of filesUnder(root, '.js')) {
    const name = nameOf(file);
    if (name === undefined) continue;
    for (const loaded of closureOf(root, [join(root, file)])) {
      const other = nameOf(relative(root, loaded));
      if (other !== undefined && other !== name) crossings.push([file, relative(root, loaded)]);
    }
  }
  return crossings;
}
