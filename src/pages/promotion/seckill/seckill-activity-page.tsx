/*
 * Builds the table page of flash sales from one definition object. The definition joins the data
 * holder and source with a description that lays out each sale as a table row and as a card, both
 * from the same fields. Editing works on a copied or blank draft, with its rows from
 * SECKILL_ACTIVITY_FIELDS and its check from seckillActivityRefusal.
 */
import { VomuUtil } from '@/core/utils/vomu-util';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { SECKILL_ACTIVITIES } from '@/data/promotion/seckill';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { statusItem, textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel, openText } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Lines, PromotionPicture } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';
import { SECKILL_ACTIVITY_FIELDS, seckillActivityRefusal } from './seckill-activity-fields';

/** The ids of a sale's time slots, one a line. */
const SlotIds = ({ ids }: { readonly ids?: readonly number[] }) => <Lines lines={(ids ?? []).map(String)} />;

export const SECKILL_ACTIVITY_PAGE = tablePage({
  title: '秒杀商品',
  createPermission: 'promotion:seckill-activity:create',
  holder: promotionHolder(SECKILL_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  // The action column and the card use the same actions function, so their actions cannot drift
  // apart. The permission is looked up through page.may at each call.
  description: (page) => {
    // No close or delete request exists for flash sales: a sale is closed by editing its status away.
    const actions = () => permittedActions(page.may, { update: 'promotion:seckill-activity:update' });
    return {
      idOf: (sale) => sale.id,
      rowHeight: 100,
      columns: [
        { title: '活动编号', width: 0.1, cell: (sale) => String(sale.id ?? '') },
        { title: '活动名称', width: 0.1, cell: (sale) => sale.name ?? '' },
        { title: '秒杀时段', width: 0.1, cell: (sale) => <SlotIds ids={sale.configIds} /> },
        {
          title: '活动时间',
          width: 0.1,
          // Start and end share one string here, while the card puts them on two lines through
          // Lines.
          cell: (sale) => `${timeText(sale.startTime)} ~ ${timeText(sale.endTime)}`,
        },
        { title: '商品图片', width: 0.1, cell: (sale) => <PromotionPicture url={sale.picUrl} size={50} /> },
        { title: '商品标题', width: 0.1, cell: (sale) => sale.spuName ?? '' },
        { title: '原价', width: 0.05, cell: (sale) => `¥${VomuUtil.fenToYuan(sale.marketPrice)}元` },
        { title: '秒杀价', width: 0.05, cell: (sale) => `¥${VomuUtil.fenToYuan(sale.totalPrice)}元` },
        { title: '活动状态', width: 0.05, cell: (sale) => openText(sale.status) },
        { title: '库存', width: 0.05, cell: (sale) => String(sale.stock ?? '') },
        { title: '总库存', width: 0.05, cell: (sale) => String(sale.totalStock ?? '') },
        { title: '创建时间', width: 0.1, cell: (sale) => timeText(sale.createTime) },
        actionColumn(actions, 0.1),
      ],
      card: {
        // Id and name fall back to empty strings, so a sale with id 7 and no name is headed "7 ".
        // The status goes to OpenLabel as it is, even when absent.
        title: (sale) => (
          <CardHead title={`${sale.id ?? ''} ${sale.name ?? ''}`} end={<OpenLabel status={sale.status} />} />
        ),
        // Each row is an array of label and value, and React wants a key on elements placed in an
        // array, hence the keys on the slots, time and picture. Plain strings need none.
        rows: (sale) => [
          ['秒杀时段', <SlotIds key="slots" ids={sale.configIds} />],
          ['活动时间', <Lines key="time" lines={[timeText(sale.startTime), timeText(sale.endTime)]} />],
          ['商品图片', <PromotionPicture key="picture" url={sale.picUrl} size={50} />],
          ['商品标题', sale.spuName ?? ''],
          ['原价', `¥${VomuUtil.fenToYuan(sale.marketPrice)}元`],
          ['秒杀价', `¥${VomuUtil.fenToYuan(sale.totalPrice)}元`],
          ['库存', String(sale.stock ?? '')],
          ['总库存', String(sale.totalStock ?? '')],
          ['创建时间', timeText(sale.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '活动名称', '请输入活动名称'), statusItem('status', '活动状态')],
      edit: {
        // A shallow copy: top-level edits stay off the listed sale, but configIds and products are
        // still the same arrays. They must be replaced as a whole, as choosing a product does, or
        // the listed sale would change before anything is saved.
        draftOf: (sale) => ({ ...sale }),
        // Only the status is preset, and no row of SECKILL_ACTIVITY_FIELDS writes it, so a new
        // sale keeps 0. Name, period, slots and product start absent, and the check refuses the
        // draft until they are filled in.
        blank: () => ({ status: 0 }),
        check: seckillActivityRefusal,
        fields: SECKILL_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionSeckillActivity": the shop's flash sales. */
export function SeckillActivityPageAdapter() {
  // The definition is built once at module level, so each render passes the same object instead of
  // a fresh one.
  return <TablePageAdapter definition={SECKILL_ACTIVITY_PAGE} />;
}
