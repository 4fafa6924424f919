import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed } from '@/core/data/data-bloc';
import type { TaskResult } from '@/core/http/task-result';
import { ChannelModel } from './channel-model';
import { ChannelNetRepository, type ChannelRepository } from './channel-repository';
import { WalletChannelUtils } from './wallet-channel-utils';

export type ChannelEvent =
  /** The page number and size are carried and ignored: the whole list is always fetched. */
  | { readonly type: 'ChannelPageEvent'; readonly tag?: RequestTag; readonly pageNo: number; readonly pageSize: number }
  | { readonly type: 'ChannelUpdateEvent'; readonly tag?: RequestTag; readonly id: number; readonly status: number }
  | {
      readonly type: 'ChannelUpdateFeeRateEvent';
      readonly tag?: RequestTag;
      readonly id: number;
      readonly feeRate: number;
    };

export type ChannelState =
  | { readonly type: 'ChannelInitial' }
  | { readonly type: 'ChannelLoading'; readonly tag?: RequestTag }
  | ({
      readonly type: 'ChannelPageSuccess';
      readonly list: readonly ChannelModel[];
      /** The stored list bridges the wait for the server's. */
      readonly source: 'cache' | 'server';
    } & Answer)
  | Failed<'ChannelFailure'>
  | ({ readonly type: 'ChannelUpdateSuccess'; readonly id: number } & Answer)
  | (Failed<'ChannelUpdateFailure'> & { readonly id: number });

/**
 * The shop's pay channels, for the whole run: every load shows the stored list first (an empty one when none is
 * stored) and then the server's, and each list it shows sets the wallet channel flag, so that the flag follows
 * the last list seen (a failed load leaves it as the stored list set it). Status and fee-rate changes are sent
 * once each; the page that sent one reloads the list.
 */
export class ChannelBloc extends DataBloc<ChannelEvent, ChannelState> {
  constructor(repository: ChannelRepository = new ChannelNetRepository()) {
    super({ type: 'ChannelInitial' });
    this.onRead('ChannelPageEvent', ({ tag }, signal) => ({
      loading: { type: 'ChannelLoading', tag },
      kept: repository.keptChannels(),
      request: () => repository.loadAllChannel(signal),
      success: (list: readonly ChannelModel[], source) => {
        void WalletChannelUtils.handleWalletChannelStatus(list);
        return {
          type: 'ChannelPageSuccess',
          list,
          source: source === 'cache' ? 'cache' : 'server',
          tag,
          at: stateAt(),
        };
      },
      failure: (msg) => ({ type: 'ChannelFailure', msg, tag, at: stateAt() }),
    }));
    // A change the server took is written into the stored list too, so that the reload after it does not show
    // the channel as it was before while the fresh list is on its way.
    const change = (
      tag: RequestTag | undefined,
      id: number,
      changes: Partial<ChannelModel>,
      send: () => Promise<TaskResult<boolean>>,
    ) => ({
      send,
      success: () => ({ type: 'ChannelUpdateSuccess', id, tag, at: stateAt() }) as const,
      failure: (msg: string) => ({ type: 'ChannelUpdateFailure', id, msg, tag, at: stateAt() }) as const,
      afterwards: () => {
        const kept = repository.keptChannels();
        const list = kept.read() ?? [];
        if (list.some((channel) => channel.id === id))
          kept.write(list.map((channel) => (channel.id === id ? ChannelModel.copy(channel, changes) : channel)));
      },
    });
    this.onChange('ChannelUpdateEvent', ({ tag, id, status }) =>
      change(tag, id, { status }, () => repository.updateChannel(id, status)),
    );
    this.onChange('ChannelUpdateFeeRateEvent', ({ tag, id, feeRate }) =>
      change(tag, id, { feeRate }, () => repository.updateChannelFeeRate(id, feeRate)),
    );
  }
}

/** Made at start; home entry, the checkout's payment views and the channel page all load through it. */
export const CHANNEL_HOLDER = defineHolder('ChannelBloc', () => new ChannelBloc());
