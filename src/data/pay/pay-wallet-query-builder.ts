import { and, count, desc, eq, inArray, like, type SQL } from 'drizzle-orm';
import type { AppDatabase } from '@/storage/db/app-database';
import { memberUser } from '@/storage/db/tables/member-user';
import { payWallet } from '@/storage/db/tables/pay-wallet';
import type { PayWalletQuery } from './pay-query';
import { PayWalletModel } from './pay-wallet-model';

/** The mirror's wallet list is always ten a page, whatever the page asked for. */
/** The wallet list is paged by ten, offline as online. */
export const PAY_WALLET_PAGE_SIZE = 10;

/**
 * The wallet list from the local mirror, for when the server gives no answer. A name or mobile searches by member
 * (live members only, newest member first; a member with two wallets is listed and counted twice); otherwise it
 * lists the tenant's wallets, newest first, by member ids and user type. Every value goes in bound.
 */
export class PayWalletQueryBuilder {
  private readonly where: SQL;
  private readonly order: SQL[];

  constructor(
    private readonly mirror: AppDatabase,
    tenantId: number,
    query: PayWalletQuery = {},
  ) {
    const live = [eq(payWallet.tenantId, tenantId), eq(payWallet.isDeleted, false)];
    const { userName, userMobile, userIds, userType } = query;
    if (userName || userMobile) {
      this.where = and(
        userName ? like(memberUser.nickname, `%${userName}%`) : undefined,
        ...live,
        eq(memberUser.isDeleted, false),
        userMobile ? like(memberUser.mobile, `%${userMobile}%`) : undefined,
      ) as SQL;
      this.order = [desc(memberUser.id), desc(payWallet.id)];
    } else {
      this.where = and(
        userIds ? inArray(payWallet.userId, [...userIds]) : undefined,
        ...live,
        userType === undefined || userType === null ? undefined : eq(payWallet.userType, userType),
      ) as SQL;
      this.order = [desc(payWallet.id)];
    }
  }

  async executeQuery(pageNo: number): Promise<PayWalletModel[]> {
    const rows = await this.mirror.db
      .select({ wallet: payWallet, nickName: memberUser.nickname, mobile: memberUser.mobile })
      .from(payWallet)
      .innerJoin(memberUser, eq(memberUser.id, payWallet.userId))
      .where(this.where)
      .orderBy(...this.order)
      .limit(PAY_WALLET_PAGE_SIZE)
      .offset(pageNo * PAY_WALLET_PAGE_SIZE - PAY_WALLET_PAGE_SIZE);
    return rows.map(({ wallet, nickName, mobile }) =>
      PayWalletModel.fromJson({
        id: wallet.id,
        userId: wallet.userId,
        userType: wallet.userType,
        balance: wallet.balance,
        totalExpense: wallet.totalExpense,
        totalRecharge: wallet.totalRecharge,
        freezePrice: wallet.freezePrice,
        oldBalance: wallet.oldBalance,
        bonus: wallet.bonus,
        createTime: wallet.createTime,
        nickName,
        mobile,
      }),
    );
  }

  async countResults(): Promise<number> {
    const [row] = await this.mirror.db
      .select({ total: count() })
      .from(payWallet)
      .innerJoin(memberUser, eq(memberUser.id, payWallet.userId))
      .where(this.where);
    return row?.total ?? 0;
  }
}
