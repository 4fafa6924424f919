import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { PaySwatch } from './pay-swatch';

/** The three balances of a wallet as the cashier pays from them; the code goes out as `walletType`. */
export const WalletTypePayEnum = defineEnum(
  {
    NEW_CARD: { value: 1, label: '储值卡' },
    OLD_CARD: { value: 2, label: '旧卡' },
    BONUS: { value: 3, label: '赠送金额' },
  },
  { fallback: 'NEW_CARD' },
);
export type WalletTypePay = MemberOf<typeof WalletTypePayEnum>;

/** The state of a pay order; its badge draws the label in `color` on `bgColor`. */
export const PayStatusEnum = defineEnum(
  {
    WAITING: { value: 0, label: '未支付', color: 'grey', bgColor: 'grey100' },
    SUCCESS: { value: 10, label: '支付成功', color: 'lightGreen', bgColor: 'lightGreen100' },
    REFUND: { value: 20, label: '已退款', color: 'red', bgColor: 'red100' },
    CLOSED: { value: 30, label: '支付关闭', color: 'grey', bgColor: 'grey100' },
  } satisfies Record<string, { value: number; label: string; color: PaySwatch; bgColor: PaySwatch }>,
  { fallback: 'WAITING' },
);
export type PayStatus = MemberOf<typeof PayStatusEnum>;

/** The pay choices of the reservation checkout; the codes are those of the matching pay channels. */
export const PayAdminWithUnpayEnum = defineEnum(
  {
    UNPAID: { code: 'unpaid', label: '暂不付款' },
    MOCK: { code: 'mock', label: '线下支付' },
    VIPCARD: { code: 'vip_card', label: '会员卡' },
    WALLET: { code: 'wallet', label: '储值卡' },
  },
  { by: 'code', fallback: 'UNPAID' },
);
export type PayAdminWithUnpay = MemberOf<typeof PayAdminWithUnpayEnum>;

/**
 * The pay state of a reservation order placed from the quick checkout; for a shop of services the code goes out
 * as `tradeReserveOrderType`, otherwise 0.
 */
export const PayStateEnum = defineEnum(
  {
    NOT_PAID: { value: 0, label: '未付定金' },
    DEPOSIT_PAID: { value: 1, label: '已付定金' },
  },
  { fallback: 'NOT_PAID' },
);
export type PayState = MemberOf<typeof PayStateEnum>;

/** The kinds of payment method the checkout offers. */
export type PaymentMethodType = 'wallet' | 'vipCard' | 'wechat' | 'alipay' | 'cash' | 'channel';

const METHOD_OF_CHANNEL: Readonly<Record<string, PaymentMethodType>> = {
  wx_native: 'wechat',
  wx_pub: 'wechat',
  alipay_qr: 'alipay',
  alipay_app: 'alipay',
  mock: 'cash',
};

/** The kind of a pay channel's method; wallets and member cards come from the member, not from channels. */
export function paymentMethodTypeOf(channelCode: string): PaymentMethodType {
  return METHOD_OF_CHANNEL[channelCode] ?? 'channel';
}
