import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { PaySwatch } from './pay-swatch';

/** The glyphs of the channel tiles, by their names in the Material icon set. */
export type PayGlyph =
  | 'payment'
  | 'wechat'
  | 'account_balance_wallet'
  | 'payments'
  | 'account_balance'
  | 'restaurant'
  | 'music_video'
  | 'local_dining'
  | 'video_collection'
  | 'shopping_cart'
  | 'card_membership';

const row = (code: string, label: string, swatch: PaySwatch, glyph: PayGlyph) => ({ code, label, swatch, glyph });

/**
 * Pay channel codes as the server writes them (a channel's `code`, the `channelCode` of orders, refunds and pay
 * items), with their labels and tiles. The lookup compares codes exactly and takes the first match in table
 * order. Group-buy platforms all start with "tuan"; "vip_card" and "wallet" stand for paying from a member's own
 * card or wallet.
 */
export const PayChannelEnum = defineEnum(
  {
    UNKNOW: row('UNKNOW', '未知', 'grey', 'payment'),
    WX_PUB: row('wx_pub', '微信公众号', 'green', 'wechat'),
    UNPAID: row('unpaid', '暂不付款', 'grey', 'payment'),
    WX_LITE: row('wx_lite', '微信小程序', 'green', 'wechat'),
    WX_APP: row('wx_app', '微信App', 'green', 'wechat'),
    WX_NATIVE: row('wx_native', '微信', 'green', 'wechat'),
    WX_BAR: row('wx_bar', '微信付款码', 'green', 'wechat'),
    ALIPAY_PC: row('alipay_pc', '支付宝 PC 网站', 'blue', 'account_balance_wallet'),
    ALIPAY_WAP: row('alipay_wap', '支付宝 Wap 网站', 'blue', 'account_balance_wallet'),
    ALIPAY_APP: row('alipay_app', '支付宝App', 'blue', 'account_balance_wallet'),
    ALIPAY_QR: row('alipay_qr', '支付宝扫码', 'blue', 'account_balance_wallet'),
    ALIPAY_BAR: row('alipay_bar', '支付宝条码', 'blue', 'account_balance_wallet'),
    APPLE: row('apple', '苹果支付', 'grey', 'payment'),
    MOCK: row('mock', '现金(线下)', 'grey', 'payments'),
    MOCK_ALIPAY: row('mock_alipay', '支付宝(线下)', 'blue', 'account_balance_wallet'),
    MOCK_WXPAY: row('mock_wx', '微信(线下)', 'green', 'wechat'),
    MOCK_BANK: row('mock_bank', '银联(线下)', 'grey', 'account_balance'),
    MOCK_MEITUAN: row('tuan_meituan', '美团(团)', 'orange', 'restaurant'),
    MOCK_DOUYIN: row('tuan_douyin', '抖音(团)', 'black', 'music_video'),
    MOCK_KOUBEI: row('tuan_koubei', '口碑(团)', 'red', 'local_dining'),
    MOCK_KUAISHOU: row('tuan_kuaishou', '快手(团)', 'orange', 'video_collection'),
    MOCK_TUANGOU: row('tuan_aituan', '团购(团)', 'grey', 'payment'),
    MOCK_jingdong: row('tuan_jingdong', '京东(团)', 'red', 'shopping_cart'),
    VIPCARD: row('vip_card', '会员卡', 'purple', 'card_membership'),
    WALLET: row('wallet', '储值卡', 'green', 'account_balance_wallet'),
  },
  { by: 'code', fallback: 'UNKNOW' },
);
export type PayChannel = MemberOf<typeof PayChannelEnum>;
