import { MAX_COUNT, MAX_FEN, yuan } from '../fields';
import type { Checked } from '../request-checks';
import type { MemberUserRow } from './member';
import { type PayWalletRow, type PayWalletTransactionRow, WALLET_ACCOUNTS, type WalletAccount } from './pay';
import { CARD_TYPE, type CardKind, cardExpiry, type PayVipCardRow, type PayVipCardTransactionRow } from './vipcard';
import type { World } from './world';

/**
 * The ledgers of the wallets and the member cards: every change of a balance or of a card's uses is one
 * transaction, made here together with the change, whether a seed lays the demo world's past or a request
 * changes it now. So a wallet's accounts are the sums of their transactions, each transaction records the
 * wallet's holding after it, and a card's uses and balance agree with its records.
 */

/** What a wallet transaction is (`bizType`). */
export const WALLET_BIZ = {
  RECHARGE: 1,
  PAYMENT: 2,
  /** From one balance of the wallet to another. */
  TRANSFER: 3,
  /** A payment given back (a void, a refund). */
  REFUND: 4,
  /** The balance the wallet was opened with. */
  OPENING: 5,
  /** A recharge taken back (its order voided). */
  RECHARGE_VOID: 6,
} as const;

/** What a card transaction is (`bizType`): 3 and 4 move money (a discount card's), the others uses. */
export const CARD_BIZ = {
  USE: 1,
  OPENING: 2,
  AMOUNT_IN: 3,
  AMOUNT_OUT: 4,
  /** Uses given back (a void, a refund). */
  RESTORE: 5,
  /** What was left when the card was withdrawn. */
  CLOSING: 6,
  /** Uses added or taken by hand (a spreadsheet of records). */
  ADJUST: 7,
} as const;

/** Whether a card's uses are counted (a period card's are not, a discount card holds money). */
export const isCounted = (card: Pick<PayVipCardRow, 'cardType'>) =>
  card.cardType === CARD_TYPE.COUNT || card.cardType === CARD_TYPE.COMMON;

const serial = (prefix: string, id: number) => `${prefix}${String(id).padStart(10, '0')}`;

/** One change of a wallet's balance. */
export interface WalletEntry {
  account: WalletAccount;
  /** Fen; money out is negative. */
  price: number;
  bizType: number;
  /** The order (or other record) that made it, as text; empty when none. */
  bizId: string;
  title: string;
  spuName?: string | null;
  remark?: string | null;
}

/** How an entry moves the wallet's totals: recharges in, payments (less what came back) out. */
function totalsAfter(wallet: PayWalletRow, entry: WalletEntry): Pick<PayWalletRow, 'totalRecharge' | 'totalExpense'> {
  const recharged =
    entry.account === 'newCard' &&
    (entry.bizType === WALLET_BIZ.RECHARGE ||
      entry.bizType === WALLET_BIZ.OPENING ||
      entry.bizType === WALLET_BIZ.RECHARGE_VOID);
  const spent = entry.bizType === WALLET_BIZ.PAYMENT || entry.bizType === WALLET_BIZ.REFUND;
  return {
    totalRecharge: wallet.totalRecharge + (recharged ? entry.price : 0),
    totalExpense: wallet.totalExpense - (spent ? entry.price : 0),
  };
}

export type WalletBalances = Pick<PayWalletRow, 'balance' | 'oldBalance' | 'bonus'>;

/** What one account of a wallet holds: the new card's is the whole balance less the old card's part. */
export function accountOf(wallet: WalletBalances, account: WalletAccount): number {
  if (account === 'newCard') return wallet.balance - wallet.oldBalance;
  return account === 'oldCard' ? wallet.oldBalance : wallet.bonus;
}

/** The balances once `price` went into (or out of) one account: both cards' money is in the whole balance. */
function balancesAfter(wallet: WalletBalances, account: WalletAccount, price: number): WalletBalances {
  return {
    balance: wallet.balance + (account === 'bonus' ? 0 : price),
    oldBalance: wallet.oldBalance + (account === 'oldCard' ? price : 0),
    bonus: wallet.bonus + (account === 'bonus' ? price : 0),
  };
}

/** Why an entry cannot be made: it would take an account below zero or a balance beyond what a wallet holds. */
export function walletRefusal(wallet: WalletBalances, account: WalletAccount, price: number): string | undefined {
  const label = WALLET_ACCOUNTS[account];
  const held = accountOf(wallet, account);
  if (held + price < 0) return `余额不足：${label}余额 ${yuan(held)} 元，本次需 ${yuan(-price)} 元`;
  const after = balancesAfter(wallet, account, price);
  if (Math.max(after.balance, after.bonus) > MAX_FEN) return `${label}余额不能超过 ${yuan(MAX_FEN)} 元`;
  return undefined;
}

