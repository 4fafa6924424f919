import { Input } from 'antd';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface EditPanelProps {
  readonly textColor: string;
  readonly backgroundColor: string;
  /** Most lines shown; 1 makes a one-line box. */
  readonly maxLines: number;
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  /** Also report every edit, not only on submit and on leaving the box. */
  readonly submitOnChange: boolean;
  /** 'done' makes Enter submit instead of starting a new line. */
  readonly textInputAction?: 'done';
  /** The starting text; a different one replaces what is there. */
  readonly defaultText: string;
}

/** A text area that reports its text on submit and when it loses the focus (or on every edit). */
export function EditPanel({
  textColor,
  backgroundColor,
  maxLines,
  hintText,
  onChanged,
  submitOnChange,
  textInputAction,
  defaultText,
}: EditPanelProps) {
  const colors = useThemeColors();
  const [text, setText] = useState(defaultText);
  const [shownDefault, setShownDefault] = useState(defaultText);
  if (defaultText !== shownDefault) {
    setShownDefault(defaultText);
    setText(defaultText);
  }

  const submitsOnEnter = maxLines === 1 || textInputAction === 'done';
  return (
    <Input.TextArea
      className="vomu-input"
      aria-label={hintText || undefined}
      placeholder={hintText}
      value={text}
      autoSize={{ minRows: Math.min(4, maxLines), maxRows: Math.max(4, maxLines) }}
      enterKeyHint={submitsOnEnter ? 'done' : 'enter'}
      onChange={(e) => {
        setText(e.target.value);
        if (submitOnChange) onChanged(e.target.value);
      }}
      onKeyDown={(e) => {
        if (!submitsOnEnter || e.key !== 'Enter' || e.shiftKey) return;
        e.preventDefault();
        onChanged(text);
        // Leaving the box closes the on-screen keyboard; the blur reports once more, as leaving always does.
        e.currentTarget.blur();
      }}
      onBlur={() => onChanged(text)}
      style={{
        fontSize: 14,
        color: textColor,
        background: backgroundColor,
        border: 'none',
        borderBottom: `1px solid ${backgroundColor}`,
        borderRadius: 8.652,
        caretColor: colors.text,
      }}
    />
  );
}
