import { TeamOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { ElementIcon } from './element-icon';
import { IconValueView } from './icon-value-view';

const SVG_ASSETS = 'assets/icons/svgs/';
const SIZE = 24;

/**
 * The icon of a menu or short-cut by its icon name, always at 24 points: an SVG asset of the app tinted in the
 * colour, an icon of the icon table, or else `fallback` (the people icon unless the caller names another).
 */
export function IconifyAssets({
  name,
  color,
  fallback = <TeamOutlined />,
}: {
  readonly name: string | undefined;
  readonly color: string;
  readonly fallback?: ReactNode;
}) {
  if (name?.startsWith(SVG_ASSETS)) {
    const url = `url("/${name}")`;
    return (
      <span
        data-icon={name}
        aria-hidden
        style={{
          display: 'inline-block',
          width: SIZE,
          height: SIZE,
          background: color,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
        }}
      />
    );
  }
  const icon = name ? ElementIcon.iconMap.get(name) : undefined;
  if (icon) return <IconValueView value={icon} size={SIZE} color={color} />;
  return <span style={{ color, fontSize: SIZE, display: 'inline-flex' }}>{fallback}</span>;
}
