/*
 * Describes the sign-in rewards once, as columns, card rows and an edit panel, and joins that
 * description to its holder and the general create, read, update and delete source to form a page.
 * The description needs nothing from the running screen, so it is a constant that the page
 * definition returns as it stands.
 */
import { countField, statusField } from '@/components/form/form-fields';
import { crudSource } from '@/core/data/table-source';
import { SIGN_IN_CONFIG_HOLDER, type SignInConfigDraft, type SignInConfigModel } from '@/data/member/member-sign-in';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { StatusLabel } from '@/pages/member/classification/classification-cells';

export const SIGN_IN_CONFIG_ADD_PERMISSION = 'point:sign-in-config:create';

/** "第 3 天". */
export const signInDayText = (day: number | undefined) => `第 ${day ?? ''} 天`;

/** The sign-in rewards: every reward in one answer, no search, and their panel. */
export const SIGN_IN_CONFIG_TABLE: TablePageDescription<SignInConfigModel, SignInConfigDraft> = {
  idOf: (reward) => reward.id,
  rowHeight: 100,
  wholeList: true,
  columns: [
    { title: '签到天数', width: 0.2, cell: (reward) => signInDayText(reward.day) },
    { title: '奖励积分', width: 0.2, cell: (reward) => reward.point },
    { title: '奖励经验', width: 0.2, cell: (reward) => reward.experience },
    { title: '状态', width: 0.2, cell: (reward) => <StatusLabel status={reward.status} /> },
    actionColumn(undefined, 0.2),
  ],
  card: {
    // The card shows the bare day number beside its label, where the table's column writes it out,
    // as in "第 3 天".
    rows: (reward) => [
      ['签到天数', reward.day],
      ['奖励积分', reward.point],
      ['奖励经验', reward.experience],
      ['状态', <StatusLabel key="status" status={reward.status} />],
    ],
  },
  edit: {
    // The draft is a shallow copy, so typing in the panel does not alter the reward shown in the
    // list. The limits below, 7 for the day and 1000 for points and experience, also stand in the
    // panel's own rows and have to be changed together.
    draftOf: (reward) => ({ ...reward }),
    // A new reward is on: the status row shows "开启", and that is what goes out.
    blank: () => ({ status: 0 }),
    fields: [
      countField('day', '签到天数', { required: true, max: 7 }),
      countField('point', '奖励积分', { required: true, max: 1000 }),
      countField('experience', '奖励经验', { required: true, max: 1000 }),
      statusField('状态', { required: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

export const SIGN_IN_CONFIG_PAGE = tablePage({
  title: '签到配置',
  createPermission: SIGN_IN_CONFIG_ADD_PERMISSION,
  holder: SIGN_IN_CONFIG_HOLDER,
  source: crudSource,
  description: () => SIGN_IN_CONFIG_TABLE,
});
