import { Button } from 'antd';
import type { ReactNode } from 'react';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';

/** A row of a detail panel (its label and value), or a divider between groups of rows. */
export type DetailRow = readonly [label: string, value: ReactNode] | 'divider';

/**
 * The body of a pay record's detail dialog: right-aligned labels and their values, scrolling within 60 % of the
 * screen's height, and "关闭". It shows a record already loaded and changes nothing.
 */
export function PayDetailPanel({
  rows,
  labelWidth,
}: {
  readonly rows: readonly DetailRow[];
  readonly labelWidth: number;
}) {
  const colors = useThemeColors();
  const closer = useCloseDialogBloc();
  const close = () => closer.add(CloseDialogOnceEvent());
  return (
    <div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto', padding: '0 10px' }}>
        {rows.map((row, index) =>
          row === 'divider' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: dividers are told apart only by where they stand
            <div key={`divider-${index}`} style={{ height: 1, margin: '10px 0', background: colors.border }} />
          ) : (
            <div key={row[0]} style={{ display: 'flex', alignItems: 'center', minHeight: 30, fontSize: 14 }}>
              <span
                style={{
                  width: labelWidth,
                  flex: 'none',
                  textAlign: 'right',
                  paddingRight: 10,
                  color: colors.textSecondary,
                }}
              >
                {row[0]}:
              </span>
              <span style={{ flex: 1, minWidth: 0, color: colors.text, wordBreak: 'break-all' }}>{row[1]}</span>
            </div>
          ),
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
        {isDesk() ? (
          <Button
            type="primary"
            shape="round"
            autoInsertSpace={false}
            style={{ width: 100, height: 40, fontSize: 16 }}
            onClick={close}
          >
            关闭
          </Button>
        ) : (
          <PhoneButton color="primary" shape="rounded" style={{ width: 100, height: 40, fontSize: 16 }} onClick={close}>
            关闭
          </PhoneButton>
        )}
      </div>
    </div>
  );
}
