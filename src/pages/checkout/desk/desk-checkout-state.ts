import { makeAutoObservable, observable } from 'mobx';
import { parseYuan } from '@/core/utils/money';
import { VomuUtil } from '@/core/utils/vomu-util';
import {
  BY_POSITION,
  type CommissionSettingModel,
  DEFAULT_COMMISSION_SETTING,
  positionsOf,
} from '@/data/commission/commission-setting';
import type { CategoryWithSpuSkuModel } from '@/data/product/spu-groups';
import type { SpuModel } from '@/data/product/spu-model';
import { CommissionSettleModel } from '@/data/reserve/order-settlement-model';
import type { UserModel } from '@/data/system/user';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { assignmentOf } from '../mobile/confirm-staff';
import { designatedKey, staffKey } from '../staff/staff-display-by-position';

/** The line staff are being chosen for, and the position on it; 0 and '' for none. */
export interface DeskSelection {
  readonly active: boolean;
  readonly spuId: number;
  readonly positionName: string;
}

const NO_SELECTION: DeskSelection = { active: false, spuId: 0, positionName: '' };

/**
 * What the desk checkout keeps beside the shared checkout: the product picker's filter, the unit-price editors of
 * the lines, and who served each line (with the positions they held and whether the customer asked for them).
 * The cart itself stays in `CheckoutFlowState`; every staff change is written back to it at once.
 */
export class DeskCheckoutState {
  categories: readonly CategoryWithSpuSkuModel[] = [];
  categoryIndex = 0;
  keyword = '';
  /** List prices of the lines as their editors were set up. */
  readonly originalPrices = new Map<number, number>();
  readonly editedPrices = new Map<number, number>();
  readonly editing = new Map<number, boolean>();
  readonly priceTexts = new Map<number, string>();
  readonly spuStaffMap = new Map<number, readonly UserModel[]>();
  readonly staffPositions = new Map<string, readonly string[]>();
  readonly designated = new Map<string, boolean>();
  selection: DeskSelection = NO_SELECTION;
  selectedStaffId = 0;
  setting: CommissionSettingModel = DEFAULT_COMMISSION_SETTING;

  constructor(readonly flow: CheckoutFlowState) {
    makeAutoObservable(
      this,
      {
        flow: false,
        categories: observable.ref,
        selection: observable.ref,
        setting: observable.ref,
        spuStaffMap: observable.shallow,
      },
      { autoBind: true },
    );
  }

  // The product picker

  get allSpus(): readonly SpuModel[] {
    return this.categories.flatMap((category) => category.spuList ?? []);
  }

  /** The products of the chosen category ("全部" at 0) whose name holds the keyword, case ignored. */
  get displaySpus(): readonly SpuModel[] {
    const keyword = this.keyword.toLowerCase();
    const category = this.categoryIndex === 0 ? undefined : this.categories[this.categoryIndex - 1];
    if (this.categoryIndex !== 0 && category === undefined) return [];
    const base = category ? this.allSpus.filter((spu) => spu.categoryId === category.categoryId) : this.allSpus;
    return keyword === '' ? base : base.filter((spu) => (spu.name ?? '').toLowerCase().includes(keyword));
  }

  /** Whether the cart holds something of the category (of everything without an id). */
  hasInCart(categoryId?: number): boolean {
    return [...this.flow.spuCountMap.keys()].some(
      (id) => categoryId === undefined || this.flow.spuMap.get(id)?.categoryId === categoryId,
    );
  }

  // Unit prices

  /** Sets a line's editor up once, at the unit price the checkout holds for it. */
  ensureLine(spu: SpuModel): void {
    const id = spu.id ?? 0;
    if (this.editing.has(id)) return;
    const price = this.flow.itemEditedPrices.get(id) ?? spu.price ?? 0;
    this.originalPrices.set(id, spu.price ?? 0);
    this.editedPrices.set(id, price);
    this.priceTexts.set(id, VomuUtil.fenToYuan(price));
    this.editing.set(id, false);
  }

  unitPrice(id: number): number {
    return this.editedPrices.get(id) ?? this.flow.getItemPrice(id);
  }

  openPrice(id: number): void {
    this.priceTexts.set(id, VomuUtil.fenToYuan(this.unitPrice(id)));
    this.editing.set(id, true);
  }

  typePrice(id: number, text: string): void {
    this.priceTexts.set(id, text);
  }

  cancelPrice(id: number): void {
    this.editing.set(id, false);
    this.priceTexts.set(id, VomuUtil.fenToYuan(this.unitPrice(id)));
  }

