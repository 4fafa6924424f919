/*
 * Defines the list page of group buys as data that the shared table page draws. The holder made
 * from `COMBINATION_ACTIVITIES` becomes the table's source, and `description` supplies the desk
 * columns, the phone card, the search and the edit panel. Columns and card use the same helpers
 * for product and group price, so both widths agree on them. An edit starts from `draftOf` or
 * `blank`, runs through the shared field list and is judged by `combinationActivityRefusal`.
 */
import { VomuUtil } from '@/core/utils/vomu-util';
import { COMBINATION_ACTIVITIES, type CombinationActivityModel } from '@/data/promotion/combination';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { textItem } from '@/pages/system/admin/admin-cells';
import { OpenLabel, openText } from '../base/open-label';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, Lines, PromotionPicture } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';
import { COMBINATION_ACTIVITY_FIELDS, combinationActivityRefusal } from './combination-activity-fields';

/** The product and the group price are those of the first product row; none without rows. */
const firstProductOf = (group: CombinationActivityModel) => String(group.products?.[0]?.spuId ?? '');
/**
 * Only the first row's price is read, in fen; further product rows would not show in the list.
 */
const groupPriceOf = (group: CombinationActivityModel) =>
  `¥${VomuUtil.fenToYuan(group.products?.[0]?.combinationPrice)}元`;

export const COMBINATION_ACTIVITY_PAGE = tablePage({
  title: '拼团商品',
  createPermission: 'promotion:combination-activity:create',
  holder: promotionHolder(COMBINATION_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  // `actions` is a function rather than a finished list, so the right is asked for at each call
  // and one that arrives late still counts. As it names only an update right, it yields the edit
  // button or nothing.
  description: (page) => {
    // No close request exists for group buys: one is closed by editing its status away.
    const actions = () => permittedActions(page.may, { update: 'promotion:combination-activity:update' });
    return {
      idOf: (group) => group.id,
      rowHeight: 100,
      columns: [
        { title: '活动编号', width: 0.1, cell: (group) => String(group.id ?? '') },
        { title: '活动名称', width: 0.1, cell: (group) => group.name ?? '' },
        { title: '活动时间', width: 0.2, cell: (group) => `${timeText(group.startTime)}-${timeText(group.endTime)}` },
        { title: '商品图片', width: 0.1, cell: (group) => <PromotionPicture url={group.picUrl} size={50} /> },
        { title: '商品标题', width: 0.1, cell: firstProductOf },
        { title: '原价', width: 0.1, cell: (group) => `¥${VomuUtil.fenToYuan(group.marketPrice)}元` },
        { title: '拼团价', width: 0.1, cell: groupPriceOf },
        { title: '开团组数', width: 0.1, cell: (group) => String(group.groupCount ?? 0) },
        { title: '成团组数', width: 0.1, cell: (group) => String(group.groupSuccessCount ?? 0) },
        { title: '购买次数', width: 0.1, cell: (group) => String(group.recordCount ?? 0) },
        { title: '活动状态', width: 0.1, cell: (group) => openText(group.status ?? 0) },
        { title: '创建时间', width: 0.1, cell: (group) => timeText(group.createTime) },
        actionColumn(actions, 0.1),
      ],
      card: {
        // An absent status is turned into 0 before `OpenLabel` gets it, because that component
        // reads undefined as closed. Here 1 alone shows "已关闭".
        title: (group) => (
          <CardHead
            title={`${group.id ?? ''} ${group.name ?? ''}`}
            end={<OpenLabel status={group.status === 1 ? 1 : 0} words={['已开启', '已关闭']} />}
          />
        ),
        // The elements carry keys because they sit in arrays, where React asks for one; plain
        // strings need none.
        rows: (group) => [
          ['活动时间', <Lines key="time" lines={[timeText(group.startTime), timeText(group.endTime)]} />],
          ['商品图片', <PromotionPicture key="picture" url={group.picUrl} size={50} />],
          ['商品标题', firstProductOf(group)],
          ['原价', `¥${VomuUtil.fenToYuan(group.marketPrice)}元`],
          ['拼团价', groupPriceOf(group)],
          ['开团组数', String(group.groupCount ?? 0)],
          ['成团组数', String(group.groupSuccessCount ?? 0)],
          ['购买次数', String(group.recordCount ?? 0)],
          ['创建时间', timeText(group.createTime)],
        ],
        actions,
      },
      search: () => [textItem('name', '活动名称', '请输入活动名称')],
      edit: {
        // The copy is shallow: setting a field of the draft leaves the listed row alone, but
        // `products` is still the row's own array and must be replaced, not changed in place.
        draftOf: (group) => ({ ...group }),
        // A new group buy starts open, with the smallest group the check accepts: a `userSize` of
        // 1 would be refused. Name, period and product are left out, so the check refuses the
        // draft until they are filled in.
        blank: () => ({ status: 0, userSize: 2, limitDuration: 2, virtualGroup: false }),
        check: combinationActivityRefusal,
        fields: COMBINATION_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        updateTitle: '编辑',
      },
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PromotionCombinationActivity": the shop's group buys. */
export function CombinationActivityPageAdapter() {
  return <TablePageAdapter definition={COMBINATION_ACTIVITY_PAGE} />;
}
