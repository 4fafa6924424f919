import { and, countDistinct, desc, eq, inArray, like, min, or, type SQL, sql } from 'drizzle-orm';
import { alias } from 'drizzle-orm/sqlite-core';
import { textValue } from '@/core/data/query-values';
import type { QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { MEMBER_SEARCH_COLUMNS } from '@/storage/db/mirror-queries';
import { memberSource } from '@/storage/db/tables/member-source';
import { memberUser } from '@/storage/db/tables/member-user';
import { type PayVipCardData, payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payWallet } from '@/storage/db/tables/pay-wallet';

/** A member row of the mirror shaped as the member endpoints answer it. */
export type MemberJson = Record<string, unknown>;

const ownWallet = alias(payWallet, 'own_wallet');

/**
 * One page of the tenant's members from the local mirror, for when the member list got no answer: the
 * `mobile` filter is a keyword over five columns, `nickname` a filter of the display name; other filter keys are
 * the server's alone. Each member comes once, with its own wallet (user type 1; the oldest when there are
 * several), its source and its live cards.
 */
export class MemberUserQueryBuilder {
  private readonly where: SQL;

  constructor(
    private readonly database: AppDatabase,
    params: QueryMap,
    tenantId: number,
  ) {
    const mobile = textValue(params, 'mobile');
    const nickname = textValue(params, 'nickname');
    this.where = and(
      eq(memberUser.tenantId, tenantId),
      eq(memberUser.isDeleted, false),
      mobile ? or(...MEMBER_SEARCH_COLUMNS.map((column) => like(column, `%${mobile}%`))) : undefined,
      nickname ? like(memberUser.nickname, `%${nickname}%`) : undefined,
    ) as SQL;
  }

  async executeQuery(pageNo: number, pageSize: number): Promise<MemberJson[]> {
    const { db } = this.database;
    const walletOfMember = db
      .select({ id: min(payWallet.id) })
      .from(payWallet)
      .where(and(eq(payWallet.userId, memberUser.id), eq(payWallet.userType, 1), eq(payWallet.isDeleted, false)));
    const rows = await db
      .select({
        member: memberUser,
        wallet: {
          id: ownWallet.id,
          balance: ownWallet.balance,
          oldBalance: ownWallet.oldBalance,
          bonus: ownWallet.bonus,
        },
        source: { id: memberSource.id, name: memberSource.name },
      })
      .from(memberUser)
      .leftJoin(ownWallet, eq(ownWallet.id, sql`(${walletOfMember})`))
      .leftJoin(memberSource, eq(memberSource.id, memberUser.sourceId))
      .where(this.where)
      .orderBy(desc(memberUser.id))
      .limit(pageSize)
      .offset(pageSize * (pageNo - 1));
    if (rows.length === 0) return [];
    const cards = await this.cardsOf(rows.map((row) => row.member.id));
    return rows.map(({ member, wallet, source }) => ({
      ...member,
      ...(wallet && {
        balance: wallet.balance,
        oldBalance: wallet.oldBalance,
        bonus: wallet.bonus,
        walletId: wallet.id,
      }),
      sourceName: source?.name ?? null,
      sourceId: source?.id ?? null,
      vipCards: cards.get(member.id) ?? [],
    }));
  }

  /** The number of matching members. */
  async countResults(): Promise<number> {
    const [row] = await this.database.db
      .select({ total: countDistinct(memberUser.id) })
      .from(memberUser)
      .where(this.where);
    return row?.total ?? 0;
  }

  /** The live cards of the page's members in one statement, each with its services decoded. */
  private async cardsOf(memberIds: number[]): Promise<Map<number, MemberJson[]>> {
    const rows = await this.database.db
      .select()
      .from(payVipCard)
      .where(and(inArray(payVipCard.userId, memberIds), eq(payVipCard.isDeleted, false)))
      .orderBy(payVipCard.id);
    const byMember = new Map<number, MemberJson[]>();
    for (const card of rows) {
      const cards = byMember.get(card.userId) ?? [];
      cards.push(withServedCourse(card));
      byMember.set(card.userId, cards);
    }
    return byMember;
  }
}

function withServedCourse(card: PayVipCardData): MemberJson {
  return { ...card, servedCourse: card.servedCourse ? (JSON.parse(card.servedCourse) as unknown) : [] };
}
