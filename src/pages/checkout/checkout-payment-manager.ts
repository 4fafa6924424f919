import { makeAutoObservable, observable } from 'mobx';
import { applyPercent, roundHalfAwayFromZero } from '@/core/utils/money';
import {
  cardDiscount,
  cardGivesUses,
  cardServes,
  courseOf,
  holdsMoney,
  isRealDiscount,
} from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';
import type { PaymentMethodType, WalletTypePay } from '@/data/pay/pay-enums';
import type { SpuModel } from '@/data/product/spu-model';
import type { OrderItemModel } from '@/data/trade/order-detail-model';

/** One way to pay offered in the payment dialog. */
export interface PaymentMethodItem {
  readonly type: PaymentMethodType;
  /** The channel code sent with the payment: "wallet", "vip_card", "mock" or a pay channel's code. */
  readonly code: string;
  readonly name: string;
  /** A wallet part's or a discount card's money in fen; another member card's remaining uses; 0 for channels. */
  readonly balance: number;
  readonly wallet?: MemberUserWallets;
  readonly vipCard?: MemberUserCards;
  /** May be chosen as the default. */
  readonly enabled: boolean;
  readonly walletPayType?: WalletTypePay;
}

/** Identifies a method across rebuilds of the list: "wallet_wallet_12__1", "vipCard_vip_card__34", "cash_mock__". */
export function methodKey(method: PaymentMethodItem): string {
  const part = method.walletPayType ? `_${method.walletPayType.value}` : '';
  return `${method.type}_${method.code}_${method.wallet?.id ?? ''}_${method.vipCard?.id ?? ''}${part}`;
}

/** The discount a method prices the lines at, and whose it is (all parts of one wallet bring the same). */
export interface MethodDiscount {
  readonly source: string;
  /** The percent of each price left to pay. */
  readonly rate: number;
}

/** A wallet's real discount (each of its parts brings it), or a discount card's; none for other methods. */
export function discountOf(method: PaymentMethodItem | undefined): MethodDiscount | undefined {
  const wallet = method?.type === 'wallet' ? method.wallet : undefined;
  if (wallet && isRealDiscount(wallet.discount)) return { source: `wallet_${wallet.id ?? ''}`, rate: wallet.discount };
  const card = method?.type === 'vipCard' ? method.vipCard : undefined;
  const rate = card && cardDiscount(card);
  return card && rate !== undefined ? { source: `card_${card.id ?? ''}`, rate } : undefined;
}

/** A method that prices the lines at a discount: a discount wallet's part or a discount card. */
export const isDiscountCard = (method: PaymentMethodItem | undefined) => discountOf(method) !== undefined;

/** A member card that pays in uses (a count, common or period card); a discount card pays money. */
export const paysByUses = (method: PaymentMethodItem | undefined) =>
  method?.type === 'vipCard' && !holdsMoney(method.vipCard ?? {});

/** A method that pays from money the member holds: a wallet's part or a discount card. */
export const paysFromBalance = (method: PaymentMethodItem) =>
  method.type === 'wallet' || (method.type === 'vipCard' && !paysByUses(method));

export const isGroupBuy = (method: PaymentMethodItem | undefined) => method?.code.startsWith('tuan_') === true;

/** The group-buy unit price of a product, when it allows one. */
export function groupBuyPriceOf(spu: SpuModel | undefined): number | undefined {
  if (spu?.tuanEnable !== true) return undefined;
  const price = spu.tuanPrice ?? spu.price ?? 0;
  return price >= 1 ? price : undefined;
}

/**
 * Which method a payment starts with while none is chosen, and what follows once it is chosen: never one that
 * cannot pay the order as it stands (`pays`). The desk's is the first that can; the phone's the one its checkout
 * last chose, when that one can.
 */
export interface DefaultMethodRule {
  pick(
    methods: readonly PaymentMethodItem[],
    pays: (method: PaymentMethodItem) => boolean,
  ): PaymentMethodItem | undefined;
  chosen?(method: PaymentMethodItem): void;
}

export const FIRST_PAYING_METHOD: DefaultMethodRule = { pick: (methods, pays) => methods.find(pays) };

const quantityOf = (item: OrderItemModel) => item.count ?? 1;

/**
 * The unit price an order line is paid at: its line total over its count (the order keeps line totals), else its
 * list price with the line's adjustment.
 */
export function unitPayPrice(item: OrderItemModel): number {
  if (item.payPrice !== undefined) return item.payPrice / quantityOf(item);
  return (item.price ?? 0) + (item.adjustPrice ?? 0) / quantityOf(item);
}

/** A line's amount at a unit price, in whole fen. */
export const lineFen = (item: OrderItemModel, unit: number) => roundHalfAwayFromZero(quantityOf(item) * unit);

