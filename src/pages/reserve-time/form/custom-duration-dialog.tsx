/*
 * Opens a small dialog with two text fields and hands the result back through a promise. The hook
 * returns an opener; a call shows a new panel through the dialog host, and the panel ends it by
 * calling `finish`, with a label or with nothing. Reading the typed text is left to
 * customDurationLabel.
 */
import { Button, Input } from 'antd';
import { useState } from 'react';
import { type FinishDialog, useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { customDurationLabel } from './reserve-form-rules';

/**
 * Asks for a duration of its own ("自定义时长"): hours and minutes, empty at every opening. Settles with the label,
 * or with none when cancelled or when neither field holds a whole number above 0.
 */
export function useCustomDurationDialog(): () => Promise<string | undefined> {
  const show = useDialogHost();
  return () => show<string>((finish) => <CustomDurationPanel finish={finish} />, { label: '自定义时长', radius: 12 });
}

function CustomDurationPanel({ finish }: { readonly finish: FinishDialog<string> }) {
  const colors = useThemeColors();
  // Both fields keep the raw text, as inputMode only suggests a keyboard and does not stop
  // letters. On confirming, 1 and 30 become "1小时30分钟", and an empty hour field with 90 becomes
  // "90分钟". Input such as 1.5 hours gives undefined, which closes the dialog just as cancelling
  // does.
  const [hours, setHours] = useState('');
  const [minutes, setMinutes] = useState('');
  return (
    <section
      style={{
        width: 320,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600, color: colors.text }}>自定义时长</div>
      <Input
        aria-label="小时"
        inputMode="numeric"
        addonAfter="小时"
        value={hours}
        onChange={(e) => setHours(e.target.value)}
      />
      <Input
        aria-label="分钟"
        inputMode="numeric"
        addonAfter="分钟"
        value={minutes}
        onChange={(e) => setMinutes(e.target.value)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button autoInsertSpace={false} onClick={() => finish()}>
          取消
        </Button>
        <Button autoInsertSpace={false} type="primary" onClick={() => finish(customDurationLabel(hours, minutes))}>
          确定
        </Button>
      </div>
    </section>
  );
}
