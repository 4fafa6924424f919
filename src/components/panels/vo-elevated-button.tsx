import { Button, theme } from 'antd';
import type { ReactNode } from 'react';

export interface VoElevatedButtonProps {
  readonly text: string;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
}

/** The pill action button of desk list bars ("新增" and the like): white icon and label on the primary colour. */
export function VoElevatedButton({ text, icon, onPressed }: VoElevatedButtonProps) {
  const { token } = theme.useToken();
  return (
    <Button
      type="primary"
      shape="round"
      autoInsertSpace={false}
      onClick={onPressed}
      style={{ background: token.colorPrimary, border: 'none', boxShadow: 'none' }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#FFFFFF' }}>
        <span style={{ fontSize: 16, display: 'inline-flex' }}>{icon}</span>
        <span style={{ fontSize: 12, lineHeight: 1.1 }}>{text}</span>
      </span>
    </Button>
  );
}
