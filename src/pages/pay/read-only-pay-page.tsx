import { type ReactNode, useMemo } from 'react';
import type { HolderDeclaration } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { AdminScope, AdminTablePage } from '@/pages/base/table/admin-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { useDetailDialog } from './pay-detail-panel';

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
  desk,
}: {
  readonly list: ReadOnlyPayList<T>;
  readonly desk: boolean;
}) {
  const openDetail = useDetailDialog(list.detailTitle, list.detail);
  const description = useMemo(() => list.table(openDetail), [list, openDetail]);
  return <AdminTablePage desk={desk} holder={list.holder} description={description} title={list.title} />;
}

/** The route adapter of a read-only list: its holder, its refresh signal, the page at either width. */
export function ReadOnlyPayAdapter<T extends object>({ list }: { readonly list: ReadOnlyPayList<T> }) {
  return <AdminScope own={[list.holder]} page={(desk) => <ReadOnlyPayPage list={list} desk={desk} />} />;
}
