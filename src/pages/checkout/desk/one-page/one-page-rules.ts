import { TimeUtil } from '@/core/utils/time-util';
import type { CommissionSettingModel } from '@/data/commission/commission-setting';
import { cardServes, courseOf, holdsMoney, servedSpuIds, usesLeftOfCourse } from '@/data/member/member-card-kind';
import { asHeld } from '@/data/member/member-held';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { ChannelModel } from '@/data/pay/channel-model';
import { type PayChannel, PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { SpuModel } from '@/data/product/spu-model';
import { ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { cardUseExtras } from '@/pages/cashier/base/card-use-request';
import { CHOOSE_WALLET, type Checked } from '@/pages/cashier/base/cashier-amounts';
import { commissionModelOf, type StaffAssignment } from '@/pages/cashier/base/staff-assignment';
import { discountCardExtras } from '../../settlement-pricing';

/*
 * The rules of the one-page checkout, apart from its screen: the default payment, the unit prices, the member
 * card's filter, the balance checks and the settlement request. Money is integer fen.
 */

export const PAGE_SIZE = 25;
export const RECENT_PAYMENT_METHODS = 'recent_payment_methods';
export const SELECTED_GUEST_TYPE = 'selected_guest_type';
const RECENT_KEPT = 10;
const COUNT_CARD = 0;
/** A shop of deposit services sends its pay state (paid deposit) as the order type. */
const DEPOSIT_PAID = 1;

/** A walk-in guest, as the sale carries one. */
export const walkInGuest = (type: number): MemberUserModel => ({ id: type, nickname: '散客' });
export const isWalkIn = (type: number) => type === -1 || type === -2;

/**
 * The payment a sale starts with, from the newest first list of recent channel codes: the most frequent of the
 * three newest, the later one of equal counts; cash when none is recorded. A member card is left out: it pays
 * only once its tile is chosen, which sets the channel itself, so a sale never starts on one it would refuse.
 */
export function defaultPayChannel(recent: readonly string[]): PayChannel {
  const counted = new Map<string, number>();
  const startable = recent.filter((code) => code !== PayChannelEnum.VIPCARD.code);
  for (const code of startable.slice(0, 3)) counted.set(code, (counted.get(code) ?? 0) + 1);
  let winner: [string, number] | undefined;
  for (const entry of counted) if (!winner || !(winner[1] > entry[1])) winner = entry;
  return winner ? PayChannelEnum.fromValue(winner[0]) : PayChannelEnum.MOCK;
}

/** The recent channel codes after a sale paid by `code`: it goes first, the ten newest are kept. */
export const withRecentPayment = (recent: readonly string[], code: string) => [code, ...recent].slice(0, RECENT_KEPT);

export const isGroupBuy = (code: string) => code.startsWith('tuan');

/**
 * A product's unit price on the chosen channel: on a group-buy channel the cashier's typed price, else its
 * group-buy price when it offers one, else its list price.
 */
export function unitPriceFen(spu: SpuModel, payCode: string, typedTuanPrices: ReadonlyMap<number, number>): number {
  if (!isGroupBuy(payCode)) return spu.price ?? 0;
  const typed = typedTuanPrices.get(spu.id ?? 0);
  if (typed !== undefined) return typed;
  if (spu.tuanEnable === true && spu.tuanPrice !== undefined) return spu.tuanPrice;
  return spu.price ?? 0;
}

/** The cart's total; an entry whose product is unknown adds nothing. */
export function totalFen(
  counts: ReadonlyMap<number, number>,
  spus: ReadonlyMap<number, SpuModel>,
  payCode: string,
  typedTuanPrices: ReadonlyMap<number, number>,
): number {
  let total = 0;
  for (const [id, count] of counts) {
    const spu = spus.get(id);
    if (spu) total += unitPriceFen(spu, payCode, typedTuanPrices) * count;
  }
  return total;
}

/** The chosen member card, as the product side reads it. */
export interface CardChoice {
  readonly payCode: string;
  readonly card: MemberUserCards;
}

/** A chosen card that pays in uses, for its own products; a discount card pays money for any. */
export const cardPays = ({ payCode, card }: CardChoice) =>
  payCode === 'vip_card' && (card.id ?? 0) > 0 && !holdsMoney(card);
/** The grid lists only the card's products, while a card of uses that lists some pays. */
export const cardFilters = (choice: CardChoice) => cardPays(choice) && servedSpuIds(choice.card).length > 0;
export const cardExcludes = (choice: CardChoice, spuId: number) => cardPays(choice) && !cardServes(choice.card, spuId);

/** The uses left of a count card's course for the product ("2/3"), or nothing to show. */
export function cardNoteOf(choice: CardChoice, spuId: number): { left: number; total: number } | undefined {
  if (!cardPays(choice) || choice.card.cardType !== COUNT_CARD) return undefined;
  const course = courseOf(choice.card, spuId);
  if (!course) return undefined;
  return { left: usesLeftOfCourse(course), total: course.c ?? 0 };
}

/** What the balance the wallet pays from allows: settle, ask before selling on credit, or refuse. */
export type WalletCheck =
  | { readonly kind: 'settle' }
  | { readonly kind: 'ask'; readonly text: string }
  | { readonly kind: 'refuse'; readonly text: string };

/**
 * Only whether that balance of the paying wallet is positive counts, not the order's total; the member's other
 * wallets pay nothing of the sale, so their money does not spare the question.
 */
export function walletCheck(wallet: MemberUserWallets | undefined, walletPayType: number): WalletCheck {
  const balance = wallet?.balance ?? 0;
  const oldBalance = wallet?.oldBalance ?? 0;
  const bonus = wallet?.bonus ?? 0;
  if (walletPayType === 2) {
    return oldBalance <= 0 ? { kind: 'ask', text: '旧卡余额不足，是否确定赊账?' } : { kind: 'settle' };
  }
  if (walletPayType === 3) return bonus <= 0 ? { kind: 'refuse', text: '余额不足' } : { kind: 'settle' };
  return balance - oldBalance - bonus <= 0
    ? { kind: 'ask', text: '储值卡余额不足，是否确定赊账?' }
    : { kind: 'settle' };
}

/** Everything a settlement request is made of. */
export interface OnePageSale {
  readonly member: MemberUserModel;
  readonly counts: ReadonlyMap<number, number>;
  readonly spus: ReadonlyMap<number, SpuModel>;
  readonly payCode: string;
  readonly walletPayType: number;
  /** The chosen wallet's id; the sale pays from it as `member` holds it. */
  readonly walletId: number | undefined;
  readonly card: MemberUserCards;
  readonly remark: string;
  readonly reserve: ReserveModel;
  readonly coach: { readonly id: number; readonly name: string };
  readonly payChannels: readonly ChannelModel[];
  readonly typedTuanPrices: ReadonlyMap<number, number>;
  /** Present while commission is recorded. */
  readonly commission?: { readonly assignment: StaffAssignment; readonly setting: CommissionSettingModel };
  readonly mainSpuType: number;
  /** The day of a make-up order. */
  readonly makeupDate?: Date;
  readonly now: Date;
}

export const NO_ITEMS = '请选择结账项目';
export const GUEST_BY_CASH = '散户建议使用现金支付';
export const NO_CARD = '请选择会员卡';
export const NO_WALLET = '该会员没有可用的储值卡';
export const UNKNOWN_PRODUCT = '购物车中有商品信息缺失，请重新添加';
export const BAD_PRODUCT = '项目选择错误';

/** The same date, the time of day half an hour later (23:45 gives 00:15 of the same date). */
function halfHourLater(now: Date): string {
  const later = new Date(now.getTime() + 30 * 60_000);
  return `${TimeUtil._formatDate(now)} ${TimeUtil.customFormat(later).slice(11)}`;
}

/**
 * The settlement preview of the sale, with the number of lines left out for want of a SKU (each says "项目选择错误"),
 * or why it cannot be sent. A wallet payment without the chosen wallet (a member without wallets, or one who no
 * longer holds the wallet chosen), or a cart entry whose product record is unknown, is refused rather than sent
 * half-made; so is a cart of nothing but left-out lines.
 */
export function onePageSettlement(sale: OnePageSale): Checked<{ request: ReserveCreateModel; skipped: number }> {
  const { member, counts, payCode, card, reserve } = sale;
  const memberId = member.id ?? 0;
  if (counts.size === 0) return { ok: false, refusal: NO_ITEMS };
  if ((payCode === 'wallet' || payCode === 'vip_card') && memberId < 0) return { ok: false, refusal: GUEST_BY_CASH };
  if (payCode === 'vip_card' && (card.id ?? 0) === 0) return { ok: false, refusal: NO_CARD };
  const wallet = asHeld(member.wallets, sale.walletId);
  if (payCode === 'wallet' && wallet === undefined) {
    return { ok: false, refusal: (member.wallets?.length ?? 0) > 0 ? CHOOSE_WALLET : NO_WALLET };
  }
  if ([...counts.keys()].some((id) => !sale.spus.has(id))) return { ok: false, refusal: UNKNOWN_PRODUCT };

  const extras: Record<string, string> = {};
  if (payCode === 'wallet' && wallet) {
    extras.wallet_pay_type = String(sale.walletPayType);
    extras.walletId = String(wallet.id ?? '');
    extras.cardType = String(wallet.cardType ?? '');
    extras.discount = String(wallet.discount ?? '');
  } else if (payCode === 'vip_card') {
    Object.assign(extras, holdsMoney(card) ? discountCardExtras(card) : cardUseExtras(card, counts));
  } else if (isGroupBuy(payCode)) {
    const rate = sale.payChannels.find((channel) => channel.code === payCode)?.feeRate;
    if (rate !== undefined && rate > 0) extras.feeRate = String(rate);
  }

  const items: SkuItem[] = [];
  let skipped = 0;
  for (const [spuId, count] of counts) {
    const spu = sale.spus.get(spuId) as SpuModel;
    const item = SkuItem.fromJson({ skuId: spu.skuId ?? 0, count, spuType: spu.spuType ?? 0 });
    const typed = sale.typedTuanPrices.get(spuId) ?? 0;
    if (isGroupBuy(payCode) && typed > 0) item.modifyTuanPrice = typed;
    if (sale.commission) {
      const course = courseOf(card, spuId);
      if (course) item.kpiPrice = course.kpi ?? 0;
    }
    if ((item.skuId ?? 0) <= 0) {
      skipped += 1;
      continue;
    }
    if (sale.commission)
      item.commissionModel = commissionModelOf(sale.commission.assignment, spuId, sale.commission.setting);
    items.push(item);
  }
  if (items.length === 0) return { ok: false, refusal: BAD_PRODUCT };

  const reserved = (reserve.id ?? 0) > 0;
  const visitor = reserved && (reserve.memberUser?.id ?? 0) < 1;
  const request = ReserveCreateModel.fromJson({});
  request.userId = member.id;
  request.remark = sale.remark;
  request.phone = member.mobile ?? '';
  request.receiverMobile = member.mobile ?? '';
  request.receiverName = visitor ? (reserve.memberUser?.nickname ?? '散客') : (member.nickname ?? '');
  request.reserveId = reserved ? reserve.id : undefined;
  request.startTime = TimeUtil.customFormat(sale.now);
  request.endTime = halfHourLater(sale.now);
  request.deliveryType = 4;
  request.pointStatus = false;
  request.channelCode = payCode;
  request.isReserve = 0;
  request.coachId = sale.coach.id;
  request.coachName = sale.coach.name;
  request.channelExtras = extras;
  request.items = items;
  request.spuType = sale.mainSpuType;
  request.tradeReserveOrderType = sale.mainSpuType === 1 ? DEPOSIT_PAID : payCode === 'mock' ? 2 : 0;
  if (sale.makeupDate) request.createTime = TimeUtil._formatDate(sale.makeupDate);
  return { ok: true, value: { request, skipped } };
}
