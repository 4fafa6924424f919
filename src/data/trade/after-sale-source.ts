/*
 * Adapts the after-sale holder to the list scaffold. A page request becomes an event on the
 * holder, and the states that follow are translated back into page, changed or failed answers,
 * with the tag linking a request to its page.
 */
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { AfterSaleBloc } from './after-sale-bloc';
import type { AfterSaleModel } from './after-sale-model';
import type { AfterSaleState } from './after-sale-states';

/** The list scaffold's way to the after-sale holder: pages of cases under the page's filters, and refunds done. */
export function afterSaleSource(bloc: AfterSaleBloc): TableSource<AfterSaleModel, AfterSaleModel, AfterSaleState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) => bloc.add({ type: 'AfterSalePageEvent', tag, query, pageNo, pageSize }),
    read: (state) => {
      if (state.type === 'AfterSalePageSuccess') return pageAnswer(state);
      if (state.type === 'AfterSaleAgreeRefundSuccess') return { kind: 'changed', op: 'refund' };
      if (state.type === 'AfterSaleFailure')
        return { kind: 'failed', op: state.id === undefined ? 'page' : 'refund', msg: state.msg };
      // Other states, such as loading or an agreed case, are no answer for the list.
      return undefined;
    },
  };
}
