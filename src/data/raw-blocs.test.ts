import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const DATA = dirname(fileURLToPath(import.meta.url));

/**
 * The holders of `src/data` that stand on the raw `Bloc` rather than on the data engine (`DataBloc`, `CrudBloc`),
 * each with why: they read nothing from the server, so there is no read, list or change for the engine to carry.
 */
const RAW_BLOCS: Readonly<Record<string, string>> = {
  AppBloc: 'the display settings and the network state: local values set by direct calls',
  SpuSelectionBloc: "carries a picker's choice to the page that opened it: no request behind it",
  OrderCategoryBloc: 'kept for the pages that name it; it answers no event with a request',
  ReserveSummaryBloc: 'kept for the pages that name it; no request stands behind it yet',
  ReserveCategoryBloc: 'kept for the pages that name it; no request stands behind it yet',
  VideoBloc: 'kept for the state root; no request stands behind it yet',
};

const RAW = /\bclass\s+(\w+)(?:<[^>{]*>)?\s+extends\s+Bloc\b/g;

/** Every class of `src/data` that extends the raw `Bloc`, with the file it is in. */
function rawBlocs(): { name: string; file: string }[] {
  return readdirSync(DATA, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .flatMap((name) =>
      [...readFileSync(join(DATA, name), 'utf8').matchAll(RAW)].map((match) => ({
        name: match[1],
        file: relative(DATA, join(DATA, name)),
      })),
    );
}

describe('the holders of the data layers', () => {
  it('stand on the data engine, unless the allow-list says why not', () => {
    const unlisted = rawBlocs().filter(({ name }) => !RAW_BLOCS[name]?.trim());
    expect(unlisted).toEqual([]);
  });

  it('have no allow-list entry for a class that no longer extends the raw Bloc', () => {
    const raw = new Set(rawBlocs().map(({ name }) => name));
    expect(Object.keys(RAW_BLOCS).filter((name) => !raw.has(name))).toEqual([]);
  });

  it('are found across a class head that spans lines and carries type parameters', () => {
    const source = 'export class SpuSelectionBloc<T extends SelectedSpu = SelectedSpu> extends Bloc<\n  E,\n  S\n> {}';
    expect([...source.matchAll(RAW)].map((match) => match[1])).toEqual(['SpuSelectionBloc']);
    expect([...'class PostBloc extends CrudBloc<PostModel> {}'.matchAll(RAW)]).toEqual([]);
  });
});
