import { percentToDiscountTenths } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import type { MemberUserCards } from './member-user-model';

/*
 * What a member's card holds by its kind: a discount card ("折扣卡") holds money (its balance in fen) and a discount
 * on what it pays for; the other kinds hold uses, which a period card does not count.
 */

export const holdsMoney = (card: Pick<MemberUserCards, 'cardType'>) =>
  card.cardType === VipCardTypeEnum.VIP_DISCOUNT.code;

export const isPeriodCard = (card: Pick<MemberUserCards, 'cardType'>) =>
  card.cardType === VipCardTypeEnum.VIP_PERIOD.code;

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
