/*
 * Describes the after-sale list for the shared table page: its columns, its phone card, its search
 * fields and the texts shown after a change. Cells and cards don't act themselves; they call `act`
 * with a record and an edit type, and the page's `onAction` decides what that opens. The edit type
 * therefore carries the difference between desk and phone. Status and way are drawn by the same
 * two chips in both layouts, so a change to a chip shows in both.
 */
import { Button, Divider } from 'antd';
import type { ReactNode } from 'react';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { AfterSaleStatusEnum, AfterSaleTypeEnum, AfterSaleWayEnum } from '@/data/trade/after-sale-enums';
import type { AfterSaleModel } from '@/data/trade/after-sale-model';
import type { RowAction, TablePageDescription } from '@/pages/base/table/table-description';

/**
 * Holds the enum values rather than the members, since the chip tests `member.value` against it.
 */
const STOPPED: ReadonlySet<number> = new Set([
  AfterSaleStatusEnum.BUYER_CANCEL.value,
  AfterSaleStatusEnum.SELLER_DISAGREE.value,
  AfterSaleStatusEnum.SELLER_REFUSE.value,
]);

/** The status on its chip: grey for a case that stopped, blue otherwise. */
export function AfterSaleStatusTag({ status }: { readonly status: number | undefined }) {
  const colors = useThemeColors();
  // A case without a status is shown as APPLY.
  const member = AfterSaleStatusEnum.fromValue(status ?? AfterSaleStatusEnum.APPLY.value);
  return (
    <span
      data-testid="after-sale-status"
      style={{
        padding: '1px 6px',
        borderRadius: 4,
        fontSize: 12,
        background: member.bgColor,
        color: STOPPED.has(member.value) ? colors.textHint : colors.info,
      }}
    >
      {member.label}
    </span>
  );
}

/**
 * A missing way reads as REFUND, the same fallback awaitsRefund uses, so the chip agrees with the
 * decision whether money may go back.
 */
function WayTag({ way }: { readonly way: number | undefined }) {
  const colors = useThemeColors();
  return (
    <span style={{ padding: '1px 6px', borderRadius: 4, fontSize: 12, background: colors.fill }}>
      {AfterSaleWayEnum.fromValue(way ?? AfterSaleWayEnum.REFUND.value).label}
    </span>
  );
}

function TextButton({ children, onTap }: { readonly children: ReactNode; readonly onTap: () => void }) {
  return (
    <Button
      type="link"
      size="small"
      style={{ padding: 0 }}
      onClick={(event) => {
        // Keeps the click from reaching the row or card around the button; otherwise a tap on the
        // order number could also set off whatever a tap on the card does.
        event.stopPropagation();
        onTap();
      }}
    >
      {children}
    </Button>
  );
}

/**
 * Splits the members into two arrays that belong together by index: options[i] is the label of
 * values[i]. Both come from the same list in the same order, so any filter has to be applied
 * before the split.
 */
const choices = (members: readonly { readonly value: number; readonly label: string }[]) => ({
  options: members.map((member) => member.label),
  values: members.map((member) => member.value),
});

/** The search: product, refund number, order number, way, type and status. */
function afterSaleSearch(): SearchPanelItem[] {
  // The hint is built from the label: '退款编号' gives '请输入退款编号'.
  const text = (key: string, label: string) => ({
    type: SearchPanelType.text,
    key,
    label,
    hint: `请输入${label}`,
    width: 320,
    labelWidth: 70,
  });
  // The type of `members` is taken from `choices`, so the two can't drift apart. The spread adds
  // the options and values of the enum.
  const dropdown = (key: string, label: string, members: Parameters<typeof choices>[0]) => ({
    type: SearchPanelType.dropdown,
    key,
    label,
    hint: '请选择',
    width: 200,
    labelWidth: 70,
    ...choices(members),
  });
  return [
    text('spuName', '商品名称'),
    text('no', '退款编号'),
    text('orderNo', '订单编号'),
    dropdown('way', '售后方式', AfterSaleWayEnum.members),
    dropdown('type', '售后类型', AfterSaleTypeEnum.members),
    dropdown('status', '售后状态', AfterSaleStatusEnum.members),
  ];
}

