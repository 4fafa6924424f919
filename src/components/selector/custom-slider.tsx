import { Slider } from 'antd';
import { useState } from 'react';
import { NormalInput } from '@/components/input/normal-input';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface CustomSliderProps {
  readonly value: number;
  readonly max?: number;
  /** Accepted and not used: the slider always starts at 0. */
  readonly min?: number;
  /** Written behind the value in the slider's label ("秒"). */
  readonly unit?: string;
  /** A small line under the slider ("单位：秒"). */
  readonly tip?: string;
  readonly height?: number;
  readonly onChanged: (value: number) => void;
}

/** A number as a real: 5 shows as 5.0. */
export const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** Keeps only the leading digits, an optional point and at most two decimals of what was typed. */
export const keepDecimal = (typed: string) => /^\d+\.?\d{0,2}/.exec(typed)?.[0] ?? '';

/** A slider from 0 to `max` in quarters, with a number box beside it. */
export function CustomSlider({ value, max = 10, unit = '', tip, height = 40, onChanged }: CustomSliderProps) {
  const colors = useThemeColors();
  // The box keeps what the user types ("12." while typing 12.5); a new value from the caller replaces it.
  const [typed, setTyped] = useState(realText(value));
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    if (typed === '' || Number(typed) !== value) setTyped(realText(value));
  }
  return (
    <div style={{ width: 140, height, display: 'flex', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, paddingRight: 12 }}>
            <Slider
              min={0}
              max={max}
              step={max / 4}
              value={value}
              tooltip={{ formatter: (v) => `${realText(v ?? 0)}${unit}` }}
              onChange={(next) => {
                setTyped(realText(next));
                onChanged(next);
              }}
              styles={{ track: { height: 1, background: colors.primary }, rail: { height: 1 } }}
              style={{ margin: 0 }}
            />
          </div>
          <span style={{ width: 40, height: 20, display: 'flex', alignItems: 'center' }}>
            <NormalInput
              hintText=""
              ariaLabel="数值"
              value={typed}
              radius={2}
              inputMode="decimal"
              inputFilter={(next) => keepDecimal(next)}
              onChanged={(text) => {
                setTyped(text);
                if (text !== '' && !Number.isNaN(Number(text))) onChanged(Number(text));
              }}
              readOnly={false}
              autofocus={false}
              showClear={false}
            />
          </span>
        </div>
        {tip === undefined ? null : <span style={{ fontSize: 11, color: colors.textSecondary }}>{tip}</span>}
      </div>
    </div>
  );
}
