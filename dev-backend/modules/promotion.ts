/*
 * Ties body checks, stored rows and joined answers together for the promotion kinds. The zod
 * schemas fix what a body may hold; register hands each to registerCrud along with filters,
 * references to other tables and an answer function, then adds the routes that need handlers of
 * their own. Tables come from promotionTableOf, and those of one DemoData are cut from a single
 * shared seed. Counts such as coupons taken or groups formed are worked out from other rows while
 * answering, so a change in one table shows in another kind's answer. dropCategoryScopes is the
 * one entry point besides register, for when a product category goes.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  count,
  epochMs,
  fen,
  flag,
  id,
  idQuery,
  idText,
  list,
  MAX_FEN,
  nullableText,
  orDefault,
  orNull,
  required,
  TEXT,
  text,
  whole,
} from '../fields';
import type { Reference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { type CrudRights, entityRights, requirePermission } from '../rights';
import type { MemberUserRow } from '../seed/member';
import { skuOwner } from '../seed/product';
import {
  type BargainActivityRow,
  type CombinationActivityRow,
  type PromotionRows,
  type PromotionTableName,
  promotionSeed,
} from '../seed/promotion';
import type { Row, Table } from '../table';

/**
 * The promotions of the demo shops under "/promotion/": each kind's page, its changes with checked bodies, the
 * coupon template's on/off switch and the point activity's close. Rows are the signed-in shop's own. Answers
 * join in what the server keeps elsewhere: the product's title, picture and price, the member's name, the
 * counters that follow from other rows, the ids of the product rows.
 */

const money = (label: string) => orNull(fen(label));
/** 0 on, 1 off; on unless the body says otherwise. */
const onOff = orDefault(code('状态', [0, 1]), 0);
const percent = orNull(whole('折扣百分比', 0, 100));
/** 1 every product, 2 chosen products, 3 chosen categories. */
const productScope = orDefault(code('商品范围', [1, 2, 3]), 1);
/** A point of the day as the time slots keep it. */
const timeOfDay = (label: string) => text(label, 8).regex(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, `${label}须为 HH:mm:ss`);
/** When an activity runs. */
const period = { startTime: epochMs('开始时间'), endTime: epochMs('结束时间') };
/**
 * An empty list is refused, with the label in the message: rowsOf('秒杀商品', …) answers [] with
 * "至少需要一个秒杀商品". Answer code that sums or takes the first row leans on this for rows that came in
 * through a body.
 */
const rowsOf = <S extends z.ZodType>(label: string, row: S) => list(label, row).min(1, `至少需要一个${label}`);

/**
 * The scope values are numbers here but text in rewardActivitySchema, so code that handles both
 * kinds has to convert before it compares. The fields for dates, terms, percent and amounts are
 * each nullable on their own; the schema doesn't link them to validityType or discountType.
 */
const couponTemplateSchema = z.object({
  name: required('优惠券名称'),
  description: nullableText('描述'),
  totalCount: orNull(count('发放数量')),
  takeLimitCount: orNull(count('每人限领个数')),
  takeType: code('领取方式', [1, 2, 3]),
  usePrice: money('满多少元可使用'),
  productScope,
  productScopeValues: orNull(list('商品范围编号', id('商品范围编号'), 1000)),
  validityType: code('有效期类型', [1, 2]),
  validStartTime: orNull(epochMs('开始时间')),
  validEndTime: orNull(epochMs('结束时间')),
  fixedStartTerm: orNull(count('领取后开始天数', 3650)),
  fixedEndTerm: orNull(count('领取后结束天数', 3650)),
  discountType: code('优惠类型', [1, 2]),
  discountPercent: percent,
  discountPrice: money('优惠券面额'),
  discountLimitPrice: money('最多优惠'),
  status: onOff,
});

/**
 * Status is kept twice: once for the activity and once in each product row as activityStatus, both
 * on by default. A row without a price gets 0, so it costs points alone. exchangedCount is no body
 * field; it is filled in where the kind is registered.
 */
