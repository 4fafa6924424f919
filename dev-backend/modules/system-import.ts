import ExcelJS from 'exceljs';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { decimal, flag, list, MAX_FEN, orNull, TEXT, text } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { CARD_BIZ, cardEntry, issueCard, openWallet, WALLET_BIZ, walletEntry } from '../seed/ledger';
import { importedKind } from '../seed/vipcard';
import { sheetFile } from './excel-file';
import { refuse } from './system-common';

/**
 * The spreadsheet imports of member cards, stored-value cards and the records of both: a preview turns the
 * uploaded sheet into columns and rows, the import takes the rows back, books those it can into the shop's
 * cards and wallets, and answers the rest with the reason.
 */

interface Column {
  id: string;
  name: string;
}
type Cells = Record<string, unknown>;
/** A row booked, or the reason it is refused. */
type Outcome = { ok: true } | { ok: false; reason: string };

interface ImportKind {
  /** The empty sheet with the kind's column titles, to fill in. */
  template: string;
  preview: string;
  path: string;
  columns: Column[];
  book(c: Context<ApiEnv>, row: Cells): Outcome;
}

/** The most rows one sheet may hold: a preview is answered whole. */
const MAX_ROWS = 2000;
const REASON: Column = { id: 'reason', name: '失败原因' };
/** A row of a sheet: its columns' cells as texts or numbers, as the preview gave them. */
const sheetRow = z.record(
  text('列名', TEXT.name),
  z.union([text('单元格', TEXT.remark), decimal('单元格', MAX_FEN, -MAX_FEN)]).nullable(),
);
const importBody = z.object({
  list: list('请提供要导入的数据', sheetRow, MAX_ROWS),
  updateSupport: orNull(flag('updateSupport')),
});

const cellText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
const refused = (reason: string): Outcome => ({ ok: false, reason });
const done: Outcome = { ok: true };

/** Fen from a yuan amount written with at most two decimals ("30", "-12.5"); undefined for anything else. */
function fenOf(text: string): number | undefined {
  const match = /^(-?)(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] === '-' ? -fen : fen;
}
const countOf = (text: string) => (/^-?\d{1,6}$/.test(text) ? Number(text) : undefined);

function kinds(data: DemoData): ImportKind[] {
  const members = data.worldTable('member_user');
  const cards = data.worldTable('pay_vip_card');
  const wallets = data.worldTable('pay_wallet');
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const memberByMobile = (tenantId: number, mobile: string) =>
    members.all((member) => member.tenantId === tenantId && member.mobile === mobile)[0];
  const ledgerOutcome = (changed: { ok: boolean; msg?: string }): Outcome =>
    changed.ok ? done : refused(changed.msg ?? '导入失败');

  return [
    {
      template: '/pay/vipcard/get-import-template',
      preview: '/pay/vipcard/importPreview',
      path: '/pay/vipcard/import',
      columns: [
        { id: 'mobile', name: '手机号' },
        { id: 'name', name: '卡名称' },
        { id: 'balance', name: '剩余次数' },
      ],
      book(c, row) {
        const member = memberByMobile(tenantOf(c), cellText(row.mobile));
        const count = countOf(cellText(row.balance));
        const name = cellText(row.name);
        if (!member) return refused('会员不存在');
        if (name === '') return refused('卡名称不能为空');
        if (name.length > TEXT.name) return refused(`卡名称不能超过 ${TEXT.name} 个字`);
        if (count === undefined || count < 0) return refused('剩余次数须为不小于 0 的整数');
        issueCard(data, importedKind(name, count), member, { tradeOrderId: null, at: Date.now() });
        return done;
      },
    },
    {
      template: '/pay/vipcard/get-import-record-template',
      preview: '/pay/vipcard/importRecordPreview',
      path: '/pay/vipcard/importRecord',
      columns: [
        { id: 'cardId', name: '会员卡编号' },
        { id: 'num', name: '变动次数' },
        { id: 'title', name: '说明' },
      ],
      book(c, row) {
        const card = cards.of(tenantOf(c), Number(cellText(row.cardId)));
        const num = countOf(cellText(row.num));
        if (!card) return refused('会员卡不存在');
        if (num === undefined || num === 0) return refused('变动次数须为非零整数');
        if (card.balance + num < 0) return refused('剩余次数不足');
        const title = cellText(row.title).slice(0, TEXT.title) || '导入记录';
        return ledgerOutcome(cardEntry(data, card.id, { num, bizType: CARD_BIZ.ADJUST, bizId: '', title }, Date.now()));
      },
    },
    {
      template: '/pay/wallet/get-import-template',
      preview: '/pay/wallet/importPreview',
      path: '/pay/wallet/import',
      columns: [
        { id: 'mobile', name: '手机号' },
        { id: 'balance', name: '余额（元）' },
      ],
      book(c, row) {
        const member = memberByMobile(tenantOf(c), cellText(row.mobile));
        const balance = fenOf(cellText(row.balance));
        if (!member) return refused('会员不存在');
        if (wallets.all((wallet) => wallet.userId === member.id).length > 0) return refused('会员已有储值卡');
        if (balance === undefined || balance < 0) return refused('余额须为不小于 0 的金额');
        if (balance > MAX_FEN) return refused('余额过大');
        openWallet(data, member, { balance }, Date.now(), '导入余额');
        return done;
      },
    },
    {
      template: '/pay/wallet/get-import-record-template',
      preview: '/pay/wallet/importRecordPreview',
      path: '/pay/wallet/importRecord',
      columns: [
        { id: 'walletId', name: '储值卡编号' },
        { id: 'price', name: '变动金额（元）' },
        { id: 'title', name: '说明' },
      ],
      book(c, row) {
        const wallet = wallets.of(tenantOf(c), Number(cellText(row.walletId)));
        const price = fenOf(cellText(row.price));
        if (!wallet) return refused('储值卡不存在');
        if (price === undefined || price === 0) return refused('变动金额须为非零金额');
        const title = cellText(row.title).slice(0, TEXT.title) || '导入记录';
        const bizType = price > 0 ? WALLET_BIZ.RECHARGE : WALLET_BIZ.PAYMENT;
        return ledgerOutcome(
          walletEntry(data, wallet.id, { account: 'balance', price, bizType, bizId: '', title }, Date.now()),
        );
      },
    },
  ];
}

