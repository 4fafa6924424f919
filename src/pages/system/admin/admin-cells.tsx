import { Tag } from 'antd';
import { type SearchPanelItem, SearchPanelType } from '@/components/search/search-panel-item';
import { TimeUtil } from '@/core/utils/time-util';

/*
 * What the administration pages share in their cells, cards and search panels: the status and type words of
 * their records, the text of a value that may be absent, and the toasts of their changes.
 */

/** Status 0 is on; any other, an absent one too, is off. */
export const isOn = (status: number | undefined) => status === 0;

/** The small status label of tables and cards: "开启" in blue, "关闭" in grey. */
export function StatusLabel({ status }: { readonly status?: number }) {
  return (
    <Tag color={isOn(status) ? 'blue' : undefined} style={{ borderRadius: 3, marginInlineEnd: 0 }}>
      {isOn(status) ? '开启' : '关闭'}
    </Tag>
  );
}

/** A value as a cell shows it: absent is an empty cell, never the word "null". */
export const shown = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** A moment to the second; nothing for an absent one or 0. */
export const shownTime = (ms: number | undefined) => TimeUtil.getDateTimeFromTimeStamp(ms);

/** Built-in roles (type 1) come with the system; every other is the shop's own. */
export const roleTypeText = (type: number | undefined) => (type === 1 ? '内置' : '自定义');

export const textItem = (key: string, label: string, hint: string): SearchPanelItem => ({
  type: SearchPanelType.text,
  key,
  label,
  hint,
});

/** A status filter: "开启" sends 0, "关闭" 1, nothing chosen sends nothing. */
export const statusItem = (key: string, label: string): SearchPanelItem => ({
  type: SearchPanelType.dropdown,
  key,
  label,
  hint: `请选择${label}`,
  options: ['开启', '关闭'],
  values: [0, 1],
});

/** A day range; nothing chosen sends nothing. */
export const dateRangeItem = (key: string, label: string): SearchPanelItem => ({
  type: SearchPanelType.dateRange,
  key,
  label,
  hint: '请选择时间范围',
  defaultToday: false,
});

/** The message of the first required field left empty (its hint), for a panel's check; undefined when all hold. */
export const firstMissing =
  <W extends object>(required: readonly (readonly [key: keyof W & string, hint: string])[]) =>
  (draft: W): string | undefined =>
    required.find(([key]) => {
      const value = draft[key];
      return value === undefined || value === null || String(value).trim() === '';
    })?.[1];
