import { percentToDiscountTenths } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import type { ServedCourse } from '@/data/vipcard/served-course';
import type { MemberUserCards } from './member-user-model';

/*
 * What a member's card holds by its kind: a discount card ("折扣卡") holds money (its balance in fen) and a discount
 * on what it pays for; the other kinds hold uses, which a period card does not count.
 */

export const holdsMoney = (card: Pick<MemberUserCards, 'cardType'>) =>
  card.cardType === VipCardTypeEnum.VIP_DISCOUNT.code;

export const isPeriodCard = (card: Pick<MemberUserCards, 'cardType'>) =>
  card.cardType === VipCardTypeEnum.VIP_PERIOD.code;

const isCommonCard = (card: Pick<MemberUserCards, 'cardType'>) => card.cardType === VipCardTypeEnum.VIP_COMMON.code;

/** A card the member still pays with: neither expired nor used up. */
export const cardInUse = (card: Pick<MemberUserCards, 'expired' | 'finished'>) =>
  card.expired !== true && card.finished !== true;

/** The products a card lists as its courses: ids above 0, each once, in its order. */
export const servedSpuIds = (card: Pick<MemberUserCards, 'servedCourse'>): number[] => [
  ...new Set((card.servedCourse ?? []).map((course) => course.spuId ?? 0).filter((id) => id > 0)),
];

/**
 * Whether a card pays for a product: a discount card's money pays for any, a card of uses only for the courses it
 * lists.
 */
export const cardServes = (card: Pick<MemberUserCards, 'cardType' | 'servedCourse'>, spuId: number): boolean =>
  holdsMoney(card) || (spuId > 0 && servedSpuIds(card).includes(spuId));

/** What a course has left of the uses granted it. */
export const usesLeftOfCourse = (course: Pick<ServedCourse, 'c' | 'u'>) => (course.c ?? 0) - (course.u ?? 0);

/** A card's course of a product: the first one listing it, which is the one the server counts a use on. */
export const courseOf = (card: Pick<MemberUserCards, 'servedCourse'>, spuId: number): ServedCourse | undefined =>
  card.servedCourse?.find((course) => course.spuId === spuId);

type UsesCard = Pick<MemberUserCards, 'cardType' | 'balance' | 'servedCourse'>;

/**
 * Whether one service of a card of uses has these uses of its own, as the server takes them: a count card's service
 * what its course has left (a course that carries no count is bounded by the card alone); a common card's services
 * share the card's uses, and a period card counts none.
 */
function serviceHas(card: UsesCard, spuId: number, uses: number): boolean {
  if (isPeriodCard(card) || isCommonCard(card)) return true;
  const course = courseOf(card, spuId);
  return course?.c === undefined || usesLeftOfCourse(course) >= uses;
}

/**
 * Whether a card of uses gives these uses (by service product) in one payment, as the server takes them: it
 * serves each service with uses enough of it, and all of them together with uses enough of its own (a period
 * card counts none). A discount card holds money, not uses.
 */
export function cardGivesUses(card: UsesCard, uses: ReadonlyMap<number, number>): boolean {
  if (uses.size === 0 || holdsMoney(card)) return false;
  const all = [...uses.values()].reduce((sum, n) => sum + n, 0);
  if (!isPeriodCard(card) && (card.balance ?? 0) < all) return false;
  return [...uses].every(([spuId, n]) => cardServes(card, spuId) && serviceHas(card, spuId, n));
}

/** A period card's uses are not counted: every page reads them so. */
export const UNLIMITED_USES_TEXT = '不限次';

/** A card's uses left as the cashier reads them: "不限次" for a period card, else the count ("3次"). */
export const usesLeftText = (card: Pick<MemberUserCards, 'cardType' | 'balance'>): string =>
  isPeriodCard(card) ? UNLIMITED_USES_TEXT : `${card.balance ?? 0}次`;

/** The kind's word on the counter's pages: "次卡", "通卡", "期卡" or "折扣卡". */
export function cardKindWord(card: Pick<MemberUserCards, 'cardType'>): string {
  if (holdsMoney(card)) return '折扣卡';
  if (isPeriodCard(card)) return '期卡';
  return isCommonCard(card) ? '通卡' : '次卡';
}

/** "次卡×2 期卡×1": a member's cards counted by kind, each kind in the order first held; empty without cards. */
export function cardKindCounts(cards: readonly Pick<MemberUserCards, 'cardType'>[], times = '×'): string {
  const counts = new Map<string, number>();
  for (const card of cards) {
    const word = cardKindWord(card);
    counts.set(word, (counts.get(word) ?? 0) + 1);
  }
  return [...counts].map(([word, n]) => `${word}${times}${n}`).join(' ');
}

/** A discount that changes a price: a percent to pay that is set, above 0 and not 100 (a wallet's or a card's). */
export const isRealDiscount = (percent: number | undefined): percent is number =>
  percent !== undefined && percent > 0 && percent !== 100;

/** The discount a card brings to what it pays for: a discount card's real one, else none. */
export const cardDiscount = (card: Pick<MemberUserCards, 'cardType' | 'discount'>): number | undefined =>
  holdsMoney(card) && isRealDiscount(card.discount) ? card.discount : undefined;

/** A discount as the cashier reads it: 90 (the percent left to pay) is "9折", 85 is "8.5折". */
export const discountText = (percent: number) => `${percentToDiscountTenths(percent)}折`;

/** A discount card's money and its discount, as the cashier reads them: "¥1000.00 · 9折". */
export function cardMoneyText(card: Pick<MemberUserCards, 'cardType' | 'balance' | 'discount'>): string {
  const discount = cardDiscount(card);
  return `¥${VomuUtil.fenToYuan(card.balance ?? 0)}${discount === undefined ? '' : ` · ${discountText(discount)}`}`;
}
