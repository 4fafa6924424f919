import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { DataBloc } from '@/core/data/data-bloc';
import { TaskResult } from '@/core/http/task-result';
import { OrderDetailModel } from './order-detail-model';
import type { OrderEvent } from './order-events';
import { OrderModelWraper } from './order-model';
import { OrderCacheKeys, OrderNetRepository, type OrderRepository } from './order-repository';
import type { OrderState } from './order-states';

/** What every result state says it answers, stamped when it is made. */
const answering = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });

/** A detail answer without an order is no detail: a failure with the server's message. */
function withOrder(result: TaskResult<OrderDetailModel | undefined>): TaskResult<OrderDetailModel> {
  if (!result.status) return result;
  return result.data === undefined ? TaskResult.failure(result.msg) : TaskResult.success(result.data, result.msg);
}

/**
 * Trade orders: pages of the order list with filters (the first page shown from what was kept last time), one
 * order by id or by pay order (kept the same way), the void and the commission change. A newer read of the same
 * requester on the same channel supersedes an older one; changes are never superseded nor repeated.
 */
export class OrderBloc extends DataBloc<OrderEvent, OrderState> {
  constructor(repository: OrderRepository = new OrderNetRepository()) {
    super({ type: 'OrderInitial' });
    this.onPage('OrderListEvent', {
      states: { loading: 'OrderLoading', page: 'OrderListSuccess', failure: 'OrderFailure' },
      fetch: (query, pageNo, pageSize, signal) => repository.loadAllOrder(pageNo, pageSize, query ?? {}, signal),
      // Only a first page is kept, under the filters as the page gave them.
      firstPage: (query) => repository.kept(OrderCacheKeys.firstPage(query), OrderModelWraper),
    });
    this.onRead('OrderGetEvent', ({ tag, id, payOrderId }, signal) => ({
      loading: { type: 'OrderLoading', tag },
      kept: repository.kept(OrderCacheKeys.detail(id, payOrderId), OrderDetailModel),
      request: async () => withOrder(await repository.getOrder(id ?? 0, payOrderId ?? '0', signal)),
      success: (data: OrderDetailModel, source) => ({
        type: 'OrderGetSuccess',
        data,
        id,
        payOrderId,
        source,
        ...answering(tag),
      }),
      failure: (msg) => ({ type: 'OrderFailure', msg, id, payOrderId, ...answering(tag) }),
    }));
    this.onChange('OrderWasteEvent', (event) => {
      const id = event.id ?? 0;
      return {
        loading: { type: 'OrderLoading', tag: event.tag },
        send: () => repository.wasteOrder(id),
        success: () => ({ type: 'OrderWasteSuccess', id, ...answering(event.tag) }),
        failure: (msg) => ({ type: 'OrderWasteFailure', id, msg, ...answering(event.tag) }),
      };
    });
    this.onChange('OrderCommissionUpdateEvent', ({ tag, model }) => ({
      loading: { type: 'OrderLoading', tag },
      send: () => repository.updateOrderCommission(model),
      success: () => ({ type: 'OrderCommissionUpdateSuccess', ...answering(tag) }),
      failure: (msg) => ({ type: 'OrderCommissionUpdateFailure', msg, ...answering(tag) }),
    }));
    const nothing = () => undefined;
    this.on('OrderAddEvent', nothing);
    this.on('OrderUpdateEvent', nothing);
    this.on('OrderDeleteEvent', nothing);
    const loading = (event: OrderEvent, emit: (state: OrderState) => void) =>
      emit({ type: 'OrderLoading', tag: event.tag });
    this.on('PayChannelEvent', loading);
    this.on('OrderSubmitEvent', loading);
  }
}

/** The app's one order holder; the workbench, the checkout success page and the reservation dialog make their own. */
export const ORDER_HOLDER = defineHolder('OrderBloc', () => new OrderBloc(), 'first-use');
