import { Button } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface VoElevatedButtonProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  /** Greyed and untappable (a save until its answer). */
  readonly disabled?: boolean;
}

/** The pill action button of desk list bars ("新增" and the like): white icon and label on the primary colour. */
export function VoElevatedButton({ text, icon, onPressed, disabled = false }: VoElevatedButtonProps) {
  const colors = useThemeColors();
  return (
    <Button
      type="primary"
      shape="round"
      autoInsertSpace={false}
      onClick={onPressed}
      disabled={disabled}
      style={{ border: 'none', boxShadow: 'none' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: colors.onColor }}>
        <span style={{ fontSize: 16, display: 'inline-flex' }}>{icon}</span>
        <span style={{ fontSize: 12, lineHeight: 1.1 }}>{text}</span>
      </span>
    </Button>
  );
}
