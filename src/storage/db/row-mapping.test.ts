/*
 * Pins down how server rows become mirror rows: which values are kept, which are replaced by a
 * default and which are refused. Most cases are table-driven: a valid base row gets one field
 * changed by withField, goes through its mapper, and that one field, or the error naming it, is
 * checked. The remaining tests look at whole records, the error text and the dispatch by table
 * name.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  mapToCompanion,
  mapToMemberSourceCompanion,
  mapToMemberUserCompanion,
  mapToPayVipCardCompanion,
  mapToPayVipCardTransactionCompanion,
  mapToPayWalletCompanion,
  mapToPayWalletTransactionCompanion,
  RowMappingError,
} from '@/storage/db/row-mapping';

const zone = process.env.TZ;
beforeAll(() => {
  // Date-times without a zone are read as local time, so the zone is fixed for the run. At UTC+8,
  // 10:20:30 is the same instant as 02:20:30Z, which lets both date-time cases expect one result.
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Two accepted spellings, with a space and with a T, neither carrying a zone.
 */
const times = { createTime: '2024-05-01 10:20:30', updateTime: '2024-05-02T08:00:00' };
/**
 * The base rows are valid as they stand, so when a case changes one field the outcome can be put
 * down to that field.
 */
const member = { id: 1, name: '张三', ...times };
const source = { id: 3, name: '抖音', ...times };
const card = { id: 5, userId: 1, ...times };
const cardRecord = { id: 9, cardId: 5, bizType: 1, bizId: '88', ...times };
const wallet = { id: 11, userId: 1, ...times };
/**
 * This base needs its texts and amounts as well: leaving out title, for instance, is one of the
 * refused cases.
 */
const walletRecord = {
  id: 12,
  walletId: 11,
  bizType: 2,
  bizId: '77',
  no: 'W1',
  title: '充值',
  price: 1990,
  balance: 5000,
  ...times,
};

/**
 * One loose signature for the different mappers, so that they fit in the same case tables.
 */
type Mapper = (row: unknown) => Record<string, unknown>;

/** One row per column kind: the mapper, the base row, the field, what the server sends, what the mirror keeps. */
const accepted: [string, Mapper, object, string, unknown, unknown][] = [
  ['required integer', mapToMemberUserCompanion, member, 'id', 42, 42],
  ['optional integer', mapToMemberUserCompanion, member, 'status', 2, 2],
  ['optional integer, null', mapToMemberUserCompanion, member, 'status', null, null],
  ['optional integer, absent', mapToMemberUserCompanion, member, 'balance', undefined, null],
  ['money fen', mapToPayWalletCompanion, wallet, 'balance', 1990, 1990],
  ['negative money fen', mapToPayWalletTransactionCompanion, walletRecord, 'price', -1990, -1990],
  ['defaulted integer, absent', mapToMemberUserCompanion, member, 'point', undefined, 0],
  ['defaulted integer, null', mapToMemberUserCompanion, member, 'experience', null, 0],
  ['defaulted integer keeps its value', mapToMemberSourceCompanion, source, 'status', 0, 0],
  ['status defaults to 1', mapToMemberSourceCompanion, source, 'status', undefined, 1],
  ['num defaults to 1', mapToPayVipCardTransactionCompanion, cardRecord, 'num', undefined, 1],
  ['num 0 kept', mapToPayVipCardTransactionCompanion, cardRecord, 'num', 0, 0],
  ['wallet amounts default to 0', mapToPayWalletCompanion, wallet, 'bonus', null, 0],
  ['required text', mapToMemberUserCompanion, member, 'name', '李四', '李四'],
  ['optional text', mapToMemberUserCompanion, member, 'mobile', '13800000000', '13800000000'],
  ['optional text, absent', mapToMemberUserCompanion, member, 'carNum', undefined, null],
  ['text held as sent', mapToMemberUserCompanion, member, 'tagIds', '1,2', '1,2'],
  ['JSON text held as sent', mapToPayVipCardCompanion, card, 'servedCourse', '[{"id":1}]', '[{"id":1}]'],
  ['defaulted text, null', mapToPayVipCardCompanion, card, 'validUnit', null, 'day'],
  ['defaulted text keeps its value', mapToPayVipCardCompanion, card, 'validUnit', 'month', 'month'],
  ['text id', mapToPayVipCardTransactionCompanion, cardRecord, 'bizId', '123', '123'],
  ['flag true', mapToMemberUserCompanion, member, 'isDeleted', true, true],
  ['flag, null', mapToMemberUserCompanion, member, 'isDeleted', null, false],
  ['flag, absent', mapToPayVipCardCompanion, card, 'expired', undefined, false],
  ['date-time, local without zone', mapToMemberUserCompanion, member, 'createTime', '2024-05-01 10:20:30', 'local'],
  ['date-time with zone', mapToMemberUserCompanion, member, 'loginDate', '2024-05-01T02:20:30Z', 'local'],
  ['optional date-time, absent', mapToPayVipCardCompanion, card, 'expireTime', undefined, null],
  ['tenant id', mapToPayWalletCompanion, wallet, 'tenantId', 1, 1],
  ['tenant id, absent', mapToPayWalletCompanion, wallet, 'tenantId', undefined, null],
];

/**
 * Each case gives title, mapper, base row, field and the value sent. Near misses are not
 * converted: the text "1" is no integer, 0 is no flag and epoch milliseconds are no date-time.
 */
