import { PlusOutlined } from '@ant-design/icons';
import { AddOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { BlocEvent } from '@/core/bloc/bloc';
import { type HolderDeclaration, LocalHolders, useHolder } from '@/core/bloc/holders';
import type { CrudBloc } from '@/core/data/crud-bloc';
import { crudSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';
import { useTablePage } from './base-table-page';
import type { TablePageDescription } from './table-description';

export interface AdminFrameProps {
  readonly desk: boolean;
  readonly title: string;
  /** Who may add; the add control shows only for them, and never without `onAdd`. */
  readonly addPermission?: string;
  readonly onAdd?: () => void;
  /** The add control's words ("新增" unless the page names its own: "添加方案"). */
  readonly addText?: string;
  /** Buttons of the bar after "新增", each shown only to who holds its permission (a page's settings). */
  readonly more?: readonly FrameButton[];
  /** The page's table, cards or tree. */
  readonly children: ReactNode;
}

/** A further button of the bar: its text and icon on the desk, its icon (named by the text) on the phone. */
export interface FrameButton {
  readonly text: string;
  readonly deskIcon: ReactNode;
  readonly phoneIcon: ReactNode;
  readonly permission: string;
  readonly onTap: () => void;
}

/**
 * The frame of an administration page: on the desk the app bar with its title, its refresh (page 1 again) and,
 * after a 10 px gap, "新增", then a 1 px divider over the body; on the phone the bar with its title and "+", the
 * body and the space of the device's bottom inset. Only adding asks for a permission; editing and deleting are
 * offered to everyone who can open the page.
 */
export function AdminFrame({
  desk,
  title,
  addPermission,
  onAdd,
  addText = '新增',
  more = [],
  children,
}: AdminFrameProps) {
  const colors = useThemeColors();
  const env = useUiEnvironment();
  const mayAdd = holdsPermission(env, addPermission) && onAdd !== undefined;
  const shownMore = more.filter((button) => holdsPermission(env, button.permission));
  const body = <div style={{ flex: 1, minHeight: 0 }}>{children}</div>;
  if (desk) {
    const gap = <span key="gap" style={{ width: 10 }} />;
    const buttons = [
      gap,
      ...(mayAdd ? [<VoElevatedButton key="add" text={addText} icon={<PlusOutlined />} onPressed={onAdd} />] : []),
      ...shownMore.map((button) => (
        <VoElevatedButton key={button.text} text={button.text} icon={button.deskIcon} onPressed={button.onTap} />
      )),
    ];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {VomuAppBar.buildAppBar(AppBarType.desk, title, {
          btnMenus: buttons,
          onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
        })}
        <div style={{ height: 1, background: colors.border }} />
        {body}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, title, {
        btnMenus: [
          ...(mayAdd
            ? [
                <button
                  key="add"
                  type="button"
                  aria-label={addText}
                  style={{ ...bareButton, width: 40, height: 42 }}
                  onClick={onAdd}
                >
                  <AddOutline fontSize={24} />
                </button>,
              ]
            : []),
          ...shownMore.map((button) => (
            <button
              key={button.text}
              type="button"
              aria-label={button.text}
              style={{ ...bareButton, width: 40, height: 42 }}
              onClick={button.onTap}
            >
              {button.phoneIcon}
            </button>
          )),
        ],
      })}
      {body}
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/**
 * What the route of an administration page gives it: the holders of the page's own (none for app-wide ones),
 * made with it and ended with it, a refresh signal of its own, and the desk or the phone page by width.
 */
export function AdminScope({
  own = [],
  page,
}: {
  readonly own?: readonly HolderDeclaration<object>[];
  readonly page: (desk: boolean) => ReactNode;
}) {
  return (
    <LocalHolders own={own}>
      <RefreshScope>
        <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
      </RefreshScope>
    </LocalHolders>
  );
}

/** One entity's table page on the fixed verbs, as its route shows it. */
export interface AdminTablePageProps<T extends object, W, XE extends BlocEvent, XS extends { type: string }> {
  /** The holder of the entity, made afresh for the page. */
  readonly holder: HolderDeclaration<CrudBloc<T, W, XE, XS>>;
  readonly description: TablePageDescription<T, W>;
  /** The desk title and, when it differs, the phone title. */
  readonly title: string;
  readonly phoneTitle?: string;
  readonly addPermission?: string;
  readonly addText?: string;
  /** What every request of the page asks besides its search (the records of one member). */
  readonly query?: QueryMap;
  /** Further buttons of the bar (a way to the page's settings). */
  readonly more?: readonly FrameButton[];
}

/** The desk page (the table with its search and pager) or the phone page (the cards) of an entity. */
export function AdminTablePage<T extends object, W, XE extends BlocEvent, XS extends { type: string }>({
  desk,
  holder,
  description,
  title,
  phoneTitle,
  addPermission,
  addText,
  query,
  more,
}: AdminTablePageProps<T, W, XE, XS> & { readonly desk: boolean }) {
  const table = useTablePage({ description, source: crudSource(useHolder(holder)), deskLayout: desk, query });
  return (
    <AdminFrame
      desk={desk}
      title={desk ? title : (phoneTitle ?? title)}
      addPermission={addPermission}
      onAdd={description.edit?.blank && table.add}
      addText={addText}
      more={more}
    >
      {table.view}
    </AdminFrame>
  );
}

/** The route of an entity's table page: its own holder and refresh signal, the page at either width. */
export function AdminTablePageAdapter<T extends object, W, XE extends BlocEvent, XS extends { type: string }>(
  props: AdminTablePageProps<T, W, XE, XS>,
) {
  return <AdminScope own={[props.holder]} page={(desk) => <AdminTablePage desk={desk} {...props} />} />;
}
