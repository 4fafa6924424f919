import type { Row } from '../table';
import { DAY } from './demo-random';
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
  /** A discount card's percent of the price left to pay (90: 9折); null for the other kinds. */
  discount: number | null;
}

export interface PayVipCardTransactionRow extends Row {
  cardId: number;
  no: string | null;
  title: string | null;
  bizType: number;
  bizId: string;
  /** Uses (fen for a discount card's money); what leaves the card is negative. */
  num: number;
  balance: number | null;
  /** The service a use was of. */
  spuId?: number | null;
}

/** Card kinds (`cardType`): count card of its services, period card, common card of uses, discount card of money. */
export const CARD_TYPE = { COUNT: 0, PERIOD: 1, COMMON: 2, DISCOUNT: 3 } as const;
const CARD_PRODUCT = 3;
/** A card valid for ever carries a far-future expiry, which the app shows as permanent. */
const FOREVER = new Date(2199, 11, 31).getTime();
/** A card's month and year are calendar ones, as a shop sells them; any other unit counts days. */
const UNIT_MONTHS: Readonly<Record<string, number>> = { year: 12, month: 1 };

/**
 * A service a card covers: its product, the uses of it the card grants (`c`: a count card's own, a common card's
 * whole total, which every service shares; none on the other kinds) and the performance value of one use (fen).
 */
export interface KindCourse {
  spuId: number;
  c: number;
  kpi: number;
}

/** What a card sold from a product is: its kind, price, validity and the services it covers. */
export interface CardKind {
  spuId: number | null;
  skuId: number | null;
  cardType: number;
  name: string;
  picUrl: string | null;
  price: number;
  /** Uses granted: a count card's over its services, a common card's over all of its services; 0 for the others. */
  totalCount: number;
  /** -1 is valid for ever. */
  validTime: number;
  validUnit: string;
  courses: KindCourse[];
  /** A discount card's percent of the price left to pay, as its product's SKU sets it; null for the others. */
  discount: number | null;
}

/** A service as a card product lists it: its own uses, and the price of one use. */
interface ListedCourse {
  spuId: number;
  c: number;
  price: number;
}

/**
 * The cashier's change to one service of a card he sells: uses added to it (`c` above 0) or taken off (below 0),
 * and the service's price, for a service the card did not list.
 */
export type CourseChange = ListedCourse;

/**
 * The services a card lists after the cashier's changes: uses added to or taken off its own, and a service it did
 * not list added with the uses given. A count card's service whose uses were all taken off leaves it; the other
 * kinds' services share the card's uses (or count none), so the changes move only their total. A discount card
 * holds money: its services take no changes.
 */
function changedCourses(
  cardType: number,
  listed: readonly ListedCourse[],
  changes: readonly CourseChange[],
): ListedCourse[] {
  const next = listed.map((course) => ({ ...course }));
  const taken = new Set<number>();
  for (const change of cardType === CARD_TYPE.DISCOUNT ? [] : changes) {
    const course = next.find((one) => one.spuId === change.spuId);
    if (course) course.c += change.c;
    else if (change.c > 0) next.push({ ...change });
    if (change.c < 0) taken.add(change.spuId);
  }
  return cardType === CARD_TYPE.COUNT ? next.filter((course) => course.c > 0 || !taken.has(course.spuId)) : next;
}

/**
 * The kind of card a card product sells, its services those of the product's SKU as the cashier changed them
 * (none changed unless given): a count card grants the uses of each service, a common card its total and every
 * use the cashier adds.
 */
export function cardKindOf(spu: SpuRow, changes: readonly CourseChange[] = []): CardKind {
  const [sku] = spu.skus;
  const cardType = spu.cardType ?? CARD_TYPE.COUNT;
  const listed = (sku.serviceCourse ?? []).flatMap((course) =>
    course.spuId === null ? [] : [{ spuId: course.spuId, c: course.c ?? 0, price: course.price ?? 0 }],
  );
  const courses = changedCourses(cardType, listed, changes);
  const added = changes.reduce((sum, change) => sum + change.c, 0);
  const totalCount =
    cardType === CARD_TYPE.COUNT
      ? courses.reduce((sum, course) => sum + course.c, 0)
      : cardType === CARD_TYPE.COMMON
        ? Math.max(0, (sku.serviceCount ?? 0) + added)
        : 0;
  const usesOf = (course: ListedCourse) =>
    cardType === CARD_TYPE.COUNT ? course.c : cardType === CARD_TYPE.COMMON ? totalCount : 0;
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
    courses: courses.map((course) => ({
      spuId: course.spuId,
      c: usesOf(course),
      kpi: totalCount > 0 ? Math.round(sku.price / totalCount) : course.price,
    })),
    discount: cardType === CARD_TYPE.DISCOUNT ? (sku.serviceCount ?? null) : null,
  };
}

/** The card kinds a shop sells: its card products on the shelf. */
export const cardKindsOf = (products: readonly SpuRow[]): CardKind[] =>
  products.filter((spu) => spu.spuType === CARD_PRODUCT && spu.status === 1).map((spu) => cardKindOf(spu));

/** A card that names no product: one brought in from a spreadsheet, with the uses it says are left. */
export const importedKind = (name: string, uses: number): CardKind => ({
  spuId: null,
  skuId: null,
  cardType: CARD_TYPE.COUNT,
  name,
  picUrl: null,
  price: 0,
  totalCount: uses,
  validTime: -1,
  validUnit: 'day',
  courses: [],
  discount: null,
});

/** Cards made in bulk for the mirror's tests name no product. */
export const UNNAMED_KIND: CardKind = {
  spuId: null,
  skuId: null,
  cardType: CARD_TYPE.COUNT,
  name: '次卡',
  picUrl: null,
  price: 50_000,
  totalCount: 10,
  validTime: 1,
  validUnit: 'year',
  courses: [],
  discount: null,
};

/** `at` moved on by whole calendar months; a day the target month lacks becomes its last (31 Jan + 1 = 28/29 Feb). */
function addMonths(at: number, months: number): number {
  const date = new Date(at);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  date.setDate(Math.min(day, new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate()));
  return date.getTime();
}

/** The expiry of a card activated at `active`. */
export function cardExpiry(kind: Pick<CardKind, 'validTime' | 'validUnit'>, active: number): number {
  if (kind.validTime < 0) return FOREVER;
  const months = UNIT_MONTHS[kind.validUnit];
  return months === undefined ? active + kind.validTime * DAY : addMonths(active, kind.validTime * months);
}
