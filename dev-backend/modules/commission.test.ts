/*
 * Drives a test backend over its HTTP-style routes and checks how commission is set up, earned,
 * paid out and reported. Signed-in callers send a method, a path and a body, and get back an
 * answer with code, msg and data; where the routes cannot show or do something, the tests read or
 * change the tables under run.data directly. A fresh backend is built before each test and kept in
 * a shared variable that the helpers read when called. The later tests make sales through the
 * checkout pages' own request builders, then compare the figures of several readers before and
 * after. Amounts are in fen and percentage rates in thousandths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberUserModel } from '@/data/member/member-user-model';
import { SpuDetail } from '@/data/product/spu-detail';
import type { SpuModel } from '@/data/product/spu-model';
import { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { ReserveModel } from '@/data/reserve/reserve-model';
import { CheckoutFlowState } from '@/pages/checkout/checkout-flow-state';
import { DeskCheckoutState } from '@/pages/checkout/desk/desk-checkout-state';
import { deskOrderRequest } from '@/pages/checkout/desk/desk-order-request';
import { orderRequestOf } from '@/pages/checkout/mobile/confirm-order';
import { settlementOrder } from '@/pages/checkout/settlement-pricing';
import { checkoutRequest, lineOfDetail } from '@/pages/reserve-time/checkout/reserve-checkout-rules';
import { md5Hex, seedRoleIdOf } from '../seed/auth';
import {
  type BrokerageUserRow,
  type CommissionRuleRow,
  PAYOUT_STATUS,
  soldBy,
  type WithdrawRow,
} from '../seed/commission';
import { refundLine } from '../seed/counter';
import { DAY, DEMO_DAYS, TODAY } from '../seed/demo-random';
import { RESERVE_STATUS } from '../seed/reserve';
import type { RoleRow } from '../seed/system';
import { ORDER_STATUS, type TradeOrderItemRow } from '../seed/trade';
import { type Caller, standIn } from '../testing';
import { staffUsersOf } from './accounts';

/**
 * Helpers and case tables below refer to this variable from inside functions, because it has no
 * value yet while the describe bodies are being collected; the hook sets it.
 */
let run: ReturnType<typeof standIn>;
let admin: Caller;
/**
 * An account of a second shop, used to show that one shop can neither read nor change the other's
 * settings, rules and schemes.
 */
let other: Caller;

// Building a new backend for each test lets the tests delete records, move followers and compare
// data versions without seeing each other's changes.
beforeEach(async () => {
  run = standIn();
  admin = await run.admin();
  other = await run.signIn('multi', 'Multi123', 2);
});

const settingOf = async (as: Caller) => (await as('GET', '/trade/commission-setting/get')).data;
/**
 * The separator depends on whether the path already has a query: '/x?userId=4' becomes
 * '/x?userId=4&pageNo=1&pageSize=100'. The answer holds at most one page of 100 rows, so a test
 * that looks for a row relies on it being among the first hundred.
 */
const page = async (as: Caller, path: string) =>
  (await as('GET', `${path}${path.includes('?') ? '&' : '?'}pageNo=1&pageSize=100`)).data;
