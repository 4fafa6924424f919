import Big from 'big.js';
import type { Row } from '../table';
import { type StaffUserRow, standardSchemeIdOf } from './auth';
import { DAY, DEMO_DAYS, TODAY } from './demo-random';
import type { MemberUserRow } from './member';
import { SPU_TYPE, type SpuRow } from './product';
import {
  type CommissionRecordRow,
  type CommissionSplitRow,
  isGroupBuyChannel,
  MEMBER_FUNDS,
  type PayPartRow,
  shareOut,
  type TradeOrderItemRow,
  type TradeOrderRow,
} from './trade';

/**
 * The shops' commission data: each shop's one setting, its schemes and their rules per product and kind of sale,
 * the employees' commission payouts, the members who promote the shop (brokerage) with their ledger and
 * withdrawals. The commission records are booked on the lines of an order as it is paid (`payOrder` in
 * `counter.ts`, by `earnedByRules`); the ledger and the totals are read from them (`modules/commission.ts`).
 * Money in fen, times in epoch ms.
 */

/** `saleType` of a rule. */
export const SALE_TYPE = { LABOUR: 1, CARD: 2, PRODUCT: 3 } as const;

export interface CommissionSettingRow extends Row {
  tenantId: number;
  serveDistributionType: number;
  cardDistributionType: number;
  productDistributionType: number;
  firstEmployee: string;
  secondEmployee: string;
  thirdEmployee: string;
}

export interface CommissionSchemeRow extends Row {
  tenantId: number;
  name: string;
  /** 0 batch, 1 single item. */
  type: number;
}

export interface CommissionRuleRow extends Row {
  tenantId: number;
  schemeId: number;
  saleType: number;
  spuId: number;
  skuId: number | null;
  /** The values as the app writes them (per position, way of paying and case). */
  ruleJson: string;
}

/** A payout: an employee's commission or a promoter's brokerage. */
export interface WithdrawRow extends Row {
  tenantId: number;
  userId: number;
  price: number;
  feePrice: number;
  totalPrice: number;
  type: number;
  name: string | null;
  accountNo: string | null;
  bankName: string | null;
  bankAddress: string | null;
  accountQrCodeUrl: string | null;
  /** 0 waiting for the audit, 10 approved, 11 paid out, 20 refused. */
  status: number;
  auditReason: string | null;
  auditTime: number | null;
  remark: string | null;
}

export const PAYOUT_STATUS = { AUDITING: 0, APPROVED: 10, PAID: 11, REFUSED: 20 } as const;
export const PAYOUT_TYPE = { BANK: 2, WECHAT: 3, ALIPAY: 4 } as const;

export interface BrokerageUserRow extends Row {
  tenantId: number;
  /** The member who promotes. */
  userId: number;
  bindUserId: number | null;
  bindUserTime: number | null;
  brokerageEnabled: boolean;
  brokerageTime: number | null;
}

/** A line of a promoter's ledger; the add dialog may leave every field empty. */
export interface BrokerageRecordRow extends Row {
  tenantId: number;
  /** The promoter (a brokerage user's member). */
  userId: number | null;
  bizId: string | null;
  bizType: number | null;
  title: string | null;
  price: number | null;
  totalPrice: number | null;
  description: string | null;
  /** 0 frozen, 1 settled. */
  status: number | null;
  frozenDays: number | null;
  unfreezeTime: number | null;
}

const zeroRate = { isFixed: false, rate: 0, fixed: 0 };
/**
 * Rule values of every position, one set for every way of paying; the first position earns `perMille`, the
 * second a fixed `fixedForSecond` fen.
 */
export function ruleJsonOf(perMille: number, fixedForSecond: number): string {
  const pay = (first: object, second: object) => ({ first, second });
  const employee = (rate: object) => ({
    card: pay(rate, rate),
    cash: pay(zeroRate, zeroRate),
    tuan: pay(zeroRate, zeroRate),
  });
  const second = { isFixed: true, rate: 0, fixed: fixedForSecond };
  return JSON.stringify({
    paymentType: 0,
    firstEmployee: employee({ isFixed: false, rate: perMille, fixed: 0 }),
    secondEmployee: employee(second),
    thirdEmployee: employee(zeroRate),
  });
}

