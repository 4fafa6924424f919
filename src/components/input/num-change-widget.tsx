import { useThemeColors } from '@/components/theme/use-theme-colors';
import { StepFrame, type StepLabels } from './step-buttons';

export interface NumChangeWidgetProps {
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
  readonly labels?: StepLabels;
  /** Names the shown number for tests of pages with one stepper a line. */
  readonly valueTestId?: string;
}

/** A whole-number stepper from 0 to `max`; the parent shows the new value by rendering it again. */
export function NumChangeWidget({ value, max, onChanged, labels, valueTestId }: NumChangeWidgetProps) {
  const colors = useThemeColors();
  return (
    <StepFrame
      canDecrease={value > 0}
      labels={labels}
      onMinus={() => value > 0 && onChanged(value - 1)}
      onPlus={() => value < max && onChanged(value + 1)}
    >
      <span
        data-testid={valueTestId}
        style={{
          width: 36,
          height: 30,
          lineHeight: '30px',
          textAlign: 'center',
          background: colors.bar,
          color: colors.text,
          fontSize: 15,
        }}
      >
        {value}
      </span>
    </StepFrame>
  );
}
