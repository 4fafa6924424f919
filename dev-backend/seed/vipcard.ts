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
  /** The cashier's cut of more uses off a service than it held, which no sale shortens: it refuses the card. */
  overCut?: OverCut;
}

/** A cut of `cut` uses off a service that held only `held` (a common card's each hold the card's). */
export interface OverCut {
  service: string;
  held: number;
  cut: number;
}

/** A service as a card product lists it: its own uses, and the price of one use. */
interface ListedCourse {
  spuId: number;
  c: number;
  price: number;
}

/**
 * The cashier's change to one service of a card he sells: uses added to it (`c` above 0) or taken off (below 0),
 * the service's name, and its price, for a service the card did not list.
 */
export interface CourseChange extends ListedCourse {
  name: string;
}

/**
 * The services a card lists after the cashier's changes, made in turn: uses added to or taken off its own, and a
 * service it did not list added with the uses given. A count card's services hold their own uses, and one whose
 * uses were all taken off leaves it; a common card's share what the card holds (`shared`), which the changes move;
 * a period card's count none. A cut of more uses than a counted card's service holds (none, when the card does not
 * list it) is not made but named (`overCut`). A discount card holds money: its services take no changes.
 */
function changedCourses(
  cardType: number,
  listed: readonly ListedCourse[],
  shared: number,
  changes: readonly CourseChange[],
): { courses: ListedCourse[]; shared: number; overCut?: OverCut } {
  const next = listed.map((course) => ({ ...course }));
  const taken = new Set<number>();
  const counted = cardType === CARD_TYPE.COUNT || cardType === CARD_TYPE.COMMON;
  let left = shared;
  let overCut: OverCut | undefined;
  for (const change of cardType === CARD_TYPE.DISCOUNT ? [] : changes) {
    const course = next.find((one) => one.spuId === change.spuId);
    const held = course ? (cardType === CARD_TYPE.COMMON ? left : course.c) : 0;
    if (counted && held + change.c < 0) {
      overCut = { service: change.name, held, cut: -change.c };
      break;
    }
    if (course) course.c += change.c;
    else if (change.c > 0) next.push({ spuId: change.spuId, c: change.c, price: change.price });
    if (course || change.c > 0) left += change.c;
    if (change.c < 0) taken.add(change.spuId);
  }
  const courses =
    cardType === CARD_TYPE.COUNT ? next.filter((course) => course.c > 0 || !taken.has(course.spuId)) : next;
  return { courses, shared: left, ...(overCut ? { overCut } : {}) };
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
  const { courses, shared, overCut } = changedCourses(cardType, listed, sku.serviceCount ?? 0, changes);
  const totalCount =
    cardType === CARD_TYPE.COUNT
      ? courses.reduce((sum, course) => sum + course.c, 0)
      : cardType === CARD_TYPE.COMMON
        ? shared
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
    ...(overCut ? { overCut } : {}),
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
