/*
 * Runs the card and wallet imports end to end: a workbook is built in memory, posted to a preview
 * route, and the previewed rows are posted back to the matching import route as the signed-in
 * administrator. The tests compare the counts and reasons answered with what the tables of
 * `stand.data` then hold. A new stand is made before each test, so bookings do not carry over from
 * one to the next. Tests of a single rule skip the preview and send rows directly.
 */
import ExcelJS from 'exceljs';
import { beforeEach, describe, expect, it } from 'vitest';
import { servedCoursesOf } from '../seed/ledger';
import { type Caller, standIn } from '../testing';

let stand: ReturnType<typeof standIn>;
let admin: Caller;
beforeEach(async () => {
  stand = standIn();
  admin = await stand.admin();
});

/**
 * Writes a real workbook, because the server opens the upload with ExcelJS. The first entry of
 * `rows` becomes sheet row 1, where the reader looks for the column titles, and the file name must
 * end in .xls or .xlsx to be opened at all.
 */
async function sheet(rows: unknown[][]): Promise<FormData> {
  const book = new ExcelJS.Workbook();
  book.addWorksheet('导入').addRows(rows);
  const form = new FormData();
  form.append('file', new Blob([await book.xlsx.writeBuffer()]), '储值卡.xlsx');
  return form;
}