/**
 * A unit price for a line (its list price, a group-buy price) less what its order already took off each unit (its
 * discount: a booking's deposit paid, on its final payment), never below nothing: what the price tools charge.
 */
export const owedUnitPrice = (item: OrderItemModel, unit: number) =>
  Math.max(0, unit - (item.discountPrice ?? 0) / quantityOf(item));

/**
 * What the payment dialog pays with and at which prices: the methods offered, the one chosen (one pays the whole
 * order), each line's unit price (typed, group-buy or discount-card) and the total. It sends nothing. Money is fen.
 */
export class CheckoutPaymentManager {
  selected: PaymentMethodItem | undefined = undefined;
  /**
   * The choice is the dialog's own default, not yet the cashier's: a first tap on it takes it (a cashier who taps
   * the wallet means to pay by wallet), and only a tap on a method the cashier chose leaves nothing chosen.
   */
  proposed = false;
  /**
   * The choice is what a refused payment was sent with, until the cashier taps a method or converts a balance: it
   * stays chosen through the rebuilt lists while it is offered, whatever it can pay now, and none takes its place
   * once it is not.
   */
  held = false;
  /** The discount the lines are priced at, its method's (a discount wallet's or card's). */
  appliedDiscount: MethodDiscount | undefined = undefined;
  orderItems: OrderItemModel[] = [];
  paymentMethods: PaymentMethodItem[] = [];
  /** The whole order's change in fen, set through `setOrderTotal`; 0 while lines carry their own prices. */
  orderAdjustPrice = 0;
  /** Unit prices before any change in this dialog, by line id. */
  readonly originalPrices = new Map<number, number>();
  /** Current unit prices, by line id. */
  readonly editedPrices = new Map<number, number>();
  /** Unit prices before the discount card, by line id. */
  readonly preDiscountPrices = new Map<number, number>();

  constructor(private readonly defaultRule: DefaultMethodRule = FIRST_PAYING_METHOD) {
    makeAutoObservable<this, 'defaultRule'>(
      this,
      {
        defaultRule: false,
        selected: observable.ref,
        appliedDiscount: observable.ref,
        orderItems: observable.shallow,
        paymentMethods: observable.ref,
      },
      { autoBind: true },
    );
  }

  init(items: readonly OrderItemModel[], methods: readonly PaymentMethodItem[]): void {
    this.orderItems = [...items];
    this.paymentMethods = [...methods];
    for (const item of items) {
      const id = item.id ?? 0;
      if (id < 1 || this.editedPrices.has(id)) continue;
      this.originalPrices.set(id, unitPayPrice(item));
      this.editedPrices.set(id, unitPayPrice(item));
    }
    this.initDefaultPayment();
    this.updateKpiPrices();
  }

  /** The order's total: every line at its current unit price, and the order's adjustment. */
  get totalAmount(): number {
    return (
      this.orderItems.reduce((sum, item) => sum + lineFen(item, this.getItemPrice(item.id ?? 0, item)), 0) +
      this.orderAdjustPrice
    );
  }

  /** The order at the prices it was opened with. */
  get originalAmount(): number {
    return this.orderItems.reduce((sum, item) => sum + lineFen(item, this.getOriginalPrice(item.id ?? 0, item)), 0);
  }

  getItemPrice(id: number, item = this.itemOf(id)): number {
    return this.editedPrices.get(id) ?? (item ? unitPayPrice(item) : 0);
  }

  getOriginalPrice(id: number, item = this.itemOf(id)): number {
    return this.originalPrices.get(id) ?? (item ? unitPayPrice(item) : 0);
  }

  /**
   * The whole order at a typed total: the lines go back to the prices they were opened with and the order's
   * change makes up the rest, which is how the payment sends it. A later line price replaces the total again.
   */
  setOrderTotal(fen: number): void {
    if (this.appliedDiscount) this.leaveDiscount();
    for (const item of this.orderItems) {
      const id = item.id ?? 0;
      if (id >= 1) this.setUnit(id, this.getOriginalPrice(id, item));
    }
    this.orderAdjustPrice = fen - this.originalAmount;
    this.updateKpiPrices();
  }

  /** Sets a line's unit price (typed, group-buy, restored); a typed order total gives way to it. */
  updateItemPrice(id: number, fen: number): void {
    this.orderAdjustPrice = 0;
    const at = this.orderItems.findIndex((item) => item.id === id);
    if (at >= 0) this.orderItems[at] = { ...this.orderItems[at], payPrice: lineFen(this.orderItems[at], fen) };
    if (this.editedPrices.has(id)) this.editedPrices.set(id, fen);
    this.updateKpiPrices();
  }

