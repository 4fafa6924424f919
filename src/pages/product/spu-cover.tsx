import { FileImageOutlined } from '@ant-design/icons';
import { useEffect, useState } from 'react';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface SpuCoverProps {
  /** The picture's address; none counts as an empty one, which cannot be loaded. */
  readonly url?: string;
  readonly alt: string;
  /** The square's side; none fills the box around. */
  readonly size?: number;
  readonly radius?: number;
  readonly onTap?: () => void;
}

/**
 * A product's cover in a square, cropped to fill it: a light grey box with a small spinner while it loads, one
 * with a broken-picture icon when it cannot be loaded.
 */
export function SpuCover({ url, alt, size, radius = 4, onTap }: SpuCoverProps) {
  const colors = useThemeColors();
  const [shown, setShown] = useState<'loading' | 'loaded' | 'broken'>(url ? 'loading' : 'broken');
  useEffect(() => setShown(url ? 'loading' : 'broken'), [url]);
  const box = {
    position: 'relative',
    width: size ?? '100%',
    height: size ?? '100%',
    flex: 'none',
    borderRadius: radius,
    overflow: 'hidden',
    background: colors.fillMuted,
    cursor: onTap ? 'pointer' : undefined,
  } as const;
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the row's own buttons carry the keyboard actions
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      data-testid="spu-cover"
      style={box}
      onClick={
        onTap
          ? (event) => {
              event.stopPropagation();
              onTap();
            }
          : undefined
      }
    >
      {shown !== 'broken' && url && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setShown('loaded')}
          onError={() => setShown('broken')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {shown === 'loading' && (
        <div style={centred}>
          <SpinLoading size={16} />
        </div>
      )}
      {shown === 'broken' && (
        <div style={{ ...centred, color: colors.textHint }}>
          <FileImageOutlined aria-label="图片加载失败" />
        </div>
      )}
    </div>
  );
}
