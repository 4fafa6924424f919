/*
 * Builds the table description that the sending list hands to the shared scaffold, serving the
 * desk's columns and the phone's cards from one set of settings. Both forms draw the article's
 * state through the same channel actions, as cells on the desk and as chips at the foot of a card.
 * Search, editing from a card and deletion are taken from the member list, so a change there
 * reaches this list too.
 */
import type { ReactNode } from 'react';
import type { AppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { ARTICLE_SEND_TYPE } from '@/data/member/article-send-type';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TableColumn, TablePageDescription, TableSearch } from '@/pages/base/table/table-description';
import { editOnPhoneCard, MEMBER_SEARCH_PAUSE, memberDeletes, memberSearchItems } from '../list/member-list-table';
import { CardCell, MemberCard, type MemberRowSettings, NameCell, WalletCell } from '../list/member-rows';
import { type ChannelActions, ChannelCell, ChannelChips } from './channel-cells';

export interface MemberSendSettings extends Omit<MemberRowSettings, 'selectionMode'> {
  readonly memberWord: string;
  readonly deskLayout: boolean;
  readonly searchArea: (search: TableSearch) => ReactNode;
  readonly navigation: AppNavigation;
  /**
   * The page builds the description once and keeps it, so values that change later, such as the
   * article's title or the bound account, must be reached through these functions.
   */
  readonly actions: ChannelActions;
  /** Reloads the list from page 1 (after the member form saved). */
  readonly reload: () => void;
}

/**
 * The article-sending list as a description over the table scaffold: the members with what became of the article
 * on each channel (or the action that shares it), the member list's search, detail and deletion.
 */
export function memberSendTable(settings: MemberSendSettings): TablePageDescription<MemberUserModel> {
  const { walletShown, pointsShown, memberWord, actions } = settings;
  // The caller cannot pass a selectionMode, as the settings type omits it; the cards need one, and
  // it is fixed at 0.
  const rowSettings: MemberRowSettings = { ...settings, selectionMode: 0 };
  const channel = (title: string, type: (typeof ARTICLE_SEND_TYPE.members)[number]): TableColumn<MemberUserModel> => ({
    title,
    width: 0.1,
    cell: (member) => <ChannelCell member={member} channel={type} actions={actions} />,
  });
  // The card column gives up 0.1 of its width when the balance column is shown, so the widths add
  // up to 0.85 either way: 0.1 + 0.1 with the wallet, 0.2 without.
  const columns: TableColumn<MemberUserModel>[] = [
    { title: '姓名', width: 0.15, cell: (member) => <NameCell member={member} pointsShown={pointsShown} mobileMark /> },
    ...(walletShown
      ? [{ title: '储值卡余额', width: 0.1, cell: (member: MemberUserModel) => <WalletCell member={member} /> }]
      : []),
    { title: '会员卡', width: walletShown ? 0.1 : 0.2, cell: (member) => <CardCell member={member} /> },
    { title: '最近消费', width: 0.1, cell: (member) => TimeUtil.getDateTimeFromTimeStamp(member.lastConsumeTime) },
    channel('微信统计', ARTICLE_SEND_TYPE.WX_DIRECT),
    channel('公众号统计', ARTICLE_SEND_TYPE.WX_PUB),
    channel('短信统计', ARTICLE_SEND_TYPE.SMS_MSG),
    actionColumn(
      [
        { type: EditType.detail, text: '详情' },
        { type: EditType.delete, text: '删除', danger: true },
      ],
      0.1,
    ),
  ];
  return {
    idOf: (member) => member.id,
    rowHeight: 100,
    columns,
    card: (member, act) => (
      <MemberCard
        member={member}
        settings={rowSettings}
        act={act}
        foot={<ChannelChips member={member} actions={actions} />}
      />
    ),
    search: () => memberSearchItems(settings),
    searchArea: settings.searchArea,
    searchPause: MEMBER_SEARCH_PAUSE,
    detail: (member, navigation) => void navigation.push('/memberDetail', { userId: member.id }),
    onAction: editOnPhoneCard(settings),
    ...memberDeletes(memberWord),
  };
}
