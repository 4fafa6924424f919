import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { DataBloc } from '@/core/data/data-bloc';
import type { TaskResult } from '@/core/http/task-result';
import type { AfterSaleEvent } from './after-sale-events';
import { AfterSaleModelWraper } from './after-sale-model';
import { AFTER_SALE_PAGE_SIZE, AfterSaleNetRepository, type AfterSaleRepository } from './after-sale-repository';
import type { AfterSaleState } from './after-sale-states';
import type { AftersaleDetailModel } from './aftersale-detail-model';

/** Where the first page of each filter is kept: "AfterSale_PAGE_ONE" and the filters as the page gave them. */
export const afterSaleFirstPageKey = (params: unknown) => CACHE_KEYS.trade.afterSales.of(params);

const answering = (tag: RequestTag | undefined) => ({ tag, at: stateAt() });

/**
 * After-sale cases: pages of the list (the first page shown from what was kept last time), one case in full, the
 * shop's decisions (agree, refuse, confirm the refund) and an edit. A decision that is done reloads its case, so
 * the dialog shows the new status; one that fails reloads nothing.
 */
export class AfterSaleBloc extends DataBloc<AfterSaleEvent, AfterSaleState> {
  constructor(repository: AfterSaleRepository = new AfterSaleNetRepository()) {
    super({ type: 'AfterSaleInitial' });
    this.onPage('AfterSalePageEvent', {
      states: { loading: 'AfterSaleLoading', page: 'AfterSalePageSuccess', failure: 'AfterSaleFailure' },
      fetch: (query, pageNo, _size, signal) => repository.loadAllAfterSale(pageNo, query ?? {}, signal),
      pageSize: AFTER_SALE_PAGE_SIZE,
      firstPage: (query) => repository.kept(afterSaleFirstPageKey(query), AfterSaleModelWraper),
    });
    this.onRead('AfterSaleGetEvent', ({ tag, id }, signal) => ({
      loading: { type: 'AfterSaleLoading', tag },
      request: () => repository.getAfterSaleDetail(id, signal),
      success: (data: AftersaleDetailModel) => ({ type: 'AfterSaleGetSuccess', id, data, ...answering(tag) }),
      failure: (msg) => ({ type: 'AfterSaleFailure', id, msg, ...answering(tag) }),
    }));
    /**
     * One decision on a case. When it is done the success comes first, then the case is read afresh under the
     * decision's own tag, so the page that decided also receives the new status.
     */
    const decision = (
      tag: RequestTag | undefined,
      id: number,
      send: () => Promise<TaskResult<true>>,
      done: 'AfterSaleAgreeSuccess' | 'AfterSaleRejectSuccess' | 'AfterSaleAgreeRefundSuccess',
      failed: 'AfterSaleAgreeFailure' | 'AfterSaleRejectFailure' | 'AfterSaleFailure',
    ) => ({
      loading: { type: 'AfterSaleLoading', tag } as const,
      send,
      success: () => ({ type: done, id, ...answering(tag) }),
      failure: (msg: string) => ({ type: failed, id, msg, ...answering(tag) }),
      afterwards: () => this.add({ type: 'AfterSaleGetEvent', id, tag }),
    });
    this.onChange('AfterSaleAgreeEvent', ({ tag, id }) =>
      decision(tag, id, () => repository.agreeAfterSale(id), 'AfterSaleAgreeSuccess', 'AfterSaleAgreeFailure'),
    );
    this.onChange('AfterSaleRefuseEvent', ({ tag, id }) =>
      decision(tag, id, () => repository.disagreeAfterSale(id), 'AfterSaleRejectSuccess', 'AfterSaleRejectFailure'),
    );
    this.onChange('AfterSaleAgreeRefundEvent', ({ tag, id }) =>
      decision(tag, id, () => repository.agreeAfterSaleRefund(id), 'AfterSaleAgreeRefundSuccess', 'AfterSaleFailure'),
    );
    this.onChange('AfterSaleUpdateEvent', ({ tag, model }) => ({
      send: () => repository.updateAfterSale(model),
      success: () => ({ type: 'AfterSaleUpdateSuccess', ...answering(tag) }),
      failure: (msg) => ({ type: 'AfterSaleUpdateFailure', msg, ...answering(tag) }),
    }));
    const nothing = () => undefined;
    this.on('AfterSaleAddEvent', nothing);
    this.on('AfterSaleDeleteEvent', nothing);
  }
}

/** The app's one after-sale holder; the after-sale page makes one of its own, closed with it. */
export const AFTER_SALE_HOLDER = defineHolder('AfterSaleBloc', () => new AfterSaleBloc(), 'first-use');
