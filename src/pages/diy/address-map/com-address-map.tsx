/*
 * Draws one shop card from a component's stored settings, using two reads of the same property.
 * The parsed record decides whether the card can be drawn and supplies the found address, while
 * the other fields come from a separate set of texts taken from the raw settings. Empty texts give
 * way to placeholders, so a newly added component still shows a complete card. The card holds no
 * state and handles no taps, and the navigation and call entries at its foot are plain spans.
 */
import {
  ClockCircleOutlined,
  EnvironmentOutlined,
  PhoneOutlined,
  SendOutlined,
  ShopOutlined,
  UserOutlined,
} from '@ant-design/icons';
import { MiniAddressMap, shopTextsOf } from '@/data/diy/mini-address-map';
import type { MiniBase } from '@/data/diy/mini-base';
import { kindRecord, UNREADABLE } from '../base/kind-property';

/**
 * Tests for the empty string because an unset text is expected as '' here, which `??` would let
 * through. An empty `storeName` therefore shows 店铺名称, while a text of one space counts as filled
 * in and is shown as it is.
 */
const or = (text: string, placeholder: string) => (text === '' ? placeholder : text);
/**
 * Cuts a long name or contact with an ellipsis instead of wrapping. It depends on `minWidth: 0` on
 * the column around it: a flex item does not otherwise shrink below its unwrapped text, and a long
 * shop name would push the status column out of the card.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The shop information card on the canvas: logo, name, contact, status, hours, phone and the found address. */
export function ComAddressMap({ mini }: { readonly mini: MiniBase }) {
  // Parsed on each render, so the card follows the settings as soon as a new `mini` arrives.
  const shop = kindRecord(MiniAddressMap, mini);
  // Settings that fail to parse come back as undefined, and the notice takes the card's place; the
  // error is caught in `kindRecord` and does not reach the canvas.
  if (!shop) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;
  // A component without settings is read as an empty object, the same default `kindRecord`
  // applies, so both reads start from the same data.
  const texts = shopTextsOf(mini.property ?? {});
  return (
    <div data-testid="shop-preview" style={{ background: '#ffffff', borderBottom: '8px solid #eeeeee' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '16px 16px 0' }}>
        <div
          style={{
            width: 60,
            height: 60,
            flex: 'none',
            borderRadius: 8,
            background: '#fafafa',
            border: '1px solid #e0e0e0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {texts.logo === '' ? (
            <ShopOutlined style={{ fontSize: 30, color: '#9e9e9e' }} />
          ) : (
            <img src={texts.logo} alt="Logo" style={{ width: 60, height: 60, objectFit: 'cover' }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...oneLine, fontSize: 17, fontWeight: 700, color: '#424242' }}>
            {or(texts.storeName, '店铺名称')}
          </div>
          <div style={{ ...oneLine, marginTop: 6, fontSize: 12, color: '#9e9e9e' }}>
            <UserOutlined /> 联系人：{or(texts.contactName, '-')}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span
            style={{
              fontSize: 10,
              fontWeight: 500,
              color: '#1b5e20',
              background: '#e8f5e9',
              border: '1px solid #66bb6a',
              borderRadius: 4,
              padding: '0 4px',
            }}
          >
            {or(texts.statusText, '营业中')}
          </span>
          <span style={{ marginTop: 6, fontSize: 11, color: '#bdbdbd' }}>
            <ClockCircleOutlined /> {or(texts.businessHours, '08:00 - 21:00')}
          </span>
        </div>
      </div>
      <div style={{ height: 1, background: '#f5f5f5', margin: '16px 16px' }} />
      <div style={{ padding: '0 16px', fontSize: 14, color: '#424242' }}>
        <div>
          <PhoneOutlined /> {or(texts.phone, '暂无联系电话')}
        </div>
        <div
          style={{
            marginTop: 12,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <EnvironmentOutlined /> {shop.location ?? '店铺地址信息'}
        </div>
      </div>
      <div style={{ height: 1, background: '#eeeeee', marginTop: 16 }} />
      <div style={{ display: 'flex', fontSize: 14, fontWeight: 500 }}>
        <span
          style={{
            flex: 1,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#1e88e5',
          }}
        >
          <SendOutlined /> 导航前往
        </span>
        <span style={{ width: 1, height: 20, alignSelf: 'center', background: '#e0e0e0' }} />
        <span
          style={{
            flex: 1,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#43a047',
          }}
        >
          <PhoneOutlined /> 拨打电话
        </span>
      </div>
    </div>
  );
}
