import { intValue } from '@/core/data/query-values';
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { PayWalletQuery, PayWalletTransactionQuery } from './pay-query';
import type { PayWalletBloc } from './pay-wallet-bloc';
import type { PayWalletModel } from './pay-wallet-model';
import type { PayWalletState } from './pay-wallet-states';
import type { PayWalletTransactionModel } from './pay-wallet-transaction-model';

/*
 * The table scaffold's ways to the wallet holder: the wallets, their transactions (of one wallet or all of them)
 * and the transactions of one recharge pay order or of one trade order. Each request carries the page's tag.
 */

type Source<T> = TableSource<T, T, PayWalletState>;

/** The wallets: "userName", "userMobile" and the other wallet filters as they are; always ten a page. */
export function payWalletSource(bloc: PayWalletBloc): Source<PayWalletModel> {
  return {
    holder: bloc,
    page: (tag, query, pageNo) => bloc.add({ type: 'PayWalletPageEvent', tag, pageNo, query: query as PayWalletQuery }),
    read: (state) => {
      if (state.type === 'PayWalletPageSuccess') return pageAnswer(state);
      if (state.type === 'PayWalletPageFailure') return { kind: 'failed', op: 'page', msg: state.msg };
      return undefined;
    },
  };
}

/** Wallet transactions: "walletId", or "userId", "type" (1 in, 2 out) and "times" (two date-time texts). */
export function payWalletTransactionSource(bloc: PayWalletBloc): Source<PayWalletTransactionModel> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({
        type: 'PayWalletTransactionPageEvent',
        tag,
        pageNo,
        pageSize,
        query: query as PayWalletTransactionQuery | undefined,
      }),
    read: (state) => {
      if (state.type === 'PayWalletTransactionPageSuccess') return pageAnswer(state);
      if (state.type === 'PayWalletTransactionPageFailure') return { kind: 'failed', op: 'page', msg: state.msg };
      return undefined;
    },
  };
}

/** The wallet transactions of one recharge pay order ("payOrderId") of one member ("userId"). */
export function rechargeOrderTransactionSource(bloc: PayWalletBloc): Source<PayWalletTransactionModel> {
  return {
    holder: bloc,
    page: (tag, query, pageNo) =>
      bloc.add({
        type: 'PayWalletTransactionPageRechargeOrderEvent',
        tag,
        pageNo,
        query: { payOrderId: intValue(query ?? {}, 'payOrderId') ?? 0, userId: intValue(query ?? {}, 'userId') },
      }),
    read: (state) => {
      if (state.type === 'PayWalletTransactionPageRechargeOrderSuccess') return pageAnswer(state);
      if (state.type === 'PayWalletTransactionPageRechargeOrderFailure') {
        return { kind: 'failed', op: 'page', msg: state.msg };
      }
      return undefined;
    },
  };
}

/** The wallet transactions of one trade order ("orderId") of one member ("userId"). */
export function tradeOrderTransactionSource(bloc: PayWalletBloc): Source<PayWalletTransactionModel> {
  return {
    holder: bloc,
    page: (tag, query, pageNo) =>
      bloc.add({
        type: 'PayWalletTransactionPageTradeOrderEvent',
        tag,
        pageNo,
        query: { orderId: intValue(query ?? {}, 'orderId') ?? 0, userId: intValue(query ?? {}, 'userId') },
      }),
    read: (state) => {
      if (state.type === 'PayWalletTransactionPageTradeOrderSuccess') return pageAnswer(state);
      if (state.type === 'PayWalletTransactionPageTradeOrderFailure') {
        return { kind: 'failed', op: 'page', msg: state.msg };
      }
      return undefined;
    },
  };
}
