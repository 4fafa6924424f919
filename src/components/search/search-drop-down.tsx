/*
 * Draws a captioned dropdown whose look depends on `isDesk()`: an antd Select on the desk, a
 * separately loaded component on the phone. Both looks work with entry positions only.
 * `SearchDropDown` turns the shown caption into a position on the way in and a chosen position
 * into the entry's value on the way out, so neither look needs to know whether the values are
 * numbers or texts.
 */
import { ConfigProvider, Select } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { SearchCaptionRow } from './search-caption';
import type { DropDownFormProps, SearchDropDownProps } from './search-drop-down-props';
import type { SearchValue } from './search-panel-item';

const PHONE_DROP_DOWN = phoneModule(async () => (await import('./phone-drop-down')).PhoneDropDown);

/** A captioned dropdown of numbers or texts. */
export function SearchDropDown(props: SearchDropDownProps) {
  const { label, selectedLabel, options, values, valuesStr, isInt = true, width, labelWidth, onChanged } = props;
  // Entries are told apart by position; a caption that occurs twice stands for its first occurrence.
  const valueAt = (position: number): SearchValue | undefined => {
    // With captions A, B, A, choosing position 2 finds the first A at 0 and reports the value at
    // 0, which matches how `selected` finds its position.
    const first = options.indexOf(options[position]);
    return isInt ? values?.[first] : valuesStr?.[first];
  };
  const choose = (position: number | undefined) => {
    onChanged(position === undefined ? undefined : valueAt(position));
  };
  // An empty or unknown caption gives -1, which the looks must read as nothing chosen; 0 is a real
  // entry.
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

/**
 * The Select's own value is the entry's position, so duplicate captions still have distinct
 * values. A negative `selected` is passed as undefined because antd shows the placeholder only
 * when there is no value.
 */
function DeskDropDown({ label, hint, options, selected, choose }: DropDownFormProps) {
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
