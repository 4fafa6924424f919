/*
 * Draws the desk layout's two views of a member's own data: a summary card in one grid row and a
 * table of fields in two columns. Both render just the member handed to them and load or save
 * nothing; editing, reserving and binding WeChat go back to the caller through callbacks, while
 * the points link pushes its page from here. Dates, age, sex, status and the bound flag come from
 * the shared detail texts, and plain fields get their fallback in place. A member that is still
 * empty therefore draws as placeholders instead of failing.
 */
import { EditOutlined, ManOutlined, UserOutlined, WechatOutlined, WomanOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import type { ReactNode } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useAppTheme } from '@/components/theme/app-theme';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText } from '@/core/utils/money';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { ageText, detailBirthday, detailDate, sexText, statusText, wechatBound } from './member-detail-texts';

/**
 * These three stay the same in light and dark, as they carry a meaning of their own; the colours
 * around them follow the theme.
 */
const MALE = '#1677FF';
const FEMALE = '#EB2F96';
const WECHAT = '#07C160';

export interface DeskMemberSummaryProps {
  readonly member: MemberUserModel;
  /**
   * Taken apart from `member`, whose id may be absent. The push to "/PointRecord" uses this one,
   * so it does not depend on the member having been read.
   */
  readonly userId: number;
  /**
   * When false the points button is left out altogether, and with it the way from this card to the
   * point record.
   */
  readonly pointsShown: boolean;
  readonly onReserve: () => void;
  readonly onEdit: () => void;
  /** A tap on "未绑定". */
  readonly onBindWechat: () => void;
}

