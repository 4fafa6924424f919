import { countField, discountField, statusField, textField } from '@/components/form/form-fields';
import { crudSource } from '@/core/data/table-source';
import { TimeUtil } from '@/core/utils/time-util';
import { LEVEL_HOLDER, type LevelDraft, type LevelModel } from '@/data/member/member-level';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel } from '@/pages/member/classification/classification-cells';
import { nameAndStatusSearch } from '@/pages/member/classification/classification-search';

export const LEVEL_ADD_PERMISSION = 'member:level:create';

/** The level page: every level of the shop in one answer, its search by name and status, and its panel. */
export const LEVEL_TABLE: TablePageDescription<LevelModel, LevelDraft> = {
  idOf: (level) => level.id,
  rowHeight: 100,
  wholeList: true,
  columns: [
    { title: '编号', width: 0.1, cell: (level) => level.id },
    // The pictures are kept as they are; the table leaves them out.
    { title: '等级图标', width: 0.1, cell: () => '' },
    { title: '等级背景图', width: 0.1, cell: () => '' },
    { title: '等级名称', width: 0.1, cell: (level) => level.name },
    { title: '等级', width: 0.1, cell: (level) => level.level },
    { title: '升级经验', width: 0.1, cell: (level) => level.experience },
    { title: '享受折扣(%)', width: 0.1, cell: (level) => level.discountPercent },
    { title: '状态', width: 0.1, cell: (level) => <StatusLabel status={level.status} /> },
    { title: '创建时间', width: 0.1, cell: (level) => TimeUtil.getDateTimeFromTimeStamp(level.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    title: (level) => (
      <span style={{ display: 'flex', justifyContent: 'space-between' }}>
        {`${level.id ?? ''} ${level.name ?? ''}`}
        <StatusLabel status={level.status} />
      </span>
    ),
    rows: (level) => [
      ['名称', level.name ?? ''],
      ['等级', level.level],
      ['升级经验', level.experience],
      ['享受折扣（%）', level.discountPercent],
      ['创建时间', TimeUtil.getDateTimeFromTimeStamp(level.createTime)],
    ],
  },
  search: nameAndStatusSearch('等级名称'),
  edit: {
    draftOf: (level) => ({ ...level }),
    // A new level is on: the status row shows "开启", and that is what goes out.
    blank: () => ({ status: 0 }),
    // Every row is marked required. The discount is the percentage of the price a member pays (85), entered in
    // tenths ("8.5 折"); a level without one shows 10 折.
    fields: [
      textField('name', '等级名称', { required: true, hint: '请输入等级名称' }),
      countField('level', '等级', { required: true, max: 100 }),
      countField('experience', '升级经验', { required: true, max: 1000 }),
      discountField('discountPercent', '享受折扣', { required: true, start: 100 }),
      statusField('状态', { required: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

export const LEVEL_PAGE = tablePage({
  title: '会员等级',
  createPermission: LEVEL_ADD_PERMISSION,
  holder: LEVEL_HOLDER,
  source: crudSource,
  description: () => LEVEL_TABLE,
});
