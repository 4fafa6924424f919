/*
 * Checks how a card sale draft turns into an order or a refusal text, without rendering the page.
 * The cases start from one acceptable draft, override the fields they are about, and compare
 * either the refusal or the order after it has been turned to JSON. Going through JSON also pins
 * the field names and the nulls written for values left unset.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_COMMISSION_SETTING } from '@/data/commission/commission-setting';
import type { MemberUserModel } from '@/data/member/member-user-model';
import type { SpuCardModel, SpuCardServiceModel } from '@/data/product/spu-card-model';
import type { SpuModel } from '@/data/product/spu-model';
import { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import type { UserModel } from '@/data/system/user';
import { type CardSaleDraft, purchaseOrderOf } from './purchase-order';

const course = (spuId: number, c?: number) => ({ spuId, c, name: `课${spuId}` }) as SpuCardServiceModel;
/**
 * The counts 5 and 3 are the baseline that the sent courses are subtracted from, so changing them
 * shifts the bonusCourse numbers expected below.
 */
const detail = { id: 40, skuId: 400, serviceCourse: [course(1, 5), course(2, 3)] } as SpuCardModel;
const member = { id: 7, mobile: '13800000007', nickname: '林' } as MemberUserModel;
const seller = { id: 3, nickname: '阿青', schemeId: 2 } as UserModel;

/**
 * The defaults pass all the checks: a member with an id, a card with its details, and no price
 * edit. Month 2 is March, since Date counts months from 0, and the 15:00 is dropped when the day
 * is formatted.
 */
const draft = (over: Partial<CardSaleDraft> = {}): CardSaleDraft => ({
  member,
  mobile: '',
  name: '',
  remark: '续卡',
  card: { id: 40, spuType: 3, price: 12800 } as SpuModel,
  detail,
  courses: detail.serviceCourse ?? [],
  countEdits: new Map(),
  adjustedPrice: undefined,
  expireDate: undefined,
  purchaseDate: new Date(2026, 2, 5, 15, 0),
  sellerId: 0,
  sellerName: '',
  staffList: [seller],
  commissionEnabled: false,
  setting: DEFAULT_COMMISSION_SETTING,
  ...over,
});

const sent = (over: Partial<CardSaleDraft> = {}) => {
  // A refusal throws with its own text, so a draft meant to pass fails with the reason instead of
  // an undefined value further down.
  const built = purchaseOrderOf(draft(over));
  if (!built.ok) throw new Error(built.refusal);
  return { ...built.value, json: ReserveCreateModel.toJson(built.value.order) as Record<string, unknown> };
};

describe('purchase-card order', () => {
  it('sells to the member on the page, unchanged courses as 0, the purchase day in the extras', () => {
    const { json } = sent();
    expect(json).toMatchObject({
      userId: 7,
      phone: '13800000007',
      receiverMobile: '13800000007',
      receiverName: '林',
      remark: '续卡',
      spuId: 40,
      spuType: 3,
      coachId: 0,
      deliveryType: 4,
      pointStatus: false,
      channelCode: 'mock',
      createTime: '2026-03-05',
      expireTime: null,
      channelExtras: { purchase_date: '2026-03-05' },
      bonusCourse: [
        { spuId: 1, c: 0 },
        { spuId: 2, c: 0 },
      ],
      items: [{ skuId: 400, count: 1, spuType: 3, adjustPrice: null, commissionModel: null }],
    });
  });

  it('sells to a new customer from the typed mobile and name, and refuses without both', () => {
    // The empty member record has no id, which is read as 0, so the typed mobile and name are
    // used.
    const guest = { mobile: '13900000001', name: '新客', member: {} as MemberUserModel };
    expect(sent(guest).json).toMatchObject({ userId: null, phone: '13900000001', receiverName: '新客' });
    expect(purchaseOrderOf(draft({ ...guest, name: '' }))).toEqual({ ok: false, refusal: '请输入手机号和姓名' });
    expect(purchaseOrderOf(draft({ detail: undefined }))).toEqual({ ok: false, refusal: '请选择会员卡' });
  });

  it('sends an edited price and an expiry day; refuses a price below 0', () => {
    // A price of 0 counts as an edit because the code compares with undefined, not with falsiness.
    const { json } = sent({ adjustedPrice: 0, expireDate: new Date(2027, 0, 9) });
    expect(json.expireTime).toBe('2027-01-09 00:00:00');
    expect(json.channelExtras).toEqual({ purchase_date: '2026-03-05', adjust_price: '0' });
    expect((json.items as { adjustPrice: number }[])[0].adjustPrice).toBe(0);
    expect(purchaseOrderOf(draft({ adjustedPrice: -1 }))).toEqual({ ok: false, refusal: '请输入有效金额' });
  });

  it('sends the difference from the card: raised, added and removed courses', () => {
    // Course 1 is edited to 7 against 5, giving 2; course 3 is not the card's own, so its 2 count
    // in full; course 2 was removed and goes out as 0 - 3 = -3, after the courses still shown.
    const { json, courses } = sent({ courses: [course(1, 5), course(3, 2)], countEdits: new Map([[1, 7]]) });
    expect(json.bonusCourse).toEqual([
      { spuId: 1, c: 2 },
      { spuId: 3, c: 2 },
      { spuId: 2, c: -3 },
    ]);
    // Course 1 still reads 5 here because its edit to 7 lives in countEdits, not in the course.
    expect(courses.map((one) => [one.spuId, one.c])).toEqual([
      [1, 5],
      [3, 2],
      [2, 0],
    ]);
  });

  // The last row keeps the default staff list, whose seller has a scheme, so the commission switch
  // alone decides it.
  it.each<[string, Partial<CardSaleDraft>, boolean]>([
    ['seller with a scheme', { sellerId: 3, sellerName: '阿青', commissionEnabled: true }, true],
    [
      'seller without a scheme',
      { sellerId: 3, staffList: [{ id: 3, schemeId: 0 } as UserModel], commissionEnabled: true },
      false,
    ],
    ['commission off', { sellerId: 3, commissionEnabled: false }, false],
  ])('splits commission for a %s only', (_, over, split) => {
    const line = (sent(over).json.items as { commissionModel: unknown }[])[0];
    if (split) {
      expect(line.commissionModel).toMatchObject({
        serveDistributionType: 1,
        positions: [],
        firstEmployees: [{ employeeId: 3, employeeName: '阿青', isAppoint: true }],
      });
    } else expect(line.commissionModel).toBeNull();
  });
});
