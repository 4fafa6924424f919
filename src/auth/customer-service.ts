import type { AppNavigation } from '@/components/navigation-context';
import { buildSettings } from '@/core/config/build-settings';
import { platform } from '@/platform/platform';

/** Where the customer service is opened instead when WeChat cannot be reached: the about page. */
const ABOUT_ROUTE = '/AboutMePage';

/** The product's customer service: the WeChat Work service chat where WeChat is installed, the about page otherwise. */
export async function openCustomerService(navigation: Pick<AppNavigation, 'push'>): Promise<void> {
  const weChat = platform().weChat;
  if (await weChat.isInstalled()) {
    const { wechatWorkCorpId, customerServiceUrl } = buildSettings();
    await weChat.openCustomerServiceChat(wechatWorkCorpId, customerServiceUrl);
  } else {
    await navigation.push(ABOUT_ROUTE);
  }
}
