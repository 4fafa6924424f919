import { beforeEach, describe, expect, it } from 'vitest';
import { type BrokerageUserRow, PAYOUT_STATUS, type WithdrawRow } from '../seed/commission';
import { DAY, DEMO_DAYS, TODAY } from '../seed/demo-random';
import { type Caller, standIn } from '../testing';

let run: ReturnType<typeof standIn>;
let admin: Caller;
let other: Caller;

beforeEach(async () => {
  run = standIn();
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

  it("answers each scheme with the time it was set up, before the shop's trade", async () => {
    const { list } = await page(admin, '/trade/commission-setting/scheme/page');
    expect(list.map((scheme: { name: string }) => scheme.name)).toEqual(['资深提成', '标准提成']);
    const [senior, standard] = list.map((scheme: { createTime: number }) => scheme.createTime);
    expect(senior - standard).toBe(DAY);
    expect(standard).toBeLessThan(TODAY - DEMO_DAYS * DAY);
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
    });
    // Refused at the audit, which is done elsewhere.
    run.data.table<WithdrawRow>('trade_commission_withdraw').update(payout.data, {
      status: PAYOUT_STATUS.REFUSED,
      auditReason: '信息不全',
      auditTime: Date.now(),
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

describe('commission payouts', () => {
  const payouts = () => run.data.table<WithdrawRow>('trade_commission_withdraw');
  /** What an employee has to draw, by the commission records the shop lists. */
  const leftOf = async (userId: number) =>
    (await page(admin, `/trade/commission-record/page?userId=${userId}`)).list
      .filter((record: { status: number }) => record.status === 1)
      .reduce((total: number, record: { price: number }) => total + record.price, 0);
  const ask = (userId: number, price: number, more: object = {}) =>
    admin('POST', '/trade/commission-withdraw/create', { userId, price, type: 2, name: '王宇', ...more });

  it('wait for the audit and ask for no more than the commission left, whatever the request says', async () => {
    const left = await leftOf(4);
    expect(left).toBeGreaterThan(0);
    const count = payouts().all().length;
    expect(await ask(4, left + 1)).toMatchObject({
      code: 400,
      msg: `提现金额不能超过可提现的 ${(left / 100).toFixed(2)} 元`,
    });
    expect(await ask(4, 100_000_000, { status: PAYOUT_STATUS.PAID })).toMatchObject({ code: 400 });
    expect(payouts().all()).toHaveLength(count);

    const asked = await ask(4, left, { status: PAYOUT_STATUS.PAID, auditReason: '已付' });
    expect(asked.code).toBe(0);
    expect(payouts().get(asked.data)).toMatchObject({ status: PAYOUT_STATUS.AUDITING, auditReason: null, price: left });
    // The payout waiting for its audit is taken off what is left.
    expect(await leftOf(4)).toBe(0);
    expect(await ask(4, 1)).toMatchObject({ code: 400 });
  });

  it('keep whom they pay, how much and their status when they are edited', async () => {
    const asked = (await ask(4, 100)).data;
    const edit = (changes: object) => admin('PUT', '/trade/commission-withdraw/update', { id: asked, ...changes });
    expect(await edit({ price: 50 })).toMatchObject({ code: 400, msg: '提现的对象与金额以申请时为准，不能修改' });
    expect(await edit({ userId: 5 })).toMatchObject({ code: 400 });
    expect(await edit({ userId: 4, price: 100, status: PAYOUT_STATUS.PAID, remark: '下周发放' })).toMatchObject({
      code: 0,
    });
    expect(payouts().get(asked)).toMatchObject({ price: 100, status: PAYOUT_STATUS.AUDITING, remark: '下周发放' });
  });
});

describe('the income lists', () => {
  const member = () => run.data.worldTable('member_user').all((row) => row.tenantId === 1 && !row.deleted)[5].id;
  // The add dialog of each list sends its record with every field null.
  const nothing = { id: null, userId: null, nickname: null, bizType: null, title: null, price: null };

  it.each([
    ['brokerage-user', 'trade_brokerage_user', '字段 userId：用户须为正整数', () => ({ userId: member() })],
    [
      'brokerage-record',
      'trade_brokerage_record',
      '字段 userId：用户须为正整数',
      () => ({ userId: member(), bizType: 1, title: '推广订单佣金', price: 1000 }),
    ],
    ['super-merchant-user', 'trade_super_merchant_user', '字段 nickname：商户不能为空', () => ({ nickname: '青禾' })],
    [
      'super-merchant-record',
      'trade_super_merchant_record',
      '字段 bizType：业务类型须为整数',
      () => ({ bizType: 1, title: '订单收入', price: 1000 }),
    ],
  ])('%s refuses a record that names nothing, and takes one that does', async (entity, table, msg, whole) => {
    const rows = run.data.table(table);
    const before = rows.version;
    for (const body of [{}, nothing]) {
      const answer = await admin('POST', `/trade/${entity}/create`, body);
      expect(answer.code).toBe(400);
      expect(answer.msg).toContain(msg);
    }
    expect(rows.version).toBe(before);
    expect(await admin('POST', `/trade/${entity}/create`, whole())).toMatchObject({ code: 0 });
  });

  it('makes a member a promoter once, and keeps whom a promoter is', async () => {
    const userId = member();
    const made = await admin('POST', '/trade/brokerage-user/create', { userId });
    expect(await admin('POST', '/trade/brokerage-user/create', { userId })).toMatchObject({
      code: 400,
      msg: '该会员已是分销用户',
    });
    expect(await admin('PUT', '/trade/brokerage-user/update', { id: made.data, userId: userId + 1 })).toMatchObject({
      code: 400,
      msg: '分销用户对应的会员不能修改',
    });
    expect(
      await admin('PUT', '/trade/brokerage-user/update', { id: made.data, brokerageEnabled: false }),
    ).toMatchObject({
      data: true,
    });
  });

  it.each([
    ['an employee', '/trade/commission-withdraw/create', () => 4],
    [
      'a promoter',
      '/trade/brokerage-withdraw/create',
      () => run.data.table<BrokerageUserRow>('trade_brokerage_user').all()[0].userId,
    ],
  ])('refuses a payout of ¥0 to %s', async (_payee, path, payee) => {
    expect(await admin('POST', path, { userId: payee(), price: 0, type: 2, name: '王宇' })).toMatchObject({
      code: 400,
      msg: '字段 price：提现金额须大于 0',
    });
  });
});
