/*
 * Checks the sync routes by real requests against an in-memory Hono app, and `ChangeIndex` on its
 * own at the end. A test makes its own demo world with `standIn`, so rows it seeds or changes do
 * not reach the next test. Requests go through `call`, which signs in for the tenant asked for,
 * while `data` reaches the same tables behind the routes. `pullAll` carries the cursor of update
 * time and last id from page to page until the server reports no more rows.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { BoundedCache } from '../bounded-cache';
import { DemoData } from '../demo-data';
import { API_BASE, createApi } from '../server';
import { Table } from '../table';
import { ChangeIndex } from './sync';

/**
 * `testMode` decides whether `register` adds the seed route, so a world made with `false` still
 * serves pulls but cannot be seeded.
 */
function standIn(testMode = true) {
  const data = new DemoData(testMode);
  const api = new Hono().route(API_BASE, createApi(data));
  const call = async (path: string, init: RequestInit = {}, tenantId = 1) => {
    // The route takes the tenant from the session, not from the path, so a token issued for
    // another `tenantId` is what switches tenants.
    const { accessToken } = data.issueToken({ userId: 1, tenantId, username: 'admin' });
    const response = await api.request(`${API_BASE}${path}`, {
      ...init,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json', ...init.headers },
    });
    return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  };
  const seed = (body: Record<string, unknown>) =>
    call('/__test__/sync/seed', { method: 'POST', body: JSON.stringify(body) });
  return { data, call, seed };
}

interface Page {
  list: Array<Record<string, unknown>>;
  hasMore: boolean;
  lastId: number;
}

/** Pulls every page the way the client does: the newest update time of a page and its last id go into the next. */
async function pullAll(call: ReturnType<typeof standIn>['call'], table: string, pageSize: number, tenantId = 1) {
  let since = '2000-01-01T00:00:00.000';
  let lastId = 0;
  const ids: number[] = [];
  // Bounds the loop, so a cursor that stops advancing ends in a failed comparison instead of a
  // hanging test.
  for (let guard = 0; guard < 1000; guard++) {
    const answer = await call(
      `/system/sync/${table}?latestUpdateTime=${since}&lastId=${lastId}&pageSize=${pageSize}`,
      {},
      tenantId,
    );
    expect(answer.code).toBe(0);
    const page = answer.data as unknown as Page;
    ids.push(...page.list.map((row) => row.id as number));
    // Has to come before the cursor is read from the last row, which an empty page does not have.
    if (page.list.length === 0) break;
    lastId = page.lastId;
    // The wire time has a blank between date and time; with "T" it can stand in the query
    // unescaped. It holds whole seconds, so `lastId` must tell apart the rows within that second.
    since = String(page.list[page.list.length - 1].updateTime).replace(' ', 'T');
    if (!page.hasMore) break;
  }
  return ids;
}

