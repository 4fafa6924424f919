import type { Row } from '../table';
import { DAY, type GenerateOptions, pick, rowTiming } from './demo-random';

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

/** Services of the demo shops (product ids) with the performance value of one use. */
const WASH = { spuId: 201, kpi: 2000 };
const MASSAGE = { spuId: 202, kpi: 3500 };
const FOOT = { spuId: 203, kpi: 2500 };

const CARD_KINDS: ReadonlyArray<{
  cardType: number;
  name: string;
  spuId: number;
  price: number;
  totalCount: number;
  validTime: number;
  validUnit: string;
  /** The services the card covers: product id and the performance value of one use (fen). */
  courses: { spuId: number; kpi: number }[];
}> = [
  {
    cardType: 0,
    name: '精洗护理10次卡',
    spuId: 101,
    price: 68_800,
    totalCount: 10,
    validTime: 1,
    validUnit: 'year',
    courses: [WASH],
  },
  {
    cardType: 1,
    name: '年度畅享卡',
    spuId: 102,
    price: 298_000,
    totalCount: 0,
    validTime: 12,
    validUnit: 'month',
    courses: [WASH, MASSAGE],
  },
  {
    cardType: 2,
    name: '全店通卡20次',
    spuId: 103,
    price: 158_000,
    totalCount: 20,
    validTime: 365,
    validUnit: 'day',
    courses: [WASH, MASSAGE, FOOT],
  },
  {
    cardType: 3,
    name: '会员九折卡',
    spuId: 104,
    price: 100_000,
    totalCount: 0,
    validTime: 2,
    validUnit: 'year',
    courses: [],
  },
];

/** Vip cards for the given members (cycling through them). */
export function generateVipCards(count: number, options: GenerateOptions): PayVipCardRow[] {
  const { rnd, timeOf } = rowTiming(options, 104_729);
  const members = options.parentIds ?? [1];
  const rows: PayVipCardRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const kind = pick(rnd, CARD_KINDS);
    const active = timeOf(i);
    const used = kind.totalCount ? Math.floor(rnd() * (kind.totalCount + 1)) : 0;
    const unitDays = kind.validUnit === 'year' ? 365 : kind.validUnit === 'month' ? 30 : 1;
    const expire = active + kind.validTime * unitDays * DAY;
    rows[i] = {
      id: options.firstId + i,
      tenantId: options.tenantId,
      userId: members[i % members.length],
      spuId: kind.spuId,
      activeTime: active,
      expireTime: expire,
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
      skuId: kind.spuId * 10 + 1,
      activeMethod: pick(rnd, [0, 1]),
      balance: kind.cardType === 3 ? Math.floor(rnd() * 1000) * 100 : kind.totalCount - used,
      totalExpense: kind.cardType === 3 ? Math.floor(rnd() * 500) * 100 : used,
      validTime: kind.validTime,
      validUnit: kind.validUnit,
      picUrl: null,
      price: kind.price,
      tradeOrderId: 50_000 + options.firstId + i,
      finished: kind.totalCount > 0 && used === kind.totalCount,
      createTime: active,
      updateTime: active,
      deleted: false,
    };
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
