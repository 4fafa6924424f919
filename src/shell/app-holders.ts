import type { HolderDeclaration, SessionScoped } from '@/core/bloc/holders';
import { ARTICLE_CATEGORY_HOLDER, ARTICLE_HOLDER } from '@/data/article/article';
import { CONVERSATION_HOLDER } from '@/data/chat/conversation-bloc';
import { MESSAGE_HOLDER } from '@/data/chat/message-bloc';
import { PAYOUT_PAGE_CACHE } from '@/data/commission/payout';
import { CONFIG_HOLDER } from '@/data/member/member-config';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { MERCHANT_HOLDER } from '@/data/merchant/merchant-bloc';
import { CHANNEL_HOLDER } from '@/data/pay/channel-bloc';
import { PAY_WALLET_HOLDER } from '@/data/pay/pay-wallet-bloc';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SPU_CATEGORY_HOLDER } from '@/data/product/spu-category-bloc';
import { SPU_PROPERTY_HOLDER } from '@/data/product/spu-property-bloc';
import { REPORT_HOLDER } from '@/data/report/report-bloc';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import { RESERVE_CATEGORY_HOLDER, RESERVE_SUMMARY_HOLDER } from '@/data/reserve/reserve-idle-blocs';
import { RESERVE_SETTING_HOLDER } from '@/data/reserve/reserve-setting-bloc';
import { RESERVE_TIME_SLOT_HOLDER } from '@/data/reserve/reserve-time-slot-bloc';
import { SPU_SELECTION_HOLDER } from '@/data/spu-selection/spu-selection-bloc';
import { STATISTICS_HOLDER } from '@/data/statistics/statistics-bloc';
import { DICT_DATA_HOLDER } from '@/data/system/dict';
import { MENU_HOLDER } from '@/data/system/menu';
import { NOTIFY_MSG_HOLDER } from '@/data/system/notify-message';
import { POST_HOLDER } from '@/data/system/post';
import { ROLE_HOLDER } from '@/data/system/role';
import { TENANT_HOLDER } from '@/data/system/tenant-admin';
import { TENANT_EXT_HOLDER } from '@/data/system/tenant-ext';
import { TENANT_PACKAGE_HOLDER } from '@/data/system/tenant-package';
import { VIDEO_HOLDER } from '@/data/system/tutorial';
import { USER_HOLDER } from '@/data/system/user';
import { AFTER_SALE_HOLDER } from '@/data/trade/after-sale-bloc';
import { ORDER_HOLDER } from '@/data/trade/order-bloc';
import { ORDER_CATEGORY_HOLDER } from '@/data/trade/order-category-bloc';
import { VIPCARD_HOLDER } from '@/data/vipcard/vipcard-bloc';
import { USER_DATA_SWEEP } from '@/storage/user-data-sweep';

/** The app-wide holders and in-memory caches of the state root: made once per run, reset at sign-out. */
export const APP_HOLDERS: readonly HolderDeclaration<SessionScoped>[] = [
  // One line per holder, so that each data layer adds its own without touching the others'.
  PAY_WALLET_HOLDER,
  ARTICLE_HOLDER,
  ARTICLE_CATEGORY_HOLDER,
  CHANNEL_HOLDER,
  SPU_HOLDER,
  SPU_CATEGORY_HOLDER,
  SPU_PROPERTY_HOLDER,
  USER_DATA_SWEEP,
  PAYOUT_PAGE_CACHE,
  POST_HOLDER,
  DICT_DATA_HOLDER,
  USER_HOLDER,
  ROLE_HOLDER,
  MENU_HOLDER,
  TENANT_HOLDER,
  TENANT_PACKAGE_HOLDER,
  TENANT_EXT_HOLDER,
  NOTIFY_MSG_HOLDER,
  VIDEO_HOLDER,
  MEMBER_USER_HOLDER,
  VIPCARD_HOLDER,
  ORDER_HOLDER,
  ORDER_CATEGORY_HOLDER,
  AFTER_SALE_HOLDER,
  MERCHANT_HOLDER,
  REPORT_HOLDER,
  RESERVE_HOLDER,
  RESERVE_SETTING_HOLDER,
  RESERVE_TIME_SLOT_HOLDER,
  RESERVE_SUMMARY_HOLDER,
  RESERVE_CATEGORY_HOLDER,
  SPU_SELECTION_HOLDER,
  STATISTICS_HOLDER,
  CONFIG_HOLDER,
  CONVERSATION_HOLDER,
  MESSAGE_HOLDER,
];
