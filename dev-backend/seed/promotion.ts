import type { Row } from '../table';
import { DAY, SEED_START } from './demo-random';
import type { MemberUserRow } from './member';
import { SPU_TYPE, type SpuRow } from './product';

/**
 * The promotions of the demo shops, every kind for each shop: coupon templates and the coupons members hold,
 * point-mall activities, flash-sale time slots and sales, bargains and members' bargains, group buys and their
 * groups, timed discounts and full-reduction rewards. They name the shop's own products and members by id.
 * A row keeps what a client writes and the server's own counters; titles, pictures, prices of the products and
 * figures that follow from other rows are joined in when a row is answered. Money in fen, times in epoch ms.
 */

export interface CouponTemplateRow extends Row {
  name: string;
  description: string | null;
  totalCount: number | null;
  takeLimitCount: number | null;
  /** 1 members take it, 2 issued to chosen members, 3 new-member coupon. */
  takeType: number;
  usePrice: number | null;
  productScope: number;
  productScopeValues: number[] | null;
  /** 1 fixed dates, 2 days after taking. */
  validityType: number;
  validStartTime: number | null;
  validEndTime: number | null;
  fixedStartTerm: number | null;
  fixedEndTerm: number | null;
  /** 1 amount off, 2 percentage. */
  discountType: number;
  discountPercent: number | null;
  discountPrice: number | null;
  discountLimitPrice: number | null;
  /** 0 on, 1 off. */
  status: number;
}

/** A coupon a member holds: the template's terms as they were when it was taken. */
export interface CouponRow extends Row {
  templateId: number;
  name: string;
  /** 1 not used, 2 used, 3 expired. */
  status: number;
  userId: number;
  takeType: number;
  usePrice: number | null;
  validStartTime: number | null;
  validEndTime: number | null;
  productScope: number;
  productScopeValues: number[] | null;
  discountType: number;
  discountPercent: number | null;
  discountPrice: number | null;
  discountLimitPrice: number | null;
  useOrderId: number | null;
  useTime: number | null;
}

export interface PointProductRow {
  spuId: number | null;
  skuId: number;
  count: number | null;
  point: number;
  price: number;
  stock: number;
  /** 0 on, 1 off. */
  activityStatus: number;
}

export interface PointActivityRow extends Row {
  sort: number | null;
  spuId: number;
  /** 0 open, 1 closed. */
  status: number;
  products: PointProductRow[];
  remark: string | null;
  /** How many have been exchanged: the total stock is what is left and these. */
  exchangedCount: number;
}

export interface SeckillConfigRow extends Row {
  name: string;
  /** A point of the day, "09:00:00". */
  startTime: string;
  endTime: string;
  sliderPicUrls: string[] | null;
  status: number;
}

export interface SeckillProductRow {
  skuId: number;
  seckillPrice: number;
  stock: number;
}

export interface SeckillActivityRow extends Row {
  spuId: number;
  name: string;
  remark: string | null;
  startTime: number;
  endTime: number;
  sort: number | null;
  configIds: number[];
  totalLimitCount: number | null;
  singleLimitCount: number | null;
  products: SeckillProductRow[];
  status: number;
  /** One unit an order: the total stock is what is left and these. */
  orderCount: number;
  userCount: number;
}

export interface BargainActivityRow extends Row {
  name: string;
  spuId: number;
  skuId: number;
  bargainFirstPrice: number;
  bargainMinPrice: number;
  stock: number | null;
  totalLimitCount: number | null;
  startTime: number;
  endTime: number;
  helpMaxCount: number | null;
  bargainCount: number | null;
  randomMinPrice: number | null;
  randomMaxPrice: number | null;
  status: number;
  totalStock: number;
}

export interface BargainRecordRow extends Row {
  activityId: number;
  userId: number;
  spuId: number;
  skuId: number;
  bargainFirstPrice: number;
  bargainPrice: number;
  /** 1 bargaining, 2 succeeded, 3 failed. */
  status: number;
  orderId: number | null;
  endTime: number;
  helpCount: number;
}

export interface CombinationProductRow {
  spuId: number | null;
  skuId: number;
  combinationPrice: number;
}

export interface CombinationActivityRow extends Row {
  spuId: number;
  totalLimitCount: number | null;
  singleLimitCount: number | null;
  startTime: number;
  endTime: number;
  userSize: number;
  virtualGroup: boolean | null;
  /** Hours. */
  limitDuration: number | null;
  name: string;
  status: number;
  products: CombinationProductRow[];
}

export interface CombinationRecordRow extends Row {
  activityId: number;
  /** The id of the group's head record (the head's own id for the head). */
  headId: number | null;
  userId: number;
  spuId: number | null;
  skuId: number | null;
  expireTime: number | null;
  userSize: number | null;
  userCount: number | null;
  /** 0 running, 1 succeeded, 2 failed. */
  status: number;
  virtualGroup: boolean | null;
  startTime: number | null;
  endTime: number | null;
}

