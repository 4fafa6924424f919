import { browserLocationPermission, type LocationPermission } from './location-permission';

const DENIED_TITLE = '需要定位权限';
const DENIED_TEXT = '蔚枢预约需要定位权限以便在地图上显示和选择地址位置。请在设置中开启定位权限。';
const REFUSED_TITLE = '权限说明';
const REFUSED_TEXT = '蔚枢预约需要定位权限以便在地图上显示和选择地址位置。如果不授予权限，您将无法使用地图选择功能。';

/** A question in the app's dialogs: true for its confirm button (`useAlertDialog` of the dialog host). */
export type AskQuestion = (question: {
  readonly title: string;
  readonly content: string;
  readonly okText: string;
  /** None for a notice with one button. */
  readonly cancelText?: string;
}) => Promise<boolean>;

export interface LocationPermissionOptions {
  /** How the page asks: through its dialog host, so the question closes with the page. */
  readonly ask: AskQuestion;
  /** Whether the asking page is still shown; no explanation is shown to a page that has gone. */
  readonly isMounted?: () => boolean;
  readonly permission?: LocationPermission;
}

export const PermissionUtil = {
  /** Before the map for choosing the shop's address opens: true when the map may open. */
  async checkAndRequestLocationPermission({
    ask,
    isMounted,
    permission = browserLocationPermission,
  }: LocationPermissionOptions): Promise<boolean> {
    const status = await permission.status();
    if (status === 'granted') return true;
    // "取消" answers false, "去设置" true. A page cannot open the browser's site settings, so the user goes there.
    if (status === 'denied')
      return ask({ title: DENIED_TITLE, content: DENIED_TEXT, okText: '去设置', cancelText: '取消' });
    if (await permission.request()) return true;
    if (isMounted?.() ?? true) await ask({ title: REFUSED_TITLE, content: REFUSED_TEXT, okText: '我知道了' });
    return false;
  },
};
