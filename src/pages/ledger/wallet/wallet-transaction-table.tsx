import { SearchPanelType } from '@/components/search/search-panel-item';
import { TimeUtil } from '@/core/utils/time-util';
import type { PayWalletTransactionModel } from '@/data/pay/pay-wallet-transaction-model';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { SearchWithCount } from '../base/transaction-family-page';
import { timesSearch } from '../vipcard/vipcard-transaction-table';
import {
  WalletAmount,
  WalletBalanceCell,
  WalletMemberLink,
  WalletTitle,
  WalletTransactionItem,
} from './wallet-transaction-cells';

/** 1 money in ("充值"), 2 money out ("支出"). */
export type WalletTransactionKind = 1 | 2;

/** The search of the all-wallets records: the kind of transaction and the date range, from what was given. */
function allSearch(type: WalletTransactionKind | undefined, times: readonly string[] | undefined) {
  return () => [
    {
      type: SearchPanelType.dropdown,
      key: 'type',
      label: '交易类型',
      hint: '请选择',
      options: ['充值', '支出'],
      values: [1, 2],
      width: 320,
      labelWidth: 70,
      value: type,
    },
    ...timesSearch(times)(),
  ];
}

/**
 * The wallet transactions of one wallet or one order (`ofAll` false), or of all wallets: number or member, kind
 * (on the all-wallets table a link to the wallet), product, amount (a tap opens its order), balance, remark, time.
 */
export function walletTransactionTable({
  ofAll,
  type,
  times,
}: {
  readonly ofAll: boolean;
  readonly type?: WalletTransactionKind;
  readonly times?: readonly string[];
}): TablePageDescription<PayWalletTransactionModel> {
  return {
    idOf: (record) => record.id,
    columns: [
      ofAll
        ? { title: '姓名', width: 0.15, cell: (record) => <WalletMemberLink record={record} /> }
        : { title: '编号', width: 0.15, cell: (record) => record.id },
      { title: '交易类型', width: 0.1, cell: (record) => <WalletTitle record={record} linked={ofAll} /> },
      { title: '商品名称', width: 0.15, cell: (record) => record.spuName },
      { title: '交易金额', width: 0.15, cell: (record) => <WalletAmount record={record} /> },
      { title: '储值卡余额', width: 0.15, cell: (record) => <WalletBalanceCell record={record} /> },
      { title: '备注', width: 0.15, cell: (record) => record.remark },
      { title: '交易时间', width: 0.15, cell: (record) => TimeUtil.getDateFromTimeStamp(record.createTime) },
    ],
    card: (record) => <WalletTransactionItem record={record} ofAll={ofAll} />,
    search: ofAll ? allSearch(type, times) : undefined,
    searchArea: ofAll ? (search) => <SearchWithCount search={search} /> : undefined,
  };
}
