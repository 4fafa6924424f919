import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  codeText,
  fen,
  flag,
  id,
  ids,
  nullableText,
  orDefault,
  orNull,
  positiveIntText,
  required,
  TEXT,
  text,
  textOr,
  whole,
  yuan,
} from '../fields';
import { strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { entityRights, type Guard, requirePermission } from '../rights';
import type { StaffUserRow } from '../seed/auth';
import {
  type BrokerageRecordRow,
  type BrokerageUserRow,
  brokerageRecordSeed,
  brokerageUserSeed,
  brokerageWithdrawSeed,
  type CommissionRuleRow,
  type CommissionSchemeRow,
  type CommissionSettingRow,
  commissionRuleSeed,
  commissionSchemeSeed,
  commissionSettingSeed,
  commissionWithdrawSeed,
  PAYOUT_STATUS,
  PAYOUT_TYPE,
  ruleLookup,
  type WithdrawRow,
} from '../seed/commission';
import { incomeOf } from '../seed/merchant';
import { SPU_TYPE } from '../seed/product';
import {
  commissionRecordPlace,
  isTaken,
  ORDER_STATUS,
  RECHARGE_ORDER,
  standingCommissions,
  type TradeOrderItemRow,
  type TradeOrderRow,
} from '../seed/trade';
import type { Row } from '../table';
import { staffUsersOf, tenantsOf } from './accounts';
import { employeePerformance, periodSchema, type Span, shopWorld, wholeDays } from './statistics';
import { NOT_FOUND, refuse } from './system-common';
import { DATA_SCOPE, grantsOfSession, seenStaff } from './system-grants';
import { changeableAccount } from './system-org';

/**
 * The shops' commission data. The setting, schemes, rules, payouts and the brokerage rows are kept; the employees'
 * totals and commission records are read from the paid orders' lines at each request (the commissions the counter
 * booked on each line by these rules when it was paid), with the payouts taken off, so that a sale, a void or a
 * payout moves them. A voided order's commissions stay in the ledger as cancelled; a refunded line's are gone, and so
 * is a record the shop deleted, from the ledger and every total alike. The
 * super merchants' income is the shops' income through the platform's channels (`seed/merchant.ts`). Everything
 * is the signed-in shop's own.
 */

// ---- bodies ---------------------------------------------------------------------------------------------------

const distribution = code('分配方式', [1, 2]);
const positionName = (label: string) => textOr(label, '', 10);
const settingBody = z.object({
  id: orNull(id('id')),
  serveDistributionType: distribution,
  cardDistributionType: distribution,
  productDistributionType: distribution,
  firstEmployee: positionName('第一工位名称'),
  secondEmployee: positionName('第二工位名称'),
  thirdEmployee: positionName('第三工位名称'),
});

const schemeSchema = z.object({ name: required('方案名称', 20), type: code('方案类型', [0, 1]) });
const assignBody = z.object({ schemeId: id('提成方案'), userIds: ids('员工', 200) });

const rate = orNull(
  z.object({
    isFixed: orDefault(flag('固定金额'), false),
    rate: orDefault(whole('提成比例（‰）', 0, 1000), 0),
    fixed: orDefault(fen('固定金额'), 0),
  }),
);
const pay = orNull(z.object({ first: rate, second: rate }));
const employee = orNull(z.object({ card: pay, cash: pay, tuan: pay }));
const ruleValues = z.object({
  paymentType: orDefault(code('按支付方式设置', [0, 1]), 0),
  firstEmployee: employee,
  secondEmployee: employee,
  thirdEmployee: employee,
});
/** The rule's values as JSON text, read and checked level by level, and kept as the text that was sent. */
const ruleJson = text('提成规则', TEXT.json).transform((sent, context) => {
  let value: unknown;
  try {
    value = JSON.parse(sent);
  } catch {
    context.addIssue({ code: 'custom', message: '提成规则须为 JSON 文本' });
    return z.NEVER;
  }
  const read = check(ruleValues, value);
  if (!read.ok) {
    context.addIssue({ code: 'custom', message: `提成规则：${read.msg}` });
    return z.NEVER;
  }
  return sent;
});
const ruleFields = {
  schemeId: id('提成方案'),
  saleType: code('提成类型', [1, 2, 3]),
  spuId: id('商品'),
  skuId: orNull(id('规格')),
  ruleJson,
};
const newRule = z.object(ruleFields);
const ruleChange = z.object({ id: id('id'), ...ruleFields }).partial({ schemeId: true, saleType: true, spuId: true });
const ruleFilters = z.looseObject({
  schemeId: positiveIntText('schemeId').optional(),
  saleType: codeText('saleType').optional(),
  categoryId: codeText('categoryId').optional(),
  spuType: codeText('spuType').optional(),
});

// Who a payout pays, how much and by which way; its status and audit are the server's, a new one waits for audit.
const payoutSchema = z.object({
  userId: id('用户'),
  price: fen('提现金额', { positive: true }),
  type: code('提现方式', Object.values(PAYOUT_TYPE)),
  name: nullableText('户名', 40),
  accountNo: nullableText('账号', 40),
  bankName: nullableText('开户银行', 40),
  bankAddress: nullableText('开户支行', TEXT.title),
  accountQrCodeUrl: nullableText('收款码地址', TEXT.url),
  remark: nullableText('备注'),
});
type PayoutInput = z.output<typeof payoutSchema>;
const PAYOUT_FIXED = '提现的对象与金额以申请时为准，不能修改';
const PAYOUT_RECORD_KEPT = '提现的记录随提现申请，不能单独删除';
const PROMOTER_FIXED = '分销用户对应的会员不能修改';

// A promoter is a member of the shop; who it is stays as it was made.
const brokerageUserSchema = z.object({
  userId: id('用户'),
  bindUserId: orNull(id('绑定用户')),
  brokerageEnabled: orDefault(flag('推广资格'), true),
});
/** A line of an income ledger: what earned it and how much are required, the rest as the backend fills them. */
const incomeRecordFields = {
  bizId: nullableText('业务编号', 32),
  bizType: whole('业务类型', 0, 99),
  title: required('标题', TEXT.title),
  price: fen('金额', { signed: true }),
  totalPrice: orNull(fen('总金额', { signed: true })),
  description: nullableText('说明'),
  status: orNull(whole('状态', 0, 9)),
  frozenDays: orNull(whole('冻结天数', 0, 365)),
  unfreezeTime: orNull(whole('解冻时间', 0)),
};
// A promoter's line names the promoter; a merchant's may name the member who ordered.
const brokerageRecordSchema = z.object({ userId: id('用户'), ...incomeRecordFields });
const superMerchantRecordSchema = z.object({ userId: orNull(id('用户')), ...incomeRecordFields });
const superMerchantUserSchema = z.object({
  nickname: required('商户', 50),
  avatar: nullableText('头像', TEXT.url),
});

const periodFilter = z.looseObject({
  createTime: periodSchema.optional(),
  userId: positiveIntText('userId').optional(),
  bizType: codeText('bizType').optional(),
});

/** All of time, for a list asked without a period. */
const EVER: Span = { start: 0, end: Number.MAX_SAFE_INTEGER };

// ---- what the paid orders earned -------------------------------------------------------------------------------

/** `CommissionRecordBizTypeEnum` codes. */
const BIZ = { ORDER: 1, RECHARGE: 2, PURCHASE_CARD: 3, WITHDRAW: 4, WITHDRAW_REJECT: 5, WALLET: 6, VIPCARD: 7 };
const STATUS = { SETTLED: 1, CANCELLED: 2 };
/** Ids of the records made of payouts, apart from those of the order lines (`standingCommissions` in `seed/trade.ts`). */
const PAYOUT_RECORD_BASE = 900_000_000;

function bizTypeOf(order: TradeOrderRow, line: TradeOrderItemRow): number {
  if (order.type === RECHARGE_ORDER || line.spuType === SPU_TYPE.RECHARGE) return BIZ.RECHARGE;
  if (line.spuType === SPU_TYPE.CARD) return BIZ.PURCHASE_CARD;
  // A sale paid in part from the member's card or wallet consumed it, whichever part came first.
  const paidFrom = (channelCode: string) => order.payParts.some((part) => part.channelCode === channelCode);
  if (paidFrom('vip_card')) return BIZ.VIPCARD;
  if (paidFrom('wallet')) return BIZ.WALLET;
  return BIZ.ORDER;
}

interface LedgerLine {
  id: number;
  tenantId: number;
  userId: number;
  bizId: string;
  bizType: number;
  title: string;
  price: number;
  totalPrice: number;
  basePrice: number;
  description: string;
  status: number;
  position: string | null;
  createTime: number;
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const tenants = tenantsOf(data);
  const staff = staffUsersOf(data);
  const members = data.worldTable('member_user');
  const spus = data.worldTable('product_spu');
  const orders = data.worldTable('trade_order');
  const lines = data.worldTable('trade_order_item');
  const tenantIds = () => tenants.all().map((tenant) => tenant.id);

  const settings = data.table<CommissionSettingRow>('trade_commission_setting', commissionSettingSeed);
  const schemes = data.table<CommissionSchemeRow>('trade_commission_scheme', () => commissionSchemeSeed(tenantIds()));
  const rules = data.table<CommissionRuleRow>('trade_commission_rule', () =>
    commissionRuleSeed(schemes.all(), spus.all()),
  );
  const payouts = data.table<WithdrawRow>('trade_commission_withdraw', () =>
    commissionWithdrawSeed(staff.all(), Date.now()),
  );
  const promoters = data.table<BrokerageUserRow>('trade_brokerage_user', () => brokerageUserSeed(members.all()));
  const brokerage = data.table<BrokerageRecordRow>('trade_brokerage_record', () =>
    brokerageRecordSeed(promoters.all(), Date.now()),
  );
  const brokerageWithdraws = data.table<WithdrawRow>('trade_brokerage_withdraw', () =>
    brokerageWithdrawSeed(promoters.all(), Date.now()),
  );
  /** Employees a shop asked to take off its list of employees' totals. */
  const hiddenUsers = data.table<Row & { tenantId: number; userId: number }>('trade_commission_hidden_user');

  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const isHidden = (tenantId: number, userId: number) =>
    hiddenUsers.all((row) => row.tenantId === tenantId && row.userId === userId).length > 0;

  /** The shop's setting, made with the defaults for a shop that has none yet. */
  const settingOf = (tenantId: number) =>
    settings.all((row) => row.tenantId === tenantId)[0] ??
    settings.insert({
      tenantId,
      serveDistributionType: 1,
      cardDistributionType: 1,
      productDistributionType: 1,
      firstEmployee: '',
      secondEmployee: '',
      thirdEmployee: '',
    });

  // The counter books what a paid line earns by the rules in force (`payOrder`).
  data.commissionRuleOf = ruleLookup(
    (tenantId, employeeId) => staff.of(tenantId, employeeId)?.schemeId,
    (tenantId) => rules.all((rule) => rule.tenantId === tenantId),
  );

  /**
   * The shop's commission book: what every paid line earned, and every payout taken off (and given back). A record
   * the shop deleted is in none of it.
   */
  const bookOf = (tenantId: number): LedgerLine[] => {
    const byId = new Map(orders.all((order) => order.tenantId === tenantId).map((order) => [order.id, order]));
    const earned = lines
      .all((line) => line.tenantId === tenantId)
      .flatMap((line) => {
        const order = byId.get(line.orderId);
        const paidAt = order?.payTime;
        if (!order || paidAt === null || paidAt === undefined || !order.payStatus) return [];
        return standingCommissions(line).map((record) => ({
          id: record.id,
          tenantId,
          userId: record.userId ?? 0,
          bizId: String(order.id),
          bizType: bizTypeOf(order, line),
          title: line.spuName,
          price: record.price ?? 0,
          totalPrice: record.price ?? 0,
          basePrice: record.basePrice ?? 0,
          description: `获得提成 ${yuan(record.price ?? 0)}`,
          status: order.status === ORDER_STATUS.WASTED ? STATUS.CANCELLED : STATUS.SETTLED,
          position: record.position,
          createTime: record.createTime ?? paidAt,
        }));
      });
    const paidOut = payouts
      .all((row) => row.tenantId === tenantId)
      .flatMap((row) => {
        const taken: LedgerLine = {
          id: PAYOUT_RECORD_BASE + row.id * 2,
          tenantId,
          userId: row.userId,
          bizId: String(row.id),
          bizType: BIZ.WITHDRAW,
          title: '提现申请',
          price: -row.totalPrice,
          totalPrice: row.totalPrice,
          basePrice: 0,
          description: `提现申请扣除佣金 ${yuan(row.totalPrice)}`,
          status: STATUS.SETTLED,
          position: null,
          createTime: row.createTime ?? 0,
        };
        if (row.status !== PAYOUT_STATUS.REFUSED) return [taken];
        return [
          taken,
          {
            ...taken,
            id: taken.id + 1,
            bizType: BIZ.WITHDRAW_REJECT,
            title: '提现驳回',
            price: row.totalPrice,
            description: `提现申请驳回，返还佣金 ${yuan(row.totalPrice)}`,
            createTime: row.auditTime ?? row.updateTime ?? 0,
          },
        ];
      });
    return [...earned, ...paidOut];
  };
  /** What an employee has to draw: the settled commissions less the payouts not refused. */
  const commissionLeft = (tenantId: number, userId: number) =>
    bookOf(tenantId)
      .filter((record) => record.userId === userId && record.status === STATUS.SETTLED)
      .reduce((total, record) => total + record.price, 0);

  // ---- the setting ---------------------------------------------------------------------------------------------

  api.get('/trade/commission-setting/get', requirePermission('trade:commission-setting:query'), (c) => {
    const {
      tenantId: _shop,
      createTime: _made,
      updateTime: _changed,
      deleted: _gone,
      ...setting
    } = settingOf(tenantOf(c));
    return c.json(ok(setting));
  });

  api.put('/trade/commission-setting/update', requirePermission('trade:commission:setting'), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(settingBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const current = settingOf(tenantOf(c));
    const { id: sent, ...changes } = input.value;
    // A save of a setting read elsewhere (another shop's, or none) would overwrite what it never saw.
    if (sent !== current.id) return c.json(fail('提成设置不存在，请刷新后再保存'));
    settings.update(current.id, changes);
    return c.json(ok(true));
  });

  // ---- schemes and rules -----------------------------------------------------------------------------------------

  const schemeRights = entityRights('trade:commission-scheme');
  /**
   * A scheme is a field of each account that follows it: whatever moves accounts on or off a scheme needs every one
   * of them to be the signed-in user's to change. The first refusal, or undefined.
   */
  const unchangeableAmong = (c: Context<ApiEnv>, accounts: readonly StaffUserRow[]) => {
    for (const user of accounts) {
      const account = changeableAccount(c, user.id);
      if (account instanceof Response) return account;
    }
    return undefined;
  };
  registerCrud(api, '/trade/commission-setting/scheme', schemes, {
    rights: schemeRights,
    schema: schemeSchema,
    // Its followers are left without a scheme.
    deleteRefusal: (scheme, c) =>
      unchangeableAmong(
        c,
        staff.all((user) => user.tenantId === scheme.tenantId && user.schemeId === scheme.id),
      ),
    onDelete: (scheme) => {
      for (const rule of rules.all((row) => row.schemeId === scheme.id)) rules.delete(rule.id);
      for (const user of staff.all((row) => row.schemeId === scheme.id)) staff.update(user.id, { schemeId: null });
    },
  });

  // The employees named follow the scheme; those who followed it and are not named no longer do: every one it
  // moves must be the signed-in user's to change, or none is moved.
  api.put('/trade/commission-setting/scheme/assign', schemeRights.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(assignBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = tenantOf(c);
    const stray = strayReference(tenantId, [
      ['schemeId', schemes, [input.value.schemeId]],
      ['userIds', staff, input.value.userIds],
    ]);
    if (stray) return refuse(c, stray);
    const { schemeId, userIds } = input.value;
    const moved = staff.all(
      (user) => user.tenantId === tenantId && userIds.includes(user.id) !== (user.schemeId === schemeId),
    );
    const refused = unchangeableAmong(c, moved);
    if (refused) return refused;
    for (const user of moved) staff.update(user.id, { schemeId: userIds.includes(user.id) ? schemeId : null });
    return c.json(ok(true));
  });

  // One row per product of the asked type (every type for 0) and category, with its rule in the scheme when it
  // has one, and the shop's distribution and position names.
  const ruleRights = entityRights('trade:commission-rule');
  api.get('/trade/commission-setting/rule/page', ruleRights.read, (c) => {
    const query = check(ruleFilters, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const tenantId = tenantOf(c);
    const { schemeId, saleType, categoryId, spuType } = query.value;
    const setting = settingOf(tenantId);
    const rows = () =>
      spus
        .all(
          (spu) =>
            spu.tenantId === tenantId &&
            spu.status === 1 &&
            (!spuType || spu.spuType === spuType) &&
            (categoryId === undefined || categoryId < 0 || spu.categoryId === categoryId),
        )
        .sort((a, b) => a.id - b.id)
        .map((spu) => {
          const rule = rules.all(
            (row) =>
              row.tenantId === tenantId &&
              row.schemeId === schemeId &&
              row.spuId === spu.id &&
              (saleType === undefined || row.saleType === saleType),
          )[0];
          return {
            id: rule?.id ?? null,
            createTime: rule?.createTime ?? null,
            schemeId: schemeId ?? null,
            saleType: rule?.saleType ?? saleType ?? null,
            spuId: spu.id,
            skuId: rule?.skuId ?? spu.skus[0]?.id ?? null,
            ruleJson: rule?.ruleJson ?? null,
            serveDistributionType: setting.serveDistributionType,
            cardDistributionType: setting.cardDistributionType,
            productDistributionType: setting.productDistributionType,
            firstEmployee: setting.firstEmployee,
            secondEmployee: setting.secondEmployee,
            thirdEmployee: setting.thirdEmployee,
            price: spu.skus[0]?.price ?? spu.price,
            spuType: spu.spuType,
            spuName: spu.name,
            categoryId: spu.categoryId,
            picUrl: spu.picUrl,
          };
        });
    return answerPage(c, rows);
  });

  const ruleRefusal = (tenantId: number, rule: Partial<z.output<typeof newRule>>) =>
    strayReference(tenantId, [
      ['schemeId', schemes, [rule.schemeId]],
      ['spuId', spus, [rule.spuId]],
    ]);

  api.post('/trade/commission-setting/rule/create', ruleRights.create, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(newRule, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = tenantOf(c);
    const stray = ruleRefusal(tenantId, input.value);
    if (stray) return refuse(c, stray);
    const { schemeId, saleType, spuId } = input.value;
    const taken = rules.all(
      (row) =>
        row.tenantId === tenantId && row.schemeId === schemeId && row.saleType === saleType && row.spuId === spuId,
    );
    if (taken.length > 0) return c.json(fail('该商品在此方案中已有提成规则'));
    return c.json(ok(rules.insert({ tenantId, ...input.value }).id));
  });

  api.put('/trade/commission-setting/rule/update', ruleRights.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(ruleChange, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = tenantOf(c);
    const stray = ruleRefusal(tenantId, input.value);
    if (stray) return refuse(c, stray);
    const current = rules.of(tenantId, input.value.id);
    if (!current) return c.json(fail(NOT_FOUND));
    const { id: _id, ...changes } = input.value;
    rules.update(current.id, changes);
    return c.json(ok(true));
  });

  // ---- employees' totals and the commission ledger --------------------------------------------------------------

  const periodOf = (c: Context<ApiEnv>) =>
    check(periodFilter, { ...c.req.query(), createTime: c.req.queries('createTime') });

  const userRights = entityRights('trade:commission-user');
  const recordRights = entityRights('trade:commission-record');
  api.get('/trade/commission-user/page', userRights.read, (c) => {
    const query = periodOf(c);
    if (!query.ok) return refuse(c, query.msg);
    const tenantId = tenantOf(c);
    const span = query.value.createTime ? wholeDays(query.value.createTime) : EVER;
    const world = shopWorld(data, tenantId);
    const sees = seenStaff(c);
    const rows = () =>
      world.staff
        .filter((user) => sees(user) && !isHidden(tenantId, user.id))
        .map((user) => {
          const payoutsOf = payouts.all(
            (row) => row.userId === user.id && row.tenantId === tenantId && row.status !== PAYOUT_STATUS.REFUSED,
          );
          const figures = employeePerformance(world, user.id, span);
          return {
            ...figures,
            withdrawPrice: payoutsOf.reduce((total, row) => total + row.totalPrice, 0),
            withdrawCount: payoutsOf.length,
            commissionEnabled: user.commissionEnabled,
            basePrice: figures.commissionOrderPrice,
            frozenPrice: 0,
          };
        });
    return answerPage(c, rows);
  });

  api.get('/trade/commission-record/page', recordRights.read, (c) => {
    const query = periodOf(c);
    if (!query.ok) return refuse(c, query.msg);
    const { createTime, bizType } = query.value;
    const span = createTime ? wholeDays(createTime) : EVER;
    const tenantId = tenantOf(c);
    // The staff the user's data scope shows, the one the query names among them; a user who may see only his own
    // data, asking for no one, his own.
    const scopes = grantsOfSession(c)?.dataScopes ?? [];
    const ownOnly = scopes.includes(DATA_SCOPE.SELF) && !scopes.includes(DATA_SCOPE.ALL);
    const userId = query.value.userId ?? (ownOnly ? c.get('session').userId : undefined);
    const sees = seenStaff(c);
    const rows = () =>
      bookOf(tenantId)
        .filter(
          (record) =>
            record.createTime >= span.start &&
            record.createTime < span.end &&
            (userId === undefined || record.userId === userId) &&
            (bizType === undefined || record.bizType === bizType) &&
            sees(staff.of(tenantId, record.userId)),
        )
        .sort(byNewest);
    return answerPage(c, rows, ({ tenantId: _shop, ...record }) => {
      const user = staff.of(tenantId, record.userId);
      return {
        ...record,
        userAvatar: user?.avatar ?? null,
        userNickname: user?.nickname ?? null,
        frozenDays: 0,
        unfreezeTime: record.createTime,
      };
    });
  });

  /**
   * Deletes a computed row, for every reader. `find` gives the row's employee, why it may not go (if it may not) and
   * the way to delete it, or nothing for no such row (or one already gone): the lists show a row only to those whose
   * data scope shows its employee, and no one else deletes it.
   */
  const deleteComputed = (
    list: string,
    right: Guard,
    find: (tenantId: number, rowId: number) => { employee: number; refusal?: string; remove: () => void } | undefined,
  ) =>
    api.delete(`/trade/commission-${list}/delete`, right, (c) => {
      const query = check(z.looseObject({ id: positiveIntText('id') }), c.req.query());
      if (!query.ok) return refuse(c, query.msg);
      const tenantId = tenantOf(c);
      const found = find(tenantId, query.value.id);
      if (!found || !seenStaff(c)(staff.of(tenantId, found.employee))) return c.json(fail(NOT_FOUND));
      if (found.refusal) return refuse(c, found.refusal);
      found.remove();
      return c.json(ok(true));
    });
  // An employee taken off the list of totals keeps his records and his figures.
  deleteComputed('user', userRights.delete, (tenantId, userId) =>
    staff.of(tenantId, userId) && !isHidden(tenantId, userId)
      ? { employee: userId, remove: () => hiddenUsers.insert({ tenantId, userId }) }
      : undefined,
  );
  /** A line's commission record, deleted: it stays in its place, marked, so that the others keep their ids. */
  const deleteCommission = (recordId: number) => {
    const { lineId, place } = commissionRecordPlace(recordId);
    const records = lines.get(lineId)?.commissionRecords ?? [];
    lines.update(lineId, {
      commissionRecords: records.map((record, k) => (k === place ? { ...record, deleted: true } : record)),
    });
  };
  // A deleted record leaves the book, and with it every total of commissions and performance. A payout's records
  // stand as long as the payout: they are what it took off what is left to draw, and what a refusal gave back.
  deleteComputed('record', recordRights.delete, (tenantId, recordId) => {
    const record = bookOf(tenantId).find((one) => one.id === recordId);
    if (!record) return undefined;
    const ofPayout = record.bizType === BIZ.WITHDRAW || record.bizType === BIZ.WITHDRAW_REJECT;
    return {
      employee: record.userId,
      refusal: ofPayout ? PAYOUT_RECORD_KEPT : undefined,
      remove: () => deleteCommission(recordId),
    };
  });

  // ---- payouts -------------------------------------------------------------------------------------------------

  const payoutAnswer =
    (people: (tenantId: number, userId: number) => { nickname: string | null } | undefined) => (row: WithdrawRow) => {
      const { tenantId, auditTime, deleted: _gone, updateTime: _changed, ...rest } = row;
      return {
        ...rest,
        userNickname: people(tenantId, row.userId)?.nickname ?? null,
        auditTime: auditTime === null ? null : new Date(auditTime).toISOString(),
      };
    };
  const payoutFill = (input: PayoutInput) => ({
    feePrice: 0,
    totalPrice: input.price,
    status: PAYOUT_STATUS.AUDITING,
    auditReason: null,
    auditTime: null,
  });
  /** A payout asks for no more than the payee has to draw; whom it pays and how much stay as they were asked. */
  const payoutRules =
    (left: (tenantId: number, userId: number) => number) =>
    (input: Partial<PayoutInput>, current: WithdrawRow | undefined, c: Context<ApiEnv>) => {
      if (current) {
        const moved = (key: 'userId' | 'price') => input[key] !== undefined && input[key] !== current[key];
        return moved('userId') || moved('price') ? PAYOUT_FIXED : undefined;
      }
      const available = Math.max(0, left(tenantOf(c), input.userId ?? 0));
      return (input.price ?? 0) > available ? `提现金额不能超过可提现的 ${yuan(available)} 元` : undefined;
    };

  const commissionPayoutRules = payoutRules(commissionLeft);
  registerCrud(api, '/trade/commission-withdraw', payouts, {
    rights: entityRights('promotion:commission-withdraw'),
    schema: payoutSchema,
    // An employee's payouts, his bank account with them, are his commission's: for who sees him only.
    seen: (c) => {
      const sees = seenStaff(c);
      return (payout) => sees(staff.of(payout.tenantId, payout.userId));
    },
    references: (input) => [['userId', staff, [input.userId]]],
    rules: (input, current, c) =>
      !current && !seenStaff(c)(staff.of(tenantOf(c), input.userId))
        ? `员工 ${input.userId} 不存在`
        : commissionPayoutRules(input, current, c),
    fill: payoutFill,
    answer: payoutAnswer((tenantId, userId) => staff.of(tenantId, userId)),
  });

  // ---- brokerage --------------------------------------------------------------------------------------------------

  const memberOf = (tenantId: number, memberId: number | null) => members.of(tenantId, memberId);
  /** What a promoter has to draw: the brokerage no longer frozen less the withdrawals not refused. */
  const brokerageLeft = (tenantId: number, memberId: number) => {
    const now = Date.now();
    const earned = brokerage.all(
      (record) => record.tenantId === tenantId && record.userId === memberId && (record.unfreezeTime ?? 0) <= now,
    );
    const drawn = brokerageWithdraws.all(
      (payout) => payout.tenantId === tenantId && payout.userId === memberId && payout.status !== PAYOUT_STATUS.REFUSED,
    );
    return (
      earned.reduce((total, record) => total + (record.price ?? 0), 0) -
      drawn.reduce((total, payout) => total + payout.totalPrice, 0)
    );
  };

  registerCrud(api, '/trade/brokerage-withdraw', brokerageWithdraws, {
    rights: entityRights('promotion:brokerage-withdraw'),
    schema: payoutSchema,
    references: (input) => [['userId', members, [input.userId]]],
    rules: payoutRules(brokerageLeft),
    fill: payoutFill,
    answer: payoutAnswer((tenantId, userId) => memberOf(tenantId, userId)),
  });

  registerCrud(api, '/trade/brokerage-user', promoters, {
    rights: entityRights('trade:brokerage-user'),
    schema: brokerageUserSchema,
    references: (input) => [
      ['userId', members, [input.userId]],
      ['bindUserId', members, [input.bindUserId]],
    ],
    rules: (input, current, c) => {
      if (current) return input.userId !== undefined && input.userId !== current.userId ? PROMOTER_FIXED : undefined;
      const already = promoters.all((row) => row.tenantId === tenantOf(c) && row.userId === input.userId);
      return already.length > 0 ? '该会员已是分销用户' : undefined;
    },
    fill: () => ({ bindUserTime: null, brokerageTime: Date.now() }),
    answer: (row) => {
      const member = memberOf(row.tenantId, row.userId);
      const own = brokerage.all((record) => record.tenantId === row.tenantId && record.userId === row.userId);
      const withdrawn = brokerageWithdraws.all(
        (payout) =>
          payout.tenantId === row.tenantId && payout.userId === row.userId && payout.status !== PAYOUT_STATUS.REFUSED,
      );
      const now = Date.now();
      const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
      return {
        id: row.id,
        createTime: row.createTime ?? null,
        avatar: member?.avatar ?? null,
        nickname: member?.nickname ?? member?.name ?? null,
        brokerageUserCount: members.all((one) => one.tenantId === row.tenantId && one.sourceId === row.userId).length,
        brokerageOrderCount: own.length,
        brokerageOrderPrice: sum(own.map((record) => record.totalPrice ?? 0)),
        withdrawPrice: sum(withdrawn.map((payout) => payout.totalPrice)),
        withdrawCount: withdrawn.length,
        bindUserId: row.bindUserId,
        bindUserTime: row.bindUserTime,
        brokerageEnabled: row.brokerageEnabled,
        brokerageTime: row.brokerageTime,
        price: sum(own.map((record) => record.price ?? 0)),
        frozenPrice: sum(own.filter((record) => (record.unfreezeTime ?? 0) > now).map((record) => record.price ?? 0)),
      };
    },
  });

  registerCrud(api, '/trade/brokerage-record', brokerage, {
    rights: entityRights('trade:brokerage-record'),
    schema: brokerageRecordSchema,
    references: (input) => [['userId', members, [input.userId]]],
    answer: ({ tenantId, deleted: _gone, updateTime: _changed, ...row }) => {
      const member = memberOf(tenantId, row.userId);
      return { ...row, userAvatar: member?.avatar ?? null, userNickname: member?.nickname ?? member?.name ?? null };
    },
  });

  // ---- super merchants ----------------------------------------------------------------------------------------------

  const incomesOf = (tenantId: number) =>
    orders
      .all((order) => order.tenantId === tenantId && isTaken(order))
      .flatMap((order) => incomeOf(order, tenants.get(tenantId)?.incomeFrozenDays ?? 0) ?? []);
  const merchantUsers = data.table<Row & { tenantId: number; nickname: string | null; avatar: string | null }>(
    'trade_super_merchant_user',
    () => tenants.all().map((tenant) => ({ id: tenant.id, tenantId: tenant.id, nickname: tenant.name, avatar: null })),
  );
  const merchantRecords = data.table<BrokerageRecordRow & { basePrice: number | null }>(
    'trade_super_merchant_record',
    () =>
      tenants
        .all()
        .flatMap((tenant) =>
          incomesOf(tenant.id).map((income) => ({
            tenantId: tenant.id,
            userId: null,
            bizId: income.bizId,
            bizType: income.bizType,
            title: income.title,
            price: income.price,
            totalPrice: income.price,
            basePrice: income.price,
            description: null,
            status: income.unfreezeTime > Date.now() ? 0 : 1,
            frozenDays: tenant.incomeFrozenDays ?? 0,
            unfreezeTime: income.unfreezeTime,
            createTime: income.createTime,
          })),
        )
        .map((row, i) => ({ ...row, id: i + 1 })),
  );

  registerCrud(api, '/trade/super-merchant-user', merchantUsers, {
    rights: entityRights('trade:super-merchant-user'),
    schema: superMerchantUserSchema,
    answer: (row) => {
      const incomes = incomesOf(row.tenantId);
      const now = Date.now();
      const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
      const total = sum(incomes.map((income) => income.price));
      const frozen = sum(incomes.filter((income) => income.unfreezeTime > now).map((income) => income.price));
      return {
        id: row.id,
        avatar: row.avatar,
        nickname: row.nickname,
        merchantOrderCount: incomes.length,
        merchantUserCount: new Set(incomes.map((income) => orders.get(income.id)?.userId)).size,
        merchantOrderPrice: total,
        withdrawPrice: total - frozen,
        withdrawCount: 0,
        merchantPrice: total,
        totalCommissionPrice: total,
        frozenPrice: frozen,
        createTime: row.createTime ?? null,
      };
    },
  });

  registerCrud(api, '/trade/super-merchant-record', merchantRecords, {
    rights: entityRights('trade:super-merchant-record'),
    schema: superMerchantRecordSchema,
    references: (input) => [['userId', members, [input.userId]]],
    fill: (input) => ({ basePrice: input.price }),
    answer: ({ tenantId, deleted: _gone, updateTime: _changed, ...row }) => ({
      ...row,
      tenantName: tenants.get(tenantId)?.name ?? null,
      userAvatar: null,
      userNickname: null,
    }),
  });
}
