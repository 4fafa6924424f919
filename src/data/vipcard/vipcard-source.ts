import { intValue, textListValue } from '@/core/data/query-values';
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { VipcardBloc } from './vipcard-bloc';
import type { VipcardState } from './vipcard-events';
import type { VipcardModel, VipcardTransactionModel } from './vipcard-model';

/*
 * The table scaffold's ways to the vip-card holder: the sold cards (with their deletion), the card transactions
 * and the transactions of one order. Each request carries the page's tag, and each page reads only its answers.
 */

/** The sold cards: the card filters of the query ("userName", "userMobile", "userId") as they are. */
export function vipcardSource(bloc: VipcardBloc): TableSource<VipcardModel, VipcardModel, VipcardState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) => bloc.add({ type: 'VipcardPageEvent', tag, query, pageNo, pageSize }),
    remove: (tag, id) => bloc.add({ type: 'VipcardDeleteEvent', tag, id }),
    read: (state) => {
      switch (state.type) {
        case 'VipcardPageSuccess':
          return pageAnswer(state);
        case 'VipcardPageFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        case 'VipcardDeleteSuccess':
          return { kind: 'changed', op: 'delete' };
        case 'VipcardDeleteFailure':
          return { kind: 'failed', op: 'delete', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}

/** Card transactions: "cardId" (0 or none: every card), "userId" and "times" (two date-time texts). */
export function vipcardTransactionSource(
  bloc: VipcardBloc,
): TableSource<VipcardTransactionModel, VipcardTransactionModel, VipcardState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({
        type: 'VipcardTransactionPageEvent',
        tag,
        pageNo,
        pageSize,
        cardId: intValue(query ?? {}, 'cardId') ?? 0,
        userId: intValue(query ?? {}, 'userId'),
        times: textListValue(query ?? {}, 'times'),
      }),
    read: (state) => {
      switch (state.type) {
        case 'VipcardTransactionPageSuccess':
          return pageAnswer(state);
        case 'VipcardPageFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}

/** The card transactions of one trade order ("orderId") of one member ("userId"). */
export function vipcardOrderTransactionSource(
  bloc: VipcardBloc,
): TableSource<VipcardTransactionModel, VipcardTransactionModel, VipcardState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({
        type: 'VipcardTransactionPageByOrderIdEvent',
        tag,
        pageNo,
        pageSize,
        orderId: intValue(query ?? {}, 'orderId') ?? 0,
        userId: intValue(query ?? {}, 'userId'),
      }),
    read: (state) => {
      switch (state.type) {
        case 'VipcardTransactionPageByOrderIdSuccess':
          return pageAnswer(state);
        case 'VipcardFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}
