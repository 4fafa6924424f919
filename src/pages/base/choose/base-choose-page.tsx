import { Button, Checkbox } from 'antd';
import { type ReactNode, useRef, useState } from 'react';
import { SearchPanel } from '@/components/search/search-panel';
import type { SearchPanelItem } from '@/components/search/search-panel-item';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { BlocState } from '@/core/bloc/bloc';
import type { TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { DeskTable, DeskTablePager } from '@/pages/base/table/desk-table';
import { PhoneCardList } from '@/pages/base/table/phone-card-list';
import type { TableColumn } from '@/pages/base/table/table-description';
import { useTablePaging } from '@/pages/base/table/use-table-paging';
import { chosenRecords, initialChoice, toggleChoice } from './choice';

/** What a picker is: the records' ids, the desk columns, the phone card's content and the search items. */
export interface ChooseDescription<T> {
  readonly idOf: (record: T) => number | undefined;
  readonly columns: readonly TableColumn<T>[];
  readonly card: (record: T) => ReactNode;
  readonly search?: () => SearchPanelItem[];
}

export interface BaseChoosePageProps<T, S extends BlocState> {
  readonly description: ChooseDescription<T>;
  readonly source: TableSource<T, unknown, S>;
  readonly deskLayout: boolean;
  readonly preselectedIds?: readonly number[];
  /**
   * The records chosen beforehand, where the opener has them: handed back while they stay chosen even when no
   * page brought them (a choice is never lost for lying on a page not loaded).
   */
  readonly preselected?: readonly T[];
  readonly isMultiple: boolean;
  /** The chosen records, once "确定" has closed the dialog. */
  readonly onChosen: (records: T[]) => void;
  /** A tab row above the table (the product picker's categories). */
  readonly tabWidget?: ReactNode;
  /** The picker's own query (the product picker's category); a change reloads the first page. */
  readonly query?: QueryMap;
  /** The title of the check boxes' column on the desk. */
  readonly checkTitle?: string;
}

/**
 * The scaffold of the pickers opened in a dialog: the table page with a check box per record, the chosen ids
 * kept across pages, and "取消" and "确定" below.
 */
export function BaseChoosePage<T extends object, S extends BlocState>({
  description,
  source,
  deskLayout,
  preselectedIds = [],
  preselected = [],
  isMultiple,
  onChosen,
  tabWidget,
  query,
  checkTitle = '',
}: BaseChoosePageProps<T, S>) {
  const [known] = useState(() =>
    preselected.flatMap((record): [number, T][] => {
      const id = description.idOf(record);
      return id === undefined ? [] : [[id, record]];
    }),
  );
  // Every record received (and those chosen beforehand), by id in the order first known, each as received last.
  const received = useRef(new Map<number, T>(known));
  const [chosen, setChosen] = useState(() => initialChoice(preselectedIds, isMultiple));
  const paging = useTablePaging({
    source,
    deskLayout,
    query,
    followsQuery: true,
    searchItems: description.search,
    onPage: (page) => {
      for (const record of page.list) {
        const id = description.idOf(record);
        if (id !== undefined) received.current.set(id, record);
      }
    },
  });
  const closer = useCloseDialogBloc();
  const toggle = (record: T) => setChosen((ids) => toggleChoice(ids, description.idOf(record) ?? 0, isMultiple));
  const checkBox = (record: T) => (
    <Checkbox
      aria-label={`选择 ${description.idOf(record) ?? 0}`}
      checked={chosen.has(description.idOf(record) ?? 0)}
      onClick={(event) => event.stopPropagation()}
      onChange={() => toggle(record)}
    />
  );
  const search =
    paging.searchItems.length > 0 ? (
      <SearchPanel items={paging.searchItems} onChanged={paging.onSearchChanged} onSearch={paging.onSearch} />
    ) : null;
  const confirmRow = (
    <ConfirmRow
      onCancel={() => closer.add(CloseDialogOnceEvent())}
      onConfirm={() => {
        closer.add(CloseDialogOnceEvent());
        onChosen(chosenRecords(received.current, chosen));
      }}
    />
  );
  const rowKey = (record: T) => String(description.idOf(record));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {deskLayout ? (
        <>
          {search}
          {tabWidget}
          <DeskTable
            list={paging.list}
            columns={[{ title: checkTitle, width: 0.06, cell: checkBox }, ...description.columns]}
            rowKey={rowKey}
            act={(record) => toggle(record)}
            loadFailure={paging.loadFailure}
          />
          <DeskTablePager paging={paging} />
        </>
      ) : (
        <PhoneCardList
          list={paging.list}
          keyOf={rowKey}
          header={
            <>
              {tabWidget}
              {search}
            </>
          }
          renderCard={(record) => (
            <BaseChooseListItem onTap={() => toggle(record)} checkBox={checkBox(record)}>
              {description.card(record)}
            </BaseChooseListItem>
          )}
          onRefresh={paging.pullToRefresh}
          onLoading={paging.onLoading}
          hasMore={paging.hasMore}
          emptyText={paging.loadFailure}
        />
      )}
      {confirmRow}
    </div>
  );
}

/** A picker's card: its content beside the check box; a tap anywhere changes the choice. */
export function BaseChooseListItem({
  children,
  checkBox,
  onTap,
}: {
  readonly children: ReactNode;
  readonly checkBox: ReactNode;
  readonly onTap: () => void;
}) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box carries the keyboard action
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="table-card"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '8px 0',
        padding: 8,
        borderRadius: 8,
        background: colors.surface,
        boxShadow: colors.shadow,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {checkBox}
    </div>
  );
}

function ConfirmRow({ onCancel, onConfirm }: { readonly onCancel: () => void; readonly onConfirm: () => void }) {
  const colors = useThemeColors();
  const pill = { width: 100, height: 40, borderRadius: 30, fontSize: 16, color: colors.onColor } as const;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 10px 15px' }}>
      <Button autoInsertSpace={false} style={{ ...pill, background: colors.error }} onClick={onCancel}>
        取消
      </Button>
      <Button autoInsertSpace={false} style={{ ...pill, background: colors.primary }} onClick={onConfirm}>
        确定
      </Button>
    </div>
  );
}
