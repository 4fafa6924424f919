import ExcelJS from 'exceljs';
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { decimal, flag, list, MAX_FEN, orNull, TEXT, text, yuan } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { type Guard, requirePermission } from '../rights';
import { CARD_BIZ, cardEntry, isCounted, issueCard, openWallet, WALLET_BIZ, walletEntry } from '../seed/ledger';
import type { MemberUserRow } from '../seed/member';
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
  /** A sheet may leave the column out. */
  optional?: boolean;
}
type Cells = Record<string, unknown>;
/** A row booked, or the reason it is refused. */
type Outcome = { ok: true } | { ok: false; reason: string };

interface ImportKind {
  /** Who may import the kind: the right the ledger pages show its "导入" to. */
  right: Guard;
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
/** The name of a member the sheet brings: a row whose phone number no member has makes the member with it. */
const NICKNAME: Column = { id: 'nickname', name: '姓名', optional: true };
const MOBILE = /^1\d{10}$/;
/** What the server reads; the name of any other file is refused before it is opened. */
const SHEET_NAME = /\.xlsx?$/i;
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

/**
 * Fen from a yuan amount written with at most two decimals ("30", "-12.5"), no more than a wallet holds either way;
 * undefined for anything else.
 */
function fenOf(text: string): number | undefined {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  if (fen > MAX_FEN) return undefined;
  return match[1] === '-' ? -fen || 0 : fen;
}
/** The most uses one row of a sheet may set or change. */
const MAX_ROW_USES = 999_999;
/** A whole number of uses within what a row may hold ("12", "-3"); undefined for anything else. */
const countOf = (text: string) => {
  const count = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  return Math.abs(count) <= MAX_ROW_USES ? count || 0 : undefined;
};

function kinds(data: DemoData): ImportKind[] {
  const members = data.worldTable('member_user');
  const cards = data.worldTable('pay_vip_card');
  const wallets = data.worldTable('pay_wallet');
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const memberByMobile = (tenantId: number, mobile: string) =>
    members.all((member) => member.tenantId === tenantId && member.mobile === mobile)[0];
  /** The row's member: the shop's member of its phone number, or, when the row names one, a member made for it. */
  const memberOf = (
    c: Context<ApiEnv>,
    row: Cells,
  ): { found: MemberUserRow } | { make: () => MemberUserRow } | Outcome => {
    const mobile = cellText(row.mobile);
    const found = memberByMobile(tenantOf(c), mobile);
    if (found) return { found };
    const nickname = cellText(row.nickname);
    if (nickname === '') return refused('会员不存在');
    if (!MOBILE.test(mobile)) return refused('手机号格式不正确');
    if (nickname.length > TEXT.name) return refused(`姓名不能超过 ${TEXT.name} 个字`);
    return { make: () => members.insert(importedMember(tenantOf(c), nickname, mobile)) };
  };
  /** Books the row for its member once everything else of the row holds: no member is made for a refused row. */
  const withMember = (
    c: Context<ApiEnv>,
    row: Cells,
    check: (member?: MemberUserRow) => string | undefined,
    book: (member: MemberUserRow) => Outcome,
  ): Outcome => {
    const member = memberOf(c, row);
    if ('ok' in member) return member;
    const found = 'found' in member ? member.found : undefined;
    const problem = check(found);
    if (problem) return refused(problem);
    return book('found' in member ? member.found : member.make());
  };
  const ledgerOutcome = (changed: { ok: boolean; msg?: string }): Outcome =>
    changed.ok ? done : refused(changed.msg ?? '导入失败');

  return [
    {
      right: requirePermission('pay:vipcard:import'),
      template: '/pay/vipcard/get-import-template',
      preview: '/pay/vipcard/importPreview',
      path: '/pay/vipcard/import',
      columns: [
        { id: 'mobile', name: '手机号' },
        NICKNAME,
        { id: 'name', name: '卡名称' },
        { id: 'balance', name: '剩余次数' },
      ],
      book(c, row) {
        const count = countOf(cellText(row.balance));
        const name = cellText(row.name);
        const problem = () => {
          if (name === '') return '卡名称不能为空';
          if (name.length > TEXT.name) return `卡名称不能超过 ${TEXT.name} 个字`;
          if (count === undefined || count < 0) return `剩余次数须为 0 到 ${MAX_ROW_USES} 的整数`;
          return undefined;
        };
        return withMember(c, row, problem, (member) =>
          ledgerOutcome(
            issueCard(data, importedKind(name, count ?? 0), member, { tradeOrderId: null, at: Date.now() }),
          ),
        );
      },
    },
    {
      right: requirePermission('pay:vipcard_record:import'),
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
        // A period card's uses are not counted and a discount card holds money: neither has uses to change.
        if (!isCounted(card)) return refused(`${card.name ?? '会员卡'}不按次数计，不能变动次数`);
        if (num === undefined || num === 0) return refused(`变动次数须为 ±${MAX_ROW_USES} 以内的非零整数`);
        if (card.balance + num < 0) return refused('剩余次数不足');
        const title = cellText(row.title).slice(0, TEXT.title) || '导入记录';
        return ledgerOutcome(cardEntry(data, card.id, { num, bizType: CARD_BIZ.ADJUST, bizId: '', title }, Date.now()));
      },
    },
    {
      right: requirePermission('pay:wallet:import'),
      template: '/pay/wallet/get-import-template',
      preview: '/pay/wallet/importPreview',
      path: '/pay/wallet/import',
      columns: [{ id: 'mobile', name: '手机号' }, NICKNAME, { id: 'balance', name: '余额（元）' }],
      book(c, row) {
        const balance = fenOf(cellText(row.balance));
        const problem = (member?: MemberUserRow) => {
          if (member && wallets.all((wallet) => wallet.userId === member.id).length > 0) return '会员已有储值卡';
          if (balance === undefined || balance < 0) return `余额须为 0 到 ${yuan(MAX_FEN)} 元的金额`;
          return undefined;
        };
        return withMember(c, row, problem, (member) => {
          openWallet(data, member, { newCard: balance ?? 0 }, Date.now(), '导入余额');
          return done;
        });
      },
    },
    {
      right: requirePermission('pay:wallet_record:import'),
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
        if (price === undefined || price === 0) return refused(`变动金额须为 ±${yuan(MAX_FEN)} 元以内的非零金额`);
        const title = cellText(row.title).slice(0, TEXT.title) || '导入记录';
        const bizType = price > 0 ? WALLET_BIZ.RECHARGE : WALLET_BIZ.PAYMENT;
        return ledgerOutcome(
          walletEntry(data, wallet.id, { account: 'newCard', price, bizType, bizId: '', title }, Date.now()),
        );
      },
    },
  ];
}

