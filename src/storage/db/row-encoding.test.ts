/*
 * Checks the row encoder through both of its uses: the integrity report on a partial row, and the
 * list of values meant for the file. The table-driven cases go through validateIntegrity, which
 * drops the encoded values and keeps the verdict; the last test calls an encoder directly. Rows
 * are keyed by field name (userId) while reports and columns carry SQL names (user_id).
 */
import { describe, expect, it } from 'vitest';
import { createRowEncoder, validateIntegrity } from '@/storage/db/row-encoding';
import { payVipCard } from '@/storage/db/tables/pay-vip-card';
import { payWalletTransaction } from '@/storage/db/tables/pay-wallet-transaction';

/**
 * The 999 ms show that seconds are cut, not rounded: 1714530000999 must become 1714530000, not
 * 1714530001.
 */
const times = { createTime: 1714530000999, updateTime: 1714530000000 };

describe('integrity check before insert', () => {
  // Each case gives title, table, partial row, expected missing names and expected invalid names.
  // Both lists are compared in order, so they must follow the table's column order.
  it.each([
    ['a card with its required columns', payVipCard, { userId: 1, ...times }, [], []],
    ['a card without user_id', payVipCard, { id: 1, ...times }, ['user_id'], []],
    [
      'a card with null in a defaulted NOT NULL column',
      payVipCard,
      { userId: 1, validUnit: null, ...times },
      [],
      ['valid_unit'],
    ],
    ['a card with a flag as a number', payVipCard, { userId: 1, expired: 0, ...times }, [], ['expired']],
    ['a card with null in an optional column', payVipCard, { userId: 1, name: null, ...times }, [], []],
    [
      'a transaction without its mandatory texts and amounts',
      payWalletTransaction,
      { walletId: 1, bizType: 1, bizId: '9', ...times },
      ['no', 'title', 'price', 'balance'],
      [],
    ],
    [
      'a transaction with a text id as a number',
      payWalletTransaction,
      { walletId: 1, bizType: 1, bizId: 9, no: 'n', title: 't', price: 1, balance: 1, ...times },
      [],
      ['biz_id'],
    ],
  ])('%s', (_, table, companion, missing, invalid) => {
    // An absent required field counts as missing, while a null in a NOT NULL column counts as
    // invalid; ok is expected only when both lists are empty.
    expect(validateIntegrity(table, companion)).toEqual({
      ok: missing.length + invalid.length === 0,
      missing,
      invalid,
    });
  });
});

describe('encoding a record for the file', () => {
  it('writes whole seconds, 0/1 and defaults in column order', () => {
    const encoder = createRowEncoder(payVipCard);
    const values = encoder.encode({ id: 5, userId: 1, finished: true, ...times });
    // A failed check would return a report object instead, so this guards the cast on the next
    // line.
    expect(Array.isArray(values)).toBe(true);
    // Pairs the two lists by index, so columns and values in different orders would fail below.
    const byColumn = Object.fromEntries(encoder.columns.map((column, i) => [column, (values as unknown[])[i]]));
    // expired is absent from the row: its default false must still be turned into 0.
    expect(byColumn).toMatchObject({ id: 5, finished: 1, expired: 0, valid_unit: 'day', create_time: 1714530000 });
    expect(byColumn).toMatchObject({ update_time: 1714530000, spu_id: null, tenant_id: null });
  });
});
