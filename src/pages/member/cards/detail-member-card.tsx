import {
  CalendarOutlined,
  CarOutlined,
  EditOutlined,
  FileTextOutlined,
  GiftOutlined,
  HistoryOutlined,
  RightOutlined,
  TeamOutlined,
  UserAddOutlined,
} from '@ant-design/icons';
import { Button, Input } from 'antd';
import { type ReactNode, useRef } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useWechatBindQr } from '@/auth/pages/wechat-bind/wechat-bind-qr';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useEditsOver } from '@/components/form/edits-over';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { type StateSource, useBloc } from '@/core/bloc/use-bloc';
import { fenToYuanText } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import { MemberSourceEnum } from '@/data/member/member-source';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { type FreshAnswer, SaveOffNotice, saveOffOf } from '@/pages/base/fresh-answer';
import { MemberInfoCard } from './member-info-card';

const NO_MEMBER: MemberUserModel = {};

/** What the remark dialog allows. */
export const REMARK_MAX = 200;

export interface DetailMemberCardProps {
  readonly member: MemberUserModel;
  /** The points row shows only where the shop deducts points. */
  readonly pointsShown: boolean;
  /** The edit button. */
  readonly onEdit: () => void;
  /** Reads the member again (while the binding QR code is shown). */
  readonly onRefresh: () => void;
  /** The member as a save goes by him: the remark is saved over the newest copy, once it is fresh. */
  readonly copy: StateSource<FreshAnswer<MemberUserModel>>;
  /** Saves the member with a new remark (none for an emptied one); the host shows the outcome. */
  readonly onSaveRemark: (member: MemberUserModel) => void;
}

/** The sum of what was ever recharged into the member's wallets, in fen. */
export const totalRecharge = (member: MemberUserModel) =>
  (member.wallets ?? []).reduce((sum, wallet) => sum + (wallet.totalRecharge ?? 0), 0);

/**
 * The member at the top of the phone detail (`DetailMemberCard`): who, with the WeChat binding from its chip,
 * the detail rows (birthday, points, plate, remark, last visit, source, referrals) and the three lifetime figures.
 */
