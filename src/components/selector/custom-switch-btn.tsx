/*
 * Turns a value into a switch position and a flip of the switch back into a value. The position is
 * the component's own state, and one list, numbers or texts, serves both directions.
 */
import { Switch } from 'antd';
import { useState } from 'react';
import { chosenPosition } from './chosen-position';

export interface CustomSwitchBtnProps {
  /** The off value at 0, the on value at 1. */
  readonly values: readonly number[];
  readonly valuesStr: readonly string[];
  readonly isIntValue: boolean;
  readonly value: number | string;
  readonly onChanged: (value: number | string) => void;
  readonly ariaLabel?: string;
}

/** An on/off switch that reports the off or the on value. */
export function CustomSwitchBtn({ values, valuesStr, isIntValue, value, onChanged, ariaLabel }: CustomSwitchBtnProps) {
  // Read once, at mount: a later `value` from the caller does not move the switch.
  const [chosen, setChosen] = useState(() => chosenPosition(value, isIntValue, values, valuesStr));
  return (
    <Switch
      aria-label={ariaLabel}
      checked={chosen === 1}
      onChange={(on) => {
        const position = on ? 1 : 0;
        setChosen(position);
        const list: readonly (number | string)[] = isIntValue ? values : valuesStr;
        // A list too short for the position gives no report, though the switch has moved.
        if (position < list.length) onChanged(list[position]);
      }}
    />
  );
}
