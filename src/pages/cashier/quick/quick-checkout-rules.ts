import dayjs from 'dayjs';
import { wholeDaysBetween } from '@/core/utils/day-range';
import { cardMoneyText, holdsMoney, isPeriodCard, usesLeftOfCourse } from '@/data/member/member-card-kind';
import { asHeld } from '@/data/member/member-held';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { type WalletTypePay, WalletTypePayEnum } from '@/data/pay/pay-enums';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import type { SpuModel } from '@/data/product/spu-model';
import { storedValueOf } from '../base/cashier-amounts';

/*
 * What the quick checkout decides from the member's records: the source it starts on, the tiles the card selector
 * offers, the state and expiry of a card and what each balance kind of a wallet holds. Money is fen.
 */

export type QuickChannel = 'mock' | 'vip_card' | 'wallet';

/**
 * The one source a quick checkout consumes from, by its id: the page reads the card or wallet from the member's
 * latest copy (`asHeld`), whatever its place in his list, and none once he no longer holds it.
 */
export interface QuickChoice {
  readonly channel: QuickChannel;
  readonly cardId?: number;
  readonly walletId?: number;
  readonly walletType: WalletTypePay;
}

export const NO_CHOICE: QuickChoice = { channel: 'mock', walletType: WalletTypePayEnum.NEW_CARD };

/**
 * The uses the card form counts as left: what its main and gift courses have left between them, a common card's
 * once, since its courses share the card's uses (each course lists them all).
 */
export function courseUsesLeft(card: MemberUserCards): number {
  if (card.cardType === VipCardTypeEnum.VIP_COMMON.code) return card.balance ?? 0;
  const courses = [...(card.servedCourse ?? []), ...(card.giftCourse ?? [])];
  return courses.reduce((sum, course) => sum + usesLeftOfCourse(course), 0);
}

/** What is left on a card: a discount card's money and discount ("¥1000.00 · 9折"), else its uses ("剩余 3 次"). */
export function cardLeftText(card: MemberUserCards): string {
  if (holdsMoney(card)) return cardMoneyText(card);
  return isPeriodCard(card) ? '期卡' : `剩余 ${card.balance ?? 0} 次`;
}

/** A wallet opens on its old-card balance when it holds any, else on its stored value. */
export const defaultWalletType = (wallet: MemberUserWallets | undefined): WalletTypePay =>
  (wallet?.oldBalance ?? 0) >= 1 ? WalletTypePayEnum.OLD_CARD : WalletTypePayEnum.NEW_CARD;

const walletChoice = (wallet: MemberUserWallets): QuickChoice => ({
  ...NO_CHOICE,
  channel: 'wallet',
  walletId: wallet.id,
  walletType: defaultWalletType(wallet),
});

/** A discount card pays money at a checkout; the quick checkout takes uses. */
export const NOT_BY_USES = '折扣卡按金额支付，请在收银结算时使用';

/** Why a card in this state cannot be used at all: it has expired or is used up; nothing when it can. */
export const unusableText = (state: CardState): string | undefined =>
  state.expired || state.usedUp ? `该会员卡${state.expired ? '已过期' : '已用完'}，无法使用` : undefined;

/** Why no uses can be taken from a card here: it cannot be used, or it holds money; nothing when they can. */
export const cardRefusal = (card: MemberUserCards, now: number): string | undefined =>
  unusableText(cardState(card, now)) ?? (holdsMoney(card) ? NOT_BY_USES : undefined);

/**
 * A member's first source: the first wallet (while wallets are in use), else the first card whose uses can be
 * taken, else the first card whatever it holds (the page then says why it cannot be spent), else none.
 */
export function firstChoice(member: MemberUserModel, supportWallet: boolean, now = Date.now()): QuickChoice {
  const wallet = member.wallets?.[0];
  if (supportWallet && wallet) return walletChoice(wallet);
  const cards = member.vipCards ?? [];
  const card = cards.find((one) => cardRefusal(one, now) === undefined) ?? cards[0];
  return card ? { ...NO_CHOICE, channel: 'vip_card', cardId: card.id } : NO_CHOICE;
}

/**
 * The source the page was opened with: that wallet (by its id; none chosen when the member does not hold it) or
 * that card, else the member's first.
 */
export function initialChoice(
  member: MemberUserModel,
  source: { readonly wallet?: MemberUserWallets; readonly vipCard?: MemberUserCards },
  supportWallet: boolean,
): QuickChoice {
  if (source.wallet) {
    const wallet = asHeld(member.wallets, source.wallet.id);
    return wallet ? walletChoice(wallet) : { ...NO_CHOICE, channel: 'wallet' };
  }
  if (source.vipCard) return { ...NO_CHOICE, channel: 'vip_card', cardId: source.vipCard.id };
  return firstChoice(member, supportWallet);
}

/** Why the member was read again: a refused consumption, or anything else (a success, a pull-to-refresh). */
export type ReadCause = 'refused' | 'refreshed';

/**
 * The source after the member was read again. After a refusal it is what the consumption was sent with, its balance
 * kind too: his new copy brings only its figures, and whether he still holds it (`asHeld`), so a retry never pays
 * from a source the cashier did not choose. Otherwise the chosen wallet's balance kind is set back as it opens.
 */