/**
 * Phone layout of one case. Its "处理退款" passes EditType.detail where the desk row passes update, so
 * the page opens the audit from a card even when the refund could go out at once.
 */
function AfterSaleCard({ record, act }: { readonly record: AfterSaleModel; readonly act: RowAction<AfterSaleModel> }) {
  const colors = useThemeColors();
  // Label, full-width colon and value share one div, so an amount of 16800 fen reads as the single
  // text "退款金额：¥168.00元".
  const line = (label: string, value: ReactNode) => (
    <div style={{ fontSize: 13, lineHeight: '24px' }}>
      {label}：{value}
    </div>
  );
  return (
    <div data-testid="after-sale-card">
      <div>退款编号：{record.no ?? ''}</div>
      <Divider style={{ margin: '6px 0', borderColor: colors.divider }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div>
          {line('订单编号', <TextButton onTap={() => act(record, EditType.other)}>{record.orderNo ?? ''}</TextButton>)}
          {line('商品信息', record.spuName ?? '')}
          {line('退款金额', `¥${VomuUtil.fenToYuan(record.refundPrice)}元`)}
          {line('买家', record.user?.nickname ?? '')}
          {line('申请时间', TimeUtil.getDateTimeFromTimeStamp(record.createTime))}
          {line('售后状态', <AfterSaleStatusTag status={record.status} />)}
          {line('售后方式', <WayTag way={record.way} />)}
        </div>
        <TextButton onTap={() => act(record, EditType.detail)}>处理退款</TextButton>
      </div>
    </div>
  );
}

/**
 * The after-sale cases: refund and order numbers (the order opens), product, amount, buyer, time, status, way
 * and "处理退款". Its actions are the page's own (`onAction`): the case's audit, the refund confirmation, the order.
 */
export function afterSaleTable(
  onAction: (record: AfterSaleModel, type: EditType) => boolean,
): TablePageDescription<AfterSaleModel> {
  // The column widths add up to 1 (two of 0.15 and seven of 0.1), so a new column has to take its
  // share from the others.
  return {
    idOf: (record) => record.id,
    columns: [
      { title: '退款编号', width: 0.15, cell: (record) => record.no ?? '' },
      {
        title: '订单编号',
        width: 0.15,
        cell: (record, act) => (
          <TextButton onTap={() => act(record, EditType.other)}>{record.orderNo ?? ''}</TextButton>
        ),
      },
      { title: '商品信息', width: 0.1, cell: (record) => record.spuName ?? '' },
      { title: '订单金额', width: 0.1, cell: (record) => VomuUtil.fenToYuan(record.refundPrice) },
      { title: '买家', width: 0.1, cell: (record) => record.user?.nickname ?? '' },
      { title: '申请时间', width: 0.1, cell: (record) => TimeUtil.getDateTimeFromTimeStamp(record.createTime) },
      { title: '售后状态', width: 0.1, cell: (record) => <AfterSaleStatusTag status={record.status} /> },
      { title: '售后方式', width: 0.1, cell: (record) => <WayTag way={record.way} /> },
      {
        title: '操作',
        width: 0.1,
        // Passes update, which the page splits by the case's state: a case that awaits its refund
        // gets the question, the others get the audit.
        cell: (record, act) => <TextButton onTap={() => act(record, EditType.update)}>处理退款</TextButton>,
      },
    ],
    card: (record, act) => <AfterSaleCard record={record} act={act} />,
    search: afterSaleSearch,
    onAction,
    changeTexts: {
      page: { success: '', failure: '失败' },
      refund: { success: '已同意退款', failure: '失败 :' },
    },
  };
}
