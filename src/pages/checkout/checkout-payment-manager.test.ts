/*
 * Checks how the checkout proposes a payment method, prices the order lines for it and turns the
 * result into a pay request. A CheckoutPaymentManager gets its lines and methods from init; taps,
 * rebuilt lists and typed prices then change its state, and deskPayRequest reads that same manager
 * to build the body. The fixtures at the top are shared and the expected amounts are worked out
 * from them, so changing one price or balance moves results in several tests. Amounts are integer
 * fen.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { type WalletTypePay, WalletTypePayEnum } from '@/data/pay/pay-enums';
import type { SpuModel } from '@/data/product/spu-model';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { CheckoutFlowState } from './checkout-flow-state';
import { CheckoutPaymentManager, methodKey, type PaymentMethodItem } from './checkout-payment-manager';
import { deskPayRequest } from './desk-pay-request';
import { flowDefaultMethod } from './mobile/flow-default-method';
import { paymentMethodsOf } from './payment/payment-methods';
import { pointsDeduction } from './points';

const items = [
  { id: 1, spuId: 11, count: 1, price: 10000, payPrice: 10000 },
  { id: 2, spuId: 12, count: 1, price: 5000, payPrice: 5000 },
];
const spus = new Map<number, SpuModel>([
  [11, { id: 11, price: 10000, tuanPrice: 8000, tuanEnable: true }],
  [12, { id: 12, price: 5000 }],
]);
const discountWallet = { id: 7, discount: 85, balance: 100000 };
/**
 * Each call builds a new method object around the same wallet, so a rebuilt list made with it
 * never holds the selected object itself: the manager has to recognise the method by its contents.
 * The part tells two methods of one wallet apart.
 */
const wallet = (part: WalletTypePay = WalletTypePayEnum.NEW_CARD): PaymentMethodItem => ({
  type: 'wallet',
  code: 'wallet',
  name: '储值卡',
  balance: 100000,
  wallet: discountWallet,
  enabled: true,
  walletPayType: part,
});
const cash: PaymentMethodItem = { type: 'cash', code: 'mock', name: '现金支付', balance: 0, enabled: true };
const meituan: PaymentMethodItem = {
  type: 'channel',
  code: 'tuan_meituan',
  name: '美团(团)',
  balance: 0,
  enabled: true,
};
const card = (served: number[]): PaymentMethodItem => ({
  type: 'vipCard',
  code: 'vip_card',
  name: '次卡',
  balance: 5,
  vipCard: { id: 34, balance: 5, servedCourse: served.map((spuId) => ({ spuId, kpi: spuId === 11 ? 3000 : 0 })) },
  enabled: true,
});

/**
 * init also makes the first proposal, so a manager from here may already have a method selected.
 * Which one depends on the order of the methods and on whether each can pay.
 */
function managerOf(methods: PaymentMethodItem[], lines: readonly OrderItemModel[] = items) {
  const manager = new CheckoutPaymentManager();
  manager.init(lines, methods);
  return manager;
}
const prices = (manager: CheckoutPaymentManager) => [manager.getItemPrice(1), manager.getItemPrice(2)];

