import { EmptyData } from '@/components/placeholder/empty-data';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HttpUtil } from '@/core/http/http-util';
import { TencentImage } from './tencent-image';
import type { UploadPicture } from './tencent-image-bloc';
import { usePictureField } from './use-picture-field';

export interface VomuTencentImgProps {
  readonly width: number;
  readonly height: number;
  /** The new address after an upload, "" after a removal. */
  readonly onChange: (url: string) => void;
  readonly url?: string;
  readonly readOnly?: boolean;
  readonly upload?: UploadPicture;
  /** Told when a picked picture begins to upload (`true`) and when the field holds an address again. */
  readonly onUploading?: (busy: boolean) => void;
}

/** A picture field: the picture (or the empty placeholder) and "选择", which picks one from the album and uploads it. */
export function VomuTencentImg({
  width,
  height,
  onChange,
  url,
  readOnly = false,
  upload,
  onUploading,
}: VomuTencentImgProps) {
  const colors = useThemeColors();
  const field = usePictureField(url, onChange, onUploading);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <div
        style={{
          width: width + 2,
          height: height + 2,
          border: `1px solid ${colors.border}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {field.value === '' ? (
          <EmptyData message="" />
        ) : (
          <TencentImage
            {...field.tile}
            hideDelete={readOnly}
            width={width}
            height={height}
            tenantId={String(HttpUtil.instance.getTenantId())}
            upload={upload}
          />
        )}
      </div>
      {readOnly ? null : (
        <button
          type="button"
          onClick={field.openSheet}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            color: colors.primary,
            fontSize: 13,
            fontWeight: 700,
            cursor: 'pointer',
            // The picture gives way in a narrow row; the action stays one word on one line.
            flexShrink: 0,
            whiteSpace: 'nowrap',
          }}
        >
          选择
        </button>
      )}
      {field.picker}
    </div>
  );
}
