import type { Row } from '../table';
import { DAY } from './demo-random';
import { isTaken, type TradeOrderRow } from './trade';

/**
 * The shops' income through the platform and their withdrawals. An order paid through the platform's own
 * channels (WeChat, Alipay) is an income of its shop, frozen for the shop's days after payment; cash, wallets
 * and cards are the shop's own money. Money in fen, times in epoch ms.
 */

/** `MerchantWithdrawStatusEnum` and `MerchantWithdrawTypeEnum` codes. */
export const WITHDRAW_STATUS = {
  AUDITING: 0,
  AUDIT_SUCCESS: 10,
  WITHDRAW_SUCCESS: 11,
  AUDIT_FAIL: 20,
  WITHDRAW_FAIL: 21,
};
export const WITHDRAW_TYPE = { BANK: 2, WECHAT: 3, ALIPAY: 4, WECHAT_API: 5 };
/** A withdrawal that failed gives its money back to the account. */
export const FAILED_WITHDRAWALS = new Set([WITHDRAW_STATUS.AUDIT_FAIL, WITHDRAW_STATUS.WITHDRAW_FAIL]);
/** The business type of an income record. */
export const INCOME = 1;

const PLATFORM_CHANNELS = /^(wx_|alipay_)/;

export interface MerchantRecordRow {
  id: number;
  tenantId: number;
  bizType: number;
  bizId: string;
  title: string;
  price: number;
  createTime: number;
  finishTime: number;
  unfreezeTime: number;
}

export interface MerchantWithdrawRow extends Row {
  tenantId: number;
  /** The staff user who asked. */
  userId: number;
  type: number;
  price: number;
  feePrice: number;
  totalPrice: number;
  name: string | null;
  accountNo: string | null;
  bankName: string | null;
  bankAddress: string | null;
  accountQrCodeUrl: string | null;
  status: number;
  auditReason: string | null;
  auditTime: number | null;
  remark: string | null;
}

type Payee = Pick<MerchantWithdrawRow, 'name' | 'accountNo' | 'bankName' | 'bankAddress'>;

/**
 * The income record of an order paid through the platform (and not voided since), less what was refunded; none
 * for other orders.
 */
export function incomeOf(order: TradeOrderRow, frozenDays: number): MerchantRecordRow | undefined {
  if (!isTaken(order) || order.payTime === null || !PLATFORM_CHANNELS.test(order.payChannelCode ?? '')) return;
  return {
    id: order.id,
    tenantId: order.tenantId,
    bizType: INCOME,
    bizId: String(order.id),
    title: `订单收入 ${order.no}`,
    price: order.payPrice - order.refundPrice,
    createTime: order.payTime,
    finishTime: order.payTime,
    unfreezeTime: order.payTime + frozenDays * DAY,
  };
}

/** The fee of a withdrawal at a rate in per mille, rounded to whole fen; the payee gets the rest. */
export function withdrawalFee(price: number, feePerMille: number): number {
  return Math.round((price * feePerMille) / 1000);
}

/**
 * The withdrawals of a shop so far: one in each status, the ones that count taking at most half of what had
 * been unfrozen, so that no balance is below zero.
 */
export function merchantWithdrawSeed(
  tenantId: number,
  userId: number,
  unfrozen: number,
  at: number,
): MerchantWithdrawRow[] {
  const bank: Payee = {
    name: '林静',
    accountNo: '6222020200112233445',
    bankName: '中国工商银行',
    bankAddress: '杭州西湖支行',
  };
  const qr: Payee = { name: null, accountNo: null, bankName: null, bankAddress: null };
  const share = (part: number) => Math.floor((unfrozen * part) / 100) * 100;
  const rows: [number, number, number, Payee, string | null][] = [
    [WITHDRAW_STATUS.WITHDRAW_SUCCESS, WITHDRAW_TYPE.BANK, share(0.2), bank, null],
    [WITHDRAW_STATUS.AUDIT_FAIL, WITHDRAW_TYPE.ALIPAY, share(0.3), qr, '收款码无法识别，请重新上传'],
    [WITHDRAW_STATUS.AUDIT_SUCCESS, WITHDRAW_TYPE.WECHAT, share(0.1), qr, null],
    [WITHDRAW_STATUS.WITHDRAW_FAIL, WITHDRAW_TYPE.WECHAT_API, share(0.1), qr, '微信零钱打款失败，请改用其他方式'],
    [WITHDRAW_STATUS.AUDITING, WITHDRAW_TYPE.BANK, share(0.1), bank, null],
  ];
  return rows
    .filter(([, , price]) => price > 0)
    .map(([status, type, price, payee, auditReason], i): MerchantWithdrawRow => {
      const createTime = at - (rows.length - i) * 3 * DAY;
      return {
        id: tenantId * 100 + i + 1,
        tenantId,
        userId,
        type,
        price,
        feePrice: 0,
        totalPrice: price,
        ...payee,
        accountQrCodeUrl: type === WITHDRAW_TYPE.BANK ? null : `https://img.example.com/qr/${tenantId}-${i + 1}.png`,
        status,
        auditReason,
        auditTime: status === WITHDRAW_STATUS.AUDITING ? null : createTime + DAY,
        remark: null,
        createTime,
        updateTime: createTime,
        deleted: false,
      };
    });
}
