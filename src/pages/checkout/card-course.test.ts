import { describe, expect, it } from 'vitest';
import { DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { MemberUserCards } from '@/data/member/member-user-model';
import { EMPTY_ASSIGNMENT } from '@/pages/cashier/base/staff-assignment';
import { cardSettlementRequest } from '@/pages/cashier/quick/quick-checkout-request';
import { CheckoutPaymentManager, type PaymentMethodItem } from './checkout-payment-manager';
import { cardNoteOf, onePageSettlement } from './desk/one-page/one-page-rules';

/** A count card listing the massage twice: the server counts a use on the first, two left of three, at 40.00. */
const CARD: MemberUserCards = {
  id: 34,
  userId: 5,
  name: '推拿卡',
  cardType: 0,
  balance: 7,
  servedCourse: [
    { spuId: 21, c: 3, u: 1, kpi: 4000 },
    { spuId: 21, c: 4, u: 0, kpi: 6000 },
  ],
};
const MASSAGE = { id: 21, name: '推拿', price: 10000, skuId: 210, spuType: 2 };
const MEMBER = { id: 5, nickname: '林一', vipCards: [CARD] };
const COMMISSION = { assignment: EMPTY_ASSIGNMENT, setting: DEFAULT_COMMISSION_SETTING };
const BY_CARD: PaymentMethodItem = {
  type: 'vipCard',
  code: 'vip_card',
  name: '推拿卡',
  balance: 7,
  vipCard: CARD,
  enabled: true,
};

/** The desk payment of massages paid with the card: the line's performance price, and whether the card pays. */
function deskPayment(count: number) {
  const manager = new CheckoutPaymentManager();
  manager.init([{ id: 7, spuId: 21, count, price: 10000, payPrice: 10000 * count }], [BY_CARD]);
  manager.choose(BY_CARD, new Map());
  return { kpi: manager.orderItems[0].kpiPrice, pays: manager.canPay(BY_CARD) };
}

describe('a card listing one service twice, at every counter', () => {
  it('is read on its first course: the one the server counts the use on', () => {
    expect(cardNoteOf({ payCode: 'vip_card', card: CARD }, 21)).toEqual({ left: 2, total: 3 });

    const onePage = onePageSettlement({
      member: MEMBER,
      counts: new Map([[21, 1]]),
      spus: new Map([[21, MASSAGE]]),
      payCode: 'vip_card',
      walletPayType: 1,
      walletId: undefined,
      card: CARD,
      remark: '',
      reserve: {},
      coach: { id: 0, name: '' },
      payChannels: [],
      typedTuanPrices: new Map(),
      commission: COMMISSION,
      mainSpuType: 2,
      now: new Date(2025, 4, 1, 14, 5),
    });
    if (!onePage.ok) throw new Error(onePage.refusal);
    expect(onePage.value.request.items?.[0].kpiPrice).toBe(4000);

    const quick = cardSettlementRequest({
      member: MEMBER,
      card: CARD,
      main: new Map([[21, 1]]),
      gift: new Map(),
      products: new Map([[21, MASSAGE]]),
      remark: '',
      mainSpuType: 2,
      coach: { id: 0, name: '' },
      commission: COMMISSION,
      now: new Date(2025, 4, 1, 14, 5).getTime(),
    });
    if (!quick.ok) throw new Error(quick.refusal);
    expect(quick.value.items?.[0].kpiPrice).toBe(4000);

    // Two massages are what that course has left; a third would be the next course's, which the server never takes.
    expect(deskPayment(2)).toEqual({ kpi: 4000, pays: true });
    expect(deskPayment(3)).toEqual({ kpi: 4000, pays: false });
  });
});
