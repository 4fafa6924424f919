import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { byNewest, pageQuery, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok, pageOf } from '../envelope';
import { type Checked, check, positiveIntText, readJsonObject } from '../request-checks';
import {
  browseHistory,
  type SkuRow,
  type SpuBrowseHistoryRow,
  type SpuCategoryRow,
  type SpuRow,
} from '../seed/product';
import type { Row, Table } from '../table';

/**
 * Products, their categories and custom properties, over the demo world's tables: lists by type and category,
 * grouped lists, cards, details, browse history, and the changes the editor, the product list, quick input and
 * the cover page send. Everything is the signed-in shop's own.
 */

const TEMPLATE = 6;
const ON_SHELF = 1;
const RECYCLED = -1;
const NOT_FOUND = '商品不存在';

const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((value) => value ?? null);
const text = nullable(z.string());
const flag = nullable(z.boolean());
const whole = nullable(z.number().int());
const anyJson = z
  .unknown()
  .optional()
  .transform((value) => value ?? null);
const fen = (label: string) =>
  z
    .number({ error: `${label}须为整数（分）` })
    .int(`${label}须为整数（分）`)
    .min(0, `${label}不能为负数`);
const spuType = z
  .number({ error: '商品类型须为 1 到 7' })
  .int('商品类型须为 1 到 7')
  .min(1, '商品类型须为 1 到 7')
  .max(7, '商品类型须为 1 到 7');
const productId = z.number({ error: 'id 须为正整数' }).int('id 须为正整数').positive('id 须为正整数');

const spuTypeText = z
  .string({ error: 'spuType 须为 1 到 7' })
  .regex(/^[1-7]$/, 'spuType 须为 1 到 7')
  .transform(Number);
/** Empty (or none) asks for every category. */
const categoryText = z
  .string()
  .regex(/^(|[1-9]\d{0,8})$/, 'categoryId 须为正整数')
  .transform((value) => (value === '' ? undefined : Number(value)))
  .optional();
const idListText = (name: string) =>
  z
    .string({ error: `${name} 须为以逗号分隔的编号` })
    .regex(/^(\d{1,9}(,\d{1,9})*)?$/, `${name} 须为以逗号分隔的编号`)
    .transform((value) => (value === '' ? [] : value.split(',').map(Number)));

const spuPageQuery = pageQuery.extend({ spuType: spuTypeText, categoryId: categoryText, name: z.string().optional() });
const templatePageQuery = pageQuery.extend({ categoryId: categoryText, name: z.string().optional() });
const typesPageQuery = pageQuery.extend({ name: z.string().optional() });
const typeQuery = z.object({ spuType: spuTypeText });
const historyQuery = pageQuery.extend({
  userId: z
    .string()
    .regex(/^\d{1,9}$/, 'userId 须为整数')
    .transform(Number)
    .default(0),
});

const courseSchema = z.object({
  spuId: nullable(productId),
  c: nullable(z.number().int('次数须为整数').min(0, '次数不能为负数')),
  picUrl: text,
  name: text,
  price: nullable(fen('服务价格')),
});
const skuSchema = z.object({
  id: nullable(z.number().int()),
  price: nullable(fen('价格')),
  tuanPrice: nullable(fen('团购价')),
  tuanEnable: flag,
  marketPrice: nullable(fen('市场价')),
  costPrice: nullable(fen('成本价')),
  depositPrice: nullable(fen('定金')),
  barCode: anyJson,
  picUrl: text,
  stock: whole,
  serviceDuration: nullable(z.number().int('服务时长须为整数（分钟）').min(0, '服务时长不能为负数')),
  weight: anyJson,
  volume: anyJson,
  firstBrokeragePrice: nullable(fen('一级佣金')),
  secondBrokeragePrice: nullable(fen('二级佣金')),
  serviceCount: nullable(z.number().int('次数须为整数').min(0, '次数不能为负数')),
  serviceCourse: nullable(z.array(courseSchema)),
  giftCourse: nullable(z.array(courseSchema)),
  rules: nullable(z.object({ balanceForbidden: flag, expireForbidden: flag, limitProject: flag })),
  avaliableDay: text,
  avaliableStartTime: text,
  avaliableEndTime: text,
  properties: nullable(
    z.array(
      z.object({
        propertyId: whole,
        propertyName: text,
        valueId: whole,
        propertyType: whole,
        valueName: text,
        inputJson: text,
      }),
    ),
  ),
  isAllDay: flag,
});

