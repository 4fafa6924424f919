import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { check, positiveIntText, readJsonObject } from '../request-checks';
import type { MemberUserRow } from '../seed/member';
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

const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);
const text = nullable(z.string());
const flag = nullable(z.boolean());
const whole = (label: string) => z.number({ error: `${label}须为整数` }).int(`${label}须为整数`);
const count = (label: string) => whole(label).min(0, `${label}不能为负数`);
const fen = (label: string) =>
  z
    .number({ error: `${label}须为整数（分）` })
    .int(`${label}须为整数（分）`)
    .min(0, `${label}不能为负数`);
const id = (label: string) =>
  z
    .number({ error: `${label}须为正整数` })
    .int(`${label}须为正整数`)
    .positive(`${label}须为正整数`);
const epochMs = (label: string) => z.number({ error: `${label}须为时间戳（毫秒）` }).int(`${label}须为时间戳（毫秒）`);
const code = (label: string, low: number, high: number) =>
  z
    .number({ error: `${label}须为 ${low} 到 ${high}` })
    .int(`${label}须为 ${low} 到 ${high}`)
    .min(low, `${label}须为 ${low} 到 ${high}`)
    .max(high, `${label}须为 ${low} 到 ${high}`);
const required = (label: string) =>
  z
    .string({ error: `${label}不能为空` })
    .trim()
    .min(1, `${label}不能为空`);
/** 0 on, 1 off; on unless the body says otherwise. */
const onOff = code('状态', 0, 1).default(0);
const percent = nullable(code('折扣百分比', 0, 100));
const productScope = code('商品范围', 1, 3).default(1);
/** A point of the day as the time slots keep it. */
const timeOfDay = (label: string) =>
  z.string({ error: `${label}须为 HH:mm:ss` }).regex(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/, `${label}须为 HH:mm:ss`);
/** When an activity runs. */
const period = { startTime: epochMs('开始时间'), endTime: epochMs('结束时间') };
const rowsOf = <S extends z.ZodType>(label: string, row: S) =>
  z.array(row, { error: `${label}须为列表` }).min(1, `至少需要一个${label}`);

const couponTemplateSchema = z.object({
  name: required('优惠券名称'),
  description: text,
  totalCount: nullable(count('发放数量')),
  takeLimitCount: nullable(count('每人限领个数')),
  takeType: code('领取方式', 1, 3),
  usePrice: nullable(fen('满多少元可使用')),
  productScope,
  productScopeValues: nullable(z.array(id('商品范围编号'))),
  validityType: code('有效期类型', 1, 2),
  validStartTime: nullable(epochMs('开始时间')),
  validEndTime: nullable(epochMs('结束时间')),
  fixedStartTerm: nullable(count('领取后开始天数')),
  fixedEndTerm: nullable(count('领取后结束天数')),
  discountType: code('优惠类型', 1, 2),
  discountPercent: percent,
  discountPrice: nullable(fen('优惠券面额')),
  discountLimitPrice: nullable(fen('最多优惠')),
  status: onOff,
});

const pointActivitySchema = z.object({
  sort: nullable(whole('排序')),
  spuId: id('商品编号'),
  status: onOff,
  products: rowsOf(
    '兑换商品',
    z.object({
      spuId: nullable(id('商品编号')),
      skuId: id('规格编号'),
      count: nullable(count('可兑换数量')),
      point: count('所需积分'),
      price: fen('兑换金额').default(0),
      stock: count('可兑换次数'),
      activityStatus: onOff,
    }),
  ),
  remark: text,
});

const seckillConfigSchema = z.object({
  name: required('秒杀时段名称'),
  startTime: timeOfDay('开始时间点'),
  endTime: timeOfDay('结束时间点'),
  sliderPicUrls: nullable(z.array(z.string({ error: '秒杀轮播图须为图片地址' }))),
  status: onOff,
});

const seckillActivitySchema = z.object({
  spuId: id('商品编号'),
  name: required('秒杀活动名称'),
  remark: text,
  ...period,
  sort: nullable(whole('排序')),
  configIds: rowsOf('秒杀时段', id('秒杀时段编号')),
  totalLimitCount: nullable(count('总限购数量')),
  singleLimitCount: nullable(count('单次限购数量')),
  products: rowsOf('秒杀商品', z.object({ skuId: id('规格编号'), seckillPrice: fen('秒杀价'), stock: count('库存') })),
  status: onOff,
});

const bargainActivitySchema = z.object({
  name: required('活动名称'),
  spuId: id('商品编号'),
  skuId: id('规格编号'),
  bargainFirstPrice: fen('起始价格'),
  bargainMinPrice: fen('砍价底价'),
  stock: nullable(count('库存')),
  totalLimitCount: nullable(count('总限购数量')),
  ...period,
  helpMaxCount: nullable(count('砍价人数')),
  bargainCount: nullable(count('最大帮砍次数')),
  randomMinPrice: nullable(fen('砍价的最小金额')),
  randomMaxPrice: nullable(fen('砍价的最大金额')),
  status: onOff,
});