/** What a wallet holds over all its accounts: the whole stored value and the gifts. */
export const walletTotal = (wallet: WalletBalances) => wallet.balance + wallet.bonus;

/** Changes one account of a wallet by its transaction, at `at`; refused (nothing changes) beyond the bounds. */
export function walletEntry(world: World, walletId: number, entry: WalletEntry, at: number): Checked<PayWalletRow> {
  const wallets = world.worldTable('pay_wallet');
  const wallet = wallets.get(walletId);
  if (!wallet) return { ok: false, msg: '钱包不存在' };
  const refusal = walletRefusal(wallet, entry.account, entry.price);
  if (refusal) return { ok: false, msg: refusal };
  const balances = balancesAfter(wallet, entry.account, entry.price);
  const changed = wallets.update(wallet.id, { ...balances, ...totalsAfter(wallet, entry) }, at)!;
  const records = world.worldTable('pay_wallet_transaction');
  const record = records.insert({
    tenantId: wallet.tenantId,
    walletId: wallet.id,
    bizType: entry.bizType,
    bizId: entry.bizId,
    no: '',
    title: entry.title,
    price: entry.price,
    // The wallet's balance after the entry, over all its accounts: a wallet opened with stored value and a gift
    // carries the first opening row's balance on into the second.
    balance: walletTotal(changed),
    account: entry.account,
    spuName: entry.spuName ?? null,
    remark: entry.remark ?? null,
    createTime: at,
    updateTime: at,
    deleted: false,
  } satisfies Omit<PayWalletTransactionRow, 'id'>);
  records.update(record.id, { no: serial('W', record.id) }, at);
  // The member row carries the stored-value balance too (the mirror keeps it).
  if (balances.balance !== wallet.balance)
    world.worldTable('member_user').update(wallet.userId, { balance: balances.balance }, at);
  return { ok: true, value: changed };
}

/** A member's wallet, opened at `at` with what its balances start from: each a transaction of its own. */
export function openWallet(
  world: World,
  member: Pick<MemberUserRow, 'id' | 'tenantId'>,
  opening: Partial<Record<WalletAccount, number>>,
  at: number,
  title = '开户余额',
): PayWalletRow {
  const wallet = world.worldTable('pay_wallet').insert({
    tenantId: member.tenantId,
    userId: member.id,
    userType: 1,
    balance: 0,
    totalExpense: 0,
    totalRecharge: 0,
    freezePrice: 0,
    oldBalance: 0,
    bonus: 0,
    createTime: at,
    updateTime: at,
    deleted: false,
  });
  world.worldTable('member_user').update(member.id, { balance: 0 }, at);
  for (const account of Object.keys(WALLET_ACCOUNTS) as WalletAccount[]) {
    const price = opening[account] ?? 0;
    if (price > 0) walletEntry(world, wallet.id, { account, price, bizType: WALLET_BIZ.OPENING, bizId: '', title }, at);
  }
  return world.worldTable('pay_wallet').get(wallet.id)!;
}

/** The member's wallet of stored value, if any. */
export const walletOf = (world: World, member: Pick<MemberUserRow, 'id' | 'tenantId'>) =>
  world.worldTable('pay_wallet').all((row) => row.userId === member.id && row.tenantId === member.tenantId)[0];

/** One change of a card: uses (or, for a discount card, fen) in or out. */
export interface CardEntry {
  /** Uses or fen; what leaves the card is negative. */
  num: number;
  bizType: number;
  bizId: string;
  title: string;
  /** The service a use is of: its course on the card counts the use. */
  spuId?: number;
}

/** A service as a card stores it: the uses granted (c) and used (u) of it, and the value of one use (kpi, fen). */
export interface ServedCourse {
  spuId: number;
  c: number;
  u: number;
  kpi: number;
}

/** The services listed in a card's stored text, with the uses granted (c) and used (u) of each. */
export function servedCoursesOf(card: PayVipCardRow): ServedCourse[] {
  const courses: unknown = card.servedCourse ? JSON.parse(card.servedCourse) : [];
  return Array.isArray(courses) ? courses : [];
}

/**
 * Why a count card cannot give `uses` of one of its services: each service is granted its own uses, and this one
 * has fewer left. The other kinds share their uses (or count none).
 */
