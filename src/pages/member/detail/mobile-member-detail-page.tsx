/*
 * Lays out one member's detail for the phone and carries out the changes started from it. The
 * member and the means to reload it come from the caller through the detail object; this page adds
 * the delete, edit and remark actions. Deletes and remark updates go to the member bloc under one
 * change channel, and a single listener turns their answers into toasts, a reload or a return to
 * the previous page. Editing runs on a separate route, whose result decides whether to read the
 * member again.
 */
import { CalendarOutlined, CreditCardOutlined, FileTextOutlined } from '@ant-design/icons';
import { type ReactNode, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { pointsShown } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { BaseTabPage } from '@/pages/base/tab/base-tab-page';
import { DetailMemberCard } from '../cards/detail-member-card';
import { startNormalCheckout } from '../member-checkout';
import { ReadOnRefresh } from './desk-member-detail-page';
import { MemberCardsTab } from './member-cards-tab';
import { cardsTabTitle } from './member-detail-texts';
import { MemberCardLedger, MemberOrderHistory, MemberWalletLedger } from './member-ledgers';
import { MemberReserveHistoryPage } from './member-reserve-history-page';
import type { MemberDetail } from './use-member-detail';

/**
 * The phone member detail (`MemberDetailMobilePage`): the member card over four tabs (cards, orders, the wallet or
 * card transactions, reservations), "删除" in the title bar and a bar of what a cashier starts from a member.
 */
export function MobileMemberDetailPage({ userId, detail }: { readonly userId: number; readonly detail: MemberDetail }) {
  const { member, reload, copy, withMember } = detail;
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const bloc = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  const confirm = useDeleteDialog();
  const word = getIndustryTheme().memberLabel;
  // Read once at mount and held in state, so the tab title, the cards tab and the choice of ledger
  // tab agree for as long as the page lives. With 3 cards and 2 wallets the title counts 5 when
  // wallets are shown and 3 when they are not.
  const [settings] = useState(() => ({
    walletShown: WalletChannelUtils.isWalletChannelEnabled(),
    pointsShown: pointsShown(),
  }));
  // Hears the answers to this page's own requests on the change channel, which the delete and the
  // remark update share. A new action on that channel needs its own case here, or its answer
  // passes silently through the default.
  useBlocListenerFor(
    bloc,
    requester,
    (state) => {
      switch (state.type) {
        // The wording speaks of the remark because saveRemark is the one sender of an update on
        // this page; full edits go through the edit route. The reload brings the saved value into
        // the member card and the tabs.
        case 'MemberUserUpdateSuccess':
          Toast.success('备注更新成功');
          reload();
          return;
        case 'MemberUserUpdateFailure':
          showFailure('备注更新失败：', state.msg);
          return;
        // No reload here, since the member no longer exists. The true handed to back is a result
        // for the page that opened this one, just as the edit route reports to this page.
        case 'MemberUserDeleteSuccess':
          Toast.success(`删除${word}成功`);
          navigation.back(true);
          return;
        // The page stays open after a failed delete, so the user can try again.
        case 'MemberUserDeleteFailure':
          showFailure(state.msg);
          return;
        default:
      }
    },
    Channel.change,
  );
  // Nothing is sent when the button is tapped: the delete event is added only in the callback
  // given to the confirm dialog. The tag is also drawn there, at the moment of sending. A missing
  // nickname leaves the brackets in the question empty.
  const remove = withMember(
    (read) =>
      void confirm(
        `删除${word}`,
        `    删除【${read.nickname ?? ''}】${word}及储值卡、会员卡等信息，是否确定继续执行?`,
        () => bloc.add({ type: 'MemberUserDeleteEvent', tag: requester.next(Channel.change), id: read.id ?? 0 }),
      ),
  );
  // Waits for the edit route to close and reloads only on a strict true. Leaving it with any other
  // result keeps the member as shown and costs no request.
  const edit = withMember(async (model) => {
    if ((await navigation.push('/memberEdit', { model, editType: EditType.update })) === true) reload();
  });
  // Sends the whole model it is given, not the remark alone, so the caller must pass a full member
  // with the new remark already in it.
  const saveRemark = (model: MemberUserModel) =>
    bloc.add({ type: 'MemberUserUpdateEvent', tag: requester.next(Channel.change), model });

  // The same reload serves the refresh hook, the member card and the cards tab. The third tab
  // shows either wallet or card transactions, following the wallet setting, so there are four tabs
  // in both cases.
  return (
    <BaseTabPage
      title={`${word}详情`}
      buttons={[
        <button
          key="delete"
          type="button"
          aria-label={`删除${word}`}
          onClick={remove}
          style={{ border: 'none', background: 'none', color: colors.error, fontSize: 15, cursor: 'pointer' }}
        >
          删除
        </button>,
      ]}
      headers={
        <>
          <ReadOnRefresh read={reload} />
          <DetailMemberCard
            member={member}
            pointsShown={settings.pointsShown}
            onEdit={edit}
            onRefresh={reload}
            copy={copy}
            onSaveRemark={saveRemark}
          />
        </>
      }
      tabs={[
        {
          title: cardsTabTitle(member, settings.walletShown),
          page: (
            <MemberCardsTab member={member} userId={userId} walletShown={settings.walletShown} phone reload={reload} />
          ),
        },
        { title: '订单历史', page: <MemberOrderHistory userId={userId} deskLayout={false} /> },
        settings.walletShown
          ? { title: '储值卡流水', page: <MemberWalletLedger userId={userId} deskLayout={false} /> }
          : { title: '次卡流水', page: <MemberCardLedger userId={userId} deskLayout={false} /> },
        { title: '预约记录', page: <MemberReserveHistoryPage userId={userId} /> },
      ]}
      footer={
        <nav
          aria-label="会员操作"
          style={{
            height: 80,
            flex: 'none',
            display: 'flex',
            boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
            background: colors.surface,
          }}
        >
          <BarItem
            icon={<FileTextOutlined />}
            text="开单"
            onTap={withMember((read) => startNormalCheckout(navigation, read))}
          />
          <BarItem
            icon={<CalendarOutlined />}
            text="新建预约"
            onTap={withMember((read) => void navigation.push('/WorkbenchReserve', { initialMember: read }))}
          />
          <BarItem
            icon={<CreditCardOutlined />}
            text="充值购卡"
            onTap={withMember((read) => void navigation.push('/WorkbenchPurchaseCard', { memberUser: read }))}
          />
        </nav>
      }
    />
  );
}

/**
 * One button of the bottom bar, an icon over its text. The buttons share the width equally through
 * flex: 1, so another can be added without setting sizes. The text doubles as the accessible name.
 */
function BarItem({
  icon,
  text,
  onTap,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      aria-label={text}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        color: colors.text,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 22, color: colors.primary }}>{icon}</span>
      <span style={{ fontSize: 12 }}>{text}</span>
    </button>
  );
}
