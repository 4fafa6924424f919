import { Button } from 'antd';
import { useMemo } from 'react';
import { useCopyCount } from '@/components/form/draft-follows';
import { useFieldEditsOver } from '@/components/form/edits-over';
import { DrawnCopy } from '@/components/form/form-fields';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { PhoneButton } from '@/components/small/phone-kit-parts';
import { Toast } from '@/core/toast/toast';
import { isDesk } from '@/core/utils/layout';
import { type SaveOff, SaveOffNotice } from '../fresh-answer';
import { editRows } from './edit-rows';
import { type FollowedRow, useFreshRow } from './fresh-row';
import type { EditDescription } from './table-description';
import { type ChangeTexts, panelSavedText } from './use-table-paging';

interface PanelProps<T, W> {
  readonly edit: EditDescription<T, W>;
  /** Sends the save; true once it is done. */
  readonly save: (draft: W, isNew: boolean) => Promise<boolean>;
  /** The page's change texts: the panel says their `panel` words of its save's kind as it closes after it. */
  readonly changeTexts?: Readonly<Record<string, ChangeTexts>>;
  /** In a page of its own, the panel closes the page so (true once saved); it closes its dialog otherwise. */
  readonly onClose?: (saved: boolean) => void;
}

/**
 * What the panel edits: a new record's draft, or the row it was opened on, whose draft is made again from the row's
 * newest copy among the table's rows. The panel changes its own copy, never the row.
 */
export type EditedRecord<T, W> =
  { readonly draft: W; readonly row?: never } | { readonly row: FollowedRow<T>; readonly draft?: never };

export type EditPanelBodyProps<T, W> = PanelProps<T, W> & EditedRecord<T, W>;

/**
 * An edit panel in the common dialog: the page's rows over a draft of its own, "取消" and "保存". The row behind
 * changes only through the holder's answer to a save; cancelling drops the draft. "保存" stays disabled until the
 * answer is in, and a failed save keeps the dialog open with what was typed. A save done is the list's toast, and
 * the panel's own words after it where the page gives them.
 *
 * Opened on a row, the panel follows the row as the table's rows answer anew: what the user changed is made again
 * over the newest copy, a field he left alone is that copy's, and the save waits while the copy is only the one this
 * device stored (`useFreshRow`).
 */
export function EditPanelBody<T, W>(props: EditPanelBodyProps<T, W>) {
  if (props.row === undefined) return <DraftPanel {...props} copy={props.draft} isNew />;
  return <RowPanel {...props} row={props.row} />;
}

function RowPanel<T, W>({ row, ...panel }: PanelProps<T, W> & { readonly row: FollowedRow<T> }) {
  const { record, off } = useFreshRow(row);
  const { draftOf } = panel.edit;
  const copy = useMemo(() => draftOf(record), [draftOf, record]);
  return <DraftPanel {...panel} copy={copy} isNew={false} rowOff={off} />;
}

function DraftPanel<T, W>({
  edit,
  copy,
  rowOff,
  isNew,
  save,
  changeTexts,
  onClose,
}: PanelProps<T, W> & { readonly copy: W; readonly isNew: boolean; readonly rowOff?: SaveOff }) {
  const [draft, change] = useFieldEditsOver(copy);
  const drawn = useCopyCount(copy);
  const gate = useSendGate();
  const closer = useCloseDialogBloc();
  const close = (saved: boolean) => (onClose ? onClose(saved) : closer.add(CloseDialogOnceEvent()));
  const off = edit.saveOff?.(draft) ?? rowOff;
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
      <DrawnCopy.Provider value={drawn}>{editRows(edit, draft, change)}</DrawnCopy.Provider>
      <PanelButtons
        texts={edit.buttons}
        saving={gate.sending}
        off={off}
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