/** Member cards are sold; every other product type is labour (no type is goods). */
export const saleTypeOf = (spuType: number) => (spuType === SPU_TYPE.CARD ? SALE_TYPE.CARD : SALE_TYPE.LABOUR);

export function commissionSettingSeed(): CommissionSettingRow[] {
  return [
    {
      id: 1,
      tenantId: 1,
      serveDistributionType: 2,
      cardDistributionType: 1,
      productDistributionType: 1,
      firstEmployee: '主理',
      secondEmployee: '助理',
      thirdEmployee: '',
    },
    {
      id: 2,
      tenantId: 2,
      serveDistributionType: 1,
      cardDistributionType: 1,
      productDistributionType: 1,
      firstEmployee: '茶艺师',
      secondEmployee: '',
      thirdEmployee: '',
    },
  ];
}

export function commissionSchemeSeed(tenantIds: readonly number[]): CommissionSchemeRow[] {
  // Set up before the demo's weeks of trade, the senior scheme a day after the standard one, at ten o'clock.
  const setUp = TODAY - (DEMO_DAYS + 2) * DAY + 10 * 3_600_000;
  return tenantIds.flatMap((tenantId) => [
    { id: standardSchemeIdOf(tenantId), tenantId, name: '标准提成', type: 0, createTime: setUp },
    { id: standardSchemeIdOf(tenantId) + 1, tenantId, name: '资深提成', type: 1, createTime: setUp + DAY },
  ]);
}

/** The rules of each shop's first scheme: every product on the shelf, a tenth for the first position. */
export function commissionRuleSeed(
  schemes: readonly CommissionSchemeRow[],
  spus: readonly SpuRow[],
): CommissionRuleRow[] {
  const firsts = schemes.filter((scheme, i) => schemes.findIndex((one) => one.tenantId === scheme.tenantId) === i);
  return firsts
    .flatMap((scheme) =>
      spus
        .filter((spu) => spu.tenantId === scheme.tenantId && spu.status === 1)
        .map((spu) => ({
          id: 0,
          tenantId: scheme.tenantId,
          schemeId: scheme.id,
          saleType: saleTypeOf(spu.spuType),
          spuId: spu.id,
          skuId: spu.skus[0]?.id ?? null,
          ruleJson: ruleJsonOf(100, 500),
        })),
    )
    .map((rule, i) => ({ ...rule, id: i + 1 }));
}

/** Two payouts of the shop's first two employees: one paid out to a bank account, one waiting for the audit. */
export function commissionWithdrawSeed(staff: readonly StaffUserRow[], now: number): WithdrawRow[] {
  const tenants = [...new Set(staff.map((user) => user.tenantId))];
  return tenants
    .flatMap((tenantId) => {
      const [first, second] = staff.filter((user) => user.tenantId === tenantId);
      const paid: Omit<WithdrawRow, 'id'> | undefined = first && {
        tenantId,
        userId: first.id,
        price: 20_000,
        feePrice: 0,
        totalPrice: 20_000,
        type: PAYOUT_TYPE.BANK,
        name: first.nickname,
        accountNo: `62220202001${String(first.id).padStart(8, '0')}`,
        bankName: '中国工商银行',
        bankAddress: '人民路支行',
        accountQrCodeUrl: null,
        status: PAYOUT_STATUS.PAID,
        auditReason: '已转账',
        auditTime: now - 3 * DAY,
        remark: null,
        createTime: now - 4 * DAY,
      };
      const waiting: Omit<WithdrawRow, 'id'> | undefined = second && {
        tenantId,
        userId: second.id,
        price: 5_000,
        feePrice: 0,
        totalPrice: 5_000,
        type: PAYOUT_TYPE.WECHAT,
        name: null,
        accountNo: null,
        bankName: null,
        bankAddress: null,
        accountQrCodeUrl: 'https://example.com/qr/wechat.png',
        status: PAYOUT_STATUS.AUDITING,
        auditReason: null,
        auditTime: null,
        remark: '本月提成',
        createTime: now - DAY,
      };
      return [paid, waiting].filter((row) => row !== undefined);
    })
    .map((row, i) => ({ ...row, id: i + 1 }));
}

