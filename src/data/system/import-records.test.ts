/*
 * Checks what an import sends and how its answers are read. The request body is tested as a pure
 * function of the preview; the preview upload and the import call go through the real repository
 * to recorded HTTP handlers, which show the path and body that left the client.
 */
import { describe, expect, it } from 'vitest';
import { setupHttpFixture } from '@/test/http-fixture';
import { createImportRepository, IMPORTS, importRequest } from './import-records';
import { ok, recordRequests } from './testing';

const { server } = setupHttpFixture();

describe('imports', () => {
  it('send one cell per column, in column order, for each row left', () => {
    // The first row has no cell for `b`, which becomes null, and its key `c` belongs to no column
    // and is dropped. The header without an id uses the empty string as its key, for reading and
    // writing alike.
    const preview = {
      headerRow: [{ id: 'a', name: '手机号' }, { id: 'b', name: '余额' }, { name: '无键列' }],
      dataRow: [
        { a: 1, c: 2 },
        { b: '30.00', a: '13800000000', '': 'x' },
      ],
    };
    expect(importRequest(preview)).toEqual({
      list: [
        { a: 1, b: null, '': null },
        { a: '13800000000', b: '30.00', '': 'x' },
      ],
      updateSupport: false,
    });
    // A preview without headers or rows counts as empty and still gives a valid body.
    expect(importRequest({})).toEqual({ list: [], updateSupport: false });
  });

  it('send the spreadsheet as the form part "file" and read the preview', async () => {
    const sent = recordRequests(server, () => ok({ headerRow: [{ id: 'mobile', name: '手机号' }] }));
    const result = await createImportRepository().preview(IMPORTS.wallets, new Blob(['xlsx']), '储值卡.xlsx');
    expect(result).toMatchObject({ status: true, data: { headerRow: [{ id: 'mobile', name: '手机号' }] } });
    const form = sent[0].body as FormData;
    expect(sent[0].path).toBe('/pay/wallet/importPreview');
    expect((form.get('file') as File).name).toBe('储值卡.xlsx');
  });

  it.each([
    [
      'the counts',
      ok({ successCount: 3.0, errorCount: 0 }),
      { status: true, data: { successCount: 3, errorCount: 0 } },
    ],
    ['no result as an error', ok(null), { status: false, msg: expect.stringMatching(/^请求错误: /) }],
    ['a column id that is a number as an error', ok({ failResult: { headerRow: [{ id: 1 }] } }), { status: false }],
  ])('read %s of an import', async (_case, answer, expected) => {
    // Each case sends a single request, so the answer can be handed over without cloning.
    const sent = recordRequests(server, () => answer);
    expect(await createImportRepository().import(IMPORTS.vipCardRecords, { headerRow: [], dataRow: [] })).toMatchObject(
      expected,
    );
    expect(sent[0]).toMatchObject({ path: '/pay/vipcard/importRecord', body: { list: [], updateSupport: false } });
  });
});
