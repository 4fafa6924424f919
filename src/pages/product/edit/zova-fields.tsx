/*
 * Draws one custom property of a product as an antd control and hands what it holds back as text
 * through `onValue`. `ZovaField` picks the control by `input.zovaKey` and reports the starting
 * value; the control it picks then reports the user's changes. Each control takes its starting
 * state from `stored` and `input` as it mounts and keeps its own state afterwards, so a later
 * change of `stored` does not alter what a mounted control shows. Booleans travel as the texts
 * "true" and "false".
 */
import { Checkbox, Input, Radio, Select, Switch } from 'antd';
import { useEffect, useRef, useState } from 'react';
import type { Property } from '@/data/product/spu-detail';
import type { SpuPropertyInput } from '@/data/product/spu-property-model';
import { startReport } from './property-values';

export interface ZovaFieldProps {
  readonly input: SpuPropertyInput;
  readonly label: string;
  /** What the product stores for the property. */
  readonly stored?: Property;
  /** `byUser` is false for the value a control reports as it starts. */
  readonly onValue: (text: string, byUser: boolean) => void;
}

/** An option's shown text: "null" for one without. */
const shownText = (value: string | undefined) => value ?? 'null';

/** A custom property's control, chosen by its input kind; a kind not known draws nothing. */
export function ZovaField(props: ZovaFieldProps) {
  const { input, stored, onValue } = props;
  // What the control shows as it starts is reported once, when nothing is stored.
  const started = useRef(false);
  // There is no dependency list, so this runs after every draw and the ref alone holds it to one
  // report. The ref is set before `startReport` is asked, so an undefined answer is final too and
  // is not tried again on a later draw.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const report = startReport(input, stored?.valueName);
    if (report !== undefined) onValue(report, false);
  });
  switch (input.zovaKey) {
    case 'textfield':
      return <ZovaTextField {...props} />;
    case 'radiobutton':
      return <ZovaRadioButton {...props} />;
    case 'checkbox':
      return <ZovaCheckBox {...props} />;
    case 'switch':
      return <ZovaSwitch {...props} />;
    case 'dropdown':
      return <ZovaDropdown {...props} />;
    default:
      return null;
  }
}

function ZovaTextField({ input, label, stored, onValue }: ZovaFieldProps) {
  // An empty stored name counts as none: with "" stored and `input.value` "M", the field opens
  // with "M".
  const [text, setText] = useState(() => (stored?.valueName ? stored.valueName : (input.value ?? '')));
  return (
    <Input
      aria-label={label}
      placeholder={input.placeHolder ?? ''}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        onValue(e.target.value, true);
      }}
    />
  );
}

function ZovaRadioButton({ input, label, stored, onValue }: ZovaFieldProps) {
  const [chosen, setChosen] = useState(() => (stored?.valueName ? stored.valueName : input.defaultValue));
  return (
    <Radio.Group
      aria-label={label}
      value={chosen}
      onChange={(e) => {
        // An option without a key goes by its place in the list, so picking a keyless third option
        // reports "#2".
        const key = (e.target.value as string | undefined) ?? '';
        setChosen(key);
        onValue(key, true);
      }}
      options={(input.values ?? []).map((option, index) => ({
        value: option.key ?? `#${index}`,
        label: shownText(option.value),
      }))}
    />
  );
}

function ZovaCheckBox({ input, label, stored, onValue }: ZovaFieldProps) {
  // Only the text "true" ticks the box; with nothing stored it opens unticked, and
  // `input.defaultValue` is not consulted.
  const [checked, setChecked] = useState(stored?.valueName === 'true');
  return (
    <Checkbox
      aria-label={label}
      checked={checked}
      onChange={(e) => {
        setChecked(e.target.checked);
        onValue(String(e.target.checked), true);
      }}
    >
      <small>{input.label ?? ''}</small>
    </Checkbox>
  );
}

function ZovaSwitch({ input, label, stored, onValue }: ZovaFieldProps) {
  // The default counts only while `valueName` is undefined. A stored "false" or "" opens the
  // switch off even when the default is "true".
  const [on, setOn] = useState(() =>
    stored?.valueName === undefined ? input.defaultValue === 'true' : stored.valueName === 'true',
  );
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <Switch
        aria-label={label}
        checked={on}
        onChange={(next) => {
          setOn(next);
          onValue(String(next), true);
        }}
      />
      <small>{input.label ?? ''}</small>
    </span>
  );
}

function ZovaDropdown({ input, label, stored, onValue }: ZovaFieldProps) {
  const options = input.values ?? [];
  // A stored name that is no option's key becomes undefined, so the select opens empty instead of
  // showing the raw name.
  const [chosen, setChosen] = useState(() =>
    options.some((option) => option.key === stored?.valueName) ? stored?.valueName : undefined,
  );
  return (
    <Select
      aria-label={label}
      style={{ minWidth: 160 }}
      value={chosen}
      onChange={(key: string) => {
        setChosen(key);
        onValue(key, true);
      }}
      options={options.map((option, index) => ({ value: option.key ?? `#${index}`, label: shownText(option.value) }))}
    />
  );
}
