/*
 * Draws the member section of a reservation form from the member its parent passes in. The binding
 * dialog outlives the render that opened it, so it gets callbacks that read the member through a
 * ref: each reload goes up through `refresh`, comes back as a new prop, and is then seen by the
 * dialog's next check.
 */
import { BellOutlined, WechatOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useRef } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useWechatBindQr } from '@/auth/pages/wechat-bind/wechat-bind-qr';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { walletSums } from '@/pages/member/list/member-cards';
import { ICON_COLORS } from '../reserve-name';

/**
 * The member of a reservation form: name with the WeChat mark, mobile, the wallets' balance when not 0 and the
 * member's note; for a member not bound to WeChat yet, the notice that offers the binding, which reloads the
 * member (`refresh`) until the binding shows.
 */
export function ReserveMemberBox({
  member,
  refresh,
}: {
  readonly member: MemberUserModel;
  /**
   * The parent must pass the reloaded member back in as `member`; otherwise the dialog never
   * learns of the binding.
   */
  readonly refresh: (member: MemberUserModel) => void;
}) {
  const colors = useThemeColors();
  const binder = useWechatBindQr();
  const current = useRef(member);
  // Updated on each render, so callbacks created at an earlier click still reach the latest
  // member.
  current.current = member;
  // The sum is in fen and is converted only for display; a negative balance is shown as well.
  const balance = walletSums(member.wallets).balance;
  // A member without an id counts as 0 and gets no binding notice, since the binding is requested
  // by member id.
  const id = member.id ?? 0;
  return (
    <div data-testid="reserve-member" style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span>{getIndustryTheme().memberLabel}：</span>
        <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {member.nickname ?? ''}
        </strong>
        {member.openId ? <WechatOutlined aria-label="已绑定微信" style={{ color: ICON_COLORS.wechat }} /> : null}
      </div>
      <div>电话：{member.mobile ?? ''}</div>
      {balance !== 0 && <div>余额：{VomuUtil.fenToYuan(balance)}</div>}
      <div>备注: {member.mark ?? ''}</div>
      {id > 0 && !member.openId && (
        <div
          style={{
            marginTop: 8,
            padding: 12,
            borderRadius: 8,
            border: `1px solid ${colors.warning}`,
            background: `color-mix(in srgb, ${colors.warning} 10%, transparent)`,
          }}
        >
          <div style={{ fontWeight: 600 }}>
            <BellOutlined style={{ color: colors.warning }} /> 绑定微信，及时接收提醒
          </div>
          <div style={{ fontSize: 12, lineHeight: 1.3, margin: '4px 0' }}>
            绑定微信并关注蔚枢预约公众号后可收到预约提醒及到店提前通知提醒
          </div>
          <Button
            size="small"
            onClick={() =>
              void binder.show({
                memberId: id,
                mobile: member.mobile,
                nickname: member.nickname,
                // Evaluated when the dialog asks; reading `member` directly would keep the unbound
                // value from the click.
                isBound: () => Boolean(current.current.openId),
                refresh: () => refresh(current.current),
              })
            }
          >
            去绑定
          </Button>
        </div>
      )}
    </div>
  );
}
