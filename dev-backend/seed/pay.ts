import type { Row } from '../table';
import { SEED_START } from './demo-random';
import { isOfflineChannel, MEMBER_FUNDS } from './trade';

/** Wallets (stored value) of the demo shops' members and their transactions: times in epoch ms, money in fen. */

/**
 * The three accounts a wallet pays from, by the names the cashier gives them (`walletType` 1, 2 and 3): the new
 * card's stored value, the balance an old card carried over, and the gifts.
 */
export const WALLET_ACCOUNTS = { newCard: '储值卡', oldCard: '旧卡', bonus: '赠送金额' } as const;
export type WalletAccount = keyof typeof WALLET_ACCOUNTS;

/** A wallet: `balance` is the whole stored value, the old card's part (`oldBalance`) within it; gifts apart. */
export interface PayWalletRow extends Row {
  userId: number;
  userType: number;
  balance: number;
  totalExpense: number;
  totalRecharge: number;
  freezePrice: number;
  oldBalance: number;
  bonus: number;
}

export interface PayWalletTransactionRow extends Row {
  walletId: number;
  bizType: number;
  bizId: string;
  no: string;
  title: string;
  /** Fen; money out is negative. */
  price: number;
  /** What the wallet holds after it, over all its accounts. */
  balance: number;
  /** Which of the wallet's accounts it changed. */
  account: WalletAccount;
  spuName: string | null;
  remark: string | null;
}

/** A preset top-up of a shop: the member pays `payPrice`, the shop adds `bonusPrice` (fen); status 0 on, 1 off. */
export interface PayWalletRechargePackageRow extends Row {
  name: string;
  payPrice: number;
  bonusPrice: number;
  status: number;
}

/** The recharge packages of the demo shops: a few tiles each, one of them switched off. */
export function walletRechargePackageSeed(): PayWalletRechargePackageRow[] {
  const offers: [number, string, number, number, number][] = [
    [1, '充500', 50_000, 0, 0],
    [1, '充1000送100', 100_000, 10_000, 0],
    [1, '充2000送300', 200_000, 30_000, 0],
    [1, '充5000送1000', 500_000, 100_000, 0],
    [1, '充300（已下架）', 30_000, 0, 1],
    [2, '充1000送50', 100_000, 5_000, 0],
  ];
  return offers.map(([tenantId, name, payPrice, bonusPrice, status], i) => {
    const at = SEED_START + i * 1000;
    return { id: i + 1, tenantId, name, payPrice, bonusPrice, status, createTime: at, updateTime: at, deleted: false };
  });
}

/** A pay channel of a shop: its `PayChannelEnum` code, status (0 on, 1 off) and, for group-buy platforms, its fee. */
export interface PayChannelRow extends Row {
  tenantId: number;
  code: string;
  remark: string | null;
  status: number;
  /** A fraction below 1; only the group-buy platforms ("tuan…") take one. */
  feeRate: number | null;
}

/**
 * The channels of the demo shops: the counter's offline and online channels, group-buy platforms (one switched
 * off) and the member's own card and wallet, both on.
 */
export function payChannelSeed(): PayChannelRow[] {
  const channels: [number, string, string | null, number, number | null][] = [
    [1, 'mock', '现金收款', 0, null],
    [1, 'mock_wx', '店员个人微信收款', 0, null],
    [1, 'mock_alipay', null, 0, null],
    [1, 'mock_bank', 'POS 机刷卡', 1, null],
    [1, 'wx_native', '微信扫码支付', 0, null],
    [1, 'alipay_qr', '支付宝扫码支付', 0, null],
    [1, 'wx_lite', '小程序下单', 0, null],
    [1, 'tuan_meituan', '美团团购核销', 0, 0.006],
    [1, 'tuan_douyin', '抖音团购核销', 0, 0.008],
    [1, 'tuan_koubei', null, 1, null],
    [1, 'vip_card', null, 0, null],
    [1, 'wallet', null, 0, null],
    [2, 'mock', '现金收款', 0, null],
    [2, 'mock_wx', null, 0, null],
    [2, 'wx_native', null, 0, null],
    [2, 'tuan_meituan', null, 0, 0.005],
    [2, 'vip_card', null, 0, null],
    [2, 'wallet', null, 0, null],
  ];
  return channels.map(([tenantId, code, remark, status, feeRate], i) => {
    const at = SEED_START + i * 1000;
    return { id: i + 1, tenantId, code, remark, status, feeRate, createTime: at, updateTime: at, deleted: false };
  });
}

/** The demo shop whose channels a new shop starts from. */
const DEMO_SHOP = 1;

/**
 * The channels a new shop is made with: those the demo shop takes money by at its own counter (cash and the other
 * offline channels) and the member's own card and wallet, each switched on. The online and group-buy channels need
 * the shop's own accounts with their providers.
 */
export const newShopChannels = (tenantId: number): Omit<PayChannelRow, 'id'>[] =>
  payChannelSeed()
    .filter((row) => row.tenantId === DEMO_SHOP && (isOfflineChannel(row.code) || MEMBER_FUNDS.includes(row.code)))
    .map(({ id: _id, createTime: _made, updateTime: _changed, ...row }) => ({ ...row, tenantId, status: 0 }));

/** A transfer order of the pay module: money the shop sends to a payee (the app lists it by its id alone). */
export interface PayTransferRow extends Row {
  subject: string;
  /** Fen. */
  price: number;
  userName: string;
}

/** The pay module's notice of a payment (1), a refund (2) or a transfer (3) to the shop's address. */
export interface PayNotifyTaskRow extends Row {
  type: number;
  /** The pay order, refund or transfer it tells of. */
  dataId: number;
  notifyUrl: string;
}

const payModuleRows = <T>(count: number, row: (i: number) => T) =>
  Array.from({ length: count }, (_, i) => {
    const at = SEED_START + i * 60_000;
    return { id: i + 1, tenantId: 1, ...row(i), createTime: at, updateTime: at, deleted: false };
  });

/** A few rows of the demo shop, so that the pay module's lists show something. */
export const payTransferSeed = (): PayTransferRow[] =>
  payModuleRows(3, (i) => ({ subject: '佣金提现', price: 10_000 * (i + 1), userName: ['王宇', '李娜', '赵敏'][i] }));
export const payNotifySeed = (): PayNotifyTaskRow[] =>
  payModuleRows(12, (i) => ({ type: (i % 3) + 1, dataId: 1000 + i, notifyUrl: 'https://shop.example.com/pay/notify' }));