  /** Applies the typed amount; the text to show when it is not an amount (the field then stays open). */
  confirmPrice(id: number): string | undefined {
    if (!this.editing.has(id)) return undefined;
    const typed = parseYuan(this.priceTexts.get(id) ?? '');
    if (!typed.ok) {
      this.priceTexts.set(id, VomuUtil.fenToYuan(this.unitPrice(id)));
      return typed.refusal;
    }
    this.setEditedPrice(id, typed.value);
    return undefined;
  }

  setEditedPrice(id: number, fen: number): void {
    if (!this.editing.has(id)) return;
    this.editedPrices.set(id, fen);
    this.priceTexts.set(id, VomuUtil.fenToYuan(fen));
    this.editing.set(id, false);
    this.flow.setItemEditedPrice(id, fen);
  }

  /** One unit less; a line that leaves the cart takes its price editor with it, so it comes back at list price. */
  decrement(id: number): void {
    this.flow.decrementItem(id);
    if (!this.flow.spuCountMap.has(id)) this.forgetPrices(id);
  }

  private forgetPrices(id: number): void {
    this.originalPrices.delete(id);
    this.editedPrices.delete(id);
    this.editing.delete(id);
    this.priceTexts.delete(id);
  }

  clearCart(): void {
    this.clearLocal();
    this.flow.clearCart();
  }

  /**
   * A fresh cart after the last one left (held or paid): the page's own maps forgotten, and no line left for the
   * staff chooser to point at.
   */
  startAfresh(): void {
    this.clearLocal();
    this.exitSelection();
  }

  /** Forgets the page's own maps (after a hold, a paid order or a clear). */
  clearLocal(): void {
    this.originalPrices.clear();
    this.editedPrices.clear();
    this.editing.clear();
    this.priceTexts.clear();
    this.spuStaffMap.clear();
    this.staffPositions.clear();
    this.designated.clear();
  }

  // Staff and commission

  get isPositionDistribution(): boolean {
    return this.setting.serveDistributionType === BY_POSITION;
  }

  get positionNames(): readonly string[] {
    return positionsOf(this.setting);
  }

  private get byPositions(): boolean {
    return this.isPositionDistribution && this.positionNames.length > 0;
  }

  enterSelection(spuId: number, positionName = ''): void {
    this.selection = { active: true, spuId, positionName };
  }

  exitSelection(): void {
    this.selection = NO_SELECTION;
  }

  /** A tap on a cart line makes it the current line while commission is recorded. */
  pickLine(spuId: number): void {
    if (!this.flow.isCommissionEnabled) return;
    this.selection = { ...this.selection, spuId };
  }

  setCommissionEnabled(on: boolean): void {
    this.flow.isCommissionEnabled = on;
    if (!on) this.exitSelection();
  }

  /** A tap on a staff chip: false when the staff has no commission scheme and cannot be assigned. */
  tapStaff(staff: UserModel): boolean {
    if ((staff.schemeId ?? 0) <= 0) return false;
    if (this.selection.spuId < 1) this.autoAdvance();
    if (this.selection.active && this.selection.spuId >= 1) {
      const { spuId, positionName } = this.selection;
      if (this.isPositionDistribution && positionName !== '') {
        this.toggleStaffForPosition(staff, spuId, positionName, !this.holdsPosition(staff, spuId, positionName));
      } else {
        this.toggleStaffForLine(staff, spuId);
      }
      this.autoAdvance();
    } else {
      this.selectedStaffId = staff.id ?? 0;
    }
    return true;
  }

  holdsPosition(staff: UserModel, spuId: number, position: string): boolean {
    if (!(this.spuStaffMap.get(spuId) ?? []).some((one) => one.id === staff.id)) return false;
    return (this.staffPositions.get(staffKey(spuId, staff)) ?? []).includes(position);
  }

  isPositionAssigned(spuId: number, position: string): boolean {
    return (this.spuStaffMap.get(spuId) ?? []).some((one) =>
      (this.staffPositions.get(staffKey(spuId, one)) ?? []).includes(position),
    );
  }

  toggleStaffForLine(staff: UserModel, spuId: number): void {
    const list = this.spuStaffMap.get(spuId) ?? [];
    if (list.some((one) => one.id === staff.id)) {
      this.writeStaff(
        spuId,
        list.filter((one) => one.id !== staff.id),
      );
      this.staffPositions.delete(staffKey(spuId, staff));
      this.designated.delete(designatedKey(spuId, staff));
    } else {
      this.writeStaff(spuId, [...list, staff]);
    }
  }

