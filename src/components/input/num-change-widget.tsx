import { StepFrame } from './step-buttons';

export interface NumChangeWidgetProps {
  readonly value: number;
  readonly max: number;
  readonly onChanged: (value: number) => void;
}

/** A whole-number stepper from 0 to `max`; the parent shows the new value by rendering it again. */
export function NumChangeWidget({ value, max, onChanged }: NumChangeWidgetProps) {
  return (
    <StepFrame
      dark={false}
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
          background: '#FFFFFF',
          color: 'rgba(0, 0, 0, 0.87)',
          fontSize: 15,
        }}
      >
        {value}
      </span>
    </StepFrame>
  );
}
