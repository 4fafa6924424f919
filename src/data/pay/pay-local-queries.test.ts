/*
 * Runs the two local query builders against an in-memory mirror and compares the ids, their order
 * and the total. A builder is made for one shop and one set of filters, then asked for a page and
 * for the count, so both answers must come from the same conditions. The wallet and transaction
 * lists share one filled mirror, which is only read; the paging test opens a mirror of its own
 * because it needs more rows.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '@/storage/db/app-database';
import { openMemoryMirror } from '@/storage/db/mirror-memory';
import { rowMappers } from '@/storage/db/row-mapping';
import { payMirror } from './fixtures/pay-mirror';
import type { PayWalletQuery, PayWalletTransactionQuery } from './pay-query';
import { PayWalletQueryBuilder } from './pay-wallet-query-builder';
import { PayWalletTransactionQueryBuilder } from './pay-wallet-transaction-query-builder';

let mirror: AppDatabase;
beforeAll(async () => {
  mirror = await payMirror();
});

/**
 * Page and count come from one builder, so a filter applied to only one of them shows as a total
 * that does not fit the ids.
 */
async function wallets(query: PayWalletQuery, pageNo = 1) {
  const builder = new PayWalletQueryBuilder(mirror, 1, query);
  return { ids: (await builder.executeQuery(pageNo)).map((wallet) => wallet.id), total: await builder.countResults() };
}

describe('the local wallet query', () => {
  // An empty id list and a null filter mean opposite things: `userIds: []` matches no wallet,
  // while `userType: null` or an empty name leaves the condition out and lists all four live ones.
  it.each<[string, PayWalletQuery, number[]]>([
    ['by mobile, live members only, a member with two wallets twice', { userMobile: '138' }, [11, 10]],
    ['by name, newest member first', { userName: '小' }, [12, 11, 10]],
    ['by name and mobile', { userName: '小', userMobile: '139' }, [12]],
    [
      "with nothing to search for, every live wallet, a leaver's too",
      { userName: '', userMobile: '' },
      [13, 12, 11, 10],
    ],
    ['by members', { userIds: [1, 3] }, [13, 11, 10]],
    ['by no members at all', { userIds: [] }, []],
    ['by user type', { userType: 2 }, [11]],
    ['with a user type of null, every live wallet', { userType: null }, [13, 12, 11, 10]],
  ])('lists the wallets of the shop %s', async (_case, query, ids) => {
    // The total can be compared with the number of ids only because these cases have at most four
    // rows and so fit on the first page.
    expect(await wallets(query)).toEqual({ ids, total: ids.length });
  });

  it('takes a name as a bound value, never as SQL', async () => {
    // Pasted into the SQL text, the quote would end the literal and `OR 1=1` would match every
    // row; as a bound value it is just a name nobody has.
    expect(await wallets({ userName: "' OR 1=1 --" })).toEqual({ ids: [], total: 0 });
  });

  it('reads a row as the wallet with its member', async () => {
    const [wallet] = await new PayWalletQueryBuilder(mirror, 1, { userIds: [2] }).executeQuery(1);
    // The expected time is built from local date parts (month 0 is January), so the comparison
    // holds in whatever time zone the test runs.
    expect(wallet).toEqual({
      id: 12,
      userId: 2,
      userType: 1,
      balance: 3000,
      oldBalance: 0,
      bonus: 0,
      totalExpense: 0,
      totalRecharge: 0,
      freezePrice: 0,
      createTime: new Date(2025, 0, 1, 10).getTime(),
      nickName: '小李',
      mobile: '13900000002',
    });
  });

  it('pages ten at a time', async () => {
    const many = await openMemoryMirror();
    await many.upsertRows('member_user', [
      rowMappers.member_user({
        id: 1,
        name: '张',
        nickname: '张',
        createTime: '2025-01-01',
        updateTime: '2025-01-01',
        tenantId: 1,
      }),
    ]);
    // All twelve wallets share one creation time, so that time cannot settle their order. Ids run
    // downwards: page 1 takes 12 to 3, which leaves 2 and 1 for page 2.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      id: i + 1,
      userId: 1,
      createTime: '2025-01-01',
      updateTime: '2025-01-01',
      tenantId: 1,
    }));
    await many.upsertRows('pay_wallet', rows.map(rowMappers.pay_wallet));
    const page = (query: PayWalletQuery) => new PayWalletQueryBuilder(many, 1, query).executeQuery(2);
    expect((await page({})).map((wallet) => wallet.id)).toEqual([2, 1]);
    // The same page is asked for again with a name, because a search by member must page like the
    // plain list.
    expect((await page({ userName: '张' })).map((wallet) => wallet.id)).toEqual([2, 1]);
  });
});

async function transactions(query: PayWalletTransactionQuery, pageNo = 1, pageSize = 10) {
  const builder = new PayWalletTransactionQueryBuilder(mirror, 1, query);
  return {
    ids: (await builder.executeQuery(pageNo, pageSize)).map((transaction) => transaction.id),
    total: await builder.countResults(),
  };
}

describe('the local wallet transaction query', () => {
  // Transaction 22 stands in both the recharge and the expense list: an amount of zero belongs to
  // either type, so the two lists overlap and their lengths do not add up to the five of the full
  // list.
  it.each<[string, PayWalletTransactionQuery, number[]]>([
    ['every live one of the shop, newest first', {}, [25, 23, 22, 21, 20]],
    ['of one wallet', { walletId: 10 }, [21, 20]],
    ["of one member's wallets only", { userId: 1 }, [22, 21, 20]],
    ['recharges, zero included', { type: 1 }, [25, 22, 20]],
    ['expenses, zero included', { type: 2 }, [23, 22, 21]],
    ['of a time range, both ends included', { times: ['2025-01-03 10:00:00', '2025-01-04 10:00:00'] }, [22, 21]],
    ['with a one-ended range, which is no range', { times: ['2025-01-03 10:00:00'] }, [25, 23, 22, 21, 20]],
    [
      'of a member, by type and time',
      { userId: 1, type: 2, times: ['2025-01-01 00:00:00', '2025-01-31 23:59:59'] },
      [22, 21],
    ],
  ])('lists the transactions %s', async (_case, query, ids) => {
    expect(await transactions(query)).toEqual({ ids, total: ids.length });
  });

  it('honours the page size asked for', async () => {
    // Five rows in pages of two fall into 25, 23, then 22, 21, then 20; the total stays 5 whatever
    // page is read.
    expect(await transactions({}, 2, 2)).toEqual({ ids: [22, 21], total: 5 });
    expect(await transactions({}, 3, 2)).toEqual({ ids: [20], total: 5 });
  });

  it('names the member where the mirror holds the wallet', async () => {
    const list = await new PayWalletTransactionQueryBuilder(mirror, 1, {}).executeQuery(1, 10);
    expect(list.find((transaction) => transaction.id === 20)).toEqual({
      id: 20,
      walletId: 10,
      bizType: 1,
      bizId: '20',
      title: '储值卡充值',
      price: 1000,
      balance: 2000,
      createTime: new Date(2025, 0, 2, 10).getTime(),
      userName: '小张',
    });
    // Transaction 25 is still listed, but without the key, so a reader has to expect a missing
    // name.
    expect(list.find((transaction) => transaction.id === 25)).not.toHaveProperty('userName');
  });

  it('refuses a time that does not parse', () => {
    // The constructor itself throws, before a query is run, so the call is wrapped in a function
    // for `toThrow` to catch it.
    expect(() => new PayWalletTransactionQueryBuilder(mirror, 1, { times: ['gestern', 'heute'] })).toThrow('gestern');
  });
});
