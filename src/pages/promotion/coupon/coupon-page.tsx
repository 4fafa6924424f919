/*
 * Defines the page that lists the coupons members hold, with a search and a single action, taking
 * a coupon back. Rows come from the promotion holder for `COUPONS`, and the discount and taking
 * cells are those of the template page, since a coupon carries the same fields. There is no
 * editing or adding in the description. Taking back runs as the table's deletion, with its own
 * button, question and success text.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { COUPONS } from '@/data/promotion/coupon';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { textItem } from '@/pages/system/admin/admin-cells';
import { choiceItem, PROMOTION_CHANGE_TEXTS } from '../base/promotion-actions';
import { CardHead, StateLabel } from '../base/promotion-cells';
import { scopeText, timeText } from '../base/promotion-rules';
import { DiscountText, TakeTypeText } from '../coupon-template/coupon-template-cells';

/** The use state of a coupon: 1 not used yet, 2 used; anything else has expired. */
export function CouponStateLabel({ status }: { readonly status?: number }) {
  const colors = useThemeColors();
  if (status === 1) return <StateLabel text="未使用" color={colors.info} />;
  if (status === 2) return <StateLabel text="已使用" color={colors.success} />;
  // The fallback also covers a missing status; the search below uses 3 for this state, but the
  // label does not test for it.
  return <StateLabel text="已过期" color={colors.textHint} />;
}

/**
 * The type makes this the table's delete action; only the text on the button differs.
 */
const TAKE_BACK = { type: EditType.delete, text: '回收', danger: true };

export const COUPON_PAGE = tablePage({
  title: '优惠券领取记录',
  holder: promotionHolder(COUPONS),
  source: (bloc) => promotionSource(bloc),
  description: (page) => {
    // Taking a coupon back is its deletion; who may not delete sees no button.
    const actions = () => (page.may('promotion:coupon:delete') ? [TAKE_BACK] : []);
    return {
      // The widths add up to 1, eight columns of 0.1 and 0.2 for the action. `DiscountText` is
      // used without `twoLines`, so the amount stands beside its word and has no "元" after it.
      idOf: (coupon) => coupon.id,
      rowHeight: 100,
      columns: [
        { title: '会员姓名', width: 0.1, cell: (coupon) => coupon.nickname ?? '' },
        { title: '优惠券名称', width: 0.1, cell: (coupon) => coupon.name ?? '' },
        { title: '类型', width: 0.1, cell: (coupon) => scopeText(coupon.productScope) },
        { title: '优惠', width: 0.1, cell: (coupon) => <DiscountText template={coupon} /> },
        { title: '领取方式', width: 0.1, cell: (coupon) => <TakeTypeText takeType={coupon.takeType} /> },
        { title: '状态', width: 0.1, cell: (coupon) => <CouponStateLabel status={coupon.status} /> },
        { title: '领取时间', width: 0.1, cell: (coupon) => timeText(coupon.createTime) },
        { title: '使用时间', width: 0.1, cell: (coupon) => timeText(coupon.useTime) },
        actionColumn(actions, 0.2),
      ],
      card: {
        // Name and use state stand in the card's head and are therefore left out of its rows.
        title: (coupon) => <CardHead title={coupon.name ?? ''} end={<CouponStateLabel status={coupon.status} />} />,
        rows: (coupon) => [
          ['会员姓名', coupon.nickname ?? ''],
          ['优惠券类型', scopeText(coupon.productScope)],
          ['优惠', <DiscountText key="discount" template={coupon} />],
          ['领取方式', <TakeTypeText key="take" takeType={coupon.takeType} />],
          ['领取时间', timeText(coupon.createTime)],
          ['使用时间', timeText(coupon.useTime)],
        ],
        actions,
      },
      // Labels and values pair up by position: 1 and 2 are the codes `CouponStateLabel` tests for,
      // so a change to them has to be made in both places.
      search: () => [
        textItem('nickname', '会员姓名', '请输入会员姓名'),
        choiceItem('status', '使用状态', ['未使用', '已使用', '已过期'], [1, 2, 3]),
      ],
      deletes: true,
      // Ignores the coupon it is given, so the question is the same for every row and does not
      // name the coupon.
      deleteTexts: () => ({
        title: '系统提示',
        content: '回收将会收回会员领取的待使用的优惠券，已使用的将无法回收，确定要回收所选优惠券吗？',
      }),
      changeTexts: { ...PROMOTION_CHANGE_TEXTS, delete: { success: '回收成功', failure: '删除失败' } },
    };
  },
});

/** "/PromotionCoupon": the coupons members have taken or been given. */
export function CouponPageAdapter() {
  return <TablePageAdapter definition={COUPON_PAGE} />;
}
