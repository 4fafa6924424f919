/*
 * Turns what the payment dialog holds into one request body and the amount to charge. The
 * manager's selected method decides the way: a card of uses sends the order's lines at their
 * opening prices, while the other methods send a sum of money, after points where they are used.
 * Price changes travel either as one change of the whole order or as changes per line, and the
 * payment is built only once the amount and the points deduction are known.
 */
import { roundHalfAwayFromZero } from '@/core/utils/money';
import type { MemberUserModel } from '@/data/member/member-user-model';
import {
  type ItemAdjustPrice,
  type PayCombinationBody,
  type Payment,
  payCombinationBody,
} from '@/data/reserve/pay-combination-body';
import { type CheckoutPaymentManager, lineFen, paysByUses } from './checkout-payment-manager';
import { type MemberConfigPoints, pointsDeduction } from './points';

export interface DeskPayInput {
  readonly orderId: number;
  readonly manager: CheckoutPaymentManager;
  readonly member?: MemberUserModel;
  readonly usePoints: boolean;
  readonly points?: MemberConfigPoints;
  readonly remark: string;
}

/** The payment dialog's pay request and the amount it charges, which is the amount the dialog shows. */
export function deskPayRequest({
  orderId,
  manager,
  member,
  usePoints,
  points,
  remark,
}: DeskPayInput): { readonly body: PayCombinationBody; readonly amount: number } | undefined {
  const method = manager.selected;
  if (!method) return undefined;
  // A card of uses pays the order at its opening prices, in uses; a discount card pays money, as a wallet does.
  const byCard = paysByUses(method);
  const lines = manager.orderItems;
  const adjust = byCard ? 0 : manager.orderAdjustPrice;
  const itemAdjustPrices: ItemAdjustPrice[] = [];
  let amount: number;
  // The two kinds of price change exclude each other. With an original amount of 10000 and an
  // order change of -500, the amount is 9500 and no line change is sent, even if lines were
  // edited. For a card of uses the change is 0, so the amount stays the opening total.
  if (byCard || adjust !== 0) {
    amount = manager.originalAmount + adjust;
  } else {
    amount = 0;
    for (const item of lines) {
      const id = item.id ?? 0;
      if (id < 1) continue;
      const unit = manager.getItemPrice(id);
      // A line's change goes to the backend per unit; it applies it to each unit of the line.
      const change = roundHalfAwayFromZero(unit - manager.getOriginalPrice(id));
      // An original unit of 5000 now at 4500 sends -500. An unchanged line sends nothing, but
      // still counts in the amount.
      if (change !== 0) itemAdjustPrices.push({ orderItemId: id, adjustPrice: change });
      amount += lineFen(item, unit);
    }
  }
  // Stays undefined for a card of uses, so the amount returned at the end falls back to the
  // opening total.
  const deduction = byCard ? undefined : pointsDeduction(amount, usePoints, member?.point, points);
  const payment: Payment = byCard
    ? {
        by: 'card',
        channelCode: method.code,
        card: {
          id: method.vipCard?.id,
          name: method.vipCard?.name,
          cardType: method.vipCard?.cardType,
          remainTimes: method.vipCard?.balance ?? 0,
        },
        lines: lines.map((item) => ({
          spuId: item.spuId ?? 0,
          count: item.count ?? 1,
          price: manager.getOriginalPrice(item.id ?? 0),
        })),
      }
    : method.type === 'wallet'
      ? {
          by: 'wallet',
          channelCode: method.code,
          amount: deduction?.due ?? amount,
          walletId: method.wallet?.id,
          walletPayType: method.walletPayType?.value ?? 1,
          userId: member?.id,
        }
      : method.type === 'vipCard'
        ? {
            by: 'discountCard',
            channelCode: method.code,
            amount: deduction?.due ?? amount,
            card: { id: method.vipCard?.id, name: method.vipCard?.name },
          }
        : { by: 'channel', channelCode: method.code, amount: deduction?.due ?? amount };
  const body = payCombinationBody({
    tradeOrderId: orderId,
    payments: [payment],
    adjustPrice: adjust,
    itemAdjustPrices,
    pointStatus: usePoints,
    usePoint: deduction?.used,
    remark,
  });
  return { body, amount: deduction?.due ?? amount };
}
