/*
 * Loads the shop's pay channels, changes the status or fee rate of one, and gives access to the
 * stored copy of the list. Loading does not write that copy and changing does not update it; the
 * holder that calls these methods looks after both.
 */
import { z } from 'zod';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { changeResult } from '@/core/data/net-repository';
import { keptRecordList, orEmpty, type StoredValue } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ChannelModel } from './channel-model';

export interface ChannelRepository {
  /** Every channel of the shop, switched on or off, in the server's order. */
  loadAllChannel(signal?: AbortSignal): Promise<TaskResult<readonly ChannelModel[]>>;
  updateChannel(id: number, status: number): Promise<TaskResult<boolean>>;
  updateChannelFeeRate(id: number, feeRate: number): Promise<TaskResult<boolean>>;
  /** The last list the server gave, as stored; empty when none is stored or it cannot be read. */
  keptChannels(): StoredValue<readonly ChannelModel[]>;
}

/**
 * One unreadable row makes parse throw and fails the whole list, so no partial list gets through.
 */
const channelList = z.array(ChannelModel.schema).parse;
/**
 * Leaves the data as it is for changeResult, which turns an answer of false into a failure.
 */
const anything = (data: unknown) => data;

export class ChannelNetRepository implements ChannelRepository {
  private get http(): HttpUtil {
    return HttpUtil.instance;
  }

  loadAllChannel(signal?: AbortSignal) {
    return this.http.get('/pay/channel/getChannels', undefined, channelList, { signal });
  }

  async updateChannel(id: number, status: number) {
    return changeResult(await this.http.put('/pay/channel/updateStatus', { id, status }, anything));
  }

  async updateChannelFeeRate(id: number, feeRate: number) {
    return changeResult(await this.http.put('/pay/channel/updateFeeRate', { id, feeRate }, anything));
  }

  /**
   * Every call uses the same key, so what is written through one returned value is found by the
   * next load.
   */
  keptChannels() {
    return orEmpty(keptRecordList(preferencePageCache, CACHE_KEYS.pay.channels.of(), ChannelModel));
  }
}
