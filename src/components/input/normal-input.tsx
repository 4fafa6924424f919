import { CloseCircleFilled } from '@ant-design/icons';
import { ConfigProvider, Input, type InputRef } from 'antd';
import { type HTMLAttributes, type Ref, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import './inputs.css';

export interface NormalInputProps {
  readonly hintText: string;
  /** The caller's text; when absent the box keeps its own, starting from `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly readOnly: boolean;
  readonly onChanged?: (text: string) => void;
  /** Applied to every edit before it is shown: gets the new text and the one before, returns what to keep. */
  readonly inputFilter?: (next: string, previous: string) => string;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly radius?: number;
  readonly autofocus: boolean;
  readonly inputRef?: Ref<InputRef>;
  readonly showClear: boolean;
  readonly onBlur?: () => void;
  readonly ariaLabel?: string;
  /** The text is hidden as it is typed (a password). */
  readonly secret?: boolean;
}

/** The standard one-line text box: 35 high, outlined, with an optional clear button. */
export function NormalInput({
  hintText,
  value,
  defaultValue = '',
  readOnly,
  onChanged,
  inputFilter,
  inputMode,
  radius = 6,
  autofocus,
  inputRef,
  showClear,
  onBlur,
  ariaLabel,
  secret = false,
}: NormalInputProps) {
  const colors = useThemeColors();
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;

  const change = (next: string) => {
    const kept = inputFilter ? inputFilter(next, text) : next;
    setOwn(kept);
    onChanged?.(kept);
  };

  return (
    <ConfigProvider
      theme={{
        components: {
          Input: {
            // The outline keeps its idle colour under the pointer and takes the primary colour only in focus.
            hoverBorderColor: colors.border,
            activeShadow: 'none',
            borderRadius: radius,
            inputFontSize: 14,
          },
        },
      }}
    >
      <Input
        ref={inputRef}
        className="vomu-input"
        aria-label={ariaLabel ?? (hintText || undefined)}
        placeholder={hintText}
        value={text}
        type={secret ? 'password' : undefined}
        autoComplete={secret ? 'new-password' : undefined}
        readOnly={readOnly}
        autoFocus={autofocus}
        inputMode={inputMode}
        enterKeyHint="done"
        onChange={(e) => change(e.target.value)}
        onBlur={onBlur}
        allowClear={
          showClear && !readOnly
            ? { clearIcon: <CloseCircleFilled style={{ fontSize: 16, color: colors.textHint }} /> }
            : false
        }
        style={{ height: 35, width: '100%', paddingLeft: 15, paddingRight: 4 }}
      />
    </ConfigProvider>
  );
}
