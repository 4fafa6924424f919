import type { HolderDeclaration } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import { EditType } from '@/core/utils/edit-type';
import type { IdOnlyModel } from '@/data/pay/id-only-entity';
import { actionColumn } from '@/pages/base/table/action-column';
import { CardHeading } from '@/pages/base/table/card-heading';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';

/** The panel of a record that has no field to fill: "确定" sends the record as it is. */
function ConfirmEditIdOnlyPanel() {
  return <div data-testid="id-only-panel" style={{ height: '60vh', overflowY: 'auto' }} />;
}

/**
 * The list of an entity that is its id alone (transfers, notify tasks): the id and "编辑" and "删除" on the desk,
 * a card of the id with "修改" and "删除" on the phone, and an add and edit panel without fields.
 */
export const ID_ONLY_TABLE: TablePageDescription<IdOnlyModel> = {
  idOf: (record) => record.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.1, cell: (record) => record.id },
    { ...actionColumn<IdOnlyModel>(undefined, 0.1), title: '' },
  ],
  card: {
    title: (record) => <CardHeading>{record.id}</CardHeading>,
    rows: () => [],
    actions: [EditType.update, EditType.delete],
  },
  edit: {
    draftOf: (record) => ({ ...record }),
    // A new record is sent as {"id": null}: the server gives it its id.
    blank: () => ({}),
    panel: () => <ConfirmEditIdOnlyPanel />,
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

/** The page of an id-only entity: its title, who may add, and a holder of the page's own. */
export const idOnlyPage = (title: string, createPermission: string, holder: HolderDeclaration<CrudBloc<IdOnlyModel>>) =>
  tablePage({ title, createPermission, holder, source: crudSource, description: () => ID_ONLY_TABLE });