  /**
   * The methods offered now: a choice still offered stays (with its new balance), unless it is the dialog's own
   * proposal and can no longer pay the order; then, or when the choice is no longer offered, the default of the
   * new list takes its place, and with nothing to propose nothing is chosen: a method that cannot pay is never
   * the dialog's proposal, nor is one no longer offered anyone's choice. A held choice no longer offered leaves
   * nothing chosen, and nothing is proposed while it is held.
   */
  refreshPaymentMethods(methods: readonly PaymentMethodItem[]): void {
    this.paymentMethods = [...methods];
    const chosen = this.selected;
    const same = chosen && methods.find((method) => methodKey(method) === methodKey(chosen));
    if (same && (!this.proposed || this.canPay(same))) {
      this.selected = same;
      return;
    }
    if (this.held) {
      if (chosen) this.leaveChoice();
      return;
    }
    const pick = this.defaultRule.pick(this.paymentMethods, this.canPay);
    if (pick) this.propose(pick);
    else if (chosen) this.leaveChoice();
  }

  /**
   * The lines a member card serves and those it does not, each in the order's order: a discount card's money pays
   * for every line; none for other methods.
   */
  vipCardCoverage(method: PaymentMethodItem): { covered: OrderItemModel[]; uncovered: OrderItemModel[] } {
    const card = method.type === 'vipCard' ? method.vipCard : undefined;
    if (!card) return { covered: [], uncovered: [] };
    const covered = this.orderItems.filter((item) => cardServes(card, item.spuId ?? 0));
    return { covered, uncovered: this.orderItems.filter((item) => !covered.includes(item)) };
  }

  /** A member card may pay only for an order it serves at least one line of. */
  covers(method: PaymentMethodItem): boolean {
    return method.type !== 'vipCard' || !method.vipCard || this.vipCardCoverage(method).covered.length > 0;
  }

  /**
   * What the method would charge for the order as it stands: at its discount when it brings one (every line from
   * its price before any discount), the lines' prices before the applied discount when it brings none.
   */
  dueBy(method: PaymentMethodItem): number {
    const discount = discountOf(method);
    if (discount?.source === this.appliedDiscount?.source) return this.totalAmount;
    const lines = this.orderItems.reduce((sum, item) => {
      const id = item.id ?? 0;
      const base = this.preDiscountPrices.get(id) ?? this.getItemPrice(id, item);
      return sum + lineFen(item, discount && id !== 0 ? applyPercent(base, discount.rate) : base);
    }, 0);
    return lines + (discount ? 0 : this.orderAdjustPrice);
  }

  /**
   * Whether the method can pay the whole order as it stands, so that the payment goes through: money that covers
   * what it would charge (a wallet's part, a discount card), a card of uses that gives every line's uses (each
   * service's own, as the server counts them), or a channel.
   */
  canPay(method: PaymentMethodItem): boolean {
    if (!method.enabled) return false;
    if (paysFromBalance(method)) {
      const due = this.dueBy(method);
      return due >= 1 && method.balance >= due;
    }
    if (method.type !== 'vipCard') return true;
    return cardGivesUses(method.vipCard ?? {}, this.usesByService);
  }

  /** The uses the order takes of each service: its lines of that service together. */
  private get usesByService(): Map<number, number> {
    const uses = new Map<number, number>();
    for (const item of this.orderItems) {
      const spuId = item.spuId ?? 0;
      uses.set(spuId, (uses.get(spuId) ?? 0) + quantityOf(item));
    }
    return uses;
  }

  /** The payment goes out with the chosen method: a proposal is now the cashier's choice, held as `held` says. */
  holdChoice(): void {
    this.proposed = false;
    this.held = this.selected !== undefined;
  }

  /** The cashier moves on from what she paid with (a conversion): the list's rules choose again. */
  releaseChoice(): void {
    this.held = false;
  }

  /** Whether a tap on the method leaves nothing chosen: it is the one the cashier chose. */
  tapUnchooses(method: PaymentMethodItem): boolean {
    return this.selected !== undefined && !this.proposed && methodKey(this.selected) === methodKey(method);
  }

  /** Nothing chosen, the prices left as they are (the chosen method's close mark). */
  dropChoice(): void {
    this.selected = undefined;
    this.proposed = false;
    this.updateKpiPrices();
  }

  /** Nothing chosen, and the lines off the discount the choice brought. */
  private leaveChoice(): void {
    if (this.appliedDiscount) this.leaveDiscount();
    this.dropChoice();
  }

