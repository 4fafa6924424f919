import { NormalInput } from '@/components/input/normal-input';
import { useFollowedText } from '@/components/input/use-followed-text';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';

const PHONE_BOX = phoneModule(
  async () => (await import('@/components/input/normal-input-without-border')).NormalInputWithOutBorder,
);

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
    <LoadedComponent
      loader={PHONE_BOX}
      props={{
        hintText: hint,
        value: own,
        onChanged: (next: string) => {
          setOwn(next);
          onChanged(next);
        },
        secret,
      }}
    />
  );
}
