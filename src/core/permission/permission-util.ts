import { Dialog } from 'antd-mobile';
import { deskFeedback } from '@/core/toast/feedback-host';
import { isDesk } from '@/core/utils/layout';
import { browserLocationPermission, type LocationPermission } from './location-permission';

const DENIED_TITLE = '需要定位权限';
const DENIED_TEXT = '蔚枢预约需要定位权限以便在地图上显示和选择地址位置。请在设置中开启定位权限。';
const REFUSED_TITLE = '权限说明';
const REFUSED_TEXT = '蔚枢预约需要定位权限以便在地图上显示和选择地址位置。如果不授予权限，您将无法使用地图选择功能。';

export interface LocationPermissionOptions {
  /** Whether the asking page is still shown; no explanation is shown to a page that has gone. */
  readonly isMounted?: () => boolean;
  readonly permission?: LocationPermission;
}

/** "取消" answers false, "去设置" true. A page cannot open the browser's site settings, so the user goes there. */
function askToOpenSettings(): Promise<boolean> {
  if (!isDesk())
    return Dialog.confirm({ title: DENIED_TITLE, content: DENIED_TEXT, confirmText: '去设置', cancelText: '取消' });
  return new Promise((resolve) => {
    deskFeedback().modal.confirm({
      title: DENIED_TITLE,
      content: DENIED_TEXT,
      okText: '去设置',
      cancelText: '取消',
      onOk: () => resolve(true),
      onCancel: () => resolve(false),
    });
  });
}

function explainRefusal(): Promise<void> {
  if (!isDesk()) return Dialog.alert({ title: REFUSED_TITLE, content: REFUSED_TEXT, confirmText: '我知道了' });
  return new Promise((resolve) => {
    deskFeedback().modal.info({
      title: REFUSED_TITLE,
      content: REFUSED_TEXT,
      okText: '我知道了',
      onOk: () => resolve(),
      afterClose: () => resolve(),
    });
  });
}

export const PermissionUtil = {
  /** Before the map for choosing the shop's address opens: true when the map may open. */
  async checkAndRequestLocationPermission(options: LocationPermissionOptions = {}): Promise<boolean> {
    const permission = options.permission ?? browserLocationPermission;
    const status = await permission.status();
    if (status === 'granted') return true;
    if (status === 'denied') return askToOpenSettings();
    if (await permission.request()) return true;
    if (options.isMounted?.() ?? true) await explainRefusal();
    return false;
  },
};
