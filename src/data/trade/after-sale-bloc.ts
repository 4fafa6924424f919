import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { pageOneKey } from '@/core/data/query-key';
import type { TaskResult } from '@/core/http/task-result';
import { readThrough } from '@/data/system/stored-values';
import type { AfterSaleEvent } from './after-sale-events';
import { AfterSaleModelWraper } from './after-sale-model';
import { AFTER_SALE_PAGE_SIZE, AfterSaleNetRepository, type AfterSaleRepository } from './after-sale-repository';
import type { AfterSaleState } from './after-sale-states';
import { keptNowhere } from './kept-record';

type EventOf<T extends AfterSaleEvent['type']> = Extract<AfterSaleEvent, { type: T }>;
type DecisionEvent = EventOf<'AfterSaleAgreeEvent' | 'AfterSaleRefuseEvent' | 'AfterSaleAgreeRefundEvent'>;

/** Where the first page of each filter is kept: "AfterSale_PAGE_ONE" and the filters as the page gave them. */
export const afterSaleFirstPageKey = (params: unknown) => pageOneKey('AfterSale', params);

const answering = (event: AfterSaleEvent) => ({ tag: event.tag, at: stateAt() });

/**
 * After-sale cases: pages of the list (the first page shown from what was kept last time), one case in full, the
 * shop's decisions (agree, refuse, confirm the refund) and an edit. A decision that is done reloads its case, so
 * the dialog shows the new status; one that fails reloads nothing.
 */
export class AfterSaleBloc extends Bloc<AfterSaleEvent, AfterSaleState> {
  constructor(private readonly repository: AfterSaleRepository = new AfterSaleNetRepository()) {
    super({ type: 'AfterSaleInitial' });
    this.on('AfterSalePageEvent', (event, emit, signal) => this.page(event, emit, signal), { supersede: true });
    this.on('AfterSaleGetEvent', async (event, emit, signal) => {
      emit({ type: 'AfterSaleLoading', tag: event.tag });
      const result = await repository.getAfterSaleDetail(event.id, signal);
      emit(
        result.status
          ? { type: 'AfterSaleGetSuccess', id: event.id, data: result.data, ...answering(event) }
          : { type: 'AfterSaleFailure', id: event.id, message: result.msg, ...answering(event) },
      );
    });
    this.on('AfterSaleAgreeEvent', (event, emit, signal) =>
      this.decide(event, emit, signal, () => repository.agreeAfterSale(event.id), {
        done: 'AfterSaleAgreeSuccess',
        failed: 'AfterSaleAgreeFailure',
      }),
    );
    this.on('AfterSaleRefuseEvent', (event, emit, signal) =>
      this.decide(event, emit, signal, () => repository.disagreeAfterSale(event.id), {
        done: 'AfterSaleRejectSuccess',
        failed: 'AfterSaleRejectFailure',
      }),
    );
    this.on('AfterSaleAgreeRefundEvent', (event, emit, signal) =>
      this.decide(event, emit, signal, () => repository.agreeAfterSaleRefund(event.id), {
        done: 'AfterSaleAgreeRefundSuccess',
        failed: 'AfterSaleFailure',
      }),
    );
    this.on('AfterSaleUpdateEvent', async (event, emit) => {
      const result = await repository.updateAfterSale(event.model);
      emit(
        result.status
          ? { type: 'AfterSaleUpdateSuccess', ...answering(event) }
          : { type: 'AfterSaleUpdateFailure', error: result.msg, ...answering(event) },
      );
    });
    const nothing = () => undefined;
    this.on('AfterSaleAddEvent', nothing);
    this.on('AfterSaleDeleteEvent', nothing);
  }

  /** A handler that throws ends in the failure state of its event, with the error's text. */
  protected override failureOf(event: AfterSaleEvent, error: unknown): AfterSaleState | undefined {
    const message = errorText(error);
    switch (event.type) {
      case 'AfterSalePageEvent':
        return { type: 'AfterSaleFailure', message, pageNo: event.pageNo, params: event.params, ...answering(event) };
      case 'AfterSaleGetEvent':
      case 'AfterSaleAgreeRefundEvent':
        return { type: 'AfterSaleFailure', message, id: event.id, ...answering(event) };
      case 'AfterSaleAgreeEvent':
        return { type: 'AfterSaleAgreeFailure', message, id: event.id, ...answering(event) };
      case 'AfterSaleRefuseEvent':
        return { type: 'AfterSaleRejectFailure', message, id: event.id, ...answering(event) };
      case 'AfterSaleUpdateEvent':
        return { type: 'AfterSaleUpdateFailure', error: message, ...answering(event) };
      default:
        return undefined;
    }
  }

  private async page(event: EventOf<'AfterSalePageEvent'>, emit: Emit<AfterSaleState>, signal: AbortSignal) {
    const { pageNo, params } = event;
    emit({ type: 'AfterSaleLoading', tag: event.tag });
    const kept = pageNo === 1 ? this.repository.kept(afterSaleFirstPageKey(params), AfterSaleModelWraper) : keptNowhere;
    await readThrough(
      kept,
      () => this.repository.loadAllAfterSale(pageNo, params ?? {}, signal),
      signal,
      (page, source) =>
        emit({
          type: 'AfterSalePageSuccess',
          list: page.list ?? [],
          total: page.total ?? 0,
          pageNo,
          pageSize: AFTER_SALE_PAGE_SIZE,
          params,
          source,
          ...answering(event),
        }),
      (message) => emit({ type: 'AfterSaleFailure', message, pageNo, params, ...answering(event) }),
    );
  }

  /**
   * One decision on a case. When it is done the success comes first, then the case is read afresh under the
   * decision's own tag, so the page that decided also receives the new status.
   */
  private async decide(
    event: DecisionEvent,
    emit: Emit<AfterSaleState>,
    signal: AbortSignal,
    request: () => Promise<TaskResult<true>>,
    states: {
      done: 'AfterSaleAgreeSuccess' | 'AfterSaleRejectSuccess' | 'AfterSaleAgreeRefundSuccess';
      failed: 'AfterSaleAgreeFailure' | 'AfterSaleRejectFailure' | 'AfterSaleFailure';
    },
  ) {
    const { id, tag } = event;
    emit({ type: 'AfterSaleLoading', tag });
    const result = await request();
    // Reset while deciding (sign-out): the case is nobody's any more, and is not read again.
    if (signal.aborted) return;
    if (!result.status) return emit({ type: states.failed, id, message: result.msg, ...answering(event) });
    emit({ type: states.done, id, ...answering(event) });
    this.add({ type: 'AfterSaleGetEvent', id, tag });
  }
}

/** The app's one after-sale holder; the after-sale page makes one of its own, closed with it. */
export const AFTER_SALE_HOLDER = defineHolder('AfterSaleBloc', () => new AfterSaleBloc(), 'first-use');
