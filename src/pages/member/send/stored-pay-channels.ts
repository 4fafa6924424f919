import type { PayChannelState } from '@/data/member/article-send-type';

/**
 * The pay channels the shop last loaded for this user. The app keeps no channel list yet (the pay channel pages
 * will): until it does, none is known, so the official account counts as not bound and offers "去绑定".
 */
export function storedPayChannels(): readonly PayChannelState[] {
  return [];
}