/**
 * The rate is in thousandths, so 100 means 10 % and 1000 the whole price. The values travel as a
 * JSON string, since the rule routes take ruleJson as text.
 */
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
    // Both bodies hold valid values and fail on the id alone: the first names the other shop's
    // setting, the second names none. Each is answered with code 500, while a bad value in the
    // caller's own setting is answered with 400.
    for (const body of [
      { ...own, id: theirs.id },
      { ...own, id: null },
    ]) {
      expect(await admin('PUT', '/trade/commission-setting/update', body)).toMatchObject({ code: 500 });
    }
    // Here the id is right and one value is out of range, so the refusal has to name the field at
    // fault.
    expect(await admin('PUT', '/trade/commission-setting/update', { ...own, serveDistributionType: 3 })).toMatchObject({
      code: 400,
      msg: expect.stringContaining('分配方式'),
    });
    // Read again by its owner, the other shop's setting must equal what it was before the save
    // that carried its id.
    expect(await settingOf(other)).toEqual(theirs);
  });

  it('checks rule values level by level, and keeps rules and schemes to their shop', async () => {
    // The first scheme holds the seeded rules.
    const scheme = (await page(admin, '/trade/commission-setting/scheme/page')).list.at(-1);
    // Without a schemeId the rule page still lists products, and the first one serves as the
    // target for the rules tried below.
    const [product] = (await page(admin, `/trade/commission-setting/rule/page`)).list;
    const rule = { schemeId: scheme.id, saleType: 1, spuId: product.spuId, skuId: null };
    // 1001 is the first rate above the whole price, 100.1 %, so this tests the upper limit
    // exactly. The rate sits deep inside the JSON, under employee, way of paying and position, so
    // the check has to descend that far to find it.
    const bad = await admin('POST', '/trade/commission-setting/rule/create', { ...rule, ruleJson: ruleValues(1001) });
    expect(bad).toMatchObject({ code: 400, msg: expect.stringContaining('提成规则') });
    // A lone brace is not JSON at all; it must come back as a refused request like any other bad
    // value, not as a crash of the route.
    expect(await admin('POST', '/trade/commission-setting/rule/create', { ...rule, ruleJson: '{' })).toMatchObject({
      code: 400,
    });

    // This scheme exists, but in the other shop. The refusal reads as if there were no such id, so
    // a caller learns nothing about other shops' schemes.
    const otherScheme = (await page(other, '/trade/commission-setting/scheme/page')).list[0];
    const stray = await admin('POST', '/trade/commission-setting/rule/create', {
      ...rule,
      schemeId: otherScheme.id,
      ruleJson: ruleValues(100),
    });
    expect(stray).toMatchObject({ code: 400, msg: `字段 schemeId：${otherScheme.id} 不存在` });

    // The page also lists rows whose id is null, and those give nothing to update. The search
    // takes a row with an id so that the refusal below is due to the shop and not to a missing
    // rule.
    const ruled = (await page(admin, `/trade/commission-setting/rule/page?schemeId=${scheme.id}`)).list.find(
      (row: { id: number | null }) => row.id !== null,
    );
    expect(
      await other('PUT', '/trade/commission-setting/rule/update', { id: ruled.id, ruleJson: ruleValues(1) }),
    ).toMatchObject({ code: 500 });
  });

  it("answers each scheme with the time it was set up, before the shop's trade", async () => {
    const { list } = await page(admin, '/trade/commission-setting/scheme/page');
    // The later scheme comes first in the list, which is why the first test took the standard
    // scheme with at(-1).
    expect(list.map((scheme: { name: string }) => scheme.name)).toEqual(['资深提成', '标准提成']);
    const [senior, standard] = list.map((scheme: { createTime: number }) => scheme.createTime);
    expect(senior - standard).toBe(DAY);
    // The standard scheme is the older of the two and must precede the start of the demo period.
    // Its rules then exist before the first demo sale that could earn by them.
    expect(standard).toBeLessThan(TODAY - DEMO_DAYS * DAY);
  });

  it('assigns the named employees to a scheme and takes it from those no longer named', async () => {
    const [first, second] = (await page(admin, '/trade/commission-setting/scheme/page')).list;
    const staff = (await page(admin, '/system/user/page')).list.map((user: { id: number }) => user.id);
    const assign = (schemeId: number, userIds: number[], as = admin) =>
      as('PUT', '/trade/commission-setting/scheme/assign', { schemeId, userIds });
    const schemeOf = async (userId: number) => (await admin('GET', `/system/user/get?id=${userId}`)).data.schemeId;

    // An assignment sends the complete list of followers, not additions. The first call names two
    // employees and the second names just the latter, so the first employee must end with no
    // scheme while the second keeps his.
    expect(await assign(first.id, staff.slice(0, 2))).toMatchObject({ data: true });
    expect(await assign(first.id, staff.slice(1, 2))).toMatchObject({ data: true });
    expect([await schemeOf(staff[0]), await schemeOf(staff[1])]).toEqual([null, first.id]);
    // The other shop's caller names a scheme and an employee that both belong to the first shop,
    // and is refused.
    expect(await assign(second.id, [staff[0]], other)).toMatchObject({ code: 400 });

    // Deleting a scheme must also clear it from its followers, or their accounts would point to a
    // scheme that no longer exists.
    await admin('DELETE', `/trade/commission-setting/scheme/delete?id=${first.id}`);
    expect(await schemeOf(staff[1])).toBeNull();
  });

  // A manager of the scheme page who holds the cashiers' menus, not the shop manager's: the standard scheme's
  // followers are the shop manager (2) and two coaches who are cashiers (4, 5); 6 is a cashier, 1 the administrator.
  const staffOf = () => run.data.table<{ id: number; schemeId: number | null }>('system_user');
  // Copies the two fields into new objects, so a snapshot taken before a request keeps its values
  // whatever the request does to the rows.
  const schemesOf = () =>
    staffOf()
      .all()
      .map(({ id, schemeId }) => ({ id, schemeId }));
  // Builds the account step by step: the role comes first because its menus, its data scope and
  // the new user all refer to its id. He signs in last, when everything is in place. The user is
  // created with the hash of the password, while signIn takes the plain text.
  const schemeLeadOf = async (dataScope: number) => {
    const roleId = (await admin('POST', '/system/role/create', { name: '提成主管', code: 'commission_lead' })).data;
    // The cashier role's menus are copied from the table, so the new role covers whatever the
    // cashiers hold. A later refusal over menus he lacks can then come from the shop manager's
    // account and not from a cashier's.
    const cashier = run.data.table<RoleRow>('system_role').get(seedRoleIdOf(1, 'employee_checkout'));
    await admin('POST', '/system/permission/assign-role-menu', {
      roleId,
      menuIds: [...(cashier?.menuIds ?? []), 7000, 7002],
    });
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds: [] });
    const account = { username: '13800000019', nickname: '钱主管', mobile: '13800000019', roleIds: [roleId] };
    await admin('POST', '/system/user/create', { ...account, password: md5Hex('Lead#2025') });
    return run.signIn('13800000019', 'Lead#2025');
  };
  // The message goes on after the colon, so the pattern fixes just its beginning.
  const LACKS_MANAGER_MENUS = { code: 403, msg: expect.stringMatching(/^不能修改含有自己没有的菜单的账号：/) };
  const UNSEEN = { code: 500, msg: '数据不存在' };

  // The followers start as 2, 4 and 5, and what counts is the accounts whose scheme would change.
  // Naming [2, 4, 5] changes none, so it passes although 2 holds more menus than the caller. With
  // [2, 5, 6], 4 loses the scheme and 6 gains it, both cashiers. With [4, 5] the shop manager
  // loses it, and with 1 added the administrator gains it; both are refused. The last case repeats
  // the second under a data scope that hides 4 and 6.
  it.each([
    ['names its followers as they are', [2, 4, 5], 1, { code: 0 }],
    ['moves it from a coach to a cashier', [2, 5, 6], 1, { code: 0 }],
    ['takes it from the shop manager', [4, 5], 1, LACKS_MANAGER_MENUS],
    ['gives it to the administrator', [1, 2, 4, 5], 1, { code: 403, msg: '只有管理员可以修改管理员的账号' }],
    ['moves it to a cashier he does not see', [2, 5, 6], 5, UNSEEN],
  ])(
    'assigns a scheme to staff he may change only: %s (%j, data scope %i)',
    async (_case, userIds, dataScope, answer) => {
      const schemeId = staffOf().get(2)!.schemeId;
      const lead = await schemeLeadOf(dataScope);
      const before = schemesOf();

      const assign = { schemeId, userIds };
      expect(await lead('PUT', '/trade/commission-setting/scheme/assign', assign)).toMatchObject(answer);
      const followers = () =>
        staffOf()
          .all((user) => user.schemeId === schemeId)
          .map((user) => user.id);
      // The table lists the followers by ascending id, so the userIds of the cases have to be in
      // that order too. After a refusal the schemes of the whole staff are compared, which also
      // catches an assignment that was carried out in part.
      if (answer.code === 0) expect(followers()).toEqual(userIds);
      else expect(schemesOf()).toEqual(before);
      // The administrator sends the same body and succeeds. This shows that a refusal above came
      // from who was asking and not from the request itself.
      expect(await admin('PUT', '/trade/commission-setting/scheme/assign', assign)).toMatchObject({ data: true });
      expect(followers()).toEqual(userIds);
    },
  );

  // The senior scheme has no followers until the administrator gives it some; its rules are none.
  it.each([
    ['the standard scheme, which the shop manager follows', 'standard', [], 1, LACKS_MANAGER_MENUS],
    ['a scheme nobody follows', 'senior', [], 1, { code: 0 }],
    ['a scheme two cashiers follow', 'senior', [4, 5], 1, { code: 0 }],
    ['a scheme cashiers he does not see follow', 'senior', [4, 5], 5, UNSEEN],
  ])(
    'deletes a scheme only when he may change every follower: %s',
    async (_case, which, followers, dataScope, answer) => {
      // The standard scheme's id is read from the shop manager, who follows it. The senior
      // scheme's is taken as the next number, which relies on the two being seeded one after the
      // other.
      const standard = staffOf().get(2)!.schemeId!;
      const schemeId = which === 'standard' ? standard : standard + 1;
      // The followers are given by the administrator, since the lead could not assign those he
      // does not see. A case with an empty list leaves the scheme as it was seeded.
      if (followers.length > 0)
        await admin('PUT', '/trade/commission-setting/scheme/assign', { schemeId, userIds: followers });
      const lead = await schemeLeadOf(dataScope);
      const before = schemesOf();
      // Taken after all preparation, so that a difference later can come from the delete alone.
      const version = run.data.version;

      const deleted = await lead('DELETE', `/trade/commission-setting/scheme/delete?id=${schemeId}`);
      expect(deleted).toMatchObject(answer);
      const left = (await page(admin, '/trade/commission-setting/scheme/page')).list.map(
        (row: { id: number }) => row.id,
      );
      if (answer.code !== 0) {
        // An unchanged version shows that a refused delete wrote nothing anywhere in the data, not
        // just that the scheme is still listed.
        expect(run.data.version).toBe(version);
        expect(left).toContain(schemeId);
        return;
      }
      expect(left).not.toContain(schemeId);
      // First makes sure the snapshot really held the followers the case speaks of; then the whole
      // staff is compared, so that nobody outside the scheme loses his own.
      const unassigned = before.filter((user) => user.schemeId === schemeId).map((user) => user.id);
      expect(unassigned).toEqual(followers);
      expect(schemesOf()).toEqual(
        before.map((user) => (user.schemeId === schemeId ? { ...user, schemeId: null } : user)),
      );
    },
  );

  it("books a voided order's commissions as cancelled, and a refused payout as given back", async () => {
    const records = (await page(admin, '/trade/commission-record/page')).list;
    expect(records.every((record: { bizId: unknown }) => typeof record.bizId === 'string')).toBe(true);
    // Looks for a record that is in force (status 1) and whose bizId is an order's number, so that
    // there is something to cancel.
    const paid = records.find(
      (record: { bizType: number; status: number }) => record.status === 1 && record.bizType === 1,
    );
    const order = Number(paid.bizId);
    await admin('GET', `/trade/order/wasteOrder?id=${order}`);
    // Payout records, types 4 and 5, carry the payout's id in bizId. That number can equal the
    // order's, so they are left out before the statuses are compared.
    const after = (await page(admin, `/trade/commission-record/page`)).list.filter(
      (record: { bizId: string; bizType: number }) => record.bizId === String(order) && record.bizType < 4,
    );
    // The expected list has the same length with 2, cancelled, in every place, so a single record
    // left in force fails the test.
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
    // Both records of the payout carry its id in bizId: the one that took the amount off and the
    // one that gave it back after the refusal.
    const booked = (
      await admin('GET', `/trade/commission-record/page?pageNo=1&pageSize=10&userId=${paid.userId}`)
    ).data.list.filter((record: { bizId: string; bizType: number }) => record.bizId === String(payout.data));
    // The default sort compares the pairs as text, "4,-500" before "5,500", which gives a fixed
    // order. The two add up to zero, so the employee has as much to draw as before he asked.
    expect(booked.map((record: { bizType: number; price: number }) => [record.bizType, record.price]).sort()).toEqual([
      [4, -500],
      [5, 500],
    ]);
  });
});