const refused: [string, Mapper, object, string, unknown][] = [
  ['integer as text', mapToMemberUserCompanion, member, 'id', '1'],
  ['integer with a fraction', mapToPayWalletCompanion, wallet, 'balance', 19.9],
  ['optional integer as text', mapToMemberUserCompanion, member, 'status', '1'],
  ['required integer absent', mapToPayWalletCompanion, wallet, 'userId', undefined],
  ['required integer null', mapToPayVipCardTransactionCompanion, cardRecord, 'cardId', null],
  ['required text null', mapToMemberUserCompanion, member, 'name', null],
  ['required text as number', mapToPayVipCardTransactionCompanion, cardRecord, 'bizId', 88],
  ['mandatory transaction text absent', mapToPayWalletTransactionCompanion, walletRecord, 'title', undefined],
  ['text as list', mapToMemberUserCompanion, member, 'tagIds', [1, 2]],
  ['text as array', mapToPayVipCardCompanion, card, 'servedCourse', [{ id: 1 }]],
  ['flag as number', mapToMemberUserCompanion, member, 'isDeleted', 0],
  ['flag as number 1', mapToPayVipCardCompanion, card, 'expired', 1],
  ['date-time absent', mapToMemberUserCompanion, member, 'createTime', undefined],
  ['date-time as epoch ms', mapToPayWalletCompanion, wallet, 'createTime', 1714530000000],
  ['date-time text that does not parse', mapToMemberUserCompanion, member, 'birthday', '1990年1月1日'],
];

/**
 * Works on a copy because the base rows are shared between cases.
 */
function withField(base: object, field: string, value: unknown): Record<string, unknown> {
  const row: Record<string, unknown> = { ...base };
  // undefined stands for "not sent": the key itself is removed, as in JSON from a server, which
  // cannot carry undefined.
  if (value === undefined) delete row[field];
  else row[field] = value;
  return row;
}

describe('mapping server rows into mirror rows', () => {
  it.each(accepted)('%s', (_, map, base, field, sent, kept) => {
    const mapped = map(withField(base, field, sent));
    // "local" is a marker, not a value: it stands for the epoch milliseconds of 1 May 2024,
    // 10:20:30 in the fixed zone. Months count from 0, so 4 is May.
    if (kept === 'local') expect(mapped[field]).toBe(new Date(2024, 4, 1, 10, 20, 30).getTime());
    else expect(mapped[field]).toBe(kept);
  });

  it.each(refused)('refuses %s', (_, map, base, field, sent) => {
    // Caught by hand so that both class and field can be checked; if the mapper accepts the row,
    // this stays undefined and the first expectation fails.
    let error: unknown;
    try {
      map(withField(base, field, sent));
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(RowMappingError);
    // The error carries the row's key, such as cardId, not the SQL column name.
    expect((error as RowMappingError).field).toBe(field);
  });

  it('fills every field of the record in column order, so a replaced row keeps nothing of the old one', () => {
    const mapped = mapToPayVipCardCompanion(card);
    // Object.keys gives string keys in insertion order, so this compares the order as well as the
    // set. The card sends four of these 24 fields; the mapper has to supply the other 20.
    expect(Object.keys(mapped)).toEqual([
      'id',
      'userId',
      'spuId',
      'activeTime',
      'expireTime',
      'expired',
      'cardType',
      'name',
      'servedCourse',
      'totalCount',
      'skuId',
      'activeMethod',
      'balance',
      'totalExpense',
      'validTime',
      'validUnit',
      'picUrl',
      'price',
      'tradeOrderId',
      'finished',
      'createTime',
      'updateTime',
      'isDeleted',
      'tenantId',
    ]);
    // None of these fields were sent, so the values are defaults; spuId, which has no default,
    // becomes null.
    expect(mapped).toMatchObject({ cardType: 0, totalCount: 0, activeMethod: 0, balance: 0, totalExpense: 0 });
    expect(mapped).toMatchObject({ validTime: 0, validUnit: 'day', expired: false, finished: false, spuId: null });
  });

  it('never takes a member password into the mirror', () => {
    const mapped = mapToMemberUserCompanion({ ...member, password: 'secret-hash' });
    expect(mapped).not.toHaveProperty('password');
    // Searching the serialised record also catches the hash if it were copied under another field
    // name.
    expect(JSON.stringify(mapped)).not.toContain('secret-hash');
    // A fixed count, so a field added to the member record must be reflected here too.
    expect(Object.keys(mapped)).toHaveLength(28);
  });

  it('names the field but not the value in its error', () => {
    // The message tells the type received, "a number", rather than the digits of the mobile
    // number. toThrow with a string matches any part of the message.
    expect(() => mapToMemberUserCompanion({ ...member, mobile: 13800000000 })).toThrow(
      'mobile: expected a text, got a number',
    );
    // Input that is not an object fails with the same error class, so callers need to handle just
    // one.
    expect(() => mapToMemberUserCompanion('not a row')).toThrow(RowMappingError);
  });

  it('dispatches by exact table name', () => {
    expect(mapToCompanion('pay_wallet_transaction', walletRecord)).toMatchObject({ id: 12, price: 1990 });
    // sort, status and parentId were not sent: two take their defaults, 0 and 1, and the last
    // becomes null.
    expect(mapToCompanion('member_source', source)).toMatchObject({ id: 3, sort: 0, status: 1, parentId: null });
    // An unknown name gives null instead of throwing. The member row is valid, so null can only
    // come from the name: wrong case here, then a table that is not mirrored, then a name
    // inherited from Object.prototype.
    expect(mapToCompanion('Member_user', member)).toBeNull();
    expect(mapToCompanion('sync_logs', member)).toBeNull();
    expect(mapToCompanion('toString', member)).toBeNull();
  });
});
