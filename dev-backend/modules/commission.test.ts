import { beforeEach, describe, expect, it } from 'vitest';
import { type Caller, standIn } from '../testing';

let admin: Caller;
let other: Caller;

beforeEach(async () => {
  const run = standIn();
  admin = await run.admin();
  other = await run.signIn('multi', 'Multi123', 2);
});

const settingOf = async (as: Caller) => (await as('GET', '/trade/commission-setting/get')).data;
const page = async (as: Caller, path: string) =>
  (await as('GET', `${path}${path.includes('?') ? '&' : '?'}pageNo=1&pageSize=100`)).data;
const ruleValues = (rate: number) =>
  JSON.stringify({ paymentType: 0, firstEmployee: { card: { first: { isFixed: false, rate, fixed: 0 } } } });

describe('the stand-in commission data', () => {
  it("keeps each shop's setting to itself, and refuses a save of a setting it never read", async () => {
    const own = await settingOf(admin);
    const theirs = await settingOf(other);
    expect(own.id).not.toBe(theirs.id);

    const saved = await admin('PUT', '/trade/commission-setting/update', { ...own, thirdEmployee: '学徒' });
    expect(saved).toMatchObject({ code: 0, data: true });
    expect((await settingOf(admin)).thirdEmployee).toBe('学徒');
    for (const body of [
      { ...own, id: theirs.id },
      { ...own, id: null },
    ]) {
      expect(await admin('PUT', '/trade/commission-setting/update', body)).toMatchObject({ code: 500 });
    }
    expect(await admin('PUT', '/trade/commission-setting/update', { ...own, serveDistributionType: 3 })).toMatchObject({
      code: 400,
      msg: expect.stringContaining('分配方式'),
    });
    expect(await settingOf(other)).toEqual(theirs);
  });

  it('checks rule values level by level, and keeps rules and schemes to their shop', async () => {
    // The first scheme holds the seeded rules.
    const scheme = (await page(admin, '/trade/commission-setting/scheme/page')).list.at(-1);
    const [product] = (await page(admin, `/trade/commission-setting/rule/page`)).list;
    const rule = { schemeId: scheme.id, saleType: 1, spuId: product.spuId, skuId: null };
    const bad = await admin('POST', '/trade/commission-setting/rule/create', { ...rule, ruleJson: ruleValues(1001) });
    expect(bad).toMatchObject({ code: 400, msg: expect.stringContaining('提成规则') });
    expect(await admin('POST', '/trade/commission-setting/rule/create', { ...rule, ruleJson: '{' })).toMatchObject({
      code: 400,
    });

    const otherScheme = (await page(other, '/trade/commission-setting/scheme/page')).list[0];
    const stray = await admin('POST', '/trade/commission-setting/rule/create', {
      ...rule,
      schemeId: otherScheme.id,
      ruleJson: ruleValues(100),
    });
    expect(stray).toMatchObject({ code: 400, msg: `字段 schemeId：${otherScheme.id} 不存在` });

    const ruled = (await page(admin, `/trade/commission-setting/rule/page?schemeId=${scheme.id}`)).list.find(
      (row: { id: number | null }) => row.id !== null,
    );
    expect(
      await other('PUT', '/trade/commission-setting/rule/update', { id: ruled.id, ruleJson: ruleValues(1) }),
    ).toMatchObject({ code: 500 });
  });

  it('assigns the named employees to a scheme and takes it from those no longer named', async () => {
    const [first, second] = (await page(admin, '/trade/commission-setting/scheme/page')).list;
    const staff = (await page(admin, '/system/user/page')).list.map((user: { id: number }) => user.id);
    const assign = (schemeId: number, userIds: number[], as = admin) =>
      as('PUT', '/trade/commission-setting/scheme/assign', { schemeId, userIds });
    const schemeOf = async (userId: number) => (await admin('GET', `/system/user/get?id=${userId}`)).data.schemeId;

    expect(await assign(first.id, staff.slice(0, 2))).toMatchObject({ data: true });
    expect(await assign(first.id, staff.slice(1, 2))).toMatchObject({ data: true });
    expect([await schemeOf(staff[0]), await schemeOf(staff[1])]).toEqual([null, first.id]);
    expect(await assign(second.id, [staff[0]], other)).toMatchObject({ code: 400 });

    await admin('DELETE', `/trade/commission-setting/scheme/delete?id=${first.id}`);
    expect(await schemeOf(staff[1])).toBeNull();
  });

  it("books a voided order's commissions as cancelled, and a refused payout as given back", async () => {
    const records = (await page(admin, '/trade/commission-record/page')).list;
    expect(records.every((record: { bizId: unknown }) => typeof record.bizId === 'string')).toBe(true);
    const paid = records.find(
      (record: { bizType: number; status: number }) => record.status === 1 && record.bizType === 1,
    );
    const order = Number(paid.bizId);
    await admin('GET', `/trade/order/wasteOrder?id=${order}`);
    const after = (await page(admin, `/trade/commission-record/page`)).list.filter(
      (record: { bizId: string; bizType: number }) => record.bizId === String(order) && record.bizType < 4,
    );
    expect(after.map((record: { status: number }) => record.status)).toEqual(after.map(() => 2));

    const payout = await admin('POST', '/trade/commission-withdraw/create', {
      userId: paid.userId,
      price: 500,
      type: 3,
      accountQrCodeUrl: 'https://example.com/qr.png',
      status: 20,
      auditReason: '信息不全',
    });
    const booked = (
      await admin('GET', `/trade/commission-record/page?pageNo=1&pageSize=10&userId=${paid.userId}`)
    ).data.list.filter((record: { bizId: string; bizType: number }) => record.bizId === String(payout.data));
    expect(booked.map((record: { bizType: number; price: number }) => [record.bizType, record.price]).sort()).toEqual([
      [4, -500],
      [5, 500],
    ]);
  });
});