describe('the payment manager', () => {
  // The key keeps the wallet and card places even when empty, hence the double underscore in
  // wallet_wallet_7__1. The part is added at the end only for a method that has one.
  it('names methods by kind, code, wallet, card and part', () => {
    expect([methodKey(wallet()), methodKey(card([])), methodKey(cash)]).toEqual([
      'wallet_wallet_7__1',
      'vipCard_vip_card__34',
      'cash_mock__',
    ]);
  });

  it('applies a discount card on choosing it, keeps it across its parts and restores prices for cash', () => {
    const manager = managerOf([cash, wallet(), wallet(WalletTypePayEnum.OLD_CARD)]);
    expect(manager.selected).toBe(cash);
    manager.choose(wallet(), spus);
    expect(prices(manager)).toEqual([8500, 4250]);
    expect(manager.totalAmount).toBe(12750);
    // Moving to the other part of the same wallet must not discount a second time, so the total
    // stays at 12750.
    manager.choose(wallet(WalletTypePayEnum.OLD_CARD), spus);
    expect(manager.totalAmount).toBe(12750);
    manager.choose(cash, spus);
    expect(prices(manager)).toEqual([10000, 5000]);
    // Choosing the method already chosen takes it back and leaves nothing selected.
    manager.choose(cash, spus);
    expect(manager.selected).toBeUndefined();
  });

  it.each([
    ['group-buy to discount card', [meituan, wallet()], [8500, 4250]],
    ['discount card to group-buy', [wallet(), meituan], [8000, 5000]],
    ['group-buy to cash', [meituan, cash], [10000, 5000]],
    ['group-buy and off again', [meituan, meituan], [10000, 5000]],
  ])('switches %s at the new method own prices', (_, taps, expected) => {
    const manager = managerOf([cash, meituan, wallet()]);
    for (const tap of taps) manager.choose(tap, spus);
    expect(prices(manager)).toEqual(expected);
  });

  it('ignores a member card that serves no line, and takes a served card with its performance prices', () => {
    const manager = managerOf([cash]);
    manager.choose(card([99]), spus);
    expect(manager.selected).toBe(cash);
    manager.choose(card([11]), spus);
    expect(manager.selected?.type).toBe('vipCard');
    expect(manager.orderItems.map((item) => item.kpiPrice)).toEqual([3000, 5000]);
  });

  it('keeps a choice still offered when the list is rebuilt, but a proposal that can no longer pay', () => {
    const manager = managerOf([wallet(), cash]);
    // The new list holds a fresh copy of the wallet method. Its 50000 still covers the discounted
    // 12750, so the proposal stays and shows the copy's balance.
    manager.refreshPaymentMethods([cash, { ...wallet(), balance: 50000 }]);
    expect(manager.selected?.balance).toBe(50000);
    // A balance of 1 no longer covers the order. Nobody tapped the wallet, so the proposal moves
    // to cash and the prices lose the wallet's discount.
    manager.refreshPaymentMethods([cash, { ...wallet(), balance: 1 }]);
    expect(manager.selected).toMatchObject({ code: 'mock' });
    expect(prices(manager)).toEqual([10000, 5000]);

    // The same drop in balance after a tap: here the choice stays. It gives way once the method
    // leaves the list, and then the disabled cash is passed over for the next enabled method.
    const tapped = managerOf([cash, wallet()]);
    tapped.choose(wallet(), spus);
    tapped.refreshPaymentMethods([cash, { ...wallet(), balance: 1 }]);
    expect(tapped.selected?.balance).toBe(1);
    tapped.refreshPaymentMethods([{ ...cash, enabled: false }, meituan]);
    expect(tapped.selected).toBe(meituan);
    expect(managerOf([{ ...cash, enabled: false }]).selected).toBeUndefined();
  });

  it('holds the method a payment went out with: kept at any balance, nothing in its place once gone', () => {
    const manager = managerOf([wallet(), cash]);
    expect(manager.proposed).toBe(true);
    // Without this call the wallet would still be a mere proposal, and a balance of 1 would hand
    // the choice to cash, as in the test before.
    manager.holdChoice();
    manager.refreshPaymentMethods([cash, { ...wallet(), balance: 1 }]);
    expect(manager.selected).toMatchObject({ code: 'wallet', balance: 1 });
    manager.refreshPaymentMethods([cash]);
    expect(manager.selected).toBeUndefined();
    // Prices leave the discount it brought, and later lists propose nothing while it is held.
    expect(prices(manager)).toEqual([10000, 5000]);
    manager.refreshPaymentMethods([cash, meituan]);
    expect(manager.selected).toBeUndefined();

    // The cashier moving on (a tap, a conversion) gives the list's rules back.
    manager.choose(meituan, spus);
    manager.refreshPaymentMethods([cash]);
    expect(manager.selected).toBe(cash);
    manager.holdChoice();
    // Releasing ends the hold without a tap. Cash is missing from the next list, so the wallet
    // there is proposed; a held choice would have left nothing selected.
    manager.releaseChoice();
    manager.refreshPaymentMethods([wallet()]);
    expect(manager.selected).toMatchObject({ code: 'wallet' });
  });

  it("prices a final payment's line from what is still owed: its deposit stays off the list and group-buy prices", () => {
    // The deposit of 5000 sits in discountPrice. Group-buy gives 8000 - 5000 = 3000, and cash
    // gives 38000 - 5000 = 33000, the payPrice the line began with.
    const final = [{ id: 1, spuId: 11, count: 1, price: 38000, discountPrice: 5000, payPrice: 33000 }];
    const manager = managerOf([cash, meituan], final);
    manager.choose(meituan, spus);
    expect(manager.getItemPrice(1)).toBe(3000);
    manager.choose(cash, spus);
    expect(manager.totalAmount).toBe(33000);
  });

  it('rounds a discounted price half away from zero', () => {
    const manager = managerOf([], [{ id: 1, count: 1, price: 50, payPrice: 50 }]);
    // 85 percent of 50 is 42.5, which becomes 43.
    manager.choose({ ...wallet(), wallet: { id: 8, discount: 85 } }, spus);
    expect(manager.totalAmount).toBe(43);
  });
});