export function courseRefusal(
  card: PayVipCardRow,
  service: { spuId: number; spuName: string },
  uses: number,
): string | undefined {
  if (card.cardType !== CARD_TYPE.COUNT) return undefined;
  const course = servedCoursesOf(card).find((one) => one.spuId === service.spuId);
  const left = course ? course.c - course.u : uses;
  return left < uses ? `${card.name ?? '会员卡'}的${service.spuName}剩余 ${left} 次，本次需 ${uses} 次` : undefined;
}

/** Whether an entry moves the card's balance: a period card's uses leave it as it is. */
const movesBalance = (card: PayVipCardRow, entry: CardEntry) =>
  card.cardType !== CARD_TYPE.PERIOD || (entry.bizType !== CARD_BIZ.USE && entry.bizType !== CARD_BIZ.RESTORE);

/**
 * Why `num` cannot go into (or, negative, out of) a card: it would take it below nothing, or beyond what a card
 * holds. A discount card holds fen and says so in yuan, the others uses.
 */
export function cardRefusal(
  card: Pick<PayVipCardRow, 'balance' | 'cardType' | 'name'>,
  num: number,
): string | undefined {
  const balance = card.balance + num;
  const money = card.cardType === CARD_TYPE.DISCOUNT;
  if (balance < 0) {
    return money
      ? `余额不足：${card.name ?? '折扣卡'}余额 ${yuan(card.balance)} 元，本次需 ${yuan(-num)} 元`
      : `会员卡余量不足：剩余 ${card.balance}，本次需 ${-num}`;
  }
  if (money) return balance > MAX_FEN ? `${card.name ?? '折扣卡'}的余额不能超过 ${yuan(MAX_FEN)} 元` : undefined;
  return balance > MAX_COUNT ? `${card.name ?? '会员卡'}的次数不能超过 ${MAX_COUNT} 次` : undefined;
}

/** What an entry changes of a card's uses: those it takes (a use; negative, one given back) and those it grants. */
interface UseChange {
  spuId?: number;
  used: number;
  granted: number;
}

/**
 * Uses granted by hand over a count card's services: those added go to its first service, those taken come off its
 * services in their order, each down to none left before the next. So no service holds fewer than none, and uses
 * added and then taken again leave the services as they were.
 */
function grantOver(courses: ServedCourse[], granted: number): void {
  if (granted >= 0) {
    if (courses[0]) courses[0].c += granted;
    return;
  }
  let cut = -granted;
  for (const course of courses) {
    const part = Math.min(cut, Math.max(0, course.c - course.u));
    course.c -= part;
    cut -= part;
  }
}

/**
 * The card's services after a change of its uses: a use is counted on its service, on every one of a common
 * card's, which share its uses and what is granted by hand; a count card's uses granted by hand are shared out by
 * `grantOver`. So a counted card's uses left are always what its services have left.
 */
function coursesAfter(card: PayVipCardRow, change: UseChange): ServedCourse[] {
  const courses = servedCoursesOf(card);
  if (card.cardType === CARD_TYPE.COMMON) {
    for (const course of courses) {
      course.u += change.used;
      course.c += change.granted;
    }
    return courses;
  }
  const own = courses.find((one) => one.spuId === change.spuId) ?? courses[0];
  if (own) own.u += change.used;
  grantOver(courses, change.granted);
  return courses;
}

/** Changes a card by its transaction, at `at`; refused when it would take the card below nothing. */
export function cardEntry(world: World, cardId: number, entry: CardEntry, at: number): Checked<PayVipCardRow> {
  const cards = world.worldTable('pay_vip_card');
  const card = cards.get(cardId);
  if (!card) return { ok: false, msg: '会员卡不存在' };
  const refusal = movesBalance(card, entry) ? cardRefusal(card, entry.num) : undefined;
  if (refusal) return { ok: false, msg: refusal };
  const balance = movesBalance(card, entry) ? card.balance + entry.num : card.balance;
  const change: UseChange = {
    spuId: entry.spuId,
    used: entry.bizType === CARD_BIZ.USE || entry.bizType === CARD_BIZ.RESTORE ? -entry.num : 0,
    // Uses added or taken by hand change what a counted card grants.
    granted: entry.bizType === CARD_BIZ.ADJUST && isCounted(card) ? entry.num : 0,
  };
  const totalCount = card.totalCount + change.granted;
  const changed = cards.update(
    card.id,
    {
      balance,
      totalExpense: card.totalExpense + change.used,
      totalCount,
      finished: isCounted(card) && totalCount > 0 && balance === 0,
      servedCourse: card.servedCourse === null ? null : JSON.stringify(coursesAfter(card, change)),
    },
    at,
  )!;
  const records = world.worldTable('pay_vip_card_transaction');
  const record = records.insert({
    tenantId: card.tenantId,
    cardId: card.id,
    no: null,
    title: entry.title,
    bizType: entry.bizType,
    bizId: entry.bizId,
    num: entry.num,
    balance,
    spuId: entry.spuId ?? null,
    createTime: at,
    updateTime: at,
    deleted: false,
  } satisfies Omit<PayVipCardTransactionRow, 'id'>);
  records.update(record.id, { no: serial('VC', record.id) }, at);
  return { ok: true, value: changed };
}

