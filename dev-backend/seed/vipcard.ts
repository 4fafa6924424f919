import type { Row } from '../table';
import { DAY, type GenerateOptions, pick, rowTiming } from './demo-random';
import type { SpuRow } from './product';

/** Vip cards of the demo shops' members and the records of their use: times in epoch ms, money in fen. */

export interface PayVipCardRow extends Row {
  userId: number;
  spuId: number | null;
  activeTime: number | null;
  expireTime: number | null;
  expired: boolean;
  cardType: number;
  name: string | null;
  servedCourse: string | null;
  totalCount: number;
  skuId: number | null;
  activeMethod: number;
  balance: number;
  totalExpense: number;
  validTime: number;
  validUnit: string;
  picUrl: string | null;
  price: number | null;
  tradeOrderId: number | null;
  finished: boolean;
}

export interface PayVipCardTransactionRow extends Row {
  cardId: number;
  no: string | null;
  title: string | null;
  bizType: number;
  bizId: string;
  num: number;
  balance: number | null;
}

/** The services listed in a card's stored text, as the card and member answers carry them. */
export function servedCoursesOf(card: PayVipCardRow): { spuId: number; c: number; u: number; kpi: number }[] {
  const courses: unknown = card.servedCourse ? JSON.parse(card.servedCourse) : [];
  return Array.isArray(courses) ? courses : [];
}

/** Card kinds (`cardType`) whose rows differ: a count card of one service, a common card, a discount card. */
const COUNT_CARD = 0;
const COMMON_CARD = 2;
const DISCOUNT_CARD = 3;
const CARD_PRODUCT = 3;
/** A card valid for ever carries a far-future expiry, which the app shows as permanent. */
const FOREVER = new Date(2199, 11, 31).getTime();
const UNIT_DAYS: Readonly<Record<string, number>> = { year: 365, month: 30, day: 1 };

/** What a card sold from a product is: its kind, price, validity and the services it covers. */
export interface CardKind {
  spuId: number | null;
  skuId: number | null;
  cardType: number;
  name: string;
  picUrl: string | null;
  price: number;
  /** Uses granted: a count card's over its service, a common card's over all of its services; 0 for the others. */
  totalCount: number;
  /** -1 is valid for ever. */
  validTime: number;
  validUnit: string;
  /** The services the card covers: product id and the performance value of one use (fen). */
  courses: { spuId: number; kpi: number }[];
}

/** The kind of card a card product sells, its services those of the product's SKU. */
export function cardKindOf(spu: SpuRow): CardKind {
  const [sku] = spu.skus;
  const cardType = spu.cardType ?? COUNT_CARD;
  const covered = (sku.serviceCourse ?? []).filter((course) => course.spuId !== null);
  const totalCount =
    cardType === COUNT_CARD
      ? covered.reduce((sum, course) => sum + (course.c ?? 0), 0)
      : cardType === COMMON_CARD
        ? (sku.serviceCount ?? 0)
        : 0;
  return {
    spuId: spu.id,
    skuId: sku.id,
    cardType,
    name: spu.name,
    picUrl: spu.picUrl,
    price: sku.price,
    totalCount,
    validTime: spu.validTime ?? -1,
    validUnit: spu.validUnit ?? 'day',
    // A use of a counted card is worth its share of the card's price; of the others, the service's own price.
    courses: covered.map((course) => ({
      spuId: course.spuId as number,
      kpi: totalCount > 0 ? Math.round(sku.price / totalCount) : (course.price ?? 0),
    })),
  };
}

/** The card kinds a shop sells: its card products on the shelf. */
export const cardKindsOf = (products: readonly SpuRow[]): CardKind[] =>
  products.filter((spu) => spu.spuType === CARD_PRODUCT && spu.status === 1).map(cardKindOf);

/** Cards made without the shop's products (rows generated in bulk for the mirror's tests) name no product. */
const UNNAMED_KIND: CardKind = {
  spuId: null,
  skuId: null,
  cardType: COUNT_CARD,
  name: '次卡',
  picUrl: null,
  price: 50_000,
  totalCount: 10,
  validTime: 1,
  validUnit: 'year',
  courses: [],
};

