import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage, PageSource } from '@/core/data/data-bloc';
import type { OrderDetailModel } from './order-detail-model';
import type { OrderModel } from './order-model';

/**
 * Result states carry their time (`at`), so an equal answer sent again still reaches the pages, and echo the
 * request's tag and what they answer. Lists are never absent.
 */
export type OrderState =
  | { readonly type: 'OrderInitial' }
  | { readonly type: 'OrderLoading'; readonly tag?: RequestTag }
  | ListPage<'OrderListSuccess', OrderModel>
  | (Answer & {
      readonly type: 'OrderGetSuccess';
      readonly data: OrderDetailModel;
      readonly id?: number;
      readonly payOrderId?: string;
      readonly source: PageSource;
    })
  /** A list or detail read failed (the order page shows "获取订单失败 : <message>!"); it names what it answers. */
  | (ListFailure<'OrderFailure'> & { readonly id?: number; readonly payOrderId?: string })
  | (Answer & { readonly type: 'OrderWasteSuccess'; readonly id: number })
  | (Failed<'OrderWasteFailure'> & { readonly id: number })
  | (Answer & { readonly type: 'OrderCommissionUpdateSuccess' })
  | Failed<'OrderCommissionUpdateFailure'>;
