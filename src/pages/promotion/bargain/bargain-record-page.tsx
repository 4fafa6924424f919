/*
 * Defines the read-only page of the bargains that members have started. Titles, widths and value
 * functions sit in two shared lists, from which both the table columns and the card rows are
 * built, so a value added there appears in both. The state is kept out of those lists because it
 * is drawn in colour, as a cell in the table and as a label in the card's head.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { BARGAIN_RECORDS, type BargainRecordModel } from '@/data/promotion/bargain';
import { promotionHolder, promotionSource } from '@/data/promotion/promotion-source';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { choiceItem } from '../base/promotion-actions';
import { CardHead, Colored, StateLabel } from '../base/promotion-cells';
import { timeText } from '../base/promotion-rules';

/** The word and colour of a bargain's state: 1 bargaining, 2 succeeded, anything else failed. */
function useBargainState(status: number | undefined): { readonly text: string; readonly color: string } {
  // This is a hook, so it may only run while a component renders. The two small components below
  // exist for that: the cell and title functions are plain callbacks and must not call it
  // themselves.
  const colors = useThemeColors();
  // Only 1 and 2 have a branch of their own, so a record without a status also reads as failed.
  if (status === 1) return { text: '砍价中', color: colors.info };
  if (status === 2) return { text: '砍价成功', color: colors.success };
  return { text: '砍价失败', color: colors.error };
}

function BargainStateText({ status }: { readonly status?: number }) {
  const { text, color } = useBargainState(status);
  return <Colored color={color}>{text}</Colored>;
}

function BargainStateLabel({ status }: { readonly status?: number }) {
  return <StateLabel {...useBargainState(status)} />;
}

/** The values of a record under the titles the table and the card share. */
const VALUES: readonly (readonly [string, number, (record: BargainRecordModel) => string])[] = [
  ['编号', 0.05, (record) => String(record.id ?? '')],
  ['发起用户', 0.1, (record) => record.nickname ?? ''],
  ['发起时间', 0.1, (record) => timeText(record.activity?.startTime)],
  ['砍价活动', 0.1, (record) => record.activity?.name ?? ''],
  ['低价', 0.1, (record) => VomuUtil.fenToYuan(record.activity?.bargainMinPrice)],
  ['当前价', 0.1, (record) => VomuUtil.fenToYuan(record.bargainPrice)],
  ['总砍价次数', 0.05, (record) => String(record.activity?.helpMaxCount ?? 0)],
  ['剩余砍价次数', 0.05, (record) => String(record.helpCount ?? 0)],
];
/**
 * Kept apart from the values above so that the table can put the state column between the two
 * groups.
 */
const ENDING: readonly (readonly [string, number, (record: BargainRecordModel) => string])[] = [
  ['结束时间', 0.1, (record) => timeText(record.endTime)],
  ['订单编号', 0.1, (record) => String(record.orderId ?? '')],
];

export const BARGAIN_RECORD_PAGE = tablePage({
  title: '砍价商品',
  holder: promotionHolder(BARGAIN_RECORDS),
  source: (bloc) => promotionSource(bloc),
  // Members' bargains are only read: "助力" has no request behind it, so no row action is offered.
  description: () => ({
    idOf: (record) => record.id,
    rowHeight: 100,
    columns: [
      ...VALUES.map(([title, width, value]) => ({ title, width, cell: value })),
      { title: '砍价状态', width: 0.1, cell: (record) => <BargainStateText status={record.status} /> },
      ...ENDING.map(([title, width, value]) => ({ title, width, cell: value })),
    ],
    card: {
      title: (record) => (
        <CardHead title={record.activity?.name ?? ''} end={<BargainStateLabel status={record.status} />} />
      ),
      // The width is skipped, as a card has no columns: a record with id 7 turns the first entry
      // into "编号" and "7".
      rows: (record) => [...VALUES, ...ENDING].map(([label, , value]) => [label, value(record)] as const),
      actions: [],
    },
    // Words and numbers are paired by position, so "砍价成功" searches for status 2. Both arrays must
    // keep the same order and length.
    search: () => [choiceItem('status', '砍价状态', ['砍价中', '砍价成功', '砍价失败'], [1, 2, 3])],
  }),
});

/** "/PromotionBargainRecord": the members' bargains. */
export function BargainRecordPageAdapter() {
  return <TablePageAdapter definition={BARGAIN_RECORD_PAGE} />;
}
