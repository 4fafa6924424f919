import { optBool, optInt, optText, optTextMap } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordListField } from '@/core/data/record';

/*
 * The body that pays an unpaid order. It is only ever written, and several keys are sent only when they say
 * something (the server reads a missing key differently from a null one), so those are left out when absent.
 * Money is integer fen.
 */

/** One payment of the order: through a channel, from a wallet or with a member card (a discount card's money). */
export const PayCombinationItem = defineRecord(
  'PayCombinationItem',
  {
    /** A `PayChannelEnum` code. */
    channelCode: optText,
    /** 0 for a member card that pays in uses. */
    amount: optInt,
    vipcardId: optInt,
    walletId: optInt,
    channelExtras: optTextMap,
  },
  { omitWhenAbsent: ['vipcardId', 'walletId', 'channelExtras'] },
);
export type PayCombinationItem = RecordOf<typeof PayCombinationItem>;

/** A line whose price the cashier changed: its new price less its price before. */
export const ItemAdjustPrice = defineRecord('ItemAdjustPrice', { orderItemId: optInt, adjustPrice: optInt });
export type ItemAdjustPrice = RecordOf<typeof ItemAdjustPrice>;

export const PayCombinationBody = defineRecord(
  'PayCombinationBody',
  {
    tradeOrderId: optInt,
    payItems: recordListField(PayCombinationItem),
    /** The change of the order's total. */
    adjustPrice: optInt,
    itemAdjustPrices: recordListField(ItemAdjustPrice),
    pointStatus: optBool,
    usePoint: optInt,
    /** The trimmed order note. */
    remark: optText,
  },
  { omitWhenAbsent: ['adjustPrice', 'itemAdjustPrices', 'usePoint', 'remark'] },
);
export type PayCombinationBody = RecordOf<typeof PayCombinationBody>;

/** A cart line paid with a member card: its product, count and price before any change. */
export interface CardPaidLine {
  readonly spuId: number;
  readonly count: number;
  readonly price: number;
}

/** The card kind that counts no uses (a period card): its remaining uses go out as this. */
const PERIOD_CARD = 1;
const UNLIMITED_USES = '999';

/** What the cashier chose to pay with. */
export type Payment =
  | { readonly by: 'channel'; readonly channelCode: string; readonly amount: number }
  | {
      readonly by: 'wallet';
      readonly channelCode: string;
      readonly amount: number;
      readonly walletId?: number;
      /** The `WalletTypePayEnum` code of the balance paid from. */
      readonly walletPayType: number;
      /** The chosen member, if any. */
      readonly userId?: number;
    }
  | {
      readonly by: 'card';
      readonly channelCode: string;
      readonly card: {
        readonly id?: number;
        readonly name?: string;
        readonly cardType?: number;
        /** The uses left as the cashier counts them. */
        readonly remainTimes: number;
      };
      readonly lines: readonly CardPaidLine[];
      /** The phone page names the first cart product, when it has a SKU. */
      readonly firstProduct?: { readonly spuId: number; readonly skuId: number };
    }
  | {
      /** A discount card pays money, at its discount: the amount from its balance. */
      readonly by: 'discountCard';
      readonly channelCode: string;
      readonly amount: number;
      readonly card: { readonly id?: number; readonly name?: string };
    };

export interface PayCombination {
  readonly tradeOrderId: number;
  readonly payments: readonly Payment[];
  readonly adjustPrice?: number;
  readonly itemAdjustPrices?: readonly ItemAdjustPrice[];
  readonly pointStatus: boolean;
  readonly usePoint?: number;
  /** The desk's order note; the phone page sends none. */
  readonly remark?: string;
}

function channelExtrasOf(payment: Payment): Record<string, string> {
  switch (payment.by) {
    case 'channel':
      return {};
    case 'wallet':
      return {
        walletId: String(payment.walletId ?? 0),
        wallet_pay_type: String(payment.walletPayType),
        ...(payment.userId === undefined ? {} : { user_id: String(payment.userId) }),
      };
    case 'card': {
      const { card, lines, firstProduct } = payment;
      const counts = new Map<number, number>();
      for (const line of lines) {
        if (line.spuId >= 1) counts.set(line.spuId, (counts.get(line.spuId) ?? 0) + line.count);
      }
      return {
        card_id: String(card.id ?? 0),
        cardName: card.name ?? '',
        remainTimes: card.cardType === PERIOD_CARD ? UNLIMITED_USES : String(card.remainTimes),
        spuCountMap: JSON.stringify(Object.fromEntries(counts)),
        consumeTimes: String(lines.reduce((sum, line) => sum + line.count, 0)),
        adjust_price: String(lines.reduce((sum, line) => sum + line.price * line.count, 0)),
        ...(firstProduct ? { spuId: String(firstProduct.spuId), skuId: String(firstProduct.skuId) } : {}),
      };
    }
    case 'discountCard':
      return { card_id: String(payment.card.id ?? 0), cardName: payment.card.name ?? '' };
  }
}

function payItemOf(payment: Payment): PayCombinationItem {
  const channelExtras = channelExtrasOf(payment);
  return {
    channelCode: payment.channelCode,
    amount: payment.by === 'card' ? 0 : payment.amount,
    ...(payment.by === 'card' || payment.by === 'discountCard' ? { vipcardId: payment.card.id ?? 0 } : {}),
    ...(payment.by === 'wallet' ? { walletId: payment.walletId ?? 0 } : {}),
    ...(Object.keys(channelExtras).length > 0 ? { channelExtras } : {}),
  };
}

/**
 * The body of a payment, with each conditional key only where it applies: the order's adjustment when not 0 and
 * no member card pays in uses (it pays no amount), the line adjustments when there are any, the points when
 * used, the note when not blank.
 */
export function payCombinationBody(pay: PayCombination): PayCombinationBody {
  const byCard = pay.payments.some((payment) => payment.by === 'card');
  const remark = pay.remark?.trim();
  const adjustPrice = pay.adjustPrice ?? 0;
  const usePoint = pay.usePoint ?? 0;
  return {
    tradeOrderId: pay.tradeOrderId,
    payItems: pay.payments.map(payItemOf),
    ...(adjustPrice !== 0 && !byCard ? { adjustPrice } : {}),
    ...(pay.itemAdjustPrices?.length ? { itemAdjustPrices: pay.itemAdjustPrices } : {}),
    pointStatus: pay.pointStatus,
    ...(pay.pointStatus && usePoint > 0 ? { usePoint } : {}),
    ...(remark ? { remark } : {}),
  };
}
