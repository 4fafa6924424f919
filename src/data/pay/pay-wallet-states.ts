import type { RequestTag } from '@/core/bloc/request-tag';
import type { PageSource } from '@/core/data/crud-bloc';
import type { PayWalletQuery, PayWalletTransactionQuery } from './pay-query';
import type { PayWalletModel } from './pay-wallet-model';
import type { PayWalletTransactionModel } from './pay-wallet-transaction-model';

/** What every result state says it answers. */
interface Answer {
  readonly at: number;
  readonly tag?: RequestTag;
}

interface TransactionPage extends Answer {
  readonly list: readonly PayWalletTransactionModel[];
  readonly total: number;
  readonly pageNo: number;
  readonly userId?: number;
}

export type PayWalletState =
  | { readonly type: 'PayWalletInitial' }
  | { readonly type: 'PayWalletLoading'; readonly tag?: RequestTag }
  /** The order transaction lists' loading. */
  | { readonly type: 'PayWalletRechargeLoading'; readonly tag?: RequestTag }
  | ({
      readonly type: 'PayWalletPageSuccess';
      readonly list: readonly PayWalletModel[];
      readonly total: number;
      readonly pageNo: number;
      readonly query?: PayWalletQuery;
      /** 'mirror' when the rows come from the local mirror because the server gave no answer. */
      readonly source: PageSource;
    } & Answer)
  | ({
      readonly type: 'PayWalletPageFailure';
      readonly msg: string;
      readonly pageNo: number;
      readonly query?: PayWalletQuery;
    } & Answer)
  | ({ readonly type: 'PayWalletDeleteSuccess'; readonly id: number } & Answer)
  | ({ readonly type: 'PayWalletDeleteFailure'; readonly id: number; readonly msg: string } & Answer)
  /** The sign of `amount` tells a consumption from a recharge; `userId` is the member to reload. */
  | ({
      readonly type: 'PayWalletUpdateSuccess';
      readonly amount: number;
      readonly userId: number;
      readonly payOrderId: number;
    } & Answer)
  | ({ readonly type: 'PayWalletUpdateFailure'; readonly amount: number; readonly msg: string } & Answer)
  | ({ readonly type: 'PayWalletBatchAddSuccess'; readonly created: number; readonly total: number } & Answer)
  | ({
      readonly type: 'PayWalletBatchAddFailure';
      readonly msg: string;
      /** Always 1: the batch fails as a whole. */
      readonly failed: number;
      readonly total: number;
    } & Answer)
  | ({ readonly type: 'PayWalletRemoveOldSuccess'; readonly walletId: number } & Answer)
  | ({ readonly type: 'PayWalletRemoveOldFailure'; readonly walletId: number; readonly msg: string } & Answer)
  | ({
      readonly type: 'PayWalletTransactionPageSuccess';
      readonly query?: PayWalletTransactionQuery;
      readonly walletId?: number;
      readonly source: PageSource;
    } & TransactionPage)
  | ({ readonly type: 'PayWalletTransactionPageFailure'; readonly msg: string; readonly pageNo: number } & Answer)
  | ({ readonly type: 'PayWalletTransactionPageRechargeOrderSuccess'; readonly payOrderId: number } & TransactionPage)
  | ({ readonly type: 'PayWalletTransactionPageRechargeOrderFailure'; readonly msg: string } & Answer)
  | ({ readonly type: 'PayWalletTransactionPageTradeOrderSuccess'; readonly orderId: number } & TransactionPage)
  | ({ readonly type: 'PayWalletTransactionPageTradeOrderFailure'; readonly msg: string } & Answer);

/** The message of a failed order transaction list; the server's own is not shown. */
export const ORDER_TRANSACTIONS_FAILED = '查询钱包交易记录失败';
