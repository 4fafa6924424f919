import type { Owner } from '../references';
import type { Row, Table } from '../table';
import { DAY, type GenerateOptions, pick, random, rowTiming, SEED_START } from './demo-random';

/**
 * The products of the demo shops: categories per product type, the custom properties of each type, and products
 * with their SKUs (services with and without a deposit, the rooms a shop lets among them, vip cards of each card
 * type, courses and templates), each of a type that a product menu of the shop's administrator lists; the
 * shops' recharge packages are the wallets' own (`seed/pay.ts`). Money in fen, times in epoch ms. Every product
 * has one SKU, whose id is the product's id × 10 + 1, the SKU an order line or a sold card names.
 */

export interface SpuCategoryRow extends Row {
  parentId: number;
  name: string;
  picUrl: string;
  bigPicUrl: string | null;
  sort: number;
  /** 0 enabled, 1 disabled. */
  status: number;
  spuType: number;
}

export interface SpuPropertyRow extends Row {
  name: string;
  remark: string | null;
  spuType: number;
  /** The JSON text of the form field the editor shows. */
  inputJson: string;
}

export interface ServiceCourseRow {
  spuId: number | null;
  c: number | null;
  picUrl: string | null;
  name: string | null;
  price: number | null;
}

export interface SkuRuleRow {
  balanceForbidden: boolean | null;
  expireForbidden: boolean | null;
  limitProject: boolean | null;
}

export interface PropertyValueRow {
  propertyId: number | null;
  propertyName: string | null;
  valueId: number | null;
  propertyType: number | null;
  valueName: string | null;
  inputJson: string | null;
}

export interface SkuRow {
  id: number;
  price: number;
  tuanPrice: number | null;
  tuanEnable: boolean | null;
  marketPrice: number | null;
  costPrice: number | null;
  depositPrice: number | null;
  barCode: string | null;
  picUrl: string | null;
  stock: number | null;
  /** Minutes. */
  serviceDuration: number | null;
  /** Kilograms and cubic metres. */
  weight: number | null;
  volume: number | null;
  firstBrokeragePrice: number | null;
  secondBrokeragePrice: number | null;
  /** A common card's number of uses, a discount card's rate in hundredths. */
  serviceCount: number | null;
  serviceCourse: ServiceCourseRow[] | null;
  giftCourse: ServiceCourseRow[] | null;
  rules: SkuRuleRow | null;
  avaliableDay: string | null;
  avaliableStartTime: string | null;
  avaliableEndTime: string | null;
  properties: PropertyValueRow[] | null;
  isAllDay: boolean | null;
}

/** A product as the detail answer carries it (with `id` and `createTime` from the row). */
export interface SpuRow extends Row {
  name: string;
  keyword: string | null;
  introduction: string | null;
  description: string | null;
  instructionsTitle: string | null;
  instructionsDetail: string | null;
  categoryId: number | null;
  packageId: number | null;
  brandId: number | null;
  picUrl: string | null;
  sliderPicUrls: string[] | null;
  sort: number | null;
  /** -1 recycle bin, 0 off the shelf, 1 on it. */
  status: number;
  specType: boolean | null;
  price: number | null;
  marketPrice: number | null;
  depositPrice: number | null;
  costPrice: number | null;
  stock: number | null;
  skus: SkuRow[];
  deliveryTypes: unknown[] | null;
  deliveryTemplateId: number | null;
  giveIntegral: number | null;
  subCommissionType: boolean | null;
  canReserve: boolean | null;
  salesCount: number;
  virtualSalesCount: number | null;
  browseCount: number;
  spuType: number;
  recommendBenefit: boolean | null;
  recommendGood: boolean | null;
  recommendHot: boolean | null;
  recommendBest: boolean | null;
  recommendNew: boolean | null;
  unit: number | null;
  /** -1 is valid for ever. */
  validTime: number | null;
  validUnit: string | null;
  cardType: number | null;
}

/** A member's look at a product (the mini program records them; the staff app shows them beside the chat). */
export interface SpuBrowseHistoryRow extends Row {
  userId: number;
  spuId: number;
}

/** The product tables of one shop, as the demo world holds them. */
export interface ProductRows {
  product_category: SpuCategoryRow[];
  product_property: SpuPropertyRow[];
  product_spu: SpuRow[];
}

export type ProductTableName = keyof ProductRows;

