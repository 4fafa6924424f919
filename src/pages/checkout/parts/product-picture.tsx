import { PictureOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * A product's picture in a checkout, cover-fitted: a small spinner over it while it loads, and a picture mark on a
 * plain box when the product has none or it cannot be loaded.
 */
export function ProductPicture({
  url,
  width,
  height = width,
  radius = 6,
  least,
}: {
  readonly url?: string;
  readonly width: number;
  readonly height?: number;
  readonly radius?: number;
  /** The width it may narrow to where its row runs short (the picture is cut to fit); it keeps `width` unless given. */
  readonly least?: number;
}) {
  const colors = useThemeColors();
  const [shown, setShown] = useState<{ url?: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  // Another product in the same place starts loading again.
  const state = shown.url === url ? shown.state : 'loading';
  const box = {
    position: 'relative',
    width,
    height,
    flexShrink: least === undefined ? 0 : 1,
    minWidth: least,
    borderRadius: radius,
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    background: colors.fillMuted,
  } as const;
  if (!url || state === 'failed') {
    return (
      <span data-testid="product-picture-missing" style={box}>
        <PictureOutlined style={{ color: colors.textHint, fontSize: Math.min(width, height) / 2.5 }} />
      </span>
    );
  }
  return (
    <span style={box}>
      <img
        src={url}
        alt=""
        width={width}
        height={height}
        onLoad={() => setShown({ url, state: 'loaded' })}
        onError={() => setShown({ url, state: 'failed' })}
        style={{ objectFit: 'cover', width: '100%', height }}
      />
      {state === 'loading' && (
        <span style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Spin size="small" />
        </span>
      )}
    </span>
  );
}
