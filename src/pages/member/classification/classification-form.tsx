import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';

/** What a panel's rows hand back: one field of the draft. */
export type DraftChange = (key: string, value: FormValue) => void;

/** The status row of a group, level or sign-in reward: "开启" 0, "关闭" 1, none showing "开启". */
export function statusFormRow(status: number | undefined, change: DraftChange) {
  return FormPannel.buildFormItem('status', '状态', FormPannelType.radioGroup, status ?? 0, {
    isRequired: true,
    options: ['开启', '关闭'],
    values: [0, 1],
    changeCallback: change,
  });
}

/** A whole-number stepper row from 0 to `max`, every row of these panels marked required. */
export function countFormRow(key: string, label: string, value: number | undefined, max: number, change: DraftChange) {
  return FormPannel.buildFormItem(key, label, FormPannelType.numChange, value ?? 0, {
    isRequired: true,
    changeSize: 1,
    isInteger: true,
    max,
    changeCallback: change,
  });
}

/** The search of a kind by its name (labelled as the page calls it) and its status. */
export function nameAndStatusSearch(label: string): () => SearchPanelItem[] {
  return () => [
    { type: SearchPanelType.text, key: 'name', label, hint: `请输入${label}` },
    { type: SearchPanelType.dropdown, key: 'status', label: '状态', options: ['开启', '关闭'], values: [0, 1] },
  ];
}
