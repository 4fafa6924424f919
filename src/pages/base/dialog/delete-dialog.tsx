import { type ReactNode, useCallback } from 'react';
import { CancelConfirmBody } from '@/components/app-bar/close-dialog';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';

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

/** Asks before something is deleted: "确 定" runs `onConfirm` and closes, "取 消" only closes. */
export function DeleteDialog(props: DeleteDialogProps) {
  return <CancelConfirmBody {...props} />;
}

/** Opens a `DeleteDialog`; settles when it has closed. */
export function useDeleteDialog() {
  const show = useDialogHost();
  return useCallback(
    (title: string, content: string, onConfirm: () => void) =>
      show<void>((finish) => (
        <DeleteDialogFrame>
          <DeleteDialog title={title} content={content} onConfirm={onConfirm} onClose={() => finish()} />
        </DeleteDialogFrame>
      )).then(() => undefined),
    [show],
  );
}

/** The standard dialog a confirmation sits in: elevated, with rounded corners. */
export function DeleteDialogFrame({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  return <div style={{ background: colors.surface, borderRadius: 10, boxShadow: colors.shadow }}>{children}</div>;
}
