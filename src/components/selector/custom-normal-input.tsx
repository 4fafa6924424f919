import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';

export interface CustomNormalInputProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly readOnly?: boolean;
  readonly ariaLabel?: string;
}

/** A one-line box whose text follows the caller's: a new text replaces it, the same one leaves the typing alone. */
export function CustomNormalInput({ text, onChanged, readOnly = false, ariaLabel }: CustomNormalInputProps) {
  const [own, setOwn] = useFollowedText(text);
  return (
    <NormalInput
      hintText=""
      ariaLabel={ariaLabel}
      value={own}
      onChanged={(next) => {
        setOwn(next);
        onChanged(next);
      }}
      readOnly={readOnly}
      autofocus={false}
      showClear={false}
    />
  );
}
