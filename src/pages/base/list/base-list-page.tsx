import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { BlocState } from '@/core/bloc/bloc';
import type { TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { PhoneCardList } from '@/pages/base/table/phone-card-list';
import { useTablePaging } from '@/pages/base/table/use-table-paging';

/** Rows per page of the plain lists. */
export const LIST_PAGE_SIZE = 20;

export interface BaseListPageProps<T, S extends BlocState> {
  readonly source: TableSource<T, unknown, S>;
  readonly idOf: (record: T) => number | undefined;
  /** The content of a record's card. */
  readonly card: (record: T) => ReactNode;
  /** Under the empty picture while there is no record ("暂无订单", "暂无浏览记录"). */
  readonly emptyText: string;
  /** What every page request asks for (the customer whose orders are listed). */
  readonly query?: QueryMap;
  /** False while the page lacks what its query needs; it loads once it has it (a new `query`). */
  readonly loadOnStart?: boolean;
}

/**
 * A plain card list with pull to refresh and load more, in pages of twenty (a product's browse history, a
 * customer's orders). It follows no refresh signal: it reloads on a pull-down.
 */
export function BaseListPage<T, S extends BlocState>({
  source,
  idOf,
  card,
  emptyText,
  query,
  loadOnStart,
}: BaseListPageProps<T, S>) {
  const paging = useTablePaging({
    source,
    deskLayout: false,
    pageSize: LIST_PAGE_SIZE,
    query,
    loadOnStart,
    followsRefreshSignal: false,
  });
  return (
    <PhoneCardList
      list={paging.list}
      keyOf={(record) => String(idOf(record))}
      emptyText={paging.loadFailure ?? emptyText}
      renderCard={(record) => <BaseListItem>{card(record)}</BaseListItem>}
      onRefresh={paging.pullToRefresh}
      onLoading={paging.onLoading}
      hasMore={paging.hasMore}
    />
  );
}

/** The card of a plain list. */
export function BaseListItem({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div
      data-testid="list-card"
      style={{ margin: '8px 0', padding: 8, borderRadius: 8, background: colors.surface, boxShadow: colors.shadow }}
    >
      {children}
    </div>
  );
}