export function refreshedChoice(choice: QuickChoice, member: MemberUserModel, cause: ReadCause): QuickChoice {
  if (cause === 'refused') return choice;
  const wallet = choice.channel === 'wallet' ? asHeld(member.wallets, choice.walletId) : undefined;
  return wallet ? { ...choice, walletType: defaultWalletType(wallet) } : choice;
}

/** Chosen uses per course product, in the order first chosen; no zero entries. */
export type Counts = ReadonlyMap<number, number>;

/** One more or one fewer use of a course: a count that falls to 0 leaves the map. */
export function stepped(counts: Counts, spuId: number, by: 1 | -1): Counts {
  const next = new Map(counts);
  const n = (counts.get(spuId) ?? 0) + by;
  if (n <= 0) next.delete(spuId);
  else next.set(spuId, n);
  return next;
}

export const totalOf = (counts: Counts) => [...counts.values()].reduce((sum, n) => sum + n, 0);

/** The chosen courses whose products are known, main first, as the staff selection walks them. */
export const chosenCourses = (main: Counts, gift: Counts, products: ReadonlyMap<number, SpuModel>) =>
  [...main, ...gift].filter(([id, n]) => n >= 1 && products.has(id)).map(([id]) => id);

export interface CardState {
  readonly expired: boolean;
  readonly usedUp: boolean;
}

/** Expired once its end has passed; used up when finished or (but for a period card) without uses left. */
export function cardState(card: MemberUserCards, now: number): CardState {
  const expired = card.expireTime !== undefined && now > card.expireTime;
  const usedUp = card.finished === true || (card.balance !== undefined && card.balance <= 0 && !isPeriodCard(card));
  return { expired, usedUp };
}

const monthDay = (at: number) => `${dayjs(at).month() + 1}月${dayjs(at).date()}日到期`;

/** The expiry line of the card form: passed, today, within a week, or the day. */
export function expiryText(expireTime: number | undefined, now: number): string | undefined {
  if (expireTime === undefined) return undefined;
  if (expireTime < now) return '已过期';
  const days = wholeDaysBetween(now, expireTime);
  if (days === 0) return '今天到期';
  return days > 7 ? monthDay(expireTime) : `${days}天后到期`;
}

/** The expiry line of a selector tile: within a week, else the day; a passed expiry shows none. */
export function tileExpiryText(expireTime: number | undefined, now: number): string | undefined {
  if (expireTime === undefined || now > expireTime) return undefined;
  const days = wholeDaysBetween(now, expireTime);
  return days >= 1 && days <= 7 ? `${days}天后过期` : monthDay(expireTime);
}

/** How near an expiry is, for its colour: none, within a week, or today and after. */
export function expiryUrgency(expireTime: number | undefined, now: number): 'none' | 'soon' | 'due' {
  if (expireTime === undefined) return 'none';
  const days = wholeDaysBetween(now, expireTime);
  return days <= 0 ? 'due' : days <= 7 ? 'soon' : 'none';
}

/**
 * What one balance kind of a wallet holds: all that a consumption of that kind may take, since the server takes it
 * from that kind alone (the gift beside the stored value or the old card pays none of it).
 */
export function kindBalanceOf(wallet: MemberUserWallets, type: WalletTypePay): number {
  if (type === WalletTypePayEnum.OLD_CARD) return wallet.oldBalance ?? 0;
  return type === WalletTypePayEnum.BONUS ? (wallet.bonus ?? 0) : storedValueOf(wallet);
}

/** One tile of the card selector for a wallet: one balance kind of it. */
export interface WalletTile {
  readonly wallet: MemberUserWallets;
  readonly walletType: WalletTypePay;
  readonly label: string;
  readonly amount: number;
}

/**
 * A wallet's tiles: its stored value whenever that is above 0, its old-card balance and its bonus when held; a
 * wallet holding none of them gets one tile of its stored value (0 or below), to recharge it.
 */
export function walletTilesOf(wallet: MemberUserWallets): WalletTile[] {
  const name = wallet.name ?? '';
  const labelled = (suffix: string, alone: string) => (name === '' ? alone : `${name}(${suffix})`);
  const { NEW_CARD, OLD_CARD, BONUS } = WalletTypePayEnum;
  const parts = [
    { walletType: NEW_CARD, amount: kindBalanceOf(wallet, NEW_CARD), label: labelled('储值', '储值卡') },
    { walletType: OLD_CARD, amount: wallet.oldBalance ?? 0, label: labelled('旧卡', '旧卡') },
    { walletType: BONUS, amount: wallet.bonus ?? 0, label: labelled('赠送', '赠送') },
  ].filter((part) => part.amount > 0);
  if (parts.length === 0) {
    const amount = kindBalanceOf(wallet, NEW_CARD);
    return [{ wallet, walletType: NEW_CARD, label: name === '' ? '储值卡' : name, amount }];
  }
  return parts.map((part) => ({ wallet, ...part }));
}

/** "切换(n)": every wallet and card the member holds; offered from two on. */
export const sourceCount = (member: MemberUserModel) => (member.wallets?.length ?? 0) + (member.vipCards?.length ?? 0);