const pointActivitySchema = z.object({
  sort: orNull(count('排序')),
  spuId: id('商品编号'),
  status: onOff,
  products: rowsOf(
    '兑换商品',
    z.object({
      spuId: orNull(id('商品编号')),
      skuId: id('规格编号'),
      count: orNull(count('可兑换数量')),
      point: count('所需积分'),
      price: orDefault(fen('兑换金额'), 0),
      stock: count('可兑换次数'),
      activityStatus: onOff,
    }),
  ),
  remark: nullableText('备注'),
});

/**
 * Both times must be full HH:mm:ss text with leading zeros, so "9:00:00" is refused. The page's
 * sort order depends on that fixed width.
 */
const seckillConfigSchema = z.object({
  name: required('秒杀时段名称'),
  startTime: timeOfDay('开始时间点'),
  endTime: timeOfDay('结束时间点'),
  sliderPicUrls: orNull(list('秒杀轮播图', text('秒杀轮播图', TEXT.url), 20)),
  status: onOff,
});

const seckillActivitySchema = z.object({
  spuId: id('商品编号'),
  name: required('秒杀活动名称'),
  remark: nullableText('备注'),
  ...period,
  sort: orNull(count('排序')),
  configIds: rowsOf('秒杀时段', id('秒杀时段编号')),
  totalLimitCount: orNull(count('总限购数量')),
  singleLimitCount: orNull(count('单次限购数量')),
  products: rowsOf('秒杀商品', z.object({ skuId: id('规格编号'), seckillPrice: fen('秒杀价'), stock: count('库存') })),
  status: onOff,
});

/**
 * This kind names one SKU on the activity itself and has no product rows, so its references wrap
 * skuId in a one-row list.
 */
const bargainActivitySchema = z.object({
  name: required('活动名称'),
  spuId: id('商品编号'),
  skuId: id('规格编号'),
  bargainFirstPrice: fen('起始价格'),
  bargainMinPrice: fen('砍价底价'),
  stock: orNull(count('库存')),
  totalLimitCount: orNull(count('总限购数量')),
  ...period,
  helpMaxCount: orNull(count('砍价人数')),
  bargainCount: orNull(count('最大帮砍次数')),
  randomMinPrice: money('砍价的最小金额'),
  randomMaxPrice: money('砍价的最大金额'),
  status: onOff,
});

/**
 * A group needs at least 2 members. limitDuration may go up to 24 * 365 = 8760, the hours in a
 * 365-day year. The price sits on each product row, not on the activity.
 */
const combinationActivitySchema = z.object({
  spuId: id('商品编号'),
  totalLimitCount: orNull(count('总限购数量')),
  singleLimitCount: orNull(count('单次限购数量')),
  ...period,
  userSize: whole('成团人数', 2, 1000),
  virtualGroup: orNull(flag('虚拟成团')),
  limitDuration: orNull(count('限制时长', 24 * 365)),
  name: required('活动名称'),
  status: onOff,
  products: rowsOf(
    '拼团商品',
    z.object({ spuId: orNull(id('商品编号')), skuId: id('规格编号'), combinationPrice: fen('拼团价') }),
  ),
});

/**
 * Only the activity and the member must be given. headId points at another record of this same
 * table, or at the record itself when it leads the group; combinationAnswer counts groups by that.
 */
const combinationRecordSchema = z.object({
  activityId: id('拼团活动编号'),
  headId: orNull(id('团长编号')),
  userId: id('会员编号'),
  spuId: orNull(id('商品编号')),
  skuId: orNull(id('规格编号')),
  expireTime: orNull(epochMs('过期时间')),
  userSize: orNull(count('几人团', 1000)),
  userCount: orNull(count('参与人数', 1000)),
  status: orDefault(code('拼团状态', [0, 1, 2]), 0),
  virtualGroup: orNull(flag('虚拟成团')),
  startTime: orNull(epochMs('开团时间')),
  endTime: orNull(epochMs('结束时间')),
});

/**
 * There is no product on the activity itself: each row names its own product or SKU, and either
 * may be null.
 */
const discountActivitySchema = z.object({
  name: required('活动名称'),
  ...period,
  remark: nullableText('备注'),
  status: onOff,
  products: rowsOf(
    '折扣商品',
    z.object({
      spuId: orNull(id('商品编号')),
      skuId: orNull(id('规格编号')),
      discountType: orNull(code('优惠类型', [1, 2])),
      discountPercent: percent,
      discountPrice: money('优惠金额'),
    }),
  ),
});

