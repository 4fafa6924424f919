/*
 * Draws the figures of one card or one wallet, with two buttons under them. The isWallet flag of
 * the record picks both the header and the rows: WalletHeader with walletRows, or CardHeader with
 * cardRows, which judge the card at the passed now. Amounts are held in fen and turned into yuan
 * as they are drawn. The sheet keeps no state of its own; closing and moving on to the records are
 * left to the callbacks.
 */
import { CreditCardOutlined, FileTextOutlined, WalletOutlined } from '@ant-design/icons';
import { Button, Tag } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { cardDiscount, cardKindWord, discountText, holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserWallets } from '@/data/member/member-user-model';
import { cardState, expiryUrgency } from './quick-checkout-rules';

export type DetailRecord =
  | { readonly isWallet: false; readonly card: MemberUserCards }
  | { readonly isWallet: true; readonly card: MemberUserWallets };

/** The figures of one card or wallet, read only; "查看消费记录" leads to its transactions. */
export function CardDetailSheet({
  record,
  now,
  onShowRecords,
  onClose,
}: {
  readonly record: DetailRecord;
  readonly now: number;
  readonly onShowRecords: () => void;
  readonly onClose: () => void;
}) {
  const colors = useThemeColors();
  // Each row is a label, a value and an optional colour; without one the value takes the plain
  // text colour. The label is also the React key, so no two rows of one list may share it.
  const rows: [string, ReactNode, string?][] = record.isWallet
    ? walletRows(record.card, colors.success)
    : cardRows(record.card, now, colors);
  return (
    <div data-testid="card-detail" style={{ background: colors.surface, padding: 16, color: colors.text }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: colors.border, margin: '0 auto 12px' }} />
      {record.isWallet ? <WalletHeader wallet={record.card} /> : <CardHeader card={record.card} now={now} />}
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      {rows.map(([label, value, color]) => (
        <div key={label} style={{ display: 'flex', padding: '6px 0' }}>
          <span style={{ flex: 1, color: colors.textSecondary }}>{label}</span>
          <span style={{ color: color ?? colors.text }}>{value}</span>
        </div>
      ))}
      <div style={{ borderTop: `1px solid ${colors.divider}`, margin: '12px 0' }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button
          block
          icon={<FileTextOutlined />}
          style={{ color: colors.primary }}
          onClick={() => {
            // Closing comes first, so an onClose that clears the caller's sheet state cannot undo
            // what onShowRecords has just set.
            onClose();
            onShowRecords();
          }}
        >
          查看消费记录
        </Button>
        <Button block onClick={onClose}>
          关闭
        </Button>
      </div>
    </div>
  );
}

/**
 * The middle rows follow the kind: a card with money shows its balance and, if it has one, its
 * discount, a period card shows nothing there, and the rest show uses. A counted card with balance
 * 8 reads "8 次", one without a balance "0 次".
 */
function cardRows(
  card: MemberUserCards,
  now: number,
  colors: { readonly error: string; readonly warning: string },
): [string, ReactNode, string?][] {
  // A due card gets the error colour and one due soon the warning colour; otherwise undefined lets
  // the row fall back to the plain text colour.
  const urgency = expiryUrgency(card.expireTime, now);
  const expiryColor = urgency === 'due' ? colors.error : urgency === 'soon' ? colors.warning : undefined;
  const discount = cardDiscount(card);
  // A discount card holds money and a discount, the others uses.
  const left: [string, ReactNode][] = holdsMoney(card)
    ? [
        ['卡片余额', `¥${VomuUtil.fenToYuan(card.balance)}`],
        ...(discount === undefined ? [] : [['折扣', discountText(discount)] as [string, ReactNode]]),
      ]
    : isPeriodCard(card)
      ? []
      : [['剩余次数', `${card.balance ?? 0} 次`]];
  return [
    ['卡片类型', cardKindWord(card)],
    ...left,
    ['有效期至', card.expireTime === undefined ? '永久有效' : TimeUtil._formatDate(card.expireTime), expiryColor],
    // A card's running total is of the uses taken from it, which a discount card, holding money, never gives.
    ...(holdsMoney(card)
      ? []
      : ([
          ['总次数', `${card.totalCount ?? 0} 次`],
          ['累计消费', `${card.totalExpense ?? 0} 次`],
        ] as [string, ReactNode][])),
  ];
}

/**
 * The old card's money is counted inside balance, so it is taken out here, while the bonus has a
 * row of its own. With balance 25000, oldBalance 20000 and bonus 3000 the first row shows 5000 fen
 * and the second 3000, green since it is at least 1 fen.
 */
function walletRows(wallet: MemberUserWallets, green: string): [string, ReactNode, string?][] {
  return [
    ['卡片余额', `¥${VomuUtil.fenToYuan((wallet.balance ?? 0) - (wallet.oldBalance ?? 0))}`],
    ['赠送余额', `¥${VomuUtil.fenToYuan(wallet.bonus)}`, (wallet.bonus ?? 0) >= 1 ? green : undefined],
    ['累计消费', `¥${VomuUtil.fenToYuan(wallet.totalExpense)}`],
    ['累计充值', `¥${VomuUtil.fenToYuan(wallet.totalRecharge)}`],
  ];
}

const headerStyle = (background: string) => ({ background, color: '#fff', borderRadius: 12, padding: 16 });

function CardHeader({ card, now }: { readonly card: MemberUserCards; readonly now: number }) {
  const state = cardState(card, now);
  // Expired is tested before used up, so a card that is both reads "已过期". The word also picks the
  // background and the tag colour, so the comparisons below must change along with it.
  const status = state.expired ? '已过期' : state.usedUp ? '已用完' : '可用';
  return (
    <div style={headerStyle(status === '可用' ? '#4A90E2' : '#9E9E9E')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CreditCardOutlined />
        <strong style={{ flex: 1 }}>{card.name ?? '会员卡'}</strong>
        <Tag color={status === '可用' ? 'green' : 'red'}>{status}</Tag>
      </div>
      <div style={{ marginTop: 8, fontSize: 12 }}>
        {holdsMoney(card) ? '卡片余额' : isPeriodCard(card) ? '卡片类型' : '剩余次数'}
      </div>
      <div style={{ fontSize: 24, fontWeight: 700 }}>
        {holdsMoney(card)
          ? `¥${VomuUtil.fenToYuan(card.balance)}`
          : isPeriodCard(card)
            ? '期卡'
            : `${card.balance ?? 0} 次`}
      </div>
    </div>
  );
}

/**
 * The large figure takes the bonus in, unlike the balance row of walletRows: 25000 + 3000 − 20000
 * gives 8000 fen, and the 3000 is named again below it. With no bonus that last line is left out.
 */
function WalletHeader({ wallet }: { readonly wallet: MemberUserWallets }) {
  const bonus = wallet.bonus ?? 0;
  return (
    <div style={headerStyle('linear-gradient(90deg, #FF9800, #F57C00)')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <WalletOutlined />
        <strong>{(wallet.name ?? '') === '' ? '储值卡' : wallet.name}</strong>
      </div>
      <div style={{ marginTop: 8, fontSize: 12 }}>卡片余额</div>
      <div style={{ fontSize: 24, fontWeight: 700 }}>
        ¥{VomuUtil.fenToYuan((wallet.balance ?? 0) + bonus - (wallet.oldBalance ?? 0))}
      </div>
      {bonus > 0 && <div style={{ fontSize: 12 }}>含赠送 ¥{VomuUtil.fenToYuan(bonus)}</div>}
    </div>
  );
}
