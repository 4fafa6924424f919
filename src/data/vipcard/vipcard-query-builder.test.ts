/*
 * Runs the two local query builders against one mirror database that is seeded once and then only
 * read, so the cases share its rows. The table cases check a page and the unpaged count under the
 * same filters. Filters that cannot be read must fail while the builder is constructed, before a
 * query runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { QueryMap } from '@/core/http/http-util';
import { seededMirror } from '@/data/member/mirror-fixture';
import type { AppDatabase } from '@/storage/db/app-database';
import { VipcardModel, VipcardTransactionModel } from './vipcard-model';
import { VipcardQueryBuilder, VipcardTransactionQueryBuilder } from './vipcard-query-builder';

let mirror: AppDatabase;
beforeAll(async () => {
  mirror = await seededMirror();
});

const cards = (filters: QueryMap, tenantId = 1) => new VipcardQueryBuilder(mirror, filters, tenantId);
const cardIds = async (filters: QueryMap, pageNo = 1, pageSize = 10) =>
  (await cards(filters).executeQuery(pageNo, pageSize)).map((row) => row.id);
const transactions = (cardId: number, userId?: number, times?: string[]) =>
  new VipcardTransactionQueryBuilder(mirror, cardId, userId, times, 1);
const transactionIds = async (cardId: number, userId?: number, times?: string[], pageNo = 1, pageSize = 10) =>
  (await transactions(cardId, userId, times).executeQuery(pageNo, pageSize)).map((row) => row.id);

describe('the local card query', () => {
  // A name or mobile filter takes the builder's other branch, which also demands a live member.
  // The name goes into LIKE unescaped: '王_' becomes '%王_%' and needs at least one character after
  // 王.
  it.each([
    ['no filter: newest card first, a deleted member’s cards too', {}, [15, 13, 11, 10]],
    ['a member', { userId: 1 }, [11, 10]],
    ['members', { userIds: [3, 5] }, [15, 13]],
    ['no members', { userIds: [] }, []],
    ['a kind', { cardType: 3 }, [11]],
    ['a sale time range, both ends included', { createTime: ['2024-05-02 10:00:00', '2024-05-03 10:00:00'] }, [13, 11]],
    ['a range of one time, taken as none', { createTime: ['2024-05-02 10:00:00'] }, [15, 13, 11, 10]],
    ['an owner name: live members only, newest member first', { userName: '小张' }, [11, 10]],
    ['an owner mobile, the name left empty', { userName: '', userMobile: '0001' }, [11, 10]],
    ['an owner name with a wildcard', { userName: '王_' }, [13]],
  ])('pages by %s', async (_case, filters, ids) => {
    expect(await cardIds(filters)).toEqual(ids);
    expect(await cards(filters).countResults()).toBe(ids.length);
  });

  it('skips whole pages and keeps to the shop', async () => {
    // The offset is 3 * (2 - 1) = 3, which skips 15, 13 and 11 and leaves 10.
    expect(await cardIds({}, 2, 3)).toEqual([10]);
    expect(await cardIds({ userName: '小张' }, 2, 1)).toEqual([10]);
    // The owner of card 14 matches the same name, so only the tenant filter keeps it out of shop
    // 1's answer.
    expect((await cards({ userName: '小张' }, 2).executeQuery(1, 10)).map((row) => row.id)).toEqual([14]);
  });

  it("reads as a card with its owner's nickname and mobile, and no services", async () => {
    const [row] = await cards({ userId: 1 }).executeQuery(2, 1);
    expect(row).toMatchObject({ nickName: '小张', mobile: '13800000001', sourceName: '抖音', sourceParentId: 9 });
    const card = VipcardModel.fromJson(row);
    expect(card).toMatchObject({ id: 10, userId: 1, name: '十次卡', balance: 7, expired: false, nickName: '小张' });
    expect(card.servedCourses).toBeUndefined();
  });

  it.each([
    ['a name that is no text', { userName: 3 }],
    ['a kind that is no integer', { cardType: '3' }],
    ['members that are no integers', { userIds: ['a'] }],
    ['a sale time that is no time', { createTime: ['昨天', '今天'] }],
  ])('refuses %s', (_case, filters) => {
    // The constructor reads the filters, so the error is synchronous and nothing is awaited. The
    // time case needs two texts, because a list of another length gives no range before its texts
    // are parsed.
    expect(() => cards(filters)).toThrow();
  });
});

describe('the local card transaction query', () => {
  // A card id of 0 sets no card filter. The range begins on 3 May at 10:00 and so leaves out
  // transaction 20, created on 2 May.
  it.each([
    ['all cards', 0, undefined, undefined, [23, 22, 21, 20]],
    ['one card', 10, undefined, undefined, [21, 20]],
    ["one member's cards", 0, 3, undefined, [22]],
    ['a time range, both ends included', 0, undefined, ['2024-05-03 10:00:00', '2024-05-04 10:00:00'], [23, 22, 21]],
    ['a range of one time, taken as none', 10, undefined, ['2024-05-03 10:00:00'], [21, 20]],
  ])('pages %s', async (_case, cardId, userId, times, ids) => {
    expect(await transactionIds(cardId, userId, times)).toEqual(ids);
    expect(await transactions(cardId, userId, times).countResults()).toBe(ids.length);
  });

  it('pages by the page size and names the owner, or nobody for a card not mirrored', async () => {
    expect(await transactionIds(0, undefined, undefined, 2, 3)).toEqual([20]);
    const [missing, , , first] = await transactions(0).executeQuery(1, 10);
    expect(missing).toMatchObject({ id: 23, userName: '' });
    // toEqual ignores undefined fields but not null ones, so userId, cardType, cardName and
    // courseTypeDetails must be unset here. Date counts months from 0, so 4 is May.
    expect(VipcardTransactionModel.fromJson(first)).toEqual({
      id: 20,
      bizType: 1,
      bizId: '800020',
      cardId: 10,
      num: -1,
      balance: 9,
      title: '扣次',
      createTime: new Date(2024, 4, 2, 10).getTime(),
      userName: '小张',
    });
  });

  it('fails on a time it cannot read', async () => {
    // The texts are parsed in order, so an error quoting the second shows that the plain date
    // before it was accepted.
    expect(() => transactions(0, undefined, ['2024-05-03', '明天'])).toThrow('明天');
  });
});
