/*
 * Describes the commission record table: columns, cards and search fields over the same records.
 * Columns and cards share the label functions below, so a kind or a status reads the same in both.
 * The staff list passed in affects the search fields alone.
 */
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { VomuUtil } from '@/core/utils/vomu-util';
import {
  CommissionRecordBizType,
  type CommissionRecordModel,
  CommissionRecordStatus,
} from '@/data/commission/commission-records';
import type { UserModel } from '@/data/system/user';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { dateRangeItem, shown, shownTime } from '@/pages/system/admin/admin-cells';

/**
 * An absent type is looked up as 0, so the text for it comes from the type's own table.
 */
const bizLabel = (record: CommissionRecordModel) => CommissionRecordBizType.fromValue(record.bizType ?? 0).label;
const statusLabel = (record: CommissionRecordModel) => CommissionRecordStatus.fromValue(record.status ?? 0).label;

/** The kinds of record the filter offers: the sales, not the payouts. */
const BIZ_TYPE_ITEM: SearchPanelItem = {
  type: SearchPanelType.dropdown,
  key: 'bizType',
  label: '业务类型',
  hint: '请选择',
  options: ['订单', '充值', '售卡', '储值卡耗', '会员卡耗'],
  values: [1, 2, 3, 6, 7],
};

/**
 * Options and values pair up by position, so both must come from the same list in the same order;
 * sorting or filtering one alone would select the wrong employee. Two employees with the same
 * nickname give equal labels but keep their own ids. An absent id becomes 0.
 */
const employeeItem = (staff: readonly UserModel[]): SearchPanelItem => ({
  type: SearchPanelType.dropdown,
  key: 'userId',
  label: '员工',
  hint: '请选择',
  options: staff.map((user) => shown(user.nickname)),
  values: staff.map((user) => user.id ?? 0),
});

/**
 * The commission records: the ledger lines, filtered by time, kind and, for whom the staff list is given, by
 * employee. Nothing is added, changed, deleted or opened.
 */
export function commissionRecordTable(
  staff: readonly UserModel[] | undefined,
): TablePageDescription<CommissionRecordModel> {
  return {
    idOf: (record) => record.id,
    columns: [
      { title: '员工昵称', width: 0.1, cell: (record) => shown(record.userNickname) },
      { title: '业务类型', width: 0.1, cell: bizLabel },
      { title: '项目', width: 0.1, cell: (record) => shown(record.title) },
      { title: '业绩', width: 0.1, cell: (record) => `¥${VomuUtil.fenToYuan(record.basePrice)}` },
      { title: '提成', width: 0.1, cell: (record) => `¥${VomuUtil.fenToYuan(record.price)}` },
      { title: '说明', width: 0.2, cell: (record) => shown(record.description) },
      { title: '状态', width: 0.2, cell: statusLabel },
      { title: '创建时间', width: 0.1, cell: (record) => shownTime(record.createTime) },
    ],
    card: {
      // The kind stands in the title, which is why the rows below leave it out.
      title: (record) => `${shown(record.title)}　业务类型: ${bizLabel(record)}`,
      rows: (record) => [
        ['员工', shown(record.userNickname)],
        ['业绩', `¥${VomuUtil.fenToYuan(record.basePrice)}`],
        ['提成', `¥${VomuUtil.fenToYuan(record.price)}`],
        ['创建时间', shownTime(record.createTime)],
        ['状态', statusLabel(record)],
      ],
      actions: [],
    },
    // An undefined staff list and an empty one both leave the employee field out, so no dropdown
    // without choices appears. With two employees the panel has three fields, otherwise the time
    // range and the kind.
    search: () => [
      dateRangeItem('createTime', '时间范围'),
      BIZ_TYPE_ITEM,
      ...(staff && staff.length > 0 ? [employeeItem(staff)] : []),
    ],
  };
}
