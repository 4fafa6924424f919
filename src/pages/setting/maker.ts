import { buildSettings } from '@/core/config/build-settings';

/** The company that makes the app, as the about pages and samples name it. */
export const MAKER_NAME = '岚桥科技有限公司';
export const PRODUCT_NAME = '蔚枢预约';

/** The host of the product's web site, or the empty text when the build names none. */
export function makerSiteDomain(): string {
  const site = buildSettings().productSiteUrl;
  return site === '' ? '' : new URL(site).hostname;
}
