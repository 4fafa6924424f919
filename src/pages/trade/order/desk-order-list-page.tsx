import { AppstoreOutlined, UnorderedListOutlined } from '@ant-design/icons';
import { useMemo, useRef, useState } from 'react';
import { mainSpuType } from '@/auth/permission-store';
import { SearchPanel } from '@/components/search/search-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import type { OrderModel } from '@/data/trade/order-model';
import { orderSource } from '@/data/trade/order-source';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTablePage } from '@/pages/base/table/base-table-page';
import type { TableSearch } from '@/pages/base/table/table-description';
import { VipCardTransactionListPage } from '@/pages/ledger/vipcard/vipcard-transaction-pages';
import { WalletTransactionRecordListPage } from '@/pages/ledger/wallet/wallet-transaction-pages';
import { SpStorage } from '@/storage/sp-storage';
import { orderListTable } from './order-list-table';
import { filtersFromStart, memberGiven, type OrderListFilters, orderListQuery, orderSearchItems } from './order-search';

/** The card layout the user chose last (the simple one, or the detailed one by default), kept per user. */
export const ORDER_SIMPLE_MODE_KEY = 'order_simple_mode';

export interface DeskOrderListPageProps extends OrderListFilters {
  /** The desk table, or the phone's cards. */
  readonly deskLayout: boolean;
  /** False below a route whose refresh signal fires as it opens. */
  readonly loadOnStart?: boolean;
}

/**
 * The one order list of every place that shows orders (the order page, a member's orders, the daily flow, the
 * checkout's recent orders): the desk table or the phone cards over the app's order holder, searching from the
 * start when it was opened with filters. It takes only the answers to its own requests.
 */
export function DeskOrderListPage({ deskLayout, loadOnStart, ...filters }: DeskOrderListPageProps) {
  const orders = useHolder(ORDER_HOLDER);
  const source = useMemo(() => orderSource(orders), [orders]);
  const { memberLabel, staffLabel } = useIndustryTheme();
  const dialogs = useBaseDialog();
  const [simpleMode, setSimpleMode] = useState(() => SpStorage.instance.getBool(ORDER_SIMPLE_MODE_KEY));
  const [filtering] = useState(() => filtersFromStart(filters));
  const forMember = memberGiven(filters);
  const search = useRef(() =>
    orderSearchItems(filters, { desk: deskLayout, memberWord: memberLabel, mainType: mainSpuType() }),
  ).current;

  const toggle = () => {
    const next = !simpleMode;
    void SpStorage.instance.putBool(ORDER_SIMPLE_MODE_KEY, next);
    setSimpleMode(next);
  };

  const openRecords = (order: OrderModel) => {
    const record = order.walletVipCardBalance;
    if (!record) return;
    const name = order.receiverName ?? '';
    if (order.payChannelCode === 'wallet') {
      void dialogs.showCommontWithOutScrollDialog(
        <RefreshScope>
          <WalletTransactionRecordListPage walletId={record.walletId ?? 0} deskLayout={deskLayout} />
        </RefreshScope>,
        `${name}: 消费记录`,
      );
    } else if (order.payChannelCode === 'vip_card') {
      void dialogs.showCommontWithOutScrollDialog(
        <RefreshScope>
          <VipCardTransactionListPage userId={order.userId ?? 0} cardId={record.cardId ?? 0} deskLayout={deskLayout} />
        </RefreshScope>,
        `${name}: 会员卡消费记录`,
      );
    }
  };

  const searchArea = (table: TableSearch) => (
    <OrderSearchArea
      search={table}
      panel={!forMember}
      simpleMode={deskLayout ? undefined : { on: simpleMode, toggle }}
    />
  );
  const description = orderListTable({
    memberWord: memberLabel,
    staffWord: staffLabel,
    simpleMode,
    userId: filters.userId,
    search,
    searchArea,
    openRecords,
  });
  return useTablePage({
    description,
    source,
    deskLayout,
    query: orderListQuery(filters),
    loadOnStart,
    startsSearching: filtering,
  }).view;
}

/** The search panel (none for one member), the phone's layout switch and the count of what was found. */
function OrderSearchArea({
  search,
  panel,
  simpleMode,
}: {
  readonly search: TableSearch;
  readonly panel: boolean;
  readonly simpleMode?: { readonly on: boolean; readonly toggle: () => void };
}) {
  const colors = useThemeColors();
  const modeButton = simpleMode && (
    <button
      key="mode"
      type="button"
      onClick={simpleMode.toggle}
      style={{
        border: 'none',
        borderRadius: 16,
        padding: '4px 12px',
        cursor: 'pointer',
        color: simpleMode.on ? colors.onColor : colors.textSecondary,
        background: simpleMode.on ? colors.primary : colors.fill,
      }}
    >
      {simpleMode.on ? <UnorderedListOutlined /> : <AppstoreOutlined />} {simpleMode.on ? '简洁' : '详细'}
    </button>
  );
  return (
    <>
      {panel ? (
        <SearchPanel
          items={search.items}
          onChanged={search.onChanged}
          onSearch={search.onSearch}
          otherButtons={modeButton ? [modeButton] : undefined}
        />
      ) : (
        modeButton && <div style={{ margin: '8px 12px 0' }}>{modeButton}</div>
      )}
      {!search.deskLayout && search.total > 0 && (
        <div style={{ margin: '8px 20px 0', color: colors.primary }}>查询结果: 共 {search.total} 条</div>
      )}
    </>
  );
}
