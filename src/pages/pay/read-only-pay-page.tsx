import { type ReactNode, useMemo } from 'react';
import { type HolderDeclaration, useHolder } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import { useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { useDetailDialog } from './pay-detail-panel';
import { PayPageAdapter } from './pay-page-adapter';
import { PayTableFrame } from './pay-table-frame';

/** A list of pay records the app only reads (pay orders, refunds), each with a detail dialog. */
export interface ReadOnlyPayList<T> {
  readonly title: string;
  /** The page's own holder, made with it. */
  readonly holder: HolderDeclaration<CrudBloc<T>>;
  /** The table's description, whose "详情" and card taps open the detail dialog. */
  readonly table: (openDetail: (record: T) => void) => TablePageDescription<T>;
  readonly detailTitle: string;
  readonly detail: (record: T) => ReactNode;
}

function ReadOnlyPayPage<T extends object>({
  list,
  deskLayout,
}: {
  readonly list: ReadOnlyPayList<T>;
  readonly deskLayout: boolean;
}) {
  const openDetail = useDetailDialog(list.detailTitle, list.detail);
  const description = useMemo(() => list.table(openDetail), [list, openDetail]);
  const table = useTablePage({ description, source: crudSource(useHolder(list.holder)), deskLayout });
  return (
    <PayTableFrame title={list.title} deskLayout={deskLayout}>
      {table.view}
    </PayTableFrame>
  );
}

/** The route adapter of a read-only list: its holder, its refresh signal, the page at either width. */
export function ReadOnlyPayAdapter<T extends object>({ list }: { readonly list: ReadOnlyPayList<T> }) {
  return (
    <PayPageAdapter
      own={[list.holder]}
      page={(deskLayout) => <ReadOnlyPayPage list={list} deskLayout={deskLayout} />}
    />
  );
}
