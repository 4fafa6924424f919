import { RichTextEditor } from './rich-text-editor';

export interface CustomQuillProps {
  readonly height: number;
  readonly readOnly?: boolean;
  /** The document as HTML after every change. */
  readonly onChange: (html: string) => void;
  readonly html: string;
}

/** A rich-text editor whose content enters and leaves as HTML. */
export function CustomQuill({ height, readOnly, onChange, html }: CustomQuillProps) {
  return (
    <RichTextEditor height={height} readOnly={readOnly} html={html} onChange={onChange} buttons={[HIDE_KEYBOARD(12)]} />
  );
}

/** Takes the focus from the editor, which closes the on-screen keyboard. */
export const HIDE_KEYBOARD = (fontSize: number) => ({
  name: 'blur',
  label: '收回键盘',
  ariaLabel: '收回键盘',
  fontSize,
  onPress: () => (document.activeElement as HTMLElement | null)?.blur(),
});
