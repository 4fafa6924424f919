import { theme } from 'antd';
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface SourceSheetProps {
  readonly open: boolean;
  /** "取消" */
  readonly onCancel: () => void;
  /** "从相册选取"; runs inside the tap, so that the browser lets it open the file picker. */
  readonly onAlbum: () => void;
  /** A tap on the backdrop or Escape: closes without an action. */
  readonly onDismiss: () => void;
}

/** Where a picture comes from: the album, or nothing. A browser offers no camera here. */
export function SourceSheet({ open, onCancel, onAlbum, onDismiss }: SourceSheetProps) {
  const colors = useThemeColors();
  const { token } = theme.useToken();
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onDismiss();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, onDismiss]);
  if (!open) return null;
  const entry = {
    display: 'block',
    width: '100%',
    height: 49,
    border: 'none',
    borderRadius: 10,
    fontSize: 16,
    cursor: 'pointer',
  } as const;
  return createPortal(
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: token.zIndexPopupBase + 100,
        background: token.colorBgMask,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '0 16px 16px',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onDismiss}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'none', cursor: 'default' }}
      />
      <div role="dialog" aria-label="选择图片来源" style={{ position: 'relative' }}>
        <button
          type="button"
          onClick={onAlbum}
          style={{ ...entry, background: colors.surface, color: colors.primary, marginBottom: 8 }}
        >
          从相册选取
        </button>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...entry, background: colors.fillMuted, color: colors.textHint }}
        >
          取消
        </button>
      </div>
    </div>,
    document.body,
  );
}
