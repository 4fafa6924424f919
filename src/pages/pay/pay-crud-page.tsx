import type { BlocEvent } from '@/core/bloc/bloc';
import { type HolderDeclaration, useHolder } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import { useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { PayPageAdapter } from './pay-page-adapter';
import { PayTableFrame } from './pay-table-frame';

/** A pay list whose records the page adds, edits and deletes on the fixed verbs. */
export interface PayCrudList<T, W, XE extends BlocEvent, XS extends { type: string }> {
  readonly title: string;
  /** Who may add; editing and deleting are offered to everyone who can open the page. */
  readonly addPermission: string;
  readonly description: TablePageDescription<T, W>;
  /** The page's own holder, made with it. */
  readonly holder: HolderDeclaration<CrudBloc<T, W, XE, XS>>;
}

function PayCrudPage<T extends object, W, XE extends BlocEvent, XS extends { type: string }>({
  list,
  deskLayout,
}: {
  readonly list: PayCrudList<T, W, XE, XS>;
  readonly deskLayout: boolean;
}) {
  const table = useTablePage({ description: list.description, source: crudSource(useHolder(list.holder)), deskLayout });
  return (
    <PayTableFrame
      title={list.title}
      deskLayout={deskLayout}
      add={{ permission: list.addPermission, onAdd: table.add }}
    >
      {table.view}
    </PayTableFrame>
  );
}

/** The route adapter of such a list: its holder, its refresh signal, the page at either width. */
export function PayCrudAdapter<T extends object, W, XE extends BlocEvent, XS extends { type: string }>({
  list,
}: {
  readonly list: PayCrudList<T, W, XE, XS>;
}) {
  return (
    <PayPageAdapter own={[list.holder]} page={(deskLayout) => <PayCrudPage list={list} deskLayout={deskLayout} />} />
  );
}
