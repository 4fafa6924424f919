import { useFollowedText } from '@/components/input/use-followed-text';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { SelectorField } from './selector-field';

export interface SelectorInputProps {
  readonly text: string;
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  /** Asked on a tap on "选择"; a non-empty answer becomes the text, without a report. */
  readonly onSelect?: () => string | undefined | Promise<string | undefined>;
  /** In pixels, or the whole width of the row it stands in. */
  readonly width?: number | '100%';
  readonly height?: number;
  /** False hides the divider and "选择". */
  readonly hasSuffixIcon?: boolean;
}

/** A one-line text with the action "选择" at its right edge. */
export function SelectorInput({
  text,
  hintText,
  onChanged,
  onSelect,
  width = 130,
  height = 30,
  hasSuffixIcon = true,
}: SelectorInputProps) {
  const colors = useThemeColors();
  const [own, setOwn] = useFollowedText(text);
  const select = async () => {
    const picked = await onSelect?.();
    if (picked) setOwn(picked);
  };
  return (
    <SelectorField
      value={own}
      onChange={(next) => {
        setOwn(next);
        onChanged(next);
      }}
      hintText={hintText}
      width={width}
      height={height}
      fontSize={14}
      actionAt="end"
      actionWidth={50}
      action={
        hasSuffixIcon ? (
          <button
            type="button"
            onClick={select}
            style={{ border: 'none', background: 'none', padding: '0 8px', color: colors.primary, cursor: 'pointer' }}
          >
            选择
          </button>
        ) : undefined
      }
    />
  );
}
