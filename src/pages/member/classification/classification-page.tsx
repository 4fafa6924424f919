import type { ReactNode } from 'react';
import { type HolderDeclaration, LocalHolders, useHolder } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { ClassificationFrame } from './classification-frame';

/** One kind of the member classification as its pages show it. */
export interface ClassificationPageProps<T extends object, W> {
  /** The holder of the kind, made afresh for the page. */
  readonly holder: HolderDeclaration<CrudBloc<T, W>>;
  readonly description: TablePageDescription<T, W>;
  /** The desk title and, when it differs, the phone title. */
  readonly title: string;
  readonly phoneTitle?: string;
  readonly addPermission?: string;
  /** What every request of the page asks besides its search (the records of one member). */
  readonly query?: QueryMap;
}

/** The desk page (the table with its search and pager) or the phone page (the cards) of a kind. */
export function ClassificationTablePage<T extends object, W>({
  desk,
  holder,
  description,
  title,
  phoneTitle,
  addPermission,
  query,
}: ClassificationPageProps<T, W> & { readonly desk: boolean }) {
  const table = useTablePage({ description, source: crudSource(useHolder(holder)), deskLayout: desk, query });
  return (
    <ClassificationFrame
      desk={desk}
      title={desk ? title : (phoneTitle ?? title)}
      addPermission={addPermission}
      onAdd={description.edit?.blank && table.add}
    >
      {table.view}
    </ClassificationFrame>
  );
}

/**
 * What the route of a classification page gives it: a holder of the page's own and a refresh signal, and the
 * desk or the phone page by width.
 */
export function ClassificationScope({
  holder,
  page,
}: {
  readonly holder: HolderDeclaration<object>;
  readonly page: (desk: boolean) => ReactNode;
}) {
  return (
    <LocalHolders own={[holder]}>
      <RefreshScope>
        <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
      </RefreshScope>
    </LocalHolders>
  );
}

/** The route of a kind's table page. */
export function ClassificationPageAdapter<T extends object, W>(props: ClassificationPageProps<T, W>) {
  return (
    <ClassificationScope holder={props.holder} page={(desk) => <ClassificationTablePage desk={desk} {...props} />} />
  );
}
