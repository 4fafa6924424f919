import dayjs from 'dayjs';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { ReserveOrderLogModel } from '@/data/reserve/reserve-log-model';

/** The texts and rules of the member detail pages, written once for both layouts. */

const validTime = (ms: number | undefined): ms is number => ms !== undefined && Number.isFinite(ms);

/** "2024-03-05", or `fallback` when there is no time. */
function dayOf(ms: number | undefined, fallback: string): string {
  return validTime(ms) && dayjs(ms).isValid() ? TimeUtil._formatDate(ms) : fallback;
}

export const detailDate = (ms: number | undefined) => dayOf(ms, '未知');
export const detailBirthday = (ms: number | undefined) => dayOf(ms, '未设置');

/** "34岁", one less before this year's birthday; empty without a birthday. */
export function ageText(birthday: number | undefined, now: number = Date.now()): string {
  if (!validTime(birthday)) return '';
  const born = dayjs(birthday);
  const today = dayjs(now);
  if (!born.isValid()) return '';
  const before = today.month() < born.month() || (today.month() === born.month() && today.date() < born.date());
  return `${today.year() - born.year() - (before ? 1 : 0)}岁`;
}

export const sexText = (sex: number | undefined) => (sex === undefined ? '未设置' : sex === 1 ? '男' : '女');
export const statusText = (status: number | undefined) =>
  status === undefined ? '未知' : status === 0 ? '正常' : '拉黑';

/** Bound to WeChat: the member carries a WeChat identity. */
export const wechatBound = (member: MemberUserModel) => !!member.openId;

/** Count and common cards show their uses left and bought. */
export const countBased = (card: MemberUserCards) => card.cardType === 0 || card.cardType === 2;

/** "永久有效" for a card without end, else its last day. */
export const cardValidity = (card: MemberUserCards) =>
  card.expireTime === undefined ? '永久有效' : TimeUtil._formatDate(card.expireTime);

/**
 * A card that can serve no more: finished, nothing left (a period card counts no uses), or past its end. The end
 * is an instant: a card that ends later today still serves.
 */
export function cardUsedUp(card: MemberUserCards, now: number = Date.now()): boolean {
  if (card.finished === true) return true;
  if (card.balance !== undefined && card.balance <= 0 && !isPeriodCard(card)) return true;
  return card.expireTime !== undefined && now > card.expireTime;
}

/** The stored value of a wallet apart from its old card's part, and the old and gift parts when there are any. */
export function walletParts(wallet: MemberUserWallets): { stored: string; old?: string; bonus?: string } {
  const balance = wallet.balance ?? 0;
  const old = wallet.oldBalance ?? 0;
  const bonus = wallet.bonus ?? 0;
  return {
    stored: VomuUtil.fenToYuan(balance - old),
    ...(old > 0 ? { old: VomuUtil.fenToYuan(old) } : {}),
    ...(bonus > 0 ? { bonus: VomuUtil.fenToYuan(bonus) } : {}),
  };
}

/** The plain wallet (type 0) stays: every other kind may be deleted. */
export const walletDeletable = (wallet: MemberUserWallets) => wallet.cardType !== 0;

/** The tiles of the cards tab: the wallets first when they are in use, then the cards. */
export function cardTiles(
  member: MemberUserModel,
  walletShown: boolean,
): { wallets: readonly MemberUserWallets[]; cards: readonly MemberUserCards[] } {
  return { wallets: walletShown ? (member.wallets ?? []) : [], cards: member.vipCards ?? [] };
}

/** "会员卡(3)": the member's cards, and wallets when they are in use. */
export function cardsTabTitle(member: MemberUserModel, walletShown: boolean): string {
  const count = (member.vipCards?.length ?? 0) + (walletShown ? (member.wallets?.length ?? 0) : 0);
  return `会员卡(${count})`;
}

/** "2024-03-05 09:00 - 10:00": the start with blanks for its "T", and the end's time of day only. */
export function reserveTimeRange(reserve: ReserveOrderLogModel): string {
  const start = (reserve.startTime ?? '').replaceAll('T', ' ');
  const end = reserve.endTime ?? '';
  const at = end.lastIndexOf('T');
  return `${start} - ${at < 0 ? end : end.slice(at + 1)}`;
}
