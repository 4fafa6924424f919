import { RightOutlined } from '@ant-design/icons';
import { Tag } from 'antd';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuTypeEnum } from '@/data/product/product-enums';
import type { OrderModel } from '@/data/trade/order-model';
import { TradeOrderStatusEnum } from '@/data/trade/trade-enums';
import type { RowAction } from '@/pages/base/table/table-description';
import { LinkText } from '@/pages/ledger/ledger-cells';
import { firstLineType, itemSummary, orderBalance, payChannelLines } from './order-display';

/** The small tag of a product type: its one character on its colour. */
export function SpuTag({ type }: { readonly type: SpuTypeEnum }) {
  return (
    <Tag color={type.color} variant="solid" style={{ marginInlineEnd: 4, paddingInline: 4 }}>
      {type.badge}
    </Tag>
  );
}

/** The type tag of the first line beside the order's summary, in bold. */
export function OrderTitle({ order }: { readonly order: OrderModel }) {
  return (
    <span>
      <SpuTag type={firstLineType(order)} />
      <strong>{itemSummary(order)}</strong>
    </span>
  );
}

/** The member's name, opening the member where the order names one. */
export function MemberLink({ order, children }: { readonly order: OrderModel; readonly children: ReactNode }) {
  const navigation = useAppNavigation();
  const id = order.user?.id ?? 0;
  if (id < 1) return <span style={{ textDecoration: 'underline' }}>{children}</span>;
  return <LinkText onTap={() => void navigation.push('/memberDetail', { userId: id })}>{children}</LinkText>;
}

/** The buyer column: the member's nickname when no receiver is named, the receiver and the phone. */
export function OrderBuyerCell({ order }: { readonly order: OrderModel }) {
  const nickname = order.receiverName ? '' : (order.user?.nickname ?? '');
  return (
    <div>
      {nickname && (
        <div>
          <MemberLink order={order}>{nickname}</MemberLink>
        </div>
      )}
      <div>
        <MemberLink order={order}>{order.receiverName ?? ''}</MemberLink>
      </div>
      <div>{order.receiverMobile ?? ''}</div>
    </div>
  );
}

/** What is left on the wallet or card that paid, as a link to its records; nothing when there is nothing. */
export function BalanceLink({ order, act }: { readonly order: OrderModel; readonly act: RowAction<OrderModel> }) {
  const balance = orderBalance(order);
  if (balance.kind === 'none') return null;
  const text = balance.kind === 'money' ? `余额：¥${VomuUtil.fenToYuan(balance.fen)}` : `剩余次数：${balance.uses}`;
  return <LinkText onTap={() => act(order, EditType.other)}>{text}</LinkText>;
}

/** The payment column: its lines, then the balance link when a channel paid. */
export function OrderPaymentCell({ order, act }: { readonly order: OrderModel; readonly act: RowAction<OrderModel> }) {
  return (
    <div>
      {payChannelLines(order).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines may repeat and keep their places
        <div key={index}>{line}</div>
      ))}
      {order.payChannelCode !== undefined && <BalanceLink order={order} act={act} />}
    </div>
  );
}

/** The status, red when voided, in the theme's colour when completed, opening the order. */
export function OrderStatusCell({ order, act }: { readonly order: OrderModel; readonly act: RowAction<OrderModel> }) {
  const colors = useThemeColors();
  const status = TradeOrderStatusEnum.fromValue(order.status ?? 0);
  const color =
    status === TradeOrderStatusEnum.WASTED
      ? colors.error
      : status === TradeOrderStatusEnum.COMPLETED
        ? colors.primary
        : colors.textHint;
  return (
    <LinkText onTap={() => act(order, EditType.detail)} style={{ color, textDecoration: 'none' }}>
      {status.label} <RightOutlined />
    </LinkText>
  );
}
