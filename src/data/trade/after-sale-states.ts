import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import type { QueryMap } from '@/core/http/http-util';
import type { AfterSaleModel } from './after-sale-model';
import type { AftersaleDetailModel } from './aftersale-detail-model';

/** A decision's states name the case; a successful one is followed by the case read afresh. */
interface CaseAnswer extends Answer {
  readonly id: number;
}

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag and what they answer. Failures carry the text to show in `message`, the update's in `error`.
 */
export type AfterSaleState =
  | { readonly type: 'AfterSaleInitial' }
  | { readonly type: 'AfterSaleLoading'; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'AfterSalePageSuccess';
      readonly list: readonly AfterSaleModel[];
      readonly total: number;
      readonly pageNo: number;
      /** Always the ten every request asks for. */
      readonly pageSize: number;
      readonly params?: QueryMap;
      readonly source: PageSource;
    })
  | (CaseAnswer & { readonly type: 'AfterSaleGetSuccess'; readonly data: AftersaleDetailModel })
  /** A page, a read or a refund confirmation failed. */
  | (Answer & {
      readonly type: 'AfterSaleFailure';
      readonly message: string;
      readonly id?: number;
      readonly pageNo?: number;
      readonly params?: QueryMap;
    })
  | (CaseAnswer & { readonly type: 'AfterSaleAgreeSuccess' })
  | (CaseAnswer & { readonly type: 'AfterSaleAgreeFailure'; readonly message: string })
  | (CaseAnswer & { readonly type: 'AfterSaleRejectSuccess' })
  | (CaseAnswer & { readonly type: 'AfterSaleRejectFailure'; readonly message: string })
  | (CaseAnswer & { readonly type: 'AfterSaleAgreeRefundSuccess' })
  | (Answer & { readonly type: 'AfterSaleUpdateSuccess' })
  | (Answer & { readonly type: 'AfterSaleUpdateFailure'; readonly error: string });