/** What the editor writes of a product; the id, creation time and the sales and view counters are the server's. */
const spuSchema = z.object({
  name: z.string({ error: '商品名称不能为空' }).min(1, '商品名称不能为空'),
  keyword: text,
  introduction: text,
  description: text,
  instructionsTitle: text,
  instructionsDetail: text,
  categoryId: nullable(z.number().int().min(0, '商品分类不存在')),
  packageId: whole,
  brandId: whole,
  picUrl: text,
  sliderPicUrls: nullable(z.array(z.string())),
  sort: whole,
  status: nullable(z.number().int().min(-1, 'status 须为 -1、0 或 1').max(1, 'status 须为 -1、0 或 1')),
  specType: flag,
  price: nullable(fen('价格')),
  marketPrice: nullable(fen('市场价')),
  depositPrice: nullable(fen('定金')),
  costPrice: nullable(fen('成本价')),
  stock: whole,
  skus: nullable(z.array(skuSchema)),
  deliveryTypes: nullable(z.array(z.unknown())),
  deliveryTemplateId: whole,
  giveIntegral: nullable(z.number().int('赠送积分须为整数').min(0, '赠送积分不能为负数')),
  subCommissionType: flag,
  canReserve: flag,
  virtualSalesCount: whole,
  spuType,
  recommendBenefit: flag,
  recommendGood: flag,
  recommendHot: flag,
  recommendBest: flag,
  recommendNew: flag,
  unit: whole,
  validTime: whole,
  validUnit: nullable(z.enum(['year', 'month', 'day'], { error: '有效期单位须为 year、month 或 day' })),
  cardType: nullable(z.number().int().min(0, '卡类型须为 0 到 3').max(3, '卡类型须为 0 到 3')),
});
type SpuInput = z.output<typeof spuSchema>;
type SkuInput = z.output<typeof skuSchema>;

const statusSchema = z.object({
  id: productId,
  status: z
    .number({ error: 'status 须为 -1、0 或 1' })
    .int('status 须为 -1、0 或 1')
    .min(-1, 'status 须为 -1、0 或 1')
    .max(1, 'status 须为 -1、0 或 1'),
});
const batchSchema = z.object({
  spuType,
  list: z
    .array(
      z.object({
        price: fen('价格'),
        name: z.string({ error: '商品名称不能为空' }).min(1, '商品名称不能为空'),
        category: text,
        imageUrl: text,
        spuType,
      }),
      { error: '商品列表须为数组' },
    )
    .min(1, '没有要创建的商品')
    .max(100, '一次最多创建 100 个商品'),
});
const coverSchema = z.object({
  list: z
    .array(z.object({ id: productId, imageUrl: nullable(z.string()) }), { error: '商品列表须为数组' })
    .min(1, '没有要更换封面的商品'),
});
const categoryTypesSchema = z.object({
  spuTypes: z.array(z.number().int('spuTypes 须为整数'), { error: 'spuTypes 须为整数数组' }),
});

/** What a client writes of a category. */
const categorySchema = z.object({
  parentId: z.number().int().min(0, 'parentId 须为不小于 0 的整数').default(0),
  name: z.string({ error: '分类名称不能为空' }).min(1, '分类名称不能为空'),
  picUrl: z.string().default(''),
  bigPicUrl: z.string().nullable().default(null),
  sort: z.number().int().min(0, 'sort 须为不小于 0 的整数').default(0),
  status: z.number().int().min(0, 'status 须为 0 或 1').max(1, 'status 须为 0 或 1').default(0),
  spuType: spuType.default(1),
});

const bySort = (a: { sort: number | null; id: number }, b: { sort: number | null; id: number }) =>
  (a.sort ?? 0) - (b.sort ?? 0) || a.id - b.id;

