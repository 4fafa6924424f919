import { type ReactNode, useState } from 'react';
import type { SearchPanelItem } from '@/components/search/search-panel-item';
import type { HolderDeclaration } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import { EditType } from '@/core/utils/edit-type';
import { actionColumn } from '@/pages/base/table/action-column';
import { settingsButton } from '@/pages/base/table/admin-table-page';
import type { TableColumn, TablePageDescription } from '@/pages/base/table/table-description';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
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

/** The page of an income list: its bar's way to another page, its table with "删除" for who may delete. */
export const incomeListDefinition = <T extends { readonly id?: number }>(list: IncomeList<T>) =>
  tablePage({
    title: list.title,
    holder: list.holder,
    source: (records) => crudSource(records),
    buttons: (page) => {
      const link = list.link;
      return link ? [settingsButton(link.text, link.permission, () => void page.navigation.push(link.route))] : [];
    },
    description: (page) => incomeListTable(list, page.may(list.deletePermission)),
  });

/** The route adapter of an income list: its own holder and refresh signal, the page at either width. */
export function IncomeListPageAdapter<T extends { readonly id?: number }>({ list }: { readonly list: IncomeList<T> }) {
  const [definition] = useState(() => incomeListDefinition(list));
  return <TablePageAdapter definition={definition} />;
}
