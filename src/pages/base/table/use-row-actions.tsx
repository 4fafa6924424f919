import { useAppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { deleteRowTexts, useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { type EditedRecord, EditPanelBody } from './edit-panel-body';
import { rowById } from './fresh-row';
import { TABLE_ADD_PAGE } from './table-add-page';
import type { EditDescription, RowAction, TablePageDescription } from './table-description';
import type { PagedRows, TablePaging } from './use-table-paging';

export interface RowActions<T> {
  /** `toDetailPage`: "修改" opens the edit panel, "删除" asks and deletes, a tap opens the detail. */
  readonly act: RowAction<T>;
  /** Opens the edit panel for a new record ("新增"); does nothing for a page that adds nothing. */
  readonly add: () => void;
}

/** The row actions of a table page, as its description gives them. */
export function useRowActions<T, W>(
  description: TablePageDescription<T, W>,
  paging: TablePaging<W> & PagedRows<T>,
): RowActions<T> {
  const dialogs = useBaseDialog();
  const askDelete = useDeleteDialog();
  const navigation = useAppNavigation();
  const { edit } = description;

  /**
   * The panel over a new record's draft or a row (followed through the table's rows): in the common dialog, or
   * (with `onClose`) in a page of its own.
   */
  const panelOf = (shown: EditDescription<T, W>, edited: EditedRecord<T, W>, onClose?: (saved: boolean) => void) => (
    <EditPanelBody
      {...edited}
      edit={shown}
      save={paging.save}
      changeTexts={description.changeTexts}
      onClose={onClose}
    />
  );

  const openEditor = (edited: EditedRecord<T, W>) => {
    if (!edit) return;
    void dialogs.showCommontDialogWithRefresh(
      panelOf(edit, edited),
      edited.row === undefined ? (edit.addTitle ?? '新增') : (edit.updateTitle ?? '修改'),
    );
  };

  const act: RowAction<T> = (record, type) => {
    if (description.onAction?.(record, type)) return;
    switch (type) {
      case EditType.update:
        openEditor({ row: rowById(paging.rows, description.idOf, record) });
        return;
      case EditType.delete: {
        const id = description.idOf(record);
        if (!description.deletes || id === undefined) return;
        const { title, content } = description.deleteTexts?.(record) ?? deleteRowTexts(id);
        void askDelete(title, content, () => void paging.remove(id));
        return;
      }
      case EditType.detail:
        description.detail?.(record, navigation);
        return;
      default:
        return;
    }
  };

  return {
    act,
    add: () => {
      if (!edit?.blank) return;
      if (edit.phoneAddPageTitle === undefined || isDesk()) {
        openEditor({ draft: edit.blank() });
        return;
      }
      const panel = panelOf(edit, { draft: edit.blank() }, (saved) => navigation.back(saved));
      void navigation.push(TABLE_ADD_PAGE, { title: edit.phoneAddPageTitle, panel });
    },
  };
}
