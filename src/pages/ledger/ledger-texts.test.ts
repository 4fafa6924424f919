/*
 * Pins the exact wording of the ledger cells, case by case, by calling the pure text functions
 * without rendering. Money comes in as fen and reads as yuan, so 1250 becomes 12.50元, while uses
 * stay plain numbers. The tables also fix what happens with unknown kinds, absent values and
 * debts.
 */
import { describe, expect, it } from 'vitest';
import {
  cardBalanceText,
  cardKindLabel,
  cardTransactionAmountText,
  cardTransactionBalanceLine,
  cardTransactionBalanceText,
  orderIdOfRow,
  walletBalanceText,
  walletUserTypeText,
} from './ledger-texts';

describe('the cells of the card ledgers', () => {
  it.each([
    // kind, balance: kind label, sold card's balance, a record's balance on the desk and its phone line
    [0, 8, '次卡', '8', '8', '剩余次数：8次'],
    [1, 0, '期限卡', '不限次', '', undefined],
    [2, 3, '通卡', '3', '3', '剩余次数：3次'],
    [3, 1250, '折扣卡', '12.50元', '12.50元', '充值金额：¥12.5'],
    [3, 5000, '折扣卡', '50.00元', '50.00元', '充值金额：¥50.0'],
    [9, 0, '折扣卡', '0', '0', '剩余次数：0次'],
  ])('a card of kind %i holding %i', (cardType, balance, label, sold, desk, phone) => {
    // Kind 9 is unknown: its label falls back to 折扣卡, yet its balance is not treated as money and
    // reads as plain uses.
    expect(cardKindLabel(cardType)).toBe(label);
    expect(cardBalanceText({ cardType, balance })).toBe(sold);
    expect(cardTransactionBalanceText({ cardType, balance })).toBe(desk);
    expect(cardTransactionBalanceLine({ cardType, balance })).toBe(phone);
  });

  it.each([
    [1, -1, '-1次'],
    [2, 10, '10次'],
    [3, -1250, '-12.50元'],
    [4, 5000, '50.00元'],
    [undefined, 0, '0次'],
  ])('a record of kind %s moving %i reads %s', (bizType, num, text) => {
    // Kinds 3 and 4 move money, so -1250 reads -12.50元; an absent kind counts as uses.
    expect(cardTransactionAmountText({ bizType, num })).toBe(text);
  });
});

describe('the cells of the wallet ledgers', () => {
  it.each([
    [2550, false, '25.50元'],
    [-300, false, '欠-3.00元'],
    [-300, true, '欠 -3.00元'],
    [0, true, ' 0元'],
  ])('a balance of %i (phone %s) reads %j', (balance, phone, text) => {
    // On the phone the blank stays even without a debt, hence the leading one in ' 0元'.
    expect(walletBalanceText(balance, { phone })).toBe(text);
  });

  it('names members and administrators', () => {
    expect([1, 2, undefined].map(walletUserTypeText)).toEqual(['会员', '管理员', '管理员']);
  });

  it.each([
    ['1024', 1024],
    ['0', undefined],
    ['', undefined],
    ['import-3', undefined],
    [undefined, undefined],
  ])('a row named by %j opens the order %s', (bizId, order) => {
    // Only digits with no leading zero name an order, so '0' and 'import-3' open nothing.
    expect(orderIdOfRow({ bizId })).toBe(order);
  });
});
