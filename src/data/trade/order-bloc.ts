import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { TaskResult } from '@/core/http/task-result';
import { readThrough } from '@/data/system/stored-values';
import { keptNowhere } from './kept-record';
import { OrderDetailModel } from './order-detail-model';
import type { OrderEvent } from './order-events';
import { OrderModelWraper } from './order-model';
import { OrderCacheKeys, OrderNetRepository, type OrderRepository } from './order-repository';
import type { OrderState } from './order-states';

type EventOf<T extends OrderEvent['type']> = Extract<OrderEvent, { type: T }>;

/** What every result state says it answers, stamped when it is made. */
const answering = (event: OrderEvent) => ({ tag: event.tag, at: stateAt() });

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
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(private readonly repository: OrderRepository = new OrderNetRepository()) {
    super({ type: 'OrderInitial' });
    this.on('OrderListEvent', (event, emit, signal) => this.list(event, emit, signal), { supersede: true });
    this.on('OrderGetEvent', (event, emit, signal) => this.get(event, emit, signal), { supersede: true });
    this.on('OrderWasteEvent', async (event, emit) => {
      const id = event.id ?? 0;
      emit({ type: 'OrderLoading', tag: event.tag });
      const result = await repository.wasteOrder(id);
      emit(
        result.status
          ? { type: 'OrderWasteSuccess', id, ...answering(event) }
          : { type: 'OrderWasteFailure', id, message: result.msg, ...answering(event) },
      );
    });
    this.on('OrderCommissionUpdateEvent', async (event, emit) => {
      emit({ type: 'OrderLoading', tag: event.tag });
      const result = await repository.updateOrderCommission(event.model);
      emit(
        result.status
          ? { type: 'OrderCommissionUpdateSuccess', ...answering(event) }
          : { type: 'OrderCommissionUpdateFailure', message: result.msg, ...answering(event) },
      );
    });
    const nothing = () => undefined;
    this.on('OrderAddEvent', nothing);
    this.on('OrderUpdateEvent', nothing);
    this.on('OrderDeleteEvent', nothing);
    const loading = (event: OrderEvent, emit: Emit<OrderState>) => emit({ type: 'OrderLoading', tag: event.tag });
    this.on('PayChannelEvent', loading);
    this.on('OrderSubmitEvent', loading);
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: OrderEvent, error: unknown): OrderState | undefined {
    const message = errorText(error);
    switch (event.type) {
      case 'OrderListEvent':
        return { type: 'OrderFailure', message, pageNo: event.pageNo, params: event.params, ...answering(event) };
      case 'OrderGetEvent':
        return { type: 'OrderFailure', message, id: event.id, payOrderId: event.payOrderId, ...answering(event) };
      case 'OrderWasteEvent':
        return { type: 'OrderWasteFailure', id: event.id ?? 0, message, ...answering(event) };
      case 'OrderCommissionUpdateEvent':
        return { type: 'OrderCommissionUpdateFailure', message, ...answering(event) };
      default:
        return undefined;
    }
  }

  private async list(event: EventOf<'OrderListEvent'>, emit: Emit<OrderState>, signal: AbortSignal) {
    const { pageNo, pageSize, params } = event;
    emit({ type: 'OrderLoading', tag: event.tag });
    // Only a first page is kept, under the filters as the page gave them.
    const kept = pageNo === 1 ? this.repository.kept(OrderCacheKeys.firstPage(params), OrderModelWraper) : keptNowhere;
    await readThrough(
      kept,
      () => this.repository.loadAllOrder(pageNo, pageSize, params ?? {}, signal),
      signal,
      (page, source) =>
        emit({
          type: 'OrderListSuccess',
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo,
          params,
          source,
          ...answering(event),
        }),
      (message) => emit({ type: 'OrderFailure', message, pageNo, params, ...answering(event) }),
    );
  }

  private async get(event: EventOf<'OrderGetEvent'>, emit: Emit<OrderState>, signal: AbortSignal) {
    const { id, payOrderId } = event;
    emit({ type: 'OrderLoading', tag: event.tag });
    await readThrough(
      this.repository.kept(OrderCacheKeys.detail(id, payOrderId), OrderDetailModel),
      async () => withOrder(await this.repository.getOrder(id ?? 0, payOrderId ?? '0', signal)),
      signal,
      (data, source) => emit({ type: 'OrderGetSuccess', data, id, payOrderId, source, ...answering(event) }),
      (message) => emit({ type: 'OrderFailure', message, id, payOrderId, ...answering(event) }),
    );
  }
}

/** The app's one order holder; the workbench, the checkout success page and the reservation dialog make their own. */
export const ORDER_HOLDER = defineHolder('OrderBloc', () => new OrderBloc(), 'first-use');