/** The expiry of a card activated at `active`. */
export function cardExpiry(kind: Pick<CardKind, 'validTime' | 'validUnit'>, active: number): number {
  return kind.validTime < 0 ? FOREVER : active + kind.validTime * (UNIT_DAYS[kind.validUnit] ?? 1) * DAY;
}

/** A card of this kind for a member, with `used` of its uses gone and the balance it holds. */
export function soldCard(
  kind: CardKind,
  card: { id: number; tenantId: number; userId: number; active: number; used: number; balance?: number },
  tradeOrderId: number | null,
  activeMethod = 0,
): PayVipCardRow {
  const { used, active } = card;
  return {
    id: card.id,
    tenantId: card.tenantId,
    userId: card.userId,
    spuId: kind.spuId,
    activeTime: active,
    expireTime: cardExpiry(kind, active),
    expired: false,
    cardType: kind.cardType,
    name: kind.name,
    // As the backend stores it: each service with the uses granted (c) and used (u); the uses of a card go to
    // its first service.
    servedCourse: JSON.stringify(
      kind.courses.map((course, n) => ({
        spuId: course.spuId,
        c: kind.totalCount,
        u: n === 0 ? used : 0,
        kpi: course.kpi,
      })),
    ),
    totalCount: kind.totalCount,
    skuId: kind.skuId,
    activeMethod,
    // A discount card holds money; the others hold their uses left.
    balance: kind.cardType === DISCOUNT_CARD ? (card.balance ?? kind.price) : kind.totalCount - used,
    totalExpense: kind.cardType === DISCOUNT_CARD ? 0 : used,
    validTime: kind.validTime,
    validUnit: kind.validUnit,
    picUrl: kind.picUrl,
    price: kind.price,
    tradeOrderId,
    finished: kind.totalCount > 0 && used === kind.totalCount,
    createTime: active,
    updateTime: active,
    deleted: false,
  };
}

/**
 * Vip cards for the given members (cycling through them), sold from the shop's card products. The orders that sold
 * them lie before the orders the demo world keeps, so they name none; a card sold through the stand-in names its
 * order.
 */
export function generateVipCards(
  count: number,
  options: GenerateOptions,
  products: readonly SpuRow[] = [],
): PayVipCardRow[] {
  const { rnd, timeOf } = rowTiming(options, 104_729);
  const members = options.parentIds ?? [1];
  const kinds = cardKindsOf(products);
  const rows: PayVipCardRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const kind = kinds.length > 0 ? pick(rnd, kinds) : UNNAMED_KIND;
    const used = kind.totalCount ? Math.floor(rnd() * (kind.totalCount + 1)) : 0;
    const card = soldCard(
      kind,
      {
        id: options.firstId + i,
        tenantId: options.tenantId,
        userId: members[i % members.length],
        active: timeOf(i),
        used,
        balance: Math.floor(rnd() * 1000) * 100,
      },
      null,
      pick(rnd, [0, 1]),
    );
    if (kind.cardType === DISCOUNT_CARD) card.totalExpense = Math.floor(rnd() * 500) * 100;
    rows[i] = card;
  }
  return rows;
}

export function generateVipCardTransactions(count: number, options: GenerateOptions): PayVipCardTransactionRow[] {
  const { rnd, timeOf } = rowTiming(options, 15_485_863);
  const cards = options.parentIds ?? [1];
  const rows: PayVipCardTransactionRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const at = timeOf(i);
    const id = options.firstId + i;
    rows[i] = {
      id,
      tenantId: options.tenantId,
      cardId: cards[i % cards.length],
      no: `VC${String(id).padStart(10, '0')}`,
      title: pick(rnd, ['精洗护理 扣次', '全身推拿 扣次', '足疗 扣次', '会员卡开卡', '九折优惠抵扣']),
      bizType: pick(rnd, [1, 2, 3]),
      bizId: String(800_000 + id),
      num: 1,
      balance: Math.floor(rnd() * 20),
      createTime: at,
      updateTime: at,
      deleted: false,
    };
  }
  return rows;
}
