import type { PayChannelState } from '@/data/member/article-send-type';
import { ChannelNetRepository } from '@/data/pay/channel-repository';

/** The pay channels the shop last loaded for this user, as the channel holder keeps them; none before a load. */
export function storedPayChannels(): readonly PayChannelState[] {
  return new ChannelNetRepository().keptChannels().read() ?? [];
}
