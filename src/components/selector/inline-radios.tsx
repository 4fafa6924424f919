import { Radio } from 'antd';
import { Radio as MobileRadio } from 'antd-mobile';
import { isDesk } from '@/core/utils/layout';

export interface InlineRadiosProps {
  /** Names the group for assistive technology. */
  readonly label: string;
  /** The buttons' labels and the values they stand for, in order. */
  readonly choices: readonly (readonly [string, number])[];
  /** None is on while the value is absent (or none of the choices). */
  readonly value: number | undefined;
  readonly onChoose: (value: number) => void;
}

/** A few radio buttons side by side, in the kit of the layout in use. */
export function InlineRadios({ label, choices, value, onChoose }: InlineRadiosProps) {
  if (isDesk()) {
    return (
      <Radio.Group aria-label={label} value={value ?? null} onChange={(event) => onChoose(Number(event.target.value))}>
        {choices.map(([text, choice], at) => (
          <Radio key={choice} value={choice} style={at > 0 ? { marginLeft: 20 } : undefined}>
            {text}
          </Radio>
        ))}
      </Radio.Group>
    );
  }
  return (
    <div role="radiogroup" aria-label={label}>
      <MobileRadio.Group value={value ?? null} onChange={(next) => onChoose(Number(next))}>
        {choices.map(([text, choice], at) => (
          <MobileRadio key={choice} value={choice} style={at > 0 ? { marginLeft: 20 } : undefined}>
            {text}
          </MobileRadio>
        ))}
      </MobileRadio.Group>
    </div>
  );
}
