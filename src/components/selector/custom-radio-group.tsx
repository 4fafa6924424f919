import { Radio } from 'antd';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { chosenPosition } from './chosen-position';

export interface CustomRadioGroupProps {
  readonly options: readonly string[];
  readonly values: readonly number[];
  readonly valuesStr?: readonly string[];
  /** True: rows stand for `values`; false: for `valuesStr`. */
  readonly isIntValue?: boolean;
  readonly value?: number | string;
  /** The chosen row's value; nothing when the list in use has no entry there. */
  readonly onChanged: (value: number | string | undefined) => void;
  readonly minHeight?: number;
  readonly bgColor?: string;
}

/** A column of radio rows, one per label, each standing for one value. */
export function CustomRadioGroup({
  options,
  values,
  valuesStr,
  isIntValue = true,
  value,
  onChanged,
  minHeight = 45,
  bgColor,
}: CustomRadioGroupProps) {
  const colors = useThemeColors();
  const [chosen, setChosen] = useState(() =>
    // With texts in use but none given, the first row stands chosen.
    chosenPosition(value, isIntValue, values, valuesStr),
  );
  const chosenLabel = chosen >= 0 ? options[chosen] : undefined;
  const choose = (label: string) => {
    const position = options.indexOf(label);
    setChosen(position);
    const list: readonly (number | string)[] | undefined = isIntValue ? values : valuesStr;
    if (list === undefined) {
      onChanged(undefined);
      return;
    }
    if (position < list.length) onChanged(list[position]);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {options.map((label) => (
        <div
          key={label}
          style={{ minHeight, display: 'flex', alignItems: 'center', background: bgColor ?? colors.fillMuted }}
        >
          <Radio checked={label === chosenLabel} onChange={() => choose(label)}>
            {label}
          </Radio>
        </div>
      ))}
    </div>
  );
}
