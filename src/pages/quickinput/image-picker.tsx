/*
 * Lets the user choose between camera and album and delivers one picture file, or undefined. The
 * hook opens a sheet in the dialog host; a tile starts the browser's file input, and the sheet is
 * finished with whatever that gives. Cancelling and failing both end as undefined, so a caller has
 * one case to handle.
 */
import { CameraOutlined, PictureOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useCallback } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/**
 * One picture from the camera or the files the browser offers; none when the choice is cancelled. The browser
 * leaves the picture as it was taken (it cannot be scaled down while picking).
 */
export function pickImageFile(camera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // A hint for the rear camera; browsers without support for capture, as on desktops, show the
    // usual file choice.
    if (camera) input.capture = 'environment';
    input.addEventListener('change', () => resolve(input.files?.[0]));
    // Without this event a dismissed choice would leave the promise pending and the sheet open.
    input.addEventListener('cancel', () => resolve(undefined));
    // Comes after both listeners are set. Browsers open the choice only shortly after a user's
    // action, so avoid slow awaits before this call.
    input.click();
  });
}

/** The source sheet "选择图片": "拍照", "相册" or "取消"; the sheet stays until the pick has ended. */
export function useImagePicker(): () => Promise<File | undefined> {
  const show = useDialogHost();
  return useCallback(
    async () =>
      (await show<File>(
        (finish) => (
          <ImageSourceSheet
            onPick={async (camera) => {
              // A failure is logged and becomes undefined, so finish below is reached in that case
              // too and the sheet closes.
              const file = await pickImageFile(camera).catch((error: unknown) => {
                console.log(`${camera ? '拍照失败' : '选择图片失败'}: ${error}`);
                return undefined;
              });
              finish(file);
            }}
            onCancel={() => finish()}
          />
        ),
        { label: '选择图片' },
      )) ?? undefined,
    [show],
  );
}

function ImageSourceSheet({
  onPick,
  onCancel,
}: {
  readonly onPick: (camera: boolean) => void;
  readonly onCancel: () => void;
}) {
  const colors = useThemeColors();
  // True builds the camera tile, false the album tile; the same value goes on to onPick and
  // decides about capture.
  const tile = (camera: boolean) => (
    <button
      type="button"
      onClick={() => onPick(camera)}
      style={{
        flex: 1,
        padding: 16,
        border: `1px solid ${colors.border}`,
        borderRadius: 10,
        background: colors.fillMuted,
        color: colors.text,
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
      }}
    >
      {camera ? <CameraOutlined style={{ fontSize: 28 }} /> : <PictureOutlined style={{ fontSize: 28 }} />}
      {camera ? '拍照' : '相册'}
    </button>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>
      <div style={{ textAlign: 'center', fontWeight: 600, fontSize: 16, color: colors.text }}>选择图片</div>
      <div style={{ display: 'flex', gap: 12 }}>
        {tile(true)}
        {tile(false)}
      </div>
      <Button block type="text" autoInsertSpace={false} onClick={onCancel}>
        取消
      </Button>
    </div>
  );
}
