import { Button } from 'antd';
import { EditType } from '@/core/utils/edit-type';
import type { TableColumn } from './table-description';

/** A row's text button: what it hands the page, its word, and red for a deletion or green where the page says. */
export interface RowActionButton {
  readonly type: EditType;
  readonly text: string;
  readonly danger?: boolean;
  readonly success?: boolean;
}

/** The desk column of row actions: "编辑" and "删除" unless the page names others (for all rows, or row by row). */
export function actionColumn<T>(
  actions: readonly RowActionButton[] | ((record: T) => readonly RowActionButton[]) = [
    { type: EditType.update, text: '编辑' },
    { type: EditType.delete, text: '删除', danger: true },
  ],
  width?: number,
): TableColumn<T> {
  const of = typeof actions === 'function' ? actions : () => actions;
  return {
    title: '操作',
    width,
    cell: (record, act) => (
      <span style={{ display: 'inline-flex', flexWrap: 'wrap', gap: 8 }}>
        {of(record).map(({ type, text, danger, success }) => (
          <Button
            key={type}
            variant="link"
            color={danger ? 'danger' : success ? 'green' : 'primary'}
            onClick={() => act(record, type)}
            style={{ padding: 0 }}
          >
            {text}
          </Button>
        ))}
      </span>
    ),
  };
}
