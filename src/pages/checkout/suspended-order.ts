import { action } from 'mobx';
import { z } from 'zod';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { optBool, optInt, optIntKeyMap, optJsonMap, optText } from '@/core/data/json-fields';
import { sessionReader } from '@/core/utils/session-reader';
import { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { SpuModel } from '@/data/product/spu-model';
import { CommissionSettleModel } from '@/data/reserve/order-settlement-model';
import { UserModel } from '@/data/system/user';
import { SpStorage } from '@/storage/sp-storage';
import type { CheckoutFlowState, ReserveSection } from './checkout-flow-state';

/** A held order is valid this long after it was held. */
export const HOLD_VALID_MS = 30 * 60 * 1000;
export const HOLD_SAVE_FAILED = '保存挂单失败';
export const HOLD_FAILED = '挂单失败: ';
export const HELD = '已挂单 可在已挂单中恢复编辑';

const json = z.record(z.string(), z.unknown());
const jsonList = z
  .array(json)
  .nullish()
  .transform((list) => list ?? []);
const guestSection = z.object({ type: z.number().int(), phone: optText, name: optText });
const reserveSection = z.object({
  reserveId: optInt,
  reserveTimeRange: optText,
  reserveSpuName: optText,
  reserveCoachId: optInt,
  reserveCoachName: optText,
});

/**
 * The held order as stored: a snapshot of the checkout, keyed as written. The product-keyed maps are JSON
 * objects with the ids as decimal text; the cart's order is that of `spusData`. Money is integer fen.
 */
const heldOrderSchema = z.object({
  suspendId: optText.transform((id) => id ?? ''),
  timestamp: z.number().int(),
  expireTimestamp: z.number().int(),
  spuCountMap: optIntKeyMap(z.number().int()).transform((map) => map ?? new Map<number, number>()),
  spusData: jsonList.transform((list) => list.map((row) => SpuModel.fromJson(row))),
  totalFen: z.number().int(),
  originalFen: z.number().int(),
  memberData: optJsonMap.transform((row) => (row ? MemberUserModel.fromJson(row) : undefined)),
  guestData: opt(guestSection),
  payType: z.string(),
  coachId: optInt,
  coachName: optText,
  remark: optText,
  orderRemark: optText,
  itemEditedPrices: optIntKeyMap(z.number().int()),
  editedTotalFen: optInt,
  useGroupPrice: optBool.transform((on) => on === true),
  discount: optInt.transform((discount) => discount ?? 100),
  isCommissionEnabled: optBool.transform((on) => on === true),
  spuStaffMap: optIntKeyMap(
    z.array(json).transform((rows): readonly UserModel[] => rows.map((row) => UserModel.fromJson(row))),
  ),
  spuCommissionMap: optIntKeyMap(json.transform((row) => CommissionSettleModel.fromJson(row))),
  selectedVipCard: optJsonMap.transform((row) => (row ? MemberUserCards.fromJson(row) : undefined)),
  selectedWallet: optJsonMap.transform((row) => (row ? MemberUserWallets.fromJson(row) : undefined)),
  selectedWalletIndex: optInt,
  usePoints: optBool.transform((on) => on === true),
  availablePoints: optInt,
  discountPrice: optInt,
  vipPrice: optInt,
  memberRemark: optText,
  reserveData: opt(reserveSection),
});

function opt<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((value) => value ?? undefined)
    .optional();
}

export type SuspendedOrderModel = z.output<typeof heldOrderSchema>;

/** The stored form of a held order, or undefined for anything that does not read as one. */
export function suspendedOrderFromJson(value: unknown): SuspendedOrderModel | undefined {
  const read = heldOrderSchema.safeParse(value);
  return read.success ? read.data : undefined;
}

const objectOf = <T>(map: ReadonlyMap<number, T> | undefined, write: (value: T) => unknown) =>
  map === undefined ? null : Object.fromEntries([...map].map(([id, value]) => [String(id), write(value)]));

const pick = (record: object, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, (record as Record<string, unknown>)[key] ?? null]));

