/*
 * Adds a button to the rich-text editor that sends the current text and cursor position to an AI
 * service and writes the streamed Markdown back as HTML. A send gate admits one generation at a
 * time, and while it is taken an overlay with a seconds counter covers the editor. Refs hold what
 * a running generation needs beyond the render that started it.
 */
import { Spin, theme } from 'antd';
import { useEffect, useRef, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { buildSettings } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { HIDE_KEYBOARD } from './custom-quill';
import { markdownToHtml } from './markdown-to-html';
import { type EditorControl, RichTextEditor } from './rich-text-editor';

/** What the editor needs of the AI workflow service: one streamed generation. */
export interface AiTextStream {
  executeStreamRequest(
    params: Readonly<Record<string, unknown>>,
    timeoutSeconds: number,
    workflowId: string,
    onData?: (text: string) => void,
  ): Promise<{ readonly isSuccess: boolean; readonly errorMessage?: string }>;
}

export interface CustomAiQuillProps {
  readonly height: number;
  readonly readOnly?: boolean;
  readonly onChange: (html: string) => void;
  readonly html: string;
  /** Sent with every generation (the product dialogs: serviceType, spuName, tenantName, packageName, contentType). */
  readonly context: Readonly<Record<string, unknown>>;
  /** The backend's AI workflow service; the pages hand in the app's one. */
  readonly ai: AiTextStream;
}

const TIMEOUT_SECONDS = 60;

/** The rich-text editor with an AI button that writes the text from the current one, streamed into the editor. */
export function CustomAiQuill({ height, readOnly, onChange, html, context, ai }: CustomAiQuillProps) {
  const colors = useThemeColors();
  const { token } = theme.useToken();
  const gate = useSendGate();
  const waiting = gate.sending;
  const [seconds, setSeconds] = useState(0);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval>>();
  const latest = useRef({ context, ai });
  // Renewed on every render, so a `generate` kept from an earlier render still sends the current
  // context to the current service.
  latest.current = { context, ai };

  useEffect(
    () => () => {
      // A generation may outlive the component: the flag silences its later text, toasts and
      // counter reset, and clearing the interval stops the count.
      mounted.current = false;
      clearInterval(timer.current);
    },
    [],
  );

  const generate = async (editor: EditorControl) => {
    // Must come before the timer starts: a second tap would otherwise overwrite `timer.current`,
    // and the first interval could no longer be cleared.
    if (!gate.start()) return;
    setSeconds(0);
    timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
    try {
      // The context is spread last, so a key named `content` or `position` in it would replace the
      // editor's value.
      const params = { content: editor.plainText(), position: editor.cursorOffset(), ...latest.current.context };
      const result = await latest.current.ai.executeStreamRequest(
        params,
        TIMEOUT_SECONDS,
        buildSettings().aiContentWorkflowId,
        (text) => {
          if (!mounted.current) return;
          try {
            // Each call replaces the whole document, so `text` has to be everything generated so
            // far, not just the newest piece.
            editor.setHtml(markdownToHtml(text));
          } catch (error) {
            // A piece that cannot be converted is only logged, so the next one still gets its
            // chance.
            console.log(`Markdown 转换为 HTML 失败: ${error}`);
          }
        },
      );
      // A refusal arrives as a resolved result, a broken request as an exception caught below.
      // Neither branch touches the text already streamed in.
      if (!result.isSuccess && result.errorMessage && mounted.current)
        Toast.error(`AI生成失败: ${result.errorMessage}`);
    } catch (error) {
      console.log(`AI生成失败: ${error}`);
      if (mounted.current) Toast.error(`AI生成失败: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      clearInterval(timer.current);
      timer.current = undefined;
      // Runs after success, refusal and exception alike; without it the gate would stay taken and
      // the overlay would never go.
      gate.settle();
      if (mounted.current) setSeconds(0);
    }
  };

  const overlay = waiting ? (
    <div
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        background: token.colorBgMask,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.onColor,
        zIndex: 1,
      }}
    >
      <Spin />
      <div style={{ marginTop: 16, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>
        AI 内容生成中...
        <br />
        请耐心等待约6秒钟左右
      </div>
      <div style={{ marginTop: 8, fontSize: 14 }}>已等待 {seconds} 秒</div>
    </div>
  ) : null;

  return (
    <RichTextEditor
      height={height}
      readOnly={readOnly}
      html={html}
      onChange={onChange}
      overlay={overlay}
      buttons={[
        HIDE_KEYBOARD(10),
        {
          name: 'ai',
          label: 'AI\n生成',
          ariaLabel: 'AI生成',
          fontSize: 10,
          color: token.colorInfo,
          onPress: (editor) => void generate(editor),
        },
      ]}
    />
  );
}
