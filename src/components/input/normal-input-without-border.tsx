import { Input } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface NormalInputWithOutBorderProps {
  readonly hintText: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The text is hidden as it is typed (a password). */
  readonly secret?: boolean;
}

/** A right-aligned one-line box without a visible outline, for the rows of phone forms. */
export function NormalInputWithOutBorder({
  hintText,
  value,
  onChanged,
  secret = false,
}: NormalInputWithOutBorderProps) {
  const colors = useThemeColors();
  return (
    // The box takes the row's room beside its label, so a long hint shows whole where the row has the room.
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 35,
        display: 'flex',
        alignItems: 'center',
        background: colors.bar,
        paddingRight: 5,
      }}
    >
      <Input
        className="vomu-input"
        aria-label={hintText || undefined}
        placeholder={hintText}
        value={value}
        type={secret ? 'password' : undefined}
        autoComplete={secret ? 'new-password' : undefined}
        onChange={onChanged}
        enterKeyHint="done"
        style={{ '--text-align': 'right', '--font-size': '14px' } as CSSProperties}
      />
    </div>
  );
}