describe('the points an order uses', () => {
  // One point takes off 100 fen. For 5050 fen, 30 points take 3000 and leave 2050, while 900
  // points are cut to the 50 whole ones that fit, leaving 50 fen due. A unit price of 0 turns the
  // deduction off, as the switch does.
  const config = { pointTradeDeductEnable: true, pointTradeDeductUnitPrice: 100 };
  it.each([
    { amount: 5050, points: 30, on: true, config, used: 30, due: 2050 },
    { amount: 5050, points: 20, on: true, config, used: 20, due: 3050 },
    { amount: 5050, points: 900, on: true, config, used: 50, due: 50 },
    { amount: 5050, points: 30, on: false, config, used: 0, due: 5050 },
    { amount: 5050, points: 30, on: true, config: { ...config, pointTradeDeductUnitPrice: 0 }, used: 0, due: 5050 },
    { amount: 5050, points: 30, on: true, config: { ...config, pointTradeDeductEnable: false }, used: 0, due: 5050 },
  ])('$amount fen with $points points: $used used, $due due', ({ amount, points, on, config: rules, used, due }) => {
    expect(pointsDeduction(amount, on, points, rules)).toEqual({ used, due });
  });

  it('is what the pay request sends and charges, and a member card takes none', () => {
    const manager = managerOf([cash], [{ id: 1, spuId: 11, count: 1, price: 5050, payPrice: 5050 }]);
    const member = { id: 3, point: 30 };
    const paid = deskPayRequest({ orderId: 9, manager, member, usePoints: true, points: config, remark: '  ' });
    expect(paid?.body).toEqual({
      tradeOrderId: 9,
      payItems: [{ channelCode: 'mock', amount: 2050 }],
      pointStatus: true,
      usePoint: 30,
    });
    // Points stay switched on here, yet the card payment sends none, and its amount is 0 because
    // the card pays by uses.
    manager.choose(card([11]), spus);
    const byCard = deskPayRequest({ orderId: 9, manager, member, usePoints: true, points: config, remark: '' });
    expect(byCard?.body.usePoint).toBeUndefined();
    expect(byCard?.body.payItems?.[0]).toMatchObject({ channelCode: 'vip_card', amount: 0, vipcardId: 34 });
  });

  it('sends a typed price as the change of its line, from the wallet part chosen', () => {
    const manager = managerOf(
      [{ ...wallet(), wallet: { id: 12 } }],
      [{ id: 7, spuId: 11, count: 2, price: 5000, payPrice: 10000 }],
    );
    // The typed price is per unit: two at 4500 charge 9000, while adjustPrice is the change on one
    // unit, 4500 - 5000 = -500.
    manager.updateItemPrice(7, 4500);
    const paid = deskPayRequest({ orderId: 9, manager, member: { id: 3 }, usePoints: false, remark: '' });
    expect(paid?.amount).toBe(9000);
    expect(paid?.body).toEqual({
      tradeOrderId: 9,
      payItems: [
        {
          channelCode: 'wallet',
          amount: 9000,
          walletId: 12,
          channelExtras: { walletId: '12', wallet_pay_type: '1', user_id: '3' },
        },
      ],
      itemAdjustPrices: [{ orderItemId: 7, adjustPrice: -500 }],
      pointStatus: false,
    });
  });

  it('charges exactly the amount it shows, whatever the cashier typed, chose and switched (shown = sent)', () => {
    const plain: PaymentMethodItem = { ...wallet(), wallet: { id: 12, balance: 1_000_000 } };
    // Three kinds of step, told apart below by their keys: a typed line price, a typed order total
    // and a tapped method. Up to eight run in random order.
    const step = fc.oneof(
      fc.record({ line: fc.constantFrom(1, 2), fen: fc.integer({ min: 0, max: 200_000 }) }),
      fc.record({ total: fc.integer({ min: 0, max: 400_000 }) }),
      fc.record({ method: fc.constantFrom(plain, wallet(), cash, meituan) }),
    );
    const config = { pointTradeDeductEnable: true, pointTradeDeductUnitPrice: 100 };
    fc.assert(
      fc.property(fc.array(step, { maxLength: 8 }), fc.boolean(), fc.nat(500), (steps, usePoints, point) => {
        const manager = managerOf([plain, wallet(), cash, meituan]);
        for (const one of steps) {
          if ('line' in one) manager.updateItemPrice(one.line, one.fen);
          else if ('total' in one) {
            manager.setOrderTotal(one.total);
            expect(manager.totalAmount).toBe(one.total);
          } else manager.choose(one.method, spus);
        }
        // Tapping the same method twice leaves none selected, and then there is no payment to
        // compare.
        if (!manager.selected) return;
        const member = { id: 3, point };
        // Worked out apart from the request, from the same total and points, so a change to only
        // one of the two paths shows up as a difference.
        const shown = pointsDeduction(manager.totalAmount, usePoints, point, config).due;
        const paid = deskPayRequest({ orderId: 9, manager, member, usePoints, points: config, remark: '' });
        expect(paid?.amount).toBe(shown);
        expect(paid?.body.payItems?.[0]?.amount).toBe(shown);
      }),
    );
  });
});

