import { optInt, optNum, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** One pay channel of the shop, as the server configures it; the channel pages switch it and set its fee. */
export const ChannelModel = defineRecord('ChannelModel', {
  id: optInt,
  /** A `PayChannelEnum` code. */
  code: optText,
  remark: optText,
  /** 0 enabled; any other value counts as disabled. */
  status: optInt,
  /** The channel's fee as a fraction of the amount, from 0 and below 1 (0.006 is 0.6 %). */
  feeRate: optNum,
});
export type ChannelModel = RecordOf<typeof ChannelModel>;

/** Only the group-buy platforms ("tuan…") take a fee rate. */
export const takesFeeRate = (channel: ChannelModel) => channel.code?.startsWith('tuan') ?? false;

/** Whether the channel is switched on. */
export const isChannelOn = (channel: ChannelModel) => channel.status === 0;