export function suspendedOrderToJson(order: SuspendedOrderModel): Record<string, unknown> {
  return {
    suspendId: order.suspendId,
    timestamp: order.timestamp,
    expireTimestamp: order.expireTimestamp,
    spuCountMap: objectOf(order.spuCountMap, (count) => count),
    spusData: order.spusData.map((spu) =>
      pick(spu, ['id', 'name', 'picUrl', 'price', 'spuType', 'categoryId', 'skuId', 'tuanPrice', 'tuanEnable']),
    ),
    totalFen: order.totalFen,
    originalFen: order.originalFen,
    memberData: order.memberData
      ? pick(order.memberData, ['id', 'nickname', 'mobile', 'avatar', 'level', 'experience'])
      : null,
    guestData: order.guestData ?? null,
    payType: order.payType,
    coachId: order.coachId ?? null,
    coachName: order.coachName ?? null,
    remark: order.remark ?? null,
    orderRemark: order.orderRemark ?? null,
    itemEditedPrices: objectOf(order.itemEditedPrices, (fen) => fen),
    editedTotalFen: order.editedTotalFen ?? null,
    useGroupPrice: order.useGroupPrice,
    discount: order.discount,
    isCommissionEnabled: order.isCommissionEnabled,
    spuStaffMap: objectOf(order.spuStaffMap, (staff) => staff.map((one) => pick(one, ['id', 'nickname', 'avatar']))),
    spuCommissionMap: objectOf(order.spuCommissionMap, (split) => CommissionSettleModel.toJson(split)),
    selectedVipCard: order.selectedVipCard ? pick(order.selectedVipCard, ['id', 'name', 'balance', 'cardType']) : null,
    selectedWallet: order.selectedWallet
      ? pick(order.selectedWallet, ['id', 'name', 'balance', 'cardType', 'discount'])
      : null,
    selectedWalletIndex: order.selectedWalletIndex ?? null,
    usePoints: order.usePoints,
    availablePoints: order.availablePoints ?? null,
    discountPrice: order.discountPrice ?? null,
    vipPrice: order.vipPrice ?? null,
    memberRemark: order.memberRemark ?? null,
    reserveData: order.reserveData ?? null,
  };
}

export const isExpired = (order: SuspendedOrderModel, now = Date.now()) => now > order.expireTimestamp;

/** Whole minutes from `now` until the held order expires (0 once it has). */
export const minutesLeft = (order: SuspendedOrderModel, now = Date.now()) =>
  Math.max(0, Math.floor((order.expireTimestamp - now) / 60_000));

/** The held order of the checkout as it stands at `now`. */
export function holdOrderOf(state: CheckoutFlowState, now: number): SuspendedOrderModel {
  const nonEmpty = <T>(map: ReadonlyMap<number, T>) => (map.size > 0 ? new Map(map) : undefined);
  const walletId = state.selectedWallet.id;
  const walletPlace =
    walletId === undefined ? -1 : (state.member.wallets ?? []).findIndex((one) => one.id === walletId);
  return {
    suspendId: `suspend_${now}`,
    timestamp: now,
    expireTimestamp: now + HOLD_VALID_MS,
    spuCountMap: new Map(state.spuCountMap),
    spusData: state.toSpuList(),
    totalFen: state.totalFen,
    originalFen: state.originalFen,
    memberData: state.hasMember ? state.member : undefined,
    guestData: state.hasMember ? undefined : { type: state.guestType, phone: state.guestPhone, name: state.guestName },
    payType: state.payType.code,
    coachId: state.coachId,
    coachName: state.coachName,
    remark: state.remark,
    orderRemark: state.orderRemark,
    itemEditedPrices: new Map(state.itemEditedPrices),
    editedTotalFen: state.editedTotalFen,
    useGroupPrice: state.useGroupPrice,
    discount: state.discount,
    isCommissionEnabled: state.isCommissionEnabled,
    spuStaffMap: nonEmpty(state.spuStaffMap),
    spuCommissionMap: nonEmpty(state.spuCommissionMap),
    selectedVipCard: state.selectedVipCard.id === undefined ? undefined : state.selectedVipCard,
    selectedWallet: state.selectedWallet.id === undefined ? undefined : state.selectedWallet,
    // The stored form also names the wallet's place in the member's list (0 without one); a restore goes by its id.
    selectedWalletIndex: Math.max(0, walletPlace),
    usePoints: state.usePoints,
    availablePoints: state.availablePoints,
    discountPrice: state.discountPrice,
    vipPrice: state.vipPrice,
    memberRemark: state.memberRemark,
    reserveData: state.reserveSection(),
  };
}

/**
 * Loads a held order into the checkout. The totals are the held ones; a record with neither member nor guest keeps
 * the customer the checkout has; the reservation's member and products, the make-up date and the current order
 * stay as they are.
 */
