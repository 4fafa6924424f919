import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * How the built app is served, for the build that writes it and the servers that serve it: which files carry their
 * content's hash in their name (cached for good), and which are written compressed beside themselves.
 */

/** The bundler's hashed output (`assets/main-1ya0e6L1.js`); the pictures of public/assets/ have no hash. */
export const HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** A year, never asked again: a new version has new names. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** The page, the worker, the manifest and the unhashed pictures: the browser asks each time whether they changed. */
export const REVALIDATE_CACHE = 'no-cache';

export const cacheControlOf = (relativePath: string) =>
  HASHED_FILE.test(relativePath) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;

/** Text formats worth compressing (pictures and fonts are compressed already). */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|wasm|txt)$/;

export const isCompressible = (path: string) => COMPRESSIBLE.test(path);

/** The encodings written beside each compressible file, the preferred first. */
export const ENCODINGS = [
  {
    name: 'br',
    suffix: '.br',
    compress: (data: Buffer): Promise<Buffer> =>
      brotli(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  },
  { name: 'gzip', suffix: '.gz', compress: (data: Buffer): Promise<Buffer> => gzipped(data, { level: 9 }) },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];
