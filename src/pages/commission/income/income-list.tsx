import { SettingOutlined } from '@ant-design/icons';
import { type ReactNode, useMemo } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import type { SearchPanelItem } from '@/components/search/search-panel-item';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { HolderDeclaration } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { EditType } from '@/core/utils/edit-type';
import { actionColumn } from '@/pages/base/table/action-column';
import { AdminScope, AdminTablePage } from '@/pages/base/table/admin-table-page';
import type { TableColumn, TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { shown } from '@/pages/system/admin/admin-cells';

/** A button of the page's own in its bar: a way to another page, shown to who holds the right that page needs. */
export interface IncomeLink {
  readonly text: string;
  readonly permission: string;
  readonly route: string;
}

/**
 * One list of the income and payout pages (brokerage users and records, super merchants and their income,
 * commission payouts and brokerage withdrawals): the backend computes these rows, so a page only lists them and,
 * for who holds `deletePermission`, deletes one. They take no input, so nothing is added or edited here.
 */
export interface IncomeList<T extends { readonly id?: number }> {
  readonly title: string;
  readonly holder: HolderDeclaration<CrudBloc<T>>;
  readonly columns: readonly TableColumn<T>[];
  /** The card's label and value rows under its title, the row's id. */
  readonly cardRows?: (record: T) => readonly (readonly [string, ReactNode])[];
  readonly search?: () => SearchPanelItem[];
  readonly deletePermission: string;
  readonly link?: IncomeLink;
}

/** The table of an income list: its columns, then "删除" for who may delete. */
export function incomeListTable<T extends { readonly id?: number }>(
  list: IncomeList<T>,
  mayDelete: boolean,
): TablePageDescription<T> {
  const remove = [{ type: EditType.delete, text: '删除', danger: true }] as const;
  return {
    idOf: (record) => record.id,
    columns: mayDelete ? [...list.columns, actionColumn<T>(remove, 0.1)] : list.columns,
    card: {
      title: (record) => shown(record.id),
      rows: (record) => list.cardRows?.(record) ?? [],
      actions: mayDelete ? [EditType.delete] : [],
    },
    search: list.search,
    deletes: mayDelete,
    changeTexts: PANEL_CHANGE_TEXTS,
  };
}

function IncomeListPage<T extends { readonly id?: number }>({
  list,
  desk,
}: {
  readonly list: IncomeList<T>;
  readonly desk: boolean;
}) {
  const navigation = useAppNavigation();
  const mayDelete = holdsPermission(useUiEnvironment(), list.deletePermission);
  const description = useMemo(() => incomeListTable(list, mayDelete), [list, mayDelete]);
  const link = list.link;
  return (
    <AdminTablePage<T, T, never, never>
      key={String(mayDelete)}
      desk={desk}
      holder={list.holder}
      description={description}
      title={list.title}
      more={
        link
          ? [
              {
                text: link.text,
                deskIcon: <SettingOutlined />,
                phoneIcon: <SettingOutlined style={{ fontSize: 20 }} />,
                permission: link.permission,
                onTap: () => void navigation.push(link.route),
              },
            ]
          : []
      }
    />
  );
}

/** The route adapter of an income list: its own holder and refresh signal, the page at either width. */
export function IncomeListPageAdapter<T extends { readonly id?: number }>({ list }: { readonly list: IncomeList<T> }) {
  return <AdminScope own={[list.holder]} page={(desk) => <IncomeListPage list={list} desk={desk} />} />;
}
