import { Button } from 'antd';
import { Button as MobileButton } from 'antd-mobile';
import { useState } from 'react';
import type { FormValue } from '@/components/form/form-pannel-item';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import type { EditDescription } from './table-description';

export interface EditPanelBodyProps<T, W> {
  readonly edit: EditDescription<T, W>;
  /** The draft the panel starts from; the panel changes its own copy, never the row. */
  readonly draft: W;
  readonly isNew: boolean;
  /** Sends the save; true once it is done. */
  readonly save: (draft: W, isNew: boolean) => Promise<boolean>;
}

/**
 * An edit panel in the common dialog: the page's rows over a draft of its own, "取消" and "保存". The row behind
 * changes only through the holder's answer to a save; cancelling drops the draft. "保存" stays disabled until the
 * answer is in, and a failed save keeps the dialog open with what was typed.
 */
export function EditPanelBody<T, W>({ edit, draft: initial, isNew, save }: EditPanelBodyProps<T, W>) {
  const [draft, setDraft] = useState<W>(initial);
  const [saving, setSaving] = useState(false);
  const closer = useCloseDialogBloc();
  const change = (key: string, value: FormValue) => setDraft((current) => ({ ...current, [key]: value }));
  const close = () => closer.add(CloseDialogOnceEvent());
  const submit = async () => {
    const problem = edit.check?.(draft);
    if (problem) {
      Toast.show(problem);
      return;
    }
    setSaving(true);
    const done = await save(draft, isNew);
    setSaving(false);
    if (done) close();
  };
  const desk = isDesk();
  const own = edit.buttons;
  const confirmText = own?.confirm ?? '保存';
  const cancelText = own?.cancel ?? '取消';
  const confirm = desk ? (
    <Button key="confirm" type="primary" loading={saving} disabled={saving} onClick={() => void submit()}>
      {confirmText}
    </Button>
  ) : (
    <MobileButton key="confirm" color="primary" loading={saving} disabled={saving} onClick={() => void submit()}>
      {confirmText}
    </MobileButton>
  );
  const cancel = desk ? (
    <Button key="cancel" danger={own !== undefined} onClick={close}>
      {cancelText}
    </Button>
  ) : (
    <MobileButton key="cancel" color={own ? 'danger' : 'default'} onClick={close}>
      {cancelText}
    </MobileButton>
  );
  return (
    <div>
      {edit.panel(draft, change)}
      <div style={{ display: 'flex', justifyContent: own ? 'center' : 'flex-end', gap: 10, padding: 10 }}>
        {own ? [confirm, cancel] : [cancel, confirm]}
      </div>
    </div>
  );
}
