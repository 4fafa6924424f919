import { CheckCircleFilled, ExclamationCircleFilled, PhoneOutlined, UserOutlined } from '@ant-design/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '@/components/theme/app-theme';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { telUri } from '@/core/utils/phone-uri';
import { MemberSex } from '@/data/member/member-sex';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { MemberTagChips } from '../member-tag-chips';

const CORAL = '#FF6B6B';
const SEX_LOOK = {
  MALE: { color: '#1677FF', ground: '#E6F0FF' },
  FEMALE: { color: '#EB2F96', ground: '#FFF0F6' },
} as const;

export interface MemberInfoCardProps {
  readonly member: MemberUserModel;
  /** Beside the member, at the card's right edge. */
  readonly action: ReactNode;
  /** Further lines under the mobile. */
  readonly lines?: ReactNode;
  /** A tap anywhere on the card. */
  readonly onTap?: () => void;
  /** A tap on the WeChat chip of an unbound member; without it the chip only shows the state. */
  readonly onBindWechat?: () => void;
  /** Under the member's row, across the card (the detail rows and figures). */
  readonly below?: ReactNode;
  readonly margin?: CSSProperties['margin'];
}

/**
 * One member at the top of a page (`MemberInfoCard`): the avatar, the name with sex and WeChat chips, the tag
 * chips and the mobile, which dials; the page adds its action and lines.
 */
export function MemberInfoCard({ member, action, lines, onTap, onBindWechat, below, margin }: MemberInfoCardProps) {
  const colors = useThemeColors();
  const { dark } = useAppTheme();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's tap is also its action button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the action button takes the keyboard
    <div
      data-testid="member-info-card"
      onClick={onTap}
      style={{
        margin,
        padding: 16,
        borderRadius: 12,
        background: dark ? colors.surface : '#fff',
        boxShadow: dark ? 'none' : colors.shadow,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <span
          style={{
            width: 50,
            height: 50,
            flex: 'none',
            borderRadius: 25,
            background: CORAL,
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
            fontSize: 24,
          }}
        >
          <UserOutlined />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span
              style={{
                fontSize: 18,
                fontWeight: 600,
                color: colors.text,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {member.nickname ?? '未知会员'}
            </span>
            <SexChip sex={member.sex} />
            <WechatChip bound={!!member.openId} onBind={onBindWechat} />
          </div>
          <MemberTagChips tags={member.tags ?? []} />
          {member.mobile ? <PhoneRow mobile={member.mobile} /> : null}
          {lines}
        </div>
        {action}
      </div>
      {below}
    </div>
  );
}

/** The sex sign on its ground; nothing for a member whose sex is not set. */
export function SexChip({ sex }: { readonly sex: number | undefined }) {
  const member = MemberSex.fromValue(sex);
  if (member === MemberSex.UNSET) return null;
  const look = SEX_LOOK[member.name as keyof typeof SEX_LOOK];
  return (
    <span
      role="img"
      aria-label={member.label}
      style={{ padding: '0 6px', borderRadius: 8, fontSize: 12, color: look.color, background: look.ground }}
    >
      {member.symbol}
    </span>
  );
}

function WechatChip({ bound, onBind }: { readonly bound: boolean; readonly onBind?: () => void }) {
  const colors = useThemeColors();
  const look: CSSProperties = { fontSize: 12, whiteSpace: 'nowrap', color: bound ? colors.success : colors.textHint };
  const content = (
    <>
      {bound ? <CheckCircleFilled /> : <ExclamationCircleFilled />} {bound ? '已绑定' : '未绑定'}
    </>
  );
  if (bound || !onBind) return <span style={look}>{content}</span>;
  return (
    <button
      type="button"
      aria-label="绑定微信"
      onClick={(event) => {
        event.stopPropagation();
        onBind();
      }}
      style={{ ...look, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

/** The mobile, which dials when it holds a number; a tap on it is not a tap on the card. */
function PhoneRow({ mobile }: { readonly mobile: string }) {
  const uri = telUri(mobile);
  const look: CSSProperties = { color: '#1677FF', textDecoration: 'underline', fontSize: 14 };
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#1677FF' }}>
      <PhoneOutlined />
      {uri ? (
        <a href={uri} style={look} onClick={(event) => event.stopPropagation()}>
          {mobile}
        </a>
      ) : (
        <span style={look}>{mobile}</span>
      )}
    </span>
  );
}
