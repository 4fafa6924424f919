/*
 * Renders the summary of one member inside a checkout, taking everything it shows from the
 * `member` prop and keeping no state of its own. Missing fields are settled before the markup is
 * built, so each optional row is left out when its value is empty. Taps on the card go to the host
 * through `onTap`, while the avatar and the close mark stop the event and act by themselves.
 * `Line` lays out the icon rows, and the balance row is built from the pieces
 * `checkoutBalancePieces` returns.
 */
import {
  ClockCircleOutlined,
  CloseOutlined,
  FileTextOutlined,
  PhoneOutlined,
  ShareAltOutlined,
  WechatOutlined,
} from '@ant-design/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useAppTheme } from '@/components/theme/app-theme';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { chipColorOf } from '@/data/member/tag-color';
import { checkoutBalancePieces } from './checkout-balance';

const WECHAT_GREEN = '#07C160';
/**
 * Tags beyond this count are dropped in list order, and nothing on the card says that more exist.
 */
const SHOWN_TAGS = 3;

export interface CheckoutMemberCardProps {
  readonly member: MemberUserModel;
  /** The close mark (shown only with `showDelete`). */
  readonly onDelete?: () => void;
  /**
   * Receives taps on the card outside the avatar and the close mark; without it the card also
   * loses its pointer cursor.
   */
  readonly onTap?: () => void;
  /**
   * The close mark needs both this and `onDelete`; either one alone shows nothing.
   */
  readonly showDelete?: boolean;
  /**
   * Even when set, the balance row appears only if there is at least one piece to show.
   */
  readonly showBalance?: boolean;
  /** Space between the card's edge and its content (16 across, 12 down). */
  readonly contentInsets?: { readonly horizontal: number; readonly vertical: number };
  readonly margin?: CSSProperties['margin'];
}

/** The first letter of a name, upper-cased, for an avatar; "?" without a name. */
export const initialOf = (name: string | undefined) => (Array.from(name ?? '')[0] ?? '?').toUpperCase();

/**
 * The member chosen for a sale (`CheckoutMemberCard`): name, first three tags, WeChat, mobile, source, last visit,
 * remark, and on request one line of wallets, points and count cards. The avatar opens the member's detail.
 */
export function CheckoutMemberCard({
  member,
  onDelete,
  onTap,
  showDelete = false,
  showBalance = false,
  contentInsets = { horizontal: 16, vertical: 12 },
  margin,
}: CheckoutMemberCardProps) {
  const colors = useThemeColors();
  // Dark mode strengthens the tag tints and swaps the border and the close mark to translucent
  // white.
  const { dark } = useAppTheme();
  const navigation = useAppNavigation();
  const grey = colors.textSecondary;
  // An empty list drops the balance row entirely, so without `showBalance` the wallets are not
  // worked through at all.
  const pieces = showBalance ? checkoutBalancePieces(member) : [];
  // A missing, zero or negative time counts as no visit and gives an empty string, which hides the
  // clock icon and the "上次" text below.
  const lastVisit = (member.lastConsumeTime ?? 0) >= 1 ? TimeUtil.getDayFromTimeStamp(member.lastConsumeTime) : '';
  // A member without an id gets 0, which the avatar treats as having no detail to open.
  const id = member.id ?? 0;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's tap is the host's; its controls are buttons
    // biome-ignore lint/a11y/useKeyWithClickEvents: the host offers the same action by other means (the picker)
    <div
      data-testid="checkout-member-card"
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 12,
        margin,
        padding: `${contentInsets.vertical}px ${contentInsets.horizontal}px`,
        border: `1px solid ${dark ? 'rgba(255,255,255,0.12)' : colors.border}`,
        borderRadius: 8,
        background: colors.surface,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <button
        type="button"
        aria-label="会员详情"
        onClick={(event) => {
          // Stopped before the id is tested, so a tap on the avatar of a member without a detail
          // does nothing, rather than falling through to `onTap`.
          event.stopPropagation();
          // For id 12 this pushes `/memberDetail` with `{ userId: 12 }`; for 0 there is no
          // navigation.
          if (id > 0) void navigation.push('/memberDetail', { userId: id });
        }}
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          border: 'none',
          borderRadius: 22,
          background: `linear-gradient(135deg, ${colors.primary}, color-mix(in srgb, ${colors.primary} 70%, transparent))`,
          color: '#fff',
          fontWeight: 700,
          fontSize: 18,
          cursor: id > 0 ? 'pointer' : 'default',
        }}
      >
        {initialOf(member.nickname)}
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: 600, color: colors.text }}>{member.nickname ?? '未设置姓名'}</span>
          {(member.tags ?? []).slice(0, SHOWN_TAGS).map((tag, at) => {
            const color = chipColorOf(tag.tagColor);
            // Fades the tag's colour towards transparent, so one colour serves text, ground and
            // border: in light mode the ground keeps 15% and the border 30%, in dark mode 30% and
            // 50%.
            const mix = (percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;
            return (
              <span
                key={tag.id ?? `at-${at}`}
                data-testid="checkout-tag"
                style={{
                  padding: '0 6px',
                  borderRadius: 4,
                  fontSize: 12,
                  color,
                  background: mix(dark ? 30 : 15),
                  border: `1px solid ${mix(dark ? 50 : 30)}`,
                }}
              >
                {tag.shortName ?? tag.name ?? ''}
              </span>
            );
          })}
          {member.openId ? (
            <span style={{ padding: '0 6px', borderRadius: 4, fontSize: 12, color: '#fff', background: WECHAT_GREEN }}>
              <WechatOutlined /> 已绑定
            </span>
          ) : null}
        </div>
        {member.mobile ? <Line icon={<PhoneOutlined />}>{member.mobile}</Line> : null}
        {member.sourceName || lastVisit ? (
          <Line icon={member.sourceName ? <ShareAltOutlined /> : <ClockCircleOutlined />}>
            {member.sourceName ?? ''}
            {member.sourceName && lastVisit ? <ClockCircleOutlined style={{ margin: '0 4px 0 12px' }} /> : null}
            {lastVisit ? `上次: ${lastVisit}` : ''}
          </Line>
        ) : null}
        {member.mark ? (
          <Line icon={<FileTextOutlined />} clamp>
            {member.mark}
          </Line>
        ) : null}
        {pieces.length > 0 ? (
          <div data-testid="checkout-balance" style={{ fontSize: 12, color: grey }}>
            {pieces.map((piece, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional and rebuilt on each draw
              <span key={at} style={piece.expired ? { color: colors.error } : undefined}>
                {piece.text}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      {showDelete && onDelete ? (
        <button
          type="button"
          aria-label="移除会员"
          onClick={(event) => {
            // Without this, removing the member would also fire the card's `onTap`.
            event.stopPropagation();
            onDelete();
          }}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            color: dark ? 'rgba(255,255,255,0.54)' : colors.textHint,
          }}
        >
          <CloseOutlined />
        </button>
      ) : null}
    </div>
  );
}

/**
 * One icon row of the card. The icon keeps its width while the text wraps beside it; with `clamp`,
 * used for the remark, the text is cut after two lines so a long remark can't stretch the card.
 */
function Line({ icon, children, clamp = false }: { icon: ReactNode; children: ReactNode; clamp?: boolean }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, fontSize: 13, color: colors.textSecondary }}>
      <span style={{ flex: 'none' }}>{icon}</span>
      <span
        style={
          clamp
            ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
            : undefined
        }
      >
        {children}
      </span>
    </div>
  );
}
