import { Switch, Tag } from 'antd';
import { type ReactNode, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { PhoneSwitch } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

/** A word of a cell in a colour of its meaning. */
export function Colored({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return <span style={{ color }}>{children}</span>;
}

/** The small label of a state, its word in its colour on a light shade of it. */
export function StateLabel({ text, color }: { readonly text: string; readonly color: string }) {
  return (
    <Tag color={color} style={{ marginInlineEnd: 0 }}>
      {text}
    </Tag>
  );
}

/** A product picture of a cell or card, cropped to cover; a grey box when there is none or it fails. */
export function PromotionPicture({ url, size }: { readonly url?: string; readonly size: number }) {
  const colors = useThemeColors();
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: 5, background: colors.fillMuted };
  if (!url || failed) return <div style={box} />;
  return <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} onError={() => setFailed(true)} />;
}

/**
 * A status switch that shows what the server holds: a toggle hands the new state to `toggle` and waits; the row
 * changes only with the list read after the server agreed. Without the right to change it, it is shown disabled.
 */
export function PromotionSwitch({
  on,
  label,
  allowed,
  toggle,
}: {
  readonly on: boolean;
  readonly label: string;
  readonly allowed: boolean;
  readonly toggle: (next: boolean) => Promise<unknown>;
}) {
  const gate = useSendGate();
  const change = (next: boolean) => gate.run(() => toggle(next));
  const disabled = !allowed || gate.sending;
  return isDesk() ? (
    <Switch
      aria-label={label}
      checked={on}
      disabled={disabled}
      loading={gate.sending}
      onChange={(next) => void change(next)}
    />
  ) : (
    // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside carries the action
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <span onClick={(event) => event.stopPropagation()}>
      <PhoneSwitch
        aria-label={label}
        checked={on}
        disabled={disabled}
        loading={gate.sending}
        onChange={(next) => void change(next)}
      />
    </span>
  );
}

/** A card's head: the title on the left, its state or switch on the right. */
export function CardHead({ title, end }: { readonly title: ReactNode; readonly end?: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span>{title}</span>
      {end}
    </span>
  );
}

/** Two texts a line each (a period's start and end in a card). */
export function Lines({ lines }: { readonly lines: readonly string[] }) {
  return <span style={{ whiteSpace: 'pre-line' }}>{lines.join('\n')}</span>;
}