const combinationActivitySchema = z.object({
  spuId: id('商品编号'),
  totalLimitCount: nullable(count('总限购数量')),
  singleLimitCount: nullable(count('单次限购数量')),
  ...period,
  userSize: whole('成团人数').min(2, '成团人数至少 2 人'),
  virtualGroup: flag,
  limitDuration: nullable(count('限制时长')),
  name: required('活动名称'),
  status: onOff,
  products: rowsOf(
    '拼团商品',
    z.object({ spuId: nullable(id('商品编号')), skuId: id('规格编号'), combinationPrice: fen('拼团价') }),
  ),
});

const combinationRecordSchema = z.object({
  activityId: id('拼团活动编号'),
  headId: nullable(id('团长编号')),
  userId: id('会员编号'),
  spuId: nullable(id('商品编号')),
  skuId: nullable(id('规格编号')),
  expireTime: nullable(epochMs('过期时间')),
  userSize: nullable(count('几人团')),
  userCount: nullable(count('参与人数')),
  status: code('拼团状态', 0, 2).default(0),
  virtualGroup: flag,
  startTime: nullable(epochMs('开团时间')),
  endTime: nullable(epochMs('结束时间')),
});

const discountActivitySchema = z.object({
  name: required('活动名称'),
  ...period,
  remark: text,
  status: onOff,
  products: rowsOf(
    '折扣商品',
    z.object({
      spuId: nullable(id('商品编号')),
      skuId: nullable(id('规格编号')),
      discountType: nullable(whole('优惠类型')),
      discountPercent: percent,
      discountPrice: nullable(fen('优惠金额')),
    }),
  ),
});

const rewardActivitySchema = z.object({
  name: required('活动名称'),
  ...period,
  remark: text,
  conditionType: nullable(whole('条件类型')),
  productScope,
  productScopeValues: nullable(z.array(z.string({ error: '商品范围编号须为文本' }))),
  rules: rowsOf(
    '优惠规则',
    z.object({
      limit: nullable(count('优惠门槛')),
      discountPrice: nullable(fen('优惠金额')),
      freeDelivery: flag,
      point: nullable(count('赠送积分')),
      giveCouponTemplateCounts: nullable(z.record(z.string(), count('赠送优惠券张数'))),
    }),
  ),
  status: onOff,
});

const NOT_FOUND = '数据不存在';
const statusBody = z.object({ id: id('id'), status: code('status', 0, 1) });
const idQuery = z.object({ id: positiveIntText('id') });

/** The name and status filters of the list pages; records have no name and filter by status alone. */
function matches(row: { name?: string; status: number }, query: Record<string, string>): boolean {
  if (query.name && !row.name?.includes(query.name)) return false;
  return !query.status || row.status === Number(query.status);
}

