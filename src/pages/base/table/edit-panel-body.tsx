import { Button } from 'antd';
import { useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { type SaveOff, SaveOffNotice } from '../fresh-answer';
import { editRows } from './edit-rows';
import type { DraftValue, EditDescription } from './table-description';
import { type ChangeTexts, panelSavedText } from './use-table-paging';

export interface EditPanelBodyProps<T, W> {
  readonly edit: EditDescription<T, W>;
  /** The draft the panel starts from; the panel changes its own copy, never the row. */
  readonly draft: W;
  readonly isNew: boolean;
  /** Sends the save; true once it is done. */
  readonly save: (draft: W, isNew: boolean) => Promise<boolean>;
  /** The page's change texts: the panel says their `panel` words of its save's kind as it closes after it. */
  readonly changeTexts?: Readonly<Record<string, ChangeTexts>>;
  /** In a page of its own, the panel closes the page so (true once saved); it closes its dialog otherwise. */
  readonly onClose?: (saved: boolean) => void;
}

/**
 * An edit panel in the common dialog: the page's rows over a draft of its own, "取消" and "保存". The row behind
 * changes only through the holder's answer to a save; cancelling drops the draft. "保存" stays disabled until the
 * answer is in, and a failed save keeps the dialog open with what was typed. A save done is the list's toast, and
 * the panel's own words after it where the page gives them.
 */
export function EditPanelBody<T, W>({
  edit,
  draft: initial,
  isNew,
  save,
  changeTexts,
  onClose,
}: EditPanelBodyProps<T, W>) {
  const [draft, setDraft] = useState<W>(initial);
  const gate = useSendGate();
  const closer = useCloseDialogBloc();
  const change = (key: string, value: DraftValue) => setDraft((current) => ({ ...current, [key]: value }));
  const close = (saved: boolean) => (onClose ? onClose(saved) : closer.add(CloseDialogOnceEvent()));
  const submit = async () => {
    const problem = edit.check?.(draft);
    if (problem) {
      Toast.show(problem);
      return;
    }
    if (!(await gate.run(() => save(draft, isNew)))) return;
    const said = panelSavedText(changeTexts, isNew);
    if (said) Toast.success(said);
    close(true);
  };
  return (
    <div>
      {editRows(edit, draft, change)}
      <PanelButtons
        texts={edit.buttons}
        saving={gate.sending}
        off={edit.saveOff?.(draft)}
        onConfirm={() => void submit()}
        onCancel={() => close(false)}
      />
    </div>
  );
}

export interface PanelButtonsProps {
  /** The page's own words put "确定" (the save) first, in the middle; otherwise "取消" and "保存" at the end. */
  readonly texts?: { readonly confirm: string; readonly cancel: string };
  /** The save is on its way: the save button shows it and takes no tap. */
  readonly saving: boolean;
  /**
   * Why the save cannot go now ("菜单更新中...", a failed read, a record only shown): said just over the buttons, in
   * view however far the panel is scrolled, and the save is off.
   */
  readonly off?: SaveOff;
  /** The save cannot go, and the panel's body says why (its list still loading, or failed with its retry). */
  readonly disabled?: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** The two buttons under a panel in the common dialog: the save and the close. */
export function PanelButtons({ texts: own, saving, off, disabled = false, onConfirm, onCancel }: PanelButtonsProps) {
  const desk = isDesk();
  const closed = saving || disabled || off !== undefined;
  const confirmText = own?.confirm ?? '保存';
  const cancelText = own?.cancel ?? '取消';
  const confirm = desk ? (
    <Button key="confirm" type="primary" loading={saving} disabled={closed} onClick={onConfirm}>
      {confirmText}
    </Button>
  ) : (
    <PhoneButton key="confirm" color="primary" loading={saving} disabled={closed} onClick={onConfirm}>
      {confirmText}
    </PhoneButton>
  );
  const cancel = desk ? (
    <Button key="cancel" danger={own !== undefined} onClick={onCancel}>
      {cancelText}
    </Button>
  ) : (
    <PhoneButton key="cancel" color={own ? 'danger' : 'default'} onClick={onCancel}>
      {cancelText}
    </PhoneButton>
  );
  const justifyContent = own ? 'center' : 'flex-end';
  // The line stands over the buttons, not in their row, where its going would slide them sideways (取消 where 确定
  // was).
  return (
    <div style={{ padding: 10 }}>
      {off && (
        <div style={{ display: 'flex', justifyContent, marginBottom: 8 }}>
          <SaveOffNotice off={off} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent, gap: 10 }}>{own ? [confirm, cancel] : [cancel, confirm]}</div>
    </div>
  );
}
