import type { RequestTag } from '@/core/bloc/request-tag';
import type { QueryMap } from '@/core/http/http-util';
import type { TradeCommissionUpdateReqModel } from './trade-commission-update-req-model';

interface Tagged {
  readonly tag?: RequestTag;
}

/** What pages ask of the order holder. */
export type OrderEvent =
  | (Tagged & {
      readonly type: 'OrderListEvent';
      /** From 1. */
      readonly pageNo: number;
      readonly pageSize: number;
      /** The page's filters; the status filter is a `TradeOrderStatusEnum` label. Never changed by the holder. */
      readonly query?: QueryMap;
    })
  | (Tagged & {
      readonly type: 'OrderGetEvent';
      /** Reads by order id when it is above 0 … */
      readonly id?: number;
      /** … otherwise by the pay order that paid it. */
      readonly payOrderId?: string;
    })
  | (Tagged & { readonly type: 'OrderWasteEvent'; readonly id?: number })
  | (Tagged & { readonly type: 'OrderCommissionUpdateEvent'; readonly model: TradeCommissionUpdateReqModel })
  // Accepted for the pages that share the generic verbs' names; there is nothing behind them.
  | (Tagged & { readonly type: 'OrderAddEvent' | 'OrderUpdateEvent' | 'OrderDeleteEvent' })
  | (Tagged & { readonly type: 'PayChannelEvent' | 'OrderSubmitEvent' });