describe("an employee's commission", () => {
  // Hides the outer variable of the same name. The outer hook runs first, then this one replaces
  // run, so the outer callers still speak to the earlier backend; requests in this block must go
  // through this admin.
  let admin: Caller;
  beforeEach(async () => {
    run = standIn();
    admin = await run.admin();
  });

  // A reader of the commission pages who sees only his own data, or everyone's; 王宇 (4) earns commission.
  it.each([
    ['only his own', 5, false],
    ['every branch', 1, true],
  ])('is read only by who sees the employee: a reader who sees %s', async (_case, dataScope, seesOthers) => {
    const roleId = (await admin('POST', '/system/role/create', { name: '提成查询', code: 'commission_reader' })).data;
    await admin('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [7000, 7001, 7003, 7004] });
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds: [] });
    const account = { username: '13800000018', nickname: '孙查询', mobile: '13800000018', roleIds: [roleId] };
    const readerId = (await admin('POST', '/system/user/create', { ...account, password: md5Hex('Read#2025') })).data;
    const reader = await run.signIn('13800000018', 'Read#2025');

    const employees = (await page(reader, '/trade/commission-user/page')).list.map((row: { id: number }) => row.id);
    const records = (await page(reader, '/trade/commission-record/page?userId=4')).list;
    // The repeated createTime gives the two ends of the period. It is wide enough to rule out an
    // empty period as the reason for a refusal.
    const figures = await reader(
      'GET',
      '/trade/commission-user/get?userId=4&createTime=2020-01-01&createTime=2030-12-31',
    );
    // The payouts hold the payees' bank accounts.
    const payees = (await page(reader, '/trade/commission-withdraw/page')).list.map(
      (row: { userId: number }) => row.userId,
    );
    const payout = { userId: 4, price: 500, type: 3, accountQrCodeUrl: 'https://example.com/qr.png' };
    const asked = await reader('POST', '/trade/commission-withdraw/create', payout);
    // The four outcomes are gathered in one object, so a failure shows at once which of the pages
    // disagrees with the data scope.
    expect({
      others: employees.some((id: number) => id !== readerId),
      records: records.length > 0,
      payouts: payees.length > 0,
      asked: asked.code === 0,
    }).toEqual({ others: seesOthers, records: seesOthers, payouts: seesOthers, asked: seesOthers });
    // His own row is listed under either scope, which shows that the narrow reader is limited and
    // not shut out of the page.
    expect(employees).toContain(readerId);
    expect(figures.code === 0).toBe(seesOthers);
  });
  /**
   * 王宇 (4) reading the commission pages, with every 提成 menu, under a data scope: 仅本人, 本部门 with 陈晨 (2) in
   * his branch 101 and 李娜 (5) left at the head office, or every branch. Each of the three earns commission.
   */
  const wangYuReading = async (dataScope: number) => {
    const roleId = (await admin('POST', '/system/role/create', { name: '提成管理', code: 'commission_manager' })).data;
    await admin('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [7000, 7001, 7002, 7003, 7004] });
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds: [] });
    // The staff rows are changed directly in the table, before he signs in. His roles are replaced
    // and not extended, so that what he may see comes from this one role and its data scope.
    const staff = staffUsersOf(run.data);
    staff.update(4, { roleIds: [roleId], deptId: 101 });
    staff.update(2, { deptId: 101 });
    return run.signIn('wangyu', 'Coach123');
  };
  // Reads as the administrator, so the check after a delete does not depend on what the limited
  // reader himself can see.
  const recordsOf = async (userId: number) =>
    (await page(admin, `/trade/commission-record/page?userId=${userId}`)).list as { id: number }[];
  const employeeIds = async () =>
    (await page(admin, '/trade/commission-user/page')).list.map((row: { id: number }) => row.id);
  const SELF = 5;
  const OWN_BRANCH = 3;
  const EVERY_BRANCH = 1;
  // The answers are compared whole, so an employee out of sight must give the same code, text and
  // empty data as a record that does not exist.
  const TAKEN_OFF = { code: 0, msg: '', data: true };
  const NOT_SEEN = { code: 500, msg: '数据不存在', data: null };

  it.each([
    ['仅本人', SELF, 4, true],
    ['仅本人', SELF, 5, false],
    ['本部门', OWN_BRANCH, 2, true],
    ['本部门', OWN_BRANCH, 5, false],
    ['全部部门', EVERY_BRANCH, 5, true],
  ])(
    'is taken off the lists by a %s reader (data scope %i) only when he sees it: employee %i, seen %s',
    async (_scope, dataScope, userId, sees) => {
      const reader = await wangYuReading(dataScope);
      const [record] = await recordsOf(userId);
      const version = run.data.version;

      // The two deletes run one after the other, the record first and then the employee's row, and
      // both must get the same answer.
      const answers = [
        await reader('DELETE', `/trade/commission-record/delete?id=${record.id}`),
        await reader('DELETE', `/trade/commission-user/delete?id=${userId}`),
      ];
      expect(answers).toEqual(sees ? [TAKEN_OFF, TAKEN_OFF] : [NOT_SEEN, NOT_SEEN]);
      if (!sees) expect(run.data.version).toBe(version);
      // Taken off, it is off every reader's list, the administrator's too; kept, it is on his.
      expect((await recordsOf(userId)).some((row) => row.id === record.id)).toBe(!sees);
      expect((await employeeIds()).includes(userId)).toBe(!sees);
    },
  );

  it('answers a reader who sees only himself none of the records of another employee he asks for', async () => {
    const reader = await wangYuReading(SELF);
    // Reduces the rows to the distinct employees they belong to. An empty set therefore means that
    // no row came back at all.
    const whose = async (query: string) =>
      new Set(
        (await page(reader, `/trade/commission-record/page${query}`)).list.map((row: { userId: number }) => row.userId),
      );
    // Asking for someone out of sight gives an empty list, not an error. Leaving the employee out
    // must not widen the list either: it still holds his own records alone.
    expect(await whose('?userId=5')).toEqual(new Set());
    expect(await whose('?userId=4')).toEqual(new Set([4]));
    expect(await whose('')).toEqual(new Set([4]));
  });
});

