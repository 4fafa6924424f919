/*
 * Draws a captioned text filter, with an input on the desk and a separately loaded box on the
 * phone. The text is held by the caller: it comes in as `value` and each edit goes out through
 * `onChanged`.
 */
import type { InputRef } from 'antd';
import { useRef } from 'react';
import { NormalInput } from '@/components/input/normal-input';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { SearchCaptionRow } from './search-caption';
import { useBlurOnKeyboardHide } from './use-blur-on-keyboard-hide';

const PHONE_SEARCH_BOX = phoneModule(async () => (await import('./phone-search-box')).PhoneSearchBox);

export interface SearchInputProps {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly width: number;
  readonly labelWidth: number;
  readonly onChanged: (text: string) => void;
}

/** A captioned text filter. */
export function SearchInput({ label, hint, value, width, labelWidth, onChanged }: SearchInputProps) {
  const deskRef = useRef<InputRef>(null);
  // Hooks must run on every render in the same order, so this is called in the phone look too.
  // There the ref is attached to nothing, stays null, and the optional call does nothing.
  useBlurOnKeyboardHide(() => deskRef.current?.blur());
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
        <LoadedComponent loader={PHONE_SEARCH_BOX} props={{ label, hint, value, onChanged }} />
      )}
    </SearchCaptionRow>
  );
}