export interface DiscountProductRow {
  spuId: number | null;
  skuId: number | null;
  discountType: number | null;
  discountPercent: number | null;
  discountPrice: number | null;
}

export interface DiscountActivityRow extends Row {
  name: string;
  startTime: number;
  endTime: number;
  remark: string | null;
  status: number;
  products: DiscountProductRow[];
}

export interface RewardRuleRow {
  limit: number | null;
  discountPrice: number | null;
  freeDelivery: boolean | null;
  point: number | null;
  /** Coupons given: the number by coupon template id as text. */
  giveCouponTemplateCounts: Record<string, number> | null;
}

export interface RewardActivityRow extends Row {
  name: string;
  startTime: number;
  endTime: number;
  remark: string | null;
  conditionType: number | null;
  productScope: number;
  productScopeValues: string[] | null;
  rules: RewardRuleRow[];
  status: number;
}

/** Every promotion table of the demo shops. */
export interface PromotionRows {
  coupon_template: CouponTemplateRow[];
  coupon: CouponRow[];
  point_activity: PointActivityRow[];
  seckill_config: SeckillConfigRow[];
  seckill_activity: SeckillActivityRow[];
  bargain_activity: BargainActivityRow[];
  bargain_record: BargainRecordRow[];
  combination_activity: CombinationActivityRow[];
  combination_record: CombinationRecordRow[];
  discount_activity: DiscountActivityRow[];
  reward_activity: RewardActivityRow[];
}

export type PromotionTableName = keyof PromotionRows;

const ON_SHELF = 1;
const ON = 0;
const OFF = 1;
const HOUR = 3_600_000;
/** Activities run from a week before the seed start to two months after it. */
const OPENS = SEED_START - 7 * DAY;
const CLOSES = SEED_START + 60 * DAY;

/** A price cut to a share (in percent) and rounded down to whole yuan. */
const shareOf = (fen: number, percent: number) => Math.floor((fen * percent) / 10_000) * 100;

type Seeded<T extends Row> = Omit<T, 'id'>;

/** Adds a row to its table; ids run over all shops, as a database's sequence would. */
function add<T extends Row>(rows: T[], row: Seeded<T>): T {
  const added = { ...row, id: rows.length + 1 } as T;
  rows.push(added);
  return added;
}

const stamp = (tenantId: number, at: number) => ({ tenantId, createTime: at, updateTime: at, deleted: false });

