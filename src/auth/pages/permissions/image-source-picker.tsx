import { useCallback } from 'react';
import { useSourceSheet } from '@/components/image/source-sheet';

/**
 * The image-source sheet: "从相册选取" or "取消", each closing the sheet before its action; the backdrop and
 * Escape close it without one.
 */
export function useImageSourcePicker(): {
  showSelectPickerDialog: (onCancel: () => void, onAlbum: () => void) => void;
} {
  const choose = useSourceSheet();
  const showSelectPickerDialog = useCallback(
    (onCancel: () => void, onAlbum: () => void) => choose({ onCancel, onAlbum }),
    [choose],
  );
  return { showSelectPickerDialog };
}
