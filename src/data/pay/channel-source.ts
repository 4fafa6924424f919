import type { TableSource } from '@/core/data/table-source';
import type { ChannelBloc, ChannelState } from './channel-bloc';
import type { ChannelModel } from './channel-model';

/** A change of one channel, as the channel page sends it. */
export type ChannelChange =
  { readonly id: number; readonly status: number } | { readonly id: number; readonly feeRate: number };

/**
 * The table scaffold's way to the channel holder: the whole list as one page (whatever page is asked
 * for), and the status and fee-rate changes, which the scaffold reports as updates.
 */
export function channelSource(bloc: ChannelBloc): TableSource<ChannelModel, ChannelChange, ChannelState> {
  return {
    holder: bloc,
    page: (tag, _query, pageNo, pageSize) => bloc.add({ type: 'ChannelPageEvent', tag, pageNo, pageSize }),
    save: (tag, change) =>
      bloc.add(
        'status' in change
          ? { type: 'ChannelUpdateEvent', tag, id: change.id, status: change.status }
          : { type: 'ChannelUpdateFeeRateEvent', tag, id: change.id, feeRate: change.feeRate },
      ),
    read: (state) => {
      switch (state.type) {
        case 'ChannelPageSuccess':
          return {
            kind: 'page',
            page: { list: state.list, total: state.list.length, pageNo: 1, source: state.source },
          };
        case 'ChannelFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        case 'ChannelUpdateSuccess':
          return { kind: 'changed', op: 'update' };
        case 'ChannelUpdateFailure':
          return { kind: 'failed', op: 'update', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}