/** The SKUs of a shop's products, by SKU id (an SKU has no table of its own). */
export const skuOwner = (spus: Table<SpuRow>): Owner => ({
  of: (tenantId, skuId) => spus.all((spu) => spu.tenantId === tenantId && spu.skus.some((sku) => sku.id === skuId))[0],
});

/** The SKU id of a seeded product. */
export const skuIdOf = (spuId: number) => spuId * 10 + 1;

/**
 * The product types, as the app's type table has them: 2 is a service booked and paid in full, with no deposit
 * (what a shop whose menus name no product type sells). There is no type of goods.
 */
export const SPU_TYPE = {
  SERVICE: 1,
  NO_DEPOSIT_SERVICE: 2,
  CARD: 3,
  COURSE: 4,
  PLACE: 5,
  TEMPLATE: 6,
  RECHARGE: 7,
} as const;
/** What is booked and served: services with and without a deposit, courses and places. */
export const SERVICE_TYPES: readonly number[] = [
  SPU_TYPE.SERVICE,
  SPU_TYPE.NO_DEPOSIT_SERVICE,
  SPU_TYPE.COURSE,
  SPU_TYPE.PLACE,
];
/** What a card may list as a course it serves: a service, never a card, a template or a recharge. */
const servesAsCourse = (spu: Pick<SpuRow, 'spuType'>) => SERVICE_TYPES.includes(spu.spuType);
/** Why a product is not a course of a card, named by the field that lists it, or undefined when it is one. */
export const courseTypeRefusal = (field: string, spu: Pick<SpuRow, 'spuType' | 'name'>) =>
  servesAsCourse(spu) ? undefined : `字段 ${field}：${spu.name} 不是服务项目`;
/**
 * Why a card's list of courses (the products it lists, in order) cannot stand, named by the field that holds it: a
 * product that is no service, or one listed twice, whose uses would be counted on its first course only.
 */
export function courseListRefusal(field: string, listed: readonly Pick<SpuRow, 'id' | 'spuType' | 'name'>[]) {
  for (const [i, spu] of listed.entries()) {
    const refusal = courseTypeRefusal(field, spu);
    if (refusal) return refusal;
    if (listed.findIndex((other) => other.id === spu.id) < i) {
      return `字段 ${field}：${spu.name} 列了两次，每个项目只能列一次`;
    }
  }
  return undefined;
}
/**
 * The demo shops' main product type (every seeded role's last product menu is "service"): the services their
 * counters sell and their staff book, and whose commission rules the labour rule pages list. Members also book
 * the services without a deposit and the courses online, and the shop lists them in its product pages.
 */
export const MAIN_SPU_TYPE = SPU_TYPE.SERVICE;
const { SERVICE, NO_DEPOSIT_SERVICE, CARD, COURSE, PLACE, TEMPLATE } = SPU_TYPE;

/** Where a product stands: in the recycle bin (deleted), off the shelf, or on it. */
export const SPU_STATUS = { RECYCLED: -1, OFF_SHELF: 0, ON_SHELF: 1 } as const;

/** Whether a product can be booked: a service (the editor's "服务", not goods) on the shelf. */
export const isBookable = (spu: SpuRow) => spu.canReserve === true && spu.status === SPU_STATUS.ON_SHELF;
/** A service booked with a deposit: the rest is paid after it. */
export const takesDeposit = (spu: SpuRow) => spu.spuType === SERVICE && (spu.skus[0]?.depositPrice ?? 0) > 0;

interface CategoryKind {
  spuType: number;
  name: string;
  /** Index of the parent among the shop's category kinds; none for a top-level category. */
  parent?: number;
}

interface ProductKind {
  /** Index into the shop's category kinds. */
  category: number;
  spuType: number;
  name: string;
  price: number;
  status?: number;
  tuanPrice?: number;
  depositPrice?: number;
  minutes?: number;
  card?: {
    cardType: number;
    validTime: number;
    validUnit: string;
    serviceCount?: number;
    /** Names of the shop's services the card covers, with their uses (0 for unlimited). */
    covers: readonly [string, number][];
    limitProject: boolean;
  };
  packageId?: number;
  /** A value for the first custom property of the type. */
  property?: string;
}

interface Catalogue {
  categories: readonly CategoryKind[];
  products: readonly ProductKind[];
}