/** The first sheet's rows under the kind's columns, found by their titles in the first row. */
async function readSheet(file: File, columns: Column[]): Promise<{ rows: Cells[] } | { msg: string }> {
  const book = new ExcelJS.Workbook();
  try {
    await book.xlsx.load(await file.arrayBuffer());
  } catch {
    return { msg: '文件不是有效的 Excel 表格（.xlsx）' };
  }
  const sheet = book.worksheets[0];
  if (!sheet) return { msg: '表格中没有工作表' };
  const titles = new Map<string, number>();
  sheet.getRow(1).eachCell((cell, index) => void titles.set(cell.text.trim(), index));
  const missing = columns.filter((column) => !titles.has(column.name));
  if (missing.length > 0) return { msg: `表头缺少：${missing.map((column) => column.name).join('、')}` };
  if (sheet.rowCount - 1 > MAX_ROWS) return { msg: `一次最多导入 ${MAX_ROWS} 行` };
  const rows: Cells[] = [];
  for (let index = 2; index <= sheet.rowCount; index++) {
    const row = sheet.getRow(index);
    const cells = Object.fromEntries(
      columns.map((column) => [column.id, row.getCell(titles.get(column.name)!).text.trim()]),
    );
    if (Object.values(cells).some((value) => value !== '')) rows.push(cells);
  }
  return { rows };
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  for (const kind of kinds(data)) {
    api.get(kind.template, (c) =>
      sheetFile(
        c,
        '导入模板',
        kind.columns.map((column) => ({ title: column.name, cell: () => '' })),
        [],
      ),
    );

    api.post(kind.preview, async (c) => {
      const form = await c.req.parseBody().catch(() => undefined);
      const file = form?.file;
      if (!(file instanceof File)) return refuse(c, '请上传表格文件');
      const sheet = await readSheet(file, kind.columns);
      if ('msg' in sheet) return c.json(fail(sheet.msg, 400));
      return c.json(ok({ headerRow: kind.columns, dataRow: sheet.rows }));
    });

    api.post(kind.path, async (c) => {
      const body = await readJsonObject(c);
      const input = body.ok ? check(importBody, body.value) : body;
      if (!input.ok) return refuse(c, input.msg);
      const failed: Cells[] = [];
      for (const row of input.value.list) {
        const outcome = kind.book(c, row);
        if (!outcome.ok) failed.push({ ...row, reason: outcome.reason });
      }
      return c.json(
        ok({
          successCount: input.value.list.length - failed.length,
          errorCount: failed.length,
          failResult: { headerRow: [...kind.columns, REASON], dataRow: failed },
        }),
      );
    });
  }
}
