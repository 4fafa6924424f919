import { AudioOutlined, CameraOutlined, EnvironmentOutlined, FolderOpenOutlined } from '@ant-design/icons';
import { type ReactNode, useCallback } from 'react';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { DevicePermission } from '@/platform/device-permissions';
import { platform } from '@/platform/platform';

/** The device permissions a page may ask for, each with its label and icon in the explanation. */
export const RequestPermissionsTag = defineEnum(
  {
    PHOTOS: { value: 0, label: '存储', permission: 'storage' as DevicePermission, icon: <FolderOpenOutlined /> },
    RECORD: { value: 1, label: '录音', permission: 'microphone' as DevicePermission, icon: <AudioOutlined /> },
    CAMERA: { value: 2, label: '照相机', permission: 'camera' as DevicePermission, icon: <CameraOutlined /> },
    ADDRESS: { value: 3, label: '位置', permission: 'location' as DevicePermission, icon: <EnvironmentOutlined /> },
    NETWORK: { value: 4, label: '网络', permission: 'phone' as DevicePermission, icon: undefined as ReactNode },
  },
  { fallback: 'PHOTOS' },
);
export type RequestPermissionsTag = MemberOf<typeof RequestPermissionsTag>;

/** Why a page asks, in the words of the explanation. */
export const PermissionTexts = {
  album: '为了正常访问相册，需要您授权以下权限',
  aiRecognition: '为了获取您的服务菜单，进行AI识别，需要您授权以下权限',
  shopLocation: '为了正常设置门店位置，需要您授权以下权限',
} as const;

export const PERMISSIONS_TITLE = '权限申请';

/** One entry per distinct label, in the order of the tags. */
function entriesOf(tags: readonly RequestPermissionsTag[]): RequestPermissionsTag[] {
  return [...new Map(tags.map((tag) => [tag.label, tag])).values()];
}

/**
 * Runs an action at once when the device permission it needs is granted; otherwise explains which permissions
 * are wanted and why, and "下一步" asks for them. The action is not resumed after the prompt: the user starts it
 * again, as the system's answer may come later.
 */
export function usePermissions() {
  const openDialog = useDialogHost();

  const showUpdateDialog = useCallback(
    async (text: string, tags: readonly RequestPermissionsTag[]) => {
      const next = await openDialog<boolean>(
        (finish) => <RequestPermissionsDialog text={text} tags={entriesOf(tags)} onNext={() => finish(true)} />,
        { label: PERMISSIONS_TITLE },
      );
      if (!next) return;
      const permissions = platform().devicePermissions;
      // Each request starts without waiting for the one before.
      for (const tag of tags) void permissions.request(tag.permission);
    },
    [openDialog],
  );

  const checkPermissions = useCallback(
    async (text: string, tags: readonly RequestPermissionsTag[], onGranted: () => void) => {
      if (tags.length === 0) {
        onGranted();
        return;
      }
      // The first tag speaks for all of them.
      const status = await platform().devicePermissions.status(tags[0].permission);
      if (status === 'granted') onGranted();
      else await showUpdateDialog(text, tags);
    },
    [showUpdateDialog],
  );

  return { checkPermissions, showUpdateDialog };
}

function RequestPermissionsDialog({
  text,
  tags,
  onNext,
}: {
  readonly text: string;
  readonly tags: readonly RequestPermissionsTag[];
  readonly onNext: () => void;
}) {
  const colors = useThemeColors();
  return (
    <div
      style={{
        width: 280,
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <h3 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{PERMISSIONS_TITLE}</h3>
      <p style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>{text}</p>
      <ul style={{ display: 'flex', gap: 20, height: 79, margin: 0, padding: 0, listStyle: 'none' }}>
        {tags.map((tag) => (
          <li key={tag.name} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span style={{ width: 50, height: 50, fontSize: 36, color: colors.primary, textAlign: 'center' }}>
              {tag.icon}
            </span>
            <span style={{ fontSize: 16, fontWeight: 700 }}>{tag.label}</span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={onNext}
        style={{
          width: 220,
          height: 44,
          border: 'none',
          borderRadius: 22,
          background: colors.primary,
          color: colors.onColor,
          fontSize: 17,
          cursor: 'pointer',
        }}
      >
        下一步
      </button>
    </div>
  );
}
