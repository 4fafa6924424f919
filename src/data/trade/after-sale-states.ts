import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage } from '@/core/data/data-bloc';
import type { AfterSaleModel } from './after-sale-model';
import type { AftersaleDetailModel } from './aftersale-detail-model';

/** A decision's states name the case; a successful one is followed by the case read afresh. */
interface CaseAnswer extends Answer {
  readonly id: number;
}

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag and what they answer. Failures carry the text to show in `msg`.
 */
export type AfterSaleState =
  | { readonly type: 'AfterSaleInitial' }
  | { readonly type: 'AfterSaleLoading'; readonly tag?: RequestTag }
  /** Its page size is always the ten every request asks for. */
  | ListPage<'AfterSalePageSuccess', AfterSaleModel>
  | (CaseAnswer & { readonly type: 'AfterSaleGetSuccess'; readonly data: AftersaleDetailModel })
  /** A page, a read or a refund confirmation failed. */
  | (ListFailure<'AfterSaleFailure'> & { readonly id?: number })
  | (CaseAnswer & { readonly type: 'AfterSaleAgreeSuccess' })
  | (Failed<'AfterSaleAgreeFailure'> & { readonly id: number })
  | (CaseAnswer & { readonly type: 'AfterSaleRejectSuccess' })
  | (Failed<'AfterSaleRejectFailure'> & { readonly id: number })
  | (CaseAnswer & { readonly type: 'AfterSaleAgreeRefundSuccess' })
  | (Answer & { readonly type: 'AfterSaleUpdateSuccess' })
  | Failed<'AfterSaleUpdateFailure'>;
