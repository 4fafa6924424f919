import { CreditCardOutlined, RightOutlined } from '@ant-design/icons';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { cardKindCounts } from '@/data/member/member-card-kind';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { MemberInfoCard } from './member-info-card';

export interface QuickCheckoutMemberCardProps {
  readonly member: MemberUserModel;
  /** Stored-value wallets are in use: their count is shown. */
  readonly supportWallet: boolean;
  /** A tap on the card or its arrow. */
  readonly onTap?: () => void;
  /** "购卡"; without it the chip is not shown. */
  readonly onBuyCard?: () => void;
}

/**
 * "储值卡×2 次卡×3 期卡×1": the wallets (when in use) and the cards a member holds, each card by its kind; empty when
 * neither counts.
 */
export function cardCountText(member: MemberUserModel, supportWallet: boolean): string {
  const wallets = member.wallets?.length ?? 0;
  const cards = member.vipCards ?? [];
  return `${supportWallet && wallets > 0 ? `储值卡×${wallets}` : ''}${cards.length > 0 ? ` ${cardKindCounts(cards)}` : ''}`;
}

/** The member of the quick checkout (`QuickCheckoutMemberCard`): who, and how many wallets and cards, with "购卡". */
export function QuickCheckoutMemberCard({ member, supportWallet, onTap, onBuyCard }: QuickCheckoutMemberCardProps) {
  const colors = useThemeColors();
  return (
    <MemberInfoCard
      member={member}
      margin={0}
      onTap={onTap}
      lines={
        <span data-testid="card-count" style={{ minHeight: 18, fontSize: 13, color: colors.textSecondary }}>
          {cardCountText(member, supportWallet)}
        </span>
      }
      action={
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          {onBuyCard ? (
            <button
              type="button"
              onClick={(event) => {
                event.stopPropagation();
                onBuyCard();
              }}
              style={{
                border: 'none',
                borderRadius: 12,
                padding: '2px 8px',
                background: colors.success,
                color: '#fff',
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              <CreditCardOutlined /> 购卡
            </button>
          ) : null}
          <button
            type="button"
            aria-label="会员详情"
            onClick={(event) => {
              event.stopPropagation();
              onTap?.();
            }}
            style={{
              width: 32,
              height: 32,
              border: `1px solid ${colors.border}`,
              borderRadius: 6,
              background: 'none',
              cursor: 'pointer',
              color: colors.textSecondary,
            }}
          >
            <RightOutlined />
          </button>
        </span>
      }
    />
  );
}
