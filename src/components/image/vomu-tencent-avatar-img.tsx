/*
 * Joins the shared picture field state to a framed tile. An empty value shows a button with the
 * placeholder image, and any other value shows the tile; both open the same source sheet. The
 * hidden file picker is rendered in either case, since the sheet's album choice clicks it.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HttpUtil } from '@/core/http/http-util';
import { TencentImage } from './tencent-image';
import type { UploadPicture } from './tencent-image-bloc';
import { usePictureField } from './use-picture-field';

export interface VomuTencentAvatarImgProps {
  /**
   * The picture's own width: the frame adds 2 for its 1px border on both sides, so 60 here makes a
   * frame 62 wide.
   */
  readonly width: number;
  readonly height: number;
  readonly onChange: (url: string) => void;
  readonly url: string;
  /** Draws the frame as a circle (for a square field). */
  readonly round: boolean;
  readonly upload?: UploadPicture;
}

/**
 * Built from Vite's base path, so the image is also found when the app is served below the site
 * root.
 */
const emptyPicture = `${import.meta.env.BASE_URL}assets/images/data_empty.png`;

/** An avatar field: tap the empty frame or the picture to pick one from the album; the close mark removes it. */
export function VomuTencentAvatarImg({ width, height, onChange, url, round, upload }: VomuTencentAvatarImgProps) {
  const colors = useThemeColors();
  // No busy callback is passed, so the parent hears only of the finished address or the removal.
  const field = usePictureField(url, onChange);
  return (
    <div
      style={{
        margin: 5,
        width: width + 2,
        height: height + 2,
        border: `1px solid ${colors.border}`,
        borderRadius: round ? 100 : 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {field.value === '' ? (
        <button
          type="button"
          aria-label="选择图片"
          onClick={field.openSheet}
          style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', display: 'block' }}
        >
          <img src={emptyPicture} alt="" width={width} />
        </button>
      ) : (
        <TencentImage
          {...field.tile}
          hideDelete={false}
          width={width}
          height={height}
          tenantId={String(HttpUtil.instance.getTenantId())}
          onChooseCallback={field.openSheet}
          upload={upload}
        />
      )}
      {field.picker}
    </div>
  );
}
