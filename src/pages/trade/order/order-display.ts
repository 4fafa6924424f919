import { holdsMoney, usesLeftText } from '@/data/member/member-card-kind';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { SpuTypeEnum } from '@/data/product/product-enums';
import type { Item, OrderModel } from '@/data/trade/order-model';

/*
 * The rules the order card and the desk order table share: what an order's lines add up to, how they are named,
 * who served and what is left on the wallet or card that paid.
 */

const RECHARGE_ORDER = 5;

const linesOf = (order: OrderModel): readonly Item[] => order.items ?? [];

/** How many pieces the order's lines hold together (a line without a count counts none). */
export function itemCount(order: OrderModel): number {
  return linesOf(order).reduce((sum, item) => sum + (item.count ?? 0), 0);
}

/** "头疗(3个项目)" for two or more lines, the one line's name, or nothing. */
export function itemSummary(order: OrderModel): string {
  const lines = linesOf(order);
  const first = lines[0]?.spuName ?? '';
  return lines.length >= 2 ? `${first}(${itemCount(order)}个项目)` : first;
}

/** The simple card's line of names: "暂无项目", one name, or every name with "•" between them. */
export function itemsText(order: OrderModel): string {
  const lines = linesOf(order);
  if (lines.length === 0) return '暂无项目';
  return lines.map((item) => item.spuName ?? '').join('•');
}

/**
 * Who served: the staff member who opened a card sale or a recharge (or an order without lines), else every
 * employee of the lines' commission splits, first, second then third slot, each once at its first place.
 */
export function serviceStaffNames(order: OrderModel): string {
  const lines = linesOf(order);
  const firstType = lines[0]?.spuType;
  if (lines.length === 0 || firstType === SpuTypeEnum.VIP_CARD.code || firstType === SpuTypeEnum.RECHARGE.code) {
    return order.coachName ?? '';
  }
  const names: string[] = [];
  for (const item of lines) {
    const split = item.commissionModel;
    if (!split) continue;
    for (const employee of [
      ...(split.firstEmployees ?? []),
      ...(split.secondEmployees ?? []),
      ...(split.thirdEmployees ?? []),
    ]) {
      const name = employee.employeeName;
      if (name && !names.includes(name)) names.push(name);
    }
  }
  return names.join('、');
}

/** What is left on what paid: a wallet's or a discount card's money (fen), a card's uses, or nothing to show. */
export type OrderBalance =
  | { readonly kind: 'money'; readonly fen: number; readonly name: string }
  /** A card's uses as read: "3次", "不限次". */
  | { readonly kind: 'card'; readonly uses: string; readonly name: string }
  | { readonly kind: 'none' };

/**
 * The wallet's balance when a wallet paid or a recharge filled it, the card's uses left when a member card paid
 * (a period card's as unlimited, a discount card's money), as the order's balance record says; nothing without that record.
 */
export function orderBalance(order: OrderModel): OrderBalance {
  const record = order.walletVipCardBalance;
  const channel = order.payChannelCode;
  if (!record) return { kind: 'none' };
  if (channel !== undefined && (channel === 'wallet' || order.type === RECHARGE_ORDER)) {
    return { kind: 'money', fen: record.balance ?? 0, name: record.cardName || '储值卡' };
  }
  if (channel === 'vip_card' && holdsMoney(record)) {
    return { kind: 'money', fen: record.balance ?? 0, name: record.cardName || '会员卡' };
  }
  if (channel === 'vip_card') {
    return { kind: 'card', uses: usesLeftText(record), name: record.cardName || '会员卡' };
  }
  return { kind: 'none' };
}

/** The product type's tag of the order's first line (a service without deposit when there is none). */
export function firstLineType(order: OrderModel): SpuTypeEnum {
  return SpuTypeEnum.fromValue(linesOf(order)[0]?.spuType ?? SpuTypeEnum.NO_DEPOSIT_SERVICE.code);
}

/** The shown name of the buyer: the member's nickname when the order names no receiver, else the receiver. */
export function buyerName(order: OrderModel): string {
  const receiver = order.receiverName ?? '';
  if (receiver === '' && order.user?.nickname) return order.user.nickname;
  return receiver;
}

/**
 * The desk table's payment lines: the card's name (or "储值卡", "会员卡") for a wallet or a card, the channel's
 * label otherwise ("-" without one), and for a recharge the name of the wallet it filled.
 */
export function payChannelLines(order: OrderModel): string[] {
  const channel = order.payChannelCode;
  const name = order.walletVipCardBalance?.cardName;
  const lines = [
    channel === 'wallet'
      ? name || '储值卡'
      : channel === 'vip_card'
        ? name || '会员卡'
        : channel === undefined
          ? '-'
          : PayChannelEnum.fromValue(channel).label,
  ];
  if (order.type === RECHARGE_ORDER) lines.push(name || '储值卡');
  return lines;
}
