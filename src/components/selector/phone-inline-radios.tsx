/*
 * Renders the choices as a controlled group and reports a press as a number, leaving the choice to
 * the caller. The surrounding div carries the group's role and label.
 */
import { Radio as MobileRadio } from 'antd-mobile';
import type { InlineRadiosProps } from './inline-radios-props';

/** The phone look of `InlineRadios`: antd-mobile's radio buttons. */
export function PhoneInlineRadios({ label, choices, value, onChoose }: InlineRadiosProps) {
  // An absent value goes in as null, since undefined would leave the group uncontrolled.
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
