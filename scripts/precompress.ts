import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { ENCODINGS, isCompressible } from './served-files.ts';

/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

/** Writes a brotli and a gzip copy beside every compressible file of the build in `dir` that they make smaller. */
export async function compressBuild(dir: string): Promise<void> {
  const files = (await readdir(dir, { recursive: true })).filter(isCompressible);
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(join(dir, file));
      if (data.length < MIN_BYTES) return;
      for (const encoding of ENCODINGS) {
        const compressed = await encoding.compress(data);
        if (compressed.length < data.length) await writeFile(join(dir, file + encoding.suffix), compressed);
      }
    }),
  );
}

/**
 * The build's last step: the compressed copies a static host serves by the browser's `Accept-Encoding`, written
 * after everything else (the service worker included) is in place.
 */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      handler: () => compressBuild(outDir),
    },
  };
}
