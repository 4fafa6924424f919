/*
 * Turns three kinds of record, orders, wallet entries and card entries, into one common row. Each
 * exported component only picks the texts and formats the amount, with a fallback for missing
 * fields; `Row` does the layout and formats the time. Money is held in fen and converted with
 * `fenToYuan` just before display.
 */
import { Tag } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { PayWalletTransactionModel } from '@/data/pay/pay-wallet-transaction-model';
import type { OrderModel } from '@/data/trade/order-model';
import { TradeOrderStatusEnum } from '@/data/trade/trade-enums';
import type { VipcardTransactionModel } from '@/data/vipcard/vipcard-model';

/** Card transactions whose `num` is money (fen); the others count uses. */
const MONEY_BIZ_TYPES = [3, 4];

/** One row of the latest transactions: what, who and when on the left, the amount on the right. */
function Row({
  title,
  line,
  time,
  amount,
  chip,
  onTap,
}: {
  readonly title: string;
  readonly line: string;
  readonly time: number | undefined;
  readonly amount: string;
  readonly chip?: ReactNode;
  /**
   * Without a handler the row keeps the normal cursor and a click does nothing.
   */
  readonly onTap?: () => void;
}) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row opens its detail on a tap; its own links carry the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="transaction-row"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', cursor: onTap ? 'pointer' : undefined }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </div>
        <div style={{ fontSize: 12, color: colors.textHint }}>
          {line} {TimeUtil.getDateTimeToMinFromTimeStamp(time)}
        </div>
      </div>
      {chip}
      <strong style={{ fontFamily: 'DIN, sans-serif' }}>{amount}</strong>
    </div>
  );
}

/**
 * The title is the first item's name, else the order number, else empty; later items are not
 * mentioned. An order without a user's nickname is labelled '散客', and a missing `payPrice` counts
 * as 0.
 */
export function OrderRow({ order, onTap }: { readonly order: OrderModel; readonly onTap: () => void }) {
  const status = TradeOrderStatusEnum.fromValue(order.status);
  return (
    <Row
      title={order.items?.[0]?.spuName ?? order.no ?? ''}
      line={order.user?.nickname ?? '散客'}
      time={order.createTime}
      amount={`¥${VomuUtil.fenToYuan(order.payPrice ?? 0)}`}
      chip={<Tag color={status.color}>{status.label}</Tag>}
      onTap={onTap}
    />
  );
}

export function WalletTransactionRow({
  record,
  onTap,
}: {
  readonly record: PayWalletTransactionModel;
  readonly onTap?: () => void;
}) {
  // Only a positive price gets an explicit '+'; zero and negative amounts are shown as `fenToYuan`
  // returns them.
  const price = record.price ?? 0;
  return (
    <Row
      title={record.title ?? ''}
      line={record.userName ?? ''}
      time={record.createTime}
      amount={`${price > 0 ? '+' : ''}${VomuUtil.fenToYuan(price)}`}
      onTap={onTap}
    />
  );
}

export function VipcardTransactionRow({
  record,
  onTap,
}: {
  readonly record: VipcardTransactionModel;
  readonly onTap?: () => void;
}) {
  const num = record.num ?? 0;
  // Decides the unit of `num`: with `bizType` 3 a `num` of 5000 is 50 yuan, while with 1 a `num`
  // of 2 reads '+2次' and -1 reads '-1次'. A missing type becomes 0, which is not in the list, and
  // so counts uses.
  const money = MONEY_BIZ_TYPES.includes(record.bizType ?? 0);
  return (
    <Row
      title={record.cardName ?? record.title ?? ''}
      line={record.userName ?? ''}
      time={record.createTime}
      amount={money ? `¥${VomuUtil.fenToYuan(num)}` : `${num > 0 ? '+' : ''}${num}次`}
      onTap={onTap}
    />
  );
}
