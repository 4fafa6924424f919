import type QuillType from 'quill';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { sanitizeHtml } from '@/components/html/sanitize-html';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { Toast } from '@/core/toast/toast';

/** A word button the editors add behind the standard ones. */
export interface EditorButton {
  readonly name: string;
  readonly label: string;
  readonly ariaLabel: string;
  readonly fontSize: number;
  readonly color?: string;
  readonly onPress: (editor: EditorControl) => void;
}

/** What the editors do with the document besides the user's edits. */
export interface EditorControl {
  /** Replaces the whole document, puts the cursor at the start and reports it. */
  setHtml(html: string): void;
  plainText(): string;
  /** Where the cursor stands (0 when the editor never had it). */
  cursorOffset(): number;
}

export interface RichTextEditorProps {
  readonly height: number;
  readonly readOnly?: boolean;
  readonly html: string;
  readonly onChange: (html: string) => void;
  readonly buttons: readonly EditorButton[];
  /** Drawn over the editor (the AI editor's waiting overlay). */
  readonly overlay?: ReactNode;
  readonly onReady?: (editor: EditorControl) => void;
}

const STANDARD_TOOLBAR: readonly (readonly (string | Readonly<Record<string, unknown>>)[])[] = [
  ['undo', 'redo'],
  [{ font: [] }, { size: ['small', false, 'large', 'huge'] }],
  ['bold', 'italic', 'underline', 'strike'],
  [{ color: [] }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ indent: '+1' }, { indent: '-1' }],
  ['copy', 'paste'],
];

/** The toolbar's buttons that act on the editor rather than format text. */
const ACTIONS = new Set(['undo', 'redo', 'copy', 'paste']);

/**
 * The only formats the editor takes in (from server HTML, the AI's text or a paste): those of the toolbar, and
 * the headings of the AI's Markdown, which would otherwise run into the line after them. No pictures, videos,
 * links, frames or code, which the toolbar can neither make nor remove.
 */
const EDITOR_FORMATS = [
  ...new Set(
    STANDARD_TOOLBAR.flat()
      .map((entry) => (typeof entry === 'string' ? entry : Object.keys(entry)[0]))
      .filter((name) => !ACTIONS.has(name)),
  ),
  'header',
];

/** Quill draws no glyph for these; they get one of ours. */
const GLYPHS: Readonly<Record<string, string>> = {
  '.ql-undo': '↶',
  '.ql-redo': '↷',
  '.ql-copy': '⧉',
  '.ql-paste': '📋',
};

const LABELS: Readonly<Record<string, string>> = {
  '.ql-undo': '撤销',
  '.ql-redo': '重做',
  '.ql-font .ql-picker-label': '字体',
  '.ql-size .ql-picker-label': '字号',
  '.ql-bold': '加粗',
  '.ql-italic': '斜体',
  '.ql-underline': '下划线',
  '.ql-strike': '删除线',
  '.ql-color .ql-picker-label': '文字颜色',
  '.ql-list[value="ordered"]': '编号列表',
  '.ql-list[value="bullet"]': '项目符号列表',
  '.ql-indent[value="+1"]': '增加缩进',
  '.ql-indent[value="-1"]': '减少缩进',
  '.ql-copy': '复制',
  '.ql-paste': '粘贴',
};

function controlOf(quill: QuillType): EditorControl {
  return {
    setHtml(html) {
      // The conversion reads the HTML in an inert document and keeps only the editor's formats.
      quill.setContents(quill.clipboard.convert({ html: sanitizeHtml(html) }), 'api');
      quill.setSelection(0, 0, 'api');
    },
    plainText: () => quill.getText(),
    cursorOffset: () => quill.getSelection()?.index ?? 0,
  };
}

async function copySelection(quill: QuillType): Promise<void> {
  const range = quill.getSelection() ?? { index: 0, length: quill.getLength() };
  await navigator.clipboard.writeText(quill.getText(range.index, range.length));
}

async function pasteAtCursor(quill: QuillType): Promise<void> {
  const text = await navigator.clipboard.readText();
  const range = quill.getSelection() ?? { index: quill.getLength() - 1, length: 0 };
  quill.deleteText(range.index, range.length, 'user');
  quill.insertText(range.index, text, 'user');
}