  /**
   * A tap on a method: the one the cashier chose, tapped again, leaves nothing chosen (the dialog's default is taken
   * by a first tap); a member card that serves no line is ignored.
   * Group-buy prices follow the choice: list prices come back before a new method's discount is applied, and
   * group-buy prices replace the prices a discount card left.
   */
  choose(method: PaymentMethodItem, spuModels: ReadonlyMap<number, SpuModel>): void {
    if (!this.covers(method)) return;
    this.releaseChoice();
    const wasGroupBuy = isGroupBuy(this.selected);
    const again = this.tapUnchooses(method);
    const nowGroupBuy = !again && isGroupBuy(method);
    if (wasGroupBuy && !nowGroupBuy) this.restoreListPrices();
    this.toggle(method, again);
    this.proposed = false;
    if (!wasGroupBuy && nowGroupBuy) this.applyGroupBuyPrices(spuModels);
  }

  private toggle(method: PaymentMethodItem, again: boolean): void {
    if (again) {
      this.selected = undefined;
      if (isDiscountCard(method)) this.leaveDiscount();
      return;
    }
    this.priceAt(method);
    this.selected = method;
    this.updateKpiPrices();
  }

  /** The lines at the method's discount, if it brings one: another discount leaves first. */
  private priceAt(method: PaymentMethodItem): void {
    const discount = discountOf(method);
    if (this.appliedDiscount && this.appliedDiscount.source !== discount?.source) this.leaveDiscount();
    if (!discount) return;
    // A discount prices the lines itself: a typed order total gives way to it.
    this.orderAdjustPrice = 0;
    this.applyDiscount(discount);
  }

  private leaveDiscount(): void {
    this.cancelDiscount();
    this.appliedDiscount = undefined;
  }

  /** Every line at the discount of its price before any discount; nothing more when it is the one applied. */
  applyDiscount(discount: MethodDiscount): void {
    if (this.appliedDiscount?.source === discount.source) return;
    for (const item of this.orderItems) {
      const id = item.id ?? 0;
      if (id === 0) continue;
      if (!this.preDiscountPrices.has(id)) this.preDiscountPrices.set(id, this.getItemPrice(id, item));
      const base = this.preDiscountPrices.get(id) ?? 0;
      this.setUnit(id, applyPercent(base, discount.rate));
    }
    this.appliedDiscount = discount;
    this.updateKpiPrices();
  }

  /** The prices from before the discount; the caller forgets the discount. */
  cancelDiscount(): void {
    if (!this.appliedDiscount) return;
    for (const [id, fen] of this.preDiscountPrices) this.setUnit(id, fen);
    this.preDiscountPrices.clear();
    this.updateKpiPrices();
  }

  private applyGroupBuyPrices(spuModels: ReadonlyMap<number, SpuModel>): void {
    for (const item of this.orderItems) {
      const price = groupBuyPriceOf(spuModels.get(item.spuId ?? 0));
      if ((item.id ?? 0) >= 1 && price !== undefined) this.updateItemPrice(item.id ?? 0, owedUnitPrice(item, price));
    }
  }

  private restoreListPrices(): void {
    for (const item of this.orderItems) {
      if ((item.id ?? 0) >= 1) this.updateItemPrice(item.id ?? 0, owedUnitPrice(item, item.price ?? 0));
    }
  }

  private setUnit(id: number, fen: number): void {
    if (this.editedPrices.has(id)) this.editedPrices.set(id, fen);
    const at = this.orderItems.findIndex((item) => item.id === id);
    if (at >= 0) this.orderItems[at] = { ...this.orderItems[at], payPrice: lineFen(this.orderItems[at], fen) };
  }

  private initDefaultPayment(): void {
    if (this.selected) return;
    const first = this.defaultRule.pick(this.paymentMethods, this.canPay);
    if (first) this.propose(first);
  }

  /** The dialog's own choice, at the method's discount (or at none). */
  private propose(method: PaymentMethodItem): void {
    this.priceAt(method);
    this.selected = method;
    this.proposed = true;
    this.updateKpiPrices();
    this.defaultRule.chosen?.(method);
  }

  /**
   * Performance prices: a member card's own of the course it counts the line's use on (the list price when that
   * course names none), otherwise the current unit price.
   */
  private updateKpiPrices(): void {
    const card = paysByUses(this.selected) ? this.selected?.vipCard : undefined;
    this.orderItems = this.orderItems.map((item) => {
      if (item.spuId === undefined) return item;
      const courseKpi = card?.servedCourse ? (courseOf(card, item.spuId)?.kpi ?? 0) : undefined;
      const kpiPrice =
        courseKpi === undefined
          ? roundHalfAwayFromZero(this.editedPrices.get(item.id ?? 0) ?? item.price ?? 0)
          : courseKpi > 0
            ? courseKpi
            : (item.price ?? 0);
      return item.kpiPrice === kpiPrice ? item : { ...item, kpiPrice };
    });
  }

  private itemOf(id: number): OrderItemModel | undefined {
    return this.orderItems.find((item) => item.id === id);
  }
}
