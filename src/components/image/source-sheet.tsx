import { useCallback } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface SourceChoice {
  /** "从相册选取"; runs inside the tap, so that the browser lets it open the file picker. */
  readonly onAlbum: () => void;
  /** "取消"; a tap on the backdrop or Escape closes without an action. */
  readonly onCancel?: () => void;
}

/**
 * Where a picture comes from: the album, or nothing. A browser offers no camera here. The two buttons stand on
 * the mask at the bottom of the screen; each closes the sheet before its action.
 */
export function useSourceSheet(): (choice: SourceChoice) => void {
  const show = useDialogHost();
  return useCallback(
    (choice) =>
      void show<void>((finish) => <SourceButtons {...choice} close={() => finish()} />, {
        kind: 'sheet',
        label: '选择图片来源',
        bare: true,
      }),
    [show],
  );
}

function SourceButtons({ onAlbum, onCancel, close }: SourceChoice & { readonly close: () => void }) {
  const colors = useThemeColors();
  const entry = {
    display: 'block',
    width: '100%',
    height: 49,
    border: 'none',
    borderRadius: 10,
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <button
        type="button"
        onClick={() => {
          close();
          onAlbum();
        }}
        style={{ ...entry, background: colors.surface, color: colors.primary, marginBottom: 8 }}
      >
        从相册选取
      </button>
      <button
        type="button"
        onClick={() => {
          close();
          onCancel?.();
        }}
        style={{ ...entry, background: colors.fillMuted, color: colors.textHint }}
      >
        取消
      </button>
    </div>
  );
}
