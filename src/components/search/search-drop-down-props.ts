import type { SearchValue } from './search-panel-item';

export interface SearchDropDownProps {
  readonly label: string;
  readonly hint: string;
  /** Caption of the selected entry; empty for none. */
  readonly selectedLabel: string;
  readonly options: readonly string[];
  readonly values?: readonly number[];
  readonly valuesStr?: readonly string[];
  /** Integer mode reads `values`, text mode `valuesStr`; true when absent. */
  readonly isInt?: boolean;
  readonly width: number;
  readonly labelWidth: number;
  /** The chosen entry's value; nothing when the selection is cleared (0 may be an entry's own value). */
  readonly onChanged: (value: SearchValue | undefined) => void;
}

/** What the desk and the phone look of the dropdown draw: the entry shown, by position, and how to choose one. */
export interface DropDownFormProps extends SearchDropDownProps {
  readonly selected: number;
  readonly choose: (position: number | undefined) => void;
}
