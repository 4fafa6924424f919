import { parseColorText } from '@/components/selector/color-text';
import { argbToCss } from '@/components/theme/argb-color';

/**
 * The designer's one colour format. Reading: eight digits are ARGB, six are an opaque colour, three the short
 * form of six (the product card's defaults "#000" and "#999"); the editors read as the canvas draws. Writing:
 * "#" and eight lower-case digits, so that a colour of low opacity keeps its alpha ("#05ff0000", not "#5ff0000",
 * which would read as something else).
 */
export const miniColorArgb = (text: string | undefined, fallback: string): number =>
  parseColorText(text === undefined || text === '' ? fallback : text);

export const miniColorCss = (text: string | undefined, fallback: string): string =>
  argbToCss(miniColorArgb(text, fallback));

export const miniColorText = (argb: number): string => `#${(argb >>> 0).toString(16).padStart(8, '0')}`;

/** The ARGB number of a colour's channels (alpha from 0 to 1). */
export const argbOf = ({ r, g, b, a }: { r: number; g: number; b: number; a: number }): number =>
  ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
