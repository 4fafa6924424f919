/*
 * Describes the sign-in list as data for the shared table page: columns for the wide layout, label
 * and value pairs for the card, and two text searches. The description is bundled with the holder
 * and the CRUD source into one page definition, which the route's adapter renders.
 */
import { SearchPanelType } from '@/components/search/search-panel-item';
import { crudSource } from '@/core/data/table-source';
import { TimeUtil } from '@/core/utils/time-util';
import { SIGN_IN_RECORD_HOLDER, type SignInRecordModel } from '@/data/member/member-sign-in';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';

/** The members' sign-ins, searched by member and day; a sign-in is the member's own, so they are only read. */
export const SIGN_IN_RECORD_TABLE: TablePageDescription<SignInRecordModel> = {
  idOf: (signIn) => signIn.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.2, cell: (signIn) => signIn.id },
    { title: '签到用户', width: 0.2, cell: (signIn) => signIn.nickname },
    { title: '签到天数', width: 0.2, cell: (signIn) => signIn.day },
    { title: '获得积分', width: 0.2, cell: (signIn) => signIn.point },
    { title: '签到时间', width: 0.2, cell: (signIn) => TimeUtil.getDateTimeFromTimeStamp(signIn.createTime) },
  ],
  card: {
    // The card repeats the five columns in the same order, so a field added to one belongs in the
    // other; a missing nickname becomes an empty string here.
    rows: (signIn) => [
      ['编号', signIn.id],
      ['签到用户', signIn.nickname ?? ''],
      ['签到天数', signIn.day],
      ['获得积分', signIn.point],
      ['签到时间', TimeUtil.getDateTimeFromTimeStamp(signIn.createTime)],
    ],
    actions: [],
  },
  search: () => [
    { type: SearchPanelType.text, key: 'nickname', label: '签到用户', hint: '请输入签到用户' },
    { type: SearchPanelType.text, key: 'day', label: '签到天数', hint: '请输入签到天数' },
  ],
};

/**
 * Built once when the module loads, so every opening of the route shares this definition.
 */
export const SIGN_IN_RECORD_PAGE = tablePage({
  title: '签到记录',
  holder: SIGN_IN_RECORD_HOLDER,
  source: crudSource,
  description: () => SIGN_IN_RECORD_TABLE,
});
