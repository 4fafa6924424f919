import { type PillButtonSpec, PillConfirmBody } from '@/components/app-bar/close-dialog';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface UpdateSpuDialogProps {
  readonly title: string;
  readonly content: string;
  /** Empty for "确 定". */
  readonly confirmText: string;
  readonly onConfirm: () => void;
  /** Shows "删除" when given. */
  readonly onDelete?: () => void;
  readonly onClose: () => void;
}

/**
 * A product's shelf change or deletion: "删除" (when offered), "取 消" and the confirm button. Neither the
 * confirmation nor the deletion closes the dialog: the opener closes it once it has sent its request.
 */
export function UpdateSpuDialog({ title, content, confirmText, onConfirm, onDelete, onClose }: UpdateSpuDialogProps) {
  const colors = useThemeColors();
  const buttons: PillButtonSpec[] = [
    ...(onDelete ? [{ text: '删除', background: colors.error, onPress: onDelete, acts: true }] : []),
    { text: '取 消', background: colors.warning, onPress: onClose },
    { text: confirmText || '确 定', background: colors.primary, onPress: onConfirm, acts: true },
  ];
  return (
    <PillConfirmBody
      title={title}
      content={content}
      onClose={onClose}
      buttons={buttons}
      size={{ width: 80, height: 38 }}
      footerPadding="10px 8px 15px"
    />
  );
}
