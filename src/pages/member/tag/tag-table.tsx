import { getIndustryTheme } from '@/auth/industry';
import { SearchPanelType } from '@/components/search/search-panel-item';
import { crudSource } from '@/core/data/table-source';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { TAG_HOLDER, type TagDraft, type TagModel } from '@/data/member/member-tag';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { TagName, TagStatusChip, TagSwatch } from './tag-chips';
import { TAG_FIELDS } from './tag-fields';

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
    fields: TAG_FIELDS,
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

/**
 * "/MemberTag": on the desk titled with the industry's member word, on the phone always "会员标签"; the tag holder
 * is the page's own.
 */
export const TAG_PAGE = tablePage({
  title: () => `${getIndustryTheme().memberLabel}标签`,
  phoneTitle: '会员标签',
  createPermission: TAG_ADD_PERMISSION,
  holder: TAG_HOLDER,
  source: crudSource,
  description: () => TAG_TABLE,
});
