import dayjs from 'dayjs';
import { and, count, eq, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import type { Workbook } from 'exceljs';
import { saveDownload } from '@/core/utils/save-download';
import { TimeUtil } from '@/core/utils/time-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import type { ProgressStream } from '@/storage/sync/progress-stream';
import type { SyncProgress } from '@/storage/sync/sync-models';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Puts the finished workbook where the user gets it (the browser's download unless given). */
export type SaveFile = (bytes: Uint8Array, fileName: string) => Promise<void>;

export interface MirrorExportOptions {
  database: () => Promise<AppDatabase>;
  tenantId: number;
  progress: ProgressStream<SyncProgress>;
  now: () => number;
  save?: SaveFile;
}

type ExportCard = { userId: number; id: number; cardType: number; balance: number; expireTime: number | null };

/** One member row of the workbook with the member's cards and the number of the member's wallets. */
interface MemberEntry {
  memberId: number;
  name: string;
  mobile: string | null;
  balance: number;
  memberCards: ExportCard[];
  storedValueCount: number;
}

const CARD_TYPE_NAMES: Readonly<Record<number, string>> = { 0: '次卡', 1: '期限卡', 2: '通卡', 3: '折扣卡' };
const MEMBER_HEADERS = ['会员ID', '姓名', '电话', '余额', '会员卡数量', '储值卡数量'];
const CARD_HEADERS = ['会员ID', '会员姓名', '卡号', '卡类型', '余额', '到期日期'];

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "会员数据_yyyyMMdd.xlsx" for the local day. */
function exportFileName(epochMs: number): string {
  return `会员数据_${dayjs(epochMs).format('YYYYMMDD')}.xlsx`;
}

function live(table: { tenantId: SQLiteColumn; isDeleted: SQLiteColumn }, tenantId: number): SQL {
  return and(eq(table.tenantId, tenantId), eq(table.isDeleted, false)) as SQL;
}

/** The shop's members with their cards and wallet counts, in three queries however many members there are. */
async function readEntries(mirror: AppDatabase, tenantId: number): Promise<MemberEntry[]> {
  const { db } = mirror;
  const members = await db
    .select({ id: memberUser.id, name: memberUser.name, mobile: memberUser.mobile, balance: memberUser.balance })
    .from(memberUser)
    .where(live(memberUser, tenantId))
    .orderBy(memberUser.id);
  const cards = await db
    .select({
      userId: payVipCard.userId,
      id: payVipCard.id,
      cardType: payVipCard.cardType,
      balance: payVipCard.balance,
      expireTime: payVipCard.expireTime,
    })
    .from(payVipCard)
    .where(live(payVipCard, tenantId))
    .orderBy(payVipCard.userId, payVipCard.id);
  const wallets = await db
    .select({ userId: payWallet.userId, wallets: count() })
    .from(payWallet)
    .where(live(payWallet, tenantId))
    .groupBy(payWallet.userId);

  const cardsOf = new Map<number, ExportCard[]>();
  for (const card of cards) {
    const list = cardsOf.get(card.userId);
    if (list) list.push(card);
    else cardsOf.set(card.userId, [card]);
  }
  const walletsOf = new Map(wallets.map((row) => [row.userId, row.wallets]));
  return members.map((member) => ({
    memberId: member.id,
    name: member.name,
    mobile: member.mobile,
    balance: member.balance ?? 0,
    memberCards: cardsOf.get(member.id) ?? [],
    storedValueCount: walletsOf.get(member.id) ?? 0,
  }));
}

async function newWorkbook(): Promise<Workbook> {
  // Loaded here only: the spreadsheet library is heavy and nothing else on the way here needs it.
  const excel = (await import('exceljs')) as unknown as typeof import('exceljs') & {
    default?: typeof import('exceljs');
  };
  return new (excel.default ?? excel).Workbook();
}

/** The workbook's bytes: sheet "会员数据" (one row per member) and "会员卡详情" (one row per card). */
async function generateExcelFile(
  entries: readonly MemberEntry[],
  onMember: (done: number) => void,
): Promise<Uint8Array> {
  const workbook = await newWorkbook();
  const members = workbook.addWorksheet('会员数据');
  const header = members.addRow(MEMBER_HEADERS);
  header.eachCell((cell) => {
    cell.font = { bold: true };
    cell.alignment = { horizontal: 'center' };
  });
  for (const [index, entry] of entries.entries()) {
    members.addRow([
      entry.memberId,
      entry.name,
      entry.mobile ?? '',
      entry.balance,
      entry.memberCards.length,
      entry.storedValueCount,
    ]);
    onMember(index + 1);
  }
  const cards = workbook.addWorksheet('会员卡详情');
  cards.addRow(CARD_HEADERS);
  for (const entry of entries) {
    for (const card of entry.memberCards) {
      cards.addRow([
        String(entry.memberId),
        entry.name,
        String(card.id),
        CARD_TYPE_NAMES[card.cardType] ?? String(card.cardType),
        card.balance,
        card.expireTime === null ? '' : TimeUtil._formatDate(card.expireTime),
      ]);
    }
  }
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

/**
 * Writes the shop's members held in the mirror, with their vip cards, into an xlsx workbook and hands it to the
 * user. Reads only the mirror. Returns the file's name, or the empty text when the export failed.
 */
export async function exportMirrorToExcel(options: MirrorExportOptions): Promise<string> {
  const emit = (currentTableIndex: number, processedRecords: number, totalRecords: number, message: string) =>
    options.progress.emit({
      tableName: '',
      totalTables: 1,
      currentTableIndex,
      processedRecords,
      totalRecords,
      message,
      isCompleted: false,
    });
  emit(0, 0, 100, '开始导出数据');
  try {
    const entries = await readEntries(await options.database(), options.tenantId);
    const total = entries.length;
    const bytes = await generateExcelFile(entries, (k) => emit(0, k, total, `正在处理数据 (${k}/${total})`));
    const fileName = exportFileName(options.now());
    await (options.save ?? ((data, name) => saveDownload(name, new Blob([data as BlobPart], { type: XLSX_TYPE }))))(
      bytes,
      fileName,
    );
    emit(1, 100, 100, '导出完成');
    return fileName;
  } catch (error) {
    console.error(`导出数据失败: ${errorText(error)}`);
    emit(0, 0, 100, `导出失败: ${errorText(error)}`);
    return '';
  }
}
