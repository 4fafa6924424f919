import { NormalInput } from '@/components/input/normal-input';
import { NormalInputWithOutBorder } from '@/components/input/normal-input-without-border';
import { useFollowedText } from '@/components/input/use-followed-text';

export interface FormInputProps {
  readonly hint: string;
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /** A password: hidden as it is typed. */
  readonly secret?: boolean;
}

/** The desk row's one-line box: outlined; a new value from the panel replaces what is shown. */
export function FormInput({ hint, text, onChanged, secret }: FormInputProps) {
  const [own, setOwn] = useFollowedText(text);
  return (
    <NormalInput
      hintText={hint}
      value={own}
      onChanged={(next) => {
        setOwn(next);
        onChanged(next);
      }}
      readOnly={false}
      autofocus={false}
      showClear={false}
      secret={secret}
    />
  );
}

/** The phone card's one-line box, without an outline. */
export function MobileFormInput({ hint, text, onChanged, secret }: FormInputProps) {
  const [own, setOwn] = useFollowedText(text);
  return (
    <NormalInputWithOutBorder
      hintText={hint}
      value={own}
      onChanged={(next) => {
        setOwn(next);
        onChanged(next);
      }}
      secret={secret}
    />
  );
}