/** A product as lists, pickers and checkouts hold it: its fields with its first SKU's group-buy price and id. */
function listRecordOf(spu: SpuRow) {
  const sku = spu.skus[0];
  return {
    name: spu.name,
    keyword: spu.keyword,
    categoryId: spu.categoryId,
    brandId: spu.brandId,
    picUrl: spu.picUrl,
    sliderPicUrls: spu.sliderPicUrls,
    videoUrl: null,
    unit: spu.unit,
    sort: spu.sort,
    spuType: spu.spuType,
    validTime: spu.validTime,
    validUnit: spu.validUnit,
    specType: spu.specType,
    deliveryTemplateId: spu.deliveryTemplateId,
    recommendHot: spu.recommendHot,
    recommendBenefit: spu.recommendBenefit,
    recommendBest: spu.recommendBest,
    recommendNew: spu.recommendNew,
    recommendGood: spu.recommendGood,
    giveIntegral: spu.giveIntegral,
    giveCouponTemplates: null,
    subCommissionType: spu.subCommissionType,
    commissionType: null,
    canReserve: spu.canReserve,
    activityOrders: null,
    virtualSalesCount: spu.virtualSalesCount,
    id: spu.id,
    price: spu.price,
    tuanPrice: sku?.tuanPrice ?? null,
    tuanEnable: sku?.tuanEnable ?? false,
    depositPrice: spu.depositPrice,
    salesCount: spu.salesCount,
    marketPrice: spu.marketPrice,
    costPrice: spu.costPrice,
    stock: spu.stock,
    createTime: spu.createTime,
    status: spu.status,
    browseCount: spu.browseCount,
    skuId: sku?.id ?? null,
    cardType: spu.cardType,
    commissionPrice: null,
    firstBrokeragePrice: sku?.firstBrokeragePrice ?? null,
    secondBrokeragePrice: sku?.secondBrokeragePrice ?? null,
    packageId: spu.packageId,
  };
}

/** The detail answer: the row as the editor sent it, with the keys the server keeps. */
function detailOf({ tenantId: _tenant, deleted: _deleted, updateTime: _updated, ...detail }: SpuRow) {
  return detail;
}

const simpleOf = (spu: SpuRow) => ({
  id: spu.id,
  name: spu.name,
  price: spu.price,
  categoryId: spu.categoryId,
  status: spu.status,
  spuType: spu.spuType,
  picUrl: spu.picUrl,
});

const cardOf = (spu: SpuRow) => ({
  id: spu.id,
  name: spu.name,
  picUrl: spu.picUrl,
  price: spu.price,
  spuType: spu.spuType,
  cardType: spu.cardType,
  validTime: spu.validTime,
  skuId: spu.skus[0]?.id ?? null,
  validUnit: spu.validUnit,
  serviceCourse: spu.skus[0]?.serviceCourse ?? [],
});

/** The request body as a JSON object checked against `schema`, or the message that refuses it. */
async function readChecked<S extends z.ZodType>(c: Context, schema: S): Promise<Checked<z.output<S>>> {
  const body = await readJsonObject(c);
  return body.ok ? check(schema, body.value) : body;
}

