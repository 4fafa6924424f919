import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/**
 * The folders of `src` a layer's modules may import from (its own always included). Imports flow one way: core
 * and the platform ports sit at the bottom, components and storage on them, the session (auth) and the data layers
 * above, the pages on those, and the shell wires everything. Test equipment (`test`) serves only tests and their
 * helpers.
 */
const LAYERS: Readonly<Record<string, readonly string[]>> = {
  core: ['core', 'platform'],
  platform: ['platform', 'core'],
  components: ['components', 'core', 'platform'],
  storage: ['storage', 'core', 'platform'],
  data: ['data', 'core', 'platform', 'storage'],
  // The session reads the shop's records (the tenant) and hands push tokens to the notification data.
  auth: ['auth', 'data', 'components', 'core', 'platform', 'storage'],
  pages: ['pages', 'auth', 'data', 'components', 'core', 'platform', 'storage'],
  shell: ['shell', 'pages', 'auth', 'data', 'components', 'core', 'platform', 'storage'],
  test: ['test', 'core', 'platform', 'storage'],
};

/**
 * The other domains a data domain may import from, each with why; every other domain of `src/data` stays out of
 * it, so that a domain's records and holders keep to themselves.
 */
const DOMAIN_IMPORTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // A member's cards carry the services they serve, as the cards' own records hold them; the member filters offer
  // the shop's member-card products.
  member: { vipcard: 'the served-course record of the cards', product: 'the member-card products and their type' },
  // The cashier's order request and its priced answer carry the lines, commissions and gift courses of an order.
  reserve: { trade: "the order's line, property and commission fields", vipcard: 'the served-course record' },
  // A chat shows the member's footprints: the products they looked at, through the product holder.
  chat: { product: "the product holder's browse history of a member" },
  // The product pickers' holders carry the products and the promotions they pick for.
  'spu-selection': { product: 'the product holder', promotion: 'the promotion kinds a picker serves' },
  // The workbench's figures travel the statistics figures' road: their GET, the kept figure and its reading.
  workbench: { statistics: "the statistics figures' request, kept figure and answer reading" },
  // The quick input saves what it recognised as products and wallet recharge packages, through their holders.
  quickinput: {
    product: 'the batch of new products and its holder',
    pay: 'the batch of recharge packages and its holder',
  },
};

// Static imports and re-exports (`from '…'`), side-effect imports (`import '…'`) and dynamic `import('…')`.
const SPECIFIER = /\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every module specifier in a source text. */
function specifiersOf(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1] ?? match[2] ?? match[3]);
}

/** The top folder of `src` a specifier of `file` points into; undefined for packages and files outside `src`. */
function folderOf(specifier: string, file: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = relative(SRC, resolve(dirname(file), specifier));
  else return undefined;
  const top = target.split(/[\\/]/)[0];
  return top === '..' ? undefined : top;
}

/** Test equipment inside a layer (fixtures, recorded answers, test-page helpers) is no part of it. */
const TEST_SUPPORT = /\.test\.tsx?$|(^|[\\/])(testing|fixtures)([\\/]|\.tsx?$)|-testing\.tsx?$|-fixture\.ts$/;

function modulesOf(folder: string): string[] {
  return readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !TEST_SUPPORT.test(name))
    .map((name) => join(SRC, folder, name));
}

/** The data domain a specifier of `file` points into; undefined when it points elsewhere. */
function domainOf(specifier: string, file: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) target = relative(SRC, resolve(dirname(file), specifier));
  else return undefined;
  const [top, domain] = target.split(/[\\/]/);
  return top === 'data' ? domain : undefined;
}

