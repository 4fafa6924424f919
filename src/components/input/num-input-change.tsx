import type { InputRef } from 'antd';
import { useLayoutEffect, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';
import { fontOf, textWidth } from '@/core/utils/text-width';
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
  /** The number box is 30 × `widthScale` wide at least, and wide enough for the ceiling and the typed number. */
  readonly widthScale: number;
  readonly reset?: boolean;
  readonly onChanged: (value: number) => void;
}

/**
 * The width an input needs to show each of the texts whole: the widest in the input's font, with its padding and
 * border; 0 where nothing can measure.
 */
function fittingWidth(input: HTMLInputElement, texts: readonly string[]): number {
  const style = getComputedStyle(input);
  const widest = Math.max(...texts.map((text) => textWidth(text, fontOf(style)) ?? Number.NaN));
  const sides = [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth]
    .map((side) => Number.parseFloat(side) || 0)
    .reduce((sum, side) => sum + side, 0);
  return Number.isNaN(widest) ? 0 : Math.ceil(widest + sides);
}

/** A number between a minus and a plus button, kept within 0 and `max`. */
export function NumInputChange({ value, step, max, isInteger, widthScale, reset, onChanged }: NumInputChangeProps) {
  const colors = useThemeColors();
  const [current, setCurrent] = useState(value);
  const [text, setText] = useState(() => stepperText(value, isInteger));
  const [lastValue, setLastValue] = useState(value);
  const input = useRef<InputRef>(null);
  const least = 30 * widthScale;
  const [width, setWidth] = useState(least);
  const ceiling = stepperText(max, isInteger);

  // Whatever the box may show stays whole: the ceiling's text, or a longer one typed.
  useLayoutEffect(() => {
    const box = input.current?.input;
    setWidth(Math.max(least, box ? fittingWidth(box, [ceiling, text]) : 0));
  }, [least, ceiling, text]);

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
      <span style={{ width, background: colors.bar }}>
        <NormalInput
          inputRef={input}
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
