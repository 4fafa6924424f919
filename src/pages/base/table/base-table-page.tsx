import type { ReactElement, ReactNode } from 'react';
import { SearchPanel, type SearchPanelProps } from '@/components/search/search-panel';
import type { BlocState } from '@/core/bloc/bloc';
import type { TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { EditType } from '@/core/utils/edit-type';
import { BaseTableListItem } from './base-table-list-item';
import { DeskTable, DeskTablePager } from './desk-table';
import { PhoneCardList } from './phone-card-list';
import { TableCard } from './table-card';
import type { RowAction, TablePageDescription } from './table-description';
import { type RowActions, useRowActions } from './use-row-actions';
import { type PagedRows, type TablePaging, useTablePaging } from './use-table-paging';

export interface BaseTablePageProps<T, W, S extends BlocState> {
  readonly description: TablePageDescription<T, W>;
  readonly source: TableSource<T, W, S>;
  /** Desk: search, table and pager. Phone: the refreshable card list. */
  readonly deskLayout: boolean;
  /** The page's own query, merged with the search (the list of one member, a filter menu's choices). */
  readonly query?: QueryMap;
  /** The search bar's buttons beyond search and reset (import, export …). */
  readonly searchPanel?: Omit<SearchPanelProps, 'items' | 'onChanged' | 'onSearch'>;
  /** Between the search bar and the table (the tab row of the tab table pages). */
  readonly tabWidget?: ReactNode;
  readonly loadOnStart?: boolean;
  /** A change of `query` reloads page 1 at once (a tab row's category). */
  readonly followsQuery?: boolean;
  /** The search is on from the start: the values the items were made with filter the first page. */
  readonly startsSearching?: boolean;
}

export interface TablePage<T, W> extends RowActions<T> {
  readonly paging: TablePaging<W> & PagedRows<T>;
  readonly view: ReactElement;
}

/** The table page of a description over a state holder; pages that need its actions (an add button) use this. */
export function useTablePage<T extends object, W, S extends BlocState>(
  props: BaseTablePageProps<T, W, S>,
): TablePage<T, W> {
  const { description, source, deskLayout, query, loadOnStart, followsQuery, startsSearching, tabWidget, searchPanel } =
    props;
  const paging = useTablePaging({
    source,
    deskLayout,
    query,
    loadOnStart,
    followsQuery,
    startsSearching,
    searchItems: description.search,
    searchPause: description.searchPause,
    changeTexts: description.changeTexts,
  });
  const actions = useRowActions(description, paging);
  const rowKey = (record: T) => String(description.idOf(record));
  const panel =
    paging.searchItems.length > 0 || searchPanel ? (
      <SearchPanel
        items={paging.searchItems}
        onChanged={paging.onSearchChanged}
        onSearch={paging.onSearch}
        {...searchPanel}
      />
    ) : null;
  const ownArea = description.searchArea?.({
    deskLayout,
    items: paging.searchItems,
    total: paging.total,
    onChanged: paging.onSearchChanged,
    onSearch: paging.onSearch,
    reloadLater: paging.reloadLater,
  });
  const search = (
    <>
      {ownArea ?? panel}
      {paging.source === 'mirror' && <MirrorNotice />}
    </>
  );

  const view = deskLayout ? (
    <div data-layout="desk" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {description.top}
      {search}
      {tabWidget}
      <DeskTable
        list={paging.list}
        columns={description.columns}
        rowKey={rowKey}
        act={actions.act}
        rowHeight={description.rowHeight}
        loadFailure={paging.loadFailure}
      />
      {!description.wholeList && <DeskTablePager paging={paging} />}
    </div>
  ) : (
    <div data-layout="phone" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PhoneCardList
        list={paging.list}
        keyOf={rowKey}
        header={
          <>
            {tabWidget}
            {search}
          </>
        }
        renderCard={(record) => <PhoneCard record={record} description={description} act={actions.act} />}
        emptyText={paging.loadFailure}
        onRefresh={paging.pullToRefresh}
        onLoading={description.wholeList ? undefined : paging.onLoading}
        hasMore={paging.hasMore}
      />
    </div>
  );
  return { ...actions, paging, view };
}

/** The scaffold of every paged record list: a desk table with its pager, or a phone list of cards. */
export function BaseTablePage<T extends object, W, S extends BlocState>(props: BaseTablePageProps<T, W, S>) {
  return useTablePage(props).view;
}

function PhoneCard<T, W>({
  record,
  description,
  act,
}: {
  readonly record: T;
  readonly description: TablePageDescription<T, W>;
  readonly act: RowAction<T>;
}) {
  const { card } = description;
  return (
    <BaseTableListItem onTap={() => act(record, EditType.detail)}>
      {typeof card === 'function' ? card(record, act) : <TableCard record={record} card={card} act={act} />}
    </BaseTableListItem>
  );
}

/** Over rows read from the local mirror: they are the copy on this device, shown while the server is unreachable. */
function MirrorNotice() {
  return (
    <div
      role="status"
      data-testid="mirror-notice"
      style={{
        margin: '8px 20px 0',
        padding: '6px 10px',
        borderRadius: 6,
        background: '#FFF7E6',
        color: '#AD6800',
        fontSize: 13,
      }}
    >
      网络不可用，显示的是本机保存的数据
    </div>
  );
}
