import { Button, Space } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface CustomToggleButtonsProps {
  readonly children: readonly ReactNode[];
  readonly selectedIndex: number;
  /** Every press, the selected button's too; the selection follows only when the caller redraws. */
  readonly onPressed: (index: number) => void;
  readonly minHeight?: number;
  readonly minWidth?: number;
}

/** A row of joined buttons of which one is selected. */
export function CustomToggleButtons({
  children,
  selectedIndex,
  onPressed,
  minHeight = 20,
  minWidth = 20,
}: CustomToggleButtonsProps) {
  const colors = useThemeColors();
  return (
    <Space.Compact>
      {children.map((child, i) => (
        <Button
          // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are the caller's fixed order
          key={i}
          aria-pressed={i === selectedIndex}
          onClick={() => onPressed(i)}
          style={{
            minHeight,
            minWidth,
            borderRadius: 0,
            borderColor: i === selectedIndex ? colors.textHint : colors.border,
            color: i === selectedIndex ? colors.text : colors.textSecondary,
            background: 'none',
            padding: '0 6px',
          }}
        >
          {child}
        </Button>
      ))}
    </Space.Compact>
  );
}
