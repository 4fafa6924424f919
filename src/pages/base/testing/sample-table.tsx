import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { SearchPanelType } from '@/components/search/search-panel-item';
import { CrudBloc } from '@/core/data/crud-bloc';
import { optInt, optText } from '@/core/data/json-fields';
import { createNetRepository, type NetRepositoryConfig } from '@/core/data/net-repository';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';

/**
 * The sample entity of the scaffolds' tests and of the end-to-end sample page: the stand-in serves it at
 * "/demo/item" over its generic CRUD. Status 0 ("开启") is a real filter value, as on many pages.
 */
export const DemoItem = defineRecord('DemoItem', {
  id: optInt,
  name: optText,
  /** 0 on, 1 off. */
  status: optInt,
  remark: optText,
});
export type DemoItem = RecordOf<typeof DemoItem>;
/** What the edit panel changes field by field. */
export type DemoItemDraft = Draft<DemoItem>;

export const DEMO_ITEM_BASE = '/demo/item';

export class DemoItemBloc extends CrudBloc<DemoItem, DemoItemDraft> {
  /** With a `cache`, page 1 is kept there and shown first, as most pages' holders do. */
  constructor(cache?: NetRepositoryConfig<DemoItem, DemoItemDraft>['cache']) {
    super(createNetRepository<DemoItem, DemoItemDraft>({ base: DEMO_ITEM_BASE, record: DemoItem, cache }));
  }
}

const STATUS_TEXT = ['开启', '关闭'];

/** A table page as a description: columns, search, card, edit panel and deletion. */
export const DEMO_ITEM_TABLE: TablePageDescription<DemoItem, DemoItemDraft> = {
  idOf: (item) => item.id,
  columns: [
    { title: '编号', width: 0.15, cell: (item) => item.id },
    { title: '名称', width: 0.35, cell: (item) => item.name },
    { title: '状态', width: 0.2, cell: (item) => STATUS_TEXT[item.status ?? 0] },
    actionColumn(),
  ],
  card: {
    title: (item) => `${item.id} ${item.name ?? ''}`,
    rows: (item) => [
      ['状态', STATUS_TEXT[item.status ?? 0]],
      ['备注', item.remark ?? ''],
    ],
  },
  search: () => [
    { type: SearchPanelType.text, key: 'name', label: '名称', hint: '请输入名称' },
    {
      type: SearchPanelType.dropdown,
      key: 'status',
      label: '状态',
      hint: '请选择状态',
      options: STATUS_TEXT,
      values: [0, 1],
    },
  ],
  edit: {
    draftOf: (item) => ({ ...item }),
    blank: () => ({ name: '', status: 0 }),
    check: (draft) => (draft.name ? undefined : '名称不能为空'),
    panel: (draft, change) => (
      <>
        {FormPannel.buildFormItem('name', '名称', FormPannelType.input, draft.name ?? '', {
          isRequired: true,
          hintText: '请输入名称',
          changeCallback: change,
        })}
        {FormPannel.buildFormItem('remark', '备注', FormPannelType.input, draft.remark ?? '', {
          hintText: '请输入备注',
          changeCallback: change,
        })}
      </>
    ),
  },
  deletes: true,
};
