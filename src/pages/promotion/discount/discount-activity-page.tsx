/*
 * Defines the table page of the shop's timed discounts and the component that mounts it. The
 * definition supplies the holder and source of the rows, then describes columns, phone card,
 * search and edit panel over those same rows. Creating has its own permission, and update is the
 * one right asked for a row's buttons. Editing runs on a draft, made from the row or from a blank,
 * which the shared fields draw and the refusal check judges.
 */
import { TimeUtil } from '@/core/utils/time-util';
import { DISCOUNT_ACTIVITIES } from '@/data/promotion/discount-activity';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel, openText } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Lines } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';
import { DISCOUNT_ACTIVITY_FIELDS, discountActivityRefusal } from './discount-activity-fields';

/**
 * Formats the times of the phone card; the table's columns go through timeText instead.
 */
const minuteText = (ms: number | undefined) => TimeUtil.getDateFromTimeStamp(ms);

export const DISCOUNT_ACTIVITY_PAGE = tablePage({
  title: '限时折扣',
  createPermission: 'promotion:discount-activity:create',
  holder: promotionHolder(DISCOUNT_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  description: (page) => {
    // No delete request exists for timed discounts.
    const actions = () => permittedActions(page.may, { update: 'promotion:discount-activity:update' });
    return {
      idOf: (discount) => discount.id,
      rowHeight: 100,
      columns: [
        { title: '活动编号', width: 0.1, cell: (discount) => String(discount.id ?? '') },
        { title: '活动名称', width: 0.1, cell: (discount) => discount.name ?? '' },
        {
          title: '活动时间',
          width: 0.2,
          // A missing time adds no text, so a discount with neither start nor end shows a lone
          // "-".
          cell: (discount) => `${timeText(discount.startTime)}-${timeText(discount.endTime)}`,
        },
        { title: '活动状态', width: 0.1, cell: (discount) => openText(discount.status ?? 0) },
        { title: '创建时间', width: 0.1, cell: (discount) => timeText(discount.createTime) },
        actionColumn(actions, 0.1),
      ],
      card: {
        // Only status 1 reads 已关闭. Status 0 and a missing status both read 已开启, in line with the
        // column's default of 0.
        title: (discount) => (
          <CardHead
            title={discount.name ?? ''}
            end={<OpenLabel status={discount.status === 1 ? 1 : 0} words={['已开启', '已关闭']} />}
          />
        ),
        rows: (discount) => [
          ['编号', String(discount.id ?? '')],
          ['活动时间', <Lines key="time" lines={[minuteText(discount.startTime), minuteText(discount.endTime)]} />],
          ['创建时间', minuteText(discount.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '活动名称', '请输入活动名称')],
      edit: {
        // The copy is shallow: the products array is still the row's own, so an edit has to
        // replace it rather than change it in place.
        draftOf: (discount) => ({ ...discount }),
        // The blank carries no id, and that is what makes the fields add the product and amount
        // rows. Status 0 starts a new discount as open.
        blank: () => ({ status: 0 }),
        check: discountActivityRefusal,
        fields: DISCOUNT_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionDiscountActivity": the shop's timed discounts. */
export function DiscountActivityPageAdapter() {
  return <TablePageAdapter definition={DISCOUNT_ACTIVITY_PAGE} />;
}