export const restoreFromSuspendedOrder = action((state: CheckoutFlowState, order: SuspendedOrderModel): void => {
  state.spuCountMap.clear();
  // The cart in the order it was held: the products' list, then any count without a product.
  for (const spu of order.spusData) {
    const id = spu.id ?? 0;
    const count = order.spuCountMap.get(id);
    if (count !== undefined) state.spuCountMap.set(id, count);
    state.spuMap.set(id, spu);
    state.selectedSpus.add(spu);
  }
  for (const [id, count] of order.spuCountMap) if (!state.spuCountMap.has(id)) state.spuCountMap.set(id, count);
  state.suspendId = order.suspendId;
  state.totalFen = order.totalFen;
  state.originalFen = order.originalFen;
  if (order.memberData) {
    state.setMember(order.memberData);
  } else if (order.guestData) {
    state.guestType = order.guestData.type;
    state.guestPhone = order.guestData.phone ?? '';
    state.guestName = order.guestData.name ?? '';
    state.hasMember = false;
  }
  state.payType = PayChannelEnum.fromValue(order.payType);
  state.coachId = order.coachId ?? 0;
  state.coachName = order.coachName ?? '';
  state.remark = order.remark ?? '';
  state.orderRemark = order.orderRemark ?? '';
  state.memberRemark = order.memberRemark ?? '';
  if (order.itemEditedPrices) replaceAll(state.itemEditedPrices, order.itemEditedPrices);
  if ((order.editedTotalFen ?? 0) > 0) {
    state.editedTotalFen = order.editedTotalFen ?? 0;
    state.useGroupPrice = order.useGroupPrice;
  }
  state.discount = order.discount;
  state.isCommissionEnabled = order.isCommissionEnabled;
  replaceAll(state.spuStaffMap, order.spuStaffMap ?? new Map());
  replaceAll(state.spuCommissionMap, order.spuCommissionMap ?? new Map());
  if (order.selectedVipCard) state.selectedVipCard = order.selectedVipCard;
  if (order.selectedWallet) state.selectedWallet = order.selectedWallet;
  state.usePoints = order.usePoints;
  state.availablePoints = order.availablePoints ?? 0;
  state.discountPrice = order.discountPrice ?? 0;
  state.vipPrice = order.vipPrice ?? 0;
  state.restoreReserve(order.reserveData as Partial<ReserveSection> | undefined);
});

function replaceAll<K, V>(target: Map<K, V>, source: ReadonlyMap<K, V>): void {
  target.clear();
  for (const [key, value] of source) target.set(key, value);
}

export interface HeldOrderStoreDeps {
  readonly storage?: SpStorage;
  /** The key of the slot; the signed-in shop's own by default (the store adds the user). */
  readonly slotKey?: () => string;
  readonly now?: () => number;
}

/**
 * The one held order of the signed-in user in the signed-in shop: another user or shop on the device never sees
 * it. An expired one is removed when it is read. Every write reports the store's own result.
 */
export class HeldOrderStore {
  private readonly storage: () => SpStorage;
  private readonly slotKey: () => string;
  readonly now: () => number;

  constructor({ storage, slotKey, now = Date.now }: HeldOrderStoreDeps = {}) {
    this.storage = () => storage ?? SpStorage.instance;
    this.slotKey = slotKey ?? (() => CACHE_KEYS.checkout.heldOrder.of(String(sessionReader().tenantId())));
    this.now = now;
  }

  async save(order: SuspendedOrderModel): Promise<boolean> {
    try {
      return await this.storage().putString(this.slotKey(), JSON.stringify(suspendedOrderToJson(order)));
    } catch {
      return false;
    }
  }

  async get(): Promise<SuspendedOrderModel | undefined> {
    try {
      const text = this.storage().getString(this.slotKey());
      if (text === '') return undefined;
      const order = suspendedOrderFromJson(JSON.parse(text));
      if (order === undefined) return undefined;
      if (isExpired(order, this.now())) {
        await this.clear();
        return undefined;
      }
      return order;
    } catch {
      return undefined;
    }
  }

  async has(): Promise<boolean> {
    return (await this.get()) !== undefined;
  }

  async clear(): Promise<boolean> {
    try {
      return await this.storage().putString(this.slotKey(), '');
    } catch {
      return false;
    }
  }

  /** After a paid order: the held order it was restored from goes, so it can never be paid twice. */
  async paid(suspendId: string): Promise<boolean> {
    if (suspendId === '') return true;
    const held = await this.get();
    return held?.suspendId === suspendId ? this.clear() : true;
  }

  /**
   * Holds the checkout and empties it; on failure the checkout keeps its cart and the text to show comes back.
   */
  async hold(
    state: CheckoutFlowState,
  ): Promise<{ readonly held: true } | { readonly held: false; readonly msg: string }> {
    const saved = await this.save(holdOrderOf(state, this.now()));
    if (!saved) return { held: false, msg: `${HOLD_FAILED}${HOLD_SAVE_FAILED}` };
    state.reset();
    return { held: true };
  }
}
