import { Input, Switch } from 'antd';
import { useState } from 'react';
import { useFollowedText } from '@/components/input/use-followed-text';
import { realText } from '@/components/selector/custom-slider';
import { useSendGate } from '@/components/send-gate';
import { PhoneSwitch } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { type ChannelModel, isChannelOn } from '@/data/pay/channel-model';
import type { ChannelChange } from '@/data/pay/channel-source';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import { PayChannelIcon } from '@/data/pay/pay-channel-icon';
import { feeRateOf, typedFeeRate } from './fee-rate';

/** Who may switch a channel and set its fee; others see both controls disabled. */
export const CHANNEL_UPDATE_PERMISSION = 'pay:channel:update';

/** How the page sends a change of one channel: settles with true once the server took it. */
export type SendChannelChange = (change: ChannelChange) => Promise<boolean>;

interface ChannelCellProps {
  readonly channel: ChannelModel;
  readonly send: SendChannelChange;
}

const useMayUpdate = () => holdsPermission(useUiEnvironment(), CHANNEL_UPDATE_PERMISSION);

/** The channel's tile and name. */
export function ChannelName({ channel }: { readonly channel: ChannelModel }) {
  const colors = useThemeColors();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: colors.text }}>
      <PayChannelIcon code={channel.code} />
      {PayChannelEnum.fromValue(channel.code ?? '').label}
    </span>
  );
}

/**
 * The status switch, on for an open channel. A tap sends the new status and shows it until the answer: a fresh
 * row from the server then shows what the server holds, and a refused change goes back to the row's status.
 */
export function ChannelStatusSwitch({ channel, send }: ChannelCellProps) {
  const mayUpdate = useMayUpdate();
  const colors = useThemeColors();
  const [asked, setAsked] = useState<boolean>();
  const gate = useSendGate();
  const [row, setRow] = useState(channel);
  if (row !== channel) {
    setRow(channel);
    setAsked(undefined);
  }
  const on = asked ?? isChannelOn(channel);
  const toggle = async (next: boolean) => {
    if (channel.id === undefined) return;
    if (gate.isOut()) return;
    setAsked(next);
    const done = await gate.run(() => send({ id: channel.id ?? 0, status: next ? 0 : 1 }));
    if (!done) setAsked(undefined);
  };
  const label = `${PayChannelEnum.fromValue(channel.code ?? '').label}状态`;
  const disabled = !mayUpdate || gate.sending;
  return isDesk() ? (
    <Switch
      aria-label={label}
      checked={on}
      disabled={disabled}
      loading={gate.sending}
      onChange={(next) => void toggle(next)}
      style={on && mayUpdate ? { backgroundColor: colors.success } : undefined}
    />
  ) : (
    <PhoneSwitch
      aria-label={label}
      checked={on}
      disabled={disabled}
      loading={gate.sending}
      onChange={(next) => void toggle(next)}
      style={{ '--checked-color': colors.success }}
    />
  );
}

/**
 * The fee rate of a group-buy channel as decimal text ("0.0" when none is set). Enter sends a rate from 0 and
 * below 1; anything else is refused with its reason and the field goes back to the channel's rate, as it does
 * when the server refuses the change. Read only without the permission.
 */
export function FeeRateField({ channel, send }: ChannelCellProps) {
  const mayUpdate = useMayUpdate();
  const held = realText(channel.feeRate ?? 0);
  const [text, setText] = useFollowedText(held);
  const gate = useSendGate();
  const submit = async () => {
    if (!mayUpdate || channel.id === undefined || gate.isOut()) return;
    const read = feeRateOf(text);
    if ('refusal' in read) {
      Toast.error(read.refusal);
      setText(held);
      return;
    }
    const done = await gate.run(() => send({ id: channel.id ?? 0, feeRate: read.rate }));
    if (!done) setText(held);
  };
  return (
    <Input
      aria-label="费率"
      placeholder="0~<1"
      inputMode="decimal"
      value={text}
      readOnly={!mayUpdate || gate.sending}
      onChange={(event) => setText(typedFeeRate(event.target.value))}
      onPressEnter={() => void submit()}
      style={{ width: 140 }}
    />
  );
}

/** The phone card of a channel: its tile, name and remark, and its status switch. */
export function ChannelCard({ channel, send }: ChannelCellProps) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 54 }}>
      <PayChannelIcon code={channel.code} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, fontWeight: 500, color: colors.text }}>
          {PayChannelEnum.fromValue(channel.code ?? '').label}
        </div>
        <div style={{ marginTop: 4, fontSize: 12, color: colors.textSecondary }}>{channel.remark ?? ''}</div>
      </div>
      <ChannelStatusSwitch channel={channel} send={send} />
    </div>
  );
}
