import { CloseOutlined, FileImageOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { bareButton } from '@/components/app-bar/bare-button';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface ImageViewerDialogProps {
  readonly url: string;
  readonly title: string;
  readonly onClose: () => void;
}

/** One picture under its title, whole within the screen, or "图片加载失败" when it cannot be loaded. */
export function ImageViewerDialog({ url, title, onClose }: ImageViewerDialogProps) {
  const colors = useThemeColors();
  const [broken, setBroken] = useState(url === '');
  return (
    <div style={{ background: colors.surface, borderRadius: 8, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: colors.fillMuted }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </span>
        <button type="button" aria-label="关闭" style={bareButton} onClick={onClose}>
          <CloseOutlined />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
        {broken ? (
          <div style={{ padding: 40, color: colors.textHint, textAlign: 'center' }}>
            <FileImageOutlined style={{ fontSize: 40 }} />
            <div>图片加载失败</div>
          </div>
        ) : (
          <img
            src={url}
            alt={title}
            onError={() => setBroken(true)}
            style={{ maxWidth: '90vw', maxHeight: '70vh', objectFit: 'contain' }}
          />
        )}
      </div>
    </div>
  );
}