/**
 * A Quill editor with the toolbar of the app's editors: HTML in, the document as HTML out after every change
 * (edits and cursor moves alike). Quill is loaded when the first editor opens.
 */
export function RichTextEditor({ height, readOnly, html, onChange, buttons, overlay, onReady }: RichTextEditorProps) {
  const colors = useThemeColors();
  const host = useRef<HTMLDivElement>(null);
  const [quill, setQuill] = useState<QuillType>();
  const [frame, setFrame] = useState<HTMLElement>();
  const latest = useRef({ onChange, buttons, onReady });
  latest.current = { onChange, buttons, onReady };
  const shownInput = useRef<string>();
  const lastReported = useRef<string>();

  useEffect(() => {
    let made: QuillType | undefined;
    let gone = false;
    import('./quill-loader').then(({ Quill }) => {
      if (gone || !host.current) return;
      const editorNode = document.createElement('div');
      host.current.append(editorNode);
      const custom = latest.current.buttons.map((button) => button.name);
      const handlers: Record<string, () => void> = {
        undo: () => made?.history.undo(),
        redo: () => made?.history.redo(),
        copy: () => made && copySelection(made).catch(() => Toast.error('无法写入剪贴板')),
        paste: () => made && pasteAtCursor(made).catch(() => Toast.error('无法读取剪贴板')),
      };
      for (const button of latest.current.buttons) {
        handlers[button.name] = () => {
          const own = latest.current.buttons.find((b) => b.name === button.name);
          if (made && own) own.onPress(controlOf(made));
        };
      }
      made = new Quill(editorNode, {
        theme: 'snow',
        formats: EDITOR_FORMATS,
        modules: { toolbar: { container: [...STANDARD_TOOLBAR, custom], handlers }, history: {} },
      });
      const toolbar = host.current.querySelector('.ql-toolbar');
      for (const [selector, glyph] of Object.entries(GLYPHS)) {
        const node = toolbar?.querySelector<HTMLElement>(selector);
        if (!node) continue;
        node.textContent = glyph;
        if (glyph.length > 1) {
          node.classList.add('vomu-rich-text-word');
          node.style.fontSize = '12px';
        }
      }
      for (const [selector, label] of Object.entries(LABELS))
        toolbar?.querySelector(selector)?.setAttribute('aria-label', label);
      for (const button of latest.current.buttons) {
        const node = toolbar?.querySelector<HTMLElement>(`.ql-${button.name}`);
        if (!node) continue;
        node.textContent = button.label;
        node.setAttribute('aria-label', button.ariaLabel);
        node.classList.add('vomu-rich-text-word');
        node.style.fontSize = `${button.fontSize}px`;
        if (button.color) node.style.color = button.color;
      }
      const editor = made;
      editor.on('editor-change', () => {
        const current = editor.getSemanticHTML();
        lastReported.current = current;
        latest.current.onChange(current);
      });
      setFrame(editorNode);
      setQuill(editor);
      latest.current.onReady?.(controlOf(editor));
    });
    return () => {
      gone = true;
      made?.off('editor-change');
    };
  }, []);

  useEffect(() => quill?.enable(!readOnly), [quill, readOnly]);

  useEffect(() => {
    if (!frame) return;
    Object.assign(frame.style, {
      height: `${height}px`,
      padding: '10px',
      margin: '10px 0',
      border: `1px solid ${colors.border}`,
      boxSizing: 'border-box',
    });
  }, [frame, height, colors.border]);

  // A new HTML from the parent replaces the document; the HTML this editor has just reported does not, so a
  // parent that hands the last answer back does not move the cursor.
  useEffect(() => {
    if (!quill || html === shownInput.current) return;
    const first = shownInput.current === undefined;
    shownInput.current = html;
    if (first ? html === '' : html === lastReported.current) return;
    console.log(`customQuill :${html}`);
    controlOf(quill).setHtml(html);
  }, [quill, html]);

  const look = {
    '--vomu-rich-text-ink': colors.text,
    '--vomu-rich-text-hint': colors.textHint,
    '--vomu-rich-text-surface': colors.surface,
  } as CSSProperties;
  return (
    <div className="vomu-rich-text" style={look}>
      <div ref={host} />
      {frame && overlay ? createPortal(overlay, frame) : null}
    </div>
  );
}
