/*
 * Describes the read-only page of point records: table columns, phone card rows and search fields,
 * all built from the same record. Whether the page is for one member or for everyone is decided
 * once, by `userId`, and that sets both the query and the search fields.
 */
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { crudSource } from '@/core/data/table-source';
import { TimeUtil } from '@/core/utils/time-util';
import { POINT_HOLDER, type PointModel } from '@/data/member/member-point';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PointLabel } from '@/pages/member/classification/classification-cells';

const title: SearchPanelItem = { type: SearchPanelType.text, key: 'title', label: '积分标题', hint: '请输入积分标题' };
const nickname: SearchPanelItem = {
  type: SearchPanelType.text,
  key: 'nickname',
  label: '用户姓名',
  hint: '请输入用户姓名',
};

/**
 * The point records of every member, or of one (`forMember`: then the search has no name field). The records
 * are only read: what earns or spends points makes them.
 */
export function pointTable(forMember: boolean): TablePageDescription<PointModel> {
  return {
    idOf: (point) => point.id,
    rowHeight: 100,
    columns: [
      { title: '编号', width: 0.1, cell: (point) => point.id },
      { title: '获得时间', width: 0.1, cell: (point) => TimeUtil.getDateTimeFromTimeStamp(point.createTime) },
      { title: '用户', width: 0.1, cell: (point) => point.nickname },
      { title: '获得积分', width: 0.1, cell: (point) => <PointLabel point={point.point} /> },
      { title: '总积分', width: 0.1, cell: (point) => point.totalPoint },
      { title: '标题', width: 0.1, cell: (point) => point.title },
      { title: '描述', width: 0.2, cell: (point) => point.description },
      { title: '业务编码', width: 0.1, cell: (point) => point.bizId },
    ],
    card: {
      // Optional texts fall back to '' here, while the table cells pass them on as they are. The
      // business type appears on the card only.
      rows: (point) => [
        ['用户', point.nickname ?? ''],
        ['获得时间', TimeUtil.getDateTimeFromTimeStamp(point.createTime)],
        ['获得积分', <PointLabel key="point" point={point.point} />],
        ['总积分', point.totalPoint],
        ['标题', point.title ?? ''],
        ['描述', point.description ?? ''],
        ['业务编码', point.bizId ?? ''],
        ['业务类型', point.bizType],
      ],
      actions: [],
    },
    // Hands out copies, so a change made to an item cannot reach the constants shared by other
    // tables. A single member's page drops the name field, as its records all belong to that
    // member.
    search: () => (forMember ? [{ ...title }] : [{ ...nickname }, { ...title }]),
  };
}

/** "会员积分": the point records of the member of `userId`, or of every member without one. */
export const pointPage = (userId: number | undefined) =>
  tablePage({
    title: '会员积分',
    holder: POINT_HOLDER,
    source: crudSource,
    query: userId === undefined ? undefined : { userId },
    // Only undefined means everyone, in the query and here alike. A `userId` of 0 would count as a
    // member, which is why the page adapter turns 0 and negative ids into undefined first.
    description: () => pointTable(userId !== undefined),
  });
