import { useThemeColors } from '@/components/theme/use-theme-colors';
import { StepFrame } from './step-buttons';

export interface NumChangeWidgetProps {
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

/** A whole-number stepper from 0 to `max`; the parent shows the new value by rendering it again. */
export function NumChangeWidget({ value, max, onChanged }: NumChangeWidgetProps) {
  const colors = useThemeColors();
  return (
    <StepFrame
      canDecrease={value > 0}
      onMinus={() => value > 0 && onChanged(value - 1)}
      onPlus={() => value < max && onChanged(value + 1)}
    >
      <span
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