/** The first three members of each shop promote it; the later ones came through them. */
export function brokerageUserSeed(members: readonly MemberUserRow[]): BrokerageUserRow[] {
  const tenants = [...new Set(members.map((member) => member.tenantId))];
  return tenants.flatMap((tenantId) =>
    members
      .filter((member) => member.tenantId === tenantId)
      .slice(0, 3)
      .map((member, i) => ({
        id: member.id,
        tenantId: tenantId ?? 0,
        userId: member.id,
        bindUserId: null,
        bindUserTime: null,
        brokerageEnabled: i < 2,
        brokerageTime: member.createTime ?? null,
        createTime: member.createTime,
      })),
  );
}

/** Each promoter's brokerage: one order a promoted member placed, frozen for a week. */
export function brokerageRecordSeed(users: readonly BrokerageUserRow[], now: number): BrokerageRecordRow[] {
  return users.map((user, i) => ({
    id: i + 1,
    tenantId: user.tenantId,
    userId: user.userId,
    bizId: String(900_000 + i),
    bizType: 1,
    title: '推广订单佣金',
    price: 1_000 * (i + 1),
    totalPrice: 10_000 * (i + 1),
    description: '推广会员下单',
    status: i % 2,
    frozenDays: 7,
    unfreezeTime: now + (i % 2 === 0 ? 7 : -1) * DAY,
    createTime: now - (i + 1) * DAY,
  }));
}

/** One refused withdrawal of each shop's first promoter. */
export function brokerageWithdrawSeed(users: readonly BrokerageUserRow[], now: number): WithdrawRow[] {
  const firsts = users.filter((user, i) => users.findIndex((one) => one.tenantId === user.tenantId) === i);
  return firsts.map((user, i) => ({
    id: i + 1,
    tenantId: user.tenantId,
    userId: user.userId,
    price: 1_000,
    feePrice: 0,
    totalPrice: 1_000,
    type: PAYOUT_TYPE.ALIPAY,
    name: null,
    accountNo: null,
    bankName: null,
    bankAddress: null,
    accountQrCodeUrl: 'https://example.com/qr/alipay.png',
    status: PAYOUT_STATUS.REFUSED,
    auditReason: '佣金仍在冻结期',
    auditTime: now - DAY,
    remark: null,
    createTime: now - 2 * DAY,
  }));
}

interface RuleRate {
  isFixed?: boolean | null;
  rate?: number | null;
  fixed?: number | null;
}
type RuleValues = Partial<
  Record<
    'firstEmployee' | 'secondEmployee' | 'thirdEmployee',
    Partial<Record<'card' | 'cash' | 'tuan', { first?: RuleRate | null; second?: RuleRate | null } | null>> | null
  >
> & {
  paymentType?: number | null;
};

/**
 * The rule an employee earns by on a product and a kind of sale: the one the scheme he follows holds for it, or
 * undefined (no scheme, or no rule of the scheme for the product).
 */
export type CommissionRuleLookup = (
  tenantId: number,
  employeeId: number,
  saleType: number,
  spuId: number,
) => CommissionRuleRow | undefined;

/** The lookup over whom the staff follow and the rules a shop keeps. */
export function ruleLookup(
  schemeOf: (tenantId: number, employeeId: number) => number | null | undefined,
  rulesOf: (tenantId: number) => readonly CommissionRuleRow[],
): CommissionRuleLookup {
  return (tenantId, employeeId, saleType, spuId) => {
    const schemeId = schemeOf(tenantId, employeeId);
    if (!schemeId) return undefined;
    // A product's rule is kept under the tab it was set in; the one of its own kind of sale comes first.
    const ofProduct = rulesOf(tenantId).filter((rule) => rule.schemeId === schemeId && rule.spuId === spuId);
    return ofProduct.find((rule) => rule.saleType === saleType) ?? ofProduct[0];
  };
}

/** A rule's rates, or undefined when its JSON cannot be read. */
function valuesOf(rule: CommissionRuleRow): RuleValues | undefined {
  try {
    return JSON.parse(rule.ruleJson) as RuleValues;
  } catch {
    return undefined;
  }
}

/** The split of a line that one staff member sold or served alone, as the one appointed. */
export const soldBy = (employeeId: number, employeeName = ''): CommissionSplitRow => ({
  serveDistributionType: 1,
  cardDistributionType: 1,
  productDistributionType: 1,
  positions: null,
  firstEmployees: [{ employeeId, employeeName, isAppoint: true }],
  secondEmployees: [],
  thirdEmployees: [],
});