const blankSku = (price: number): SkuInput => ({
  ...skuSchema.parse({}),
  price,
});

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const spus = data.worldTable('product_spu');
  const categories = data.worldTable('product_category');
  const properties = data.worldTable('product_property');
  const history = data.table<SpuBrowseHistoryRow>('product_browse_history', () =>
    browseHistory(data.worldTable('member_user').all(), spus.all()),
  );

  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const own = <T extends Row>(c: Context<ApiEnv>, table: Table<T>, filter: (row: T) => boolean = () => true) =>
    table.all((row) => row.tenantId === tenantOf(c) && filter(row));
  const ownRow = <T extends Row>(c: Context<ApiEnv>, table: Table<T>, id: number) => {
    const row = table.get(id);
    return row && row.tenantId === tenantOf(c) ? row : undefined;
  };
  /** Products a list shows: the shop's own, of the asked types and category, not in the recycle bin. */
  const listed = (c: Context<ApiEnv>, types: readonly number[], categoryId?: number, name?: string) =>
    own(
      c,
      spus,
      (spu) =>
        types.includes(spu.spuType) &&
        spu.status !== RECYCLED &&
        (categoryId === undefined || spu.categoryId === categoryId) &&
        (!name || spu.name.includes(name)),
    ).sort(byNewest);

  /** SKU ids are unique over all shops: a new SKU takes the next free one. */
  let lastSkuId = spus
    .everything()
    .flatMap((spu) => spu.skus)
    .reduce((last, sku) => Math.max(last, sku.id), 0);
  /** The SKUs to keep: a sent SKU keeps its id only when it is one of this product's; a product has at least one. */
  const skusOf = (input: SpuInput, current: readonly SkuRow[] = []): SkuRow[] => {
    const sent = input.skus?.length ? input.skus : [blankSku(input.price ?? 0)];
    return sent.map((sku) => ({
      ...sku,
      id: current.some((kept) => kept.id === sku.id) ? (sku.id as number) : ++lastSkuId,
      price: sku.price ?? input.price ?? 0,
    }));
  };
  const unknownCategory = (c: Context<ApiEnv>, categoryId: number | null) =>
    categoryId !== null && categoryId > 0 && !ownRow(c, categories, categoryId);

  /** A product body: checked, its category the shop's own, and the id it names (for an update). */
  const readSpu = async (c: Context<ApiEnv>) => {
    const body = await readJsonObject(c);
    if (!body.ok) return body;
    const input = check(spuSchema, body.value);
    if (input.ok && unknownCategory(c, input.value.categoryId)) return { ok: false as const, msg: '商品分类不存在' };
    return input.ok ? { ...input, id: body.value.id } : input;
  };

  api.get('/product/spu/page', (c) => {
    const query = check(spuPageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, spuType: type, categoryId, name } = query.value;
    return c.json(ok(pageOf(listed(c, [type], categoryId, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/template-list', (c) => {
    const query = check(templatePageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, categoryId, name } = query.value;
    return c.json(ok(pageOf(listed(c, [TEMPLATE], categoryId, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/pageBySpuTypes', (c) => {
    const query = check(typesPageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const types = check(z.array(spuTypeText), c.req.queries('spuTypes') ?? []);
    if (!types.ok) return refuse(c, types.msg);
    const { pageNo, pageSize, name } = query.value;
    return c.json(ok(pageOf(listed(c, types.value, undefined, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/list', (c) => {
    const ids = check(idListText('spuIds'), c.req.query('spuIds'));
    if (!ids.ok) return refuse(c, ids.msg);
    return c.json(ok(ids.value.flatMap((id) => ownRow(c, spus, id) ?? []).map(listRecordOf)));
  });

  api.get('/product/spu/get-card-list', (c) => {
    const ids = check(idListText('ids'), c.req.query('ids'));
    if (!ids.ok) return refuse(c, ids.msg);
    const cards = ids.value.flatMap((id) => ownRow(c, spus, id) ?? []).filter((spu) => spu.cardType !== null);
    return c.json(ok(cards.map(cardOf)));
  });

  api.get('/product/spu/get-detail', (c) => {
    const query = check(z.object({ id: positiveIntText('id') }), c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const spu = ownRow(c, spus, query.value.id);
    return c.json(spu ? ok(detailOf(spu)) : fail(NOT_FOUND));
  });

  const grouped = <E>(c: Context<ApiEnv>, shown: (spu: SpuRow) => boolean, entry: (spu: SpuRow) => E) => {
    const query = check(typeQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const type = query.value.spuType;
    const products = own(c, spus, (spu) => spu.spuType === type && shown(spu)).sort(bySort);
    const groups = own(c, categories, (category) => category.spuType === type)
      .sort(bySort)
      .map((category) => ({
        categoryId: category.id,
        categoryName: category.name,
        spuList: products.filter((spu) => spu.categoryId === category.id).map(entry),
      }));
    return c.json(ok(groups));
  };
  api.get('/product/spu/category-with-spu', (c) => grouped(c, (spu) => spu.status !== RECYCLED, simpleOf));
  // The checkouts sell from these: products on the shelf only.
  api.get('/product/spu/category-spu-with-sku', (c) => grouped(c, (spu) => spu.status === ON_SHELF, listRecordOf));

  api.get('/product/browse-history/page', (c) => {
    const query = check(historyQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, userId } = query.value;
    const entries = own(c, history, (entry) => entry.userId === userId)
      .sort(byNewest)
      .flatMap((entry) => {
        const spu = spus.get(entry.spuId);
        if (!spu) return [];
        return [
          {
            id: entry.id,
            spuId: spu.id,
            spuName: spu.name,
            picUrl: spu.picUrl,
            price: spu.price,
            createTime: entry.createTime,
          },
        ];
      });
    return c.json(ok(pageOf(entries, pageNo, pageSize)));
  });

  api.post('/product/spu/create', async (c) => {
    const input = await readSpu(c);
    if (!input.ok) return refuse(c, input.msg);
    const { value } = input;
    const skus = skusOf(value);
    const spu = spus.insert({
      ...value,
      tenantId: tenantOf(c),
      status: value.status ?? ON_SHELF,
      price: value.price ?? skus[0].price,
      skus,
      salesCount: 0,
      browseCount: 0,
    });
    return c.json(ok(spu.id));
  });

  api.put('/product/spu/update', async (c) => {
    const input = await readSpu(c);
    if (!input.ok) return refuse(c, input.msg);
    const id = check(productId, input.id);
    if (!id.ok) return refuse(c, id.msg);
    const current = ownRow(c, spus, id.value);
    if (!current) return c.json(fail(NOT_FOUND));
    const { value } = input;
    const skus = skusOf(value, current.skus);
    spus.update(current.id, {
      ...value,
      status: value.status ?? current.status,
      price: value.price ?? skus[0].price,
      skus,
    });
    return c.json(ok(true));
  });

  api.put('/product/spu/update-status', async (c) => {
    const input = await readChecked(c, statusSchema);
    if (!input.ok) return refuse(c, input.msg);
    const spu = ownRow(c, spus, input.value.id);
    if (!spu) return c.json(fail(NOT_FOUND));
    spus.update(spu.id, { status: input.value.status });
    return c.json(ok(true));
  });

  api.post('/product/spu/batch-create', async (c) => {
    const input = await readChecked(c, batchSchema);
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = tenantOf(c);
    /** The shop's category of this type and name, made when there is none yet. */
    const categoryNamed = (type: number, name: string | null): number | null => {
      if (!name) return null;
      const found = own(c, categories, (category) => category.spuType === type && category.name === name)[0];
      const sort = own(c, categories, (category) => category.spuType === type).length;
      return (found ?? categories.insert({ ...categorySchema.parse({ name, spuType: type, sort }), tenantId })).id;
    };
    const ids = input.value.list.map((quick) => {
      const value = spuSchema.parse({
        name: quick.name,
        price: quick.price,
        picUrl: quick.imageUrl,
        spuType: quick.spuType,
      });
      return spus.insert({
        ...value,
        tenantId,
        categoryId: categoryNamed(quick.spuType, quick.category),
        status: ON_SHELF,
        skus: skusOf(value),
        salesCount: 0,
        browseCount: 0,
      }).id;
    });
    return c.json(ok(ids));
  });

  api.post('/product/spu/batch-update-img', async (c) => {
    const input = await readChecked(c, coverSchema);
    if (!input.ok) return refuse(c, input.msg);
    const missing = input.value.list.find((cover) => !ownRow(c, spus, cover.id));
    if (missing) return c.json(fail(`${NOT_FOUND}: ${missing.id}`));
    for (const cover of input.value.list) spus.update(cover.id, { picUrl: cover.imageUrl });
    return c.json(ok(true));
  });

  registerCrud(api, '/product/category', categories, {
    schema: categorySchema,
    matches: (row, query) => !query.spuType || row.spuType === Number(query.spuType),
  });
  const categoriesOf = (c: Context<ApiEnv>, types: readonly number[]): SpuCategoryRow[] =>
    own(c, categories, (category) => types.includes(category.spuType)).sort(bySort);
  api.get('/product/category/list', (c) => {
    const query = check(typeQuery, c.req.query());
    return query.ok ? c.json(ok(categoriesOf(c, [query.value.spuType]))) : refuse(c, query.msg);
  });
  api.get('/product/category/templateList', (c) => c.json(ok(categoriesOf(c, [TEMPLATE]))));
  api.post('/product/category/commissionlist', async (c) => {
    const input = await readChecked(c, categoryTypesSchema);
    return input.ok ? c.json(ok(categoriesOf(c, input.value.spuTypes))) : refuse(c, input.msg);
  });

  api.get('/product/property/default', (c) => {
    const query = check(typeQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const list = own(c, properties, (property) => property.spuType === query.value.spuType).sort((a, b) => a.id - b.id);
    return c.json(
      ok(
        list.map(({ name, remark, spuType: type, inputJson, id, createTime }) => ({
          name,
          remark,
          spuType: type,
          inputJson,
          id,
          createTime,
        })),
      ),
    );
  });
}
