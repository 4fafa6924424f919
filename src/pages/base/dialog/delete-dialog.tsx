import { useCallback } from 'react';
import { CancelConfirmBody } from '@/components/app-bar/close-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';

export interface DeleteDialogProps {
  readonly title: string;
  readonly content: string;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
}

/** The texts of a table row's deletion. */
export function deleteRowTexts(id: number | string): { title: string; content: string } {
  return { title: '删除数据', content: `    删除【${id}】，是否确定继续执行?` };
}

/** Asks before something is deleted: "确 定" runs `onConfirm` once and closes, "取 消" only closes. */
export function DeleteDialog(props: DeleteDialogProps) {
  return <CancelConfirmBody {...props} />;
}

/** Opens a `DeleteDialog` in the plain frame (elevated, corners of radius 10); settles when it has closed. */
export function useDeleteDialog() {
  const show = useDialogHost();
  return useCallback(
    (title: string, content: string, onConfirm: () => void) =>
      show<void>(
        (finish) => <DeleteDialog title={title} content={content} onConfirm={onConfirm} onClose={() => finish()} />,
        { label: title },
      ).then(() => undefined),
    [show],
  );
}
