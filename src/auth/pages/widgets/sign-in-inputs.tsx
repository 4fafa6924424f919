/*
 * Two controlled inputs: the parent holds the text and gets each change as a plain string, not an
 * event. The password input wraps the plain one and keeps only whether its text is shown.
 */
import { EyeInvisibleOutlined, EyeOutlined } from '@ant-design/icons';
import { type CSSProperties, type InputHTMLAttributes, useState } from 'react';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * The native `onChange` is taken out first, since intersecting it with this one would ask for a
 * handler that accepts both an event and a string.
 */
type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'> & {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly style?: CSSProperties;
};

/** A one-line borderless input of the sign-in forms; the text is handed back as typed. */
export function PlainInput({ value, onChange, style, ...rest }: InputProps) {
  const colors = useThemeColors();
  // The caller's `style` is spread last, so it can replace one default, such as the height, and
  // keep the others.
  return (
    <input
      {...rest}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        fontSize: 15,
        color: colors.text,
        ...style,
      }}
    />
  );
}

/** A password input, obscured until its eye button shows it; `pressFeedback` shrinks the button on a tap. */
export function SecretInput({
  pressFeedback,
  ...props
}: Omit<InputProps, 'type'> & { readonly pressFeedback?: boolean }) {
  const colors = useThemeColors();
  const [shown, setShown] = useState(false);
  // The icon shows the present state, while the button's label names what the next tap does.
  const Eye = shown ? EyeOutlined : EyeInvisibleOutlined;
  // `type="button"` keeps a tap on the eye from submitting a surrounding form.
  const eye = (
    <button
      type="button"
      aria-label={shown ? '隐藏密码' : '显示密码'}
      aria-pressed={shown}
      onClick={() => setShown(!shown)}
      style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', color: colors.textHint }}
    >
      <Eye style={{ fontSize: 18 }} />
    </button>
  );
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
      <PlainInput {...props} type={shown ? 'text' : 'password'} />
      {pressFeedback ? <FeedbackWidget>{eye}</FeedbackWidget> : eye}
    </span>
  );
}