describe('commission payouts', () => {
  const payouts = () => run.data.table<WithdrawRow>('trade_commission_withdraw');
  /** What an employee has to draw, by the commission records the shop lists. */
  const leftOf = async (userId: number) =>
    (await page(admin, `/trade/commission-record/page?userId=${userId}`)).list
      .filter((record: { status: number }) => record.status === 1)
      .reduce((total: number, record: { price: number }) => total + record.price, 0);
  // The extra fields are spread last, so a test can add or replace anything in the request, such
  // as a status the caller should not be able to set.
  const ask = (userId: number, price: number, more: object = {}) =>
    admin('POST', '/trade/commission-withdraw/create', { userId, price, type: 2, name: '王宇', ...more });

  it('wait for the audit and ask for no more than the commission left, whatever the request says', async () => {
    const left = await leftOf(4);
    // With nothing to draw, the limits tested below would mean nothing, so the seeded employee
    // must have some commission left.
    expect(left).toBeGreaterThan(0);
    const count = payouts().all().length;
    // One fen more than is left is the smallest excess. The message gives the limit in yuan with
    // two decimals, so 12345 fen would read 123.45.
    expect(await ask(4, left + 1)).toMatchObject({
      code: 400,
      msg: `提现金额不能超过可提现的 ${(left / 100).toFixed(2)} 元`,
    });
    expect(await ask(4, 100_000_000, { status: PAYOUT_STATUS.PAID })).toMatchObject({ code: 400 });
    expect(payouts().all()).toHaveLength(count);

    // Exactly the amount left is allowed. The status and the audit reason sent along do not cause
    // a refusal; they are ignored, and the payout still starts in its audit.
    const asked = await ask(4, left, { status: PAYOUT_STATUS.PAID, auditReason: '已付' });
    expect(asked.code).toBe(0);
    expect(payouts().get(asked.data)).toMatchObject({ status: PAYOUT_STATUS.AUDITING, auditReason: null, price: left });
    // The payout waiting for its audit is taken off what is left.
    expect(await leftOf(4)).toBe(0);
    // Once the whole amount has been asked for, even a single fen more is refused, though the
    // first payout has not been audited yet.
    expect(await ask(4, 1)).toMatchObject({ code: 400 });
  });

  it('keep whom they pay, how much and their status when they are edited', async () => {
    const asked = (await ask(4, 100)).data;
    const edit = (changes: object) => admin('PUT', '/trade/commission-withdraw/update', { id: asked, ...changes });
    expect(await edit({ price: 50 })).toMatchObject({ code: 400, msg: '提现的对象与金额以申请时为准，不能修改' });
    expect(await edit({ userId: 5 })).toMatchObject({ code: 400 });
    // Sending the payee and the amount back unchanged is accepted, as a form that returns all its
    // fields would do. The status is dropped without an error, while the remark is saved.
    expect(await edit({ userId: 4, price: 100, status: PAYOUT_STATUS.PAID, remark: '下周发放' })).toMatchObject({
      code: 0,
    });
    expect(payouts().get(asked)).toMatchObject({ price: 100, status: PAYOUT_STATUS.AUDITING, remark: '下周发放' });
  });
});

describe('the income lists', () => {
  // A function and not a value, because the case table below is built before the hook has set the
  // backend. It picks the sixth undeleted member of the first shop.
  const member = () => run.data.worldTable('member_user').all((row) => row.tenantId === 1 && !row.deleted)[5].id;
  // The add dialog of each list sends its record with every field null.
  const nothing = { id: null, userId: null, nickname: null, bizType: null, title: null, price: null };

  // Each case gives the route, the table behind it, the first thing the refusal must complain of,
  // and a function that makes an acceptable record. The last is called inside the test, when
  // members can be looked up.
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
    // A missing field and a field set to null must be refused alike, since a client may send
    // either.
    for (const body of [{}, nothing]) {
      const answer = await admin('POST', `/trade/${entity}/create`, body);
      expect(answer.code).toBe(400);
      expect(answer.msg).toContain(msg);
    }
    // The table's own version is compared, which would also show a row that was written and then
    // removed again.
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
    // The member behind a promoter is fixed once made, so a different userId is refused. The
    // update after it leaves the field out and changes another one, which is allowed.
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
    // Both payout routes must refuse zero with the same words, whether the payee is an employee or
    // a promoter.
    expect(await admin('POST', path, { userId: payee(), price: 0, type: 2, name: '王宇' })).toMatchObject({
      code: 400,
      msg: '字段 price：提现金额须大于 0',
    });
  });
});