/** The card across the top of the desk detail: who, how the member consumes, and what can be done next. */
export function DeskMemberSummary({
  member,
  userId,
  pointsShown,
  onReserve,
  onEdit,
  onBindWechat,
}: DeskMemberSummaryProps) {
  const colors = useThemeColors();
  // The card's background is chosen here from the dark flag, and the shadow is dropped on dark.
  const { dark } = useAppTheme();
  const navigation = useAppNavigation();
  const bound = wechatBound(member);
  // The seven grid tracks match the seven children in order: person, badges, consumption, three
  // info items, buttons. A child added, removed or made conditional moves those after it into the
  // wrong width unless `gridTemplateColumns` changes too. Tags are cut to the first three, so five
  // tags draw three chips. The remark is tested for truth and not with `??`, because an empty
  // remark should read "无" as an absent one does.
  return (
    <section
      aria-label="会员概要"
      style={{
        margin: 12,
        padding: 16,
        borderRadius: 12,
        background: dark ? '#1F2937' : '#fff',
        boxShadow: dark ? 'none' : colors.shadow,
        display: 'grid',
        gridTemplateColumns: '2fr 2fr 2fr 1fr 1fr 2fr 1fr',
        gap: 8,
        alignItems: 'center',
        color: colors.text,
      }}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <span
          style={{
            width: 60,
            height: 60,
            flex: 'none',
            borderRadius: 30,
            background: colors.fill,
            display: 'grid',
            placeItems: 'center',
            fontSize: 28,
            color: colors.textHint,
          }}
        >
          <UserOutlined />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
          <strong style={{ fontSize: 16 }}>{member.nickname ?? '未知用户'}</strong>
          <span>{member.mobile ?? '未绑定手机'}</span>
          {pointsShown ? (
            <button
              type="button"
              onClick={() => void navigation.push('/PointRecord', { userId })}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                textAlign: 'left',
                textDecoration: 'underline',
                color: colors.primary,
                cursor: 'pointer',
              }}
            >
              积分：{member.point ?? 0}
            </button>
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <span>{ageText(member.birthday)}</span>
          {member.sex === undefined ? null : member.sex === 1 ? (
            <ManOutlined aria-label="男" style={{ color: MALE }} />
          ) : (
            <WomanOutlined aria-label="女" style={{ color: FEMALE }} />
          )}
          <WechatBadge bound={bound} onBind={onBindWechat} />
        </div>
        {member.tags && member.tags.length > 0 ? (
          <div style={{ display: 'flex', gap: 4, flexWrap: 'wrap' }}>
            {member.tags.slice(0, 3).map((tag, index) => (
              <span
                key={tag.id ?? index}
                data-testid="summary-tag"
                style={{ padding: '0 6px', borderRadius: 4, fontSize: 12, background: colors.fill }}
              >
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
        <span>上次到店：{detailDate(member.lastConsumeTime)}</span>
        <span>消费次数：{member.consumeCount ?? 0}次</span>
        <span>消费金额：¥{fenToYuanText(member.consumeAmount)}</span>
      </div>
      <InfoItem label="创建时间" value={detailDate(member.createTime)} />
      <InfoItem label="会员来源" value={member.sourceName ?? '未知'} />
      <InfoItem label="备注" value={member.mark ? member.mark : '无'} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Button type="primary" onClick={onReserve}>
          新建预约
        </Button>
        <Button onClick={onEdit}>编辑信息</Button>
      </div>
    </section>
  );
}

/**
 * Cuts a long value to two lines and keeps the full text in `title`, to be read on hover; that is
 * why `value` is a string and not a node. The `minWidth: 0` lets the grid cell become narrower
 * than its content, without which one long remark could widen its track.
 */
function InfoItem({ label, value }: { readonly label: string; readonly value: string }) {
  const colors = useThemeColors();
  return (
    <div style={{ minWidth: 0 }}>
      <div style={{ fontSize: 12, color: colors.textHint }}>{label}</div>
      <div
        title={value}
        style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * Shows one look in two forms: plain text when bound, a button when not. A bound member thus has
 * nothing to press, and `onBind` can be reached just from the unbound form.
 */
function WechatBadge({ bound, onBind }: { readonly bound: boolean; readonly onBind: () => void }) {
  const colors = useThemeColors();
  // Shared by the span and the button, so they differ in background and cursor alone. The `border:
  // 'none'` matters for the button, which the browser would otherwise draw with a frame.
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 2,
    padding: '0 6px',
    borderRadius: 8,
    fontSize: 12,
    border: 'none',
    color: '#fff',
    background: bound ? WECHAT : colors.textHint,
  } as const;
  if (bound) {
    return (
      <span style={look}>
        <WechatOutlined /> 已绑定
      </span>
    );
  }
  // The `aria-label` takes the place of the visible text as the button's name: it reads "未绑定" but
  // is found, by screen readers and tests alike, as "绑定微信".
  return (
    <button type="button" aria-label="绑定微信" onClick={onBind} style={{ ...look, cursor: 'pointer' }}>
      <WechatOutlined /> 未绑定
    </button>
  );
}

/** The "会员信息" tab: every field of the member in two columns, with "编辑". */
export function DeskMemberInfoTab({
  member,
  onEdit,
}: {
  readonly member: MemberUserModel;
  readonly onEdit: () => void;
}) {
  const colors = useThemeColors();
  // Replaces an absent text and nothing else; an empty string passes through and shows as a blank
  // value.
  const orUnset = (text: string | undefined) => text ?? '未设置';
  // Pairs of label and value in display order. `column` uses the label as React key and in the
  // test id, so a label must not occur twice.
  const left: [string, ReactNode][] = [
    ['用户ID', member.id === undefined ? 'N/A' : String(member.id)],
    ['姓名', orUnset(member.nickname)],
    ['真实姓名', orUnset(member.name)],
    ['手机号', orUnset(member.mobile)],
    ['性别', sexText(member.sex)],
    ['生日', detailBirthday(member.birthday)],
    ['状态', statusText(member.status)],
    ['注册时间', detailDate(member.createTime)],
    ['最后登录', detailDate(member.loginDate)],
    ['注册IP', member.registerIp ?? '未知'],
    ['登录IP', member.loginIp ?? '未知'],
  ];
  // The remark row is added last and just when there is a remark, so a member with `mark: ''` has
  // no such row, where the other fields keep theirs with a fallback.
  const right: [string, ReactNode][] = [
    ['车牌号', orUnset(member.carNum)],
    ['紧急联系人', orUnset(member.emergencyName)],
    ['紧急联系电话', orUnset(member.emergencyMobile)],
    ['积分', member.point ?? 0],
    ['总积分', member.totalPoint ?? 0],
    ['经验值', member.experience ?? 0],
    ['等级', member.level ?? 0],
    ['消费金额', `¥${fenToYuanText(member.consumeAmount)}`],
    ['消费次数', member.consumeCount ?? 0],
    ['上次消费时间', detailDate(member.lastConsumeTime)],
    ['推荐会员数', member.recommendedMemberCount ?? 0],
    ...(member.mark ? ([['备注', member.mark]] as [string, ReactNode][]) : []),
  ];
  // A plain function called while rendering, not a component, so it can use `colors` directly. The
  // label's fixed width of 80 with `flex: 'none'` keeps the values of a column in line whatever
  // the label's length.
  const column = (rows: [string, ReactNode][]) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex' }}>
          <span style={{ width: 80, flex: 'none', color: colors.textSecondary }}>{label}</span>
          <span data-testid={`info-${label}`}>{value}</span>
        </div>
      ))}
    </div>
  );
  return (
    <section
      aria-label="基本信息"
      style={{ margin: 12, padding: 16, borderRadius: 12, background: colors.surface, boxShadow: colors.shadow }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 }}>
        <strong style={{ fontSize: 16 }}>基本信息</strong>
        <Button type="link" icon={<EditOutlined />} onClick={onEdit}>
          编辑
        </Button>
      </div>
      <div style={{ display: 'flex', gap: 20 }}>
        {column(left)}
        {column(right)}
      </div>
    </section>
  );
}
