import { parseColorText } from '@/components/selector/color-text';
import { argbToCss } from '@/components/theme/argb-color';

/** A colour as its code is shown: "#" and the ARGB value in eight upper-case hexadecimal digits. */
export function colorCodeText(color: string): string {
  return `#${parseColorText(color).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The colour with its alpha replaced (0 to 255), as CSS. */
export function withAlpha(color: string, alpha: number): string {
  return argbToCss(((alpha << 24) | (parseColorText(color) & 0xffffff)) >>> 0);
}

/** The material colours the choice cards are drawn with. */
export const CardColors = {
  blue: '#2196F3',
  blueAccent: '#448AFF',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
} as const;
