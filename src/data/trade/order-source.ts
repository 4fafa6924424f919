import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { OrderBloc } from './order-bloc';
import type { OrderModel } from './order-model';
import type { OrderState } from './order-states';

/** The list scaffold's way to the order holder: pages of orders under the page's filters (a member's orders). */
export function orderSource(bloc: OrderBloc): TableSource<OrderModel, OrderModel, OrderState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) => bloc.add({ type: 'OrderListEvent', tag, query, pageNo, pageSize }),
    read: (state) => {
      if (state.type === 'OrderListSuccess') return pageAnswer(state);
      if (state.type === 'OrderFailure') return { kind: 'failed', op: 'page', msg: state.msg };
      return undefined;
    },
  };
}