describe('the payment of a member, by what he holds', () => {
  const cashOnly = [{ code: 'mock', status: 0 }];
  const DESK_METHODS = { walletsOn: true, cashWithoutChannels: true };
  const plainWallet = (balance: number): MemberUserWallets => ({ id: 12, name: '', balance, oldBalance: 0, bonus: 0 });
  const served = [{ spuId: 11 }, { spuId: 12 }];
  const countCard: MemberUserCards = { id: 34, cardType: 0, name: '十次卡', balance: 5, servedCourse: served };
  // A balance of 0 does not stop a period card from being the default; its request sends 999 as
  // the remaining times.
  const periodCard: MemberUserCards = { id: 35, cardType: 1, name: '年卡', balance: 0, servedCourse: served };
  // The balance here is money in fen, not uses, and it is held against the discounted order: 90
  // percent of 15000 is 13500.
  const discountCard = (balance: number): MemberUserCards => ({
    id: 36,
    userId: 3,
    cardType: 3,
    name: '会员九折卡',
    balance,
    discount: 90,
  });
  // What a card paid by uses sends along: the units per product as JSON text, their sum, and the
  // lines' full price of 15000, although the amount charged is 0.
  const cardExtras = (remainTimes: string) => ({
    card_id: expect.any(String),
    cardName: expect.any(String),
    remainTimes,
    spuCountMap: '{"11":1,"12":1}',
    consumeTimes: '2',
    adjust_price: '15000',
  });
  const byCash = { channelCode: 'mock', amount: 15000 };
  const byWallet = {
    channelCode: 'wallet',
    amount: 15000,
    walletId: 12,
    channelExtras: { walletId: '12', wallet_pay_type: '1', user_id: '3' },
  };
  const byDiscountCard = {
    channelCode: 'vip_card',
    amount: 13500,
    vipcardId: 36,
    channelExtras: { card_id: '36', cardName: '会员九折卡' },
  };
  const discounted = [
    { orderItemId: 1, adjustPrice: -1000 },
    { orderItemId: 2, adjustPrice: -500 },
  ];

  // The rows sit on both sides of each limit for an order of 15000. A wallet with 14999 falls back
  // to cash, and so does a discount card with 13499, while 13500 is enough. A count card has to
  // serve both lines and hold two uses, so a balance of 1 fails.
  it.each<[string, MemberUserModel, string, object, object[] | undefined]>([
    ['a wallet', { wallets: [plainWallet(20000)] }, '储值卡', byWallet, undefined],
    ['a wallet short of the order: cash', { wallets: [plainWallet(14999)] }, '现金(线下)', byCash, undefined],
    [
      'a count card serving every line',
      { vipCards: [countCard] },
      '十次卡',
      { channelCode: 'vip_card', amount: 0, vipcardId: 34, channelExtras: cardExtras('5') },
      undefined,
    ],
    [
      'a count card with too few uses: cash',
      { vipCards: [{ ...countCard, balance: 1 }] },
      '现金(线下)',
      byCash,
      undefined,
    ],
    [
      'a count card serving one line of two: cash',
      { vipCards: [{ ...countCard, servedCourse: [{ spuId: 11 }] }] },
      '现金(线下)',
      byCash,
      undefined,
    ],
    [
      'a period card serving every line',
      { vipCards: [periodCard] },
      '年卡',
      { channelCode: 'vip_card', amount: 0, vipcardId: 35, channelExtras: cardExtras('999') },
      undefined,
    ],
    ['a discount card', { vipCards: [discountCard(100000)] }, '会员九折卡', byDiscountCard, discounted],
    [
      'a discount card whose money covers the order only at its discount',
      { vipCards: [discountCard(13500)] },
      '会员九折卡',
      byDiscountCard,
      discounted,
    ],
    ['a discount card short of the order: cash', { vipCards: [discountCard(13499)] }, '现金(线下)', byCash, undefined],
    [
      'a discount card beside a wallet, which comes first',
      { wallets: [plainWallet(20000)], vipCards: [discountCard(100000)] },
      '储值卡',
      byWallet,
      undefined,
    ],
    [
      'a discount card beside a wallet short of the order',
      { wallets: [plainWallet(14000)], vipCards: [discountCard(100000)] },
      '会员九折卡',
      byDiscountCard,
      discounted,
    ],
  ])('holding %s: pays by the default and sends it', (_, holding, name, payItem, itemAdjustPrices) => {
    const member = { id: 3, ...holding };
    const manager = managerOf(paymentMethodsOf(member, cashOnly, DESK_METHODS));
    expect(manager.selected?.name).toBe(name);
    const paid = deskPayRequest({ orderId: 9, manager, member, usePoints: false, remark: '' });
    expect(paid?.body).toEqual({
      tradeOrderId: 9,
      payItems: [payItem],
      ...(itemAdjustPrices ? { itemAdjustPrices } : {}),
      pointStatus: false,
    });
    // Compared by identity: the discount rows share the one byDiscountCard object, so a row given
    // a copy of it would be held to 15000.
    expect(paid?.amount).toBe(payItem === byDiscountCard ? 13500 : 15000);
  });

  it('prices the lines at a discount card on choosing it and back at cash, and never counts its money as uses', () => {
    const card = discountCard(100000);
    const manager = managerOf(paymentMethodsOf({ id: 3, vipCards: [card] }, cashOnly, DESK_METHODS));
    const [byCard, cash] = manager.paymentMethods;
    expect(byCard).toMatchObject({ type: 'vipCard', balance: 100000, enabled: true });
    expect(manager.vipCardCoverage(byCard).uncovered).toEqual([]);
    // Already discounted before any tap, as the card is the proposal.
    expect(prices(manager)).toEqual([9000, 4500]);
    expect(manager.orderItems.map((item) => item.kpiPrice)).toEqual([9000, 4500]);
    manager.choose(cash, spus);
    expect(prices(manager)).toEqual([10000, 5000]);
    manager.choose(byCard, spus);
    expect(manager.totalAmount).toBe(13500);
  });
});