/** Coupons a reward gives, the number by coupon template id (as text). */
const couponCounts = z
  .record(idText('优惠券模板编号'), count('赠送优惠券张数', 100))
  .refine((counts) => Object.keys(counts).length <= 20, '赠送优惠券最多 20 种');

/**
 * Scope values and the keys of giveCouponTemplateCounts are ids as text, since keys of a JSON
 * object are strings; the references turn both into numbers before the lookup. A rule's limit is
 * capped at MAX_FEN, the ceiling for amounts.
 */
const rewardActivitySchema = z.object({
  name: required('活动名称'),
  ...period,
  remark: nullableText('备注'),
  conditionType: orNull(code('条件类型', [10, 20])),
  productScope,
  productScopeValues: orNull(list('商品范围编号', idText('商品范围编号'), 1000)),
  rules: rowsOf(
    '优惠规则',
    z.object({
      limit: orNull(count('优惠门槛', MAX_FEN)),
      discountPrice: money('优惠金额'),
      freeDelivery: orNull(flag('包邮')),
      point: orNull(count('赠送积分')),
      giveCouponTemplateCounts: orNull(couponCounts),
    }),
  ),
  status: onOff,
});

/**
 * Answered both for an id that doesn't exist and for one that belongs to another shop, so the two
 * can't be told apart from outside.
 */
const NOT_FOUND = '数据不存在';
const statusBody = z.object({ id: id('id'), status: code('status', [0, 1]) });

/** The name and status filters of the list pages; records have no name and filter by status alone. */
function matches(row: { name?: string; status: number }, query: Record<string, string>): boolean {
  // An empty name filter is skipped. With a filter set, a row that has no name fails it, because
  // includes is never reached.
  if (query.name && !row.name?.includes(query.name)) return false;
  // The query value is text, so "0" is truthy and does filter for status 0; only a missing or
  // empty status lets each row through. Text that is no number becomes NaN, which equals no
  // status.
  return !query.status || row.status === Number(query.status);
}

/** A "创建时间" range, as the list sends it: two local times "YYYY-MM-DD HH:mm:ss" joined by a comma. */
function createdWithin(row: Row, range: string | undefined): boolean {
  if (!range) return true;
  // Each half holds one space, which becomes the "T" of an ISO date-time; without an offset it is
  // read in the server's own time zone. "2024-03-01 00:00:00,2024-03-31 23:59:59" gives the first
  // and last second of March.
  const [from, to] = range.split(',').map((text) => new Date(text.replace(' ', 'T')).getTime());
  const created = row.createTime ?? 0;
  // Both ends are inclusive. A bound that is missing or unreadable isn't finite and so sets no
  // limit: "2024-03-01 00:00:00" without a comma means from that day on. A row without createTime
  // counts as 0 and falls before a present-day start.
  return !(Number.isFinite(from) && created < (from ?? 0)) && !(Number.isFinite(to) && created > (to ?? 0));
}

/** The kinds' paths under "/promotion/" and the verbs each has, guarded by the permission of the verb. */
/** Each promotion kind's rights: offered, and accepted, only to who holds the kind's page. */
const KINDS = [
  'coupon-template',
  'point-activity',
  'seckill-config',
  'seckill-activity',
  'bargain-activity',
  'combination-activity',
  'combination-record',
  'discount-activity',
  'reward-activity',
] as const;
/**
 * Object.fromEntries forgets which keys it was given, so the cast names them again. It holds
 * because the keys come from KINDS itself; a kind added there gets its rights under "promotion:"
 * plus its name.
 */
const RIGHTS = Object.fromEntries(KINDS.map((kind) => [kind, entityRights(`promotion:${kind}`)])) as Record<
  (typeof KINDS)[number],
  CrudRights
>;

/** The fields of a row as it is answered: without its soft-delete mark. */
const shown = <T extends Row>({ deleted: _deleted, ...row }: T) => row;

