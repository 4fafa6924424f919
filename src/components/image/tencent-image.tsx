/*
 * Draws one picture tile whose state is held by a bloc that lives as long as the tile. A changed
 * address or file goes to the bloc as an init event, and the bloc's state then decides between the
 * remote picture, a local preview of the file and the cover with its upload text. When an upload
 * finishes, the listener keeps the new address and hands it to the parent. Removing only calls the
 * parent, which must pass new props for the picture to go.
 */
import { CloseCircleFilled } from '@ant-design/icons';
import { theme } from 'antd';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { Tencent_imageBloc, type UploadPicture } from './tencent-image-bloc';

export interface TencentImageProps {
  /** Called once for each finished upload, with the new address and the picked file's name. */
  readonly onUploaded: (url: string, path: string) => void;
  /**
   * An empty or absent address together with a file makes the tile preview that file.
   */
  readonly url?: string;
  readonly onDelete: (url: string, path: string) => void;
  /**
   * Compared by identity, so the parent must pass the same File object on each redraw; a new
   * object counts as a new picture.
   */
  readonly file?: File;
  readonly hideDelete: boolean;
  readonly height: number;
  readonly width: number;
  readonly tenantId: string;
  /**
   * Without this callback the picture's button is disabled and a tap on the picture does nothing.
   */
  readonly onChooseCallback?: (url: string, path: string) => void;
  /** Tests give their own upload. */
  readonly upload?: UploadPicture;
}

/** Shows the picture in the file while it exists, and drops its address when the file changes. */
function useObjectUrl(file: File | undefined): string | undefined {
  // Memoised by file, because each call makes a new object URL and an unmemoised one would change
  // the image source on every render.
  const url = useMemo(() => (file ? URL.createObjectURL(file) : undefined), [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * A picture tile: shows the remote picture or the picked file, uploads a picked file once, covers it while it
 * uploads or after it failed (a tap on the failure retries), and offers to remove it.
 */
export function TencentImage({
  onUploaded,
  url,
  onDelete,
  file,
  hideDelete,
  height,
  width,
  tenantId,
  onChooseCallback,
  upload,
}: TencentImageProps) {
  const colors = useThemeColors();
  const { token } = theme.useToken();
  const [bloc] = useState(() => new Tencent_imageBloc(tenantId, url, file, upload));
  const state = useBloc(bloc);
  // The address given to the choose and delete callbacks. It is kept apart from the prop because
  // after an upload the new address is known here before the parent passes it back.
  const [ownUrl, setOwnUrl] = useState(url ?? '');
  // The last pair given to the bloc; undefined until the effect first runs, so the first picture
  // is sent even when both props are absent.
  const sent = useRef<{ url?: string; file?: File }>();
  const latest = useRef({ onUploaded, file });
  // Refreshed on every render, so an upload that ends much later still reports to the current
  // callback with the current file's name.
  latest.current = { onUploaded, file };

  useEffect(() => () => bloc.close(), [bloc]);

  // A new picture (not a redraw with the same one) is shown, and a new file uploaded.
  useEffect(() => {
    if (sent.current && sent.current.url === url && sent.current.file === file) return;
    sent.current = { url, file };
    setOwnUrl(url ?? '');
    bloc.add({ type: 'Tencent_imageInitEvent', url, file });
  }, [bloc, url, file]);

  useBlocListener(bloc, (next) => {
    if (next.type === 'Tencent_imageUploadedState') {
      setOwnUrl(next.url);
      latest.current.onUploaded(next.url, latest.current.file?.name ?? '');
    } else if (next.type === 'Tencent_imageUploadFailureState') {
      console.log(`0000 展示 上传失败: ${next.error}`);
    }
  });

  // An init state with an address drops the file, so the stored picture wins; in every other case
  // the state's own file is previewed.
  const shownFile = state.type === 'Tencent_imageInitState' && state.url ? undefined : state.file;
  const fileUrl = useObjectUrl(shownFile);
  // Undefined whenever a file is previewed or the state is past init, which also switches the
  // image from "cover" to "fill"; an init state with no picture gives "" and keeps "cover".
  const remote = state.type === 'Tencent_imageInitState' && !fileUrl ? (state.url ?? '') : undefined;
  const path = file?.name ?? '';

  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        border: `1px solid ${colors.border}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        disabled={!onChooseCallback}
        onClick={() => onChooseCallback?.(ownUrl, path)}
        style={{ width: '100%', height: '100%', padding: 0, border: 'none', background: 'none', display: 'block' }}
      >
        <img
          src={remote || fileUrl || undefined}
          alt="图片"
          style={{
            width: '100%',
            height: '100%',
            objectFit: remote === undefined ? 'fill' : 'cover',
            display: 'block',
          }}
        />
      </button>
      {state.type === 'Tencent_imageUploadingState' || state.type === 'Tencent_imageUploadFailureState' ? (
        <button
          type="button"
          onClick={() => {
            // The cover is the same button while uploading, so a tap then must not start a second
            // upload.
            if (state.type !== 'Tencent_imageUploadFailureState') return;
            console.log('deleteImg');
            // The retry takes the file from the failed state, not from the props.
            bloc.add({ type: 'Tencent_imageUploadingEvent', file: state.file });
          }}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            background: token.colorBgMask,
            color: colors.onColor,
            fontSize: 13,
            cursor: state.type === 'Tencent_imageUploadFailureState' ? 'pointer' : 'default',
          }}
        >
          {state.type === 'Tencent_imageUploadingState' ? '上传中' : '上传失败'}
        </button>
      ) : null}
      {hideDelete ? null : (
        <button
          type="button"
          aria-label="删除图片"
          onClick={() => onDelete(ownUrl, path)}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 20,
            height: 20,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <CloseCircleFilled style={{ fontSize: 20, color: colors.textSecondary }} />
        </button>
      )}
    </div>
  );
}