describe("the default for a count card's services, each holding its own uses", () => {
  // Two lines of one service and one of another: the card gives the first service's uses over both its lines.
  const lines = [
    { id: 1, spuId: 21, count: 1, price: 9800, payPrice: 9800 },
    { id: 2, spuId: 22, count: 1, price: 26800, payPrice: 26800 },
    { id: 3, spuId: 22, count: 1, price: 26800, payPrice: 26800 },
  ];
  const course = (spuId: number, c: number, u: number) => ({ spuId, c, u });
  // careCard(0) still has a balance of 10, more than the three lines need, so the balance alone
  // would let it pay. Only a check per service finds that nothing is left for product 22.
  const careCard = (massageLeft: number): MemberUserCards => ({
    id: 40,
    cardType: 0,
    name: '精洗护理10次卡',
    balance: 10 + massageLeft,
    servedCourse: [course(21, 10, 0), course(22, 3, 3 - massageLeft)],
  });
  // The reverse case: with a balance of 2, each service taken alone has enough, one use for
  // product 21 and two for product 22, but together the lines need three from the shared balance.
  const commonCard = (balance: number): MemberUserCards => ({
    id: 41,
    cardType: 2,
    name: '全店通卡20次',
    balance,
    // Each service lists the card's own uses, which they share.
    servedCourse: [course(21, 20, 20 - balance), course(22, 20, 20 - balance)],
  });
  const periodCard: MemberUserCards = {
    id: 42,
    cardType: 1,
    name: '年度畅享卡',
    balance: 0,
    servedCourse: [course(21, 0, 5), course(22, 0, 5)],
  };
  // Hides the outer helper of the same name and returns a member's wallet record, not a payment
  // method.
  const wallet = (balance: number): MemberUserWallets => ({ id: 12, name: '', balance, oldBalance: 0, bonus: 0 });
  const cashOnly = [{ code: 'mock', status: 0 }];
  const methodsOf = (holding: MemberUserModel, cashWithoutChannels = true) =>
    paymentMethodsOf({ id: 3, ...holding }, cashOnly, { walletsOn: true, cashWithoutChannels });

  // The three lines come to 9800 + 26800 + 26800 = 63400, so a wallet with 63399 is one fen short.
  it.each<[string, MemberUserModel, string]>([
    ["a count card whose service's uses are gone: cash", { vipCards: [careCard(0)] }, '现金(线下)'],
    ['a count card with one use of the service its two lines take: cash', { vipCards: [careCard(1)] }, '现金(线下)'],
    ["a count card with the service's uses enough", { vipCards: [careCard(2)] }, '精洗护理10次卡'],
    [
      'the spent count card beside a wallet that covers the order',
      { wallets: [wallet(63400)], vipCards: [careCard(0)] },
      '储值卡',
    ],
    [
      'the spent count card beside a wallet short of it: cash',
      { wallets: [wallet(63399)], vipCards: [careCard(0)] },
      '现金(线下)',
    ],
    [
      'the spent count card beside a common card with uses for all three',
      { vipCards: [careCard(0), commonCard(3)] },
      '全店通卡20次',
    ],
    [
      'the spent count card beside a common card with two uses: cash',
      { vipCards: [careCard(0), commonCard(2)] },
      '现金(线下)',
    ],
    ['the spent count card beside a period card', { vipCards: [careCard(0), periodCard] }, '年度畅享卡'],
  ])('holding %s', (_, holding, name) => {
    expect(managerOf(methodsOf(holding), lines).selected?.name).toBe(name);
  });

  it('passes over the spent card on the phone too, though the checkout last paid with it', () => {
    // A checkout that remembers the card as its last payment. flowDefaultMethod passes that memory
    // to the manager as its way of proposing, which still has to skip a card that cannot pay.
    const flow = Object.assign(new CheckoutFlowState(), {
      payType: PayChannelEnum.VIPCARD,
      selectedVipCard: careCard(0),
    });
    const manager = new CheckoutPaymentManager(flowDefaultMethod(flow));
    manager.init(lines, methodsOf({ vipCards: [careCard(0)] }, false));
    expect(manager.selected?.name).toBe('现金(线下)');
  });

  it('still takes the spent card on a tap, as the cashier chose it, for the server to refuse', () => {
    const manager = managerOf(methodsOf({ vipCards: [careCard(0)] }), lines);
    const byCard = manager.paymentMethods[0];
    manager.choose(byCard, spus);
    expect(manager.selected).toBe(byCard);
    // The tap makes this a choice and no longer a proposal, the difference that lets a method stay
    // selected when a rebuilt list shows it short of balance.
    expect(manager.proposed).toBe(false);
  });
});
