import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { AfterSaleModel } from './after-sale-model';

interface Tagged {
  readonly tag?: RequestTag;
}

/** What the after-sale pages ask of the holder: reads, the shop's three decisions on a case, an edit. */
export type AfterSaleEvent =
  | (Tagged & {
      readonly type: 'AfterSalePageEvent';
      /** From 1. */
      readonly pageNo: number;
      /** The list pages send 10; every request asks 10 all the same. */
      readonly pageSize: number;
      /** The list's filters; never changed by the holder. */
      readonly query?: QueryMap;
    })
  | (Tagged & { readonly type: 'AfterSaleGetEvent'; readonly id: number })
  | (Tagged & { readonly type: 'AfterSaleAgreeEvent'; readonly id: number })
  | (Tagged & {
      readonly type: 'AfterSaleRefuseEvent';
      readonly id: number;
      /** Not sent: the refusal goes out without a reason. */
      readonly reason: string;
    })
  | (Tagged & { readonly type: 'AfterSaleAgreeRefundEvent'; readonly id: number })
  | (Tagged & { readonly type: 'AfterSaleUpdateEvent'; readonly model: AfterSaleModel })
  // Accepted for the pages that share the generic verbs' names; there is nothing behind them.
  | (Tagged & { readonly type: 'AfterSaleAddEvent' | 'AfterSaleDeleteEvent' });
