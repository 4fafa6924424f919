import { Table } from 'antd';
import type { ColumnsType } from 'antd/es/table';
import type { ReactNode } from 'react';
import { TablePagerIndicator } from '@/components/pager/table-pager-indicator';
import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { RowAction, TableColumn } from './table-description';
import { TABLE_PAGE_SIZE, type TablePaging } from './use-table-paging';

/** Default height of a table row. */
export const ROW_HEIGHT = 60;

export interface DeskTableProps<T> {
  readonly list: readonly T[];
  readonly columns: readonly TableColumn<T>[];
  readonly rowKey: (record: T) => string;
  readonly act: RowAction<T>;
  readonly rowHeight?: number;
  /** Why the rows could not be loaded, shown in place of them. */
  readonly loadFailure?: string;
}

/**
 * A cell's box: its content at the centre left, 5 pixels in from each side. A text longer than its column wraps
 * inside it, between any two letters where it has no space (an exception's class name), never over the next cell.
 */
function BodyCell({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '0 5px',
        minHeight: '100%',
        minWidth: 0,
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

/**
 * The table card of a desk page: the title row, then one row per record of the page shown (a page of ten: the
 * answer to a chosen page replaces the rows). Without records only the title row shows, and under it why they
 * could not be loaded when they could not.
 */
export function DeskTable<T extends object>({
  list,
  columns,
  rowKey,
  act,
  rowHeight = ROW_HEIGHT,
  loadFailure,
}: DeskTableProps<T>) {
  const colors = useThemeColors();
  const antColumns: ColumnsType<T> = columns.map((column, position) => ({
    key: position,
    title: column.title,
    width: column.width === undefined ? undefined : `${column.width * 100}%`,
    render: (_value: unknown, record: T) => <BodyCell>{column.cell(record, act)}</BodyCell>,
    onCell: () => ({ style: { height: rowHeight, padding: 0 } }),
    // A head 5 in from its sides as the cells below: a narrow column's head keeps its words on their lines.
    onHeaderCell: () => ({ style: { height: ROW_HEIGHT, padding: '0 5px' } }),
  }));
  return (
    <div
      data-testid="table-body"
      style={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        margin: '20px 20px 0',
        padding: 10,
        borderRadius: 10,
        background: colors.surface,
      }}
    >
      <Table<T>
        rowKey={rowKey}
        dataSource={list as T[]}
        columns={antColumns}
        pagination={false}
        tableLayout="fixed"
        locale={{ emptyText: loadFailure ? <EmptyData message={loadFailure} /> : <span /> }}
      />
    </div>
  );
}

/** The desk table's pager under it: a chosen page replaces the rows; each refresh starts it again at page 1. */
export function DeskTablePager({
  paging,
}: {
  readonly paging: Pick<TablePaging<unknown>, 'generation' | 'total' | 'clickIndexPage'>;
}) {
  return (
    <div style={{ padding: '0 20px' }}>
      <TablePagerIndicator
        key={paging.generation}
        total={paging.total}
        pageSize={TABLE_PAGE_SIZE}
        onPageChanged={(_pages, index) => paging.clickIndexPage(index)}
      />
    </div>
  );
}
