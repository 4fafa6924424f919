import { ConfigProvider, Select } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { SearchCaptionRow } from './search-caption';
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

const PHONE_DROP_DOWN = phoneModule(async () => (await import('./phone-drop-down')).PhoneDropDown);

/** A captioned dropdown of numbers or texts. */
export function SearchDropDown(props: SearchDropDownProps) {
  const { label, selectedLabel, options, values, valuesStr, isInt = true, width, labelWidth, onChanged } = props;
  // Entries are told apart by position; a caption that occurs twice stands for its first occurrence.
  const valueAt = (position: number): SearchValue | undefined => {
    const first = options.indexOf(options[position]);
    return isInt ? values?.[first] : valuesStr?.[first];
  };
  const choose = (position: number | undefined) => {
    onChanged(position === undefined ? undefined : valueAt(position));
  };
  const selected = selectedLabel ? options.indexOf(selectedLabel) : -1;
  return (
    <SearchCaptionRow label={label} width={width} labelWidth={labelWidth}>
      {isDesk() ? (
        <DeskDropDown {...props} selected={selected} choose={choose} />
      ) : (
        <LoadedComponent loader={PHONE_DROP_DOWN} props={{ ...props, selected, choose }} />
      )}
    </SearchCaptionRow>
  );
}

export interface FormProps extends SearchDropDownProps {
  readonly selected: number;
  readonly choose: (position: number | undefined) => void;
}

function DeskDropDown({ label, hint, options, selected, choose }: FormProps) {
  const colors = useThemeColors();
  return (
    <ConfigProvider
      theme={{
        components: {
          Select: {
            // The field lies on the panel's surface; its outline changes only in focus.
            hoverBorderColor: colors.border,
            borderRadius: 6,
            colorBgContainer: colors.surface,
          },
        },
      }}
    >
      <Select<number>
        aria-label={label}
        allowClear
        showSearch={false}
        placeholder={hint}
        value={selected >= 0 ? selected : undefined}
        options={options.map((caption, position) => ({ label: caption, value: position }))}
        onChange={(position) => choose(position ?? undefined)}
        style={{ width: '100%', height: 35 }}
        styles={{ root: { paddingLeft: 15 } }}
      />
    </ConfigProvider>
  );
}
