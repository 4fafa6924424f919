import {
  EllipsisOutlined,
  FileTextOutlined,
  GlobalOutlined,
  ManOutlined,
  WechatOutlined,
  WomanOutlined,
} from '@ant-design/icons';
import type { ReactElement } from 'react';
import { argbToCss } from '@/components/theme/argb-color';
import { textWidth } from '@/core/utils/text-width';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import { ReserveStatusEnum } from '@/data/reserve/reserve-status-enum';
import { MemberTagChips } from '@/pages/member/member-tag-chips';

/** The colour of a reservation's state, its order's payment taken into account. */
export const statusColorOf = (reserve: ReserveModel, alpha = 1): string => {
  const argb = ReserveStatusEnum.fromValue(reserve.reserveStatus ?? 0, reserve.orderStatus).color;
  return alpha === 1 ? argbToCss(argb) : argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);
};

export const ICON_COLORS = {
  male: '#2196F3',
  female: '#FF4081',
  wechat: '#00C853',
  online: '#FF5722',
  note: '#FF9800',
} as const;

const icon = (glyph: ReactElement, key: string) => (
  <span key={key} data-icon={key} style={{ display: 'inline-flex', width: 12, height: 12, fontSize: 12 }}>
    {glyph}
  </span>
);

/** The signs of a reservation and its member, in order: sex, WeChat, booked online, a note on the member. */
export function reserveIcons(reserve: ReserveModel): ReactElement[] {
  const member = reserve.memberUser;
  const icons: ReactElement[] = [];
  const sex = member?.sex ?? 0;
  if (sex > 0) {
    icons.push(
      sex === 1
        ? icon(<ManOutlined style={{ color: ICON_COLORS.male }} />, 'male')
        : icon(<WomanOutlined style={{ color: ICON_COLORS.female }} />, 'female'),
    );
  }
  if (member?.openId) icons.push(icon(<WechatOutlined style={{ color: ICON_COLORS.wechat }} />, 'wechat'));
  if (reserve.creatorType === 1) icons.push(icon(<GlobalOutlined style={{ color: ICON_COLORS.online }} />, 'online'));
  if (member?.mark) icons.push(icon(<FileTextOutlined style={{ color: ICON_COLORS.note }} />, 'note'));
  return icons;
}

/** One icon and its spacing. */
const SLOT = 14;
const GAP = 2;

/**
 * How the title line of a block fits into `width` beside a name `nameWidth` wide: as many icon slots as the room
 * holds (the last one an ellipsis when the icons do not all fit); with no slot, the name alone in a narrow block,
 * or the shrinking name, the first icon and the member's tags in one wider than 42.
 */
export type TitleLayout =
  | { readonly kind: 'slots'; readonly icons: number; readonly ellipsis: boolean }
  | { readonly kind: 'name' }
  | { readonly kind: 'shrink' };

export function titleLayout(width: number, nameWidth: number, iconCount: number): TitleLayout {
  if (iconCount === 0) return { kind: 'name' };
  const room = width - nameWidth - GAP;
  const slots = room > 0 ? Math.floor(room / SLOT) : 0;
  if (slots >= 1) {
    if (slots >= iconCount) return { kind: 'slots', icons: iconCount, ellipsis: false };
    return { kind: 'slots', icons: slots >= 2 ? slots - 1 : 0, ellipsis: true };
  }
  return width - 22 > 20 ? { kind: 'shrink' } : { kind: 'name' };
}

const NAME_FONT = 'bold 12px sans-serif';

/** The width of the name drawn on one line in the title's font. */
const nameWidthOf = (name: string): number => textWidth(name, NAME_FONT) ?? name.length * 12;

const nameStyle = {
  color: '#fff',
  fontSize: 12,
  fontWeight: 700,
  whiteSpace: 'nowrap',
} as const;

/** The title line of a desk block: the member's name and as many of its signs as `width` holds. */
export function ReserveNameWithIcons({ reserve, width }: { readonly reserve: ReserveModel; readonly width: number }) {
  const name = reserve.memberUser?.nickname ?? '';
  if (!name) return null;
  const icons = reserveIcons(reserve);
  const layout = titleLayout(width, nameWidthOf(name), icons.length);
  const ellipsisName = { ...nameStyle, overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  if (layout.kind === 'name') return <div style={ellipsisName}>{name}</div>;
  if (layout.kind === 'shrink') {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: GAP, minWidth: 0 }}>
        <span style={{ ...ellipsisName, minWidth: 0, flexShrink: 1 }}>{name}</span>
        {icons[0]}
        <MemberTagChips tags={reserve.memberUser?.tags} />
      </div>
    );
  }
  const shown = icons.slice(0, layout.icons);
  if (layout.ellipsis) shown.push(icon(<EllipsisOutlined style={{ color: '#9E9E9E' }} />, 'more'));
  return (
    <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <span style={{ ...nameStyle, overflow: 'hidden', flexShrink: 0 }}>{name}</span>
      <span style={{ display: 'inline-flex', gap: GAP, marginLeft: GAP }}>{shown}</span>
    </div>
  );
}
