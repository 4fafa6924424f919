/*
 * Fills one in-memory mirror and runs the local list queries against it, comparing ids, order and
 * totals. The seed rows have the server's shape and pass through `rowMappers` on their way in.
 * Deleted rows and rows of tenant 2 lie among the expected ones, so a query that loses one of its
 * filters returns too many ids. The tests only read, so they can share the data and run in any
 * order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/storage/db/app-database';
import { openMemoryMirror } from '@/storage/db/mirror-memory';
import {
  containsPattern,
  queryLocalMembers,
  queryLocalVipCards,
  queryLocalVipCardTransactions,
  queryLocalWallets,
  queryLocalWalletTransactions,
} from '@/storage/db/mirror-queries';
import { rowMappers } from '@/storage/db/row-mapping';

/**
 * A higher day means a newer row. The update time is the same everywhere, so it cannot decide an
 * order.
 */
const at = (day: number) => ({
  createTime: `2024-05-${String(day).padStart(2, '0')} 10:00:00`,
  updateTime: '2024-06-01',
});

/** Tenant 1 with a deleted member, a deleted card and a member of tenant 2 whose data would match every filter. */
async function seeded(): Promise<AppDatabase> {
  const mirror = await openMemoryMirror();
  const t1 = { tenantId: 1 };
  await mirror.upsertRows(
    'member_source',
    [
      { id: 1, name: '抖音', ...at(1), ...t1 },
      { id: 2, name: '旧来源', isDeleted: true, ...at(1), ...t1 },
    ].map(rowMappers.member_source),
  );
  // The digits 0000000 occur in the mobiles of members 1, 2, 5 and 6, but 5 is deleted and 6
  // belongs to tenant 2, which leaves 2 and 1 for the mobile search.
  await mirror.upsertRows(
    'member_user',
    [
      { id: 1, name: '张三', nickname: '小张', mobile: '13800000001', sourceId: 1, ...at(1), ...t1 },
      { id: 2, name: '李四', nickname: '100%满意', mobile: '13900000002', sourceId: 2, ...at(2), ...t1 },
      { id: 3, name: '王五', carNum: '粤B12345', emergencyName: '王妈妈', ...at(3), ...t1 },
      { id: 4, name: '赵六', emergencyMobile: '13800009999', ...at(4), ...t1 },
      { id: 5, name: '已删', mobile: '13800000005', isDeleted: true, ...at(5), ...t1 },
      { id: 6, name: '别家', mobile: '13800000006', tenantId: 2, ...at(6) },
    ].map(rowMappers.member_user),
  );
  await mirror.upsertRows(
    'pay_vip_card',
    [
      { id: 10, userId: 1, name: '十次卡', ...at(1), ...t1 },
      { id: 11, userId: 1, name: '年卡', ...at(2), ...t1 },
      { id: 12, userId: 1, name: '退卡', isDeleted: true, ...at(3), ...t1 },
      { id: 13, userId: 3, name: '通卡', ...at(3), ...t1 },
      { id: 14, userId: 6, name: '别家卡', tenantId: 2, ...at(3) },
    ].map(rowMappers.pay_vip_card),
  );
  // Record 23 names card 99, which is not among the cards above.
  await mirror.upsertRows(
    'pay_vip_card_transaction',
    [
      { id: 20, cardId: 10, bizType: 1, bizId: 'a', ...at(2), ...t1 },
      { id: 21, cardId: 10, bizType: 1, bizId: 'b', ...at(3), ...t1 },
      { id: 22, cardId: 13, bizType: 1, bizId: 'c', ...at(3), ...t1 },
      { id: 23, cardId: 99, bizType: 1, bizId: 'd', ...at(4), ...t1 },
    ].map(rowMappers.pay_vip_card_transaction),
  );
  await mirror.upsertRows(
    'pay_wallet',
    [
      { id: 30, userId: 1, balance: 1990, ...at(1), ...t1 },
      { id: 31, userId: 4, balance: 500, ...at(2), ...t1 },
      { id: 32, userId: 6, tenantId: 2, ...at(2) },
    ].map(rowMappers.pay_wallet),
  );
  // Fields the wallet records have in common. The record balance of 1890 differs from the 1990 of
  // wallet 30, so the two cannot be confused.
  const spend = { bizType: 2, no: 'N', title: '消费', price: -100, balance: 1890, ...t1 };
  await mirror.upsertRows(
    'pay_wallet_transaction',
    [
      { id: 40, walletId: 30, bizId: 'x', ...spend, ...at(2) },
      { id: 41, walletId: 30, bizId: 'y', ...spend, ...at(3), isDeleted: true },
      { id: 42, walletId: 31, bizId: 'z', ...spend, ...at(3) },
    ].map(rowMappers.pay_wallet_transaction),
  );
  return mirror;
}

let mirror: AppDatabase;
// Seeded once for all tests; a test that wrote rows would change the ids the others expect.
beforeAll(async () => {
  mirror = await seeded();
});

/**
 * The ids stay in the order the query returned them, so comparisons check the sorting too.
 */
const memberIds = async (search?: string, page: { pageNo?: number; pageSize?: number } = {}) =>
  (await queryLocalMembers(mirror, { tenantId: 1, search, ...page })).list.map((entry) => entry.member.id);

