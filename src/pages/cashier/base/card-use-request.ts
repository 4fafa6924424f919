import { TimeUtil } from '@/core/utils/time-util';
import { isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { ReserveCreateModel, type SkuItem } from '@/data/reserve/reserve-create-model';
import { ServedCourse } from '@/data/vipcard/served-course';

/** Chosen uses per course product, in the order first chosen. */
type Counts = ReadonlyMap<number, number>;

const HALF_HOUR_MS = 30 * 60_000;
const NO_COUNTS: Counts = new Map();

/** Counts as the settlement's JSON text, in the order chosen: an object would put number-like keys in ascending order. */
const countsJson = (counts: Counts) =>
  `{${[...counts].map(([id, count]) => `${JSON.stringify(String(id))}:${count}`).join(',')}}`;

/**
 * What a settlement paid with a member card tells of the card: the uses taken, the card, the uses per main (and
 * gift) course, and the uses left after it ("999" for a period card).
 */
export function cardUseExtras(card: MemberUserCards, main: Counts, gift: Counts = NO_COUNTS): Record<string, string> {
  const used = [...main.values(), ...gift.values()].reduce((sum, count) => sum + count, 0);
  const extras: Record<string, string> = {
    consumeTimes: String(used),
    card_id: String(card.id ?? 0),
    cardName: card.name ?? '',
    spuCountMap: countsJson(main),
  };
  if (gift.size > 0) extras.giftSpuCountMap = countsJson(gift);
  extras.remainTimes = isPeriodCard(card) ? '999' : String((card.balance ?? 0) - used);
  return extras;
}

export interface CardUse {
  readonly member: MemberUserModel;
  readonly card: MemberUserCards;
  /** Chosen uses of the card's main and gift courses; an entry at 0 stays in the count texts only. */
  readonly main: Counts;
  readonly gift: Counts;
  readonly items: SkuItem[];
  readonly remark: string;
  readonly mainSpuType: number;
  readonly coach: { readonly id: number; readonly name: string };
  readonly now: number;
}

/**
 * The counter settlement of uses taken from a member card: its lines, each course again as a bonus course with
 * the uses it takes as a negative count, the card's extras, and half an hour from now (ending on the next day
 * after 23:30).
 */
export function cardUseRequest(use: CardUse): ReserveCreateModel {
  const { member } = use;
  const request = ReserveCreateModel.fromJson({});
  request.items = use.items;
  request.remark = use.remark;
  request.userId = member.id;
  request.spuType = use.mainSpuType;
  request.deliveryType = 4;
  request.isReserve = 0;
  request.tradeReserveOrderType = use.mainSpuType === 1 ? 1 : 0;
  request.pointStatus = false;
  request.startTime = TimeUtil.customFormat(use.now);
  request.endTime = TimeUtil.customFormat(use.now + HALF_HOUR_MS);
  request.receiverName = member.nickname ?? '';
  request.receiverMobile = member.mobile ?? '';
  request.phone = member.mobile ?? '';
  request.channelCode = 'vip_card';
  request.coachId = use.coach.id;
  request.coachName = use.coach.name;
  request.bonusCourse = [...use.main, ...use.gift]
    .filter(([, count]) => count > 0)
    .map(([spuId, count]) => ServedCourse.fromJson({ spuId, c: -count }));
  request.channelExtras = cardUseExtras(use.card, use.main, use.gift);
  return request;
}