/** One shop's promotions, from its products on the shelf and its members. */
function addShop(
  tables: PromotionRows,
  tenantId: number,
  spus: readonly SpuRow[],
  members: readonly MemberUserRow[],
): void {
  const ofType = (spuType: number) => spus.filter((spu) => spu.spuType === spuType);
  const [service, secondService = service] = ofType(SPU_TYPE.SERVICE);
  const [noDeposit, secondNoDeposit = noDeposit] = ofType(SPU_TYPE.NO_DEPOSIT_SERVICE);
  const [course = service] = ofType(SPU_TYPE.COURSE);
  if (!service || !noDeposit) return;
  const skuOf = (spu: SpuRow) => spu.skus[0].id;
  const priceOf = (spu: SpuRow) => spu.price ?? 0;
  const at = (days: number) => stamp(tenantId, SEED_START + days * DAY);

  const welcome = add(tables.coupon_template, {
    ...at(-20),
    name: '新客满200减30',
    description: '新会员首单可用',
    totalCount: 200,
    takeLimitCount: 1,
    takeType: 3,
    usePrice: 20_000,
    productScope: 1,
    productScopeValues: null,
    validityType: 2,
    validStartTime: null,
    validEndTime: null,
    fixedStartTerm: 0,
    fixedEndTerm: 30,
    discountType: 1,
    discountPercent: null,
    discountPrice: 3_000,
    discountLimitPrice: null,
    status: ON,
  });
  const noDepositOff = add(tables.coupon_template, {
    ...at(-15),
    name: `${noDeposit.name}8.5折`,
    description: null,
    totalCount: 100,
    takeLimitCount: 2,
    takeType: 1,
    usePrice: 0,
    productScope: 2,
    productScopeValues: [noDeposit.id, secondNoDeposit.id],
    validityType: 1,
    validStartTime: OPENS,
    validEndTime: CLOSES,
    fixedStartTerm: null,
    fixedEndTerm: null,
    discountType: 2,
    discountPercent: 85,
    discountPrice: null,
    discountLimitPrice: 5_000,
    status: ON,
  });
  add(tables.coupon_template, {
    ...at(-10),
    name: '指定品类满500减80',
    description: '到店服务可用',
    totalCount: 50,
    takeLimitCount: 1,
    takeType: 2,
    usePrice: 50_000,
    productScope: 3,
    productScopeValues: service.categoryId === null ? null : [service.categoryId],
    validityType: 1,
    validStartTime: OPENS,
    validEndTime: CLOSES,
    fixedStartTerm: null,
    fixedEndTerm: null,
    discountType: 1,
    discountPercent: null,
    discountPrice: 8_000,
    discountLimitPrice: null,
    status: OFF,
  });

  // Six members hold coupons: unused, used and expired ones of the first two templates.
  for (const [i, member] of members.slice(0, 6).entries()) {
    const template = i % 2 === 0 ? welcome : noDepositOff;
    const taken = SEED_START + (i - 6) * DAY;
    const status = [1, 2, 1, 3, 2, 1][i];
    add(tables.coupon, {
      ...stamp(tenantId, taken),
      templateId: template.id,
      name: template.name,
      status,
      userId: member.id,
      takeType: template.takeType,
      usePrice: template.usePrice,
      validStartTime: template.validityType === 1 ? template.validStartTime : taken,
      validEndTime: template.validityType === 1 ? template.validEndTime : taken + (template.fixedEndTerm ?? 0) * DAY,
      productScope: template.productScope,
      productScopeValues: template.productScopeValues,
      discountType: template.discountType,
      discountPercent: template.discountPercent,
      discountPrice: template.discountPrice,
      discountLimitPrice: template.discountLimitPrice,
      useOrderId: null,
      useTime: status === 2 ? taken + 2 * HOUR : null,
    });
  }

  for (const [i, spu] of [noDeposit, secondNoDeposit].entries()) {
    add(tables.point_activity, {
      ...at(-12 + i),
      sort: i,
      spuId: spu.id,
      status: i === 0 ? ON : OFF,
      products: [
        {
          spuId: spu.id,
          skuId: skuOf(spu),
          count: 1,
          point: Math.ceil(priceOf(spu) / 1_000) * 100,
          price: i === 0 ? 0 : 990,
          stock: 20 - 5 * i,
          activityStatus: ON,
        },
      ],
      remark: i === 0 ? '每人限兑一次' : null,
      exchangedCount: 8 - 3 * i,
    });
  }

  const slots = [
    ['早场', '09:00:00', '12:00:00', ON],
    ['午场', '12:00:00', '18:00:00', ON],
    ['晚场', '18:00:00', '22:00:00', OFF],
  ] as const;
  const configs = slots.map(([name, startTime, endTime, status], i) =>
    add(tables.seckill_config, { ...at(-30 + i), name, startTime, endTime, sliderPicUrls: [], status }),
  );
  for (const [i, spu] of [service, noDeposit].entries()) {
    add(tables.seckill_activity, {
      ...at(-9 + i),
      spuId: spu.id,
      name: `${spu.name}限时秒杀`,
      remark: null,
      startTime: OPENS,
      endTime: CLOSES,
      sort: i,
      configIds: i === 0 ? [configs[0].id, configs[1].id] : [configs[2].id],
      totalLimitCount: 2,
      singleLimitCount: 1,
      products: [{ skuId: skuOf(spu), seckillPrice: shareOf(priceOf(spu), 60), stock: 10 }],
      status: ON,
      orderCount: 6 - 4 * i,
      userCount: 5 - 3 * i,
    });
  }

  const helpMaxCount = 5;
  const bargain = add(tables.bargain_activity, {
    ...at(-8),
    name: `${secondNoDeposit.name}砍价`,
    spuId: secondNoDeposit.id,
    skuId: skuOf(secondNoDeposit),
    bargainFirstPrice: priceOf(secondNoDeposit),
    bargainMinPrice: shareOf(priceOf(secondNoDeposit), 20),
    stock: 48,
    totalLimitCount: 1,
    startTime: OPENS,
    endTime: CLOSES,
    helpMaxCount,
    bargainCount: 1,
    randomMinPrice: 100,
    randomMaxPrice: 1_500,
    status: ON,
    totalStock: 50,
  });
  for (const [i, member] of members.slice(0, 3).entries()) {
    const helps = [2, 5, 1][i];
    const cut = Math.floor((bargain.bargainFirstPrice - bargain.bargainMinPrice) / helpMaxCount) * helps;
    add(tables.bargain_record, {
      ...at(-3 + i),
      activityId: bargain.id,
      userId: member.id,
      spuId: bargain.spuId,
      skuId: bargain.skuId,
      bargainFirstPrice: bargain.bargainFirstPrice,
      bargainPrice: i === 1 ? bargain.bargainMinPrice : bargain.bargainFirstPrice - cut,
      status: i + 1,
      orderId: null,
      endTime: SEED_START + (i - 1) * DAY,
      helpCount: helps,
    });
  }

  const groups = [
    [course, 3, 70],
    [secondService, 2, 80],
  ] as const;
  const activities = groups.map(([spu, userSize, percent], i) =>
    add(tables.combination_activity, {
      ...at(-6 + i),
      spuId: spu.id,
      totalLimitCount: 3,
      singleLimitCount: 1,
      startTime: OPENS,
      endTime: CLOSES,
      userSize,
      virtualGroup: i === 1,
      limitDuration: 24,
      name: `${spu.name}${userSize}人团`,
      status: ON,
      products: [{ spuId: spu.id, skuId: skuOf(spu), combinationPrice: shareOf(priceOf(spu), percent) }],
    }),
  );
  // A full group of the first activity, and a group of the second still waiting for its second member.
  const parties = [
    [activities[0], members.slice(0, 3), 1],
    [activities[1], members.slice(3, 4), 0],
  ] as const;
  for (const [activity, party, status] of parties) {
    const opened = SEED_START - 2 * DAY;
    // The head is the group's first record: the id its table hands out next.
    const headId = tables.combination_record.length + 1;
    for (const [i, member] of party.entries()) {
      add(tables.combination_record, {
        ...stamp(tenantId, opened + i * HOUR),
        activityId: activity.id,
        headId,
        userId: member.id,
        spuId: activity.spuId,
        skuId: activity.products[0].skuId,
        expireTime: opened + (activity.limitDuration ?? 24) * HOUR,
        userSize: activity.userSize,
        userCount: party.length,
        status,
        virtualGroup: activity.virtualGroup,
        startTime: opened + i * HOUR,
        endTime: status === 1 ? opened + party.length * HOUR : null,
      });
    }
  }

  add(tables.discount_activity, {
    ...at(-5),
    name: '周末服务八折',
    startTime: OPENS,
    endTime: CLOSES,
    remark: '仅限周末',
    status: ON,
    products: [service, secondService].map((spu) => ({
      spuId: spu.id,
      skuId: skuOf(spu),
      discountType: 2,
      discountPercent: 80,
      discountPrice: null,
    })),
  });
  add(tables.discount_activity, {
    ...at(-4),
    name: `${noDeposit.name}立减30元`,
    startTime: OPENS,
    endTime: SEED_START,
    remark: null,
    status: OFF,
    products: [
      { spuId: noDeposit.id, skuId: skuOf(noDeposit), discountType: 1, discountPercent: null, discountPrice: 3_000 },
    ],
  });

  add(tables.reward_activity, {
    ...at(-3),
    name: '满300减50',
    startTime: OPENS,
    endTime: CLOSES,
    remark: null,
    conditionType: 10,
    productScope: 1,
    productScopeValues: null,
    rules: [{ limit: 30_000, discountPrice: 5_000, freeDelivery: false, point: 0, giveCouponTemplateCounts: null }],
    status: ON,
  });
  add(tables.reward_activity, {
    ...at(-2),
    name: '指定商品满500送券',
    startTime: OPENS,
    endTime: CLOSES,
    remark: '赠券次日到账',
    conditionType: 10,
    productScope: 2,
    productScopeValues: [noDeposit.id, secondNoDeposit.id].map(String),
    rules: [
      {
        limit: 50_000,
        discountPrice: 0,
        freeDelivery: true,
        point: 200,
        giveCouponTemplateCounts: { [String(noDepositOff.id)]: 1 },
      },
    ],
    status: ON,
  });
}

/**
 * The promotions of every shop that has products, in tenant order: the same products and members give the same
 * rows. Only products on the shelf and members still with the shop are named.
 */
export function promotionSeed(spus: readonly SpuRow[], members: readonly MemberUserRow[]): PromotionRows {
  const tables: PromotionRows = {
    coupon_template: [],
    coupon: [],
    point_activity: [],
    seckill_config: [],
    seckill_activity: [],
    bargain_activity: [],
    bargain_record: [],
    combination_activity: [],
    combination_record: [],
    discount_activity: [],
    reward_activity: [],
  };
  const shops = [...new Set(spus.map((spu) => spu.tenantId ?? 0))].sort((a, b) => a - b);
  for (const tenantId of shops) {
    const own = <T extends Row>(rows: readonly T[]) => rows.filter((row) => row.tenantId === tenantId && !row.deleted);
    const onShelf = own(spus)
      .filter((spu) => spu.status === ON_SHELF)
      .sort((a, b) => a.id - b.id);
    addShop(
      tables,
      tenantId,
      onShelf,
      own(members).sort((a, b) => a.id - b.id),
    );
  }
  return tables;
}
