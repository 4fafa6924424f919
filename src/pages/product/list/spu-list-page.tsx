import { useEffect, useMemo, useRef, useState } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppNavigation, useShownAgain } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import { SpuBloc } from '@/data/product/spu-bloc';
import { ALL_CATEGORY_ID, type SpuCategoryModel } from '@/data/product/spu-category-model';
import type { SpuModel } from '@/data/product/spu-model';
import { CATEGORY_QUERY_KEY, spuPageSource } from '@/data/product/spu-source';
import { UpdateSpuDialog } from '@/pages/base/dialog/update-spu-dialog';
import { type TablePage, useTablePage } from '@/pages/base/table/base-table-page';
import type { RowAction } from '@/pages/base/table/table-description';
import { openSpuEditor } from '../spu-routes';
import { spuListTable } from './spu-list-table';
import { spuStatusChoice } from './spu-status';

export interface SpuListPageProps {
  readonly deskLayout: boolean;
  readonly spuType: number;
  /** Its id is the list's filter; "全部" (-1) lists every product of the type. */
  readonly category: SpuCategoryModel;
}

/**
 * The products of one category, under a product holder of the list's own: the table or the cards, the editor,
 * and the shelf dialog. The list reloads whenever its page is on top again.
 */
export function SpuListPage({ deskLayout, spuType, category }: SpuListPageProps) {
  const [bloc] = useState(() => new SpuBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  const source = useMemo(() => spuPageSource(bloc, spuType), [bloc, spuType]);
  const navigation = useAppNavigation();
  const show = useDialogHost();
  const table = useRef<TablePage<SpuModel, never>>(undefined);

  const askStatus = (spu: SpuModel) => {
    const choice = spuStatusChoice(spu);
    const send = (status: number) =>
      void table.current?.paging.change((tag) => source.updateStatus(tag, spu.id ?? 0, status));
    void show<void>(
      (finish) => {
        const sent = (status: number) => () => {
          finish();
          send(status);
        };
        return (
          <UpdateSpuDialog
            title={choice.title}
            content={choice.content}
            confirmText={choice.confirmText}
            onConfirm={sent(choice.confirmStatus)}
            onDelete={choice.deleteStatus === undefined ? undefined : sent(choice.deleteStatus)}
            onClose={() => finish()}
          />
        );
      },
      { label: choice.title },
    );
  };

  const act = useRef<RowAction<SpuModel>>(() => {});
  act.current = (spu, type) => {
    if (type === EditType.delete) askStatus(spu);
    else if (type === EditType.update || type === EditType.detail)
      void openSpuEditor(navigation, spuType, type, spu.id);
  };
  // Settled once per type; its actions are the page's current ones.
  const description = useMemo(() => spuListTable(spuType, (spu, type) => act.current(spu, type)), [spuType]);
  const page = useTablePage({
    description,
    source,
    deskLayout,
    query: { [CATEGORY_QUERY_KEY]: category.id ?? ALL_CATEGORY_ID },
  });
  table.current = page;
  useShownAgain(page.paging.onRefresh);
  return page.view;
}