const YOGA_STUDIO: Catalogue = {
  categories: [
    { spuType: SERVICE, name: '私教课程' },
    { spuType: SERVICE, name: '理疗护理' },
    { spuType: NO_DEPOSIT_SERVICE, name: '身心调理' },
    { spuType: CARD, name: '会员卡' },
    { spuType: COURSE, name: '团体课' },
    // The studio lets its rooms as services booked like its others, at its counter.
    { spuType: SERVICE, name: '场地租赁' },
    { spuType: TEMPLATE, name: '瑜伽健身' },
    { spuType: SERVICE, name: '产后护理', parent: 1 },
    { spuType: TEMPLATE, name: '茶饮茶室' },
    { spuType: TEMPLATE, name: '美业养生' },
  ],
  products: [
    {
      category: 0,
      spuType: SERVICE,
      name: '一对一私教',
      price: 38_000,
      tuanPrice: 35_000,
      depositPrice: 5_000,
      minutes: 60,
      property: '成人',
    },
    { category: 0, spuType: SERVICE, name: '双人私教', price: 58_000, depositPrice: 8_000, minutes: 60 },
    { category: 0, spuType: SERVICE, name: '孕产瑜伽私教', price: 42_000, depositPrice: 5_000, minutes: 60 },
    { category: 1, spuType: SERVICE, name: '精洗护理', price: 9_800, minutes: 45 },
    { category: 1, spuType: SERVICE, name: '全身推拿', price: 26_800, tuanPrice: 23_800, minutes: 60 },
    { category: 1, spuType: SERVICE, name: '足疗', price: 16_800, minutes: 50 },
    { category: 1, spuType: SERVICE, name: '肩颈放松理疗', price: 19_800, minutes: 45, status: 0 },
    { category: 2, spuType: NO_DEPOSIT_SERVICE, name: '筋膜放松', price: 16_800, minutes: 60 },
    { category: 2, spuType: NO_DEPOSIT_SERVICE, name: '体态评估', price: 5_900, minutes: 30 },
    { category: 2, spuType: NO_DEPOSIT_SERVICE, name: '颂钵冥想', price: 2_900, minutes: 30 },
    { category: 2, spuType: NO_DEPOSIT_SERVICE, name: '热敷舒缓', price: 3_500, minutes: 30, status: -1 },
    {
      category: 3,
      spuType: CARD,
      name: '精洗护理10次卡',
      price: 68_800,
      card: { cardType: 0, validTime: 1, validUnit: 'year', covers: [['精洗护理', 10]], limitProject: true },
    },
    {
      category: 3,
      spuType: CARD,
      name: '年度畅享卡',
      price: 298_000,
      card: {
        cardType: 1,
        validTime: 12,
        validUnit: 'month',
        covers: [
          ['精洗护理', 0],
          ['全身推拿', 0],
        ],
        limitProject: true,
      },
    },
    {
      category: 3,
      spuType: CARD,
      name: '全店通卡20次',
      price: 158_000,
      card: {
        cardType: 2,
        validTime: 365,
        validUnit: 'day',
        serviceCount: 20,
        covers: [
          ['精洗护理', 0],
          ['全身推拿', 0],
          ['足疗', 0],
        ],
        limitProject: true,
      },
    },
    {
      category: 3,
      spuType: CARD,
      name: '会员九折卡',
      price: 100_000,
      card: { cardType: 3, validTime: 2, validUnit: 'year', serviceCount: 90, covers: [], limitProject: false },
    },
    { category: 4, spuType: COURSE, name: '流瑜伽团课', price: 9_900, minutes: 60, property: '初级' },
    { category: 4, spuType: COURSE, name: '阴瑜伽团课', price: 9_900, minutes: 75 },
    { category: 4, spuType: COURSE, name: '空中瑜伽体验课', price: 12_800, minutes: 60 },
    { category: 5, spuType: SERVICE, name: '大教室包场（1小时）', price: 30_000, depositPrice: 10_000, minutes: 60 },
    { category: 5, spuType: SERVICE, name: '冥想室包场（1小时）', price: 18_000, minutes: 60 },
    { category: 6, spuType: TEMPLATE, name: '瑜伽馆标准模板', price: 0, packageId: 1 },
    { category: 0, spuType: SERVICE, name: '普拉提私教', price: 45_000, depositPrice: 5_000, minutes: 60 },
    { category: 1, spuType: SERVICE, name: '艾灸调理', price: 16_800, minutes: 45 },
    { category: 1, spuType: SERVICE, name: '头部舒压', price: 12_800, minutes: 40 },
    { category: 7, spuType: SERVICE, name: '产后骨盆修复', price: 39_800, minutes: 60 },
    { category: 7, spuType: SERVICE, name: '腹直肌修复', price: 36_800, minutes: 60 },
    { category: 6, spuType: TEMPLATE, name: '普拉提工作室模板', price: 0, packageId: 2 },
    { category: 8, spuType: TEMPLATE, name: '茶室标准模板', price: 0, packageId: 1 },
    { category: 9, spuType: TEMPLATE, name: '美容院模板', price: 0, packageId: 2 },
    { category: 9, spuType: TEMPLATE, name: '养生馆模板', price: 0, packageId: 2, status: 0 },
  ],
};

