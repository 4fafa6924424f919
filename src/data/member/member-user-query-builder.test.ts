/*
 * Runs the local member query against a small in-memory mirror of two shops and checks which
 * members it finds, in what order, and what each row carries. The rows are checked raw and also
 * after `MemberUserModel.fromJson`, since a fall-back row must read like a server answer. The
 * cases share one mirror and only read from it, so their order does not matter.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { MemberUserModel } from './member-user-model';
import { MemberUserQueryBuilder } from './member-user-query-builder';
import { seededMirror } from './mirror-fixture';

let mirror: AppDatabase;
beforeAll(async () => {
  mirror = await seededMirror();
});

const query = (params: QueryMap = {}, tenantId = 1) => new MemberUserQueryBuilder(mirror, params, tenantId);
const idsOf = async (params: QueryMap = {}, pageNo = 1, pageSize = 10) =>
  (await query(params).executeQuery(pageNo, pageSize)).map((row) => row.id);

describe('the local member query', () => {
  it("lists the shop's live members, highest id first, and pages them", async () => {
    expect(await idsOf()).toEqual([4, 3, 2, 1]);
    // Page 2 of size 3 skips 3 * (2 - 1) = 3 rows of 4, 3, 2, 1 and leaves member 1; page 3 skips
    // 6 and finds none.
    expect(await idsOf({}, 2, 3)).toEqual([1]);
    expect(await idsOf({}, 3, 3)).toEqual([]);
    // Both shops have a member called 小张, so the single hit with id 6 shows that the tenant
    // condition holds together with the name filter.
    expect(await query({ nickname: '小张' }, 2).executeQuery(1, 10)).toMatchObject([{ id: 6 }]);
  });

  it.each([
    ['mobile', { mobile: '13900' }, [2]],
    ['display name', { mobile: '小张' }, [1]],
    ['emergency name', { mobile: '王妈妈' }, [3]],
    ['car number', { mobile: 'B138' }, [3]],
    ['emergency mobile', { mobile: '9999' }, [4]],
    ['five columns at once', { mobile: '138' }, [4, 3, 1]],
    ['the keyword and the display name together', { mobile: '138', nickname: '赵' }, [4]],
    ['a % in the text acting as a wildcard', { mobile: '100%意' }, [2]],
    ['an empty keyword as no filter', { mobile: '', nickname: '' }, [4, 3, 2, 1]],
    ['other keys left to the server', { sourceId: 1, point: '0,5' }, [4, 3, 2, 1]],
  ])('matches by %s', async (_case, params, ids) => {
    // For '138' member 4 matches by emergency mobile, 3 by the car number 粤B13899 and 1 by mobile.
    // In '100%意' the % stands for any run of characters, so it finds 100%满意.
    expect(await idsOf(params)).toEqual(ids);
  });

  it('counts the matching members, each once', async () => {
    expect(await query().countResults()).toBe(4);
    expect(await query({ mobile: '138' }).countResults()).toBe(3);
    expect(await query({ mobile: '没有' }).countResults()).toBe(0);
  });

  it('lists a member with two wallets once, with the older one, its source and its live cards', async () => {
    const rows = await query({ mobile: '小张' }).executeQuery(1, 10);
    // Member 1 owns wallets 30 and 31 of user type 1 and wallet 32 of type 0. Joining on the
    // smallest matching id picks 30 alone, so the join cannot double the member.
    expect(rows).toHaveLength(1);
    const zhang = MemberUserModel.fromJson(rows[0]);
    expect(zhang).toMatchObject({
      id: 1,
      walletId: 30,
      sourceId: 1,
      sourceName: '抖音',
      createTime: expect.any(Number),
    });
    // Checked on the raw row because `MemberUserModel` has no `balance` field. The wallet's 1990
    // replaces the member's own 999.
    expect(rows[0]).toMatchObject({ balance: 1990, oldBalance: 100, bonus: 50 });
    // Card 12 is deleted and stays out. Card 11 has no stored services and gets an empty list,
    // while card 10's stored JSON text comes back decoded.
    expect(zhang.vipCards?.map((card) => [card.id, card.servedCourse])).toEqual([
      [10, [{ spuId: 201, c: 10, u: 3, kpi: 2000 }]],
      [11, []],
    ]);
    expect(zhang.vipCards?.[1]).toMatchObject({ finished: true, expired: false });
  });

  it('keeps the own balance of a member without wallet and reads an unmirrored source as none', async () => {
    const [li] = await query({ mobile: '13900' }).executeQuery(1, 10);
    // Source 77 has no row in the mirror, so the join finds nothing and null replaces the 77 held
    // by the member row.
    expect(li).toMatchObject({ balance: 500, sourceId: null, sourceName: null, vipCards: [] });
    // Without a wallet nothing is spread over the member, so the key is missing altogether and the
    // own balance of 500 stays.
    expect(li).not.toHaveProperty('walletId');
    expect(MemberUserModel.fromJson(li)).not.toHaveProperty('sourceId');
  });

  it('refuses a filter value of the wrong kind', () => {
    // The filter is read in the constructor, so the throw comes before any statement runs.
    expect(() => query({ mobile: 138 })).toThrow(TypeError);
  });
});
