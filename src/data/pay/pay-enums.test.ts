/*
 * Pins the tables and fallbacks that the payment screens read: the channel codes and labels, the
 * badge colours of a pay order, and the sorting of channels into checkout methods. Known codes and
 * codes outside the tables are both looked up, so a changed fallback shows here as well as a
 * changed row.
 */
import { describe, expect, it } from 'vitest';
import { PayChannelEnum } from './pay-channel-enum';
import { PayAdminWithUnpayEnum, PayStatusEnum, paymentMethodTypeOf } from './pay-enums';

describe('PayChannelEnum', () => {
  it('holds 25 channels with codes of their own, the unknown one first', () => {
    const codes = PayChannelEnum.members.map((channel) => channel.code);
    expect(codes).toHaveLength(25);
    // The lookup takes the first match, so a second row with the same code could never be reached.
    expect(new Set(codes).size).toBe(25);
    expect(PayChannelEnum.members[0]).toBe(PayChannelEnum.UNKNOW);
  });

  // "WX_PUB" is the member's name and not its code, which is "wx_pub", so it falls back like a
  // code that is not listed.
  it.each([
    ['', 'UNKNOW'],
    ['UNKNOW', 'UNKNOW'],
    ['WX_PUB', 'UNKNOW'],
    ['paypal', 'UNKNOW'],
    ['wx_pub', 'WX_PUB'],
    ['mock_wx', 'MOCK_WXPAY'],
    ['tuan_aituan', 'MOCK_TUANGOU'],
    ['tuan_jingdong', 'MOCK_jingdong'],
    ['wallet', 'WALLET'],
  ])('reads the code %j as %s (codes compare exactly)', (code, name) => {
    expect(PayChannelEnum.fromValue(code).name).toBe(name);
  });

  it('names the offline channels "(线下)" and the group-buy platforms, all coded "tuan…", "(团)"', () => {
    const labelsOf = (test: (code: string) => boolean) =>
      PayChannelEnum.members.filter((channel) => test(channel.code)).map((channel) => channel.label);
    expect(labelsOf((code) => code.startsWith('mock')).every((label) => label.endsWith('(线下)'))).toBe(true);
    // Comparing the whole list also pins the table order and catches a new "tuan" code.
    expect(labelsOf((code) => code.startsWith('tuan'))).toEqual([
      '美团(团)',
      '抖音(团)',
      '口碑(团)',
      '快手(团)',
      '团购(团)',
      '京东(团)',
    ]);
  });
});

describe('the checkout and pay order vocabularies', () => {
  // State 5 lies between two listed values and reads as 0, the fallback; it is not rounded to a
  // neighbour.
  it.each([
    [0, '未支付', 'grey', 'grey100'],
    [5, '未支付', 'grey', 'grey100'],
    [10, '支付成功', 'lightGreen', 'lightGreen100'],
    [20, '已退款', 'red', 'red100'],
    [30, '支付关闭', 'grey', 'grey100'],
  ])('a pay order in state %i shows %s in %s on %s', (code, label, color, bgColor) => {
    expect(PayStatusEnum.fromValue(code)).toMatchObject({ label, color, bgColor });
  });

  it('offers the reservation checkout pay choices under the codes of pay channels', () => {
    for (const choice of PayAdminWithUnpayEnum.members) expect(PayChannelEnum.has(choice.code)).toBe(true);
  });

  // "wx_lite" is a WeChat channel, yet it has no row in the method table and so ends as "channel".
  it.each([
    ['wx_native', 'wechat'],
    ['wx_pub', 'wechat'],
    ['alipay_qr', 'alipay'],
    ['alipay_app', 'alipay'],
    ['mock', 'cash'],
    ['wx_lite', 'channel'],
    ['tuan_meituan', 'channel'],
  ])('takes the channel %s as a %s method', (code, type) => {
    expect(paymentMethodTypeOf(code)).toBe(type);
  });
});