const TEA_ROOM: Catalogue = {
  categories: [
    { spuType: SERVICE, name: '茶艺服务' },
    { spuType: NO_DEPOSIT_SERVICE, name: '茶事体验' },
    { spuType: CARD, name: '会员卡' },
    { spuType: COURSE, name: '茶课' },
    // The rooms are the tea room's own service, booked and sold at its counter.
    { spuType: SERVICE, name: '包间' },
    { spuType: TEMPLATE, name: '茶饮茶室' },
    { spuType: TEMPLATE, name: '瑜伽健身' },
  ],
  products: [
    {
      category: 0,
      spuType: SERVICE,
      name: '茶艺表演',
      price: 28_800,
      depositPrice: 5_000,
      minutes: 60,
      property: '不限',
    },
    { category: 0, spuType: SERVICE, name: '私享品鉴', price: 18_800, tuanPrice: 16_800, minutes: 90 },
    { category: 1, spuType: NO_DEPOSIT_SERVICE, name: '围炉煮茶', price: 12_800, minutes: 90 },
    { category: 1, spuType: NO_DEPOSIT_SERVICE, name: '茶席品饮', price: 16_800, minutes: 60 },
    { category: 1, spuType: NO_DEPOSIT_SERVICE, name: '手作茶点', price: 4_800, minutes: 60 },
    {
      category: 2,
      spuType: CARD,
      name: '品茗10次卡',
      price: 128_000,
      card: { cardType: 0, validTime: 1, validUnit: 'year', covers: [['私享品鉴', 10]], limitProject: true },
    },
    {
      category: 2,
      spuType: CARD,
      name: '季度畅饮卡',
      price: 98_000,
      card: { cardType: 1, validTime: 3, validUnit: 'month', covers: [['私享品鉴', 0]], limitProject: true },
    },
    {
      category: 2,
      spuType: CARD,
      name: '茶室通卡15次',
      price: 158_000,
      card: {
        cardType: 2,
        validTime: -1,
        validUnit: 'day',
        serviceCount: 15,
        covers: [
          ['茶艺表演', 0],
          ['私享品鉴', 0],
        ],
        limitProject: true,
      },
    },
    {
      category: 2,
      spuType: CARD,
      name: '雅客八五折卡',
      price: 50_000,
      card: { cardType: 3, validTime: 1, validUnit: 'year', serviceCount: 85, covers: [], limitProject: false },
    },
    { category: 3, spuType: COURSE, name: '宋代点茶体验课', price: 16_800, minutes: 90, property: '初级' },
    { category: 3, spuType: COURSE, name: '茶艺入门四节课', price: 68_000, minutes: 120 },
    { category: 4, spuType: SERVICE, name: '竹韵包间（2小时）', price: 38_800, depositPrice: 10_000, minutes: 120 },
    { category: 4, spuType: SERVICE, name: '听雨大包间（2小时）', price: 58_800, depositPrice: 10_000, minutes: 120 },
    { category: 5, spuType: TEMPLATE, name: '茶室标准模板', price: 0, packageId: 1 },
    { category: 6, spuType: TEMPLATE, name: '瑜伽馆标准模板', price: 0, packageId: 1 },
  ],
};

/** The demo shop (tenant 1) is a yoga studio; the other shops are tea rooms. */
const catalogueOf = (tenantId: number): Catalogue => (tenantId === 1 ? YOGA_STUDIO : TEA_ROOM);

interface PropertyKind {
  spuType: number;
  name: string;
  input: Record<string, unknown>;
}

const choices = (...labels: string[]) => labels.map((label, i) => ({ key: String(i + 1), value: label }));

