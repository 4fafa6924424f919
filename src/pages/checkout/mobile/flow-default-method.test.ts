/*
 * Checks which method the phone payment starts with and what that default does to the checkout
 * state. The table runs `pick` against a flow holding a given last choice, with method lists
 * ordered so that position alone would often give another answer. The remaining tests cover a
 * remembered method that cannot pay, and the write-back through `chosen`.
 */
import { describe, expect, it } from 'vitest';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { WalletTypePayEnum } from '@/data/pay/pay-enums';
import { CheckoutFlowState } from '../checkout-flow-state';
import type { PaymentMethodItem } from '../checkout-payment-manager';
import { flowDefaultMethod } from './flow-default-method';

const WALLET = { id: 12, name: '年卡', balance: 20000, oldBalance: 20000, discount: 80 };
const CARD = { id: 42, name: '推拿卡', balance: 8 };
/**
 * Shares WALLET with OLD_PART but is disabled, so matching by wallet id finds both and only the
 * ability to pay tells them apart.
 */
const NEW_PART: PaymentMethodItem = {
  type: 'wallet',
  code: 'wallet',
  name: '年卡(储值)',
  balance: 0,
  wallet: WALLET,
  enabled: false,
  walletPayType: WalletTypePayEnum.NEW_CARD,
};
const OLD_PART: PaymentMethodItem = { ...NEW_PART, name: '年卡(旧卡)', balance: 20000, enabled: true };
const CARD_METHOD: PaymentMethodItem = {
  type: 'vipCard',
  code: 'vip_card',
  name: '推拿卡',
  balance: 8,
  vipCard: CARD,
  enabled: true,
};
const WECHAT: PaymentMethodItem = { type: 'wechat', code: 'wx_native', name: '微信', balance: 0, enabled: true };
const CASH: PaymentMethodItem = { type: 'cash', code: 'mock', name: '现金(线下)', balance: 0, enabled: true };

type Choice = Pick<CheckoutFlowState, 'payType' | 'selectedWallet' | 'selectedVipCard'>;
/**
 * Fields left out keep the values of a fresh CheckoutFlowState, so an empty choice tests the start
 * of an order, where the pay type's code matches CASH.
 */
const flowWith = (choice: Partial<Choice>) => Object.assign(new CheckoutFlowState(), choice);

describe('the phone payment default', () => {
  const enabled = (method: PaymentMethodItem) => method.enabled;
  it.each<[string, Partial<Choice>, readonly PaymentMethodItem[], PaymentMethodItem | undefined]>([
    ['cash at the start of an order, whatever comes first', {}, [CARD_METHOD, WECHAT, CASH], CASH],
    ['the first method that pays before the channels are known', {}, [NEW_PART, OLD_PART, CARD_METHOD], OLD_PART],
    [
      'the wallet last paid with, by its first balance that pays',
      { payType: PayChannelEnum.WALLET, selectedWallet: WALLET },
      [CARD_METHOD, NEW_PART, OLD_PART, CASH],
      OLD_PART,
    ],
    [
      'the first method that pays when that wallet is no longer offered',
      { payType: PayChannelEnum.WALLET, selectedWallet: WALLET },
      [CARD_METHOD, CASH],
      CARD_METHOD,
    ],
    [
      'the card last paid with',
      { payType: PayChannelEnum.VIPCARD, selectedVipCard: CARD },
      [CASH, CARD_METHOD],
      CARD_METHOD,
    ],
    ['the channel last paid with', { payType: PayChannelEnum.WX_NATIVE }, [CASH, WECHAT], WECHAT],
    ['nothing when no method pays', {}, [NEW_PART], undefined],
  ])('picks %s', (_, choice, methods, expected) => {
    // `toBe` compares identity, so the result must be the very object from the list and not merely
    // one for the same wallet.
    expect(flowDefaultMethod(flowWith(choice)).pick(methods, enabled)).toBe(expected);
  });

  it('passes over the method last paid with when it cannot pay the order', () => {
    // The card is both remembered and first in the list, yet the predicate refuses it, so the
    // fallback has to move on to WECHAT.
    const rule = flowDefaultMethod(flowWith({ payType: PayChannelEnum.VIPCARD, selectedVipCard: CARD }));
    expect(rule.pick([CARD_METHOD, WECHAT, CASH], (method) => method !== CARD_METHOD)).toBe(WECHAT);
  });

  it("makes a default card or discount wallet the checkout's choice, and leaves it for a channel", () => {
    const flow = new CheckoutFlowState();
    // One flow serves all three calls below, so each expectation builds on the state left by the
    // call before.
    const rule = flowDefaultMethod(flow);
    rule.chosen?.(CASH);
    expect(flow.payType).toBe(PayChannelEnum.MOCK);
    // This is a wallet, not a card, so it reaches the checkout only by counting as a discount
    // card.
    rule.chosen?.(OLD_PART);
    expect([flow.payType, flow.selectedWallet]).toEqual([PayChannelEnum.WALLET, WALLET]);
    rule.chosen?.(CARD_METHOD);
    expect([flow.payType, flow.selectedVipCard]).toEqual([PayChannelEnum.VIPCARD, CARD]);
  });
});
