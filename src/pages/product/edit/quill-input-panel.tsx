import { Button } from 'antd';
import { useState } from 'react';
import { CustomAiQuill } from '@/components/editor/custom-ai-quill';
import { CustomQuill } from '@/components/editor/custom-quill';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { isDesk } from '@/core/utils/layout';
import { AIStreamService } from '@/data/quickinput/ai-stream-service';

export interface QuillInputPanelProps {
  readonly html: string;
  readonly onConfirm: (html: string) => void;
  /** Given: the editor that writes with the AI workflow, which gets these with each generation. */
  readonly aiContext?: Readonly<Record<string, unknown>>;
}

/** The dialog body that edits a rich text: the editor, "取 消" and "确 定", which hands back the text as HTML. */
export function QuillInputPanel({ html, onConfirm, aiContext }: QuillInputPanelProps) {
  const closer = useCloseDialogBloc();
  // Until the editor reports its document, the text it was given: a confirm before then loses nothing.
  const [edited, setEdited] = useState(html);
  const height = isDesk() ? 420 : 300;
  const close = () => closer.add(CloseDialogOnceEvent());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {aiContext ? (
        <CustomAiQuill
          height={height}
          html={html}
          onChange={setEdited}
          context={aiContext}
          ai={AIStreamService.instance}
        />
      ) : (
        <CustomQuill height={height} html={html} onChange={setEdited} />
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
        <Button onClick={close}>取 消</Button>
        <Button
          type="primary"
          onClick={() => {
            onConfirm(edited);
            close();
          }}
        >
          确 定
        </Button>
      </div>
    </div>
  );
}
