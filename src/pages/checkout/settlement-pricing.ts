import { applyFeeRate, applyPercent } from '@/core/utils/money';
import { cardDiscount } from '@/data/member/member-card-kind';
import type { MemberUserCards } from '@/data/member/member-user-model';
import { VipCardTypeEnum } from '@/data/product/product-enums';
import type { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import { settlementToCreate } from '@/data/reserve/order-settlement-model';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';

/** The card type a discount card's settlement names in its extras. */
const DISCOUNT_CARD = String(VipCardTypeEnum.VIP_DISCOUNT.code);

export const isWalletCardPay = (settlement: OrderSettlementModel) => settlement.channelCode === 'wallet';
/** Paid with a member card's uses: a discount card, which pays money, says so by its card type. */
export const isVipCardPay = (settlement: OrderSettlementModel) =>
  settlement.channelCode === 'vip_card' && settlement.channelExtras?.cardType !== DISCOUNT_CARD;
export const isGroupBuyPay = (settlement: OrderSettlementModel) => settlement.channelCode?.startsWith('tuan_') === true;

/**
 * What a settlement paid from a discount card's money tells of the card: which card, and its type and discount,
 * at which the panel opens the lines' prices.
 */
export function discountCardExtras(card: MemberUserCards): Record<string, string> {
  const discount = cardDiscount(card);
  return {
    card_id: String(card.id ?? 0),
    cardName: card.name ?? '',
    cardType: DISCOUNT_CARD,
    ...(discount === undefined ? {} : { discount: String(discount) }),
  };
}

/**
 * The unit prices the panel opens with: the preview's, or a discount card's share of them (a wallet of card type
 * "1", or a member card of the discount type, with a discount of 1 to 99), or the group-buy channel's price less
 * its fee (a rate from 0 below 1). Undefined when neither rule applies, so the goods amount stays the preview's.
 */
export function openingPrices(settlement: OrderSettlementModel): number[] | undefined {
  const items = settlement.items ?? [];
  const extras = settlement.channelExtras;
  const price = (at: number) => items[at].price ?? 0;
  const discountCard =
    (isWalletCardPay(settlement) && extras?.cardType === '1') ||
    (settlement.channelCode === 'vip_card' && extras?.cardType === DISCOUNT_CARD);
  if (discountCard && extras?.discount) {
    const discount = Number(extras.discount);
    if (!Number.isInteger(discount) || discount <= 0 || discount >= 100) return undefined;
    return items.map((_, at) => (price(at) > 0 ? applyPercent(price(at), discount) : price(at)));
  }
  if (isGroupBuyPay(settlement) && extras?.feeRate) {
    const rate = Number(extras.feeRate);
    if (!Number.isFinite(rate) || rate < 0 || rate >= 1) return undefined;
    return items.map((_, at) => (price(at) > 0 ? applyFeeRate(price(at), rate) : price(at)));
  }
  return undefined;
}

/** The goods amount of unit prices: each line's price times its count (an absent count is 1). */
export function goodsFen(settlement: OrderSettlementModel, prices: readonly number[]): number {
  return (settlement.items ?? []).reduce((sum, item, at) => sum + (prices[at] ?? 0) * (item.count ?? 1), 0);
}

export interface SettlementChoice {
  /** The current unit price of each line, in the preview's order. */
  readonly prices: readonly number[];
  /** The amount to pay before points, fen. */
  readonly payFen: number;
  readonly pointSwitch: boolean;
  readonly orderRemark: string;
}

/**
 * The confirmed order: the preview's order with each line's change of unit price (the backend applies it to every
 * unit of the line), the amount to pay as "adjust_price" when above 0, the points switch and the trimmed order
 * remark.
 */
export function settlementOrder(settlement: OrderSettlementModel, choice: SettlementChoice): ReserveCreateModel {
  const order = settlementToCreate(settlement);
  const items = settlement.items ?? [];
  order.items = (order.items ?? []).map((line, at) => {
    const change = (choice.prices[at] ?? 0) - (items[at]?.price ?? 0);
    return change === 0 ? line : { ...line, adjustPrice: change };
  });
  order.coachId = settlement.coachId ?? 0;
  order.coachName = settlement.coachName ?? '';
  if (choice.payFen > 0) order.channelExtras = { ...order.channelExtras, adjust_price: String(choice.payFen) };
  order.pointStatus = choice.pointSwitch;
  order.orderRemark = choice.orderRemark.trim();
  return order;
}