describe('the commission books', () => {
  /** 王宇 follows the standard scheme, whose rules give the first position a tenth of every product. */
  const EARNER = 4;
  // The share that credits this employee on a sold line. It is what the lines built below carry
  // unless a test replaces it.
  const served = soldBy(EARNER);
  const spuNamed = (name: string) =>
    run.data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === name)[0];
  // Builds an order line from the product's first SKU, one piece. Fields in more win over these
  // defaults, so a test can send another skuId or take the staff off the line with a null
  // commissionModel.
  const line = (name: string, more: object = {}) => {
    const spu = spuNamed(name);
    return { skuId: spu.skus[0].id, count: 1, spuType: spu.spuType, commissionModel: served, ...more };
  };
  // The body shared by the order routes. Its channel is 'unpaid' by default, which fits an order
  // paid in a second step; the roads that pay at once override it.
  const request = (userId: number, items: object[], more: object = {}) => ({
    items,
    userId,
    spuType: 1,
    deliveryType: 4,
    isReserve: 0,
    pointStatus: false,
    channelCode: 'unpaid',
    ...more,
  });
  // Compares the message and not the code, so a failing test prints the reason the backend gave.
  // It returns the answer, which allows the caller to go on with its data.
  const expectOk = <T extends { code: number; msg: string }>(answer: T) => {
    expect(answer.msg).toBe('');
    return answer;
  };
  const paidAtOnce = async (body: object) =>
    expectOk(await admin('POST', '/trade/order/create-reserve', body)).data.id as number;
  // Makes the order unpaid, reads back what is due and pays exactly that. The parts are given as a
  // function of the amount due because the price is known to the test only after the order exists.
  async function checkout(items: object[], payItems: (due: number) => object[], userId = 2) {
    const made = expectOk(await admin('POST', '/trade/order/create-unpaid', request(userId, items))).data;
    const { payPrice } = (await admin('GET', `/trade/order/get-detail?id=${made.id}`)).data;
    expectOk(
      await admin('POST', '/trade/order/pay-combination', { tradeOrderId: made.id, payItems: payItems(payPrice) }),
    );
    return made.id as number;
  }
  // Money paid through this channel is what the books count as cash; the split sales further down
  // check that figure.
  const inCash = (amount: number) => [{ channelCode: 'mock', amount }];
  const fromWallet = (walletId: number, amount: number) => ({
    channelCode: 'wallet',
    amount,
    walletId,
    channelExtras: { wallet_pay_type: '1' },
  });

  /** A booking of a member with his staff member, waiting for its service and its checkout. */
  const waitingBooking = () =>
    run.data
      .worldTable('reserve_order')
      .all(
        (row) =>
          row.tenantId === 1 &&
          row.userId > 0 &&
          row.coachId !== null &&
          row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE &&
          row.orderId === null,
      )[0];

  // The ways by which a sale can earn commission, each returning the order's id. The tests that
  // use them need one record for this employee per order, so each road sells a single line that
  // credits him.
  const ROADS: readonly [string, () => Promise<number>][] = [
    ['the checkout, made unpaid and paid', () => checkout([line('精洗护理')], inCash)],
    ['a sale paid as it is made', () => paidAtOnce(request(2, [line('精洗护理')], { channelCode: 'mock' }))],
    [
      'a booking paid ahead',
      async () => {
        // Takes the last day offered and, on it, the last slot with status 0, which can still be
        // booked. The start and end sent are put together from that day and the slot's times.
        const slots = (await admin('GET', '/reserve/time-slot/list?coachId=5')).data.at(-1);
        const slot = slots.times.findLast((one: { status: number }) => one.status === 0);
        const booking = request(2, [line('一对一私教', { skuId: -1 })], {
          spuId: spuNamed('一对一私教').id,
          isReserve: 1,
          channelCode: 'mock',
          coachId: 5,
          startTime: `${slots.date} ${slot.start}:00`,
          endTime: `${slots.date} ${slot.end}:00`,
        });
        return paidAtOnce(booking);
      },
    ],
    [
      "a reservation's checkout",
      () => {
        // The member and the SKU come from the booking itself, and reserveId ties the order to it.
        // The staff is named on the line, so this road tests the naming and not the fallback to
        // the booked coach.
        const reserve = waitingBooking();
        const items = [{ skuId: reserve.skuId, count: 1, spuType: reserve.spuType, commissionModel: served }];
        return paidAtOnce(
          request(reserve.userId, items, { channelCode: 'mock', reserveId: reserve.id, tradeReserveOrderType: 2 }),
        );
      },
    ],
    [
      'a card sale',
      async () => {
        const card = spuNamed('精洗护理10次卡');
        const sale = request(2, [line(card.name)], { spuId: card.id, spuType: 3, channelCode: 'mock' });
        return expectOk(await admin('POST', '/trade/order/purchase-card', sale)).data.id;
      },
    ],
    [
      'uses of a member card consumed',
      async () => {
        const care = spuNamed('精洗护理');
        // The card has to be sold before it can be used. This sale names no staff, so the
        // employee's record can come only from the use that follows.
        const cardSale = request(2, [line('精洗护理10次卡', { commissionModel: null })], {
          spuId: spuNamed('精洗护理10次卡').id,
          channelCode: 'mock',
        });
        const sold = expectOk(await admin('POST', '/trade/order/purchase-card', cardSale)).data.id;
        // The new card is found through the order that sold it, since the member may hold other
        // cards.
        const card = run.data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === sold)[0];
        const consume = request(2, [line(care.name)], {
          channelCode: 'vip_card',
          bonusCourse: [{ spuId: care.id, c: -1 }],
          channelExtras: { consumeTimes: '1', card_id: String(card.id) },
        });
        return paidAtOnce(consume);
      },
    ],
  ];

  const today = new Date();
  // The date is built from the local clock, with the month raised by one because getMonth counts
  // from zero. It is padded to two digits, as in 2025-03-07.
  const dayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The same key is sent twice, once for each end of the period, so the period is this single day.
  const ofToday = (key: string) => `${key}=${dayText}&${key}=${dayText}`;
  const sumOf = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  // The fields of a commission record the tests rely on. The basePrice is the turnover the
  // commission is reckoned from and price the commission itself. A status of 1 is in force and 2
  // cancelled; bizId holds the id of the order or payout as text.
  interface LedgerRecord {
    id: number;
    bizId: string;
    bizType: number;
    status: number;
    price: number;
    basePrice: number;
  }
  /** An employee's row of the commission user page, for today. */
  const userRow = async (userId = EARNER) =>
    (await page(admin, `/trade/commission-user/page?${ofToday('createTime')}`)).list.find(
      (row: { id: number }) => row.id === userId,
    );
  /**
   * What every reader of the books says the employee earned today. The readers that never booked anything come
   * first, so that a read which books would not hide a sale left unbooked.
   */
  async function books(userId = EARNER) {
    const trend = (await admin('GET', `/trade/statistics/trade/commission-trend?${ofToday('times')}`)).data;
    const bench = (await admin('GET', `/trade/commission-user/get?userId=${userId}&${ofToday('createTime')}`)).data;
    const user = await userRow(userId);
    const records: LedgerRecord[] = (
      await page(admin, `/trade/commission-record/page?userId=${userId}&${ofToday('createTime')}`)
    ).list;
    // Payouts (4) and refused payouts (5) take off and give back; every other record was earned.
    const earned = records.filter((record) => record.status === 1 && record.bizType !== 4 && record.bizType !== 5);
    // The first four figures state the same commission as told by different pages and must move
    // together. The last two are turnover: one as a total, the other added up from its cash and
    // wallet parts, which leaves out what a member card paid.
    const figures = {
      trend: trend.employeeList.find((row: { userId: number }) => row.userId === userId).totalCommission,
      workbench: bench.totalCommissionPrice,
      user: user.totalCommissionPrice,
      records: sumOf(earned.map((record) => record.price)),
      performance: user.commissionOrderPrice,
      cashAndWallet: user.cashPrice + user.walletConsumePrice,
    };
    return { figures, records };
  }
  // Subtracts field by field, over the fields of the later reading. Comparing changes and not
  // totals keeps the seeded sales of the day out of the expected numbers. Given whole rows it also
  // subtracts fields that are not amounts, so such results are matched on the named fields alone.
  const moved = (before: Readonly<Record<string, number>>, after: Readonly<Record<string, number>>) =>
    Object.fromEntries(Object.entries(after).map(([key, value]) => [key, value - before[key]]));

  it.each(ROADS)('books %s at its first read, in every reader', async (_road, sell) => {
    const before = await books();
    const orderId = await sell();
    const after = await books();
    const own = after.records.filter((record) => record.bizId === String(orderId));
    // Exactly one record, although several pages were read: reading again must not book the same
    // sale a second time.
    expect(own).toHaveLength(1);
    const [{ price, basePrice }] = own;
    expect(basePrice).toBeGreaterThan(0);
    // The standard rule gives a tenth, rounded to a whole fen; a base of 16 800 gives 1 680.
    expect(price).toBe(Math.round(basePrice / 10));
    // Type 7 is a use of a member card, which counts as turnover but belongs to neither cash nor
    // wallet.
    const card = own[0].bizType === 7 ? 0 : basePrice;
    expect(moved(before.figures, after.figures)).toEqual({
      trend: price,
      workbench: price,
      user: price,
      records: price,
      performance: basePrice,
      cashAndWallet: card,
    });
  });

  /** What the employee has to draw, as a payout asking for more than that is told. */
  const drawable = async () => {
    // Asks for far more than anyone has earned, so the request is refused and creates no payout.
    // The refusal's message is then the source of the figure.
    const asked = await admin('POST', '/trade/commission-withdraw/create', {
      userId: EARNER,
      price: 10 ** 10,
      type: 2,
    });
    // From a message with 123.45 the pattern takes 123.45, which becomes 12345 fen; a minus sign
    // is accepted too. Rounding is needed because a product such as 0.29 * 100 falls just short of
    // 29.
    const [, yuan] = /可提现的 (-?[\d.]+) 元/.exec(asked.msg) ?? [];
    return Math.round(Number(yuan) * 100);
  };

  it.each(ROADS)('takes the deleted record of %s out of every reader, by exactly its amount', async (_road, sell) => {
    const orderId = await sell();
    // This reading books the sale. The record must exist and be part of all the figures before it
    // is deleted, or the differences below would measure something else.
    const before = await books();
    const [record] = before.records.filter((one) => one.bizId === String(orderId));
    const left = await drawable();
    const deleted = `/trade/commission-record/delete?id=${record.id}`;
    expect(await admin('DELETE', deleted)).toMatchObject({ code: 0, data: true });
    const after = await books();
    expect(after.records.map((one) => one.id)).not.toContain(record.id);
    // The order's own page shows the commission under each line, so the record has to disappear
    // there as well as from the ledger.
    const order = (await admin('GET', `/trade/order/get-detail?id=${orderId}`)).data;
    const onLines = order.items.flatMap((item: { commissionRecords: { id: number }[] }) => item.commissionRecords);
    expect(onLines.map((one: { id: number }) => one.id)).not.toContain(record.id);
    const { price, basePrice } = record;
    expect(moved(before.figures, after.figures)).toEqual({
      trend: -price,
      workbench: -price,
      user: -price,
      records: -price,
      performance: -basePrice,
      // What a member card paid is counted in its uses.
      cashAndWallet: record.bizType === 7 ? 0 : -basePrice,
    });
    expect(await drawable()).toBe(left - price);
    // A second delete finds nothing and says so, so repeating the request cannot take the amount
    // off twice.
    expect(await admin('DELETE', deleted)).toMatchObject({ msg: '数据不存在' });
  });

  it('gives each record of a line of many staff an id of its own, and deletes only the record named', async () => {
    const items = run.data.worldTable('trade_order_item');
    const orders = run.data.worldTable('trade_order');
    // A line qualifies if it carries commission records and its order is paid and not voided. It
    // also accepts a missing line, because the search below asks for the following id without
    // knowing whether it exists.
    const booked = (line: TradeOrderItemRow | undefined) => {
      const order = line && orders.get(line.orderId);
      return !!line?.commissionRecords.length && order?.payStatus === true && order.status !== ORDER_STATUS.WASTED;
    };
    // Two lines one after the other, each booked on a paid order; the first is given eleven records.
    const first = items.all((line) => line.tenantId === 1 && booked(line) && booked(items.get(line.id + 1)))[0];
    const second = items.get(first.id + 1)!;
    const commissions = Array.from({ length: 11 }, () => ({ userId: EARNER, price: 100 }));
    const edit = { orderId: first.orderId, orderItemId: first.id, commissions };
    expectOk(await admin('POST', '/trade/order/modifyOrder', edit));
    const idsOf = async (line: TradeOrderItemRow) => {
      const order = (await admin('GET', `/trade/order/get-detail?id=${line.orderId}`)).data;
      const shown = order.items.find((item: { id: number }) => item.id === line.id);
      return shown.commissionRecords.map((record: { id: number }) => record.id) as number[];
    };
    const [many, next] = [await idsOf(first), await idsOf(second)];
    // The set drops duplicates, so equal sizes mean that no id occurs twice within a line or
    // across the two.
    expect(new Set([...many, ...next]).size).toBe(many.length + next.length);
    // Deletes the eleventh record. The first ten must stay in their order, and the next line must
    // keep all of its own.
    expectOk(await admin('DELETE', `/trade/commission-record/delete?id=${many[10]}`));
    expect([await idsOf(first), await idsOf(second)]).toEqual([many.slice(0, 10), next]);
  });

  it("keeps a payout's records as long as the payout: what it took off stays taken", async () => {
    const payout = await admin('POST', '/trade/commission-withdraw/create', { userId: EARNER, price: 500, type: 2 });
    const before = await books();
    const taken = before.records.find((one) => one.bizType === 4 && one.bizId === String(payout.data));
    const version = run.data.version;
    expect(await admin('DELETE', `/trade/commission-record/delete?id=${taken?.id}`)).toMatchObject({
      code: 400,
      msg: '提现的记录随提现申请，不能单独删除',
    });
    expect(run.data.version).toBe(version);
    // The figures and the full list of records are compared with the earlier reading, so the
    // refusal must leave the payout's deduction in place.
    expect(await books()).toEqual(before);
  });

  it('credits a reservation checked out as its page sends it, its lines naming no staff, to the staff member the member booked', async () => {
    const booking = waitingBooking();
    const coachId = booking.coachId!;
    const before = await books(coachId);
    const reserve = ReserveModel.fromJson((await admin('GET', `/reserve/order/get?id=${booking.id}`)).data);
    const detail = SpuDetail.fromJson((await admin('GET', `/product/spu/get-detail?id=${booking.spuId}`)).data);
    // The request is built by the page's own rules from models parsed out of real answers, so the
    // test sends what the reservation checkout sends and not a body written by hand.
    const made = checkoutRequest({
      reserve,
      member: MemberUserModel.fromJson((await admin('GET', `/member/user/get?id=${booking.userId}`)).data),
      counts: new Map([[booking.spuId, 1]]),
      spus: [lineOfDetail(detail)],
      choice: { payCode: 'mock', walletPayType: 1 },
      mainSpuType: 2,
      memberWord: '会员',
    });
    // The builder returns either a request or a refusal. Throwing its text gives a readable
    // failure and tells the type checker that the request exists from here on.
    if (!('request' in made)) throw new Error(made.refusal);
    // Confirms the premise: the single line names no staff, so any credit found later must come
    // from the booking.
    expect(made.request.items?.map((item) => item.commissionModel)).toEqual([undefined]);
    const settlement = OrderSettlementModel.fromJson(
      expectOk(await admin('POST', '/trade/order/settlement', ReserveCreateModel.toJson(made.request))).data,
    );
    // The prices come from the settlement just answered and are carried over unchanged, as when
    // the cashier alters nothing before paying.
    const order = settlementOrder(settlement, {
      prices: (settlement.items ?? []).map((item) => item.price ?? 0),
      payFen: settlement.price?.payPrice ?? 0,
      pointSwitch: false,
      orderRemark: '',
    });
    const orderId = await paidAtOnce(ReserveCreateModel.toJson(order));

    const after = await books(coachId);
    const own = after.records.filter((record) => record.bizId === String(orderId));
    expect(own).toHaveLength(1);
    const [{ price, basePrice }] = own;
    // One piece at the list price, so the turnover booked is the price of the service itself.
    expect(basePrice).toBe(detail.price);
    expect(price).toBe(Math.round(basePrice / 10));
    expect(moved(before.figures, after.figures)).toEqual({
      trend: price,
      workbench: price,
      user: price,
      records: price,
      performance: basePrice,
      cashAndWallet: basePrice,
    });
    const [line] = (await admin('GET', `/trade/order/get-detail?id=${orderId}`)).data.items;
    // The order's line now shows the booked coach as if he had been named, marked as appointed by
    // the member.
    expect(line.commissionModel.firstEmployees).toEqual([
      { employeeId: coachId, employeeName: reserve.coachName, isAppoint: true },
    ]);
  });

  /**
   * A booking on the board checked out as each road sends it: the desk cashier and the phone cashier make the order
   * unpaid and pay it in cash, the reservation checkout has it priced and pays it as it is made.
   */
  type Order = Record<string, unknown> & { items?: object[] };
  const orderJson = (request: ReserveCreateModel) => ReserveCreateModel.toJson(request) as Order;
  interface Booked {
    reserve: ReserveModel;
    member: MemberUserModel;
    service: SpuModel;
  }
  // Fetches the booking, its member and its service by separate requests and parses them into the
  // models the checkout pages work with.
  const bookedOf = async (booking: ReturnType<typeof waitingBooking>): Promise<Booked> => {
    const detail = SpuDetail.fromJson((await admin('GET', `/product/spu/get-detail?id=${booking.spuId}`)).data);
    return {
      reserve: ReserveModel.fromJson((await admin('GET', `/reserve/order/get?id=${booking.id}`)).data),
      member: MemberUserModel.fromJson((await admin('GET', `/member/user/get?id=${booking.userId}`)).data),
      service: lineOfDetail(detail),
    };
  };
  /** The shared checkout as the board's "结账扣卡" hands the booking over: its member, its service, its staff member. */
  const handedOver = ({ reserve, member, service }: Booked) => {
    // The flow receives the booking, then the member, then the service. The coach is not set here,
    // since the roads that use this flow treat him differently.
    const flow = new CheckoutFlowState();
    flow.setReserveMode(reserve);
    flow.setMember(member);
    flow.addItem(service);
    return flow;
  };
  // The same two steps as the checkout helper, for an order body that is already complete: make it
  // unpaid, then pay the amount due in cash.
  async function paidAfter(order: Order) {
    const made = expectOk(await admin('POST', '/trade/order/create-unpaid', order)).data;
    const { payPrice } = (await admin('GET', `/trade/order/get-detail?id=${made.id}`)).data;
    expectOk(
      await admin('POST', '/trade/order/pay-combination', { tradeOrderId: made.id, payItems: inCash(payPrice) }),
    );
    return made.id as number;
  }
  // Each road turns a booking into a paid order and passes the finished body through change just
  // before it is sent. A case can thus alter what arrives at the backend without touching the page
  // code that built it.
  const BOARD_ROADS: readonly [string, (booked: Booked, change: (order: Order) => Order) => Promise<number>][] = [
    [
      'the desk cashier',
      (booked, change) => {
        const flow = handedOver(booked);
        // The desk takes the booking's staff member from the hand-over.
        flow.coachId = booked.reserve.coachId ?? 0;
        return paidAfter(change(orderJson(deskOrderRequest(new DeskCheckoutState(flow)))));
      },
    ],
    [
      "the phone cashier's 去结算 and 收款",
      (booked, change) => {
        const request = orderRequestOf({
          flow: handedOver(booked),
          listPrices: new Map(),
          // Gives the line no staff of its own, so that on this road too the credit depends on the
          // booking and its coach.
          commissionFor: () => undefined,
        });
        return paidAfter(change(orderJson(request)));
      },
    ],
    [
      'the reservation checkout',
      async ({ reserve, member, service }, change) => {
        const made = checkoutRequest({
          reserve,
          member,
          counts: new Map([[service.id ?? 0, 1]]),
          spus: [service],
          choice: { payCode: 'mock', walletPayType: 1 },
          mainSpuType: 2,
          memberWord: '会员',
        });
        if (!('request' in made)) throw new Error(made.refusal);
        const priced = await admin('POST', '/trade/order/settlement', ReserveCreateModel.toJson(made.request));
        const settlement = OrderSettlementModel.fromJson(expectOk(priced).data);
        const order = settlementOrder(settlement, {
          prices: (settlement.items ?? []).map((item) => item.price ?? 0),
          payFen: settlement.price?.payPrice ?? 0,
          pointSwitch: false,
          orderRemark: '',
        });
        // The change is applied after pricing. The settlement has seen the untouched request, and
        // the altered fields affect only who is credited by the order.
        return paidAtOnce(change(orderJson(order)));
      },
    ],
  ];
  /** Another coach of the shop, who follows the standard scheme too. */
  const otherThan = (coachId: number) => (coachId === EARNER ? 5 : EARNER);
  // These words appear in the test names and also serve as keys when the expected employees are
  // looked up.
  type Credited = 'the booked coach' | 'the staff named' | 'no one';
  // The booked coach earns when the order names both the booking and him, and no one else is named
  // on the line. Another coach, no coach (0) or no booking leaves the sale without credit. Staff
  // named on the line goes before the coach, while a split with an empty list of employees counts
  // as naming no one.
  const CASES: readonly [string, Credited, (order: Order, coachId: number) => Order][] = [
    ['names the booking and its own staff member', 'the booked coach', (order) => order],
    [
      'names the booking and another staff member',
      'no one',
      (order, coachId) => ({ ...order, coachId: otherThan(coachId) }),
    ],
    ['names the booking and no staff member', 'no one', (order) => ({ ...order, coachId: 0 })],
    ['names its staff member but no booking', 'no one', (order) => ({ ...order, reserveId: null })],
    [
      'names the booking and its staff member, and staff on its line',
      'the staff named',
      (order, coachId) => ({
        ...order,
        items: order.items?.map((item) => ({ ...item, commissionModel: soldBy(otherThan(coachId)) })),
      }),
    ],
    [
      'names the booking and its staff member, and a line split naming no one',
      'the booked coach',
      (order) => ({
        ...order,
        items: order.items?.map((item) => ({ ...item, commissionModel: { ...soldBy(0), firstEmployees: [] } })),
      }),
    ],
  ];
  // Lists the employees credited by an order, one entry for each record, so a coach credited twice
  // would appear twice and fail the comparison.
  const credited = async (orderId: number) =>
    (await page(admin, '/trade/commission-record/page')).list
      .filter((record: { bizId: string }) => record.bizId === String(orderId))
      .map((record: { userId: number }) => record.userId);

  // Runs all six cases on each of the three roads, so the rule for crediting a booking cannot
  // differ between the cashiers and the reservation page.
  describe.each(BOARD_ROADS)('a booking checked out by %s', (_road, checkOut) => {
    it.each(CASES)('that %s credits %s', async (_case, whom, change) => {
      const booking = waitingBooking();
      const coachId = booking.coachId!;
      const orderId = await checkOut(await bookedOf(booking), (order) => change(order, coachId));
      const expected = { 'the booked coach': [coachId], 'the staff named': [otherThan(coachId)], 'no one': [] };
      expect(await credited(orderId)).toEqual(expected[whom]);
    });
  });

  it('credits a recharge to the seller the cashier names, at its first read: its performance, no commission without a rule', async () => {
    const wallet = run.data.worldTable('pay_wallet').all((row) => row.tenantId === 1 && row.userId > 0)[0];
    const before = await userRow();
    const recharged = expectOk(
      await admin('PUT', '/pay/wallet-recharge/updateV205', {
        userId: wallet.userId,
        walletId: wallet.id,
        payPrice: 50_000,
        coachId: EARNER,
      }),
    ).data;
    // This is the first reading after the recharge, so the user page itself has to book it. The
    // full ledger is read afterwards, which keeps it from hiding a recharge the user page missed.
    const after = await userRow();
    expect(moved(before, after)).toMatchObject({ rechargePrice: 50_000, rechargeCount: 1, commissionRechargePrice: 0 });
    const { records } = await books();
    // The recharge answers with its payment, so the order that carries the record is found through
    // payOrderId.
    const [order] = run.data.worldTable('trade_order').all((row) => row.payOrderId === recharged.payOrderId);
    // The ¥500 counts in full as turnover. No rule applies to it, so the commission is zero, yet
    // the record still exists.
    expect(records.filter((record) => record.bizId === String(order.id))).toMatchObject([
      { bizType: 2, basePrice: 50_000, price: 0 },
    ]);
  });

  it.each([
    ['voided', async (orderId: number) => expectOk(await admin('GET', `/trade/order/wasteOrder?id=${orderId}`))],
    [
      'refunded',
      async (orderId: number) => {
        const [item] = run.data.worldTable('trade_order_item').all((row) => row.orderId === orderId);
        // The refund is made straight on the data, for all that was paid on the line, and must
        // report success before the books are read.
        expect(refundLine(run.data, item.id, item.payPrice, Date.now()).ok).toBe(true);
      },
    ],
  ])('takes a sale off every reader once it is %s', async (how, undo) => {
    const before = await books();
    const orderId = await checkout([line('精洗护理')], inCash);
    // The sale is undone before anyone has read the books. All changes must be zero, so a sale
    // that is voided or refunded may not be booked by the first reading after it.
    await undo(orderId);
    const after = await books();
    expect(moved(before.figures, after.figures)).toEqual({
      trend: 0,
      workbench: 0,
      user: 0,
      records: 0,
      performance: 0,
      cashAndWallet: 0,
    });
    // A voided order's record stays in the ledger as cancelled; a refunded line's is gone.
    const own = after.records.filter((record) => record.bizId === String(orderId));
    expect(own.map((record) => record.status)).toEqual(how === 'voided' ? [2] : []);
  });

  // The two parts add up to 26 800 in the first cases. In the last they give 26 799, one fen
  // short, which adjustPrice -1 accounts for. All three must book the same figures: 10 000 for the
  // wallet, 16 800 for cash.
  it.each([
    ['from the wallet first', (walletId: number) => [fromWallet(walletId, 10_000), ...inCash(16_800)], 0],
    ['in cash first', (walletId: number) => [...inCash(16_800), fromWallet(walletId, 10_000)], 0],
    // A fen off at the payment: the performance of ¥268.00 is shared as the parts stand, the rounding on the cash.
    ['a fen off at the payment', (walletId: number) => [fromWallet(walletId, 10_000), ...inCash(16_799)], -1],
  ])(
    'puts a ¥268 sale paid ¥100 from a wallet and the rest in cash under 储值卡耗 and 现金业绩 by its parts (%s)',
    async (_order, parts, adjustPrice) => {
      // Needs a wallet with at least 10 000 beyond its oldBalance, enough to cover the wallet
      // part. The sale is then made to the wallet's own member.
      const wallet = run.data
        .worldTable('pay_wallet')
        .all((row) => row.tenantId === 1 && row.balance - row.oldBalance >= 10_000)[0];
      const before = await userRow();
      const made = expectOk(
        await admin('POST', '/trade/order/create-unpaid', request(wallet.userId, [line('全身推拿')])),
      ).data;
      // The payment is sent here directly, not through the checkout helper, because it has to
      // carry adjustPrice beside the parts.
      expectOk(
        await admin('POST', '/trade/order/pay-combination', {
          tradeOrderId: made.id,
          payItems: parts(wallet.id),
          adjustPrice,
        }),
      );
      const after = await userRow();
      expect({
        walletConsumePrice: after.walletConsumePrice - before.walletConsumePrice,
        cashPrice: after.cashPrice - before.cashPrice,
        commissionOrderPrice: after.commissionOrderPrice - before.commissionOrderPrice,
      }).toEqual({ walletConsumePrice: 10_000, cashPrice: 16_800, commissionOrderPrice: 26_800 });
      const records = (await page(admin, `/trade/commission-record/page?userId=${EARNER}&${ofToday('createTime')}`))
        .list;
      // The sale gives a single record over the whole turnover, not one for each way of paying: a
      // tenth of 26 800 is 2 680.
      expect(records.find((record: { bizId: string }) => record.bizId === String(made.id))).toMatchObject({
        bizType: 6,
        basePrice: 26_800,
        price: 2_680,
      });
    },
  );

  it.each([
    ['from the wallet first', (walletId: number) => [fromWallet(walletId, 10_000), ...inCash(6_800)]],
    ['in cash first', (walletId: number) => [...inCash(6_800), fromWallet(walletId, 10_000)]],
  ])(
    'rates a ¥168 sale paid ¥100 from a wallet and ¥68 in cash by each part, under a rule by way of paying (%s)',
    async (_order, parts) => {
      const rate = (perMille: number) => ({ first: { isFixed: false, rate: perMille, fixed: 0 } });
      // 卡付 10 %, 现金 5 % for the appointed employee.
      const ruleJson = JSON.stringify({ paymentType: 1, firstEmployee: { card: rate(100), cash: rate(50) } });
      const footCare = spuNamed('足疗');
      // Takes the seeded rule for this product and sale type and changes it before the sale, so
      // the sale is rated by the new values.
      const [rule] = run.data
        .table<CommissionRuleRow>('trade_commission_rule')
        .all((row) => row.tenantId === 1 && row.spuId === footCare.id && row.saleType === 1);
      expectOk(await admin('PUT', '/trade/commission-setting/rule/update', { id: rule.id, ruleJson }));
      const wallet = run.data
        .worldTable('pay_wallet')
        .all((row) => row.tenantId === 1 && row.balance - row.oldBalance >= 10_000)[0];
      const before = await userRow();
      const orderId = await checkout([line('足疗')], () => parts(wallet.id), wallet.userId);
      const after = await userRow();
      expect(moved(before, after)).toMatchObject({ cashPrice: 6_800, walletConsumePrice: 10_000 });
      const { records } = await books();
      // The wallet part earns 10 % of 10 000, which is 1 000, and the cash part 5 % of 6 800,
      // which is 340. Together they make 1 340 in one record, whichever part was paid first.
      expect(records.filter((record) => record.bizId === String(orderId))).toMatchObject([
        { basePrice: 16_800, price: 1_340 },
      ]);
    },
  );
});
