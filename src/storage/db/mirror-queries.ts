/**
 * The local reads behind the list fall-backs (members, vip cards, wallets and their transactions): always one
 * tenant's rows, never rows marked deleted (joined rows included), newest first, one page at a time. Each answer
 * carries the total of matching rows. Member details (wallets, cards) come in one query per page, not per member.
 */
import { and, desc, eq, inArray, or, type SQL, sql } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import type { AppDatabase } from '@/storage/db/app-database';
import { type MemberSourceData, memberSource } from '@/storage/db/tables/member-source';
import { type MemberUserData, memberUser } from '@/storage/db/tables/member-user';
import { type PayVipCardData, payVipCard } from '@/storage/db/tables/pay-vip-card';
import { type PayVipCardTransactionData, payVipCardTransaction } from '@/storage/db/tables/pay-vip-card-transaction';
import { type PayWalletData, payWallet } from '@/storage/db/tables/pay-wallet';
import { type PayWalletTransactionData, payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';

export interface MirrorPage<T> {
  list: T[];
  total: number;
}

export interface PageQuery {
  tenantId: number;
  /** 1-based; 1 by default. */
  pageNo?: number;
  /** 10 by default. */
  pageSize?: number;
}

/** The member fields that card and wallet lists show beside their rows. */
export type MemberBrief = Pick<MemberUserData, 'id' | 'name' | 'nickname' | 'mobile' | 'sourceId'>;

export interface LocalMember {
  member: MemberUserData;
  source: MemberSourceData | null;
  wallets: PayWalletData[];
  cards: PayVipCardData[];
}

export interface LocalVipCard {
  card: PayVipCardData;
  member: MemberBrief | null;
  source: MemberSourceData | null;
}

export interface LocalVipCardTransaction {
  transaction: PayVipCardTransactionData;
  card: PayVipCardData | null;
  member: MemberBrief | null;
}

export interface LocalWallet {
  wallet: PayWalletData;
  member: MemberBrief | null;
  source: MemberSourceData | null;
}

export interface LocalWalletTransaction {
  transaction: PayWalletTransactionData;
  wallet: PayWalletData | null;
  member: MemberBrief | null;
}

const DEFAULT_PAGE_SIZE = 10;

const memberBrief = {
  id: memberUser.id,
  name: memberUser.name,
  nickname: memberUser.nickname,
  mobile: memberUser.mobile,
  sourceId: memberUser.sourceId,
};

/** Counted in the same scan as the page itself. */
const totalRows = sql<number>`count(*) over ()`.mapWith(Number);

function pageOf({ pageNo = 1, pageSize = DEFAULT_PAGE_SIZE }: PageQuery): { limit: number; offset: number } {
  const size = Math.max(1, Math.floor(pageSize));
  return { limit: size, offset: (Math.max(1, Math.floor(pageNo)) - 1) * size };
}

/** Rows of the tenant that are not marked deleted. */
function live(table: { tenantId: SQLiteColumn; isDeleted: SQLiteColumn }, tenantId: number): SQL {
  return and(eq(table.tenantId, tenantId), eq(table.isDeleted, false)) as SQL;
}

/** The search text matches literally: %, _ and \ in it are no wildcards. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The only characters LIKE folds to one case. */
const ASCII_LETTER = /[A-Za-z]/;

/**
 * Whether any of the columns contains the text, as LIKE '%text%' decides it. The filter scans every row, so the
 * cheapest equivalent form is used: a text without ASCII letters needs no case folding, and a plain substring
 * search (instr) costs about a third less per row than LIKE; LIKE with an ESCAPE clause costs more again, so it is
 * used only when the text holds a wildcard character.
 */
function contains(columns: readonly SQLiteColumn[], text: string): SQL {
  if (!ASCII_LETTER.test(text)) return or(...columns.map((column) => sql`instr(${column}, ${text})`)) as SQL;
  const pattern = containsPattern(text);
  if (pattern === `%${text}%`) return or(...columns.map((column) => sql`${column} LIKE ${pattern}`)) as SQL;
  return or(...columns.map((column) => sql`${column} LIKE ${pattern} ESCAPE '\\'`)) as SQL;
}

/**
 * A page whose rows carry the window total; when the page is past the end there is no row to carry it, and the
 * total is counted on its own.
 */
async function withTotal<T extends { total: number }>(
  rows: T[],
  offset: number,
  count: () => Promise<number>,
): Promise<{ rows: T[]; total: number }> {
  if (rows.length > 0) return { rows, total: rows[0].total };
  return { rows, total: offset > 0 ? await count() : 0 };
}

const countAll = sql<number>`count(*)`.mapWith(Number);

async function countOf(query: Promise<{ total: number }[]>): Promise<number> {
  const [row] = await query;
  return row?.total ?? 0;
}

/** Matches the search text against mobile, nickname, emergency name, car number and emergency mobile. */
export const MEMBER_SEARCH_COLUMNS = [
  memberUser.mobile,
  memberUser.nickname,
  memberUser.emergencyName,
  memberUser.carNum,
  memberUser.emergencyMobile,
] as const;

export async function queryLocalMembers(
  mirror: AppDatabase,
  query: PageQuery & { search?: string },
): Promise<MirrorPage<LocalMember>> {
  const { db } = mirror;
  const { limit, offset } = pageOf(query);
  const search = query.search?.trim();
  // The text test comes first: it turns nearly every row away before the tenant's columns are read.
  const where = and(search ? contains(MEMBER_SEARCH_COLUMNS, search) : undefined, live(memberUser, query.tenantId));
  // The filter, the count and the sort run over ids alone; only the page's rows are read whole.
  const matches = db
    .select({ id: memberUser.id, total: sql<number>`count(*) over ()`.as('total') })
    .from(memberUser)
    .where(where)
    .orderBy(desc(memberUser.createTime), desc(memberUser.id))
    .limit(limit)
    .offset(offset)
    .as('matches');
  const rows = await db
    .select({ member: memberUser, source: memberSource, total: sql<number>`${matches.total}`.mapWith(Number) })
    .from(matches)
    .innerJoin(memberUser, eq(memberUser.id, matches.id))
    .leftJoin(memberSource, and(eq(memberSource.id, memberUser.sourceId), live(memberSource, query.tenantId)))
    .orderBy(desc(memberUser.createTime), desc(memberUser.id));
  const page = await withTotal(rows, offset, () =>
    countOf(db.select({ total: countAll }).from(memberUser).where(where)),
  );
  const ids = page.rows.map((row) => row.member.id);
  if (ids.length === 0) return { list: [], total: page.total };
  const [wallets, cards] = await Promise.all([
    db
      .select()
      .from(payWallet)
      .where(and(live(payWallet, query.tenantId), inArray(payWallet.userId, ids)))
      .orderBy(payWallet.id),
    db
      .select()
      .from(payVipCard)
      .where(and(live(payVipCard, query.tenantId), inArray(payVipCard.userId, ids)))
      .orderBy(desc(payVipCard.id)),
  ]);
  return {
    total: page.total,
    list: page.rows.map(({ member, source }) => ({
      member,
      source,
      wallets: wallets.filter((wallet) => wallet.userId === member.id),
      cards: cards.filter((card) => card.userId === member.id),
    })),
  };
}

export async function queryLocalVipCards(
  mirror: AppDatabase,
  query: PageQuery & { userId?: number; cardId?: number },
): Promise<MirrorPage<LocalVipCard>> {
  const { db } = mirror;
  const { limit, offset } = pageOf(query);
  const where = and(
    live(payVipCard, query.tenantId),
    query.userId === undefined ? undefined : eq(payVipCard.userId, query.userId),
    query.cardId === undefined ? undefined : eq(payVipCard.id, query.cardId),
  );
  const rows = await db
    .select({ card: payVipCard, member: memberBrief, source: memberSource, total: totalRows })
    .from(payVipCard)
    .leftJoin(memberUser, and(eq(memberUser.id, payVipCard.userId), live(memberUser, query.tenantId)))
    .leftJoin(memberSource, and(eq(memberSource.id, memberUser.sourceId), live(memberSource, query.tenantId)))
    .where(where)
    .orderBy(desc(payVipCard.id))
    .limit(limit)
    .offset(offset);
  const page = await withTotal(rows, offset, () =>
    countOf(db.select({ total: countAll }).from(payVipCard).where(where)),
  );
  return { total: page.total, list: page.rows.map(({ card, member, source }) => ({ card, member, source })) };
}

export async function queryLocalVipCardTransactions(
  mirror: AppDatabase,
  query: PageQuery & { cardId?: number; userId?: number },
): Promise<MirrorPage<LocalVipCardTransaction>> {
  const { db } = mirror;
  const { limit, offset } = pageOf(query);
  const where = and(
    live(payVipCardTransaction, query.tenantId),
    query.cardId === undefined ? undefined : eq(payVipCardTransaction.cardId, query.cardId),
    query.userId === undefined ? undefined : eq(payVipCard.userId, query.userId),
  );
  const rows = await db
    .select({ transaction: payVipCardTransaction, card: payVipCard, member: memberBrief, total: totalRows })
    .from(payVipCardTransaction)
    .leftJoin(payVipCard, and(eq(payVipCard.id, payVipCardTransaction.cardId), live(payVipCard, query.tenantId)))
    .leftJoin(memberUser, and(eq(memberUser.id, payVipCard.userId), live(memberUser, query.tenantId)))
    .where(where)
    .orderBy(desc(payVipCardTransaction.id))
    .limit(limit)
    .offset(offset);
  const page = await withTotal(rows, offset, () =>
    countOf(
      db
        .select({ total: countAll })
        .from(payVipCardTransaction)
        .leftJoin(payVipCard, and(eq(payVipCard.id, payVipCardTransaction.cardId), live(payVipCard, query.tenantId)))
        .where(where),
    ),
  );
  return {
    total: page.total,
    list: page.rows.map(({ transaction, card, member }) => ({ transaction, card, member })),
  };
}

export async function queryLocalWallets(
  mirror: AppDatabase,
  query: PageQuery & { userId?: number },
): Promise<MirrorPage<LocalWallet>> {
  const { db } = mirror;
  const { limit, offset } = pageOf(query);
  const where = and(
    live(payWallet, query.tenantId),
    query.userId === undefined ? undefined : eq(payWallet.userId, query.userId),
  );
  const rows = await db
    .select({ wallet: payWallet, member: memberBrief, source: memberSource, total: totalRows })
    .from(payWallet)
    .leftJoin(memberUser, and(eq(memberUser.id, payWallet.userId), live(memberUser, query.tenantId)))
    .leftJoin(memberSource, and(eq(memberSource.id, memberUser.sourceId), live(memberSource, query.tenantId)))
    .where(where)
    .orderBy(desc(payWallet.id))
    .limit(limit)
    .offset(offset);
  const page = await withTotal(rows, offset, () =>
    countOf(db.select({ total: countAll }).from(payWallet).where(where)),
  );
  return { total: page.total, list: page.rows.map(({ wallet, member, source }) => ({ wallet, member, source })) };
}

export async function queryLocalWalletTransactions(
  mirror: AppDatabase,
  query: PageQuery & { walletId?: number; userId?: number },
): Promise<MirrorPage<LocalWalletTransaction>> {
  const { db } = mirror;
  const { limit, offset } = pageOf(query);
  const where = and(
    live(payWalletTransaction, query.tenantId),
    query.walletId === undefined ? undefined : eq(payWalletTransaction.walletId, query.walletId),
    query.userId === undefined ? undefined : eq(payWallet.userId, query.userId),
  );
  const walletJoin = and(eq(payWallet.id, payWalletTransaction.walletId), live(payWallet, query.tenantId));
  const rows = await db
    .select({ transaction: payWalletTransaction, wallet: payWallet, member: memberBrief, total: totalRows })
    .from(payWalletTransaction)
    .leftJoin(payWallet, walletJoin)
    .leftJoin(memberUser, and(eq(memberUser.id, payWallet.userId), live(memberUser, query.tenantId)))
    .where(where)
    .orderBy(desc(payWalletTransaction.id))
    .limit(limit)
    .offset(offset);
  const page = await withTotal(rows, offset, () =>
    countOf(db.select({ total: countAll }).from(payWalletTransaction).leftJoin(payWallet, walletJoin).where(where)),
  );
  return {
    total: page.total,
    list: page.rows.map(({ transaction, wallet, member }) => ({ transaction, wallet, member })),
  };
}
