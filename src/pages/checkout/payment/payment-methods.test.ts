/*
 * Checks how the list of payment methods is built and how it follows late answers about the member
 * and the channels. The first suite calls the list builder and the channel filter directly with
 * small literals. The second opens a payment with a known member, feeds answers in a given order
 * through one replay function, and compares the final tiles and the proposed method for desk and
 * phone. Money is in fen.
 */
import { describe, expect, it } from 'vitest';
import type { MemberUserGetSuccess } from '@/data/member/member-user-events';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { ChannelModel } from '@/data/pay/channel-model';
import { CheckoutFlowState } from '../checkout-flow-state';
import { CheckoutPaymentManager } from '../checkout-payment-manager';
import { flowDefaultMethod } from '../mobile/flow-default-method';
import { counterChannels, PaymentSources, paymentMethodsOf } from './payment-methods';

/**
 * The base options; a test spreads them and flips one, so a difference in the result comes from
 * that option.
 */
const DESK = { walletsOn: true, cashWithoutChannels: true };

describe('the payment methods', () => {
  it('offers a walk-in guest cash alone when the shop has no counter channel, and the phone nothing', () => {
    expect(paymentMethodsOf(undefined, [], DESK).map((method) => [method.code, method.name])).toEqual([
      ['mock', '现金支付'],
    ]);
    expect(paymentMethodsOf(undefined, [], { ...DESK, cashWithoutChannels: false })).toEqual([]);
  });

  it('offers a wallet part by part before the cards still in use and the channels', () => {
    // The wallet's balance includes its old card but not the bonus: 10000 - 3000 leaves 7000 for
    // the first tile, with 3000 and 500 beside it. The expired and the finished card must drop
    // out.
    const member = {
      id: 3,
      wallets: [{ id: 1, name: '', balance: 10000, oldBalance: 3000, bonus: 500 }],
      vipCards: [
        { id: 4, name: '十次卡', balance: 2 },
        { id: 5, name: '过期卡', balance: 2, expired: true },
        { id: 6, name: '用完卡', finished: true },
      ],
    };
    const methods = paymentMethodsOf(member, [{ code: 'mock_wx', status: 0 }], DESK);
    expect(methods.map((method) => [method.name, method.balance, method.enabled])).toEqual([
      ['储值卡', 7000, true],
      ['旧卡', 3000, true],
      ['赠送', 500, true],
      ['十次卡', 2, true],
      ['微信(线下)', 0, true],
    ]);
    // Switching wallets off removes the three wallet parts but keeps the card, and with no
    // channels the cash fallback returns.
    expect(paymentMethodsOf(member, [], { ...DESK, walletsOn: false }).map((method) => method.type)).toEqual([
      'vipCard',
      'cash',
    ]);
  });

  it('does not choose by default a wallet whose whole balance is its old card', () => {
    // 3000 - 3000 leaves 0, so the part stays listed first but is not enabled.
    const [newCard] = paymentMethodsOf(
      { wallets: [{ id: 1, name: '会员', balance: 3000, oldBalance: 3000 }] },
      [],
      DESK,
    );
    expect([newCard.name, newCard.balance, newCard.enabled]).toEqual(['会员(储值)', 0, false]);
  });

  it('keeps the open counter channels only', () => {
    // One entry fails by its status, while WALLET and wx_pub are dropped although their status is
    // that of the kept ones.
    const codes = counterChannels([
      { code: 'mock', status: 0 },
      { code: 'mock_bank', status: 1 },
      { code: 'WALLET', status: 0 },
      { code: 'wx_pub', status: 0 },
      { code: 'tuan_meituan', status: 0 },
    ]).map((channel) => channel.code);
    expect(codes).toEqual(['mock', 'tuan_meituan']);
  });
});

