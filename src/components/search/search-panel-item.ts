export enum SearchPanelType {
  text = 'text',
  dropdown = 'dropdown',
  dropdown_str = 'dropdown_str',
  dateRange = 'dateRange',
}

export enum OperateType {
  import = 'import',
  export = 'export',
}

/** The value of a field: text for text and range fields, the entry's value for dropdowns. */
export type SearchValue = string | number;

/**
 * One filter field. The page owns the list for its lifetime and builds its query from the values; the
 * panel writes `value` on each change (and clears it on reset) so that it can redraw from the items.
 */
export interface SearchPanelItem {
  readonly type: SearchPanelType;
  /** The query key the page sends for this field. */
  readonly key: string;
  /** Caption before the field; not shown for ranges. */
  readonly label: string;
  readonly hint?: string;
  value?: SearchValue;
  /** Captions of the dropdown entries. */
  readonly options?: readonly string[];
  /** Value of each entry of a `dropdown`, by position. */
  readonly values?: readonly number[];
  /** Value of each entry of a `dropdown_str`, by position. */
  readonly valuesStr?: readonly string[];
  /** Total width of the field; 320 when absent. */
  readonly width?: number;
  /** Width of the caption column; 70 when absent. */
  readonly labelWidth?: number;
  /** For ranges: an empty value starts at today's range; true when absent. */
  readonly defaultToday?: boolean;
}