/** A run's promotions, laid once, from the world's products and members as they stand when one is first asked for. */
const seeds = new WeakMap<DemoData, PromotionRows>();
const promotionTableOf = <K extends PromotionTableName>(data: DemoData, name: K) =>
  data.table<PromotionRows[K][number]>(`promotion_${name}`, () => {
    // Whichever promotion table is laid first builds the seed for all of them, and the others take
    // their part from the same object. Calling promotionSeed per table would build the whole set
    // again each time. The weak key lets a dropped DemoData take its seed with it.
    let seed = seeds.get(data);
    if (!seed) {
      seed = promotionSeed(data.worldTable('product_spu').all(), data.worldTable('member_user').all());
      seeds.set(data, seed);
    }
    return seed[name];
  });

/**
 * Takes a deleted product category off the coupons and rewards limited to it, as a deleted tag is taken off its
 * members: none of them then names a category that is gone, and each is saved again as its page sends it.
 */
export function dropCategoryScopes(data: DemoData, category: Pick<Row, 'id' | 'tenantId'>): void {
  // A row qualifies only in the category's own shop and only with scope 3. Under scope 2 the same
  // number is a product id, so category 5 must not remove product 5. Number() lets one test serve
  // both the coupons' numbers and the rewards' text.
  const limitedTo = (row: { tenantId?: number; productScope: number; productScopeValues: readonly unknown[] | null }) =>
    row.tenantId === category.tenantId &&
    row.productScope === 3 &&
    (row.productScopeValues ?? []).some((value) => Number(value) === category.id);
  const coupons = promotionTableOf(data, 'coupon_template');
  for (const row of coupons.all(limitedTo)) {
    // Coupon values are numbers and compare directly with the id. Only the list changes: [3, 5]
    // without category 5 becomes [3], while productScope stays 3 even when nothing is left.
    coupons.update(row.id, { productScopeValues: (row.productScopeValues ?? []).filter((id) => id !== category.id) });
  }
  const rewards = promotionTableOf(data, 'reward_activity');
  for (const row of rewards.all(limitedTo)) {
    // Reward values are text, so each is converted for the comparison only; the values that stay
    // are written back as text, the form rewardActivitySchema accepts.
    rewards.update(row.id, {
      productScopeValues: (row.productScopeValues ?? []).filter((id) => Number(id) !== category.id),
    });
  }
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const spus = data.worldTable('product_spu');
  const members = data.worldTable('member_user');
  const table = <K extends PromotionTableName>(name: K) => promotionTableOf(data, name);
  const couponTemplates = table('coupon_template');
  const coupons = table('coupon');
  const pointActivities = table('point_activity');
  const seckillConfigs = table('seckill_config');
  const seckillActivities = table('seckill_activity');
  const bargainActivities = table('bargain_activity');
  const bargainRecords = table('bargain_record');
  const combinationActivities = table('combination_activity');
  const combinationRecords = table('combination_record');
  const discountActivities = table('discount_activity');
  const rewardActivities = table('reward_activity');

  const categories = data.worldTable('product_category');
  // SKUs are looked up through the product table rather than a table of their own, and the result
  // serves as the target of the skuId references.
  const skus = skuOwner(spus);
  // What an answer joins in comes from the row's own shop only.
  const product = (row: Row, spuId: number | null) => {
    // The lookup goes by shop and id together. A null id, or one that isn't found there, ends as
    // three nulls, so an answer keeps the same fields whether or not its product exists.
    const spu = spus.of(row.tenantId ?? 0, spuId);
    return { spuName: spu?.name ?? null, picUrl: spu?.picUrl ?? null, marketPrice: spu?.marketPrice ?? null };
  };
  const member = (row: Row & { userId: number }) => {
    // A member without a nickname appears under the name instead. The coupon page filters on this
    // same result, so a search matches what the list displays.
    const found: MemberUserRow | undefined = members.of(row.tenantId ?? 0, row.userId);
    return { nickname: found?.nickname ?? found?.name ?? null, avatar: found?.avatar ?? null };
  };
  /** The products or categories a coupon or a reward is limited to. */
  const scopeOf = (scope: number | undefined, values: readonly (number | string)[] | null | undefined): Reference[] =>
    scope === 2 || scope === 3
      ? [['productScopeValues', scope === 2 ? spus : categories, (values ?? []).map(Number)]]
      : [];
  /** A product and the SKUs of its rows. */
  const productRows = (
    spuId: number | null | undefined,
    rows: readonly { spuId?: number | null; skuId?: number | null }[] | undefined,
  ): Reference[] => [
    ['spuId', spus, [spuId, ...(rows ?? []).map((row) => row.spuId)]],
    ['skuId', skus, (rows ?? []).map((row) => row.skuId)],
  ];
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  /** Product rows take their ids from their activity's: the rows of activity 7 are 701, 702 … */
  const rowIds = (activity: Row, i: number) => ({ id: activity.id * 100 + i + 1, createTime: activity.createTime });

  const bargainAnswer = (row: BargainActivityRow) => {
    // The counters are taken from the records on each call. Three records of members 5, 5 and 9
    // with helpCount 2, 0 and 3 give recordUserCount 2, since the Set drops the repeat, and
    // helpUserCount 5. The success count is of records with status 2, not of distinct members.
    const records = bargainRecords.all((record) => record.activityId === row.id);
    const { spuName, picUrl } = product(row, row.spuId);
    return {
      ...shown(row),
      spuName,
      picUrl,
      recordUserCount: new Set(records.map((record) => record.userId)).size,
      recordSuccessUserCount: records.filter((record) => record.status === 2).length,
      helpUserCount: sum(records.map((record) => record.helpCount)),
    };
  };
  const combinationAnswer = (row: CombinationActivityRow) => {
    const records = combinationRecords.all((record) => record.activityId === row.id);
    // A group is represented by its leading record, the one whose headId is its own id. Records 11
    // (head 11, status 1), 12 (head 11) and 13 (head 13, status 0) make groupCount 2,
    // groupSuccessCount 1 and recordCount 3. A record with a null headId adds to recordCount
    // alone.
    const heads = records.filter((record) => record.headId === record.id);
    const { picUrl, marketPrice } = product(row, row.spuId);
    return {
      ...shown(row),
      picUrl,
      marketPrice,
      groupCount: heads.length,
      groupSuccessCount: heads.filter((head) => head.status === 1).length,
      recordCount: records.length,
      products: row.products.map((item, i) => ({ ...item, ...rowIds(row, i) })),
    };
  };
  /** A nested activity of the shop's own, or null. */
  const nested = <T extends Row, A>(
    activities: Table<T>,
    activityId: number,
    tenantId: number | undefined,
    answer: (row: T) => A,
  ) => {
    // The activity goes through the same answer function as on its own page, so a record shows it
    // with the same counters and joined product. An activity that isn't found in the record's shop
    // leaves null instead of failing the page.
    const activity = activities.of(tenantId ?? 0, activityId);
    return activity ? answer(activity) : null;
  };

  registerCrud(api, '/promotion/coupon-template', couponTemplates, {
    rights: RIGHTS['coupon-template'],
    schema: couponTemplateSchema,
    matches: (row, query) =>
      matches(row, query) &&
      (!query.discountType || row.discountType === Number(query.discountType)) &&
      createdWithin(row, query.createTime),
    // Scope 1 yields no reference at all; scope 2 has the values looked up as products and scope 3
    // as categories.
    references: (input) => scopeOf(input.productScope, input.productScopeValues),
    answer: (row) => {
      // Each coupon issued from the template counts as taken whatever its status; those with
      // status 2 also count as used.
      const taken = coupons.all((coupon) => coupon.templateId === row.id);
      return {
        ...shown(row),
        takeCount: taken.length,
        useCount: taken.filter((coupon) => coupon.status === 2).length,
      };
    },
  });
  registerCrud(api, '/promotion/point-activity', pointActivities, {
    rights: RIGHTS['point-activity'],
    schema: pointActivitySchema,
    // The body can't set this count, yet the answer adds it to the stock: left undefined,
    // totalStock would be NaN.
    fill: () => ({ exchangedCount: 0 }),
    // Point activities have no name field, so the shared name filter isn't used and a name in the
    // query has no effect here.
    matches: (row, query) => !query.status || row.status === Number(query.status),
    references: (input) => productRows(input.spuId, input.products),
    // exchangedCount is split off so that it is used for the total but not sent. Rows with stock
    // 10 and 5 and an exchangedCount of 3 give stock 15 and totalStock 18. The activity's point
    // and price are those of its first product row, or null without rows, so the order of the rows
    // matters.
    answer: ({ exchangedCount, ...row }) => {
      const stock = sum(row.products.map((item) => item.stock));
      const first = row.products[0];
      const { spuName, picUrl, marketPrice } = product(row, row.spuId);
      return {
        ...shown(row),
        stock,
        totalStock: stock + exchangedCount,
        products: row.products.map((item, i) => ({ ...item, id: rowIds(row, i).id, activityId: row.id })),
        spuName,
        picUrl,
        marketPrice,
        point: first?.point ?? null,
        price: first?.price ?? null,
      };
    },
  });
  registerCrud(api, '/promotion/seckill-config', seckillConfigs, {
    rights: RIGHTS['seckill-config'],
    schema: seckillConfigSchema,
    matches,
    // With fixed-width times, text order is time order: "08:00:00" sorts before "10:00:00". Slots
    // that start together go by id, which keeps their order stable.
    order: (a, b) => a.startTime.localeCompare(b.startTime) || a.id - b.id,
    // Activities refer to slots, not the other way round, so the count searches their configIds.
    // An activity running in two slots counts once for each of them.
    answer: (row) => ({
      ...shown(row),
      seckillActivityCount: seckillActivities.all((activity) => activity.configIds.includes(row.id)).length,
    }),
  });
  registerCrud(api, '/promotion/seckill-activity', seckillActivities, {
    rights: RIGHTS['seckill-activity'],
    schema: seckillActivitySchema,
    // Both counters start at 0 because the schema has no such fields; orderCount must be a number
    // for the totalStock sum below.
    fill: () => ({ orderCount: 0, userCount: 0 }),
    matches,
    // The time slots are checked against the seckill configs in addition to the product and SKUs.
    references: (input) => [
      ...productRows(input.spuId, input.products),
      ['configIds', seckillConfigs, input.configIds ?? []],
    ],
    answer: (row) => {
      const stock = sum(row.products.map((item) => item.stock));
      // Despite its name, totalPrice is the lowest price among the rows: 1290 and 990 give 990.
      // The length check is needed because Math.min without arguments returns Infinity, which JSON
      // turns into null only by accident of its number rules.
      const prices = row.products.map((item) => item.seckillPrice);
      // The stored row is spread first so that the product rows with their ids replace the plain
      // ones. The product's name, picture and market price come last and would win over a field of
      // the same name.
      return {
        ...shown(row),
        products: row.products.map((item, i) => ({ ...item, ...rowIds(row, i) })),
        totalPrice: prices.length > 0 ? Math.min(...prices) : null,
        stock,
        totalStock: stock + row.orderCount,
        ...product(row, row.spuId),
      };
    },
  });
  registerCrud(api, '/promotion/bargain-activity', bargainActivities, {
    rights: RIGHTS['bargain-activity'],
    schema: bargainActivitySchema,
    // The opening stock is copied into a field of its own, so the total is stored for bargains,
    // unlike the seckill total, which is summed while answering. A null stock counts as 0.
    fill: (input) => ({ totalStock: input.stock ?? 0 }),
    matches,
    references: (input) => productRows(input.spuId, [{ skuId: input.skuId }]),
    answer: bargainAnswer,
  });
  registerCrud(api, '/promotion/combination-activity', combinationActivities, {
    rights: RIGHTS['combination-activity'],
    schema: combinationActivitySchema,
    matches,
    references: (input) => productRows(input.spuId, input.products),
    answer: combinationAnswer,
  });
  registerCrud(api, '/promotion/combination-record', combinationRecords, {
    rights: RIGHTS['combination-record'],
    schema: combinationRecordSchema,
    // The name searched is the group buy's.
    matches: (row, query) =>
      (!query.status || row.status === Number(query.status)) &&
      (!query.name || !!combinationActivities.of(row.tenantId ?? 0, row.activityId)?.name.includes(query.name)),
    // A record can be tied to five things: its activity, its leading record, its member, its
    // product and its SKU. headId is looked up in the very table being written.
    references: (input) => [
      ['activityId', combinationActivities, [input.activityId]],
      ['headId', combinationRecords, [input.headId]],
      ['userId', members, [input.userId]],
      ...productRows(input.spuId, [{ skuId: input.skuId }]),
    ],
    answer: (row) => {
      const { spuName, picUrl } = product(row, row.spuId);
      return {
        ...shown(row),
        ...member(row),
        spuName,
        picUrl,
        activity: nested(combinationActivities, row.activityId, row.tenantId, combinationAnswer),
      };
    },
  });
  registerCrud(api, '/promotion/discount-activity', discountActivities, {
    rights: RIGHTS['discount-activity'],
    schema: discountActivitySchema,
    matches,
    // undefined stands in for the activity's product, which this kind lacks; the products come
    // from the rows alone.
    references: (input) => productRows(undefined, input.products),
    answer: shown,
  });
  registerCrud(api, '/promotion/reward-activity', rewardActivities, {
    rights: RIGHTS['reward-activity'],
    schema: rewardActivitySchema,
    matches,
    // The coupon templates of all rules are gathered into one flat list. Rules giving {"3": 1} and
    // {"3": 2, "8": 1} yield 3, 3 and 8, so an id may occur more than once.
    references: (input) => [
      ...scopeOf(input.productScope, input.productScopeValues),
      [
        'giveCouponTemplateCounts',
        couponTemplates,
        (input.rules ?? []).flatMap((rule) => Object.keys(rule.giveCouponTemplateCounts ?? {}).map(Number)),
      ],
    ],
    answer: shown,
  });

  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const ownRows = <T extends Row>(c: Context<ApiEnv>, rows: Table<T>, filter: (row: T) => boolean) =>
    rows.all((row) => row.tenantId === tenantOf(c) && filter(row)).sort(byNewest);
  // Lookup by the session's shop is what keeps one shop from touching another's rows. The handlers
  // below update or delete by row.id alone, so they must come through here first.
  const ownRow = <T extends Row>(c: Context<ApiEnv>, rows: Table<T>, rowId: number) => rows.of(tenantOf(c), rowId);
  // The 400 goes into the answer's envelope. c.json gets no status of its own, so the HTTP status
  // stays at Hono's default.
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));

  // Issued coupons are listed and taken back; nobody writes one through this API.
  const couponRights = entityRights('promotion:coupon');
  api.get('/promotion/coupon/page', couponRights.read, (c) => {
    const query = c.req.query();
    // Filtering works on stored rows and the member's name is joined again for the rows answered,
    // so a stored coupon never holds a nickname.
    return answerPage(
      c,
      () =>
        ownRows(
          c,
          coupons,
          (row) =>
            (!query.status || row.status === Number(query.status)) &&
            (!query.templateId || row.templateId === Number(query.templateId)) &&
            (!query.nickname || !!member(row).nickname?.includes(query.nickname)),
        ),
      (row) => ({ ...shown(row), nickname: member(row).nickname }),
    );
  });
  api.delete('/promotion/coupon/delete', couponRights.delete, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = ownRow(c, coupons, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    coupons.delete(row.id);
    return c.json(ok(true));
  });

  // A switch and a close change the row: they need the kind's "update".
  api.put('/promotion/coupon-template/update-status', RIGHTS['coupon-template'].update, async (c) => {
    const body = await readJsonObject(c);
    // A body that couldn't be read keeps its own error, and a readable one takes the result of the
    // schema check. Both failures carry msg, so the single test below covers them.
    const input = body.ok ? check(statusBody, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const row = ownRow(c, couponTemplates, input.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    // Only status is written; the template's other fields stay as they are and needn't be sent.
    couponTemplates.update(row.id, { status: input.value.status });
    return c.json(ok(true));
  });

  api.put('/promotion/point-activity/close', RIGHTS['point-activity'].update, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = ownRow(c, pointActivities, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    // Closing sets the same status 1 that means off elsewhere. Closing a closed activity succeeds
    // again and changes nothing about its status.
    pointActivities.update(row.id, { status: 1 });
    return c.json(ok(true));
  });

  // Members' bargains are only read.
  api.get('/promotion/bargain-record/page', requirePermission('promotion:bargain-record:query'), (c) => {
    const query = c.req.query();
    // Each bargain is answered with its member and its whole activity, whose counters
    // bargainAnswer works out anew for every row.
    return answerPage(
      c,
      () => ownRows(c, bargainRecords, (row) => matches(row, query)),
      (row) => ({
        ...shown(row),
        ...member(row),
        activity: nested(bargainActivities, row.activityId, row.tenantId, bargainAnswer),
      }),
    );
  });
}
