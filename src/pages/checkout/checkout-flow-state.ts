import dayjs from 'dayjs';
import { makeAutoObservable, observable } from 'mobx';
import { defineHolder } from '@/core/bloc/holders';
import { applyPercent } from '@/core/utils/money';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { type PayChannel, PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { SpuModel } from '@/data/product/spu-model';
import { CommissionSettleModel } from '@/data/reserve/order-settlement-model';
import type { MemberUser, ReserveModel } from '@/data/reserve/reserve-model';
import type { UserModel } from '@/data/system/user';
import { OrderCommissionModel, type OrderItemModel } from '@/data/trade/order-detail-model';
import type { PaymentMethodItem } from './checkout-payment-manager';

/** The reservation a checkout settles, as the payment dialog and the held order show it. */
export interface ReserveSection {
  readonly reserveId?: number;
  readonly reserveTimeRange: string;
  readonly reserveSpuName: string;
  readonly reserveCoachId?: number;
  readonly reserveCoachName: string;
}

const CASH = PayChannelEnum.MOCK;

/**
 * The one checkout of the app: the cart, the customer, the payment choice, prices, staff and commissions, the
 * reservation being settled and the unpaid order made from it. Every checkout screen works on the same instance
 * (`CHECKOUT_FLOW_HOLDER`) and redraws from its observable fields; `reset` empties it between orders.
 *
 * Money is integer fen throughout, the totals included: yuan are only ever shown.
 */
export class CheckoutFlowState {
  /** The cart: product id to count (at least 1), in the order the products were added. */
  readonly spuCountMap = new Map<number, number>();
  readonly selectedSpus = new Set<SpuModel>();
  /** Every product added since the state was made; the source of list prices. */
  readonly spuMap = new Map<number, SpuModel>();
  totalFen = 0;
  originalFen = 0;
  member: MemberUserModel = {};
  hasMember = false;
  guestType = 0;
  guestPhone = '';
  guestName = '';
  payType: PayChannel = CASH;
  selectedVipCard: MemberUserCards = {};
  /** The wallet paid with, kept by its id: the payment finds it by that id in the member's latest copy. */
  selectedWallet: MemberUserWallets = {};
  makeupDate: number | undefined = undefined;
  /** The percentage of the cart to pay (100: no discount). */
  discount = 100;
  useGroupPrice = false;
  editedTotalFen = 0;
  /** Unit prices the cashier typed, by product id. */
  readonly itemEditedPrices = new Map<number, number>();
  remark = '';
  memberRemark = '';
  orderRemark = '';
  readonly spuStaffMap = new Map<number, readonly UserModel[]>();
  isCommissionEnabled = false;
  readonly spuCommissionMap = new Map<number, CommissionSettleModel>();
  coachId = 0;
  coachName = '';
  /** The held order this cart was restored from; empty otherwise. */
  suspendId = '';
  isReserveMode = false;
  reserveId: number | undefined = undefined;
  reserveTimeRange = '';
  reserveSpuName = '';
  reserveCoachId: number | undefined = undefined;
  reserveCoachName = '';
  reserveMemberUser: MemberUser | undefined = undefined;
  reserveSpuIds: readonly number[] = [];
  currentOrderId: number | undefined = undefined;
  currentPayOrderId: string | undefined = undefined;
  currentOrderItems: readonly OrderItemModel[] = [];
  usePoints = false;
  availablePoints = 0;
  discountPrice = 0;
  vipPrice = 0;

  constructor() {
    // Records and enumeration members are kept as they are given (never copied into observables), so their
    // identity holds; the maps and sets are observed by their entries.
    makeAutoObservable(
      this,
      {
        spuCountMap: observable.shallow,
        selectedSpus: observable.shallow,
        spuMap: observable.shallow,
        itemEditedPrices: observable.shallow,
        spuStaffMap: observable.shallow,
        spuCommissionMap: observable.shallow,
        member: observable.ref,
        payType: observable.ref,
        selectedVipCard: observable.ref,
        selectedWallet: observable.ref,
        reserveMemberUser: observable.ref,
        reserveSpuIds: observable.ref,
        currentOrderItems: observable.ref,
      },
      { autoBind: true },
    );
  }

  // The cart

  addItem(spu: SpuModel): void {
    const id = spu.id ?? 0;
    if (id <= 0) return;
    // A product is one line whichever copy of it (kept or fresh) was tapped: the newest copy stands for it.
    const known = this.spuMap.get(id);
    if (known) this.selectedSpus.delete(known);
    this.spuMap.set(id, spu);
    this.spuCountMap.set(id, this.getItemCount(id) + 1);
    this.selectedSpus.add(spu);
    this.calculateTotal();
  }

  incrementItem(spuId: number): void {
    this.updateItemCount(spuId, this.getItemCount(spuId) + 1);
  }

  decrementItem(spuId: number): void {
    const count = this.getItemCount(spuId);
    if (count <= 1) this.removeItem(spuId);
    else this.updateItemCount(spuId, count - 1);
  }

  updateItemCount(spuId: number, count: number): void {
    if (count <= 0) {
      this.removeItem(spuId);
      return;
    }
    this.spuCountMap.set(spuId, count);
    this.calculateTotal();
  }

  removeItem(spuId: number): void {
    this.spuCountMap.delete(spuId);
    this.itemEditedPrices.delete(spuId);
    const spu = this.spuMap.get(spuId);
    if (spu) this.selectedSpus.delete(spu);
    this.calculateTotal();
  }

  getItemCount(spuId: number): number {
    return this.spuCountMap.get(spuId) ?? 0;
  }

  /** The unit price in fen: the typed one (even 0), else the list price. */
  getItemPrice(spuId: number): number {
    return this.itemEditedPrices.get(spuId) ?? this.spuMap.get(spuId)?.price ?? 0;
  }

  setItemEditedPrice(spuId: number, priceFen: number): void {
    this.itemEditedPrices.set(spuId, priceFen);
    this.calculateTotal();
  }

  get isCartEmpty(): boolean {
    return this.spuCountMap.size === 0;
  }

  get totalItemCount(): number {
    let sum = 0;
    for (const count of this.spuCountMap.values()) sum += count;
    return sum;
  }

  /** The cart's products in cart order. */
  toSpuList(): SpuModel[] {
    return [...this.spuCountMap.keys()].flatMap((id) => {
      const spu = this.spuMap.get(id);
      return spu ? [spu] : [];
    });
  }

  clearCart(): void {
    this.spuCountMap.clear();
    this.selectedSpus.clear();
    this.itemEditedPrices.clear();
    this.totalFen = 0;
    this.originalFen = 0;
  }

  clearEditedPrices(): void {
    this.itemEditedPrices.clear();
    this.editedTotalFen = 0;
    this.calculateTotal();
  }

  /**
   * The totals from the cart: the lines at their unit prices, then the discount, or the whole-order price when
   * one is in force. Lines without a known product add nothing.
   */
  calculateTotal(): void {
    let sum = 0;
    for (const [id, count] of this.spuCountMap) {
      if (this.spuMap.has(id)) sum += this.getItemPrice(id) * count;
    }
    this.originalFen = sum;
    this.totalFen = sum;
    if (this.discount < 100) this.totalFen = applyPercent(sum, this.discount);
    if (this.useGroupPrice && this.editedTotalFen > 0) this.totalFen = this.editedTotalFen;
  }

  // Member, guest and payment choice

  setMember(member: MemberUserModel): void {
    this.member = member;
    this.hasMember = true;
  }

  clearMember(): void {
    this.member = {};
    this.hasMember = false;
  }

  clearGuest(): void {
    this.guestType = 0;
    this.guestPhone = '';
    this.guestName = '';
  }

  clearSelectedCard(): void {
    this.selectedVipCard = {};
    this.selectedWallet = {};
  }

  clearDiscount(): void {
    this.discount = 100;
    this.calculateTotal();
  }

  clearGroupPrice(): void {
    this.useGroupPrice = false;
    this.editedTotalFen = 0;
    this.calculateTotal();
  }

  // Remarks, coach, make-up date

  setRemark(text: string): void {
    this.remark = text;
  }

  clearRemark(): void {
    this.remark = '';
  }

  clearCoach(): void {
    this.coachId = 0;
    this.coachName = '';
  }

  initMode(makeupDate?: number): void {
    if (makeupDate !== undefined) this.makeupDate = makeupDate;
  }

  clearMakeupDate(): void {
    this.makeupDate = undefined;
  }

  // Staff and commissions

  clearAllStaff(): void {
    this.spuStaffMap.clear();
  }

  clearAllCommissions(): void {
    this.spuCommissionMap.clear();
  }

  /** A line's commission split in the form the order views show. */
  getOrderCommissionModelForDisplay(spuId: number): OrderCommissionModel | undefined {
    const split = this.spuCommissionMap.get(spuId);
    // Both records have the same fields; the employees are copied one by one through the JSON form.
    return split ? OrderCommissionModel.fromJson(CommissionSettleModel.toJson(split)) : undefined;
  }

  // Reservation mode

  setReserveMode(reserve: ReserveModel): void {
    this.isReserveMode = true;
    this.reserveId = reserve.id;
    this.reserveTimeRange = formatReserveTime(reserve.startTime, reserve.endTime);
    this.reserveSpuName = reserve.spuName ?? '';
    this.reserveCoachId = reserve.coachId;
    this.reserveCoachName = reserve.coachName ?? '';
    this.reserveMemberUser = reserve.memberUser;
    this.reserveSpuIds = reserve.spuId === undefined ? [] : [reserve.spuId];
  }

  clearReserveMode(): void {
    this.isReserveMode = false;
    this.reserveId = undefined;
    this.reserveCoachId = undefined;
    this.reserveTimeRange = '';
    this.reserveSpuName = '';
    this.reserveCoachName = '';
    this.reserveMemberUser = undefined;
    this.reserveSpuIds = [];
  }

  /** The reservation of a held order; the reservation's member and products stay as they are. */
  restoreReserve(section: Partial<ReserveSection> | undefined): void {
    if (!section) {
      this.clearReserveMode();
      return;
    }
    this.isReserveMode = true;
    this.reserveId = section.reserveId;
    this.reserveTimeRange = section.reserveTimeRange ?? '';
    this.reserveSpuName = section.reserveSpuName ?? '';
    this.reserveCoachId = section.reserveCoachId;
    this.reserveCoachName = section.reserveCoachName ?? '';
  }

  reserveSection(): ReserveSection | undefined {
    if (!this.isReserveMode) return undefined;
    const { reserveId, reserveTimeRange, reserveSpuName, reserveCoachId, reserveCoachName } = this;
    return { reserveId, reserveTimeRange, reserveSpuName, reserveCoachId, reserveCoachName };
  }

  // The payment choice, which the phone payment page keeps here for its next opening

  /** The wallet or card paid with, or the channel of any other method. */
  takePaymentMethod(method: PaymentMethodItem): void {
    if (method.type === 'vipCard') {
      this.selectedVipCard = method.vipCard ?? {};
      this.payType = PayChannelEnum.VIPCARD;
    } else if (method.type === 'wallet' && method.wallet) {
      this.selectedWallet = method.wallet;
      this.payType = PayChannelEnum.WALLET;
    } else this.payType = PayChannelEnum.fromValue(method.code);
  }

  /** The method taken back: cash again, and no card or wallet of its kind. */
  dropPaymentMethod(method: PaymentMethodItem): void {
    if (method.type === 'vipCard') this.selectedVipCard = {};
    if (method.type === 'wallet') this.selectedWallet = {};
    this.payType = CASH;
  }

  // The unpaid order

  setCurrentOrder(orderId: number | undefined, payOrderId: string | undefined, items: readonly OrderItemModel[]): void {
    this.currentOrderId = orderId;
    this.currentPayOrderId = payOrderId;
    this.currentOrderItems = items;
  }

  clearCurrentOrder(): void {
    this.currentOrderId = undefined;
    this.currentPayOrderId = undefined;
    this.currentOrderItems = [];
  }

  /** Empties the order for the next one: everything but the commission switch and the known products. */
  reset(): void {
    this.suspendId = '';
    this.clearCart();
    this.clearMember();
    this.clearGuest();
    this.clearForNextOrder();
  }

  /**
   * What the next order of the same customer starts without: the cart, the card, prices, remarks, coach, the
   * current order, the reservation, points and the payment choice. Staff and commissions go too.
   */
  clearForNextOrder(): void {
    this.clearCart();
    this.clearSelectedCard();
    this.clearMakeupDate();
    this.clearDiscount();
    this.clearGroupPrice();
    this.clearRemark();
    this.clearAllStaff();
    this.clearAllCommissions();
    this.clearCoach();
    this.clearEditedPrices();
    this.clearCurrentOrder();
    this.clearReserveMode();
    this.usePoints = false;
    this.memberRemark = '';
    this.orderRemark = '';
    this.availablePoints = 0;
    this.discountPrice = 0;
    this.vipPrice = 0;
    this.payType = CASH;
  }
}

/** "03-08 09:30 ~ 03-08 10:30"; the raw texts joined when either does not read as a time. */
export function formatReserveTime(start: string | undefined, end: string | undefined): string {
  if (start === undefined || end === undefined) return '';
  const from = dayjs(start);
  const until = dayjs(end);
  if (!from.isValid() || !until.isValid()) return `${start} ~ ${end}`;
  return `${from.format('MM-DD HH:mm')} ~ ${until.format('MM-DD HH:mm')}`;
}

/** The app's one checkout, shared by every checkout screen and emptied at sign-out. */
export const CHECKOUT_FLOW_HOLDER = defineHolder('CheckoutFlowState', () => new CheckoutFlowState(), 'first-use');
