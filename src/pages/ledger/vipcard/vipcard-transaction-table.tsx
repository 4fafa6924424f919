import type { ReactNode } from 'react';
import { SearchPanelType } from '@/components/search/search-panel-item';
import { TimeUtil } from '@/core/utils/time-util';
import type { VipcardTransactionModel } from '@/data/vipcard/vipcard-model';
import type { TablePageDescription, TableSearch } from '@/pages/base/table/table-description';
import { SearchWithCount } from '../base/transaction-family-page';
import { cardTransactionBalanceText, movesMoney } from '../ledger-texts';
import { CardAmount, CardMemberLink, CardNameLink, CardTransactionItem } from './vipcard-transaction-cells';

/** Which records a card transaction page lists: of one member's cards, of all cards, of one order. */
export type CardTransactionFamily = 'card' | 'all' | 'order';

/** The date range of the all-cards records, starting at the range the page was opened with. */
export function timesSearch(times: readonly string[] | undefined) {
  return () => [
    {
      type: SearchPanelType.dateRange,
      key: 'times',
      label: '时间范围',
      width: 320,
      labelWidth: 70,
      defaultToday: false,
      value: times?.length === 2 ? TimeUtil.getDateRangeDefaultText(times) : undefined,
    },
  ];
}

/**
 * The card transactions of a family member: number or member, card, kind, amount (a tap opens its order, on the
 * all-cards page only for uses), the card's balance and the time; the phone cards of `CardTransactionItem`.
 */
export function cardTransactionTable(
  family: CardTransactionFamily,
  { times, searchArea }: { times?: readonly string[]; searchArea?: (search: TableSearch) => ReactNode } = {},
): TablePageDescription<VipcardTransactionModel> {
  const ofAll = family === 'all';
  return {
    idOf: (record) => record.id,
    columns: [
      ofAll
        ? { title: '姓名', width: 0.15, cell: (record) => <CardMemberLink record={record} /> }
        : { title: '编号', width: 0.15, cell: (record) => record.id },
      {
        title: '卡名字',
        width: 0.15,
        cell: (record) => (ofAll ? <CardNameLink record={record} /> : record.cardName),
      },
      { title: '交易类型', width: 0.15, cell: (record) => record.title },
      {
        title: '交易次数',
        width: 0.15,
        cell: (record) => <CardAmount record={record} opens={!ofAll || !movesMoney(record.bizType)} />,
      },
      { title: '会员卡余额', width: 0.15, cell: (record) => cardTransactionBalanceText(record) },
      { title: '交易时间', width: 0.15, cell: (record) => TimeUtil.getDateFromTimeStamp(record.createTime) },
    ],
    card: (record) => <CardTransactionItem record={record} ofAllCards={ofAll} />,
    search: ofAll ? timesSearch(times) : undefined,
    searchArea: ofAll ? (search) => <SearchWithCount search={search} /> : searchArea,
  };
}
