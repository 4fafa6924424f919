import { Button, ConfigProvider, Input } from 'antd';
import { type ReactNode, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface InputButtonConfig {
  /** Height of the box and side of the square button. */
  readonly size: number;
  readonly icon: ReactNode;
  readonly hintText: string;
  readonly fontSize: number;
}

export interface InputButtonProps {
  readonly config: InputButtonConfig;
  readonly onChanged: (text: string) => void;
  /** Gets the text when the button is tapped; the box is emptied after. */
  readonly onSubmit?: (text: string) => void;
  readonly defaultText?: string;
  /** Applied to every edit: gets the new text and the one before, returns what to keep. */
  readonly formatter?: (next: string, previous: string) => string;
}

/** A one-line box joined to a square confirm button. */
export function InputButton({ config, onChanged, onSubmit, defaultText = '', formatter }: InputButtonProps) {
  const colors = useThemeColors();
  const [text, setText] = useState(defaultText);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <ConfigProvider theme={{ components: { Input: { paddingInline: 14 } } }}>
        <Input
          className="vomu-input"
          aria-label={config.hintText}
          placeholder={config.hintText}
          value={text}
          onChange={(e) => {
            const next = formatter ? formatter(e.target.value, text) : e.target.value;
            setText(next);
            onChanged(next);
          }}
          style={{
            flex: 1,
            height: config.size,
            fontSize: config.fontSize,
            color: colors.entryText,
            background: colors.bar,
            borderRadius: '6px 0 0 6px',
          }}
        />
      </ConfigProvider>
      <Button
        aria-label="确认"
        icon={config.icon}
        onMouseDown={(e) => e.preventDefault()}
        onClick={(e) => {
          e.currentTarget.blur();
          onSubmit?.(text);
          setText('');
        }}
        style={{
          width: config.size,
          height: config.size,
          padding: 0,
          boxShadow: 'none',
          color: colors.primary,
          borderRadius: '0 6px 6px 0',
        }}
      />
    </div>
  );
}
