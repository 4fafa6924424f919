import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { MemberUserModel, SendInfoModel } from './member-user-model';

/** The channels an article goes to a member through; a send record names its channel by `code`. */
export const ARTICLE_SEND_TYPE = defineEnum(
  {
    WX_DIRECT: { code: 'wx', label: '微信' },
    WX_PUB: { code: 'wxpub', label: '公众号' },
    SMS_MSG: { code: 'sms', label: '短信' },
  },
  { by: 'code', fallback: 'WX_DIRECT' },
);
export type ArticleSendType = MemberOf<typeof ARTICLE_SEND_TYPE>;

/** The member's first record of the channel (its code matched exactly); an empty record when it was not sent. */
export function sendRecordOf(member: MemberUserModel, channel: ArticleSendType): SendInfoModel {
  return (member.sendInfo ?? []).find((record) => (record.channelName ?? '') === channel.code) ?? {};
}

/** What the bound rule reads of a pay channel. */
export interface PayChannelState {
  readonly code?: string;
  readonly status?: number;
}

/**
 * Whether the shop's official account takes payments (and so can carry articles): its first "wx_pub" channel (in
 * any case) is open. None, or one without a status, is not bound.
 */
export function wxPubBoundOf(channels: readonly PayChannelState[]): boolean {
  const channel = channels.find((item) => (item.code ?? '').toLowerCase() === 'wx_pub');
  if (!channel?.code) return false;
  return (channel.status ?? 1) === 0;
}
