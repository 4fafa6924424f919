import { pageAnswer, type SourceAnswer, type TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import type { MerchantBloc } from './merchant-bloc';
import type { MerchantRecordModel, MerchantWithdrawModel } from './merchant-models';
import type { MerchantState } from './merchant-states';

/** The business type of the shop's incomes, and of its withdrawals, as the lists ask for them. */
const INCOME = 1;
const WITHDRAWAL = 2;

const failure = (state: MerchantState): SourceAnswer<never> | undefined =>
  state.type === 'MerchantFailure' ? { kind: 'failed', op: 'page', msg: state.msg } : undefined;

/** A day's query of the income list: its first and last moment, "2024-05-01 00:00:00" to "… 23:59:59". */
export interface DayQuery extends QueryMap {
  readonly beginTime: string;
  readonly endTime: string;
}

const text = (value: QueryMap[string] | undefined) => (typeof value === 'string' ? value : undefined);

/** The income records of the day the page's query names. */
export function merchantRecordSource(bloc: MerchantBloc): TableSource<MerchantRecordModel, never, MerchantState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({
        type: 'MerchantRecordPageEvent',
        tag,
        pageNo,
        pageSize,
        bizType: INCOME,
        beginTime: text(query?.beginTime),
        endTime: text(query?.endTime),
      }),
    read: (state) => (state.type === 'MerchantRecordPageSuccess' ? pageAnswer(state) : failure(state)),
  };
}

/** The shop's withdrawal requests, newest first, whatever the day. */
export function merchantWithdrawSource(bloc: MerchantBloc): TableSource<MerchantWithdrawModel, never, MerchantState> {
  return {
    holder: bloc,
    page: (tag, _query, pageNo, pageSize) =>
      bloc.add({ type: 'MerchantWithdrawPageEvent', tag, pageNo, pageSize, bizType: WITHDRAWAL }),
    read: (state) => (state.type === 'MerchantWithdrawPageSuccess' ? pageAnswer(state) : failure(state)),
  };
}
