import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { type ApiEnv, bearerToken, PLATFORM_TENANT_ID } from '../api-env';
import { byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok, pageOf } from '../envelope';
import {
  choice,
  code,
  count,
  decimal,
  fen,
  flag,
  id,
  idListText,
  list,
  MAX_ID,
  nullableText,
  orDefault,
  orNull,
  pageQuery,
  positiveIntText,
  required,
  TEXT,
  text,
  textOr,
  whole,
} from '../fields';
import { strayReference } from '../references';
import { type Checked, check, readJsonObject } from '../request-checks';
import { anyone, entityRights, requirePermission } from '../rights';
import {
  browseHistory,
  courseListRefusal,
  isBookable,
  type SkuRow,
  SPU_STATUS,
  SPU_TYPE,
  type SpuBrowseHistoryRow,
  type SpuCategoryRow,
  type SpuRow,
} from '../seed/product';
import type { Row, Table } from '../table';
import { underItsOwn } from '../tree';
import { dropCategoryScopes } from './promotion';

/**
 * Products, their categories and custom properties, over the demo world's tables: lists by type and category,
 * grouped lists, cards, details, browse history, and the changes the editor, the product list, quick input and
 * the cover page send. Everything is the signed-in shop's own.
 */

const { ON_SHELF, RECYCLED } = SPU_STATUS;
const NOT_FOUND = '商品不存在';
const SPU = entityRights('product:spu');
const CATEGORY = entityRights('product:category');

const spuType = code('商品类型', [1, 2, 3, 4, 5, 6, 7]);
const shelf = code('status', [-1, 0, 1]);
const productId = id('id');
const price = (label: string) => orNull(fen(label));
const url = (label: string) => nullableText(label, TEXT.url);

const spuTypeText = text('spuType', 1)
  .regex(/^[1-7]$/, 'spuType 须为 1 到 7')
  .transform(Number);
/** The lists of several types also take type 0, which the pickers ask for beside their own. */
const listedTypeText = text('spuTypes', 1)
  .regex(/^[0-7]$/, 'spuTypes 须为 0 到 7')
  .transform(Number);
const listedType = code('商品类型', [0, 1, 2, 3, 4, 5, 6, 7]);
/** Empty (or none) asks for every category. */
const categoryText = text('categoryId', 9)
  .regex(/^(|[1-9]\d{0,8})$/, 'categoryId 须为正整数')
  .transform((value) => (value === '' ? undefined : Number(value)))
  .optional();

const nameFilter = text('name', TEXT.title).optional();
const spuPageQuery = pageQuery.extend({ spuType: spuTypeText, categoryId: categoryText, name: nameFilter });
const templatePageQuery = pageQuery.extend({ categoryId: categoryText, name: nameFilter });
const typesPageQuery = pageQuery.extend({ name: nameFilter });
const typeQuery = z.object({ spuType: spuTypeText });
const historyQuery = pageQuery.extend({
  userId: text('userId', 9)
    .regex(/^\d{1,9}$/, 'userId 须为整数')
    .transform(Number)
    .default(0),
});

const courseSchema = z.object({
  spuId: orNull(id('服务项目')),
  c: orNull(count('次数')),
  picUrl: url('服务图片'),
  name: nullableText('服务名称', TEXT.title),
  price: price('服务价格'),
});
const skuSchema = z.object({
  id: orNull(whole('规格编号', 0, MAX_ID)),
  price: price('价格'),
  tuanPrice: price('团购价'),
  tuanEnable: orNull(flag('是否团购')),
  marketPrice: price('市场价'),
  costPrice: price('成本价'),
  depositPrice: price('定金'),
  barCode: nullableText('条形码', TEXT.name),
  picUrl: url('规格图片'),
  stock: orNull(count('库存')),
  serviceDuration: orNull(count('服务时长（分钟）', 24 * 60)),
  weight: orNull(decimal('重量（千克）', 100_000)),
  volume: orNull(decimal('体积（立方米）', 100_000)),
  firstBrokeragePrice: price('一级佣金'),
  secondBrokeragePrice: price('二级佣金'),
  serviceCount: orNull(count('次数')),
  serviceCourse: orNull(list('服务项目', courseSchema)),
  giftCourse: orNull(list('赠送项目', courseSchema)),
  rules: orNull(
    z.object({
      balanceForbidden: orNull(flag('禁用余额')),
      expireForbidden: orNull(flag('过期禁用')),
      limitProject: orNull(flag('限定项目')),
    }),
  ),
  avaliableDay: nullableText('可用日', TEXT.name),
  avaliableStartTime: nullableText('可用开始时间', 20),
  avaliableEndTime: nullableText('可用结束时间', 20),
  properties: orNull(
    list(
      '属性',
      z.object({
        propertyId: orNull(id('属性编号')),
        propertyName: nullableText('属性名称', TEXT.name),
        valueId: orNull(whole('属性值编号', 0, MAX_ID)),
        propertyType: orNull(count('属性类型', 100)),
        valueName: nullableText('属性值', TEXT.title),
        inputJson: nullableText('属性定义', TEXT.json),
      }),
    ),
  ),
  isAllDay: orNull(flag('全天可用')),
});

