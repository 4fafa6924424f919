import { type ReactNode, useEffect, useRef, useState } from 'react';
import { SearchPanel } from '@/components/search/search-panel';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { BlocState } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import { printed } from '@/core/data/query-key';
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription, TableSearch } from '@/pages/base/table/table-description';

export interface TransactionFamilyPageProps<T, S extends BlocState> {
  readonly description: TablePageDescription<T>;
  readonly source: TableSource<T, T, S>;
  /** What the page lists (the card, the member, the order …); a change of it reloads page 1. */
  readonly query: QueryMap;
  /** False while the page has nothing to list (no member, no wallet): it stays empty and asks for nothing. */
  readonly asks?: boolean;
  readonly deskLayout: boolean;
  /** False below a route whose refresh signal fires as it opens. */
  readonly loadOnStart?: boolean;
  /** The search items' starting values filter the first page (a range the page was opened with). */
  readonly startsSearching?: boolean;
}

/**
 * The one page of every transaction list of the ledgers (of a card, a wallet, a member, an order): the
 * scaffold's table or cards over the ledger's holder, its rows those of the page's own query.
 */
export function TransactionFamilyPage<T extends object, S extends BlocState>({
  description,
  source,
  query,
  asks = true,
  deskLayout,
  loadOnStart,
  startsSearching,
}: TransactionFamilyPageProps<T, S>) {
  const [quiet] = useState(() => quietSource<T>() as unknown as TableSource<T, T, S>);
  const table = useTablePage({
    description,
    source: asks ? source : quiet,
    deskLayout,
    query,
    loadOnStart,
    startsSearching,
  });
  // A chosen card (or any other change of what the page lists) shows its rows from page 1.
  const key = printed(query);
  const shownKey = useRef(key);
  useEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    table.paging.onRefresh();
  }, [key, table.paging]);
  return table.view;
}

/** The search panel of an all-transactions page, with the count of what it found once it found any. */
export function SearchWithCount({ search }: { readonly search: TableSearch }): ReactNode {
  const colors = useThemeColors();
  return (
    <>
      <SearchPanel items={search.items} onChanged={search.onChanged} onSearch={search.onSearch} />
      {search.total > 0 && (
        <div style={{ margin: '8px 20px 0', color: colors.primary }}>查询结果: 共 {search.total} 条</div>
      )}
    </>
  );
}

interface QuietPage {
  readonly type: 'QuietPage';
  readonly tag?: RequestTag;
  readonly pageNo: number;
  readonly at: number;
}

/** A source that answers every page at once with no rows and sends nothing: a list with nothing to list. */
function quietSource<T>(): TableSource<T, T, QuietPage | { readonly type: 'QuietInitial' }> {
  let state: QuietPage | { readonly type: 'QuietInitial' } = { type: 'QuietInitial' };
  const listeners = new Set<(state: QuietPage) => void>();
  return {
    holder: {
      get state() {
        return state;
      },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    page: (tag, _query, pageNo) => {
      const answer: QuietPage = { type: 'QuietPage', tag, pageNo, at: Date.now() };
      state = answer;
      for (const listener of [...listeners]) listener(answer);
    },
    read: (answer) =>
      answer.type === 'QuietPage'
        ? pageAnswer({ list: [] as T[], total: 0, pageNo: answer.pageNo, source: 'server' })
        : undefined,
  };
}
