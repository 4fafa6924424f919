import { PlusOutlined } from '@ant-design/icons';
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { BlocState } from '@/core/bloc/bloc';
import { type HolderDeclaration, LocalHolders, useHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { TableSource } from '@/core/data/table-source';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { type TablePage, useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';

/** What a page's description may reach besides its records: its holder, its own changes, dialogs, navigation. */
export interface AdminPageContext<H> {
  readonly holder: H;
  /** Sends a change of the page's own (a switch, a sync) with the page's tag: its toast, then page 1 again. */
  readonly change: (send: (tag: RequestTag) => void) => Promise<boolean>;
  readonly dialogs: ReturnType<typeof useBaseDialog>;
  /** The question before a change that cannot be taken back: "确 定" runs `confirm`. */
  readonly ask: (title: string, content: string, confirm: () => void) => Promise<void>;
  readonly navigation: AppNavigation;
}

/**
 * An administration page: the title of both bars, who sees "新增", the page's own holder (made for the route and
 * closed with it) and how the table reaches it, and the description of the table, settled once as the page starts.
 */
export interface AdminPageDefinition<T extends object, W, H extends object, S extends BlocState = BlocState> {
  readonly title: string;
  /** Shows "新增" (desk) and "+" (phone) to who holds it; a page without one adds nothing. */
  readonly createPermission?: string;
  readonly holder: HolderDeclaration<H>;
  readonly source: (holder: H) => TableSource<T, W, S>;
  readonly description: (page: AdminPageContext<H>) => TablePageDescription<T, W>;
}

/** The route adapter of an administration page: its holder and refresh signal, the desk or phone page by width. */
export function AdminPageAdapter<T extends object, W, H extends object, S extends BlocState>({
  definition,
}: {
  readonly definition: AdminPageDefinition<T, W, H, S>;
}) {
  return (
    <LocalHolders own={[definition.holder]}>
      <RefreshScope>
        <LayoutAdapter
          desk={() => <DeskAdminPage definition={definition} />}
          mobile={() => <MobileAdminPage definition={definition} />}
        />
      </RefreshScope>
    </LocalHolders>
  );
}

/** An administration page's description of itself, checked as one (its types tie the parts together). */
export const adminPage = <T extends object, W, H extends object, S extends BlocState>(
  definition: AdminPageDefinition<T, W, H, S>,
) => definition;

function useAdminTable<T extends object, W, H extends object, S extends BlocState>(
  definition: AdminPageDefinition<T, W, H, S>,
  deskLayout: boolean,
): TablePage<T, W> & { readonly mayAdd: boolean } {
  const holder = useHolder(definition.holder);
  const dialogs = useBaseDialog();
  const ask = useDeleteDialog();
  const navigation = useAppNavigation();
  const page = useRef<TablePage<T, W>>(undefined);
  const [description] = useState(() =>
    definition.description({
      holder,
      dialogs,
      ask,
      navigation,
      change: (send) => page.current?.paging.change(send) ?? Promise.resolve(false),
    }),
  );
  const table = useTablePage({ description, source: definition.source(holder), deskLayout });
  page.current = table;
  const mayAdd =
    holdsPermission(useUiEnvironment(), definition.createPermission) && description.edit?.blank !== undefined;
  return { ...table, mayAdd };
}

function AdminPageFrame({ bar, table }: { readonly bar: ReactNode; readonly table: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {bar}
      <div style={{ flex: 1, minHeight: 0 }}>{table}</div>
    </div>
  );
}

/** The desk page: the bar with "新增" for who may add and the refresh button, then the table with its pager. */
function DeskAdminPage<T extends object, W, H extends object, S extends BlocState>({
  definition,
}: {
  readonly definition: AdminPageDefinition<T, W, H, S>;
}) {
  const table = useAdminTable(definition, true);
  const add = table.mayAdd
    ? [<VoElevatedButton key="add" text="新增" icon={<PlusOutlined />} onPressed={table.add} />]
    : [];
  return (
    <AdminPageFrame
      bar={VomuAppBar.buildAppBar(AppBarType.desk, definition.title, {
        btnMenus: add,
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      table={table.view}
    />
  );
}

/** The phone page: the bar with "+" for who may add, then the cards with pull-to-refresh and load-more. */
function MobileAdminPage<T extends object, W, H extends object, S extends BlocState>({
  definition,
}: {
  readonly definition: AdminPageDefinition<T, W, H, S>;
}) {
  const table = useAdminTable(definition, false);
  const add = table.mayAdd
    ? [
        <button
          key="add"
          type="button"
          aria-label="新增"
          style={{ ...bareButton, width: 40, height: 42 }}
          onClick={table.add}
        >
          <AddOutline fontSize={24} />
        </button>,
      ]
    : [];
  return (
    <AdminPageFrame
      bar={VomuAppBar.buildAppBar(AppBarType.mobile, definition.title, { btnMenus: add })}
      table={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>{table.view}</div>
          <div style={{ height: 'env(safe-area-inset-bottom)' }} />
        </div>
      }
    />
  );
}
