import { basename } from 'node:path';
import { crossLoads, pageLoads } from './initial-chunks';
import { KITS } from './vendor-chunks';

/**
 * Run after `vite build` (argument: the build's directory, `dist` by default): prints the JavaScript each page
 * loads before it runs, gzipped, and fails when the app's own page loads more than its budget or when one UI kit's
 * chunk loads the other's.
 */
const MAIN_PAGE = 'index.html';
const MAIN_BUDGET_BYTES = 300 * 1024;

const dir = process.argv[2] ?? 'dist';
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const failures: string[] = [];

console.log(`\nInitial JavaScript of each page in ${dir} (gzipped):`);
for (const load of pageLoads(dir)) {
  const budget = load.page === MAIN_PAGE ? ` (budget ${kib(MAIN_BUDGET_BYTES)})` : '';
  console.log(`  ${load.page}: ${kib(load.gzipBytes)}${budget}`);
  for (const chunk of load.chunks) console.log(`    ${kib(chunk.gzipBytes).padStart(10)}  ${chunk.file}`);
  if (budget && load.gzipBytes > MAIN_BUDGET_BYTES) {
    failures.push(`${load.page} loads ${kib(load.gzipBytes)} of JavaScript first, more than ${kib(MAIN_BUDGET_BYTES)}`);
  }
}

const kitChunk = new RegExp(`^(${KITS.join('|')})-[\\w-]{8}\\.js$`);
for (const [from, to] of crossLoads(dir, (file) => kitChunk.exec(basename(file))?.[1])) {
  failures.push(`${from} loads ${to}: one UI kit's chunk must not pull in the other's`);
}

for (const failure of failures) console.error(`chunk report: ${failure}`);
if (failures.length > 0) process.exit(1);
