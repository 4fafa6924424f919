import { INVALID_AMOUNT } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import type { CommissionSettingModel } from '@/data/commission/commission-setting';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { type SpuCardModel, SpuCardServiceModel } from '@/data/product/spu-card-model';
import type { SpuModel } from '@/data/product/spu-model';
import { ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import type { UserModel } from '@/data/system/user';
import { ServedCourse } from '@/data/vipcard/served-course';
import type { Checked } from '../base/cashier-amounts';
import { hasScheme, sellerCommissionOf } from '../base/staff-assignment';

export const CARD_PRODUCT_TYPE = 3;
export const NO_CARD = '请选择会员卡';
export const NO_BUYER = '请输入手机号和姓名';

/** What the card sale page holds when "确定" is pressed. */
export interface CardSaleDraft {
  /** The member on the page; a record without an id above 0 means a new customer. */
  readonly member: MemberUserModel;
  /** A new customer's mobile (the member search text) and name. */
  readonly mobile: string;
  readonly name: string;
  readonly remark: string;
  readonly card: SpuModel;
  /** The details of the chosen card, as the card-details answer gave them; absent until they arrive. */
  readonly detail: SpuCardModel | undefined;
  /** The courses shown and edited on the page. */
  readonly courses: readonly SpuCardServiceModel[];
  /** Counts set with the steppers, by course product. */
  readonly countEdits: ReadonlyMap<number, number>;
  /** The price the cashier set, fen; absent while the card's own price applies. */
  readonly adjustedPrice: number | undefined;
  readonly expireDate: Date | undefined;
  readonly purchaseDate: Date | undefined;
  readonly sellerId: number;
  readonly sellerName: string;
  readonly staffList: readonly UserModel[];
  readonly commissionEnabled: boolean;
  readonly setting: CommissionSettingModel;
}

/** The order, and the courses and counts the page shows after the card's own courses were put back in. */
export interface PurchaseOrder {
  readonly order: ReserveCreateModel;
  readonly courses: readonly SpuCardServiceModel[];
  readonly countEdits: ReadonlyMap<number, number>;
}

const courseId = (course: { spuId?: number }) => course.spuId ?? 0;

/**
 * Puts the card's own courses that the cashier removed back in with 0 uses, and pins the count of every added
 * course, so what is sent is the difference from the card itself.
 */
function reconciled(draft: CardSaleDraft) {
  const own = draft.detail?.serviceCourse ?? [];
  const courses = [...draft.courses];
  const countEdits = new Map(draft.countEdits);
  if (draft.detail?.serviceCourse !== undefined) {
    const shown = new Set(courses.map(courseId));
    for (const course of own) {
      if (!shown.has(courseId(course)))
        courses.push({ ...course, spuId: courseId(course), c: 0 } as SpuCardServiceModel);
    }
    const ownIds = new Set(own.map(courseId));
    for (const course of courses) {
      const id = courseId(course);
      if (!ownIds.has(id) && !countEdits.has(id)) countEdits.set(id, course.c ?? 0);
    }
  }
  return { own, courses, countEdits };
}

/** The courses granted beyond (or, negative, short of) the card's own counts. */
function bonusCoursesOf(
  own: readonly SpuCardServiceModel[],
  courses: readonly SpuCardServiceModel[],
  edits: ReadonlyMap<number, number>,
) {
  const ownCount = new Map(own.map((course) => [courseId(course), course.c ?? 0]));
  const chosen = new Map<number, number>();
  for (const course of courses) chosen.set(courseId(course), edits.get(courseId(course)) ?? course.c ?? 0);
  return [...chosen].map(([spuId, c]) => ServedCourse.fromJson({ spuId, c: c - (ownCount.get(spuId) ?? 0) }));
}

/** The purchase-card order of the page, or the reason it cannot be sent. */
export function purchaseOrderOf(draft: CardSaleDraft): Checked<PurchaseOrder> {
  if ((draft.card.id ?? 0) < 1 || draft.detail === undefined) return { ok: false, refusal: NO_CARD };
  const memberId = draft.member.id ?? 0;
  if (memberId === 0 && (draft.mobile === '' || draft.name === '')) return { ok: false, refusal: NO_BUYER };
  if (draft.adjustedPrice !== undefined && draft.adjustedPrice < 0) return { ok: false, refusal: INVALID_AMOUNT };

  const { own, courses, countEdits } = reconciled(draft);
  const mobile = memberId !== 0 ? (draft.member.mobile ?? '') : draft.mobile;
  const purchaseDay = draft.purchaseDate && TimeUtil._formatDate(draft.purchaseDate);
  const channelExtras: Record<string, string> = {};
  if (purchaseDay !== undefined) channelExtras.purchase_date = purchaseDay;
  if (draft.adjustedPrice !== undefined) channelExtras.adjust_price = String(draft.adjustedPrice);

  const line = SkuItem.fromJson({ skuId: draft.detail.skuId ?? 0, count: 1, spuType: CARD_PRODUCT_TYPE });
  if (draft.adjustedPrice !== undefined) line.adjustPrice = draft.adjustedPrice;
  const seller =
    draft.commissionEnabled && draft.sellerId > 0
      ? draft.staffList.find((one) => one.id === draft.sellerId)
      : undefined;
  if (seller && hasScheme(seller)) line.commissionModel = sellerCommissionOf(draft.setting, seller);

  const order = ReserveCreateModel.fromJson({});
  if (memberId !== 0) order.userId = memberId;
  order.phone = mobile;
  order.receiverMobile = mobile;
  order.receiverName = memberId !== 0 ? (draft.member.nickname ?? '') : draft.name;
  order.remark = draft.remark;
  order.spuId = draft.card.id ?? 0;
  order.spuType = draft.card.spuType;
  order.coachId = draft.sellerId;
  order.coachName = draft.sellerName;
  order.deliveryType = 4;
  order.pointStatus = false;
  order.channelCode = 'mock';
  if (courses.length > 0) order.bonusCourse = bonusCoursesOf(own, courses, countEdits);
  if (draft.expireDate) order.expireTime = TimeUtil.customFormatStart(draft.expireDate);
  if (purchaseDay !== undefined) order.createTime = purchaseDay;
  order.channelExtras = channelExtras;
  order.items = [line];
  return { ok: true, value: { order, courses, countEdits } };
}

/** The courses of a card as the product picker opens with them: each course's uses, 1 where it names none. */
export function courseCountsOf(courses: readonly SpuCardServiceModel[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const course of courses) if (course.spuId !== undefined) counts.set(course.spuId, course.c ?? 1);
  return counts;
}

/**
 * The card's courses after the product picker: one per chosen product in the picker's order, with its count and
 * what the product record says of it; a product the picker sent no record of is left out.
 */
export function coursesFromPick(counts: ReadonlyMap<number, number>, spus: readonly SpuModel[]): SpuCardServiceModel[] {
  return [...counts].flatMap(([spuId, c]) => {
    const spu = spus.find((one) => one.id === spuId);
    return spu
      ? [SpuCardServiceModel.fromJson({ spuId, c, picUrl: spu.picUrl, name: spu.name, price: spu.price })]
      : [];
  });
}