/** The first sheet's rows under the kind's columns, found by their titles in the first row. */
async function readSheet(file: File, all: Column[]): Promise<{ columns: Column[]; rows: Cells[] } | { msg: string }> {
  if (!SHEET_NAME.test(file.name)) return { msg: '只能导入 xls 或 xlsx 文件' };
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
  const columns = all.filter((column) => titles.has(column.name) || !column.optional);
  const missing = columns.filter((column) => !column.optional && !titles.has(column.name));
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
  return { columns, rows };
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  for (const kind of kinds(data)) {
    api.get(kind.template, kind.right, (c) =>
      sheetFile(
        c,
        '导入模板',
        kind.columns.map((column) => ({ title: column.name, cell: () => '' })),
        [],
      ),
    );

    api.post(kind.preview, kind.right, async (c) => {
      const form = await c.req.parseBody().catch(() => undefined);
      const file = form?.file;
      if (!(file instanceof File)) return refuse(c, '请上传表格文件');
      const sheet = await readSheet(file, kind.columns);
      if ('msg' in sheet) return c.json(fail(sheet.msg, 400));
      const headerRow = sheet.columns.map(({ id, name }) => ({ id, name }));
      return c.json(ok({ headerRow, dataRow: sheet.rows }));
    });

    api.post(kind.path, kind.right, async (c) => {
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
          failResult: { headerRow: [...kind.columns, REASON].map(({ id, name }) => ({ id, name })), dataRow: failed },
        }),
      );
    });
  }
}

/** A member a sheet brings: its name and phone number, everything else as a member added by hand starts. */
function importedMember(tenantId: number, nickname: string, mobile: string): Omit<MemberUserRow, 'id'> {
  return {
    tenantId,
    nickname,
    name: '',
    mobile,
    status: 0,
    registerIp: null,
    registerTerminal: null,
    loginIp: null,
    loginDate: null,
    avatar: null,
    sex: null,
    areaId: null,
    birthday: null,
    mark: '表格导入',
    point: 0,
    tagIds: null,
    levelId: null,
    experience: 0,
    groupId: null,
    emergencyName: null,
    emergencyMobile: null,
    balance: null,
    sourceType: null,
    sourceId: null,
    carNum: null,
  };
}