/** Whether a card has been used: uses taken from it, or a discount card's money spent below what it opened with. */
export const cardUsed = (card: PayVipCardRow) =>
  card.totalExpense > 0 || (card.cardType === CARD_TYPE.DISCOUNT && card.balance < (card.price ?? 0));

/** Whether a card is past its end at `now`. */
export const isExpired = (expireTime: number | null, now: number) => expireTime !== null && expireTime <= now;

/** What a card of this kind is opened with: its uses, or a discount card's money. */
const openingOf = (kind: CardKind) =>
  kind.cardType === CARD_TYPE.DISCOUNT
    ? { num: kind.price, bizType: CARD_BIZ.AMOUNT_IN, title: `${kind.name} 开卡` }
    : { num: kind.totalCount, bizType: CARD_BIZ.OPENING, title: `${kind.name} 开卡` };

/** Why a card of this kind cannot be issued: it would open holding more than a card holds. */
export const issueRefusal = (kind: CardKind) =>
  cardRefusal({ balance: 0, cardType: kind.cardType, name: kind.name }, openingOf(kind).num);

/**
 * A card of this kind issued to a member at `at` (by the order that sold it, if any), opened with what it holds:
 * its uses, or a discount card's money. Refused, with no card made, when its opening could not be made.
 */
export function issueCard(
  world: World,
  kind: CardKind,
  member: Pick<MemberUserRow, 'id' | 'tenantId'>,
  sale: { tradeOrderId: number | null; at: number; activeMethod?: number; expireTime?: number; now?: number },
): Checked<PayVipCardRow> {
  const refusal = issueRefusal(kind);
  if (refusal) return { ok: false, msg: refusal };
  const { at } = sale;
  const expireTime = sale.expireTime ?? cardExpiry(kind, at);
  const card = world.worldTable('pay_vip_card').insert({
    tenantId: member.tenantId,
    userId: member.id,
    spuId: kind.spuId,
    activeTime: at,
    expireTime,
    expired: isExpired(expireTime, sale.now ?? Math.max(at, Date.now())),
    cardType: kind.cardType,
    name: kind.name,
    // As the backend stores it: each service with the uses granted (c) and used (u).
    servedCourse:
      kind.courses.length > 0
        ? JSON.stringify(kind.courses.map((course) => ({ spuId: course.spuId, c: course.c, u: 0, kpi: course.kpi })))
        : null,
    totalCount: kind.totalCount,
    skuId: kind.skuId,
    activeMethod: sale.activeMethod ?? 0,
    balance: 0,
    totalExpense: 0,
    validTime: kind.validTime,
    validUnit: kind.validUnit,
    picUrl: kind.picUrl,
    price: kind.price,
    tradeOrderId: sale.tradeOrderId,
    finished: false,
    discount: kind.discount,
    createTime: at,
    updateTime: at,
    deleted: false,
  });
  const bizId = sale.tradeOrderId === null ? '' : String(sale.tradeOrderId);
  // Checked above: the card opens within what it holds.
  cardEntry(world, card.id, { ...openingOf(kind), bizId }, at);
  return { ok: true, value: world.worldTable('pay_vip_card').get(card.id)! };
}

/** Removes a card: what was left on it goes out as its last transaction. */
export function closeCard(world: World, card: PayVipCardRow, bizId: string, title: string, at: number): void {
  if (card.balance > 0) {
    const bizType = card.cardType === CARD_TYPE.DISCOUNT ? CARD_BIZ.AMOUNT_OUT : CARD_BIZ.CLOSING;
    cardEntry(world, card.id, { num: -card.balance, bizType, bizId, title }, at);
  }
  world.worldTable('pay_vip_card').delete(card.id, at);
}

/** Withdraws a card whose sale was voided or refunded; refused once the card has been used. */
export function withdrawCard(world: World, cardId: number, bizId: string, at: number): Checked<true> {
  const card = world.worldTable('pay_vip_card').get(cardId);
  if (!card) return { ok: true, value: true };
  const name = card.name ?? '会员卡';
  if (cardUsed(card)) return { ok: false, msg: `${name} 已使用，不能退回` };
  closeCard(world, card, bizId, `${name} 退卡`, at);
  return { ok: true, value: true };
}
