import { and, between, count, desc, eq, inArray, like, type SQL } from 'drizzle-orm';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';
import { intListValue, intValue, textListValue, textValue } from '@/core/data/query-values';
import type { QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { parseServerDateTime } from '@/storage/db/server-date-time';
import { memberSource } from '@/storage/db/tables/member-source';
import { memberUser } from '@/storage/db/tables/member-user';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payVipCardTransaction } from '@/storage/db/tables/pay-vip-card-transaction';

/** A mirror row shaped as the card endpoints answer it. */
export type VipcardJson = Record<string, unknown>;

const cardOwner = eq(memberUser.id, payVipCard.userId);
const ownerSource = eq(memberSource.id, memberUser.sourceId);
const transactionCard = eq(payVipCard.id, payVipCardTransaction.cardId);

/**
 * A creation-time range from its start and end texts (local date-times), both ends included; a list of any other
 * length is no range. A text that is no date-time is an error, not a filter quietly dropped.
 */
function createdWithin(column: SQLiteColumn, times: readonly string[] | undefined): SQL | undefined {
  if (times?.length !== 2) return undefined;
  const [from, to] = times.map((text) => {
    const ms = parseServerDateTime(text);
    if (ms === undefined) throw new RangeError(`无法识别的时间: ${text}`);
    return ms;
  });
  return between(column, from, to);
}

/**
 * One page of the tenant's sold cards from the local mirror, each with its owner's nickname and mobile and the
 * owner's source. A name or mobile filter pages the matching members' cards, newest member first; otherwise
 * newest card first, by owner (`userId`, `userIds`) and kind (`cardType`). `createTime` (start and end) limits
 * both to cards sold within it.
 */
export class VipcardQueryBuilder {
  private readonly byUser: boolean;
  private readonly where: SQL;

  constructor(
    private readonly database: AppDatabase,
    filters: QueryMap,
    tenantId: number,
  ) {
    const userName = textValue(filters, 'userName');
    const userMobile = textValue(filters, 'userMobile');
    const userId = intValue(filters, 'userId');
    const ofUser = userId !== undefined && userId > 0;
    const sold = createdWithin(payVipCard.createTime, textListValue(filters, 'createTime'));
    const live = [eq(payVipCard.tenantId, tenantId), eq(payVipCard.isDeleted, false)];
    this.byUser = Boolean(userName || userMobile);
    if (this.byUser) {
      this.where = and(
        userName ? like(memberUser.nickname, `%${userName}%`) : undefined,
        ofUser ? eq(memberUser.id, userId) : undefined,
        ...live,
        eq(memberUser.isDeleted, false),
        userMobile ? like(memberUser.mobile, `%${userMobile}%`) : undefined,
        sold,
      ) as SQL;
    } else {
      const userIds = intListValue(filters, 'userIds');
      const cardType = intValue(filters, 'cardType');
      this.where = and(
        userIds ? inArray(payVipCard.userId, [...userIds]) : undefined,
        ofUser ? eq(payVipCard.userId, userId) : undefined,
        ...live,
        cardType === undefined ? undefined : eq(payVipCard.cardType, cardType),
        sold,
      ) as SQL;
    }
  }

  async executeQuery(pageNo: number, pageSize: number): Promise<VipcardJson[]> {
    const rows = await this.database.db
      .select({
        card: payVipCard,
        nickName: memberUser.nickname,
        mobile: memberUser.mobile,
        sourceName: memberSource.name,
        sourceParentId: memberSource.parentId,
      })
      .from(payVipCard)
      .innerJoin(memberUser, cardOwner)
      .leftJoin(memberSource, ownerSource)
      .where(this.where)
      // The cards of one member in a fixed order too, so that no card shows on two pages or on none.
      .orderBy(...(this.byUser ? [desc(memberUser.id), desc(payVipCard.id)] : [desc(payVipCard.id)]))
      .limit(pageSize)
      .offset(pageSize * (pageNo - 1));
    return rows.map(({ card, ...owner }) => ({ ...card, ...owner }));
  }

  /** The number of matching cards. */
  async countResults(): Promise<number> {
    const [row] = await this.database.db
      .select({ total: count(payVipCard.id) })
      .from(payVipCard)
      .innerJoin(memberUser, cardOwner)
      .where(this.where);
    return row?.total ?? 0;
  }
}

/**
 * One page of the tenant's card transactions from the local mirror, newest first: of one card (`cardId` above 0)
 * or of one member's cards (`userId` above 0), within a creation-time range of two texts.
 */
export class VipcardTransactionQueryBuilder {
  private readonly where: SQL;

  constructor(
    private readonly database: AppDatabase,
    cardId: number,
    userId: number | undefined,
    times: readonly string[] | undefined,
    tenantId: number,
  ) {
    this.where = and(
      cardId > 0 ? eq(payVipCardTransaction.cardId, cardId) : undefined,
      userId !== undefined && userId > 0 ? eq(payVipCard.userId, userId) : undefined,
      createdWithin(payVipCardTransaction.createTime, times),
      eq(payVipCardTransaction.tenantId, tenantId),
      eq(payVipCardTransaction.isDeleted, false),
    ) as SQL;
  }

  async executeQuery(pageNo: number, pageSize: number): Promise<VipcardJson[]> {
    const rows = await this.database.db
      .select({ transaction: payVipCardTransaction, userName: memberUser.nickname })
      .from(payVipCardTransaction)
      .leftJoin(payVipCard, transactionCard)
      .leftJoin(memberUser, cardOwner)
      .where(this.where)
      .orderBy(desc(payVipCardTransaction.id))
      .limit(pageSize)
      .offset(pageSize * (pageNo - 1));
    // A transaction whose card or owner is not mirrored still shows, without a name.
    return rows.map(({ transaction, userName }) => ({ ...transaction, userName: userName ?? '' }));
  }

  async countResults(): Promise<number> {
    const [row] = await this.database.db
      .select({ total: count(payVipCardTransaction.id) })
      .from(payVipCardTransaction)
      .leftJoin(payVipCard, transactionCard)
      .where(this.where);
    return row?.total ?? 0;
  }
}
