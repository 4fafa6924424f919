import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import type {
  MerchantIncomeConfig,
  MerchantRecordModel,
  MerchantSummaryModel,
  MerchantUserModel,
  MerchantWithdrawDetailModel,
  MerchantWithdrawModel,
} from './merchant-models';

interface Read<T> extends Answer {
  readonly data: T;
  readonly source: PageSource;
}

interface Page<T> extends Answer {
  readonly list: readonly T[];
  readonly total: number;
  /** 1 ends a pull-to-refresh, any other a load-more. */
  readonly pageNo: number;
  readonly source: PageSource;
}

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag. Failures carry the text to show in `message`.
 */
export type MerchantState =
  | { readonly type: 'MerchantInitial' }
  | { readonly type: 'MerchantLoading'; readonly tag?: RequestTag }
  /** A read or a page failed. */
  | (Answer & { readonly type: 'MerchantFailure'; readonly message: string })
  | (Read<MerchantUserModel> & { readonly type: 'MerchantUserGetSuccess' })
  | (Read<MerchantSummaryModel> & { readonly type: 'MerchantSummaryGetSuccess' })
  | (Read<MerchantIncomeConfig> & { readonly type: 'MerchantIncomeConfigGetSuccess' })
  | (Page<MerchantRecordModel> & { readonly type: 'MerchantRecordPageSuccess' })
  | (Page<MerchantWithdrawModel> & { readonly type: 'MerchantWithdrawPageSuccess' })
  | (Answer & { readonly type: 'MerchantWithdrawCreateSuccess' })
  | (Answer & { readonly type: 'MerchantWithdrawCreateFailure'; readonly message: string })
  | (Answer & {
      readonly type: 'MerchantWithdrawGetSuccess';
      readonly id: number;
      readonly data: MerchantWithdrawDetailModel;
    })
  | (Answer & { readonly type: 'MerchantWithdrawGetFailure'; readonly id: number; readonly message: string });
