/*
 * Describes the sold-card ledger as data: columns, search fields, phone item, deletion and the way
 * to a card's records, with the export and import settings beside it. The list page builds the
 * description from two switches and hands it to the shared ledger table page, which does the
 * loading and drawing. Nothing here sends a request.
 */
import { SearchPanelType } from '@/components/search/search-panel-item';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { IMPORTS } from '@/data/system/import-records';
import type { VipcardModel } from '@/data/vipcard/vipcard-model';
import { vipcardStatusOf } from '@/data/vipcard/vipcard-status-enum';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import type { LedgerExport, LedgerImport } from '../base/ledger-table-page';
import { cardBalanceText } from '../ledger-texts';
import { CardKindTile, VipCardListItem } from './vipcard-cells';

/**
 * Passed on only for the whole ledger; one member's cards go without it, whatever rights the user
 * holds.
 */
export const VIPCARD_EXPORT: LedgerExport = {
  path: '/pay/vipcard/export-excel',
  fileName: '会员卡明细',
  permission: 'pay:vipcard:export',
};

export const VIPCARD_IMPORT: LedgerImport = {
  title: '导入会员卡数据',
  templateUrl: '/pay/vipcard/get-import-template',
  paths: IMPORTS.vipCards,
  permission: 'pay:vipcard:import',
};

/** Who may delete a sold card. */
export const VIPCARD_DELETE_PERMISSION = 'pay:vipcard:delete';

/** The search of the whole ledger by the owner's name and mobile number; a member's own cards have none. */
export const customerSearch = () => [
  {
    type: SearchPanelType.text,
    key: 'userName',
    label: '客户名称',
    hint: '请输入客户名字',
    width: 320,
    labelWidth: 70,
  },
  { type: SearchPanelType.text, key: 'userMobile', label: '手机号', hint: '请输入手机号', width: 320, labelWidth: 70 },
];

/**
 * The sold cards: owner, kind, what is left, uses, state, expiry and purchase; "详情" opens the card's records,
 * "删除" (for who may) asks and deletes.
 */
export function vipcardListTable({
  searches,
  mayDelete,
}: {
  /**
   * False for one member's cards: the description then has no search at all.
   */
  readonly searches: boolean;
  /**
   * Governs both the 删除 button and `deletes`, which must agree.
   */
  readonly mayDelete: boolean;
}): TablePageDescription<VipcardModel> {
  return {
    // The eight data columns take 0.1 of the width each and the actions 0.2, together 1; a new
    // column needs its share from the others. The row height leaves room for the 48 high kind
    // tile.
    idOf: (card) => card.id,
    rowHeight: 100,
    columns: [
      { title: '姓名', width: 0.1, cell: (card) => card.nickName },
      { title: '手机号', width: 0.1, cell: (card) => card.mobile },
      { title: '卡类型', width: 0.1, cell: (card) => <CardKindTile card={card} /> },
      { title: '余额/次数', width: 0.1, cell: (card) => cardBalanceText(card) },
      { title: '消费次数', width: 0.1, cell: (card) => card.totalExpense ?? 0 },
      { title: '状态', width: 0.1, cell: (card) => vipcardStatusOf(card).label },
      {
        title: '有效期',
        width: 0.1,
        cell: (card) => TimeUtil.getVipCardExpiredDateTimeFromTimeStamp(card.expireTime),
      },
      { title: '购买时间', width: 0.1, cell: (card) => TimeUtil.getDateTimeFromTimeStamp(card.createTime) },
      actionColumn(
        [
          { type: EditType.detail, text: '详情' },
          ...(mayDelete ? [{ type: EditType.delete, text: '删除', danger: true }] : []),
        ],
        0.2,
      ),
    ],
    card: (card) => <VipCardListItem card={card} />,
    search: searches ? customerSearch : undefined,
    deletes: mayDelete,
    // Names the owner, as in 删除【张三】的会员卡; without a name the brackets stay empty.
    deleteTexts: (card) => ({
      title: '删除数据',
      content: `    删除【${card.nickName ?? ''}】的会员卡，是否确定继续执行?`,
    }),
    // Passes both the owner and the card, with 0 for an absent owner; `void` drops the result of
    // the push, as nothing waits for it.
    detail: (card, navigation) => void navigation.push('/vipCardDetail', { userId: card.userId ?? 0, cardId: card.id }),
    changeTexts: { delete: { success: '删除成功', failure: '' } },
  };
}