const PROPERTIES: readonly PropertyKind[] = [
  {
    spuType: SERVICE,
    name: '适用人群',
    input: { zovaKey: 'radiobutton', label: '适用人群', zovaType: 2, values: choices('成人', '儿童', '不限') },
  },
  {
    spuType: SERVICE,
    name: '服务须知',
    input: { zovaKey: 'textfield', label: '服务须知', placeHolder: '如：请提前十分钟到店', zovaType: 1 },
  },
  {
    spuType: COURSE,
    name: '难度',
    input: { zovaKey: 'dropdown', label: '难度', required: true, zovaType: 5, values: choices('初级', '中级', '高级') },
  },
  {
    spuType: PLACE,
    name: '可容纳人数',
    input: { zovaKey: 'textfield', inputType: 'number', label: '可容纳人数', defaultValue: '10', zovaType: 1 },
  },
  {
    spuType: PLACE,
    name: '提供茶具',
    input: { zovaKey: 'switch', label: '提供茶具', defaultValue: 'true', zovaType: 4 },
  },
];

/** The n-th of a list of kinds: past the end, the kinds come round again with a number to tell them apart. */
function kindAt<K extends { name: string }>(kinds: readonly K[], i: number): K {
  const round = Math.floor(i / kinds.length);
  const kind = kinds[i % kinds.length];
  return round === 0 ? kind : { ...kind, name: `${kind.name}${round + 1}` };
}

