import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage } from '@/core/data/data-bloc';
import type { PayWalletQuery, PayWalletTransactionQuery } from './pay-query';
import type { PayWalletModel } from './pay-wallet-model';
import type { PayWalletTransactionModel } from './pay-wallet-transaction-model';

/** A page of transactions; it says whose they are. */
type TransactionPage<N extends string> = ListPage<N, PayWalletTransactionModel> & { readonly userId?: number };

export type PayWalletState =
  | { readonly type: 'PayWalletInitial' }
  | { readonly type: 'PayWalletLoading'; readonly tag?: RequestTag }
  /** The order transaction lists' loading. */
  | { readonly type: 'PayWalletRechargeLoading'; readonly tag?: RequestTag }
  /** 'mirror' when the rows come from the local mirror because the server gave no answer. */
  | (ListPage<'PayWalletPageSuccess', PayWalletModel> & { readonly query?: PayWalletQuery })
  | ListFailure<'PayWalletPageFailure'>
  | ({ readonly type: 'PayWalletDeleteSuccess'; readonly id: number } & Answer)
  | (Failed<'PayWalletDeleteFailure'> & { readonly id: number })
  /** The sign of `amount` tells a consumption from a recharge; `userId` is the member to reload. */
  | ({
      readonly type: 'PayWalletUpdateSuccess';
      readonly amount: number;
      readonly userId: number;
      readonly payOrderId: number;
    } & Answer)
  | (Failed<'PayWalletUpdateFailure'> & { readonly amount: number })
  | ({ readonly type: 'PayWalletBatchAddSuccess'; readonly created: number; readonly total: number } & Answer)
  | (Failed<'PayWalletBatchAddFailure'> & {
      /** Always 1: the batch fails as a whole. */
      readonly failed: number;
      readonly total: number;
    })
  | ({ readonly type: 'PayWalletRemoveOldSuccess'; readonly walletId: number } & Answer)
  | (Failed<'PayWalletRemoveOldFailure'> & { readonly walletId: number })
  | (TransactionPage<'PayWalletTransactionPageSuccess'> & {
      readonly query?: PayWalletTransactionQuery;
      readonly walletId?: number;
    })
  | ListFailure<'PayWalletTransactionPageFailure'>
  | (TransactionPage<'PayWalletTransactionPageRechargeOrderSuccess'> & { readonly payOrderId: number })
  | ListFailure<'PayWalletTransactionPageRechargeOrderFailure'>
  | (TransactionPage<'PayWalletTransactionPageTradeOrderSuccess'> & { readonly orderId: number })
  | ListFailure<'PayWalletTransactionPageTradeOrderFailure'>;

/** The message of a failed order transaction list; the server's own is not shown. */
export const ORDER_TRANSACTIONS_FAILED = '查询钱包交易记录失败';