describe('the payment methods as the member and the channels answer', () => {
  // One massage at 10000 fen is the yardstick below: a wallet part of 9000 cannot pay it, one of
  // 15000 can. Its spuId is the one the card serves.
  const MASSAGE = [{ id: 7, spuId: 21, spuName: '推拿', count: 1, price: 10000, payPrice: 10000 }];
  // Balance and used are set apart so that a card can still show a balance and yet not pay: with
  // balance 1 and both massages used, it keeps its tile but must not be proposed.
  const member = (wallet: { balance: number; oldBalance?: number }, uses: { balance: number; used: number }) => ({
    id: 3,
    nickname: '林一',
    wallets: [{ id: 12, name: '', ...wallet }],
    vipCards: [
      { id: 34, name: '推拿卡', cardType: 0, balance: uses.balance, servedCourse: [{ spuId: 21, c: 2, u: uses.used }] },
    ],
  });
  /** As the checkout chose him: too little in the wallet, two massages on the card, which is proposed. */
  const CHOSEN = member({ balance: 9000 }, { balance: 2, used: 0 });
  /** Since then his wallet was recharged and both massages were taken at another counter. */
  const NOW = member({ balance: 15000 }, { balance: 1, used: 2 });
  /** The same, six yuan of the wallet's money on its old card. */
  const ON_OLD_CARD = member({ balance: 15000, oldBalance: 6000 }, { balance: 1, used: 2 });
  const CHANNELS: ChannelModel[] = [{ id: 1, code: 'mock', status: 0 }];

  type Answer = { member: MemberUserModel; source: 'cache' | 'server'; asked: number } | { channels: ChannelModel[] };
  const copy = (of: MemberUserModel, source: 'cache' | 'server', asked: number): Answer => ({
    member: of,
    source,
    asked,
  });
  // Factories rather than values, so each replay gets a fresh manager and no selection carries
  // over between cases.
  const WIDTHS = {
    desk: () => ({ manager: new CheckoutPaymentManager(), cashWithoutChannels: true }),
    phone: () => ({
      manager: new CheckoutPaymentManager(flowDefaultMethod(new CheckoutFlowState())),
      cashWithoutChannels: false,
    }),
  };

  function play(width: keyof typeof WIDTHS, answers: readonly Answer[]) {
    const { manager, cashWithoutChannels } = WIDTHS[width]();
    const sources = new PaymentSources(manager, CHOSEN, { walletsOn: true, cashWithoutChannels });
    sources.open(MASSAGE);
    // Pins the starting point: the card is proposed before any answer, so a different proposal at
    // the end was caused by the answers.
    expect(manager.selected?.name).toBe('推拿卡');
    for (const answer of answers) {
      if ('channels' in answer) sources.takeChannels(answer.channels);
      else {
        const { member: data, source, asked } = answer;
        const state: MemberUserGetSuccess = { type: 'MemberUserGetSuccess', id: 3, data, source, asked, at: asked };
        sources.takeMember(state);
      }
    }
    return {
      tiles: manager.paymentMethods.map((method) => [method.name, method.balance]),
      proposed: manager.selected?.name,
    };
  }

  // What the newest server answer and the channels give together, whichever came first.
  const asItStands = [
    ['储值卡', 15000],
    ['推拿卡', 1],
    ['现金(线下)', 0],
  ];
  // The order of answers is what varies. In the third case neither the stored copy asked later (3)
  // nor the server's answer asked earlier (1) may replace the server's answer asked at 2. In the
  // conversion case 15000 - 6000 leaves 9000, so neither wallet part covers 10000; the desk's
  // proposal then stays on cash even after the wallet can pay again.
  it.each([
    {
      case: "the member's answer before the channels'",
      answers: [copy(CHOSEN, 'cache', 1), copy(NOW, 'server', 1), { channels: CHANNELS }],
      tiles: asItStands,
      desk: '储值卡',
      phone: '储值卡',
    },
    {
      case: "the member's answer after the channels'",
      answers: [copy(CHOSEN, 'cache', 1), { channels: CHANNELS }, copy(NOW, 'server', 1)],
      tiles: asItStands,
      desk: '储值卡',
      phone: '储值卡',
    },
    {
      case: "a stored copy of an older read after the server's",
      answers: [copy(NOW, 'server', 2), copy(CHOSEN, 'cache', 3), { channels: CHANNELS }, copy(CHOSEN, 'server', 1)],
      tiles: asItStands,
      desk: '储值卡',
      phone: '储值卡',
    },
    {
      // The stored copy may be older than the member the payment opened with: what he holds shows until the server's.
      case: 'a stored copy older than the member the payment opened with',
      answers: [copy(NOW, 'cache', 1), { channels: CHANNELS }],
      tiles: [
        ['储值卡', 9000],
        ['推拿卡', 2],
        ['现金(线下)', 0],
      ],
      desk: '推拿卡',
      phone: '推拿卡',
    },
    {
      // Nothing of his pays then: the desk proposes its cash, the phone nothing until the channels come.
      case: "an old card's conversion between the member's answer and the channels'",
      answers: [
        copy(ON_OLD_CARD, 'server', 1),
        copy(ON_OLD_CARD, 'cache', 2),
        copy(NOW, 'server', 2),
        { channels: CHANNELS },
      ],
      tiles: asItStands,
      desk: '现金(线下)',
      phone: '储值卡',
    },
  ])('reads the member as last answered: $case', ({ answers, tiles, desk, phone }) => {
    // Both widths must show the same tiles; the proposal alone may differ.
    expect(play('desk', answers)).toEqual({ tiles, proposed: desk });
    expect(play('phone', answers)).toEqual({ tiles, proposed: phone });
  });

  it('never proposes a card that can no longer pay, even with nothing else to propose', () => {
    // The phone is used because it has no cash fallback. With 15000 the proposal moves from the
    // card to the wallet; with 9000 and 6000 nothing covers 10000, and the card's proposal must be
    // cleared, not kept.
    expect(play('phone', [copy(NOW, 'server', 1)]).proposed).toBe('储值卡');
    expect(play('phone', [copy(ON_OLD_CARD, 'server', 1)])).toEqual({
      tiles: [
        ['储值卡', 9000],
        ['旧卡', 6000],
        ['推拿卡', 1],
      ],
      proposed: undefined,
    });
  });
});