describe('the stored-value card import', () => {
  it('previews the sheet under its columns, books the rows it can and answers the rest with the reason', async () => {
    const wallets = stand.data.worldTable('pay_wallet');
    // The wallet import refuses a member who already has a wallet, so the member picked below must
    // be missing from this set.
    const holders = new Set(wallets.all().map((wallet) => wallet.userId));
    const member = stand.data
      .worldTable('member_user')
      .all((row) => row.tenantId === 1 && !holders.has(row.id) && row.mobile !== null)[0];

    // The titles stand in another order than the kind's columns, 备注 belongs to no column and the
    // last row is empty. The reader finds cells by title, so 备注 and the empty row are dropped.
    const preview = await admin(
      'POST',
      '/pay/wallet/importPreview',
      await sheet([['备注', '手机号', '余额（元）'], ['老会员', member.mobile, '88.5'], ['', '13000000000', '10'], []]),
    );
    // 姓名 is optional and the sheet lacks it, so the header leaves it out instead of the preview
    // being refused.
    expect(preview.data).toEqual({
      headerRow: [
        { id: 'mobile', name: '手机号' },
        { id: 'balance', name: '余额（元）' },
      ],
      dataRow: [
        { mobile: member.mobile, balance: '88.5' },
        { mobile: '13000000000', balance: '10' },
      ],
    });

    // The rows carry no nickname, so the unknown number 13000000000 cannot make a member and its
    // row is refused.
    const result = await admin('POST', '/pay/wallet/import', { list: preview.data.dataRow, updateSupport: false });
    expect(result.data).toMatchObject({
      successCount: 1,
      errorCount: 1,
      failResult: { dataRow: [{ mobile: '13000000000', reason: '会员不存在' }] },
    });
    // 88.5 yuan becomes 88 * 100 plus "5" padded to "50", which is 8850 fen.
    expect(wallets.all((wallet) => wallet.userId === member.id)).toMatchObject([{ balance: 8850, tenantId: 1 }]);
  });

  it('makes the members a sheet names, with their stored value, and none for a refused row', async () => {
    const members = stand.data.worldTable('member_user');
    // Counted before the import, so that a member made for a refused row would show as a second
    // extra one.
    const before = members.all().length;
    const preview = await admin(
      'POST',
      '/pay/wallet/importPreview',
      await sheet([
        ['手机号', '姓名', '余额（元）'],
        ['13911110001', '林小满', '120'],
        ['13911110002', '周一禾', '-1'],
        ['13911110003', '', '5'],
      ]),
    );
    expect(preview.data.headerRow.map((header: { name: string }) => header.name)).toEqual([
      '手机号',
      '姓名',
      '余额（元）',
    ]);
    const result = await admin('POST', '/pay/wallet/import', { list: preview.data.dataRow, updateSupport: false });
    // The second row names a new member, but its "-1" reads as -100 fen and is refused before the
    // member is made. The third has an unknown number and an empty name, so it stops at the
    // member.
    expect(result.data.failResult.dataRow.map((row: { reason: string }) => row.reason)).toEqual([
      '余额须为 0 到 100000000.00 元的金额',
      '会员不存在',
    ]);
    expect(members.all()).toHaveLength(before + 1);
    const found = await admin('GET', '/member/user/page?pageNo=1&pageSize=10&mobile=13911110001');
    // 120 yuan is stored as 12,000 fen.
    expect(found.data.list).toMatchObject([{ nickname: '林小满', tenantId: 1, wallets: [{ balance: 12_000 }] }]);
  });

  it('refuses a sheet without its columns, and a file that is no spreadsheet', async () => {
    // Titles must match exactly once trimmed: 余额 does not stand for 余额（元）. 姓名 is optional and is
    // not what the message asks for.
    expect(await admin('POST', '/pay/wallet/importPreview', await sheet([['姓名', '余额']]))).toMatchObject({
      code: 400,
      msg: '表头缺少：手机号、余额（元）',
    });
    // The name a.xlsx passes the name check, so this one is refused when ExcelJS fails to load the
    // bytes.
    const text = new FormData();
    text.append('file', new Blob(['not a sheet']), 'a.xlsx');
    expect(await admin('POST', '/pay/vipcard/importPreview', text)).toMatchObject({ code: 400 });
    // Refused by its name alone, before the content is read.
    const csv = new FormData();
    csv.append('file', new Blob(['手机号\n13911110001']), '会员.csv');
    expect(await admin('POST', '/pay/vipcard/importPreview', csv)).toMatchObject({ msg: '只能导入 xls 或 xlsx 文件' });
  });

  it('books no record that would take a card below zero or that belongs to another shop', async () => {
    const cards = stand.data.worldTable('pay_vip_card');
    const own = cards.all((card) => card.tenantId === 1 && card.totalCount > 0)[0];
    const other = cards.all((card) => card.tenantId === 2)[0];
    // Cards that count no uses: a period card, and a discount card, which holds money.
    const uncounted = [1, 3].map(
      (cardType) => cards.all((card) => card.tenantId === 1 && card.cardType === cardType)[0],
    );
    // The first row would leave the card at balance + (-balance - 1) = -1. The last row changes
    // the same card after the refusals, which shows that a refused row does not stop the rows
    // behind it.
    const rows = [
      { cardId: String(own.id), num: String(-own.balance - 1), title: '补录' },
      { cardId: String(other.id), num: '1', title: '补录' },
      ...uncounted.map((card) => ({ cardId: String(card.id), num: '5', title: '补录' })),
      { cardId: String(own.id), num: '2', title: '赠送' },
    ];
    const result = await admin('POST', '/pay/vipcard/importRecord', { list: rows, updateSupport: false });
    expect(result.data.failResult.dataRow.map((row: { reason: string }) => row.reason)).toEqual([
      '剩余次数不足',
      '会员卡不存在',
      ...uncounted.map((card) => `${card.name}不按次数计，不能变动次数`),
    ]);
    // A refused row must leave the card exactly as it was read before the import.
    for (const card of uncounted) expect(cards.get(card.id)).toEqual(card);
    // The uses given are granted on the card and on its service, which then holds them as the card does.
    const [course] = servedCoursesOf(cards.get(own.id)!);
    expect(cards.get(own.id)).toMatchObject({ balance: own.balance + 2, totalCount: own.totalCount + 2 });
    expect(course.c - course.u).toBe(own.balance + 2);
  });

  // The bound is on the value and not on the number of digits: "0000012" reads as 12 and is
  // booked, while 1000000 is one past the bound. A case with an undefined reason is expected to be
  // booked.
  it.each([
    ['a seven-digit change', '1000000', '变动次数须为 ±999999 以内的非零整数'],
    ['a seven-digit cut', '-1000000', '变动次数须为 ±999999 以内的非零整数'],
    ['a change written with a leading zero past six digits', '0000012', undefined],
    ['the largest change a row takes', '999999', undefined],
    ['no change', '0', '变动次数须为 ±999999 以内的非零整数'],
    ['a fraction', '1.5', '变动次数须为 ±999999 以内的非零整数'],
  ])('books a record of %s only within the bound a row keeps, which its refusal names', async (_case, num, reason) => {
    const cards = stand.data.worldTable('pay_vip_card');
    const card = cards.all((row) => row.tenantId === 1 && row.cardType === 0 && row.totalCount > 0)[0];
    const rows = [{ cardId: String(card.id), num, title: '补录' }];
    const result = await admin('POST', '/pay/vipcard/importRecord', { list: rows, updateSupport: false });
    if (reason === undefined) {
      expect(result.data).toMatchObject({ successCount: 1, errorCount: 0 });
      expect(cards.get(card.id)?.balance).toBe(card.balance + Number(num));
      return;
    }
    // The refused row comes back with its own `num` beside the reason, so the sheet can be
    // corrected from the answer.
    expect(result.data.failResult.dataRow).toMatchObject([{ num, reason }]);
    expect(cards.get(card.id)).toEqual(card);
  });

  // The rows are functions because this table is built while the file loads, before `beforeEach`
  // has made a stand to read ids and phone numbers from.
  it.each<[string, string, (data: typeof stand.data) => Record<string, unknown>, string]>([
    [
      "a card's uses left",
      '/pay/vipcard/import',
      (data) => ({ mobile: data.worldTable('member_user').get(2)?.mobile, name: '补录次卡', balance: '1000000' }),
      '剩余次数须为 0 到 999999 的整数',
    ],
    [
      "a stored-value card's balance",
      '/pay/wallet/import',
      () => ({ mobile: '13911110009', nickname: '林小满', balance: '1000000000' }),
      '余额须为 0 到 100000000.00 元的金额',
    ],
    [
      "a change of a stored-value card's money",
      '/pay/wallet/importRecord',
      (data) => ({ walletId: String(data.worldTable('pay_wallet').all()[0].id), price: '-1000000000', title: '补录' }),
      '变动金额须为 ±100000000.00 元以内的非零金额',
    ],
  ])(
    'refuses %s beyond the bound a row keeps, in words that name it, booking nothing',
    async (_case, path, row, reason) => {
      // The version is compared instead of one table, which also covers the member that the wallet
      // row's nickname could have made.
      const version = stand.data.version;
      const result = await admin('POST', path, { list: [row(stand.data)], updateSupport: false });
      expect(result.data).toMatchObject({ successCount: 0, failResult: { dataRow: [{ reason }] } });
      expect(stand.data.version).toBe(version);
    },
  );
});
