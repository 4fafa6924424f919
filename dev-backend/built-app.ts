import { existsSync, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import type { Context, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { cacheControlOf, ENCODINGS, type Encoding, isCompressible } from '../scripts/served-files';

const INDEX = 'index.html';

/** The encodings the request takes (`Accept-Encoding`, a quality of 0 refusing one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((q) => q !== undefined);
    if (name && (quality === undefined || Number(quality) > 0)) accepted.add(name);
  }
  return accepted;
}

async function fileStats(path: string): Promise<Stats | undefined> {
  return stat(path).then(
    (stats) => (stats.isFile() ? stats : undefined),
    () => undefined,
  );
}

/** The file of the build a URL path names, if there is one inside the build's directory. */
async function fileOf(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const path = resolve(root, `.${decoded}`);
  if (!path.startsWith(root + sep) || decoded.includes('\0')) return undefined;
  return (await fileStats(path)) ? path : undefined;
}

interface Representation {
  path: string;
  stats: Stats;
  encoding?: Encoding;
}

/** The compressed copy the browser takes, unless the file was changed after it was compressed. */
async function representationOf(path: string, accepted: Set<string>): Promise<Representation> {
  const stats = (await fileStats(path)) as Stats;
  for (const encoding of ENCODINGS) {
    if (!accepted.has(encoding.name)) continue;
    const copy = await fileStats(path + encoding.suffix);
    if (copy && copy.mtimeMs >= stats.mtimeMs)
      return { path: path + encoding.suffix, stats: copy, encoding: encoding.name };
  }
  return { path, stats };
}

const entityTag = ({ stats, encoding }: Representation) =>
  `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;

async function answer(c: Context, root: string, path: string): Promise<Response> {
  const name = relative(root, path).split(sep).join('/');
  const compressible = isCompressible(name);
  const chosen = await representationOf(
    path,
    compressible ? acceptedEncodings(c.req.header('accept-encoding')) : new Set(),
  );
  const tag = entityTag(chosen);
  c.header('Content-Type', getMimeType(name) ?? 'application/octet-stream');
  c.header('Cache-Control', cacheControlOf(name));
  c.header('ETag', tag);
  c.header('Last-Modified', chosen.stats.mtime.toUTCString());
  if (compressible) c.header('Vary', 'Accept-Encoding');
  const asked = c.req.header('if-none-match');
  if (asked?.split(',').some((candidate) => candidate.trim() === tag)) return c.body(null, 304);
  if (chosen.encoding) c.header('Content-Encoding', chosen.encoding);
  c.header('Content-Length', String(chosen.stats.size));
  return c.body(await readFile(chosen.path));
}

/**
 * Serves the built app as a production static host does: each file in the compressed copy the browser takes
 * (written by the build), the hashed files cached for good and everything else revalidated; unknown paths get the
 * app's index so that deep links load it.
 */
export function serveBuiltApp(app: Hono, distDir: string): void {
  const root = resolve(distDir);
  const index = resolve(root, INDEX);
  if (!existsSync(index)) throw new Error(`No built app in ${root}: run "npm run build" first.`);
  app.get('*', async (c) => answer(c, root, (await fileOf(root, c.req.path)) ?? index));
}
