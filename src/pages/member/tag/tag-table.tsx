import { SearchPanelType } from '@/components/search/search-panel-item';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { TagDraft, TagModel } from '@/data/member/member-tag';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { ConfirmEditTagPanel } from './confirm-edit-tag-panel';
import { TagName, TagStatusChip, TagSwatch } from './tag-chips';

/** Who may add tags; editing and deleting are offered to everyone who can open the page. */
export const TAG_ADD_PERMISSION = 'member:tag:create';

/** The tag page: the table and cards of the shop's tags, their search, and their add and edit panel. */
export const TAG_TABLE: TablePageDescription<TagModel, TagDraft> = {
  idOf: (tag) => tag.id,
  rowHeight: 100,
  columns: [
    { title: '标签名称', width: 0.3, cell: (tag) => <TagName {...tag} /> },
    { title: '颜色', width: 0.15, cell: (tag) => <TagSwatch tagColor={tag.tagColor} /> },
    { title: '描述', width: 0.25, cell: (tag) => tag.description ?? '-' },
    { title: '状态', width: 0.15, cell: (tag) => <TagStatusChip status={tag.status} /> },
    actionColumn(undefined, 0.15),
  ],
  card: {
    rows: (tag) => [
      ['标签名称', <TagName key="name" {...tag} />],
      ['描述', tag.description ? tag.description : undefined],
      ['状态', <TagStatusChip key="status" status={tag.status} />],
      ['创建时间', TimeUtil.getDateTimeFromTimeStamp(tag.createTime)],
    ],
    actions: [
      { type: EditType.update, text: '编辑' },
      { type: EditType.delete, text: '删除' },
    ],
  },
  search: () => [{ type: SearchPanelType.text, key: 'name', label: '标签名称', hint: '请输入标签名称' }],
  edit: {
    draftOf: (tag) => ({ ...tag }),
    // Nothing is set on a new tag, its status neither: the server decides what an unset one means.
    blank: () => ({}),
    panel: (draft, change) => <ConfirmEditTagPanel draft={draft} change={change} />,
    buttons: { confirm: '确定', cancel: '取消' },
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};
