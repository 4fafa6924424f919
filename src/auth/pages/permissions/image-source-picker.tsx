import { type ReactNode, useCallback, useRef, useState } from 'react';
import { SourceSheet } from '@/components/image/source-sheet';

interface Choice {
  readonly onCancel: () => void;
  readonly onAlbum: () => void;
}

/**
 * The image-source sheet: "从相册选取" or "取消", each closing the sheet before its action; the backdrop and
 * Escape close it without one. The page renders `sheet` once and calls `showSelectPickerDialog` to open it.
 */
export function useImageSourcePicker(): {
  showSelectPickerDialog: (onCancel: () => void, onAlbum: () => void) => void;
  sheet: ReactNode;
} {
  const [open, setOpen] = useState(false);
  const choice = useRef<Choice | undefined>(undefined);
  const showSelectPickerDialog = useCallback((onCancel: () => void, onAlbum: () => void) => {
    choice.current = { onCancel, onAlbum };
    setOpen(true);
  }, []);
  const close = (then?: keyof Choice) => {
    setOpen(false);
    const picked = choice.current;
    choice.current = undefined;
    if (then) picked?.[then]();
  };
  const sheet = (
    <SourceSheet
      open={open}
      onDismiss={() => close()}
      onCancel={() => close('onCancel')}
      onAlbum={() => close('onAlbum')}
    />
  );
  return { showSelectPickerDialog, sheet };
}
