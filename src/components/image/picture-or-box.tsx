import { PictureOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * A picture cropped to fill its box with rounded corners; without an address, or when it cannot be loaded, a light
 * grey box of the same size with the missing-picture icon in its place (never the browser's broken image).
 */
export function PictureOrBox({
  url,
  width,
  height,
  radius = 6,
}: {
  readonly url: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
}) {
  const colors = useThemeColors();
  const [failed, setFailed] = useState<string>();
  const box = { width, height, borderRadius: radius, flexShrink: 0 } as const;
  if (!url || failed === url) {
    return (
      <div
        role="img"
        aria-label="暂无图片"
        style={{
          ...box,
          background: colors.fillMuted,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: colors.textHint,
          fontSize: 24,
        }}
      >
        <PictureOutlined />
      </div>
    );
  }
  return <img src={url} alt="" style={{ ...box, objectFit: 'cover' }} onError={() => setFailed(url)} />;
}
