import { describe, expect, it } from 'vitest';
import { counterChannels, paymentMethodsOf } from './payment-methods';

const DESK = { walletsOn: true, cashWithoutChannels: true };

describe('the payment methods', () => {
  it('offers a walk-in guest cash alone when the shop has no counter channel, and the phone nothing', () => {
    expect(paymentMethodsOf(undefined, [], DESK).map((method) => [method.code, method.name])).toEqual([
      ['mock', '现金支付'],
    ]);
    expect(paymentMethodsOf(undefined, [], { ...DESK, cashWithoutChannels: false })).toEqual([]);
  });

  it('offers a wallet part by part before the cards still in use and the channels', () => {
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
    expect(paymentMethodsOf(member, [], { ...DESK, walletsOn: false }).map((method) => method.type)).toEqual([
      'vipCard',
      'cash',
    ]);
  });

  it('does not choose by default a wallet whose whole balance is its old card', () => {
    const [newCard] = paymentMethodsOf(
      { wallets: [{ id: 1, name: '会员', balance: 3000, oldBalance: 3000 }] },
      [],
      DESK,
    );
    expect([newCard.name, newCard.balance, newCard.enabled]).toEqual(['会员(储值)', 0, false]);
  });

  it('keeps the open counter channels only', () => {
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
