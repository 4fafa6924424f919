import faBrands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import faRegular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import materialFilled from 'material-icons/iconfont/material-icons.woff2?url';
import materialOutlined from 'material-icons/iconfont/material-icons-outlined.woff2?url';
import materialSharp from 'material-icons/iconfont/material-icons-sharp.woff2?url';
import type { CSSProperties } from 'react';
import type { IconFont } from './element-icon';

const FILES: Readonly<Record<IconFont, string>> = {
  'fa-solid': faSolid,
  'fa-regular': faRegular,
  'fa-brands': faBrands,
  material: materialFilled,
  'material-outlined': materialOutlined,
  'material-sharp': materialSharp,
};

const familyOf = (font: IconFont) => `vomu-${font}`;
const added = new Set<IconFont>();

/** Makes the font known to the page the first time one of its glyphs is drawn; the browser loads it then. */
export function ensureIconFont(font: IconFont): void {
  if (added.has(font) || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  added.add(font);
  const face = new FontFace(familyOf(font), `url(${FILES[font]}) format('woff2')`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch((error: unknown) => console.error(`icon font ${font} did not load`, error));
}

/** How a glyph of the font is written: Material by its ligature name, Font Awesome by its code point. */
export function glyphStyle(font: IconFont, size: number): CSSProperties {
  return {
    fontFamily: familyOf(font),
    fontSize: size,
    lineHeight: 1,
    fontStyle: 'normal',
    fontWeight: 'normal',
    display: 'inline-block',
    width: size,
    height: size,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    ...(font.startsWith('material') ? { fontFeatureSettings: "'liga'", overflow: 'hidden' } : {}),
  };
}
