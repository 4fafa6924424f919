import type { Row } from '../table';
import { SEED_START } from './demo-random';
import type { WalletAccount } from './ledger';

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
  /** Fen; money out is negative. */
  price: number;
  /** The balance it changed, after it. */
  balance: number;
  /** Which of the wallet's balances it changed. */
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
