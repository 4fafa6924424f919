import { useMemo, useRef, useState } from 'react';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { BlocState } from '@/core/bloc/bloc';
import { type HolderDeclaration, useHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { StateSource } from '@/core/bloc/use-bloc';
import type { TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { AdminFrame, AdminScope, type FrameButton, type PhoneAddPlace } from './admin-table-page';
import { type TablePage, useTablePage } from './base-table-page';
import { type FollowedRow, rowById } from './fresh-row';
import type { TablePageDescription } from './table-description';
import type { ChangeTexts, ShownRows } from './use-table-paging';

/** What a page's description reaches besides its records: its holder, its own changes, questions, rights, navigation. */
export interface TablePageContext<H, W = unknown, T = unknown> {
  readonly holder: H;
  /**
   * A row followed through the table's rows as they answer anew: what a change that sends the whole row goes by
   * (`rowNow` as it is tapped), never the copy of a stored first page.
   */
  rowOf(record: T): FollowedRow<T>;
  /**
   * Sends a change of the page's own (a switch, a sync, a close) under the page's tag: its toast (its kind's words,
   * or `texts`), then page 1 again. Settles with true once it is done.
   */
  readonly change: (send: (tag: RequestTag) => void, texts?: ChangeTexts) => Promise<boolean>;
  /** Saves a draft through the source, as the edit panel does (a cell that saves in place). */
  save(draft: W, isNew: boolean): Promise<boolean>;
  /** The question before a change: "确 定" runs `confirm`; settles when the question has closed. */
  readonly ask: (title: string, content: string, confirm: () => void) => Promise<void>;
  /** Whether the signed-in user holds a permission now; the description is settled again when the rights change. */
  readonly may: (permission: string) => boolean;
  readonly dialogs: ReturnType<typeof useBaseDialog>;
  readonly navigation: AppNavigation;
}

/**
 * A table page: its bar (title, who sees "新增", further buttons), its holder and how the table reaches it, and the
 * description of the table (columns, phone cards, search, row actions, the edit panel's fields, deletion), settled
 * as the page starts. The scaffold does the rest: paging, search, refresh, dialogs and toasts.
 */
export interface TablePageDefinition<T extends object, W, H extends object, S extends BlocState = BlocState> {
  /** The title of both bars; a function where it is read as the page starts (the industry's member word). */
  readonly title: string | (() => string);
  /** The phone bar's title, where it differs. */
  readonly phoneTitle?: string;
  /** Shows "新增" (desk) and "+" (phone) to who holds it; a page without one adds nothing. */
  readonly createPermission?: string;
  /** The add control's words ("新增" unless the page names its own), and the phone's where they differ. */
  readonly addText?: string;
  readonly phoneAddText?: string;
  /** Where the phone offers adding: "+" in the bar unless the page puts its words under the list. */
  readonly phoneAdd?: PhoneAddPlace;
  /** The page's holder: made for the route and closed with it, unless `appHolder` says it is the app's. */
  readonly holder: HolderDeclaration<H>;
  readonly appHolder?: boolean;
  readonly source: (holder: H) => TableSource<T, W, S>;
  /** What every request of the page asks besides its search (the records of one member). */
  readonly query?: QueryMap;
  /** Further buttons of the bar after "新增", each shown only to who holds its permission. */
  readonly buttons?: (page: TablePageContext<H, W>) => readonly FrameButton[];
  readonly description: (page: TablePageContext<H, W, T>) => TablePageDescription<T, W>;
}

/** The rows of a table not drawn yet. */
const NO_ROWS: StateSource<ShownRows<never>> = { state: { list: [] }, subscribe: () => () => {} };

/** A page's definition of itself, checked as one (its types tie the parts together). */
export const tablePage = <T extends object, W, H extends object, S extends BlocState = BlocState>(
  definition: TablePageDefinition<T, W, H, S>,
) => definition;

export interface DefinedTable<T, W, H> extends TablePage<T, W> {
  readonly context: TablePageContext<H, W, T>;
  /** The user may add: holds the page's create permission, and the page has a blank draft to add. */
  readonly mayAdd: boolean;
}

/** The table of a definition at one width, for a page that draws its own bar around it (a mailbox tab). */
export function useDefinedTable<T extends object, W, H extends object, S extends BlocState>(
  definition: TablePageDefinition<T, W, H, S>,
  deskLayout: boolean,
): DefinedTable<T, W, H> {
  const holder = useHolder(definition.holder);
  const env = useUiEnvironment();
  const dialogs = useBaseDialog();
  const ask = useDeleteDialog();
  const navigation = useAppNavigation();
  const table = useRef<TablePage<T, W>>(undefined);
  const idOf = useRef<(record: T) => number | undefined>(() => undefined);
  const rights = useRef(env);
  rights.current = env;
  const [context] = useState<TablePageContext<H, W, T>>(() => ({
    holder,
    rowOf: (record) => rowById(table.current?.paging.rows ?? NO_ROWS, (one) => idOf.current(one), record),
    dialogs,
    ask,
    navigation,
    may: (permission) => holdsPermission(rights.current, permission),
    change: (send, texts) => table.current?.paging.change(send, texts) ?? Promise.resolve(false),
    save: (draft, isNew) => table.current?.paging.save(draft, isNew) ?? Promise.resolve(false),
  }));
  // The permissions can arrive after the page has started (the frame's refresh): the description follows them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: settled again when the rights change
  const description = useMemo(() => definition.description(context), [definition, context, env.permissions]);
  idOf.current = description.idOf;
  const [source] = useState(() => definition.source(holder));
  const page = useTablePage({ description, source, deskLayout, query: definition.query });
  table.current = page;
  const mayAdd = holdsPermission(env, definition.createPermission) && description.edit?.blank !== undefined;
  return { ...page, context, mayAdd };
}

/** A defined table page at one width: the bar with its title, "新增" and further buttons, then the table. */
export function DefinedTablePage<T extends object, W, H extends object, S extends BlocState>({
  definition,
  desk,
}: {
  readonly definition: TablePageDefinition<T, W, H, S>;
  readonly desk: boolean;
}) {
  const table = useDefinedTable(definition, desk);
  const title = typeof definition.title === 'function' ? definition.title() : definition.title;
  return (
    <AdminFrame
      desk={desk}
      title={desk ? title : (definition.phoneTitle ?? title)}
      addPermission={definition.createPermission}
      onAdd={table.mayAdd ? table.add : undefined}
      addText={desk ? definition.addText : (definition.phoneAddText ?? definition.addText)}
      phoneAdd={definition.phoneAdd}
      more={definition.buttons?.(table.context)}
    >
      {table.view}
    </AdminFrame>
  );
}

/** The route of a defined table page: its holder and refresh signal, the desk or the phone page by width. */
export function TablePageAdapter<T extends object, W, H extends object, S extends BlocState>({
  definition,
}: {
  readonly definition: TablePageDefinition<T, W, H, S>;
}) {
  return (
    <AdminScope
      own={definition.appHolder ? [] : [definition.holder]}
      page={(desk) => <DefinedTablePage definition={definition} desk={desk} />}
    />
  );
}
