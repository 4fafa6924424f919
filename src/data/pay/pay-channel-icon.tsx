import {
  BankOutlined,
  CoffeeOutlined,
  CreditCardOutlined,
  IdcardOutlined,
  MoneyCollectOutlined,
  ShopOutlined,
  ShoppingCartOutlined,
  TikTokOutlined,
  VideoCameraOutlined,
  WalletOutlined,
  WechatOutlined,
} from '@ant-design/icons';
import type { ComponentType, CSSProperties } from 'react';
import { PayChannelEnum, type PayGlyph } from './pay-channel-enum';
import { usePaySwatch } from './pay-swatch';

/** The closest glyphs of the icon set in use to the design's Material icons. */
const GLYPHS: Readonly<Record<PayGlyph, ComponentType<{ style?: CSSProperties }>>> = {
  payment: CreditCardOutlined,
  wechat: WechatOutlined,
  account_balance_wallet: WalletOutlined,
  payments: MoneyCollectOutlined,
  account_balance: BankOutlined,
  restaurant: ShopOutlined,
  music_video: TikTokOutlined,
  local_dining: CoffeeOutlined,
  video_collection: VideoCameraOutlined,
  shopping_cart: ShoppingCartOutlined,
  card_membership: IdcardOutlined,
};

const tile: CSSProperties = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 40,
  height: 40,
  borderRadius: 8,
  flex: 'none',
};

/** The channel's tile: its glyph in the channel's colour on a square of the same colour at 10 %. */
export function PayChannelIcon({ code }: { code?: string | null }) {
  const channel = PayChannelEnum.fromValue(code ?? '');
  const color = usePaySwatch()(channel.swatch);
  const Glyph = GLYPHS[channel.glyph];
  return (
    <span style={tile}>
      <span style={{ position: 'absolute', inset: 0, borderRadius: 8, background: color, opacity: 0.1 }} />
      <Glyph style={{ position: 'relative', fontSize: 24, color }} />
    </span>
  );
}