describe('stand-in sync endpoints', () => {
  it('pages through rows sharing one update second without losing or repeating any', async () => {
    const { call, seed } = standIn();
    // With 30 rows to a second, a page of 100 can end in the middle of one, where a cursor of time
    // alone would lose or repeat rows.
    await seed({ table: 'member_user', count: 250, perSecond: 30 });
    const ids = await pullAll(call, 'member_user', 100);
    const expected = await pullAll(call, 'member_user', 1000);
    // A repeated id would make the set smaller than the list; a lost one shows in the comparison
    // with the pull in pages of 1000.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
    expect(ids.length).toBeGreaterThan(250);
  });

  it('serves only the calling tenant, in the wire form, with deleted rows flagged and no password', async () => {
    const { call, data } = standIn();
    // Put straight into the table, since the row needs a password and a deletion mark for the wire
    // form to hide or translate.
    data
      .worldTable('member_user')
      .insert({ id: 5000, tenantId: 1, name: '测试', password: 'secret', deleted: true } as never);
    const tenantOne = (await call('/system/sync/member_user?pageSize=1000')).data as unknown as Page;
    const tenantTwo = (await call('/system/sync/member_user?pageSize=1000', {}, 2)).data as unknown as Page;
    expect(tenantOne.list.every((row) => row.tenantId === 1)).toBe(true);
    expect(tenantTwo.list.length).toBeGreaterThan(0);
    expect(tenantTwo.list.every((row) => row.tenantId === 2)).toBe(true);
    const removed = tenantOne.list.find((row) => row.id === 5000);
    expect(removed).toMatchObject({ isDeleted: true });
    expect(removed).not.toHaveProperty('password');
    expect(tenantOne.list[0].updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('sends a row again after it changed', async () => {
    const { call, data } = standIn();
    const first = (await call('/system/sync/pay_wallet?pageSize=1000')).data as unknown as Page;
    // Rows come in change order, so the last one is the cursor of a client that has pulled
    // everything.
    const last = first.list.at(-1)!;
    const since = (last.updateTime as string).replace(' ', 'T');
    // Row 3 comes back only if the update moves it behind that cursor: to a later second, or to
    // the same second with an id above `last.id`.
    data.worldTable('pay_wallet').update(3, { balance: 1 });
    const next = (await call(`/system/sync/pay_wallet?latestUpdateTime=${since}&lastId=${last.id}`))
      .data as unknown as Page;
    expect(next.list.map((row) => [row.id, row.balance])).toEqual([[3, 1]]);
    // The same request as before the change is answered anew, not from what was sent then.
    const again = (await call('/system/sync/pay_wallet?pageSize=1000')).data as unknown as Page;
    expect(again.list.find((row) => row.id === 3)).toMatchObject({ balance: 1 });
    expect(again.list.length).toBe(first.list.length);
  });

  it('serves the demo world, the same rows every module reads', async () => {
    const { call, data } = standIn();
    for (const [table, tenantId] of [
      ['member_user', 1],
      ['pay_vip_card_transaction', 2],
    ] as const) {
      const page = (await call(`/system/sync/${table}?pageSize=1000`, {}, tenantId)).data as unknown as Page;
      const world = data
        .worldTable(table)
        .everything()
        .filter((row) => row.tenantId === tenantId);
      // Only the served ids are sorted, as they come in change order; the table's own are expected
      // to be ascending already.
      expect(page.list.map((row) => row.id).sort((a, b) => Number(a) - Number(b))).toEqual(world.map((row) => row.id));
      expect(page.list.length).toBeGreaterThan(0);
    }
  });

  // Each query breaks one parameter and leaves the others to their defaults, so the message must
  // name the broken one.
  it.each([
    ['latestUpdateTime=yesterday', 'latestUpdateTime'],
    ['lastId=-1', 'lastId'],
    ['pageSize=0', 'pageSize'],
  ])('refuses %s', async (query, word) => {
    const { call } = standIn();
    const answer = await call(`/system/sync/pay_vip_card?${query}`);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(word);
  });

  it('seeds generated rows only in test mode, with parents from the tenant', async () => {
    const { seed, call } = standIn();
    const answer = await seed({ table: 'pay_wallet', count: 20, tenantId: 2 });
    expect(answer.data).toMatchObject({ count: 20 });
    const wallets = ((await call('/system/sync/pay_wallet?pageSize=1000', {}, 2)).data as unknown as Page).list;
    const members = new Set(
      ((await call('/system/sync/member_user?pageSize=1000', {}, 2)).data as unknown as Page).list.map((m) => m.id),
    );
    // A wallet hung on another tenant's member would have a `userId` missing from this set.
    expect(wallets.every((wallet) => members.has(wallet.userId))).toBe(true);
    expect((await seed({ table: 'nope', count: 1 })).code).not.toBe(0);
    // Outside test mode the seed route is not registered, so the answer is the app's 404 and not a
    // refusal by the handler.
    expect((await standIn(false).seed({ table: 'member_user', count: 1 })).code).toBe(404);
  });
});

describe('stand-in sync answers', () => {
  it('keeps a bounded number of answers, the least recently asked for going first', () => {
    const table = new Table([{ id: 1, tenantId: 1, updateTime: 1000 }]);
    // The byte limit is far above these tiny answers, so the limit of three entries is what drops
    // them.
    const index = new ChangeIndex('t', table, new BoundedCache({ maxEntries: 3, maxBytes: 1_000_000 }));
    const built: string[] = [];
    const ask = (key: string) =>
      index.answer(key, () => {
        built.push(key);
        return `{"key":"${key}"}`;
      });
    // 1, 2 and 3 fill the cache and 4 pushes out 1. The second request for 2 is a hit, so it
    // builds nothing but leaves 3 as the least recently used, the one to go when 1 is asked for
    // again.
    for (const lastId of ['1', '2', '3', '4', '2']) ask(lastId);
    expect(built).toEqual(['1', '2', '3', '4']);
    ask('1'); // dropped for 4
    ask('2'); // kept: asked for again recently
    expect(built).toEqual(['1', '2', '3', '4', '1']);
    // The table's version is part of the cache key, so the answer kept for 2 no longer matches.
    table.update(1, { updateTime: 2000 });
    ask('2'); // the table changed: built anew
    expect(built.at(-1)).toBe('2');
  });
});
