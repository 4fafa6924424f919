/*
 * Defines the management page for bargain activities and hands the definition to the shared table
 * page. One description feeds the wide table, the cards, the search bar and the edit panel, all
 * reading the same bargain model. The panel works on a draft, whose rows and refusal rules come
 * from the fields module, and row actions depend on the permissions the page passes in.
 */
import { VomuUtil } from '@/core/utils/vomu-util';
import { BARGAIN_ACTIVITIES, type BargainActivityModel } from '@/data/promotion/bargain';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { statusItem, textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel, openText } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Lines, PromotionPicture } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';
import { BARGAIN_ACTIVITY_FIELDS, bargainActivityRefusal } from './bargain-activity-fields';

/** The product's title, or its number while the server has none. */
const productOf = (bargain: BargainActivityModel) => bargain.spuName ?? String(bargain.spuId ?? '');

/**
 * Built once when the module loads, so each mount of the page uses the same definition and holder
 * declaration.
 */
export const BARGAIN_ACTIVITY_PAGE = tablePage({
  title: '砍价商品',
  createPermission: 'promotion:bargain-activity:create',
  holder: promotionHolder(BARGAIN_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  // Called with the page so that permissions can be asked through page.may. The actions stay a
  // function, which leaves the permission check until the actions are wanted, and the table column
  // and the card share it.
  description: (page) => {
    // No close request exists for bargains: a bargain is closed by editing its status away.
    const actions = () => permittedActions(page.may, { update: 'promotion:bargain-activity:update' });
    return {
      idOf: (bargain) => bargain.id,
      rowHeight: 100,
      columns: [
        { title: '活动编号', width: 0.05, cell: (bargain) => String(bargain.id ?? '') },
        { title: '活动名称', width: 0.12, cell: (bargain) => bargain.name ?? '' },
        {
          title: '活动时间',
          width: 0.12,
          // The table joins both times with a hyphen in one cell, while the card puts them on two
          // lines.
          cell: (bargain) => `${timeText(bargain.startTime)}-${timeText(bargain.endTime)}`,
        },
        { title: '商品图片', width: 0.12, cell: (bargain) => <PromotionPicture url={bargain.picUrl} size={50} /> },
        { title: '商品标题', width: 0.12, cell: productOf },
        { title: '起始价格', width: 0.05, cell: (bargain) => `¥${VomuUtil.fenToYuan(bargain.bargainFirstPrice)}元` },
        { title: '砍价底价', width: 0.05, cell: (bargain) => `¥${VomuUtil.fenToYuan(bargain.bargainMinPrice)}元` },
        { title: '总砍人数', width: 0.05, cell: (bargain) => String(bargain.recordUserCount ?? 0) },
        { title: '成功砍价人数', width: 0.05, cell: (bargain) => String(bargain.recordSuccessUserCount ?? 0) },
        { title: '助力人数', width: 0.05, cell: (bargain) => String(bargain.helpUserCount ?? 0) },
        { title: '活动状态', width: 0.05, cell: (bargain) => openText(bargain.status ?? 0) },
        { title: '库存', width: 0.05, cell: (bargain) => String(bargain.stock ?? 0) },
        { title: '总库存', width: 0.05, cell: (bargain) => String(bargain.totalStock ?? 0) },
        { title: '创建时间', width: 0.12, cell: (bargain) => timeText(bargain.createTime) },
        actionColumn(actions, 0.12),
      ],
      card: {
        // The state stands in the card's head, which is why the rows below leave it out. A missing
        // id or name becomes an empty string, so "undefined" is never printed.
        title: (bargain) => (
          <CardHead title={`${bargain.id ?? ''} ${bargain.name ?? ''}`} end={<OpenLabel status={bargain.status} />} />
        ),
        // Prices are held in fen and turned into yuan only for display. A missing count is shown
        // as 0. A new value has to be added both here and in the columns, since the two lists are
        // written separately.
        rows: (bargain) => [
          ['活动时间', <Lines key="time" lines={[timeText(bargain.startTime), timeText(bargain.endTime)]} />],
          ['商品图片', <PromotionPicture key="picture" url={bargain.picUrl} size={50} />],
          ['商品标题', productOf(bargain)],
          ['起始价格', `¥${VomuUtil.fenToYuan(bargain.bargainFirstPrice)}元`],
          ['砍价低价', `¥${VomuUtil.fenToYuan(bargain.bargainMinPrice)}元`],
          ['总砍价人数', String(bargain.recordUserCount ?? 0)],
          ['成功砍价人数', String(bargain.recordSuccessUserCount ?? 0)],
          ['助力人数', String(bargain.helpUserCount ?? 0)],
          ['库存', String(bargain.stock ?? 0)],
          ['总库存', String(bargain.totalStock ?? 0)],
          ['创建时间', timeText(bargain.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '活动名称', '请输入活动名称'), statusItem('status', '活动状态')],
      edit: {
        // The copy keeps edits to the draft's own fields from changing the row still shown in the
        // table. It is shallow, so a nested object would be shared with that row.
        draftOf: (bargain) => ({ ...bargain }),
        // A new bargain starts with status 0 and no product, so the panel leaves out the price and
        // stock rows until one is chosen. Saving it untouched is refused for the missing name
        // first, then for the period, then for the product. Choosing a product also fills the
        // starting price when that is empty or 0.
        blank: () => ({ status: 0 }),
        check: bargainActivityRefusal,
        fields: BARGAIN_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionBargainActivity": the shop's bargains. */
export function BargainActivityPageAdapter() {
  return <TablePageAdapter definition={BARGAIN_ACTIVITY_PAGE} />;
}
