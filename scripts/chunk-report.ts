import { basename } from 'node:path';
import { crossLoads, type FileKind, pageLoads } from './initial-files';
import { KITS } from './vendor-chunks';

/**
 * Run after `vite build` (argument: the build's directory, `dist` by default): prints what each page loads before
 * it is drawn (the page, scripts, styles, fonts and pictures) in the bytes a browser receives (the brotli copies
 * the build writes), and fails when the app's page loads more than its budget or when one UI kit's chunk loads the
 * other's.
 */
const MAIN_PAGE = 'index.html';
const MAIN_BUDGET_BYTES = 300 * 1024;
/** What the splash draws as it comes up, fetched by its script: the default font's two faces and the logo. */
const DRAWN_AT_ONCE = {
  [MAIN_PAGE]: [/^assets\/comic-neue-latin-(400|700)-normal-[\w-]{8}\.woff2$/, /^assets\/images\/logo\.svg$/],
};

const dir = process.argv[2] ?? 'dist';
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const failures: string[] = [];

console.log(`\nWhat each page in ${dir} loads first (as served, brotli where the build compressed it):`);
for (const load of pageLoads(dir, DRAWN_AT_ONCE)) {
  const budget = load.page === MAIN_PAGE ? ` (budget ${kib(MAIN_BUDGET_BYTES)})` : '';
  const byKind = new Map<FileKind, number>();
  for (const file of load.files) byKind.set(file.kind, (byKind.get(file.kind) ?? 0) + file.servedBytes);
  const kinds = [...byKind].map(([kind, bytes]) => `${kind} ${kib(bytes)}`).join(', ');
  console.log(`  ${load.page}: ${kib(load.servedBytes)}${budget}: ${kinds}`);
  for (const file of load.files) console.log(`    ${kib(file.servedBytes).padStart(10)}  ${file.file}`);
  if (budget && load.servedBytes > MAIN_BUDGET_BYTES) {
    failures.push(`${load.page} loads ${kib(load.servedBytes)} first, more than ${kib(MAIN_BUDGET_BYTES)}`);
  }
}

const kitChunk = new RegExp(`^(${KITS.join('|')})-[\\w-]{8}\\.js$`);
for (const [from, to] of crossLoads(dir, (file) => kitChunk.exec(basename(file))?.[1])) {
  failures.push(`${from} loads ${to}: one UI kit's chunk must not pull in the other's`);
}

for (const failure of failures) console.error(`chunk report: ${failure}`);
if (failures.length > 0) process.exit(1);
