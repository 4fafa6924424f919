import { customField, type FormFields, statusField, textField } from '@/components/form/form-fields';
import { FormRow } from '@/components/form/form-pannel';
import type { SourceDraft, SourceModel } from '@/data/member/member-source';

/** The parent of a source added from "新增": the top of the tree. */
const TOP_SOURCE: SourceModel = { id: 0, parentId: 0, name: '顶级分类' };

/**
 * The rows of a source's add and edit panel: the parent (shown when a sub-source is added), the name, the sort
 * (its digits) and whether it is on (status 0). Nothing is checked here: the server's answer decides.
 */
export const sourceFields = (parent: SourceModel = TOP_SOURCE): FormFields<SourceDraft> => [
  parent.id !== 0 &&
    customField(() => (
      <FormRow look="page" label="上级分类" leftWidth={105}>
        {parent.name ?? ''}
      </FormRow>
    )),
  textField('name', '来源名称', { hint: '请输入来源名称' }),
  textField('sort', '排序', { hint: '排序,只能输入数字', digits: true }),
  statusField('开启', { toggle: true }),
];
