/*
 * Guards the shared field readers in two ways: it scans the source text of the backend for readers
 * declared elsewhere, and it checks the exact refusal messages of the shared ones. The sources are
 * read once, when the module loads.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { code, fen, MAX_FEN, required, whole } from './fields';
import { check } from './request-checks';

/**
 * Relative to the working directory, so the tests have to run from the folder that holds
 * `dev-backend`.
 */
const ROOT = 'dev-backend';

/** The stand-in's own source files: every module, seed and helper, beside the one vocabulary. */
const sources = readdirSync(ROOT, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'fields.ts')
  .map((file) => ({ file, text: readFileSync(join(ROOT, file), 'utf8') }));

/** What only the vocabulary may declare: readers of plain values, absent-value rules, the page and id queries. */
const OWN_READERS: readonly [what: string, pattern: RegExp][] = [
  ['a reader of plain values', /\bz\s*\.\s*(string|number|boolean|literal|bigint|coerce)\s*\(/],
  ['a rule for absent values', /\.(nullish|nullable|optional)\(\)\s*\.transform\(/],
  ['a page or id query', /\b(const|let|function)\s+(pageQuery|idQuery|positiveIntText)\b/],
];

describe('the field vocabulary', () => {
  it('is the only one: no module, seed or helper declares readers of its own', () => {
    // Without a lower bound, a scan that found no files would pass with nothing checked.
    expect(sources.length).toBeGreaterThan(40);
    // Each hit becomes "file: what", so a failure names the offending file and the rule it broke.
    const own = sources.flatMap(({ file, text }) =>
      OWN_READERS.filter(([, pattern]) => pattern.test(text)).map(([what]) => `${file}: ${what}`),
    );
    expect(own).toEqual([]);
  });

  // MAX_FEN + 1 is 10000000001 fen, and the message quotes the limit in yuan: 10000000000 / 100
  // gives 100000000.00.
  it.each([
    ['a text beyond its length', required('名称', 4), '五个字的名', '名称不能超过 4 个字'],
    ['an amount beyond what a shop holds', fen('金额'), MAX_FEN + 1, '金额不能超过 100000000.00 元'],
    ['a fraction of a fen', fen('金额'), 1.5, '金额须为整数（分）'],
    ['a code outside its list', code('状态', [0, 1]), 99, '状态须为 0 或 1'],
    ['a key in letters, apart from the message', whole('pageSize', 1, 100), 0, 'pageSize 须为正整数'],
  ])('refuses %s by its label', (_case, schema, value, message) => {
    expect(check(schema, value)).toEqual({ ok: false, msg: message });
  });
});
