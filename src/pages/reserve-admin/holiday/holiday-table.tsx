/*
 * Builds the description from which the table page draws the holiday list: columns, card rows,
 * search field, edit panel and delete question. Its one input, `mayDelete`, has to reach the
 * action column, the card's actions and `deletes` alike, so that they agree on whether deletion is
 * offered. For editing, holidayDraftOf or blankHoliday supplies the draft, the panel changes it
 * and holidayProblem judges it.
 */
import { SearchPanelType } from '@/components/search/search-panel-item';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { HolidayModel } from '@/data/reserve/holiday';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { ConfirmEditHolidayPanel } from './confirm-edit-holiday-panel';
import {
  blankHoliday,
  FIXED_DAYS,
  type HolidayDraft,
  holidayDraftOf,
  holidayProblem,
  holidayTypeText,
  restTimeText,
} from './holiday-texts';

export const HOLIDAY_ADD_PERMISSION = 'reserve:holiday:create';
export const HOLIDAY_DELETE_PERMISSION = 'reserve:holiday:delete';

/**
 * The shop's holidays: kind, rest time, reason and creation, searched by kind; "编辑" for everyone, "删除" (which
 * asks first) only for who may delete.
 */
export function holidayTable({
  mayDelete,
}: {
  readonly mayDelete: boolean;
}): TablePageDescription<HolidayModel, HolidayDraft> {
  // The column and the card share `remove`, but the card words its edit "修改" and so builds an
  // entry of its own.
  const edit = { type: EditType.update, text: '编辑' };
  const remove = { type: EditType.delete, text: '删除', danger: true };
  return {
    idOf: (holiday) => holiday.id,
    columns: [
      { title: '假期类型', width: 0.2, cell: (holiday) => holidayTypeText(holiday.holidayType) },
      { title: '休息时间', width: 0.2, cell: restTimeText },
      { title: '备注', width: 0.2, cell: (holiday) => holiday.reason ?? '' },
      { title: '创建时间', width: 0.2, cell: (holiday) => TimeUtil.getDateTimeFromTimeStamp(holiday.createTime) },
      actionColumn(mayDelete ? [edit, remove] : [edit], 0.2),
    ],
    card: {
      // The label follows the same test as restTimeText: type 1 reads "日期范围" above a range,
      // anything else "休息日" above weekdays.
      rows: (holiday) => [
        ['假期类型', holidayTypeText(holiday.holidayType)],
        [holiday.holidayType === FIXED_DAYS ? '日期范围' : '休息日', restTimeText(holiday)],
        ['原因', holiday.reason ?? ''],
        ['创建时间', TimeUtil.getDateTimeFromTimeStamp(holiday.createTime)],
      ],
      actions: mayDelete
        ? [{ type: EditType.update, text: '修改' }, remove]
        : [{ type: EditType.update, text: '修改' }],
    },
    // Options and values pair up by position: "固定日期" searches for 1 and "每周休息" for 2. These repeat
    // FIXED_DAYS and WEEKLY, so a change there is needed here too.
    search: () => [
      {
        type: SearchPanelType.dropdown,
        key: 'holidayType',
        label: '假期类型',
        hint: '请选择',
        options: ['固定日期', '每周休息'],
        values: [1, 2],
        width: 320,
        labelWidth: 70,
      },
    ],
    edit: {
      draftOf: holidayDraftOf,
      blank: blankHoliday,
      panel: (draft, change) => <ConfirmEditHolidayPanel draft={draft} change={change} />,
      check: holidayProblem,
      buttons: PANEL_BUTTONS,
    },
    deletes: mayDelete,
    deleteTexts: () => ({ title: '删除数据', content: '    删除数据，是否确定继续执行?' }),
    changeTexts: PANEL_CHANGE_TEXTS,
  };
}
