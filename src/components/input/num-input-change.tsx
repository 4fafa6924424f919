import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { NormalInput } from './normal-input';
import { StepFrame } from './step-buttons';
import { filterTyped, hasFraction, reportedValue, stepDown, stepperText, stepUp } from './stepper';

/** Said when a whole-number box is given a fraction: it keeps the whole part. */
export const WHOLE_NUMBERS_ONLY = '只能输入整数，已保留整数部分';

export interface NumInputChangeProps {
  /** The starting value; a later change replaces the shown value only while `reset` is set. */
  readonly value: number;
  readonly step: number;
  readonly max: number;
  readonly isInteger: boolean;
  /** The number box is 30 × `widthScale` wide. */
  readonly widthScale: number;
  readonly reset?: boolean;
  readonly onChanged: (value: number) => void;
}

/** A number between a minus and a plus button, kept within 0 and `max`. */
export function NumInputChange({ value, step, max, isInteger, widthScale, reset, onChanged }: NumInputChangeProps) {
  const colors = useThemeColors();
  const [current, setCurrent] = useState(value);
  const [text, setText] = useState(() => stepperText(value, isInteger));
  const [lastValue, setLastValue] = useState(value);

  if (value !== lastValue) {
    setLastValue(value);
    if (reset) {
      setCurrent(value);
      setText(stepperText(value, isInteger));
    }
  }

  const apply = (next: number | undefined) => {
    if (next === undefined) return;
    setCurrent(next);
    setText(stepperText(next, isInteger));
    onChanged(reportedValue(next, isInteger));
  };

  const type = (typed: string) => {
    if (hasFraction(typed, isInteger)) Toast.warning(WHOLE_NUMBERS_ONLY);
    const kept = filterTyped(typed, isInteger);
    const read = kept === '' ? 0 : Number(kept);
    // Typing may not pass the ceiling either; the box then shows the ceiling.
    const next = Math.min(read, max);
    setCurrent(next);
    setText(next === read ? kept : stepperText(next, isInteger));
    onChanged(reportedValue(next, isInteger));
  };

  return (
    <StepFrame
      canDecrease={current > 0}
      onMinus={() => apply(stepDown(current, step))}
      onPlus={() => apply(stepUp(current, step, max))}
    >
      <span style={{ width: 30 * widthScale, background: colors.bar }}>
        <NormalInput
          hintText=""
          ariaLabel="数值"
          value={text}
          onChanged={type}
          inputMode={isInteger ? 'numeric' : 'decimal'}
          readOnly={false}
          autofocus={false}
          showClear={false}
        />
      </span>
    </StepFrame>
  );
}
