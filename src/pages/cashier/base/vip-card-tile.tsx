import { ProfileOutlined } from '@ant-design/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanInput } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import { holdsMoney, isPeriodCard } from '@/data/member/member-card-kind';
import type { MemberUserCards, MemberUserModel } from '@/data/member/member-user-model';
import { cardKindOfType } from './card-kinds';

const GREY = '#757575';
const PURPLE = '#8E24AA';

/** Past its end: by the server's flag, or by an end that has passed. */
export const cardExpired = (card: MemberUserCards, now = Date.now()) =>
  card.expired === true || ((card.expireTime ?? 0) > 0 && (card.expireTime ?? 0) <= now);

/** Nothing left on it: by its flag, or (but for a period card) no uses or money left. */
export const cardUsedUp = (card: MemberUserCards) =>
  card.finished === true || (!isPeriodCard(card) && (card.balance ?? 0) <= 0);

/** A card that can pay: neither expired nor used up. */
export const cardUnusable = (card: MemberUserCards) => cardExpired(card) || cardUsedUp(card);

/** The badge of a card tile and the colour of its badge, border and remaining value. */
export function cardKindOf(card: MemberUserCards): { label: string; color: string } {
  if (cardExpired(card)) return { label: '已过期', color: GREY };
  if (card.finished === true) return { label: '已用完', color: GREY };
  return cardKindOfType(card.cardType, PURPLE);
}

/** What is left on a card: a discount card's money ("¥12.5"), else its uses of the total ("3/10次"). */
export const cardRemainText = (card: MemberUserCards) =>
  holdsMoney(card) ? `¥${fenToYuanInput(card.balance ?? 0)}` : `${card.balance ?? 0}/${card.totalCount ?? 0}次`;

/**
 * One member card of the member panel: its kind, name and what is left, the link to its records and, on a phone,
 * the way to quick consume from it. An expired or used-up card says so and cannot be chosen.
 */
export function VipCardTile({
  member,
  card,
  chosen,
  desk,
  onChosen,
}: {
  readonly member: MemberUserModel;
  readonly card: MemberUserCards;
  readonly chosen: boolean;
  readonly desk: boolean;
  readonly onChosen: (card: MemberUserCards) => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const kind = cardKindOf(card);
  const expired = cardExpired(card);
  const usable = !cardUnusable(card);
  const expiry = TimeUtil.getVipCardExpiredDateTimeFromTimeStamp(card.expireTime);
  const choose = () => {
    if (usable) onChosen(card);
  };
  // The links inside the tile open their own pages and leave the choice alone.
  const own = (act: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    act();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds buttons of its own, which a button cannot.
    <div
      role="button"
      tabIndex={usable ? 0 : -1}
      data-testid="vip-card-tile"
      aria-pressed={chosen}
      aria-disabled={!usable}
      onClick={choose}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter' || event.key === ' ') choose();
      }}
      style={{
        minWidth: 80,
        maxWidth: 140,
        flexShrink: 0,
        boxSizing: 'border-box',
        padding: 6,
        marginRight: desk ? 0 : 12,
        marginBottom: desk ? 5 : 3,
        background: colors.surface,
        borderRadius: 8,
        border: chosen ? `2px solid ${kind.color}` : `1px solid ${colors.border}`,
        cursor: usable ? 'pointer' : 'default',
      }}
    >
      <div style={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
        <span
          style={{ color: kind.color, background: `${kind.color}1A`, borderRadius: 4, padding: '0 4px', fontSize: 11 }}
        >
          {kind.label}
        </span>
        <span
          style={{
            fontSize: 12,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {card.name || '会员卡'}
        </span>
      </div>
      {!usable ? (
        <div style={{ color: GREY, fontSize: 12 }}>{expired ? '此卡已过期，无法使用' : '此卡次数已用完，无法使用'}</div>
      ) : (
        <>
          {isPeriodCard(card) ? (
            expiry !== '' && <div style={{ color: colors.textSecondary, fontSize: 11 }}>到期: {expiry}</div>
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 4, alignItems: 'baseline' }}>
              <span style={{ color: colors.textSecondary, fontSize: 11 }}>{expiry}</span>
              <strong style={{ color: kind.color, fontSize: 16 }}>{cardRemainText(card)}</strong>
            </div>
          )}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}>
            <button
              type="button"
              aria-label="查看流水"
              onClick={own(() => void navigation.push('/vipCardDetail', { userId: member.id, cardId: card.id }))}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                color: '#1E88E5',
                fontSize: 11,
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              <ProfileOutlined /> 查看流水
            </button>
            {/* A discount card has no uses to take: it pays money at a checkout. */}
            {!desk && !holdsMoney(card) && (
              <button
                type="button"
                onClick={own(
                  () => void navigation.push('/WorkbenchQuickConsume', { memberUser: member, vipCard: card }),
                )}
                style={{
                  border: `1px solid ${colors.primary}`,
                  borderRadius: 10,
                  background: 'none',
                  color: colors.primary,
                  fontSize: 11,
                  padding: '0 6px',
                  cursor: 'pointer',
                }}
              >
                快速划卡
              </button>
            )}
          </div>
        </>
      )}
    </div>
  );
}
