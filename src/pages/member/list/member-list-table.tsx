import type { ReactNode } from 'react';
import type { AppNavigation } from '@/components/navigation-context';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TableColumn, TablePageDescription, TableSearch } from '@/pages/base/table/table-description';
import { startNormalCheckout } from '../member-checkout';
import { CardCell, MemberCard, type MemberRowSettings, NameCell, WalletCell } from './member-rows';
import { CONSUME_COUNT, LAST_CONSUME, POINT_RANGES } from './member-vocabulary';

/** The member lists reload 200 ms after the last change of any search field or filter. */
export const MEMBER_SEARCH_PAUSE = { ms: 200, fields: 'every' } as const;

/** The four ways a member list is opened: browse, pick and return, start a checkout, start a quick checkout. */
export const SelectionMode = { browse: 0, pick: 1, checkout: 2, quickCheckout: 3 } as const;

/** "选择会员", "选择会员结账" or "会员管理", by the selection mode. */
export function memberListTitle(selectionMode: number, word: string): string {
  if (selectionMode === SelectionMode.browse) return `${word}管理`;
  return `选择${word}${selectionMode === SelectionMode.checkout ? '结账' : ''}`;
}

export interface MemberListSettings extends MemberRowSettings {
  /** The industry's word for a member ("会员", "患者", "学生"). */
  readonly memberWord: string;
  readonly deskLayout: boolean;
  /** The list's own search area (its search bar, filter menu and summary) at this width and mode. */
  readonly searchArea: (search: TableSearch) => ReactNode;
  readonly navigation: AppNavigation;
  /** Reloads the list from page 1 (after the member form saved). */
  readonly reload: () => void;
}

/** What a tap on a member does in each selection mode. */
function openMember(member: MemberUserModel, mode: number, navigation: AppNavigation): void {
  switch (mode) {
    case SelectionMode.pick:
      navigation.back(member);
      return;
    case SelectionMode.checkout:
      startNormalCheckout(navigation, member);
      return;
    case SelectionMode.quickCheckout:
      void navigation.push('/QuickCheckout', { selectionMode: 3, memberUser: member });
      return;
    default:
      void navigation.push('/memberDetail', { userId: member.id });
  }
}

/** The desk search fields: the member text always, the consumption and point drop-downs on the desk. */
export function memberSearchItems({
  deskLayout,
  pointsShown,
  memberWord,
}: Pick<MemberListSettings, 'deskLayout' | 'pointsShown' | 'memberWord'>): SearchPanelItem[] {
  const text: SearchPanelItem = {
    type: SearchPanelType.text,
    key: 'mobile',
    label: `${memberWord}信息`,
    hint: '请输入姓名、手机号搜索',
  };
  if (!deskLayout) return [text];
  const dropdown = (key: string, label: string, choices: readonly (readonly [string, string])[]): SearchPanelItem => ({
    type: SearchPanelType.dropdown_str,
    key,
    label,
    hint: `请选择${label}`,
    options: choices.map(([caption]) => caption),
    valuesStr: choices.map(([, value]) => value),
  });
  return [
    text,
    dropdown(
      'lastConsumeTime',
      '上次消费',
      LAST_CONSUME.map(([label, days]) => [label, String(days)]),
    ),
    dropdown('consumeCount', '消费次数', CONSUME_COUNT),
    ...(pointsShown
      ? [
          dropdown(
            'point',
            '积分区间',
            POINT_RANGES.map(([label, value]) => [value === '0,299' ? '300积分以下' : label, value]),
          ),
        ]
      : []),
  ];
}

/**
 * The member list as a description over the table scaffold: columns and cells (the wallet column only with the
 * wallet channel on), the phone card, the search, what a tap does in each mode, and the member's delete question.
 */
export function memberListTable(settings: MemberListSettings): TablePageDescription<MemberUserModel> {
  const { walletShown, pointsShown, memberWord, selectionMode } = settings;
  const columns: TableColumn<MemberUserModel>[] = [
    { title: '姓名', width: 0.15, cell: (member) => <NameCell member={member} pointsShown={pointsShown} /> },
    { title: '手机号', width: 0.15, cell: (member) => member.mobile },
    ...(walletShown
      ? [{ title: '储值卡余额', width: 0.1, cell: (member: MemberUserModel) => <WalletCell member={member} /> }]
      : []),
    { title: '会员卡', width: walletShown ? 0.15 : 0.2, cell: (member) => <CardCell member={member} /> },
    { title: '最近消费', width: 0.15, cell: (member) => TimeUtil.getDateFromTimeStamp(member.lastConsumeTime) },
    { title: `${memberWord}来源`, width: 0.15, cell: (member) => member.sourceName },
    actionColumn(
      [
        { type: EditType.detail, text: selectionMode === SelectionMode.pick ? '选择' : '详情' },
        { type: EditType.delete, text: '删除', danger: true },
      ],
      0.15,
    ),
  ];
  return {
    idOf: (member) => member.id,
    rowHeight: 100,
    columns,
    card: (member, act) => <MemberCard member={member} settings={settings} act={act} />,
    search: () => memberSearchItems(settings),
    searchArea: settings.searchArea,
    searchPause: MEMBER_SEARCH_PAUSE,
    // The desk table browses unless its opener waits for a member: the checkouts' modes count on the phone only.
    detail: (member, navigation) =>
      openMember(
        member,
        settings.deskLayout && selectionMode !== SelectionMode.pick ? SelectionMode.browse : selectionMode,
        navigation,
      ),
    onAction: editOnPhoneCard(settings),
    ...memberDeletes(memberWord),
  };
}

/** The phone card's "编辑": the member form on the member; a save there reloads the list. */
export function editOnPhoneCard({
  navigation,
  reload,
}: {
  readonly navigation: AppNavigation;
  readonly reload: () => void;
}) {
  return (member: MemberUserModel, type: EditType): boolean => {
    if (type !== EditType.update) return false;
    void navigation.push('/memberEdit', { model: member, editType: EditType.update }).then((saved) => {
      if (saved === true) reload();
    });
    return true;
  };
}

/** The member lists' deletion: the question that names the member and its cards, and the word on success. */
export function memberDeletes(memberWord: string) {
  return {
    deletes: true,
    deleteTexts: (member: MemberUserModel) => ({
      title: `删除${memberWord}`,
      content: `    删除【${member.nickname ?? ''}】${memberWord}及储值卡、会员卡等信息，是否确定继续执行?`,
    }),
    changeTexts: { delete: { success: `删除${memberWord}成功`, failure: '' } },
  } as const;
}