describe('local member query', () => {
  it("lists the tenant's live members newest first", async () => {
    expect(await memberIds()).toEqual([4, 3, 2, 1]);
    // Blank text is trimmed to an empty string, which counts as no search.
    expect(await memberIds('  ')).toEqual([4, 3, 2, 1]);
  });

  // The texts reach all three forms of the filter. Those without ASCII letters, such as `100%` and
  // `1_8`, use `instr`, which knows no wildcards. `b123` uses a plain LIKE, which ignores ASCII
  // case and so finds B12345. `b_2` has both a letter and a wildcard and needs LIKE with ESCAPE.
  // Read as a wildcard, `1_8` would match mobiles starting with 138, and `b_2` would match B12.
  it.each([
    ['mobile', '0000000', [2, 1]],
    ['nickname', '小张', [1]],
    ['emergency name', '王妈妈', [3]],
    ['car number, any case', 'b123', [3]],
    ['emergency mobile', '9999', [4]],
    ['a % in the text, taken literally', '100%', [2]],
    ['a _ in the text, taken literally', '1_8', []],
    ['a _ beside letters, taken literally', 'b_2', []],
    ['no match', '没有', []],
  ])('matches the search text against %s', async (_, search, ids) => {
    expect(await memberIds(search)).toEqual(ids);
  });

  it('pages, with the total of all matches on every page', async () => {
    // Page 2 skips three of the members 4, 3, 2, 1 and leaves member 1, whose row still carries
    // the total of 4.
    expect(await queryLocalMembers(mirror, { tenantId: 1, pageNo: 2, pageSize: 3 })).toMatchObject({
      total: 4,
      list: [{ member: { id: 1 } }],
    });
    // The offset of 6 lies past the end, so no row carries the total and a separate count supplies
    // it.
    expect(await queryLocalMembers(mirror, { tenantId: 1, pageNo: 3, pageSize: 3 })).toEqual({ total: 4, list: [] });
    // No rows on the first page means a total of 0, without a second query.
    expect(await queryLocalMembers(mirror, { tenantId: 1, search: '没有' })).toEqual({ total: 0, list: [] });
  });

  it("attaches the member's live source, wallets and cards", async () => {
    const { list } = await queryLocalMembers(mirror, { tenantId: 1 });
    const zhang = list.find((entry) => entry.member.id === 1)!;
    expect(zhang.source?.name).toBe('抖音');
    expect(zhang.wallets.map((wallet) => wallet.balance)).toEqual([1990]);
    // Highest card id first; card 12 is deleted and missing.
    expect(zhang.cards.map((card) => card.id)).toEqual([11, 10]);
    const li = list.find((entry) => entry.member.id === 2)!;
    // Source 2 is marked deleted, so the join yields null, yet the member stays in the list.
    expect(li).toMatchObject({ source: null, wallets: [], cards: [] });
  });

  it('escapes the LIKE wildcards and the escape character', () => {
    // In plain characters, `a%b_c\d` becomes `%a\%b\_c\\d%`. The backslash must be doubled too, or
    // it would act as the escape for the `d`.
    expect(containsPattern('a%b_c\\d')).toBe('%a\\%b\\_c\\\\d%');
  });
});

describe('local card, wallet and transaction queries', () => {
  it('lists live cards with their member and source, newest first, by member or by card', async () => {
    const all = await queryLocalVipCards(mirror, { tenantId: 1 });
    // Cards 10, 11 and 13 count; 12 is deleted and 14 belongs to tenant 2.
    expect(all.total).toBe(3);
    expect(all.list.map((entry) => entry.card.id)).toEqual([13, 11, 10]);
    expect(all.list[2]).toMatchObject({
      member: { nickname: '小张', mobile: '13800000001' },
      source: { name: '抖音' },
    });
    expect((await queryLocalVipCards(mirror, { tenantId: 1, userId: 3 })).list).toHaveLength(1);
    // Asking for a deleted card by its id does not bring it back, as the conditions are combined
    // with AND.
    expect((await queryLocalVipCards(mirror, { tenantId: 1, cardId: 12 })).list).toEqual([]);
  });

  it("lists card records newest id first with the card's member, also for a card that is not mirrored", async () => {
    const page = await queryLocalVipCardTransactions(mirror, { tenantId: 1, pageSize: 3 });
    expect(page.total).toBe(4);
    expect(page.list.map((entry) => entry.transaction.id)).toEqual([23, 22, 21]);
    // Without card 99 there is no user id to join on, so the member is null as well, but the
    // record is still listed.
    expect(page.list[0]).toMatchObject({ card: null, member: null });
    expect(page.list[1].member?.name).toBe('王五');
    const ofCard = await queryLocalVipCardTransactions(mirror, { tenantId: 1, cardId: 10 });
    expect(ofCard.list.map((entry) => entry.transaction.id)).toEqual([21, 20]);
    // The user filter looks at the joined card, so it finds record 22 through card 13, while
    // record 23 without a card cannot match.
    const ofMember = await queryLocalVipCardTransactions(mirror, { tenantId: 1, userId: 3 });
    expect(ofMember).toMatchObject({ total: 1, list: [{ transaction: { id: 22 } }] });
  });

  it("lists the tenant's wallets with their members and live wallet transactions", async () => {
    const wallets = await queryLocalWallets(mirror, { tenantId: 1 });
    expect(wallets.list.map((entry) => [entry.wallet.id, entry.member?.name])).toEqual([
      [31, '赵六'],
      [30, '张三'],
    ]);
    expect((await queryLocalWallets(mirror, { tenantId: 2 })).list.map((entry) => entry.wallet.id)).toEqual([32]);

    // Wallet 30 has records 40 and 41, of which 41 is deleted.
    const records = await queryLocalWalletTransactions(mirror, { tenantId: 1, walletId: 30 });
    expect(records).toMatchObject({ total: 1, list: [{ transaction: { id: 40 }, wallet: { balance: 1990 } }] });
    // The member is reached through the wallet: member 4 owns wallet 31, which has record 42.
    const ofMember = await queryLocalWalletTransactions(mirror, { tenantId: 1, userId: 4 });
    expect(ofMember.list.map((entry) => entry.transaction.id)).toEqual([42]);
  });
});