/** "file → specifier" for each import of a domain's modules into a domain its allow-list does not name. */
function strayDomainImports(): string[] {
  return modulesOf('data').flatMap((file) => {
    const own = relative(join(SRC, 'data'), file).split(/[\\/]/)[0];
    const allowed = DOMAIN_IMPORTS[own] ?? {};
    return specifiersOf(readFileSync(file, 'utf8'))
      .filter((specifier) => {
        const domain = domainOf(specifier, file);
        return domain !== undefined && domain !== own && !allowed[domain];
      })
      .map((specifier) => `${relative(SRC, file)} → ${specifier}`);
  });
}

/** "file → specifier" for each import of the layer's modules that leaves the folders it may use. */
function strayImports(layer: string): string[] {
  const allowed = LAYERS[layer];
  return modulesOf(layer).flatMap((file) =>
    specifiersOf(readFileSync(file, 'utf8'))
      .filter((specifier) => {
        const folder = folderOf(specifier, file);
        return folder !== undefined && !allowed.includes(folder);
      })
      .map((specifier) => `${relative(SRC, file)} → ${specifier}`),
  );
}

describe('import layers', () => {
  it('names every top folder of src', () => {
    const folders = readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !LAYERS[folder])).toEqual([]);
  });

  it.each(Object.keys(LAYERS))('%s imports only from the layers beneath it', (layer) => {
    expect(strayImports(layer)).toEqual([]);
  });

  it('keeps each data domain to itself, but for the imports its allow-list names and explains', () => {
    expect(strayDomainImports()).toEqual([]);
    const domains = new Set(readdirSync(join(SRC, 'data')));
    const named = Object.entries(DOMAIN_IMPORTS).flatMap(([domain, others]) => [domain, ...Object.keys(others)]);
    expect(named.filter((domain) => !domains.has(domain))).toEqual([]);
  });

  it.each([
    ['@/data/trade/order-model', 'data/reserve/x.ts', 'trade'],
    ['../member/member-user-model', 'data/vipcard/x.ts', 'member'],
    ['./reserve-model', 'data/reserve/x.ts', 'reserve'],
    ['@/core/data/record', 'data/reserve/x.ts', undefined],
  ])('%s from %s points into the domain %s', (specifier, file, domain) => {
    expect(domainOf(specifier, join(SRC, file))).toBe(domain);
  });

  it.each([
    ['data/system/testing.ts', true],
    ['data/product/testing/tracked.ts', true],
    ['data/pay/fixtures/pay-mirror.ts', true],
    ['data/member/mirror-fixture.ts', true],
    ['pages/setting/page-testing.tsx', true],
    ['data/system/user.ts', false],
  ])('counts %s as test equipment: %s', (name, support) => {
    expect(TEST_SUPPORT.test(name)).toBe(support);
  });

  it('finds every kind of import in a source text', () => {
    const source = [
      "import { SpStorage } from '@/storage/sp-storage';",
      "import type { AuthBloc } from '@/auth/auth-bloc';",
      'import {',
      '  a,',
      "} from '../../shell/app';",
      "export { b } from '@/data/system/tenant';",
      "import '@/pages/setup';",
      "const lazy = () => import('@/components/x');",
      "import { z } from 'zod';",
      "// a comment that mentions from 'nowhere' counts too, which errs on the safe side",
    ].join('\n');
    expect(specifiersOf(source)).toEqual([
      '@/storage/sp-storage',
      '@/auth/auth-bloc',
      '../../shell/app',
      '@/data/system/tenant',
      '@/pages/setup',
      '@/components/x',
      'zod',
      'nowhere',
    ]);
  });

  it.each([
    ['@/storage/sp-storage', 'core/config/x.ts', 'storage'],
    ['../../storage/sp-storage', 'core/config/x.ts', 'storage'],
    ['./build-settings', 'core/config/x.ts', 'core'],
    ['zod', 'core/config/x.ts', undefined],
    ['../../../package.json', 'core/config/x.ts', undefined],
  ])('%s from %s points into %s', (specifier, file, folder) => {
    expect(folderOf(specifier, join(SRC, file))).toBe(folder);
  });
});