/** What the editor writes of a product; the id, creation time and the sales and view counters are the server's. */
const spuSchema = z.object({
  name: required('商品名称', TEXT.title),
  keyword: nullableText('关键字', TEXT.title),
  introduction: nullableText('简介'),
  description: nullableText('详情', TEXT.rich),
  instructionsTitle: nullableText('须知标题', TEXT.title),
  instructionsDetail: nullableText('须知', TEXT.rich),
  categoryId: orNull(whole('商品分类', 0, MAX_ID)),
  packageId: orNull(whole('套餐', 0, MAX_ID)),
  brandId: orNull(whole('品牌', 0, MAX_ID)),
  picUrl: url('封面'),
  sliderPicUrls: orNull(list('轮播图', text('轮播图', TEXT.url), 20)),
  sort: orNull(count('排序')),
  status: orNull(shelf),
  specType: orNull(flag('多规格')),
  price: price('价格'),
  marketPrice: price('市场价'),
  depositPrice: price('定金'),
  costPrice: price('成本价'),
  stock: orNull(count('库存')),
  skus: orNull(list('规格', skuSchema)),
  deliveryTypes: orNull(list('配送方式', count('配送方式', 10), 10)),
  deliveryTemplateId: orNull(whole('运费模板', 0, MAX_ID)),
  giveIntegral: orNull(count('赠送积分')),
  subCommissionType: orNull(flag('单独分佣')),
  canReserve: orNull(flag('可预约')),
  virtualSalesCount: orNull(count('虚拟销量')),
  spuType,
  recommendBenefit: orNull(flag('推荐')),
  recommendGood: orNull(flag('推荐')),
  recommendHot: orNull(flag('推荐')),
  recommendBest: orNull(flag('推荐')),
  recommendNew: orNull(flag('推荐')),
  unit: orNull(count('单位', 1000)),
  validTime: orNull(whole('有效期', -1, 36_500)),
  validUnit: orNull(choice('有效期单位', ['year', 'month', 'day'])),
  cardType: orNull(code('卡类型', [0, 1, 2, 3])),
});
type SpuInput = z.output<typeof spuSchema>;
type SkuInput = z.output<typeof skuSchema>;

const statusSchema = z.object({ id: productId, status: shelf });
const batchSchema = z.object({
  spuType,
  list: list(
    '商品列表',
    z.object({
      price: fen('价格'),
      name: required('商品名称', TEXT.title),
      category: nullableText('分类', TEXT.name),
      imageUrl: url('图片'),
      spuType,
    }),
  ).min(1, '没有要创建的商品'),
});
const coverSchema = z.object({
  list: list('商品列表', z.object({ id: productId, imageUrl: url('封面') }), 1000).min(1, '没有要更换封面的商品'),
});
const categoryTypesSchema = z.object({ spuTypes: list('spuTypes', listedType, 10) });

