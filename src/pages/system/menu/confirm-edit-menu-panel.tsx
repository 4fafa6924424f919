/*
 * Draws the form rows from a draft the caller owns: values are read from it, edits go out through
 * change, and no state is kept here.
 */
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { MenuModel } from '@/data/system/menu';

/** The rows of a menu's add and edit panel: the fields the menu page shows; a new menu is a top-level one. */
export function ConfirmEditMenuPanel({
  draft,
  change,
}: {
  readonly draft: MenuModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  // The key is limited to four text fields, and an absent one shows as empty. The label also makes
  // the hint: 菜单名称 gives 请输入菜单名称.
  const text = (key: 'name' | 'permission' | 'component' | 'componentName', label: string, required = false) =>
    FormPannel.buildFormItem(key, label, FormPannelType.input, draft[key] ?? '', {
      isRequired: required,
      hintText: `请输入${label}`,
      changeCallback: change,
    });
  // Options and values pair up by position, so 开启 is 0 and 关闭 is 1; reorder them together. A draft
  // without a status shows 开启.
  return (
    <div>
      {text('name', '菜单名称', true)}
      {text('permission', '权限标识')}
      {text('component', '组件路径')}
      {text('componentName', '组件名称')}
      {FormPannel.buildFormItem('sort', '菜单排序', FormPannelType.numChange, draft.sort ?? 0, {
        isInteger: true,
        changeSize: 1,
        max: 1000,
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('status', '菜单状态', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
    </div>
  );
}
