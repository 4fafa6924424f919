import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { EditType } from '@/core/utils/edit-type';
import { type ChangeTexts, PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';

/** A row button: what it hands the page and its word; "删除" and closing words in red. */
export interface PromotionAction {
  readonly type: EditType;
  readonly text: string;
  readonly danger?: boolean;
}

/** "编辑" for who may change rows, "删除" for who may delete them: a button is offered only with its right. */
export function permittedActions(
  may: (permission: string) => boolean,
  rights: { readonly update?: string; readonly delete?: string },
  editText = '编辑',
): PromotionAction[] {
  return [
    ...(rights.update && may(rights.update) ? [{ type: EditType.update, text: editText }] : []),
    ...(rights.delete && may(rights.delete) ? [{ type: EditType.delete, text: '删除', danger: true }] : []),
  ];
}

/** A drop-down of the search panel; nothing chosen sends nothing. */
export const choiceItem = (
  key: string,
  label: string,
  options: readonly string[],
  values: readonly number[],
): SearchPanelItem => ({ type: SearchPanelType.dropdown, key, label, hint: `请选择${label}`, options, values });

/** The toasts of the promotion lists' changes, with the switch's own words. */
export const PROMOTION_CHANGE_TEXTS: Readonly<Record<string, ChangeTexts>> = {
  ...PANEL_CHANGE_TEXTS,
  status: { success: '更新状态成功', failure: '更新状态失败' },
  close: { success: '更新成功', failure: '关闭失败' },
};
