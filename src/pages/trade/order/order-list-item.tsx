/*
 * Draws one order as a card, either compact or with picture, buyer, staff, payment and times.
 * OrderListItem picks the layout, and both layouts take their texts from the order-display rules
 * and share the balance row and the price. Nothing here keeps state or loads data: the order comes
 * in as a prop, and the only action going out is a tap on the balance, reported through act.
 * Amounts stay in fen until VomuUtil.fenToYuan formats them for display.
 */
import { RightOutlined } from '@ant-design/icons';
import { Divider, Image, Tag } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { OrderModel } from '@/data/trade/order-model';
import { TradeOrderStatusEnum } from '@/data/trade/trade-enums';
import type { RowAction } from '@/pages/base/table/table-description';
import { LinkText } from '@/pages/ledger/ledger-cells';
import { OrderTitle } from './order-cells';
import { buyerName, itemCount, itemsText, orderBalance, serviceStaffNames } from './order-display';

export interface OrderListItemProps {
  readonly order: OrderModel;
  /** The compact layout, or the one with every detail. */
  readonly simpleMode: boolean;
  /**
   * Called with EditType.other when the balance is tapped; the order table answers that type by
   * opening the records of what paid.
   */
  readonly act: RowAction<OrderModel>;
  /** The member the list shows the orders of, if any: the simple card then names nobody. */
  readonly userId?: number;
}

/** The card of one order in a phone list (and the workbench's day): the simple or the detail layout. */
export function OrderListItem(props: OrderListItemProps) {
  // The two layouts are separate components, so switching simpleMode unmounts one and mounts the
  // other. All props are passed on, but only the simple layout reads userId.
  return props.simpleMode ? <SimpleOrder {...props} /> : <DetailedOrder {...props} />;
}

function LabelRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  // Label, colon and value sit in one element, so a plain value reads as a single text such as
  // "服务人员：小李", which the page tests search for.
  return (
    <div style={{ fontSize: 13, lineHeight: '22px' }}>
      {label}：{children}
    </div>
  );
}

/** The wallet's money or the card's uses left, as a link to their records. */
function BalanceRow({ order, act }: Pick<OrderListItemProps, 'order' | 'act'>) {
  const balance = orderBalance(order);
  // Without a usable balance the whole row goes, so no label is left standing without a value.
  if (balance.kind === 'none') return null;
  // Money arrives in fen and is formatted here, 35000 becoming "¥350.00"; a card's uses are
  // already finished text such as "不限次".
  const text = balance.kind === 'money' ? `¥${VomuUtil.fenToYuan(balance.fen)}` : balance.uses;
  return (
    <LabelRow label={balance.name}>
      <LinkText onTap={() => act(order, EditType.other)}>{text}</LinkText>
    </LabelRow>
  );
}

function Price({ fen }: { readonly fen: number | undefined }) {
  const colors = useThemeColors();
  return <span style={{ color: colors.error }}>¥{VomuUtil.fenToYuan(fen)}</span>;
}

/**
 * The detailed layout. Picture and unit price come from the first line alone, while the number
 * after the slash adds up the counts of all lines: a first line at 12800 fen with counts 1 and 2
 * reads "￥128.00/3".
 */
function DetailedOrder({ order, act }: OrderListItemProps) {
  const colors = useThemeColors();
  const { memberLabel } = useIndustryTheme();
  const first = order.items?.[0];
  // A missing reservation becomes 0, and the comparison start > 0 then hides the row. Testing
  // start by itself would make React print the 0.
  const start = order.reserveOrder?.startTime ?? 0;
  // Name and staff are empty strings when unknown, which drops their rows; the mobile row stays
  // even when it is blank.
  const name = buyerName(order);
  const staff = serviceStaffNames(order);
  // An order without a status is looked up as 0. The tag below turns the enum's "grey" into antd's
  // "default" and passes other colours through.
  const status = TradeOrderStatusEnum.fromValue(order.status ?? 0);
  // This row shows the channel's general label, or "-" without a channel; the name of the wallet
  // or card that paid appears as the label of the balance row.
  const channel = order.payChannelCode;
  return (
    <div data-testid="order-card">
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <OrderTitle order={order} />
        <RightOutlined style={{ color: colors.textHint }} />
      </div>
      <Divider style={{ margin: '6px 0' }} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        {first?.picUrl ? (
          <Image src={first.picUrl} width={56} height={56} preview={false} />
        ) : (
          <div style={{ width: 56, height: 56, flex: 'none', borderRadius: 4, background: colors.fill }} />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          {start > 0 && <LabelRow label="预约时间">{TimeUtil.getDateFromTimeStamp(start)}</LabelRow>}
          {name && <LabelRow label={`${memberLabel}姓名`}>{name}</LabelRow>}
          <LabelRow label={`${memberLabel}手机`}>{order.receiverMobile ?? ''}</LabelRow>
          {staff && <LabelRow label="服务人员">{staff}</LabelRow>}
          <LabelRow label="支付方式">{channel === undefined ? '-' : PayChannelEnum.fromValue(channel).label}</LabelRow>
          <BalanceRow order={order} act={act} />
          <LabelRow label="商品单价">{`￥${VomuUtil.fenToYuan(first?.price)}/${itemCount(order)}`}</LabelRow>
        </div>
        <Tag color={status.color === 'grey' ? 'default' : status.color} variant="solid">
          {status.label}
        </Tag>
      </div>
      <Divider style={{ margin: '6px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <LabelRow label="下单时间">{TimeUtil.getDateFromTimeStamp(order.createTime)}</LabelRow>
        <LabelRow label="支付金额">
          <Price fen={order.payPrice} />
        </LabelRow>
      </div>
    </div>
  );
}

function SimpleOrder({ order, act, userId }: OrderListItemProps) {
  const colors = useThemeColors();
  const { memberLabel } = useIndustryTheme();
  // Only a string counts as a remark; any other value is treated as empty, so nothing but text can
  // reach the card.
  const remark = typeof order.remark === 'string' ? order.remark : '';
  // A missing userId or 0 means the list is not tied to one member, the same threshold the search
  // filters use.
  const forMember = (userId ?? 0) >= 1;
  // The empty span keeps the price at the right edge: when BalanceRow renders nothing,
  // space-between still has two children to push apart. The line below disappears altogether only
  // on a member's own list with no remark, since otherwise the receiver is shown.
  return (
    <div data-testid="order-card">
      <strong>{itemsText(order)}</strong>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <BalanceRow order={order} act={act} />
        <span />
        <Price fen={order.payPrice} />
      </div>
      {(remark !== '' || !forMember) && (
        <div style={{ display: 'flex', gap: 12, fontSize: 13 }}>
          {!forMember && (
            <span>
              {memberLabel}：{order.receiverName ?? ''}
            </span>
          )}
          {remark !== '' && (
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>备注：{remark}</span>
          )}
        </div>
      )}
      <div style={{ fontSize: 12, color: colors.textHint }}>{TimeUtil.getDateFromTimeStamp(order.createTime)}</div>
    </div>
  );
}
