import { useRef, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useWechatBindQr } from '@/auth/pages/wechat-bind/wechat-bind-qr';
import { EditType } from '@/core/utils/edit-type';
import { pointsShown } from '@/data/member/member-config';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { BaseTabPage } from '@/pages/base/tab/base-tab-page';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { useReserveDialogs } from '@/pages/reserve-time/use-reserve-dialogs';
import { ConfirmEditMemberPanel } from '../form/confirm-edit-member-panel';
import { DeskMemberInfoTab, DeskMemberSummary } from './desk-member-summary';
import { MemberCardsTab } from './member-cards-tab';
import { wechatBound } from './member-detail-texts';
import { MemberCardLedger, MemberOrderHistory, MemberWalletLedger } from './member-ledgers';
import type { MemberDetail } from './use-member-detail';

/**
 * The desk member detail (`MemberDetailDeskPage`): the summary card over five tabs (cards and wallets, wallet
 * transactions, orders, card transactions, the whole profile). The member is read as the page opens, after a
 * save in its edit dialog (the dialog's refresh signal) and while the WeChat binding code is shown.
 */
export function DeskMemberDetailPage({ userId, detail }: { readonly userId: number; readonly detail: MemberDetail }) {
  const { member, reload, withMember } = detail;
  const word = getIndustryTheme().memberLabel;
  const dialogs = useBaseDialog();
  const reserves = useReserveDialogs();
  const qr = useWechatBindQr();
  // The binding is checked against the newest member read.
  const latest = useRef(member);
  latest.current = member;
  // The edit dialog signals the page's refresh channel once it saved.
  useOnRefresh(reload);
  const [settings] = useState(() => ({
    walletShown: WalletChannelUtils.isWalletChannelEnabled(),
    pointsShown: pointsShown(),
  }));
  const edit = withMember(
    (model) =>
      void dialogs.showCommontDialogWithRefresh(
        <ConfirmEditMemberPanel editType={EditType.update} member={model} />,
        `编辑${word}信息`,
      ),
  );
  const reserve = withMember((read) => reserves.openCreate({ day: '', member: read }));
  const bindWechat = () =>
    void qr.show({
      isBound: () => wechatBound(latest.current),
      memberId: member.id ?? 0,
      mobile: member.mobile,
      nickname: member.nickname,
      refresh: reload,
      title: '微信绑定',
    });
  return (
    <BaseTabPage
      title={`${word}详情`}
      headers={
        <>
          <ReadOnRefresh read={reload} />
          <DeskMemberSummary
            member={member}
            userId={userId}
            pointsShown={settings.pointsShown}
            onReserve={reserve}
            onEdit={edit}
            onBindWechat={bindWechat}
          />
        </>
      }
      tabs={[
        {
          title: '会员卡',
          page: (
            <MemberCardsTab
              member={member}
              userId={userId}
              walletShown={settings.walletShown}
              phone={false}
              reload={reload}
            />
          ),
        },
        { title: '储值卡流水', page: <MemberWalletLedger userId={userId} deskLayout /> },
        { title: '订单历史', page: <MemberOrderHistory userId={userId} deskLayout /> },
        { title: '会员卡流水', page: <MemberCardLedger userId={userId} deskLayout /> },
        { title: '会员信息', page: <DeskMemberInfoTab member={member} onEdit={edit} /> },
      ]}
    />
  );
}

/** Reads the member on each signal of the page's refresh channel, inside the tab page that provides it. */
export function ReadOnRefresh({ read }: { readonly read: () => void }) {
  useOnRefresh(read);
  return null;
}
