import { useRef, useState } from 'react';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { type HolderDeclaration, useHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { PromotionBloc } from '@/data/promotion/promotion-family';
import { promotionSource } from '@/data/promotion/promotion-source';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { AdminFrame, AdminScope, type FrameButton } from '@/pages/base/table/admin-table-page';
import { type TablePage, useTablePage } from '@/pages/base/table/base-table-page';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import type { ChangeTexts } from '@/pages/base/table/use-table-paging';

/** What a kind's description reaches besides its rows: its holder, its own changes, questions, rights, navigation. */
export interface PromotionPageContext<T extends object> {
  readonly holder: PromotionBloc<T>;
  /** A change of the page's own (a switch, a close) under the page's tag: its toast, then page 1 again. */
  readonly change: (send: (tag: RequestTag) => void, texts?: ChangeTexts) => Promise<boolean>;
  /** The question before a change: "确 定" runs `confirm`; settles when the question has closed. */
  readonly ask: (title: string, content: string, confirm: () => void) => Promise<void>;
  /**
   * Whether the signed-in user holds a permission now: row actions that change or delete are offered only so, and
   * are asked at each drawing of their row.
   */
  readonly may: (permission: string) => boolean;
  readonly navigation: AppNavigation;
}

/**
 * One promotion kind's list page: its title, who sees "新增", its holder (made for the route, closed with it),
 * the further buttons of its bar, and the description of its table, settled once as the page starts.
 */
export interface PromotionPageDefinition<T extends object> {
  readonly title: string;
  readonly createPermission?: string;
  readonly holder: HolderDeclaration<PromotionBloc<T>>;
  readonly buttons?: (page: PromotionPageContext<T>) => readonly FrameButton[];
  readonly description: (page: PromotionPageContext<T>) => TablePageDescription<T>;
}

/** A kind's description of itself, checked as one. */
export const promotionPage = <T extends object>(definition: PromotionPageDefinition<T>) => definition;

/** The route of a promotion kind: its holder and refresh signal, the desk table or the phone cards by width. */
export function PromotionPageAdapter<T extends object>({
  definition,
}: {
  readonly definition: PromotionPageDefinition<T>;
}) {
  return (
    <AdminScope own={[definition.holder]} page={(desk) => <PromotionPage desk={desk} definition={definition} />} />
  );
}

function PromotionPage<T extends object>({
  desk,
  definition,
}: {
  readonly desk: boolean;
  readonly definition: PromotionPageDefinition<T>;
}) {
  const holder = useHolder(definition.holder);
  const env = useUiEnvironment();
  const ask = useDeleteDialog();
  const navigation = useAppNavigation();
  const table = useRef<TablePage<T, T>>(undefined);
  // The permissions can arrive after the page has started (the frame's refresh): rights are read as they are now.
  const current = useRef(env);
  current.current = env;
  const [context] = useState<PromotionPageContext<T>>(() => ({
    holder,
    ask,
    navigation,
    may: (permission) => holdsPermission(current.current, permission),
    change: (send, texts) => table.current?.paging.change(send, texts) ?? Promise.resolve(false),
  }));
  const [description] = useState(() => definition.description(context));
  const [source] = useState(() => promotionSource(holder));
  const page = useTablePage({ description, source, deskLayout: desk });
  table.current = page;
  return (
    <AdminFrame
      desk={desk}
      title={definition.title}
      addPermission={definition.createPermission}
      onAdd={description.edit?.blank && page.add}
      more={definition.buttons?.(context)}
    >
      {page.view}
    </AdminFrame>
  );
}
