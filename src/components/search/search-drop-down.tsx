import { CloseCircleFilled } from '@ant-design/icons';
import { ConfigProvider, Select } from 'antd';
import { Picker } from 'antd-mobile';
import { useState } from 'react';
import { useCloseOnBack } from '@/components/dialog/dialog-layer';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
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
        <MobileDropDown {...props} selected={selected} choose={choose} />
      )}
    </SearchCaptionRow>
  );
}

interface FormProps extends SearchDropDownProps {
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

function MobileDropDown({ label, hint, options, selected, choose }: FormProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => setOpen(false));
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 35,
        border: `1px solid ${colors.border}`,
        borderRadius: 6,
      }}
    >
      <button
        type="button"
        aria-label={label}
        onClick={() => setOpen(true)}
        style={{
          flex: 1,
          textAlign: 'left',
          paddingLeft: 15,
          border: 'none',
          background: 'none',
          color: colors.text,
          fontSize: 14,
        }}
      >
        {selected >= 0 ? options[selected] : <span style={{ color: colors.textHint, fontSize: 12 }}>{hint}</span>}
      </button>
      {selected >= 0 && (
        <CloseCircleFilled
          aria-label="清除"
          onClick={() => choose(undefined)}
          style={{ color: colors.textHint, padding: 8 }}
        />
      )}
      <Picker
        visible={open}
        columns={[options.map((caption, position) => ({ label: caption, value: String(position) }))]}
        value={selected >= 0 ? [String(selected)] : []}
        onClose={() => setOpen(false)}
        onConfirm={([position]) => {
          if (position !== null && position !== undefined) choose(Number(position));
        }}
      />
    </span>
  );
}
