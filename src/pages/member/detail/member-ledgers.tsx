import { Table } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { BlocState } from '@/core/bloc/bloc';
import { useHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { Channel } from '@/core/bloc/request-tag';
import type { StateSource } from '@/core/bloc/use-bloc';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { useOnRefresh } from '@/pages/base/use-on-refresh';
import { cardTransactionAmountText, cardTransactionBalanceText } from '@/pages/ledger/ledger-texts';
import { DeskOrderListPage } from '@/pages/trade/order/desk-order-list-page';

/**
 * The member's ledgers and orders in the detail tabs. Until the ledger pages for one member take their place, the
 * wallet and card tabs show the member's latest twenty rows; the order tab is the order list for one member.
 */

const ROWS = 20;
export interface MemberLedgerProps {
  readonly userId: number;
  /** The desk table, or phone cards. */
  readonly deskLayout: boolean;
}

/** The member's wallet transactions. */
export function MemberWalletLedger({ userId, deskLayout }: MemberLedgerProps) {
  const bloc = useHolder(PAY_WALLET_HOLDER);
  return (
    <LatestRows
      bloc={bloc}
      deskLayout={deskLayout}
      ask={(tag) =>
        bloc.add({ type: 'PayWalletTransactionPageEvent', tag, pageNo: 1, pageSize: ROWS, query: { userId } })
      }
      read={(state) => {
        if (state.type === 'PayWalletTransactionPageSuccess') return state.list;
        if (state.type === 'PayWalletTransactionPageFailure') return { failed: state.msg };
        return undefined;
      }}
      rowKey={(row) => row.id ?? 0}
      columns={[
        ['交易时间', (row) => TimeUtil.getDateTimeFromTimeStamp(row.createTime)],
        ['交易类型', (row) => row.title],
        ['金额', (row) => VomuUtil.fenToYuan(row.price)],
        ['余额', (row) => VomuUtil.fenToYuan(row.balance)],
        ['备注', (row) => row.spuName ?? row.remark],
      ]}
    />
  );
}

/** The transactions of all the member's cards. */
export function MemberCardLedger({ userId, deskLayout }: MemberLedgerProps) {
  const bloc = useHolder(VIPCARD_HOLDER);
  return (
    <LatestRows
      bloc={bloc}
      deskLayout={deskLayout}
      ask={(tag) =>
        bloc.add({ type: 'VipcardTransactionPageEvent', tag, pageNo: 1, pageSize: ROWS, cardId: 0, userId })
      }
      read={(state) => {
        if (state.type === 'VipcardTransactionPageSuccess') return state.list;
        if (state.type === 'VipcardPageFailure') return { failed: state.msg };
        return undefined;
      }}
      rowKey={(row) => row.id ?? 0}
      columns={[
        ['交易时间', (row) => TimeUtil.getDateTimeFromTimeStamp(row.createTime)],
        ['会员卡', (row) => row.cardName],
        ['交易类型', (row) => row.title],
        // A discount card's rows move money: in yuan, as its ledger shows them.
        ['次数', (row) => cardTransactionAmountText(row)],
        ['剩余', (row) => cardTransactionBalanceText(row)],
      ]}
    />
  );
}

/** The member's orders: the order list for one member, loaded on the detail's refresh signal. */
export function MemberOrderHistory({ userId, deskLayout }: MemberLedgerProps) {
  return <DeskOrderListPage userId={userId} deskLayout={deskLayout} loadOnStart={false} />;
}

type Rows<T> = readonly T[] | { readonly failed: string };

interface LatestRowsProps<S extends BlocState, T> {
  readonly bloc: StateSource<S>;
  readonly deskLayout: boolean;
  readonly ask: (tag: RequestTag) => void;
  readonly read: (state: S) => Rows<T> | undefined;
  readonly rowKey: (row: T) => number;
  readonly columns: readonly (readonly [string, (row: T) => ReactNode])[];
}

/** The first rows of one list, asked under the tab's own tag as the page opens and on each refresh. */
function LatestRows<S extends BlocState, T>({ bloc, deskLayout, ask, read, rowKey, columns }: LatestRowsProps<S, T>) {
  const colors = useThemeColors();
  const requester = useRequester();
  const answer = useBlocFor(bloc, requester, Channel.page);
  useOnRefresh(() => ask(requester.next(Channel.page)));
  const rows = answer ? read(answer) : undefined;
  if (rows === undefined) return null;
  if ('failed' in rows) {
    return <div style={{ padding: 24, textAlign: 'center', color: colors.error }}>加载失败: {rows.failed}</div>;
  }
  if (rows.length === 0)
    return <div style={{ padding: 24, textAlign: 'center', color: colors.textHint }}>暂无数据</div>;
  if (deskLayout) {
    return (
      <Table<T>
        size="small"
        pagination={false}
        rowKey={rowKey}
        dataSource={[...rows]}
        columns={columns.map(([title, cell]) => ({ title, key: title, render: (_: unknown, row: T) => cell(row) }))}
      />
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      {rows.map((row) => (
        <div key={rowKey(row)} style={{ padding: 8, borderRadius: 8, background: colors.tile, fontSize: 13 }}>
          {columns.map(([title, cell]) => (
            <div key={title}>
              {title}：{cell(row)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