export function generateSpuCategories(count: number, options: GenerateOptions): SpuCategoryRow[] {
  const { timeOf } = rowTiming(options, 7_919);
  const kinds = catalogueOf(options.tenantId).categories;
  return Array.from({ length: count }, (_, i) => {
    const kind = kindAt(kinds, i);
    const at = timeOf(i);
    // Parents stand before their children, within the same round of kinds.
    const parent = kind.parent === undefined ? undefined : i - (i % kinds.length) + kind.parent;
    return {
      id: options.firstId + i,
      tenantId: options.tenantId,
      parentId: parent === undefined ? 0 : options.firstId + parent,
      name: kind.name,
      picUrl: '',
      bigPicUrl: null,
      sort: i,
      status: 0,
      spuType: kind.spuType,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  });
}

export function generateSpuProperties(count: number, options: GenerateOptions): SpuPropertyRow[] {
  const { timeOf } = rowTiming(options, 6_007);
  return Array.from({ length: count }, (_, i) => {
    const kind = kindAt(PROPERTIES, i);
    const at = timeOf(i);
    return {
      id: options.firstId + i,
      tenantId: options.tenantId,
      name: kind.name,
      remark: null,
      spuType: kind.spuType,
      inputJson: JSON.stringify({ ...kind.input, label: kind.name }),
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  });
}

/**
 * The value of the first custom property of a product's type, as the editor would have stored it; the property's
 * id is the shop's own, linked by `shopProducts`.
 */
function propertyValue(kind: ProductKind): PropertyValueRow[] | null {
  const property = PROPERTIES.find((candidate) => candidate.spuType === kind.spuType);
  if (!kind.property || !property) return null;
  return [
    {
      propertyId: null,
      propertyName: property.name,
      valueId: 0,
      propertyType: property.input.zovaType as number,
      valueName: kind.property,
      inputJson: null,
    },
  ];
}

function skuOf(spuId: number, kind: ProductKind, courses: ServiceCourseRow[] | null): SkuRow {
  return {
    id: skuIdOf(spuId),
    price: kind.price,
    tuanPrice: kind.tuanPrice ?? null,
    tuanEnable: kind.tuanPrice !== undefined,
    marketPrice: Math.round((kind.price * 1.2) / 100) * 100,
    costPrice: null,
    depositPrice: kind.depositPrice ?? 0,
    barCode: null,
    picUrl: null,
    stock: null,
    serviceDuration: kind.minutes ?? null,
    weight: null,
    volume: null,
    firstBrokeragePrice: null,
    secondBrokeragePrice: null,
    serviceCount: kind.card?.serviceCount ?? null,
    serviceCourse: courses,
    giftCourse: kind.card ? [] : null,
    rules: kind.card ? { balanceForbidden: true, expireForbidden: true, limitProject: kind.card.limitProject } : null,
    avaliableDay: kind.minutes ? '1,2,3,4,5,6,7' : null,
    avaliableStartTime: kind.minutes ? '09:00' : null,
    avaliableEndTime: kind.minutes ? '21:30' : null,
    properties: propertyValue(kind),
    isAllDay: kind.minutes ? false : null,
  };
}

/**
 * Products of the shop's catalogue, each with its SKU; parents are the shop's categories in the catalogue's
 * order, so that each product lands in its own category. A card covers services of the same call by name.
 */
export function generateSpus(count: number, options: GenerateOptions): SpuRow[] {
  const { rnd, timeOf } = rowTiming(options, 3_571);
  const categories = options.parentIds ?? [];
  const kinds = Array.from({ length: count }, (_, i) => kindAt(catalogueOf(options.tenantId).products, i));
  const services = new Map(kinds.map((kind, i) => [kind.name, { id: options.firstId + i, price: kind.price }]));
  return kinds.map((kind, i) => {
    const id = options.firstId + i;
    const at = timeOf(i);
    const courses =
      kind.card?.covers.flatMap(([name, c]) => {
        const service = services.get(name);
        return service ? [{ spuId: service.id, c, picUrl: null, name, price: service.price }] : [];
      }) ?? null;
    const sold = kind.spuType === TEMPLATE ? 0 : Math.floor(rnd() * 200);
    return {
      id,
      tenantId: options.tenantId,
      name: kind.name,
      keyword: kind.name,
      introduction: null,
      description: `<p>${kind.name}</p>`,
      instructionsTitle: kind.card ? '使用须知' : null,
      instructionsDetail: kind.card ? '本卡仅限本人使用，不找零、不兑现。' : null,
      categoryId: categories.length > 0 ? categories[kind.category % categories.length] : null,
      packageId: kind.packageId ?? null,
      brandId: null,
      picUrl: null,
      sliderPicUrls: [],
      sort: i,
      status: kind.status ?? 1,
      specType: false,
      price: kind.price,
      marketPrice: Math.round((kind.price * 1.2) / 100) * 100,
      depositPrice: kind.depositPrice ?? 0,
      costPrice: null,
      stock: null,
      skus: [skuOf(id, kind, courses)],
      deliveryTypes: null,
      deliveryTemplateId: null,
      giveIntegral: 0,
      subCommissionType: false,
      canReserve: SERVICE_TYPES.includes(kind.spuType),
      salesCount: sold,
      virtualSalesCount: 0,
      browseCount: sold * 3 + Math.floor(rnd() * 50),
      spuType: kind.spuType,
      recommendBenefit: false,
      recommendGood: pick(rnd, [true, false]),
      recommendHot: false,
      recommendBest: false,
      recommendNew: false,
      unit: null,
      validTime: kind.card?.validTime ?? null,
      validUnit: kind.card?.validUnit ?? null,
      cardType: kind.card?.cardType ?? null,
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  });
}

/** One shop's catalogue: categories, custom properties and products; `take` hands out each table's first id. */
export function shopProducts(tenantId: number, take: (table: ProductTableName, count: number) => number): ProductRows {
  const catalogue = catalogueOf(tenantId);
  const startTime = SEED_START - 30 * DAY;
  const categories = generateSpuCategories(catalogue.categories.length, {
    tenantId,
    firstId: take('product_category', catalogue.categories.length),
    startTime,
  });
  const properties = generateSpuProperties(PROPERTIES.length, {
    tenantId,
    firstId: take('product_property', PROPERTIES.length),
    startTime,
  });
  const spus = generateSpus(catalogue.products.length, {
    tenantId,
    firstId: take('product_spu', catalogue.products.length),
    startTime: startTime + DAY,
    parentIds: categories.map((category) => category.id),
  });
  for (const spu of spus) {
    for (const value of spu.skus[0].properties ?? []) {
      const property = properties.find((p) => p.spuType === spu.spuType && p.name === value.propertyName);
      value.propertyId = property?.id ?? null;
    }
  }
  return { product_category: categories, product_property: properties, product_spu: spus };
}

/** A few looks at the shop's products by some of its members, newest last. */
export function browseHistory(members: readonly Row[], spus: readonly SpuRow[]): SpuBrowseHistoryRow[] {
  const rows: SpuBrowseHistoryRow[] = [];
  const shops = [...new Set(members.map((member) => member.tenantId ?? 0))].sort((a, b) => a - b);
  for (const tenantId of shops) {
    const rnd = random(tenantId * 53);
    const own = spus.filter((spu) => spu.tenantId === tenantId && spu.status === 1 && spu.spuType !== TEMPLATE);
    const visitors = members.filter((member) => member.tenantId === tenantId && !member.deleted).slice(0, 8);
    if (own.length === 0) continue;
    for (const [v, member] of visitors.entries()) {
      for (let k = 0; k < 3; k++) {
        const at = SEED_START + v * DAY + k * 600_000;
        rows.push({
          id: rows.length + 1,
          tenantId,
          userId: member.id,
          spuId: pick(rnd, own).id,
          createTime: at,
          updateTime: at,
        });
      }
    }
  }
  return rows;
}
