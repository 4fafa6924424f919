import { Button } from 'antd';
import type { CSSProperties, ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { orderIdOfRow } from './ledger-texts';

/** A text in the ledgers' sign colours: green for money or uses in (above 0), red for the rest. */
export function SignedText({
  amount,
  children,
  onTap,
  underline = true,
  bold = false,
}: {
  readonly amount: number;
  readonly children: ReactNode;
  /** Makes the text a link, underlined. */
  readonly onTap?: () => void;
  /** A link is underlined unless told otherwise. */
  readonly underline?: boolean;
  readonly bold?: boolean;
}) {
  const colors = useThemeColors();
  const style: CSSProperties = { color: amount > 0 ? colors.success : colors.error, fontWeight: bold ? 700 : 400 };
  return onTap ? (
    <LinkText onTap={onTap} style={{ ...style, textDecoration: underline ? 'underline' : 'none' }}>
      {children}
    </LinkText>
  ) : (
    <span style={style}>{children}</span>
  );
}

/** An underlined text that opens something. */
export function LinkText({
  children,
  onTap,
  style,
}: {
  readonly children: ReactNode;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={(event) => {
        // A link inside a card opens what it names, not the card's own detail.
        event.stopPropagation();
        onTap();
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textDecoration: 'underline',
        font: 'inherit',
        textAlign: 'left',
        color: 'inherit',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** One "label：value" line of a phone card. */
export function CardLine({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ fontSize: 13, lineHeight: '22px', color: colors.text }}>
      <span style={{ color: colors.textSecondary }}>{label}：</span>
      {children}
    </div>
  );
}

/** Where a ledger row's links lead: its order, its member, a card's or a wallet's own records. */
export function useLedgerLinks() {
  const navigation = useAppNavigation();
  return {
    /** The order that made the row; nothing for a row that no order made. */
    order: (row: { readonly bizId?: string }) => {
      const orderId = orderIdOfRow(row);
      if (orderId !== undefined) void navigation.push('/orderDetail', { orderId });
    },
    member: (userId: number | undefined) => void navigation.push('/memberDetail', { userId: userId ?? 0 }),
    card: (userId: number | undefined, cardId: number | undefined) =>
      void navigation.push('/vipCardDetail', { userId: userId ?? 0, cardId }),
    wallet: (walletId: number | undefined) => void navigation.push('/walletDetail', { walletId: walletId ?? 0 }),
  };
}

/** How a transaction's detail is opened. */
export const TRANSACTION_DETAIL = { label: '交易详情', radius: 12 } as const;

/** The detail of one transaction: its label and value rows, a divider, what it consumed, and "关闭". */
export function TransactionDetail({
  rows,
  children,
  onClose,
}: {
  readonly rows: readonly (readonly [label: string, value: ReactNode])[];
  readonly children: ReactNode;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  return (
    <section style={{ width: 400, maxWidth: '100%', boxSizing: 'border-box', padding: 16 }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 16, color: colors.text }}>交易详情</h3>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: 12, lineHeight: '28px' }}>
          <span style={{ color: colors.textSecondary }}>{label}</span>
          <span style={{ color: colors.text, textAlign: 'right' }}>{value}</span>
        </div>
      ))}
      <hr style={{ border: 'none', borderTop: `1px solid ${colors.divider}`, margin: '10px 0' }} />
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
        <Button type="link" onClick={onClose}>
          关闭
        </Button>
      </div>
    </section>
  );
}

/** One consumed item of a transaction's detail: its product (and a caption), and the uses in the group's colour. */
export function ConsumedItem({
  spuId,
  caption,
  badge,
  color,
}: {
  readonly spuId?: number;
  readonly caption?: ReactNode;
  readonly badge: ReactNode;
  readonly color: string;
}) {
  return (
    <div
      data-testid="consumed-item"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        margin: '6px 0',
        padding: '6px 10px',
        borderRadius: 6,
        background: `color-mix(in srgb, ${color} 10%, transparent)`,
        border: `1px solid ${color}`,
      }}
    >
      <div>
        <div>SPU ID: {spuId ?? '-'}</div>
        {caption}
      </div>
      {badge}
    </div>
  );
}
