import { PlusOutlined } from '@ant-design/icons';
import { Divider } from 'antd';
import { useEffect, useMemo, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useResultOnClose } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { EditType } from '@/core/utils/edit-type';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import type { SpuCategoryModel } from '@/data/product/spu-category-model';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { rowById } from '@/pages/base/table/fresh-row';
import { useShownRows } from '@/pages/base/table/use-table-paging';
import { changesCategoriesOf, useSpuCategories } from '../use-spu-categories';
import { groupCategories } from './category-tree';
import { EditSpuCategoryPanel } from './edit-spu-category-panel';
import { SpuCategoryHeader, SpuCategoryTree } from './spu-category-tree';

const idOf = (category: SpuCategoryModel) => category.id;

export interface SpuCategoryPageArgs {
  /** Services (1) when not given. */
  readonly spuType?: number;
}

/**
 * "/ProductCategory": the categories of a type as a two-level tree, with the dialogs that add and change them and
 * the question before one is deleted. The page shows the answers to its own requests only, and closes with `true`
 * once the type's categories have changed, so that its opener reads them again.
 */
export function DeskSpuCategoryPage({ spuType = SpuTypeEnum.SERVICE.code }: SpuCategoryPageArgs) {
  const holder = useHolder(SPU_CATEGORY_HOLDER);
  const requester = useRequester();
  const dialogs = useBaseDialog();
  const askDelete = useDeleteDialog();
  const { categories: list, source, failure } = useSpuCategories(spuType, { all: false });
  // What an edit dialog follows its category through: the kept list shows first, then the server's.
  const rows = useShownRows({ list, source, failure });
  const [openIds, setOpenIds] = useState<ReadonlySet<number>>(new Set());
  const closeWith = useResultOnClose();

  // The add and the edit are their dialogs' own requests; any change of the type's categories counts.
  useBlocListener(holder, (state) => {
    if (changesCategoriesOf(state, spuType)) closeWith(true);
  });

  // The list follows every change of the type's categories by itself (a delete here, an add in the dialog).
  useBlocListenerFor(
    holder,
    requester,
    (state) => {
      if (state.type === 'SpuCategoryDeleteSuccess') Toast.show('删除分类成功');
      else if (state.type === 'SpuCategoryDeleteFailure') showFailure(state.msg);
    },
    Channel.change,
  );

  const tree = useMemo(() => groupCategories(list, openIds), [list, openIds]);
  // Said once for each list that does not make a tree of two levels.
  useEffect(() => {
    if (groupCategories(list, new Set()).faulty) Toast.show('数据有误');
  }, [list]);

  const add = () =>
    void dialogs.showCommontDialog(<EditSpuCategoryPanel action={EditType.add} spuType={spuType} />, '增加分类');
  const edit = (category: SpuCategoryModel) =>
    void dialogs.showCommontDialog(
      <EditSpuCategoryPanel action={EditType.update} row={rowById(rows, idOf, category)} spuType={spuType} />,
      '修改分类',
    );
  const remove = (category: SpuCategoryModel) =>
    void askDelete(
      '删除分类',
      `    删除【${category.name ?? ''}】分类，你将会失去其中的所有项目，是否确定继续执行?`,
      () =>
        holder.add({
          type: 'SpuCategoryDeleteEvent',
          tag: requester.next(Channel.change),
          id: category.id ?? 0,
          spuType: category.spuType ?? spuType,
        }),
    );

  const addButton = <VoElevatedButton key="add" text="新建分类" icon={<PlusOutlined />} onPressed={add} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(isDesk() ? AppBarType.desk : AppBarType.mobile, '', {
        hasLeading: true,
        btnMenus: [addButton],
      })}
      <Divider style={{ margin: 0 }} />
      <SpuCategoryHeader />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <SpuCategoryTree
          groups={tree.groups}
          onToggle={(group) =>
            setOpenIds((open) => {
              const next = new Set(open);
              const id = group.parent.id ?? 0;
              if (!next.delete(id)) next.add(id);
              return next;
            })
          }
          onEdit={edit}
          onDelete={remove}
        />
      </div>
    </div>
  );
}
