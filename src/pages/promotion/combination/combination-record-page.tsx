/*
 * Defines the read-only list of members' group records: columns for the desk, a card for the phone
 * and a search, with no edit panel, row actions or create permission. Rows come from the
 * `COMBINATION_RECORDS` holder through `promotionSource`. The state's wording has one source,
 * `groupStateText`, which serves both the column and the coloured label in the card's head.
 */
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { COMBINATION_RECORDS } from '@/data/promotion/combination';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { textItem } from '@/pages/system/admin/admin-cells';
import { choiceItem } from '../base/promotion-actions';
import { CardHead, StateLabel } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';

/** The member's round picture; the default head when there is none or it fails. */
function Avatar({ url }: { readonly url?: string }) {
  // Set by the first failed load and not cleared while the picture stays mounted. Should the
  // default head fail too, setting it again leaves the source as it is, so no reload loop starts.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={!url || failed ? HEAD_PICTURE : url}
      alt=""
      onError={() => setFailed(true)}
      style={{ width: 60, height: 60, borderRadius: 30, objectFit: 'cover' }}
    />
  );
}

/** The word of a group's state: 0 grouping, 1 succeeded, anything else failed. */
export const groupStateText = (status: number | undefined) =>
  status === 0 ? '拼团中' : status === 1 ? '拼团成功' : '拼团失败';

/**
 * The colour splits the codes just as `groupStateText` does, so the two must change together: 1
 * gives the success colour with "拼团成功", while 2 or an absent status gives the error colour with
 * "拼团失败".
 */
function GroupStateLabel({ status }: { readonly status?: number }) {
  const colors = useThemeColors();
  const color = status === 0 ? colors.info : status === 1 ? colors.success : colors.error;
  return <StateLabel text={groupStateText(status)} color={color} />;
}

export const COMBINATION_RECORD_PAGE = tablePage({
  title: '拼团记录',
  holder: promotionHolder(COMBINATION_RECORDS),
  source: (bloc) => promotionSource(bloc),
  // Members' groups are only read: no request reads a group's members, so "查看拼团" is not offered.
  description: () => ({
    idOf: (record) => record.id,
    rowHeight: 100,
    columns: [
      { title: '编号', width: 0.1, cell: (record) => String(record.id ?? '') },
      { title: '头像', width: 0.05, cell: (record) => <Avatar url={record.avatar} /> },
      { title: '姓名', width: 0.1, cell: (record) => record.nickname ?? '' },
      { title: '开团团长', width: 0.1, cell: (record) => record.nickname ?? '' },
      { title: '开团时间', width: 0.1, cell: (record) => timeText(record.startTime) },
      { title: '拼团商品', width: 0.1, cell: (record) => record.spuName ?? '' },
      { title: '几人团', width: 0.05, cell: (record) => String(record.userSize ?? '') },
      { title: '参与人数', width: 0.05, cell: (record) => String(record.userCount ?? '') },
      { title: '参团时间', width: 0.1, cell: (record) => timeText(record.startTime) },
      { title: '结束日期', width: 0.1, cell: (record) => timeText(record.endTime) },
      { title: '拼团状态', width: 0.1, cell: (record) => groupStateText(record.status) },
    ],
    card: {
      // The head already carries the group's state, which is why the rows below do not repeat it.
      title: (record) => (
        <CardHead
          title={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
              <Avatar url={record.avatar} />
              {record.nickname ?? ''}
            </span>
          }
          end={<GroupStateLabel status={record.status} />}
        />
      ),
      // An absent count leaves its value empty instead of claiming 0, while a real 0 still reads
      // "0".
      rows: (record) => [
        ['开团团长', record.nickname ?? ''],
        ['开团时间', timeText(record.startTime)],
        ['拼团商品', record.spuName ?? ''],
        ['几人团', String(record.userSize ?? '')],
        ['参团人数', String(record.userCount ?? '')],
        ['参团时间', timeText(record.startTime)],
      ],
      actions: [],
    },
    // Words and codes pair by position, so "拼团成功", the second word, stands for 1. Reordering one
    // list without the other would filter by the wrong state, and both have to match the codes of
    // `groupStateText`.
    search: () => [
      textItem('name', '活动名称', '请输入活动名称'),
      choiceItem('status', '拼团状态', ['拼团中', '拼团成功', '拼团失败'], [0, 1, 2]),
    ],
  }),
});

/** "/PromotionCombinationRecord": the members' groups. */
export function CombinationRecordPageAdapter() {
  return <TablePageAdapter definition={COMBINATION_RECORD_PAGE} />;
}
