import type { ReactNode } from 'react';
import type { FormValue } from '@/components/form/form-pannel-item';
import type { AppNavigation } from '@/components/navigation-context';
import type { SearchPanelItem } from '@/components/search/search-panel-item';
import type { EditType } from '@/core/utils/edit-type';
import type { ChangeTexts } from './use-table-paging';

/** A row action, as cells and cards report it (`toDetailPage`). */
export type RowAction<T> = (record: T, type: EditType) => void;

export interface TableColumn<T> {
  readonly title: ReactNode;
  /** A fraction of the table's width (0.1, a wide one 0.2); columns without one share what is left. */
  readonly width?: number;
  readonly cell: (record: T, act: RowAction<T>) => ReactNode;
}

/** A card of the phone list as label and value rows under a title. */
export interface CardDescription<T> {
  readonly title: (record: T) => ReactNode;
  readonly rows: (record: T) => readonly (readonly [label: string, value: ReactNode])[];
  /** The text buttons beside the rows; "修改" and "删除" unless the page says otherwise. */
  readonly actions?: readonly EditType[];
}

/** The edit panel a row's "修改" (and the page's "新增") opens in the common dialog. */
export interface EditDescription<T, W> {
  /** The draft of an edit: a copy of the row, so that a cancelled edit leaves the row as it was. */
  readonly draftOf: (record: T) => W;
  /** The draft of an addition; none when the page adds nothing. */
  readonly blank?: () => W;
  /** The panel's rows over the draft; `change` writes one field of it. */
  readonly panel: (draft: W, change: (key: string, value: FormValue) => void) => ReactNode;
  /** Why the draft cannot be saved as it is; undefined when it can. */
  readonly check?: (draft: W) => string | undefined;
}

/**
 * What a table page is: its columns and cells, its search items, its phone cards, its row actions and its edit
 * panel. The scaffold does the rest (paging, search, refresh, the dialogs, the toasts).
 */
export interface TablePageDescription<T, W = T> {
  /** The record's id: the row key, what a deletion names and what pickers choose. */
  readonly idOf: (record: T) => number | undefined;
  readonly columns: readonly TableColumn<T>[];
  /** Height of the data rows; 60 unless the page says otherwise. */
  readonly rowHeight?: number;
  readonly card: CardDescription<T> | ((record: T, act: RowAction<T>) => ReactNode);
  /** The search items, made once for each page shown. */
  readonly search?: () => SearchPanelItem[];
  /** Above the search bar, on the desk. */
  readonly top?: ReactNode;
  readonly edit?: EditDescription<T, W>;
  /** A row's "删除" asks with the delete dialog and sends the holder's deletion. */
  readonly deletes?: boolean;
  /** A tap on a card; nothing when absent. */
  readonly detail?: (record: T, navigation: AppNavigation) => void;
  /** Actions of the page's own (a status switch, a dialog of its own), before the usual ones. */
  readonly onAction?: (record: T, type: EditType) => boolean;
  readonly changeTexts?: Readonly<Record<string, ChangeTexts>>;
}
