import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import type { QueryMap } from '@/core/http/http-util';
import type { OrderDetailModel } from './order-detail-model';
import type { OrderModel } from './order-model';

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag and what they answer. Lists are never absent.
 */
export type OrderState =
  | { readonly type: 'OrderInitial' }
  | { readonly type: 'OrderLoading'; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'OrderListSuccess';
      readonly list: readonly OrderModel[];
      readonly total: number;
      readonly pageNo: number;
      readonly params?: QueryMap;
      readonly source: PageSource;
    })
  | (Answer & {
      readonly type: 'OrderGetSuccess';
      readonly data: OrderDetailModel;
      readonly id?: number;
      readonly payOrderId?: string;
      readonly source: PageSource;
    })
  /** A list or detail read failed (the order page shows "获取订单失败 : <message>!"); it names what it answers. */
  | (Answer & {
      readonly type: 'OrderFailure';
      readonly message: string;
      readonly pageNo?: number;
      readonly params?: QueryMap;
      readonly id?: number;
      readonly payOrderId?: string;
    })
  | (Answer & { readonly type: 'OrderWasteSuccess'; readonly id: number })
  | (Answer & { readonly type: 'OrderWasteFailure'; readonly id: number; readonly message: string })
  | (Answer & { readonly type: 'OrderCommissionUpdateSuccess' })
  | (Answer & { readonly type: 'OrderCommissionUpdateFailure'; readonly message: string });