  toggleStaffForPosition(staff: UserModel, spuId: number, position: string, add: boolean): void {
    const key = staffKey(spuId, staff);
    const list = this.spuStaffMap.get(spuId) ?? [];
    const held = this.staffPositions.get(key) ?? [];
    if (add) {
      if (!held.includes(position)) this.staffPositions.set(key, [...held, position]);
      this.writeStaff(spuId, list.some((one) => one.id === staff.id) ? list : [...list, staff]);
      return;
    }
    const left = held.filter((one) => one !== position);
    if (left.length === 0) this.staffPositions.delete(key);
    else this.staffPositions.set(key, left);
    this.designated.delete(designatedKey(spuId, staff, position));
    this.writeStaff(spuId, left.length === 0 ? list.filter((one) => one.id !== staff.id) : list);
  }

  /** The close mark of a staff chip on a line (of one position, or of the line when shared equally). */
  removeStaff(spuId: number, staff: UserModel, position?: string): void {
    if (position === undefined || !this.isPositionDistribution) this.toggleStaffForLine(staff, spuId);
    else this.toggleStaffForPosition(staff, spuId, position, false);
  }

  toggleDesignated(spuId: number, staff: UserModel, position: string): void {
    const key = designatedKey(spuId, staff, this.isPositionDistribution ? position : undefined);
    this.designated.set(key, !(this.designated.get(key) ?? false));
    this.syncCommission(spuId);
  }

  /** Moves the selection to the next line (or position) that still has nobody; ends it when all are staffed. */
  autoAdvance(): void {
    if (this.flow.spuCountMap.size === 0 || !this.flow.isCommissionEnabled) return;
    const lines = this.flow.toSpuList().map((spu) => spu.id ?? 0);
    if (lines.length === 0) return;
    const current = this.selection.spuId;
    const start = current >= 1 ? Math.max(0, lines.indexOf(current)) : 0;
    const n = lines.length;
    if (this.byPositions) {
      for (let i = 0; i < n; i++) {
        const id = lines[(start + i) % n];
        if (id <= 0) continue;
        const open = this.positionNames.find((position) => !this.isPositionAssigned(id, position));
        if (open !== undefined) {
          this.enterSelection(id, open);
          return;
        }
      }
    } else {
      for (let i = 0; i <= n; i++) {
        const id = lines[(start + i) % n];
        if (id > 0 && (this.spuStaffMap.get(id) ?? []).length === 0) {
          this.enterSelection(id);
          return;
        }
      }
    }
    this.exitSelection();
  }

  private writeStaff(spuId: number, list: readonly UserModel[]): void {
    this.spuStaffMap.set(spuId, list);
    this.flow.spuStaffMap.set(spuId, list);
    this.syncCommission(spuId);
  }

  /** By position, the line's commission record follows its staff; shared equally, the order carries it. */
  private syncCommission(spuId: number): void {
    if (!this.byPositions) return;
    const staff = this.spuStaffMap.get(spuId) ?? [];
    if (staff.length === 0) {
      this.flow.spuCommissionMap.delete(spuId);
      return;
    }
    const employees = (position: string | undefined) =>
      position === undefined
        ? []
        : staff
            .filter((one) => (this.staffPositions.get(staffKey(spuId, one)) ?? []).includes(position))
            .map((one) => ({
              employeeId: one.id,
              employeeName: one.nickname,
              isAppoint: this.designated.get(designatedKey(spuId, one, position)) ?? false,
            }));
    const [first, second, third] = this.positionNames;
    this.flow.spuCommissionMap.set(
      spuId,
      CommissionSettleModel.fromJson({
        serveDistributionType: this.setting.serveDistributionType,
        cardDistributionType: this.setting.cardDistributionType,
        productDistributionType: this.setting.productDistributionType,
        positions: this.positionNames,
        firstEmployees: employees(first),
        secondEmployees: employees(second),
        thirdEmployees: employees(third),
      }),
    );
  }

  /** After a held order came back: the price editors and the staff's positions rebuilt from the checkout. */
  syncFromFlow(): void {
    this.clearLocal();
    for (const [id, list] of this.flow.spuStaffMap) this.spuStaffMap.set(id, list);
    for (const spu of this.flow.toSpuList()) this.ensureLine(spu);
    // The positions and "指定" marks come back as the order was held, for the staff still on their lines.
    const restored = assignmentOf(this.flow);
    for (const [spuId, list] of this.spuStaffMap) {
      for (const one of list) {
        const positions = restored.positions.get(staffKey(spuId, one));
        if (positions) this.staffPositions.set(staffKey(spuId, one), positions);
        for (const position of [undefined, ...(positions ?? [])]) {
          const mark = designatedKey(spuId, one, position);
          if (restored.designated.get(mark)) this.designated.set(mark, true);
        }
      }
    }
  }
}
