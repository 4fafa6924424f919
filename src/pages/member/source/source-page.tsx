import { useMemo } from 'react';
import { useHolder } from '@/core/bloc/holders';
import {
  SOURCE_HOLDER,
  type SourceDraft,
  type SourceModel,
  sourceEnabled,
  sourceTreeSource,
} from '@/data/member/member-source';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useDeleteDialog } from '@/pages/base/dialog/delete-dialog';
import { AdminFrame } from '@/pages/base/table/admin-table-page';
import { type EditedRecord, EditPanelBody } from '@/pages/base/table/edit-panel-body';
import { type EditDescription, PANEL_BUTTONS } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS, useTablePaging } from '@/pages/base/table/use-table-paging';
import { sourceFields } from './source-fields';
import { type SourceActions, SourceTree } from './source-tree';

export const SOURCE_ADD_PERMISSION = 'member:source:create';

/** The panel of a source, under `parent` when a sub-source is added. */
const sourceEdit = (parent?: SourceModel): EditDescription<SourceModel, SourceDraft> => ({
  draftOf: (source) => ({ ...source }),
  fields: sourceFields(parent),
  buttons: PANEL_BUTTONS,
});

/** A source of the tree by its id, at any depth. */
function sourceIn(tree: readonly SourceModel[], id: number | undefined): SourceModel | undefined {
  if (id === undefined) return undefined;
  for (const source of tree) {
    const found = source.id === id ? source : sourceIn(source.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/** What the switch of a source sends: the source, without its member count, with its status turned. */
export function toggledSource({ recommendedMemberCount: _count, ...source }: SourceModel): SourceModel {
  return { ...source, status: sourceEnabled(source) ? 1 : 0 };
}

/**
 * The source page ("会员来源") at either width: the whole tree of the shop's sources (disabled ones too), "新增"
 * for a top-level source, and each card's own actions. Every change reloads the tree once it is done.
 */
export function SourcePage({ desk }: { readonly desk: boolean }) {
  const bloc = useHolder(SOURCE_HOLDER);
  const source = useMemo(() => sourceTreeSource(bloc), [bloc]);
  const paging = useTablePaging({ source, deskLayout: desk, changeTexts: PANEL_CHANGE_TEXTS });
  const dialogs = useBaseDialog();
  const askDelete = useDeleteDialog();

  const open = (edited: EditedRecord<SourceModel, SourceDraft>, title: string, parent?: SourceModel) =>
    void dialogs.showCommontDialogWithRefresh(
      <EditPanelBody {...edited} edit={sourceEdit(parent)} save={paging.save} changeTexts={PANEL_CHANGE_TEXTS} />,
      title,
    );
  const actions: SourceActions = {
    addChild: (parent) => open({ draft: { parentId: parent.id, sort: 0, status: 0 } }, '添加子节点', parent),
    // The source as the tree answers it again: the stored tree shows first, then the server's.
    edit: (node) =>
      open({ row: { rows: paging.rows, opened: node, find: (tree) => sourceIn(tree, node.id) } }, '编辑来源'),
    remove: ({ id, name }) => {
      if (id === undefined) return;
      const question = `确定要删除来源【${name ?? ''}】吗？\n注意：删除后其子节点也将被删除！`;
      void askDelete('删除确认', question, () => void paging.remove(id));
    },
    toggle: (node) => {
      const record = toggledSource(node);
      const done = `已${record.status === 1 ? '禁用' : '启用'}来源：${node.name ?? ''}`;
      return paging.change((tag) => source.save?.(tag, record, false), { success: done, failure: '更新失败' });
    },
  };
  return (
    <AdminFrame
      desk={desk}
      title="会员来源"
      addPermission={SOURCE_ADD_PERMISSION}
      onAdd={() => open({ draft: { parentId: 0, status: 0 } }, '新增')}
    >
      <SourceTree sources={paging.source === undefined ? undefined : paging.list} actions={actions} />
    </AdminFrame>
  );
}