export function DetailMemberCard({
  member,
  pointsShown,
  copy,
  onEdit,
  onRefresh,
  onSaveRemark,
}: DetailMemberCardProps) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const qr = useWechatBindQr();
  const openDialog = useDialogHost();
  // The binding is checked against the member as the host shows it after each re-read.
  const latest = useRef(member);
  latest.current = member;
  const id = member.id ?? 0;

  const editRemark = () =>
    void openDialog<MemberUserModel | undefined>((finish) => <RemarkDialog copy={copy} finish={finish} />, {
      label: '编辑备注',
      radius: 12,
    }).then((saved) => {
      if (saved) onSaveRemark(saved);
    });
  const bindWechat = () =>
    void qr.show({
      isBound: () => !!latest.current.openId,
      memberId: id,
      mobile: member.mobile,
      nickname: member.nickname,
      refresh: onRefresh,
    });

  const link = { color: '#1677FF', textDecoration: 'underline', cursor: 'pointer' } as const;
  const rows: [string, ReactNode, ReactNode][] = [];
  if (member.birthday !== undefined) {
    rows.push(['生日', <CalendarOutlined key="i" />, TimeUtil._formatDate(member.birthday)]);
  }
  if (pointsShown) {
    rows.push([
      '积分',
      <GiftOutlined key="i" />,
      <button
        key="v"
        type="button"
        style={{ ...link, border: 'none', background: 'none', padding: 0 }}
        onClick={() => void navigation.push('/PointRecord', { userId: id })}
      >
        {member.point ?? 0} <RightOutlined />
      </button>,
    ]);
  }
  if (member.carNum) rows.push(['车牌', <CarOutlined key="i" />, member.carNum]);
  rows.push([
    '备注',
    <FileTextOutlined key="i" />,
    <button
      key="v"
      type="button"
      aria-label="编辑备注"
      onClick={editRemark}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: colors.text }}
    >
      {member.mark ? member.mark : '暂无备注'} <EditOutlined style={{ color: colors.primary }} />
    </button>,
  ]);
  if (member.lastConsumeTime !== undefined) {
    rows.push(['上次消费', <HistoryOutlined key="i" />, TimeUtil._formatDate(member.lastConsumeTime)]);
  }
  if (member.sourceName) {
    rows.push([
      '顾客来源',
      <TeamOutlined key="i" />,
      `${MemberSourceEnum.fromValue(member.sourceType ?? MemberSourceEnum.OTHER.value).label}:${member.sourceName}`,
    ]);
  }
  if ((member.recommendedMemberCount ?? 0) > 0) {
    rows.push([
      '推荐会员',
      <UserAddOutlined key="i" />,
      <button
        key="v"
        type="button"
        style={{ ...link, border: 'none', background: 'none', padding: 0 }}
        onClick={() =>
          void navigation.push('/SourceMemberList', {
            sourceType: MemberSourceEnum.MEMBER.value,
            sourceId: id,
            name: member.nickname,
          })
        }
      >
        {member.recommendedMemberCount}人 <RightOutlined />
      </button>,
    ]);
  }

  const figures: [string, string][] = [
    ['累计充值', `¥${fenToYuanText(totalRecharge(member))}`],
    ['累计消费', `${member.consumeCount ?? 0}次`],
    ['累计消费金额', `¥${fenToYuanText(member.consumeAmount ?? 0)}`],
  ];
  const divider = <div style={{ height: 1, background: colors.divider, margin: '12px 0' }} />;

  return (
    <MemberInfoCard
      member={member}
      margin="8px 16px 0"
      onBindWechat={bindWechat}
      action={
        <button
          type="button"
          aria-label="编辑"
          onClick={onEdit}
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
          <EditOutlined />
        </button>
      }
      below={
        <>
          {divider}
          <div data-testid="member-detail-rows" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {rows.map(([label, icon, value]) => (
              <div key={label} style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 14 }}>
                <span style={{ color: colors.textHint }}>{icon}</span>
                <span style={{ color: colors.textSecondary }}>{label}：</span>
                <span style={{ color: colors.text }}>{value}</span>
              </div>
            ))}
          </div>
          {divider}
          <div data-testid="member-figures" style={{ display: 'flex' }}>
            {figures.map(([label, value], index) => (
              <div
                key={label}
                style={{
                  flex: 1,
                  textAlign: 'center',
                  borderLeft: index > 0 ? `1px solid ${colors.divider}` : undefined,
                }}
              >
                <div style={{ fontSize: 18, fontWeight: 600, color: colors.text }}>{value}</div>
                <div style={{ fontSize: 12, color: colors.textHint }}>{label}</div>
              </div>
            ))}
          </div>
        </>
      }
    />
  );
}

/**
 * "编辑备注": hands back the member with the trimmed text as his remark (none for a blank one) on "确定", nothing on
 * "取消". A save sends the whole member, so it goes by his newest copy, and waits until that is the server's answer
 * to the page's latest read: the remark typed is kept over it, and one left alone is that copy's.
 */
function RemarkDialog({
  copy,
  finish,
}: {
  readonly copy: StateSource<FreshAnswer<MemberUserModel>>;
  readonly finish: (saved: MemberUserModel | undefined) => void;
}) {
  const colors = useThemeColors();
  const answer = useBloc(copy);
  const off = saveOffOf(answer, getIndustryTheme().memberLabel);
  const [draft, edit] = useEditsOver(answer.value ?? NO_MEMBER);
  const text = draft.mark ?? '';
  return (
    <div style={{ width: 360, maxWidth: '100%', boxSizing: 'border-box', padding: 20 }}>
      <h3 style={{ margin: '0 0 12px', fontSize: 17, color: colors.text }}>编辑备注</h3>
      <Input.TextArea
        aria-label="备注"
        value={text}
        placeholder="请输入备注信息"
        maxLength={REMARK_MAX}
        autoSize={{ minRows: 1, maxRows: 3 }}
        onChange={(event) => {
          const mark = event.target.value;
          edit((before) => ({ ...before, mark }));
        }}
      />
      {off && (
        <div style={{ marginTop: 8 }}>
          <SaveOffNotice off={off} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: off ? 8 : 16 }}>
        <Button autoInsertSpace={false} onClick={() => finish(undefined)}>
          取消
        </Button>
        <Button
          type="primary"
          autoInsertSpace={false}
          disabled={off !== undefined}
          onClick={() => finish({ ...draft, mark: text.trim() || undefined })}
        >
          确定
        </Button>
      </div>
    </div>
  );
}
