import type { DemoData } from '../demo-data';
import { type PayChannelRow, payChannelSeed } from '../seed/pay';

/** The pay channels of every shop: the pay administration keeps them, and a new shop is made with its own. */
export const payChannelsOf = (data: DemoData) => data.table<PayChannelRow>('pay_channel', payChannelSeed);
