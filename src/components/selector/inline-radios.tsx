/*
 * Draws one radio group from pairs of label and value, with antd on the desk layout and with a
 * separately loaded component otherwise. The choice stays with the caller: a press reports a
 * number, and the mark follows `value`.
 */
import { Radio } from 'antd';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import type { InlineRadiosProps } from './inline-radios-props';

/**
 * The dynamic import keeps antd-mobile out of this module's static imports.
 */
const PHONE_RADIOS = phoneModule(async () => (await import('./phone-inline-radios')).PhoneInlineRadios);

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
  return <LoadedComponent loader={PHONE_RADIOS} props={{ label, choices, value, onChoose }} />;
}