/** What a client writes of a category. */
const categorySchema = z.object({
  parentId: orDefault(whole('上级分类', 0, MAX_ID), 0),
  name: required('分类名称'),
  picUrl: textOr('分类图片', '', TEXT.url),
  bigPicUrl: url('分类大图'),
  sort: orDefault(count('排序'), 0),
  status: orDefault(code('status', [0, 1]), 0),
  spuType: orDefault(spuType, 1),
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

/** The course lists of a card's SKU: the services it covers and those it gives. */
const COURSE_LISTS = ['serviceCourse', 'giftCourse'] as const;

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
  // The industry templates are read before there is a shop, on the registration page: without a session they are
  // the platform's. Every other route is behind sign-in and has its session.
  const tenantOf = (c: Context<ApiEnv>) =>
    (c.get('session') ?? data.sessionOf(bearerToken(c)))?.tenantId ?? PLATFORM_TENANT_ID;
  const own = <T extends Row>(c: Context<ApiEnv>, table: Table<T>, filter: (row: T) => boolean = () => true) =>
    table.all((row) => row.tenantId === tenantOf(c) && filter(row));
  const ownRow = <T extends Row>(c: Context<ApiEnv>, table: Table<T>, rowId: number) => table.of(tenantOf(c), rowId);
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
  /**
   * The rows a product body names: its category, the services its SKUs cover and give (services only, each once: a
   * card that served a card would sell a card with each use, and a service listed twice has its uses counted on
   * its first course only), its properties. Each list is named by its own field.
   */
  const strayOf = (c: Context<ApiEnv>, input: SpuInput) => {
    const tenantId = tenantOf(c);
    const skus = input.skus ?? [];
    const courseLists = skus.flatMap((sku) =>
      COURSE_LISTS.map((field) => ({ field: `${field}.spuId`, ids: (sku[field] ?? []).map((course) => course.spuId) })),
    );
    return (
      strayReference(tenantId, [
        ['categoryId', categories, [input.categoryId || null]],
        ...courseLists.map(({ field, ids }) => [field, spus, ids] as const),
        ['properties.propertyId', properties, skus.flatMap((sku) => (sku.properties ?? []).map((p) => p.propertyId))],
      ]) ??
      courseLists
        .map(({ field, ids }) =>
          courseListRefusal(
            field,
            ids.flatMap((spuId) => spus.of(tenantId, spuId ?? 0) ?? []),
          ),
        )
        .find((refusal) => refusal !== undefined)
    );
  };

  /** A product body: checked, the rows it names the shop's own, and the id it names (for an update). */
  const readSpu = async (c: Context<ApiEnv>) => {
    const body = await readJsonObject(c);
    if (!body.ok) return body;
    const input = check(spuSchema, body.value);
    if (!input.ok) return input;
    const stray = strayOf(c, input.value);
    return stray ? { ok: false as const, msg: stray } : { ...input, id: body.value.id };
  };

  api.get('/product/spu/page', SPU.read, (c) => {
    const query = check(spuPageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, spuType: type, categoryId, name } = query.value;
    return c.json(ok(pageOf(listed(c, [type], categoryId, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/template-list', anyone, (c) => {
    const query = check(templatePageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, categoryId, name } = query.value;
    return c.json(ok(pageOf(listed(c, [SPU_TYPE.TEMPLATE], categoryId, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/pageBySpuTypes', SPU.read, (c) => {
    const query = check(typesPageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const types = check(z.array(listedTypeText), c.req.queries('spuTypes') ?? []);
    if (!types.ok) return refuse(c, types.msg);
    const { pageNo, pageSize, name } = query.value;
    return c.json(ok(pageOf(listed(c, types.value, undefined, name).map(listRecordOf), pageNo, pageSize)));
  });

  api.get('/product/spu/list', SPU.read, (c) => {
    const ids = check(idListText('spuIds'), c.req.query('spuIds'));
    if (!ids.ok) return refuse(c, ids.msg);
    return c.json(ok(ids.value.flatMap((id) => ownRow(c, spus, id) ?? []).map(listRecordOf)));
  });

  api.get('/product/spu/get-card-list', SPU.read, (c) => {
    const ids = check(idListText('ids'), c.req.query('ids'));
    if (!ids.ok) return refuse(c, ids.msg);
    const cards = ids.value.flatMap((id) => ownRow(c, spus, id) ?? []).filter((spu) => spu.cardType !== null);
    return c.json(ok(cards.map(cardOf)));
  });

  api.get('/product/spu/get-detail', SPU.read, (c) => {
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
  // The booking forms offer what this answers (and the cover page dresses it): what can be booked.
  api.get('/product/spu/category-with-spu', SPU.read, (c) => grouped(c, isBookable, simpleOf));
  // The checkouts sell from these: products on the shelf only.
  api.get('/product/spu/category-spu-with-sku', SPU.read, (c) =>
    grouped(c, (spu) => spu.status === ON_SHELF, listRecordOf),
  );

  api.get('/product/browse-history/page', requirePermission('product:browse-history:query'), (c) => {
    const query = check(historyQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, userId } = query.value;
    const entries = own(c, history, (entry) => entry.userId === userId)
      .sort(byNewest)
      .flatMap((entry) => {
        const spu = spus.of(entry.tenantId ?? 0, entry.spuId);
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

  api.post('/product/spu/create', SPU.create, async (c) => {
    const input = await readSpu(c);
    if (!input.ok) return refuse(c, input.msg);
    const { value } = input;
    const skus = skusOf(value);
    const spu = spus.insert({
      ...value,
      tenantId: tenantOf(c),
      status: value.status ?? ON_SHELF,
      // The list shows the price of the one SKU the editor edits.
      price: skus[0].price,
      skus,
      salesCount: 0,
      browseCount: 0,
    });
    return c.json(ok(spu.id));
  });

  api.put('/product/spu/update', SPU.update, async (c) => {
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
      // The list shows the price of the one SKU the editor edits.
      price: skus[0].price,
      skus,
    });
    return c.json(ok(true));
  });

  api.put('/product/spu/update-status', SPU.update, async (c) => {
    const input = await readChecked(c, statusSchema);
    if (!input.ok) return refuse(c, input.msg);
    const spu = ownRow(c, spus, input.value.id);
    if (!spu) return c.json(fail(NOT_FOUND));
    spus.update(spu.id, { status: input.value.status });
    return c.json(ok(true));
  });

  api.post('/product/spu/batch-create', SPU.create, async (c) => {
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

  api.post('/product/spu/batch-update-img', SPU.update, async (c) => {
    const input = await readChecked(c, coverSchema);
    if (!input.ok) return refuse(c, input.msg);
    const missing = input.value.list.find((cover) => !ownRow(c, spus, cover.id));
    if (missing) return c.json(fail(`${NOT_FOUND}: ${missing.id}`));
    for (const cover of input.value.list) spus.update(cover.id, { picUrl: cover.imageUrl });
    return c.json(ok(true));
  });

  registerCrud(api, '/product/category', categories, {
    rights: CATEGORY,
    schema: categorySchema,
    references: (input) => [['parentId', categories, [input.parentId || null]]],
    rules: (input, current, c) =>
      underItsOwn(own(c, categories), current, input.parentId) ? '上级分类不能是本分类或它的下级分类' : undefined,
    // What the shop still sees under a category (its sub-categories, its products on or off the shelf) would be left
    // under one that no longer exists. The recycle bin is shown nowhere, so what lies there keeps no category back.
    deleteRefusal: (category, c) => {
      const below = own(c, categories, (row) => row.parentId === category.id).length;
      const held = own(c, spus, (spu) => spu.categoryId === category.id && spu.status !== RECYCLED).length;
      const what = [below > 0 && `子分类 ${below} 个`, held > 0 && `商品 ${held} 个`].filter(Boolean);
      return what.length > 0 ? refuse(c, `分类「${category.name}」下还有${what.join('，')}，不能删除`) : undefined;
    },
    // The products in the recycle bin are left in no category, as a product without one is, and the promotions
    // limited to it no longer name it: read, saved or put back on the shelf, none names a category that is gone.
    onDelete: (category) => {
      for (const spu of spus.all((row) => row.tenantId === category.tenantId && row.categoryId === category.id)) {
        spus.update(spu.id, { categoryId: null });
      }
      dropCategoryScopes(data, category);
    },
    matches: (row, query) => !query.spuType || row.spuType === Number(query.spuType),
  });
  const categoriesOf = (c: Context<ApiEnv>, types: readonly number[]): SpuCategoryRow[] =>
    own(c, categories, (category) => types.includes(category.spuType)).sort(bySort);
  api.get('/product/category/list', CATEGORY.read, (c) => {
    const query = check(typeQuery, c.req.query());
    return query.ok ? c.json(ok(categoriesOf(c, [query.value.spuType]))) : refuse(c, query.msg);
  });
  api.get('/product/category/templateList', anyone, (c) => c.json(ok(categoriesOf(c, [SPU_TYPE.TEMPLATE]))));
  api.post('/product/category/commissionlist', CATEGORY.read, async (c) => {
    const input = await readChecked(c, categoryTypesSchema);
    return input.ok ? c.json(ok(categoriesOf(c, input.value.spuTypes))) : refuse(c, input.msg);
  });

  api.get('/product/property/default', requirePermission('product:property:query'), (c) => {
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
