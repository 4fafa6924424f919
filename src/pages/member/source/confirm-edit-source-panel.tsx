import type { ReactNode } from 'react';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { SourceDraft, SourceModel } from '@/data/member/member-source';
import type { DraftChange } from '@/pages/member/classification/classification-form';

/** The parent of a source added from "新增": the top of the tree. */
export const TOP_SOURCE: SourceModel = { id: 0, parentId: 0, name: '顶级分类' };

/** The sort as the panel keeps it: the digits typed, as a number; no digits leave the sort as it was. */
export function sortOf(text: FormValue): number | undefined {
  const digits = String(text ?? '').replace(/\D/g, '');
  return digits === '' ? undefined : Number(digits);
}

/**
 * The rows of a source's add and edit panel: the parent (shown when a sub-source is added), the name, the sort
 * (digits only) and whether it is on. Nothing is checked here: the server's answer decides.
 */
export function ConfirmEditSourcePanel({
  draft,
  change,
  parent = TOP_SOURCE,
}: {
  readonly draft: SourceDraft;
  readonly change: DraftChange;
  readonly parent?: SourceModel;
}) {
  const changeSort: DraftChange = (key, text) => {
    const sort = sortOf(text);
    if (sort !== undefined) change(key, sort);
  };
  return (
    <div>
      {parent.id !== 0 && <ParentRow name={parent.name ?? ''} />}
      {FormPannel.buildFormItem('name', '来源名称', FormPannelType.input, draft.name ?? '', {
        hintText: '请输入来源名称',
        changeCallback: change,
      })}
      {FormPannel.buildFormItem(
        'sort',
        '排序',
        FormPannelType.input,
        draft.sort === undefined ? '' : String(draft.sort),
        {
          hintText: '排序,只能输入数字',
          changeCallback: changeSort,
        },
      )}
      {FormPannel.buildFormItem('status', '开启', FormPannelType.switchbtn, draft.status ?? 0, {
        // Off, on: a source is on at status 0.
        values: [1, 0],
        changeCallback: change,
      })}
    </div>
  );
}

function ParentRow({ name }: { readonly name: string }): ReactNode {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 40, color: colors.text }}>
      <span style={{ width: 105, textAlign: 'right', flex: 'none' }}>上级分类：</span>
      <span style={{ marginLeft: 10 }}>{name}</span>
    </div>
  );
}