/** The fields of a row as it is answered: without its soft-delete mark. */
const shown = <T extends Row>({ deleted: _deleted, ...row }: T) => row;

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const spus = data.worldTable('product_spu');
  const members = data.worldTable('member_user');
  // Laid once, from the world's products and members as they stand when a promotion is first asked for.
  let seed: PromotionRows | undefined;
  const table = <K extends PromotionTableName>(name: K) =>
    data.table<PromotionRows[K][number]>(`promotion_${name}`, () => {
      seed ??= promotionSeed(spus.all(), members.all());
      return seed[name];
    });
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

  const product = (spuId: number | null) => {
    const spu = spuId === null ? undefined : spus.get(spuId);
    return { spuName: spu?.name ?? null, picUrl: spu?.picUrl ?? null, marketPrice: spu?.marketPrice ?? null };
  };
  const member = (userId: number) => {
    const row: MemberUserRow | undefined = members.get(userId);
    return { nickname: row?.nickname ?? row?.name ?? null, avatar: row?.avatar ?? null };
  };
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  /** Product rows take their ids from their activity's: the rows of activity 7 are 701, 702 … */
  const rowIds = (activity: Row, i: number) => ({ id: activity.id * 100 + i + 1, createTime: activity.createTime });

  const bargainAnswer = (row: BargainActivityRow) => {
    const records = bargainRecords.all((record) => record.activityId === row.id);
    const { spuName, picUrl } = product(row.spuId);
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
    const heads = records.filter((record) => record.headId === record.id);
    const { picUrl, marketPrice } = product(row.spuId);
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
    const activity = activities.get(activityId);
    return activity && activity.tenantId === tenantId ? answer(activity) : null;
  };

  registerCrud(api, '/promotion/coupon-template', couponTemplates, {
    schema: couponTemplateSchema,
    matches,
    answer: (row) => {
      const taken = coupons.all((coupon) => coupon.templateId === row.id);
      return {
        ...shown(row),
        takeCount: taken.length,
        useCount: taken.filter((coupon) => coupon.status === 2).length,
      };
    },
  });
  registerCrud(api, '/promotion/point-activity', pointActivities, {
    schema: pointActivitySchema,
    fill: () => ({ exchangedCount: 0 }),
    matches: (row, query) => !query.status || row.status === Number(query.status),
    answer: ({ exchangedCount, ...row }) => {
      const stock = sum(row.products.map((item) => item.stock));
      const first = row.products[0];
      const { spuName, picUrl, marketPrice } = product(row.spuId);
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
    schema: seckillConfigSchema,
    matches,
    order: (a, b) => a.startTime.localeCompare(b.startTime) || a.id - b.id,
    answer: (row) => ({
      ...shown(row),
      seckillActivityCount: seckillActivities.all((activity) => activity.configIds.includes(row.id)).length,
    }),
  });
  registerCrud(api, '/promotion/seckill-activity', seckillActivities, {
    schema: seckillActivitySchema,
    fill: () => ({ orderCount: 0, userCount: 0 }),
    matches,
    answer: (row) => {
      const stock = sum(row.products.map((item) => item.stock));
      const prices = row.products.map((item) => item.seckillPrice);
      return {
        ...shown(row),
        products: row.products.map((item, i) => ({ ...item, ...rowIds(row, i) })),
        totalPrice: prices.length > 0 ? Math.min(...prices) : null,
        stock,
        totalStock: stock + row.orderCount,
        ...product(row.spuId),
      };
    },
  });
  registerCrud(api, '/promotion/bargain-activity', bargainActivities, {
    schema: bargainActivitySchema,
    fill: (input) => ({ totalStock: input.stock ?? 0 }),
    matches,
    answer: bargainAnswer,
  });
  registerCrud(api, '/promotion/combination-activity', combinationActivities, {
    schema: combinationActivitySchema,
    matches,
    answer: combinationAnswer,
  });
  registerCrud(api, '/promotion/combination-record', combinationRecords, {
    schema: combinationRecordSchema,
    matches,
    answer: (row) => {
      const { spuName, picUrl } = product(row.spuId);
      return {
        ...shown(row),
        ...member(row.userId),
        spuName,
        picUrl,
        activity: nested(combinationActivities, row.activityId, row.tenantId, combinationAnswer),
      };
    },
  });
  registerCrud(api, '/promotion/discount-activity', discountActivities, {
    schema: discountActivitySchema,
    matches,
    answer: shown,
  });
  registerCrud(api, '/promotion/reward-activity', rewardActivities, {
    schema: rewardActivitySchema,
    matches,
    answer: shown,
  });

  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const ownRows = <T extends Row>(c: Context<ApiEnv>, rows: Table<T>, filter: (row: T) => boolean) =>
    rows.all((row) => row.tenantId === tenantOf(c) && filter(row)).sort(byNewest);
  const ownRow = <T extends Row>(c: Context<ApiEnv>, rows: Table<T>, rowId: number) => {
    const row = rows.get(rowId);
    return row && row.tenantId === tenantOf(c) ? row : undefined;
  };
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));

  // Issued coupons are listed and taken back; nobody writes one through this API.
  api.get('/promotion/coupon/page', (c) => {
    const query = c.req.query();
    return answerPage(
      c,
      () =>
        ownRows(
          c,
          coupons,
          (row) =>
            (!query.status || row.status === Number(query.status)) &&
            (!query.templateId || row.templateId === Number(query.templateId)),
        ),
      (row) => ({ ...shown(row), nickname: member(row.userId).nickname }),
    );
  });
  api.delete('/promotion/coupon/delete', (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = ownRow(c, coupons, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    coupons.delete(row.id);
    return c.json(ok(true));
  });

  api.put('/promotion/coupon-template/update-status', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(statusBody, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const row = ownRow(c, couponTemplates, input.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    couponTemplates.update(row.id, { status: input.value.status });
    return c.json(ok(true));
  });

  api.put('/promotion/point-activity/close', (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = ownRow(c, pointActivities, query.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    pointActivities.update(row.id, { status: 1 });
    return c.json(ok(true));
  });

  // Members' bargains are only read.
  api.get('/promotion/bargain-record/page', (c) => {
    const query = c.req.query();
    return answerPage(
      c,
      () => ownRows(c, bargainRecords, (row) => matches(row, query)),
      (row) => ({
        ...shown(row),
        ...member(row.userId),
        activity: nested(bargainActivities, row.activityId, row.tenantId, bargainAnswer),
      }),
    );
  });
}
