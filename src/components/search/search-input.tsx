import type { InputRef } from 'antd';
import { Input as MobileInput, type InputRef as MobileInputRef } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef } from 'react';
import { NormalInput } from '@/components/input/normal-input';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { isDesk } from '@/core/utils/layout';
import { SearchCaptionRow } from './search-caption';

export interface SearchInputProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly width: number;
  readonly labelWidth: number;
  readonly onChanged: (text: string) => void;
}

/** Leaves the box when the on-screen keyboard closes, so the next tap elsewhere does not bring it back. */
function useBlurOnKeyboardHide(blur: () => void): void {
  const latest = useRef(blur);
  latest.current = blur;
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let keyboardShown = false;
    const onResize = () => {
      const shown = window.innerHeight - viewport.height > 0;
      if (keyboardShown && !shown) latest.current();
      keyboardShown = shown;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
}

/** A captioned text filter. */
export function SearchInput({ label, hint, value, width, labelWidth, onChanged }: SearchInputProps) {
  const colors = useThemeColors();
  const deskRef = useRef<InputRef>(null);
  const mobileRef = useRef<MobileInputRef>(null);
  useBlurOnKeyboardHide(() => {
    deskRef.current?.blur();
    mobileRef.current?.blur();
  });
  return (
    <SearchCaptionRow label={label} width={width} labelWidth={labelWidth}>
      {isDesk() ? (
        <NormalInput
          inputRef={deskRef}
          ariaLabel={label}
          hintText={hint}
          value={value}
          onChanged={onChanged}
          readOnly={false}
          autofocus={false}
          showClear={false}
        />
      ) : (
        <MobileInput
          ref={mobileRef}
          className="vomu-input"
          aria-label={label}
          placeholder={hint}
          value={value}
          onChange={onChanged}
          enterKeyHint="done"
          style={
            {
              height: 35,
              border: `1px solid ${colors.border}`,
              borderRadius: 6,
              paddingLeft: 15,
              '--font-size': '14px',
            } as CSSProperties
          }
        />
      )}
    </SearchCaptionRow>
  );
}
