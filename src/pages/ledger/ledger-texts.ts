import { fenToShortYuan } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import { UNLIMITED_USES_TEXT } from '@/data/member/member-card-kind';
import { VipCardTypeEnum } from '@/data/product/product-enums';

/*
 * What the ledgers write in their cells: the kinds, balances and amounts of sold cards, of their transactions,
 * of wallets and of wallet transactions. Absent numbers count as 0.
 */

const DISCOUNT = VipCardTypeEnum.VIP_DISCOUNT.code;
const PERIOD = VipCardTypeEnum.VIP_PERIOD.code;
/** Card transactions of these kinds move a discount card's money (fen), every other kind moves uses. */
const MONEY_KINDS: readonly number[] = [3, 4];

/** "次卡", "期限卡", "通卡"; every other kind reads as a discount card. */
export const cardKindLabel = (cardType = 0): string =>
  VipCardTypeEnum.has(cardType) ? VipCardTypeEnum.fromValue(cardType).label : VipCardTypeEnum.VIP_DISCOUNT.label;

/** What a sold card holds: a period card is unlimited, a discount card money, the others uses. */
export function cardBalanceText({ cardType = 0, balance = 0 }: { cardType?: number; balance?: number }): string {
  if (cardType === PERIOD) return UNLIMITED_USES_TEXT;
  if (cardType === DISCOUNT) return `${VomuUtil.fenToYuan(balance)}元`;
  return String(balance);
}

export const movesMoney = (bizType: number | undefined): boolean => MONEY_KINDS.includes(bizType ?? -1);

/** The amount of a card transaction: yuan for the money kinds, uses ("次") otherwise. */
export function cardTransactionAmountText({ bizType, num = 0 }: { bizType?: number; num?: number }): string {
  return movesMoney(bizType) ? `${VomuUtil.fenToYuan(num)}元` : `${num}次`;
}

/** The card's balance after a transaction, as the desk shows it: nothing for a period card. */
export function cardTransactionBalanceText({ cardType, balance = 0 }: { cardType?: number; balance?: number }): string {
  if (cardType === PERIOD) return '';
  return cardType === DISCOUNT ? `${VomuUtil.fenToYuan(balance)}元` : String(balance);
}

/** The phone card's balance line; none for a period card. A discount card's money in yuan: 12.5, 12.0. */
export function cardTransactionBalanceLine({
  cardType,
  balance = 0,
}: {
  cardType?: number;
  balance?: number;
}): string | undefined {
  if (cardType === PERIOD) return undefined;
  if (cardType !== DISCOUNT) return `剩余次数：${balance}次`;
  return `充值金额：¥${fenToShortYuan(balance)}`;
}

/** A wallet's balance; "欠" before it when the member owes (the phone cards put a blank after it). */
export function walletBalanceText(balance = 0, { phone = false } = {}): string {
  const owes = balance < 0 ? '欠' : '';
  return phone ? `${owes} ${VomuUtil.fenToYuan(balance)}元` : `${owes}${VomuUtil.fenToYuan(balance)}元`;
}

/** "¥" and yuan: the totals of a wallet. */
export const walletTotalText = (fen = 0): string => `¥${VomuUtil.fenToYuan(fen)}元`;

/** A wallet of a member (user type 1); any other belongs to an administrator. */
export const walletUserTypeText = (userType: number | undefined): string => (userType === 1 ? '会员' : '管理员');

/**
 * The trade order a ledger row names (its `bizId`: the order that paid, recharged or sold); none for a row that
 * no order made (an opening balance, an import).
 */
export function orderIdOfRow({ bizId }: { bizId?: string }): number | undefined {
  return bizId && /^[1-9]\d{0,15}$/.test(bizId) ? Number(bizId) : undefined;
}
