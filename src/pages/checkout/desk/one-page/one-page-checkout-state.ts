import { makeAutoObservable, observable } from 'mobx';
import { parseYuan } from '@/core/utils/money';
import { type CommissionSettingModel, DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import { cardInUse, cardServes, holdsMoney, servedSpuIds } from '@/data/member/member-card-kind';
import { asHeld, walletIdOver } from '@/data/member/member-held';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { ChannelModel } from '@/data/pay/channel-model';
import { type PayChannel, PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import type { UserModel } from '@/data/system/user';
import { addItems, type CashierCart, EMPTY_CART, receiveSpus, withCount } from '@/pages/cashier/base/cashier-cart';
import {
  advanceSelection,
  assignToAll,
  distributionRuleOf,
  EMPTY_ASSIGNMENT,
  removeStaff,
  type StaffAssignment,
  type StaffSelection,
  toggleDesignated,
  toggleForSelection,
} from '@/pages/cashier/base/staff-assignment';
import { walletSums } from '@/pages/member/list/member-cards';
import { SpStorage } from '@/storage/sp-storage';
import {
  type CardChoice,
  cardExcludes,
  cardFilters,
  isWalkIn,
  type OnePageSale,
  SELECTED_GUEST_TYPE,
  totalFen,
  walkInGuest,
} from './one-page-rules';

/** The category that lists every product of the page's type. */
const ALL = -1;

/** What the page is opened with, by a menu or another page. */
export interface OnePageCheckoutArgs {
  readonly spuIds?: readonly number[];
  readonly reserveModel?: ReserveModel;
  readonly memberUser?: MemberUserModel;
  readonly wallet?: MemberUserWallets;
  readonly vipCard?: MemberUserCards;
  readonly payType?: string;
}

export interface OnePageStart {
  readonly spuType: number;
  readonly payChannel: PayChannel;
  readonly guestType: number;
  readonly commissionEnabled: boolean;
}

/**
 * One sale of the one-page checkout: the product grid's category and page, the cart with the products it knows,
 * the member or walk-in guest (or the reservation it settles), how it is paid, the staff of each line and the
 * make-up date. Money is integer fen; the total follows every change.
 */
export class OnePageCheckoutState {
  readonly spuType: number;
  categories: readonly SpuCategoryModel[] = [];
  categoryIndex = 0;
  spuList: readonly SpuModel[] = [];
  spuTotal = 0;
  cart: CashierCart = EMPTY_CART;
  /** Group-buy unit prices typed for this page's sales. */
  readonly typedTuanPrices = new Map<number, number>();
  isMakeupOrder = false;
  makeupDate: Date | undefined = undefined;

  member: MemberUserModel = {};
  hasMember = false;
  guestType: number;
  reserve: ReserveModel = {};
  remark = '';

  payChannel: PayChannel;
  walletPayType = 1;
  /** The wallet that pays, by its id: the member's first until the cashier chooses another. */
  walletId: number | undefined = undefined;
  card: MemberUserCards = {};
  payChannels: readonly ChannelModel[] = [];

  commissionEnabled: boolean;
  setting: CommissionSettingModel = DEFAULT_COMMISSION_SETTING;
  assignment: StaffAssignment = EMPTY_ASSIGNMENT;
  selection: StaffSelection | undefined = undefined;
  coach = { id: 0, name: '' };

  constructor(start: OnePageStart) {
    this.spuType = start.spuType;
    this.payChannel = start.payChannel;
    this.guestType = start.guestType;
    this.commissionEnabled = start.commissionEnabled;
    makeAutoObservable(
      this,
      {
        spuType: false,
        categories: observable.ref,
        spuList: observable.ref,
        cart: observable.ref,
        member: observable.ref,
        reserve: observable.ref,
        card: observable.ref,
        payChannel: observable.ref,
        payChannels: observable.ref,
        setting: observable.ref,
        assignment: observable.ref,
        selection: observable.ref,
        coach: observable.ref,
      },
      { autoBind: true },
    );
  }

  get payCode(): string {
    return this.payChannel.code;
  }

  /** The chosen wallet as the member's latest copy holds it; none once he no longer holds it. */
  get wallet(): MemberUserWallets | undefined {
    return asHeld(this.member.wallets, this.walletId);
  }

  get cardChoice(): CardChoice {
    return { payCode: this.payCode, card: this.card };
  }

  get totalFen(): number {
    return totalFen(this.cart.counts, this.cart.spus, this.payCode, this.typedTuanPrices);
  }

  /** The grid: the card's products only while a card that lists some pays. */
  get shownSpus(): readonly SpuModel[] {
    const choice = this.cardChoice;
    return cardFilters(choice) ? this.spuList.filter((spu) => !cardExcludes(choice, spu.id ?? 0)) : this.spuList;
  }

  get cartLines(): readonly { spu: SpuModel; count: number }[] {
    return [...this.cart.counts].flatMap(([id, count]) => {
      const spu = this.cart.spus.get(id);
      return spu ? [{ spu, count }] : [];
    });
  }

  /** The category and type that a product page asks for. */
  get pageQuery(): { categoryId: number; spuType: number } {
    const category = this.categories[this.categoryIndex];
    return { categoryId: category?.id ?? ALL, spuType: category?.spuType ?? this.spuType };
  }

  // Products

  setCategories(list: readonly SpuCategoryModel[]): void {
    this.categories = [{ parentId: ALL, id: ALL, name: '全部', spuType: this.spuType }, ...list];
    this.categoryIndex = 0;
  }

  chooseCategory(index: number): void {
    this.categoryIndex = index;
  }

  setPage(list: readonly SpuModel[], total: number): void {
    this.spuList = list;
    this.spuTotal = total;
    this.receive(list);
  }

  /** Product records arrived: the cart knows them, and ids waiting for them join it. */
  receive(list: readonly SpuModel[]): void {
    this.cart = receiveSpus(this.cart, list);
  }

  /** Ids put into the cart from outside; those whose records are unknown come back, to be asked for. */
  addIds(ids: readonly number[]): number[] {
    const added = addItems(this.cart, ids);
    this.cart = added.cart;
    return added.toLoad;
  }

  excludes(spu: SpuModel): boolean {
    return cardExcludes(this.cardChoice, spu.id ?? 0);
  }

  tapProduct(spu: SpuModel): void {
    if (this.excludes(spu)) return;
    this.setCount(spu, (this.cart.counts.get(spu.id ?? 0) ?? 0) + 1);
  }

  setCount(spu: SpuModel, count: number): void {
    const id = spu.id ?? 0;
    this.cart = withCount(receiveSpus(this.cart, [spu]), id, count);
  }

  /** The cart and its staff go and the staff selection ends; a chosen card still pays for its products. */
  clearCart(): void {
    this.cart = { ...this.cart, counts: new Map(), pending: [] };
    this.assignment = EMPTY_ASSIGNMENT;
    this.selection = undefined;
  }

  /** A typed group-buy price for this page's sales, or the refusal to show. */
  typeTuanPrice(spu: SpuModel, text: string): string | undefined {
    const typed = parseYuan(text);
    if (!typed.ok) return typed.refusal;
    this.typedTuanPrices.set(spu.id ?? 0, typed.value);
    return undefined;
  }

  setMakeupOrder(on: boolean): void {
    this.isMakeupOrder = on;
    if (!on) this.makeupDate = undefined;
  }

  setMakeupDate(date: Date): void {
    this.makeupDate = date;
  }

  // Member

  chooseMember(member: MemberUserModel): void {
    this.walletId = walletIdOver(this.walletId, this.member, member);
    this.member = member;
    this.hasMember = true;
    this.remark = member.mark ?? '';
    if (this.payCode === 'wallet' && walletSums(member.wallets).oldBalance > 0) this.walletPayType = 2;
  }

  /**
   * The member as the server answered again: the one on screen only. The chosen card and wallet follow his new copy
   * (a card's uses, courses and money, which the cart and the sale read; a wallet's balances, by its id whatever
   * its place in his list); one he no longer pays with is no longer chosen.
   */
  memberReloaded(member: MemberUserModel): void {
    if ((this.member.id ?? 0) <= 0 || this.member.id !== member.id) return;
    this.walletId = walletIdOver(this.walletId, this.member, member);
    this.member = member;
    if (this.card.id === undefined) return;
    const held = asHeld(member.vipCards, this.card.id);
    this.card = held && cardInUse(held) ? held : {};
  }

  /** "添加新会员" in the search: no one is chosen for the sale until the new member is. */
  startNewMember(): void {
    this.hasMember = false;
  }

  /** A walk-in guest's sale (-1 or -2); the choice is kept for the next time the page opens. */
  selectGuest(type: number): void {
    this.guestType = type;
    void SpStorage.instance.putInt(SELECTED_GUEST_TYPE, type);
    if (!isWalkIn(type)) return;
    this.member = walkInGuest(type);
    this.hasMember = true;
  }

  /** The member card's close mark: member and reservation go, payment back to cash; cart and card stay. */
  removeMember(): void {
    this.member = {};
    this.hasMember = false;
    this.payChannel = PayChannelEnum.MOCK;
    this.reserve = {};
  }

  /** After a sale's records: the member and the chosen card go. */
  clearMember(): void {
    this.member = {};
    this.card = {};
    this.hasMember = false;
  }

  /** "关闭预约": the visitor's reservation, member and cart go, payment back to cash. */
  clearReserve(): void {
    this.reserve = {};
    this.member = {};
    this.hasMember = false;
    this.payChannel = PayChannelEnum.MOCK;
    this.clearCart();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  // Payment

  setPayChannels(list: readonly ChannelModel[]): void {
    this.payChannels = list;
  }

  chooseChannel(channel: PayChannel): void {
    this.payChannel = channel;
    if (channel !== PayChannelEnum.VIPCARD) this.card = {};
  }

  chooseWallet(wallet: MemberUserWallets, walletPayType: number): void {
    this.walletId = wallet.id;
    this.payChannel = PayChannelEnum.WALLET;
    this.walletPayType = walletPayType;
  }

  isWalletChosen(wallet: MemberUserWallets, walletPayType: number): boolean {
    return (
      this.payCode === 'wallet' &&
      this.wallet !== undefined &&
      this.wallet.id === wallet.id &&
      this.walletPayType === walletPayType
    );
  }

  /**
   * A member card pays. A card of uses keeps in the cart only the products it serves, and puts its one product into
   * an empty cart; a discount card's money pays for every line, so the cart stays as it is.
   */
  chooseCard(card: MemberUserCards): void {
    this.payChannel = PayChannelEnum.VIPCARD;
    this.card = card;
    const counts = new Map([...this.cart.counts].filter(([id]) => cardServes(card, id)));
    this.cart = { ...this.cart, counts };
    const served = servedSpuIds(card);
    if (!holdsMoney(card) && counts.size === 0 && served.length === 1) this.addIds(served);
  }

  /** What the route was opened with. */
  applyArgs(args: OnePageCheckoutArgs): void {
    if (args.reserveModel) this.reserve = args.reserveModel;
    if (args.memberUser) this.chooseMember(args.memberUser);
    if (args.wallet && (this.member.id ?? 0) > 0 && this.member.wallets) {
      if (asHeld(this.member.wallets, args.wallet.id)) this.walletId = args.wallet.id;
      this.payChannel = PayChannelEnum.WALLET;
    }
    if (args.vipCard) this.chooseCard(args.vipCard);
    if (args.payType === 'wallet') this.payChannel = PayChannelEnum.WALLET;
    if (args.payType === 'vipcard') this.payChannel = PayChannelEnum.VIPCARD;
  }

  /** A sale went through: the cart and the reservation go, payment back to cash. */
  afterSale(): void {
    this.clearCart();
    this.reserve = {};
    this.payChannel = PayChannelEnum.MOCK;
  }

  // Staff

  setSetting(setting: CommissionSettingModel): void {
    this.setting = setting;
  }

  setCommissionEnabled(on: boolean): void {
    this.commissionEnabled = on;
    if (!on) this.selection = undefined;
  }

  get rule() {
    return distributionRuleOf(this.setting);
  }

  selectStaffFor(spuId: number, position?: string): void {
    this.selection = { spuId, position: position ?? '' };
  }

  exitSelection(): void {
    this.selection = undefined;
  }

  /** A staff tap: for the line (and position) being filled, then on to the next one lacking staff; else every line. */
  tapStaff(staff: UserModel): void {
    const ids = [...this.cart.counts.keys()].filter((id) => this.cart.spus.has(id));
    if (!this.selection) {
      this.assignment = assignToAll(this.assignment, ids, staff, this.rule);
      return;
    }
    this.assignment = toggleForSelection(this.assignment, this.selection, staff, this.rule);
    this.selection = advanceSelection(ids, this.assignment, this.rule, this.selection, 'circle');
  }

  removeStaff(spuId: number, staff: UserModel, position?: string): void {
    this.assignment = removeStaff(this.assignment, spuId, staff, position);
  }

  toggleDesignated(spuId: number, staff: UserModel, position?: string): void {
    this.assignment = toggleDesignated(this.assignment, spuId, staff, position);
  }

  /** The settlement's ingredients, as they are now. */
  sale(mainSpuType: number, now: Date): OnePageSale {
    return {
      member: this.member,
      counts: this.cart.counts,
      spus: this.cart.spus,
      payCode: this.payCode,
      walletPayType: this.walletPayType,
      walletId: this.walletId,
      card: this.card,
      remark: this.remark,
      reserve: this.reserve,
      coach: this.coach,
      payChannels: this.payChannels,
      typedTuanPrices: this.typedTuanPrices,
      commission: this.commissionEnabled ? { assignment: this.assignment, setting: this.setting } : undefined,
      mainSpuType,
      makeupDate: this.isMakeupOrder ? this.makeupDate : undefined,
      now,
    };
  }
}
