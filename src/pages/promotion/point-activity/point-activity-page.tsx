/*
 * Defines the point mall's table page: its columns, phone card, edit panel, deletion, settings
 * button and the switch that opens or closes an activity. The table and the card draw from the
 * same helpers, so price text, exchanged count and switch behave alike in both. Changes run
 * through page.change, which supplies the tag for an event added to the page's holder. Closing
 * sends an id alone, while opening first has to obtain the server's copy of the row, because it
 * writes the whole activity back.
 */
import { SettingOutlined } from '@ant-design/icons';
import { PhoneSetIcon } from '@/components/small/phone-kit-parts';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { POINT_ACTIVITIES, type PointActivityModel } from '@/data/promotion/point-activity';
import type { PromotionBloc } from '@/data/promotion/promotion-family';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { actionColumn } from '@/pages/base/table/action-column';
import { rowNow } from '@/pages/base/table/fresh-row';
import { PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { TablePageAdapter, type TablePageContext, tablePage } from '@/pages/base/table/table-page';
import { PROMOTION_CHANGE_TEXTS, permittedActions } from '../base/promotion-actions';
import { CardHead, PromotionPicture, PromotionSwitch } from '../base/promotion-cells';
import { isOpen, timeText } from '../base/promotion-rules';
import { POINT_ACTIVITY_FIELDS, pointActivityRefusal } from './point-activity-fields';

/**
 * Shared by the table's buttons, the card's buttons and the status switch, which asks for the
 * update right in both directions.
 */
const RIGHTS = { update: 'promotion:point-activity:update', delete: 'promotion:point-activity:delete' };

/** "100+¥9.90": the points and the cash part of one exchange. */
export const pointPriceText = (activity: PointActivityModel) =>
  `${activity.point ?? 0}+¥${VomuUtil.fenToYuan(activity.price)}`;

/** Exchanged so far: the total stock less what is left. */
export const exchangedCount = (activity: PointActivityModel) => (activity.totalStock ?? 0) - (activity.stock ?? 0);

/**
 * The switch of an activity. Off closes it (the close request); on opens a closed one again by an update of the
 * activity with status 0, never by the close. The update sends the whole activity (its stock left, its price), so it
 * goes by the server's copy of the row: tapped while the table shows the stored first page, it says why it waits
 * and sends nothing. The row follows the next read.
 */
function statusSwitch(
  page: TablePageContext<PromotionBloc<PointActivityModel>, unknown, PointActivityModel>,
  activity: PointActivityModel,
) {
  // Resolves to false when the tap was turned down and nothing was sent; otherwise it hands back
  // what page.change returns.
  const toggle = (on: boolean) => {
    // Needs no fresh row: the event carries only the id, so an outdated copy cannot overwrite
    // anything on the server.
    if (!on) return page.change((tag) => page.holder.add({ type: 'CloseEvent', tag, id: activity.id ?? 0 }));
    // The activity drawn in the cell may come from the stored first page. rowNow yields either a
    // record fit to send or, in off, the reason to wait.
    const { record, off } = rowNow(page.rowOf(activity));
    if (off) {
      Toast.show(off.text);
      return Promise.resolve(false);
    }
    // Spreads the record from rowNow, not the drawn activity. Had the stored page said stock 5
    // while the server is down to 2, sending the drawn one would put three exchanged items back on
    // sale. Status comes after the spread so that 0 replaces the record's own value.
    return page.change((tag) => page.holder.add({ type: 'UpdateEvent', tag, record: { ...record, status: 0 } }));
  };
  return (
    <PromotionSwitch
      on={isOpen(activity.status)}
      label={`活动状态 ${activity.spuName ?? activity.id ?? ''}`}
      allowed={page.may(RIGHTS.update)}
      toggle={toggle}
    />
  );
}

export const POINT_ACTIVITY_PAGE = tablePage({
  title: '积分商城',
  createPermission: 'promotion:point-activity:create',
  holder: promotionHolder(POINT_ACTIVITIES),
  source: (bloc) => promotionSource(bloc),
  buttons: (page) => [
    {
      text: '设置',
      deskIcon: <SettingOutlined />,
      phoneIcon: <PhoneSetIcon fontSize={22} />,
      permission: 'promotion:point:setting',
      // The push's result is of no use here, and void discards it.
      onTap: () => void page.navigation.push('/MemberConfig'),
    },
  ],
  description: (page) => {
    // A function rather than a ready list, so the permissions are asked when the buttons are
    // needed.
    const actions = () => permittedActions(page.may, RIGHTS);
    return {
      // The id is optional in the model; the cells below fall back to an empty string for a row
      // without one.
      idOf: (activity) => activity.id,
      rowHeight: 100,
      columns: [
        { title: '编号', width: 0.05, cell: (activity) => String(activity.id ?? '') },
        { title: '商品图片', width: 0.1, cell: (activity) => <PromotionPicture url={activity.picUrl} size={80} /> },
        { title: '商品标题', width: 0.1, cell: (activity) => activity.spuName ?? '' },
        { title: '所需积分', width: 0.1, cell: pointPriceText },
        { title: '活动状态', width: 0.1, cell: (activity) => statusSwitch(page, activity) },
        { title: '库存剩余', width: 0.05, cell: (activity) => String(activity.stock ?? 0) },
        { title: '总库存', width: 0.05, cell: (activity) => String(activity.totalStock ?? 0) },
        { title: '已兑换', width: 0.1, cell: (activity) => String(exchangedCount(activity)) },
        { title: '创建时间', width: 0.1, cell: (activity) => timeText(activity.createTime) },
        actionColumn(actions, 0.15),
      ],
      card: {
        title: (activity) => <CardHead title={`编号: ${activity.id ?? ''}`} />,
        // The status entry uses the same switch as the table column, so a tap on the phone also
        // waits for the server's row before it opens an activity.
        rows: (activity) => [
          ['商品', activity.spuName ?? ''],
          ['所需积分', pointPriceText(activity)],
          ['活动状态', statusSwitch(page, activity)],
          ['剩余库存', String(activity.stock ?? 0)],
          ['总库存', String(activity.totalStock ?? 0)],
          ['已兑换', String(exchangedCount(activity))],
          ['创建时间', timeText(activity.createTime)],
        ],
        actions: () => permittedActions(page.may, RIGHTS, '修改'),
      },
      edit: {
        // A shallow copy: the products array is still the row's, so an edit must put a new array
        // in its place. Fields the panel does not show remain in the draft.
        draftOf: (activity) => ({ ...activity }),
        // With neither spuId nor products the blank is refused until a product is chosen. Choosing
        // one also creates the first product row, which the count, points and exchanges are
        // written into.
        blank: () => ({}),
        check: pointActivityRefusal,
        fields: POINT_ACTIVITY_FIELDS,
        buttons: PANEL_BUTTONS,
        addTitle: '新增积分商品',
        updateTitle: '编辑积分商品',
      },
      deletes: true,
      // A missing product name leaves the brackets empty instead of printing "undefined".
      deleteTexts: (activity) => ({
        title: '删除数据',
        content: `    删除积分商品【${activity.spuName ?? ''}】，是否确定继续执行?`,
      }),
      changeTexts: PROMOTION_CHANGE_TEXTS,
    };
  },
});

/** "/PointActivity": the point mall's activities. */
export function PointActivityPageAdapter() {
  return <TablePageAdapter definition={POINT_ACTIVITY_PAGE} />;
}
