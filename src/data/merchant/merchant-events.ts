import type { RequestTag } from '@/core/bloc/request-tag';
import type { MerchantWithdrawCreateReqModel } from './merchant-models';

interface Tagged {
  readonly tag?: RequestTag;
}

/** One day of a list: its business type (senders give 1 for incomes, 2 for withdrawals) and its first and last moment. */
interface DayPage extends Tagged {
  /** From 1. */
  readonly pageNo: number;
  /** Senders give 10; every request asks 10. */
  readonly pageSize: number;
  readonly bizType: number;
  /** "2024-05-01 00:00:00". */
  readonly beginTime?: string;
  /** "2024-05-01 23:59:59". */
  readonly endTime?: string;
}

export type MerchantEvent =
  | (Tagged & { readonly type: 'MerchantUserGetEvent' })
  | (Tagged & { readonly type: 'MerchantSummaryGetEvent' })
  | (Tagged & { readonly type: 'MerchantIncomeConfigGetEvent' })
  | (DayPage & { readonly type: 'MerchantRecordPageEvent' })
  /** The day reaches only the kept page's key: the withdrawal list is not filtered by it. */
  | (DayPage & { readonly type: 'MerchantWithdrawPageEvent' })
  | (Tagged & { readonly type: 'MerchantWithdrawCreateEvent'; readonly model: MerchantWithdrawCreateReqModel })
  | (Tagged & { readonly type: 'MerchantWithdrawDetailGetEvent'; readonly id: number });
