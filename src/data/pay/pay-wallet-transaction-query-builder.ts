import { and, between, count, desc, eq, gte, lte, type SQL } from 'drizzle-orm';
import type { AppDatabase } from '@/storage/db/app-database';
import { parseServerDateTime } from '@/storage/db/server-date-time';
import { memberUser } from '@/storage/db/tables/member-user';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import { payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';
import type { PayWalletTransactionQuery, WalletTransactionType } from './pay-query';
import { PayWalletTransactionModel } from './pay-wallet-transaction-model';

function localTime(text: string): number {
  const ms = parseServerDateTime(text);
  if (ms === undefined) throw new Error(`不是有效的时间: ${text}`);
  return ms;
}

/** Recharges add to the wallet, expenses take from it; a zero amount is both. */
const ofType = (type: WalletTransactionType) =>
  type === 1 ? gte(payWalletTransaction.price, 0) : lte(payWalletTransaction.price, 0);

/**
 * The wallet transactions from the local mirror, for when the server gives no answer: the tenant's live rows,
 * newest first, by wallet, by member (through the wallet), by recharge or expense (a zero amount is both) and by
 * a time range of two local date-times, both ends included. Every value goes in bound.
 */
export class PayWalletTransactionQueryBuilder {
  private readonly where: SQL;

  constructor(
    private readonly mirror: AppDatabase,
    tenantId: number,
    { walletId, userId, type, times }: PayWalletTransactionQuery = {},
  ) {
    this.where = and(
      walletId === undefined ? undefined : eq(payWalletTransaction.walletId, walletId),
      userId === undefined ? undefined : eq(payWallet.userId, userId),
      times?.length === 2
        ? between(payWalletTransaction.createTime, localTime(times[0]), localTime(times[1]))
        : undefined,
      type === undefined ? undefined : ofType(type),
      eq(payWalletTransaction.tenantId, tenantId),
      eq(payWalletTransaction.isDeleted, false),
    ) as SQL;
  }

  async executeQuery(pageNo: number, pageSize: number): Promise<PayWalletTransactionModel[]> {
    const rows = await this.mirror.db
      .select({ transaction: payWalletTransaction, userName: memberUser.nickname })
      .from(payWalletTransaction)
      .leftJoin(payWallet, eq(payWallet.id, payWalletTransaction.walletId))
      .leftJoin(memberUser, eq(memberUser.id, payWallet.userId))
      .where(this.where)
      .orderBy(desc(payWalletTransaction.id))
      .limit(pageSize)
      .offset(pageSize * (pageNo - 1));
    return rows.map(({ transaction, userName }) =>
      PayWalletTransactionModel.fromJson({
        id: transaction.id,
        walletId: transaction.walletId,
        bizType: transaction.bizType,
        bizId: transaction.bizId,
        title: transaction.title,
        price: transaction.price,
        balance: transaction.balance,
        createTime: transaction.createTime,
        userName,
      }),
    );
  }

  async countResults(): Promise<number> {
    const [row] = await this.mirror.db
      .select({ total: count() })
      .from(payWalletTransaction)
      .leftJoin(payWallet, eq(payWallet.id, payWalletTransaction.walletId))
      .where(this.where);
    return row?.total ?? 0;
  }
}