const BY_POSITION = 2;
const POSITIONS = ['firstEmployee', 'secondEmployee', 'thirdEmployee'] as const;

/** The ways of paying a rule keeps values for: "卡付", "现金", "团购". */
type PayWay = 'card' | 'cash' | 'tuan';

/** What a part of a payment is rated as: the member's wallet and cards as 卡付, a group-buy voucher as 团购, money as 现金. */
function payWayOf(channelCode: string): PayWay {
  if (MEMBER_FUNDS.includes(channelCode)) return 'card';
  return isGroupBuyChannel(channelCode) ? 'tuan' : 'cash';
}

/**
 * How much each way of paying took of a payment. A payment of nothing weighs wholly on its first part's way (one
 * without parts on money), so that a rule still applies to it.
 */
function payWeights(parts: readonly PayPartRow[]): [PayWay, number][] {
  const weights = new Map<PayWay, number>();
  for (const part of parts) {
    const way = payWayOf(part.channelCode);
    weights.set(way, (weights.get(way) ?? 0) + part.amount);
  }
  const taken = [...weights].filter(([, amount]) => amount > 0);
  return taken.length > 0 ? taken : [[parts[0] ? payWayOf(parts[0].channelCode) : 'cash', 1]];
}

/**
 * What a paid line earns its serving staff under the rules of the schemes they follow: each employee's share of
 * the line's performance (split equally, or equally within a position when shared by position), times the rate
 * of the employee's position, way of paying and case (appointed or not), or the rule's fixed amount. A rule with
 * values per way of paying rates each part of the share by the way its part of the payment was paid (a sale paid
 * partly from a wallet and partly in cash earns the card rate on the one, the cash rate on the other; a fixed
 * amount counts for its part), rounded once to the fen. An employee without a scheme, or whose scheme has no rule for the product, earns nothing, but
 * for a recharge's performance.
 */
export function earnedByRules(
  line: TradeOrderItemRow,
  order: Pick<TradeOrderRow, 'payParts'>,
  ruleOf: (employeeId: number, saleType: number, spuId: number) => CommissionRuleRow | undefined,
  at: number,
): CommissionRecordRow[] {
  const split = line.commissionModel;
  if (!split) return [];
  const saleType = saleTypeOf(line.spuType);
  const distribution = saleType === SALE_TYPE.CARD ? split.cardDistributionType : split.serveDistributionType;
  const byPosition = distribution === BY_POSITION;
  const lists = [split.firstEmployees ?? [], split.secondEmployees ?? [], split.thirdEmployees ?? []];
  const seats = lists.flatMap((employees, position) => employees.map((employee) => ({ employee, position })));
  // Equal shares to the fen, the last employee taking what the rounding leaves.
  const equally = (count: number) => shareOut(line.kpiPrice, new Array<number>(count).fill(1));
  const shares = byPosition ? lists.flatMap((employees) => equally(employees.length)) : equally(seats.length);
  const weights = payWeights(order.payParts);
  // A recharge has no product to keep a rule for: its seller is credited with what it brought in, for nothing more.
  const creditedAnyway = line.spuType === SPU_TYPE.RECHARGE;
  return seats.flatMap(({ employee, position }, i) => {
    const rule = ruleOf(employee.employeeId, saleType, line.spuId);
    const values = rule && valuesOf(rule);
    if (!values && !creditedAnyway) return [];
    const share = shares[i];
    const own = values?.[POSITIONS[byPosition ? position : 0]];
    const kind = employee.isAppoint ? 'first' : 'second';
    // One set of values for every way of paying is kept under "card".
    const ways: readonly [PayWay, number][] = values?.paymentType === 1 ? weights : [['card', 1]];
    const whole = ways.reduce((sum, [, weight]) => sum + weight, 0);
    const earned = ways.reduce((sum, [way, weight]) => {
      const rate = own?.[way]?.[kind];
      const value = rate?.isFixed ? new Big(rate.fixed ?? 0) : new Big(share).times(rate?.rate ?? 0).div(1000);
      return sum.plus(value.times(weight));
    }, new Big(0));
    return [
      {
        bizId: String(line.id),
        createTime: at,
        userId: employee.employeeId,
        basePrice: share,
        price: earned.div(whole).round(0, Big.roundHalfUp).toNumber(),
        status: 1,
        position: POSITIONS[position].replace('Employee', ''),
      },
    ];
  });
}
