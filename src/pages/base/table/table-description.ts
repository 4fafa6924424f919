import type { ReactNode } from 'react';
import type { FieldChange, FieldValue, FormFields } from '@/components/form/form-fields';
import type { AppNavigation } from '@/components/navigation-context';
import type { SearchPanelItem, SearchValue } from '@/components/search/search-panel-item';
import type { EditType } from '@/core/utils/edit-type';
import type { SaveOff } from '../fresh-answer';
import type { ChangeTexts, SearchPause } from './use-table-paging';

/** What a panel writes into its draft: a row's value, a flag, a list of ids (a tree's ticked menus), or rows of its own. */
export type DraftValue = FieldValue;

/** A row action, as cells and cards report it (`toDetailPage`). */
export type RowAction<T> = (record: T, type: EditType) => void;

export interface TableColumn<T> {
  readonly title: ReactNode;
  /** A fraction of the table's width (0.1, a wide one 0.2); columns without one share what is left. */
  readonly width?: number;
  readonly cell: (record: T, act: RowAction<T>) => ReactNode;
}

export type CardActions = readonly (EditType | { readonly type: EditType; readonly text: string })[];

/** A card of the phone list as label and value rows, under a title when it has one. */
export interface CardDescription<T> {
  readonly title?: (record: T) => ReactNode;
  /** Rows without a value (`undefined`) are left out. */
  readonly rows: (record: T) => readonly (readonly [label: string, value: ReactNode])[];
  /** The text buttons beside the rows, with their texts; "修改" and "删除" unless the page says otherwise. */
  readonly actions?: CardActions | ((record: T) => CardActions);
}

/**
 * The edit panel a row's "修改" (and the page's "新增") opens in the common dialog: its rows as field descriptions
 * drawn by the form kit (`fields`), or, for a panel no field kind fits, drawn by the page (`panel`).
 */
export type EditDescription<T, W> = EditSettings<T, W> &
  (
    | {
        /** The panel's rows over the draft, drawn by the form kit. */
        readonly fields: FormFields<W>;
        readonly panel?: never;
      }
    | {
        /** The panel's own drawing over the draft; `change` writes one field of it. */
        readonly panel: (draft: W, change: FieldChange) => ReactNode;
        readonly fields?: never;
      }
  );

/** The two buttons of the administration panels: "确定" saves, "取消" closes. */
export const PANEL_BUTTONS = { confirm: '确定', cancel: '取消' } as const;

interface EditSettings<T, W> {
  /** The draft of an edit: a copy of the row, so that a cancelled edit leaves the row as it was. */
  readonly draftOf: (record: T) => W;
  /** The draft of an addition; none when the page adds nothing. */
  readonly blank?: () => W;
  /** Why the draft cannot be saved as it is; undefined when it can. */
  readonly check?: (draft: W) => string | undefined;
  /**
   * Why the save cannot go as the draft stands (what it saves is still loading or failed, or the panel only shows a
   * record the signed-in user may not change): the panel says so beside its buttons and its save is off.
   */
  readonly saveOff?: (draft: W) => SaveOff | undefined;
  /** The panel's two buttons, the one that saves first; "保存" and "取消" unless the page names its own. */
  readonly buttons?: { readonly confirm: string; readonly cancel: string };
  /** The title of the dialog that adds one; "新增" unless the page names its own. */
  readonly addTitle?: string;
  /** On phones the addition opens as a page of its own with this title instead of the dialog ("新增优惠券"). */
  readonly phoneAddPageTitle?: string;
  /** The title of the dialog that edits a row; "修改" unless the page names its own. */
  readonly updateTitle?: string;
}

/** What a page's own search area gets: the scaffold's search, to change and send as the page's fields say. */
export interface TableSearch {
  readonly deskLayout: boolean;
  readonly items: readonly SearchPanelItem[];
  /** The total of the last page answered (the count of matching records). */
  readonly total: number;
  readonly onChanged: (key: string, value: SearchValue | undefined) => void;
  readonly onSearch: (searching: boolean) => void;
  readonly reloadLater: (options?: { readonly searching?: boolean }) => void;
}

/**
 * What a table page is: its columns and cells, its search items, its phone cards, its row actions and its edit
 * panel. The scaffold does the rest (paging, search, refresh, the dialogs, the toasts).
 */
export interface TablePageDescription<T, W = T> {
  /** The record's id: the row key, what a deletion names and what pickers choose. */
  readonly idOf: (record: T) => number | undefined;
  readonly columns: readonly TableColumn<T>[];
  /**
   * The holder answers every record at once, whatever page is asked (an unpaged list wrapped as one page): the
   * page shows that one answer, with no pager on the desk and no load-more on the phone.
   */
  readonly wholeList?: boolean;
  /** Height of the data rows; 60 unless the page says otherwise. */
  readonly rowHeight?: number;
  readonly card: CardDescription<T> | ((record: T, act: RowAction<T>) => ReactNode);
  /** The search items, made once for each page shown. */
  readonly search?: () => SearchPanelItem[];
  /** Above the search bar, on the desk. */
  readonly top?: ReactNode;
  /**
   * The page's own search area in place of the search panel, at both widths (a phone search bar with its filter
   * menu, a summary line under the panel): it gets the scaffold's search to change and send.
   */
  readonly searchArea?: (search: TableSearch) => ReactNode;
  /** The pause before a changed search reloads; 300 ms after typing unless the page says otherwise. */
  readonly searchPause?: SearchPause;
  readonly edit?: EditDescription<T, W>;
  /** A row's "删除" asks with the delete dialog and sends the holder's deletion. */
  readonly deletes?: boolean;
  /** The delete dialog's title and question; "删除数据" and "    删除【id】，是否确定继续执行?" unless given. */
  readonly deleteTexts?: (record: T) => { readonly title: string; readonly content: string };
  /** A tap on a card; nothing when absent. */
  readonly detail?: (record: T, navigation: AppNavigation) => void;
  /** Actions of the page's own (a status switch, a dialog of its own), before the usual ones. */
  readonly onAction?: (record: T, type: EditType) => boolean;
  readonly changeTexts?: Readonly<Record<string, ChangeTexts>>;
}
