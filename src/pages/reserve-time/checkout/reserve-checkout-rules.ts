import { cardGivesUses, holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import type { SpuDetail } from '@/data/product/spu-detail';
import type { SpuModel } from '@/data/product/spu-model';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { discountCardExtras } from '@/pages/checkout/settlement-pricing';

/*
 * The checkout of one reservation: the services charged with their counts, how they are paid, and the
 * settlement request made of them. Money is integer fen.
 */

/** How the order is paid, by its channel code. */
export const PAY_CHOICES = [
  { code: 'mock', label: '线下支付' },
  { code: 'vip_card', label: '会员卡' },
  { code: 'wallet', label: '储值卡' },
] as const;
export type PayCode = (typeof PAY_CHOICES)[number]['code'];

/** Which balance of the wallet pays, by its `walletPayType`. */
export const WALLET_BALANCES = [
  { walletPayType: 1, label: '储值卡' },
  { walletPayType: 2, label: '旧卡' },
  { walletPayType: 3, label: '赠送金额' },
] as const;
export type WalletPayType = (typeof WALLET_BALANCES)[number]['walletPayType'];

/** A shop of deposit services (main product type 1) takes offline payment only. */
export const SERVICE_SHOP_TYPE = 1;
const UNLIMITED_USES = '999';

export const payChoicesOf = (mainSpuType: number) =>
  mainSpuType === SERVICE_SHOP_TYPE ? PAY_CHOICES.filter((choice) => choice.code === 'mock') : PAY_CHOICES;

/** A service being checked out: what its product detail says, with the SKU the order line names (0 for none). */
export function lineOfDetail(detail: SpuDetail): SpuModel {
  return {
    id: detail.id,
    name: detail.name,
    price: detail.price,
    spuType: detail.spuType,
    picUrl: detail.picUrl,
    skuId: detail.skus?.[0]?.id ?? 0,
  };
}

/** The services and their counts, in the order they were added; a count of 0 drops the service. */
export type Counts = ReadonlyMap<number, number>;

export function withCount(counts: Counts, spuId: number, count: number): Counts {
  const next = new Map(counts);
  if (count > 0) next.set(spuId, count);
  else next.delete(spuId);
  return next;
}

/**
 * The card "会员卡" starts on: the first one not expired that can pay the services as counted (a card of uses giving
 * each its uses, a discount card its money, which the order's pricing checks), else the first, whose refusal the
 * payment then shows.
 */
export const defaultCardOf = (cards: readonly MemberUserCards[], counts: Counts): MemberUserCards | undefined =>
  cards.find((card) => card.expired !== true && (holdsMoney(card) || cardGivesUses(card, counts))) ?? cards[0];

export interface CheckoutChoice {
  readonly payCode: PayCode;
  readonly walletPayType: WalletPayType;
  readonly card?: MemberUserCards;
}

export interface CheckoutInput {
  readonly reserve: ReserveModel;
  /** The member as the server answered; an empty record until it has. */
  readonly member: MemberUserModel;
  readonly counts: Counts;
  readonly spus: readonly SpuModel[];
  readonly choice: CheckoutChoice;
  readonly mainSpuType: number;
  /** The industry's word for a member. */
  readonly memberWord: string;
}

/**
 * The settlement request of the checkout, or why it cannot be sent: no buyer, no service, a wallet or card
 * without a member, no card chosen, or a service without the SKU its line needs (then nothing is sent, rather
 * than an order without that service). A card of uses names the uses it takes, a discount card its discount.
 */
export function checkoutRequest(input: CheckoutInput): { request: ReserveCreateModel } | { refusal: string } {
  const { reserve, member, counts, spus, choice, mainSpuType, memberWord: word } = input;
  const loaded = (member.id ?? 0) !== 0;
  const buyer = loaded
    ? { name: member.nickname ?? '', mobile: member.mobile ?? '' }
    : { name: reserve.memberUser?.nickname ?? '', mobile: reserve.memberUser?.mobile ?? '' };
  if (!loaded && (buyer.name === '' || buyer.mobile === '')) return { refusal: '选择会员' };
  if (counts.size === 0) return { refusal: '请选择结账项目' };

  const channelExtras: Record<string, string> = {};
  if (choice.payCode === 'wallet') {
    if (!loaded) return { refusal: `当前${word}不存在，请去首页进行${word}充值` };
    channelExtras.wallet_pay_type = String(choice.walletPayType);
  }
  if (choice.payCode === 'vip_card') {
    if (!loaded) return { refusal: `当前${word}不存在，请去首页进行${word}购卡` };
    const card = choice.card;
    if (!card?.id) return { refusal: '请选择会员卡' };
    if (holdsMoney(card)) {
      // A discount card pays money at its discount, which the confirmation prices the lines at.
      Object.assign(channelExtras, discountCardExtras(card));
    } else {
      const consumeTimes = [...counts.values()].reduce((sum, count) => sum + count, 0);
      channelExtras.consumeTimes = String(consumeTimes);
      channelExtras.card_id = String(card.id);
      channelExtras.cardName = card.name ?? '';
      channelExtras.spuIds = JSON.stringify([...counts.values()]);
      channelExtras.remainTimes = isPeriodCard(card) ? UNLIMITED_USES : String((card.balance ?? 0) - consumeTimes);
    }
  }

  const items = [];
  for (const [spuId, count] of counts) {
    const skuId = spus.find((spu) => spu.id === spuId)?.skuId ?? 0;
    if (skuId <= 0) return { refusal: '项目选择错误' };
    items.push({ skuId, count });
  }

  const serviceShop = mainSpuType === SERVICE_SHOP_TYPE;
  return {
    request: {
      items,
      remark: reserve.memberUser?.mark,
      spuId: undefined,
      userId: reserve.userId,
      spuType: mainSpuType,
      deliveryType: 4,
      isReserve: 0,
      tradeReserveOrderType: serviceShop ? undefined : choice.payCode === 'mock' ? 2 : 0,
      pointStatus: false,
      startTime: reserve.startTime ?? '',
      endTime: reserve.endTime ?? '',
      receiverName: buyer.name,
      receiverMobile: buyer.mobile,
      phone: buyer.mobile,
      channelCode: choice.payCode,
      reserveId: reserve.id,
      coachId: reserve.coachId,
      scheduleId: reserve.scheduleId,
      coachName: reserve.coachName,
      channelExtras,
    },
  };
}

/**
 * The staff member and times a confirmed change sends: the chosen day with the slot's start and end, or with the
 * reservation's start and no end when no slot was chosen.
 */
export function changedTimes(day: string, start: string, end: string): { start: string; end: string } {
  const clock = (text: string) => (text.includes('T') ? text.slice(text.indexOf('T') + 1) : text);
  return start && end
    ? { start: `${day}T${clock(start)}`, end: `${day}T${clock(end)}` }
    : { start: `${day}T${start}`, end: `${day}T${end}` };
}
