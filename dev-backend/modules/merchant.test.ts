/*
 * Exercises the income and withdrawal endpoints by sending requests as two signed-in callers and
 * comparing the answers with each other and with the tables behind them. Each test begins with a
 * new call of standIn and new sign-ins, kept in the shared variables below. Most tests read the
 * account, act, then read it again, so the difference between the two reads is what is being
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let admin: Caller;
let other: Caller;

beforeEach(async () => {
  // Incomes unfreeze as time passes: the clock stands still while a test compares balances.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  const run = standIn();
  data = run.data;
  admin = await run.admin();
  other = await run.signIn('multi', 'Multi123', 2);
});
afterEach(() => {
  vi.useRealTimers();
});

const account = async (as = admin) => (await as('GET', '/trade/merchant-user/get')).data;
const bank = { accountNo: '6222020200112233445', name: '林静', bankName: '中国工商银行', bankAddress: '杭州西湖支行' };
/**
 * The defaults form a valid bank withdrawal of exactly the tenant's minimum, 10000 fen. Changes
 * are spread last, so each case can spoil a single field and leave the rest acceptable.
 */
const withdraw = (changes: object, as = admin) =>
  as('POST', '/trade/merchant-withdraw/create', {
    type: 2,
    price: 10000,
    accountQrCodeUrl: null,
    ...bank,
    ...changes,
  });

describe('the stand-in merchant account, signed in as admin', () => {
  it("is the shop's platform income less its withdrawals, with the settings of its tenant", async () => {
    const { merchantPrice, frozenPrice } = await account();
    expect(merchantPrice).toBeGreaterThan(0);
    const summary = (await admin('GET', '/trade/merchant-user/get-summary')).data;
    expect(summary).toMatchObject({ merchantPrice, frozenPrice, merchantUserCount: 1 });
    // An inequality, because a withdrawal still waiting for audit has left the balance but is not
    // yet counted in withdrawPrice.
    expect(summary.totalPrice).toBeGreaterThanOrEqual(merchantPrice + frozenPrice + summary.withdrawPrice);
    expect((await admin('GET', '/trade/merchant-user/get-tenant-income-config')).data).toEqual({
      withdrawMinPrice: 10_000,
      withdrawFeePercent: 0,
      incomeFrozenDays: 7,
      withdrawTypes: '1,2',
    });
  });

  it('pages incomes of a day range, frozen ones with their unfreeze time still ahead', async () => {
    const all = (await admin('GET', '/trade/merchant-record/page?pageNo=1&pageSize=100&bizType=1')).data;
    expect(all.total).toBeGreaterThan(0);
    const now = Date.now();
    for (const income of all.list) expect(income.status === 0).toBe(income.unfreezeTime > now);
    // Records come newest first, so the last one gives the oldest day on the page, a day known to
    // hold at least one income.
    const day = new Date(all.list.at(-1).createTime);
    const text = (h: string) =>
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')} ${h}`;
    const query = `createTime[0]=${text('00:00:00')}&createTime[1]=${text('23:59:59')}`;
    const ofDay = (await admin('GET', `/trade/merchant-record/page?pageNo=1&pageSize=10&bizType=1&${query}`)).data;
    expect(ofDay.list.length).toBeGreaterThan(0);
    expect(
      ofDay.list.every((income: { createTime: number }) => new Date(income.createTime).getDate() === day.getDate()),
    ).toBe(true);
    const refused = await admin('GET', '/trade/merchant-record/page?pageNo=1&createTime[0]=2024-05-01');
    expect(refused).toMatchObject({ code: 400, msg: expect.stringContaining('yyyy-MM-dd HH:mm:ss') });
  });

  it('takes a withdrawal off the withdrawable balance, newest first in the list, waiting for audit', async () => {
    const before = (await account()).merchantPrice;
    expect(await withdraw({})).toMatchObject({ code: 0, data: true });
    expect((await account()).merchantPrice).toBe(before - 10000);
    const [newest] = (await admin('GET', '/trade/merchant-withdraw/page?pageNo=1&pageSize=10')).data.list;
    // An exact match, not a partial one: payee details such as the account number appearing in the
    // list would fail here.
    expect(newest).toEqual({
      id: newest.id,
      status: 0,
      type: 2,
      auditReason: null,
      price: 10000,
      createTime: expect.any(Number),
    });
  });

  // Each row breaks one rule. 9999 is one fen under the minimum, while 999999900 passes the format
  // and minimum checks and so reaches the balance check.
  it.each([
    ['below the smallest withdrawal', { price: 9999 }, '提现金额不能低于 100.00 元'],
    ['above the balance', { price: 999_999_900 }, '可提现余额不足'],
    ['by bank without an account', { accountNo: null }, '银行卡转账须填写账号、户名和开户银行'],
    ['by WeChat without a QR code', { type: 3 }, '请上传收款码'],
    ['by an unknown way', { type: 1 }, '提现方式须为'],
    ['of a fraction of a fen', { price: 10000.5 }, '提现金额须为整数（分）'],
  ])('refuses a withdrawal %s and takes nothing', async (_case, changes, msg) => {
    const before = await account();
    const answer = await withdraw(changes);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    expect(await account()).toEqual(before);
  });

  it("shows the platform's auditor any shop's request in full, and no one else", async () => {
    const theirs = data
      .table<{ id: number; tenantId: number }>('trade_merchant_withdraw')
      .all((row) => row.tenantId === 2);
    expect(theirs.length).toBeGreaterThan(0);
    const read = await admin('GET', `/trade/super-merchant-withdraw/get?id=${theirs[0].id}`);
    expect(read.data).toMatchObject({ id: theirs[0].id, tenantName: '青禾茶室', userNickname: '陈晨' });
    // The endpoint does not compare tenants, so this 403 comes from the permission check.
    expect(await other('GET', `/trade/super-merchant-withdraw/get?id=${theirs[0].id}`)).toMatchObject({ code: 403 });
  });
});
