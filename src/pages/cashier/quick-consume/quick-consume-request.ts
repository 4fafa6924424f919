import type { CommissionSettingModel } from '@/data/commission/commission-setting';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { SpuModel } from '@/data/product/spu-model';
import { type ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import { cardUseRequest } from '../base/card-use-request';
import { type Checked, storedValueOf, walletConsumption } from '../base/cashier-amounts';
import { commissionModelOf, type StaffAssignment } from '../base/staff-assignment';

export const NO_COURSE = '请选择要消费的项目';
export const NO_BUYER = '请输入手机号和姓名';
export const NO_MEMBER = '当前会员不存在，请去首页进行会员购卡';
export const WALK_IN = '散户建议使用现金支付';
export const NO_CARD = '请选择会员卡';
export const NOT_ON_CARD = '所选项目不在该会员卡内';
export const NO_SOURCE = '请选择储值卡或会员卡进行消费';
const CARD_PRODUCT = 3;

/** Chosen uses per course product, in the order first chosen. */
export type Counts = ReadonlyMap<number, number>;

const courseIds = (card: MemberUserCards, gift: boolean) =>
  new Set(((gift ? card.giftCourse : card.servedCourse) ?? []).map((course) => course.spuId ?? 0));
const chosenOf = (counts: Counts) => [...counts].filter(([, count]) => count > 0);

export interface CardConsume {
  readonly member: MemberUserModel;
  /** The mobile and name typed in the member panel, read while no member is chosen. */
  readonly typedMobile: string;
  readonly typedName: string;
  readonly card: MemberUserCards | undefined;
  readonly main: Counts;
  readonly gift: Counts;
  readonly spus: ReadonlyMap<number, SpuModel>;
  readonly remark: string;
  readonly mainSpuType: number;
  readonly commission: { readonly assignment: StaffAssignment; readonly setting: CommissionSettingModel } | undefined;
  readonly now: Date;
}

/**
 * The settlement of uses taken from a member card, or why it cannot be sent. Only courses of the chosen card
 * count; a course whose product did not load goes by its product id as a card service. Each chosen course is a
 * line and, with the uses it takes as a negative count, a bonus course.
 */
export function cardConsumeRequest(input: CardConsume): Checked<ReserveCreateModel> {
  const { member, card } = input;
  const main = chosenOf(input.main);
  const gift = chosenOf(input.gift);
  if (main.length + gift.length === 0) return { ok: false, refusal: NO_COURSE };
  const memberId = member.id ?? 0;
  if (memberId === 0) {
    return { ok: false, refusal: input.typedMobile === '' || input.typedName === '' ? NO_BUYER : NO_MEMBER };
  }
  if (memberId < 0) return { ok: false, refusal: WALK_IN };
  if (!card || (card.id ?? 0) === 0) return { ok: false, refusal: NO_CARD };
  const mainIds = courseIds(card, false);
  const giftIds = courseIds(card, true);
  if (main.some(([id]) => !mainIds.has(id)) || gift.some(([id]) => !giftIds.has(id))) {
    return { ok: false, refusal: NOT_ON_CARD };
  }
  const line = ([spuId, count]: [number, number]) => {
    const spu = input.spus.get(spuId);
    const item = SkuItem.fromJson({
      skuId: spu ? (spu.skuId ?? 0) : spuId,
      count,
      spuType: spu ? (spu.spuType ?? 0) : CARD_PRODUCT,
    });
    if (input.commission)
      item.commissionModel = commissionModelOf(input.commission.assignment, spuId, input.commission.setting);
    return item;
  };
  return {
    ok: true,
    value: cardUseRequest({
      member,
      card,
      main: input.main,
      gift: input.gift,
      items: [...main, ...gift].map(line).filter((item) => (item.skuId ?? 0) > 0),
      remark: input.remark,
      mainSpuType: input.mainSpuType,
      coach: { id: 0, name: '' },
      now: input.now.getTime(),
    }),
  };
}

/**
 * The amount taken from the chosen wallet, checked against what its stored value holds (not the member's total, nor
 * the old card's part, which the consumption does not take).
 */
export const walletConsumeFen = (wallet: MemberUserWallets | undefined, text: string) =>
  walletConsumption(wallet, text, storedValueOf);
