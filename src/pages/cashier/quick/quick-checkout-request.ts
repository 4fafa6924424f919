import type { CommissionSettingModel } from '@/data/commission/commission-setting';
import { courseOf } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel, MemberUserWallets } from '@/data/member/member-user-model';
import type { WalletTypePay } from '@/data/pay/pay-enums';
import type { SpuModel } from '@/data/product/spu-model';
import { type ReserveCreateModel, SkuItem } from '@/data/reserve/reserve-create-model';
import { cardUseRequest } from '../base/card-use-request';
import { type Checked, walletConsumption } from '../base/cashier-amounts';
import { commissionModelOf, type StaffAssignment } from '../base/staff-assignment';
import { type Counts, cardRefusal, kindBalanceOf, totalOf } from './quick-checkout-rules';

export const NO_CARD = '请选择会员卡';
export const NO_COURSE = '请选择要消费的项目';
export const NO_MEMBER = '当前会员不存在，请先进行会员购卡';
const BAD_MAIN = '主项目选择错误';
const BAD_GIFT = '赠送项目选择错误';
const CARD_PRODUCT = 3;
/** The refusals shown as plain toasts; the others are errors of the cashier's input. */
export const PLAIN_REFUSALS: ReadonlySet<string> = new Set([NO_MEMBER, BAD_MAIN, BAD_GIFT]);

export interface CardSettlement {
  readonly member: MemberUserModel;
  readonly card: MemberUserCards;
  readonly main: Counts;
  readonly gift: Counts;
  readonly products: ReadonlyMap<number, SpuModel>;
  readonly remark: string;
  readonly mainSpuType: number;
  /** The order's service staff. */
  readonly coach: { readonly id: number; readonly name: string };
  /** Present while commission is on. */
  readonly commission?: { readonly assignment: StaffAssignment; readonly setting: CommissionSettingModel };
  readonly now: number;
}

/**
 * The settlement of uses taken from a member card, or why it cannot go: no card, a card whose uses cannot be taken
 * (expired, used up, or a discount card, which holds money), no course chosen, no member, or a course whose product
 * has no usable SKU (then nothing is sent, rather than an order short of that course). A course whose product did not
 * load goes by its product id as a card service. The end is half an hour after the start, on the next day after
 * 23:30.
 */
export function cardSettlementRequest(input: CardSettlement): Checked<ReserveCreateModel> {
  const { member, card, main, gift, products, commission } = input;
  if ((card.id ?? 0) === 0) return { ok: false, refusal: NO_CARD };
  const refused = cardRefusal(card, input.now);
  if (refused) return { ok: false, refusal: refused };
  if (totalOf(main) + totalOf(gift) < 1) return { ok: false, refusal: NO_COURSE };
  if ((member.id ?? 0) <= 0) return { ok: false, refusal: NO_MEMBER };
  const kpiOf = (spuId: number) => (commission && card.servedCourse ? (courseOf(card, spuId)?.kpi ?? 0) : undefined);
  const items: SkuItem[] = [];
  for (const [counts, refusal] of [
    [main, BAD_MAIN],
    [gift, BAD_GIFT],
  ] as const) {
    for (const [spuId, count] of counts) {
      if (count < 1) continue;
      const spu = products.get(spuId);
      const item = SkuItem.fromJson({
        skuId: spu ? (spu.skuId ?? 0) : spuId,
        count,
        spuType: spu ? (spu.spuType ?? 0) : CARD_PRODUCT,
        kpiPrice: kpiOf(spuId),
      });
      if ((item.skuId ?? 0) <= 0) return { ok: false, refusal };
      if (commission) item.commissionModel = commissionModelOf(commission.assignment, spuId, commission.setting);
      items.push(item);
    }
  }
  return {
    ok: true,
    value: cardUseRequest({
      member,
      card,
      main,
      gift,
      items,
      remark: input.remark,
      mainSpuType: input.mainSpuType,
      coach: input.coach,
      now: input.now,
    }),
  };
}

/**
 * What a wallet consumption takes from the chosen wallet, or why it cannot go: the typed yuan checked after
 * rounding, and no more than the chosen balance kind offers (the figure the form previews). The server still
 * decides.
 */
export const walletConsumeFen = (wallet: MemberUserWallets | undefined, type: WalletTypePay, text: string) =>
  walletConsumption(wallet, text.trim(), (held) => kindBalanceOf(held, type));
