import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListPage, PageSource } from '@/core/data/data-bloc';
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

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag. Failures carry the text to show in `msg`.
 */
export type MerchantState =
  | { readonly type: 'MerchantInitial' }
  | { readonly type: 'MerchantLoading'; readonly tag?: RequestTag }
  /** A read or a page failed. */
  | (Failed<'MerchantFailure'> & { readonly pageNo?: number })
  | (Read<MerchantUserModel> & { readonly type: 'MerchantUserGetSuccess' })
  | (Read<MerchantSummaryModel> & { readonly type: 'MerchantSummaryGetSuccess' })
  | (Read<MerchantIncomeConfig> & { readonly type: 'MerchantIncomeConfigGetSuccess' })
  /** Page 1 ends a pull-to-refresh, any other a load-more. */
  | ListPage<'MerchantRecordPageSuccess', MerchantRecordModel>
  | ListPage<'MerchantWithdrawPageSuccess', MerchantWithdrawModel>
  | (Answer & { readonly type: 'MerchantWithdrawCreateSuccess' })
  | Failed<'MerchantWithdrawCreateFailure'>
  | (Answer & {
      readonly type: 'MerchantWithdrawGetSuccess';
      readonly id: number;
      readonly data: MerchantWithdrawDetailModel;
    })
  | (Failed<'MerchantWithdrawGetFailure'> & { readonly id: number });
