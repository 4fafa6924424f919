import type { Row } from '../table';
import { type GenerateOptions, pick, rowTiming, SEED_START } from './demo-random';

/** Wallets (stored value) of the demo shops' members and their transactions: times in epoch ms, money in fen. */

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
  price: number;
  balance: number;
  /** Set by the recharges and consumptions made through the stand-in. */
  spuName?: string | null;
  remark?: string | null;
}

/** A preset top-up of a shop: the member pays `payPrice`, the shop adds `bonusPrice` (fen); status 0 on, 1 off. */
export interface PayWalletRechargePackageRow extends Row {
  name: string;
  payPrice: number;
  bonusPrice: number;
  status: number;
}

export function generateWallets(count: number, options: GenerateOptions): PayWalletRow[] {
  const { rnd, timeOf } = rowTiming(options, 32_452_843);
  const members = options.parentIds ?? [1];
  const rows: PayWalletRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const at = timeOf(i);
    const recharge = pick(rnd, [50_000, 100_000, 200_000, 300_000, 500_000]);
    const bonus = Math.round(recharge * pick(rnd, [0, 0.05, 0.1, 0.2]));
    const expense = Math.floor(rnd() * (recharge / 100)) * 100;
    rows[i] = {
      id: options.firstId + i,
      tenantId: options.tenantId,
      userId: members[i % members.length],
      userType: 1,
      balance: recharge + bonus - expense,
      totalExpense: expense,
      totalRecharge: recharge,
      freezePrice: 0,
      oldBalance: rnd() < 0.1 ? 20_000 : 0,
      bonus,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
}

export function generateWalletTransactions(count: number, options: GenerateOptions): PayWalletTransactionRow[] {
  const { rnd, timeOf } = rowTiming(options, 49_979_687);
  const wallets = options.parentIds ?? [1];
  const rows: PayWalletTransactionRow[] = new Array(count);
  let balance = 100_000;
  for (let i = 0; i < count; i++) {
    const at = timeOf(i);
    const id = options.firstId + i;
    const recharge = rnd() < 0.3;
    const price = recharge ? pick(rnd, [50_000, 100_000]) : -pick(rnd, [6800, 9800, 12_800, 19_800]);
    balance = Math.max(0, balance + price);
    rows[i] = {
      id,
      tenantId: options.tenantId,
      walletId: wallets[i % wallets.length],
      bizType: recharge ? 1 : 2,
      bizId: String(900_000 + id),
      no: `W${String(id).padStart(10, '0')}`,
      title: recharge ? '储值卡充值' : pick(rnd, ['精洗护理 消费', '全身推拿 消费', '足疗 消费']),
      price,
      balance,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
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
