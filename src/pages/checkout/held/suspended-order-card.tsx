/*
 * Draws one held order as a card from the values it is given and keeps no state of its own.
 * Whether the order has expired is decided by the caller: it colours the time, picks the tag and
 * takes both buttons away. The lines are computed from each product's price and count, while the
 * total is the order's own `totalFen`, so the two need not add up once a price was edited.
 */
import { PayCircleOutlined, TeamOutlined, UserOutlined } from '@ant-design/icons';
import { Button, Tag } from 'antd';
import dayjs from 'dayjs';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText } from '@/core/utils/money';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { minutesLeft, type SuspendedOrderModel } from '../suspended-order';

/** Who a held order was for: the member, the kind of walk-in guest, or nobody chosen. */
export function heldCustomerText(order: SuspendedOrderModel): string {
  // A member goes before a guest when both are there. A missing mobile is filtered out, so it
  // leaves no trailing space.
  if (order.memberData)
    return [order.memberData.nickname ?? '未知会员', order.memberData.mobile].filter(Boolean).join(' ');
  // Just type 1 is the WeChat guest; any other type reads as an ordinary one. Without a phone the
  // text ends in a space, which `trim` removes.
  if (order.guestData)
    return `${order.guestData.type === 1 ? '微信散客' : '普通散客'} ${order.guestData.phone ?? ''}`.trim();
  return '未选择客户';
}

/** The held order: when, for whom, what at list prices, how it was to be paid and its total; restore or delete. */
export function SuspendedOrderCard({
  order,
  isExpired,
  now,
  onRestore,
  onDelete,
}: {
  readonly order: SuspendedOrderModel;
  /**
   * Must agree with `now`, as the card does not compare the two.
   */
  readonly isExpired: boolean;
  /** The time the minutes left are counted from. */
  readonly now: number;
  /**
   * Called on the press itself; asking the user to confirm is left to the caller, as it is for
   * `onDelete`.
   */
  readonly onRestore: () => void;
  readonly onDelete: () => void;
}) {
  const colors = useThemeColors();
  // Counts assignments, not people: lists of 2 and 1 give 3, even if one employee is in both.
  // Without a staff map it is 0 and the number is left out of the text.
  const staff = [...(order.spuStaffMap?.values() ?? [])].reduce((sum, list) => sum + list.length, 0);
  // Asked before `fromValue`, so a payment type the enumeration does not have is shown as its raw
  // value.
  const known = PayChannelEnum.has(order.payType);
  return (
    <div data-testid="held-order" style={{ padding: 16, borderRadius: 8, border: `1px solid ${colors.border}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: isExpired ? colors.error : colors.textSecondary }}>
          {dayjs(order.timestamp).format('MM-DD HH:mm')}
        </span>
        {isExpired ? <Tag color="red">已过期</Tag> : <Tag color="green">{minutesLeft(order, now)}分钟后过期</Tag>}
      </div>
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      <div>
        <UserOutlined /> {heldCustomerText(order)}
      </div>
      <div style={{ marginTop: 12, fontWeight: 500 }}>项目列表</div>
      {order.spusData.map((spu) => {
        // A product without a count is still listed, as x0 with a zero amount.
        const count = order.spuCountMap.get(spu.id ?? 0) ?? 0;
        return (
          <div key={spu.id} data-testid="held-line" style={{ display: 'flex', gap: 12, padding: '4px 0' }}>
            <span style={{ flex: 1 }}>{spu.name ?? '未知项目'}</span>
            <span>x{count}</span>
            <span>¥{fenToYuanText((spu.price ?? 0) * count)}</span>
          </div>
        );
      })}
      {order.isCommissionEnabled && (
        <div style={{ marginTop: 8, padding: 8, borderRadius: 6, background: colors.fillMuted }}>
          <TeamOutlined /> 已启用提成{staff > 0 ? ` ${staff}名员工` : ''}
        </div>
      )}
      <div style={{ marginTop: 8 }}>
        <PayCircleOutlined /> 支付方式: {known ? PayChannelEnum.fromValue(order.payType).label : order.payType}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <span style={{ flex: 1 }}>总金额</span>
        <strong style={{ fontSize: 20, color: colors.primary }}>¥{fenToYuanText(order.totalFen)}</strong>
      </div>
      {!isExpired && (
        <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
          <Button block danger autoInsertSpace={false} onClick={onDelete}>
            删除
          </Button>
          <Button block type="primary" onClick={onRestore}>
            恢复结算
          </Button>
        </div>
      )}
    </div>
  );
}
