/** Reading a colour text ("#FF112233", "0xFF112233", "112233") for a swatch. */

/** The grey a text that is no colour shows. */
export const NO_COLOR = 0xff9e9e9e;

/**
 * Eight hex digits are AARRGGBB; six are RRGGBB and opaque, as everywhere a six-digit colour is written; three are
 * the short form of six ("#999" is "#999999"). Any other length, or a text that is not hexadecimal, gives grey and
 * says why in the log.
 */
export function parseColorText(text: string): number {
  const stripped = text.replaceAll('#', '').replaceAll('0x', '');
  const cleaned = stripped.length === 3 ? [...stripped].map((digit) => digit + digit).join('') : stripped;
  if (cleaned.length !== 6 && cleaned.length !== 8) {
    console.log(`无效的颜色值${cleaned}`);
    return NO_COLOR;
  }
  if (!/^[0-9a-fA-F]+$/.test(cleaned)) {
    console.log(`颜色值解析错误: FormatException: Invalid radix-16 number (at character 1) ${cleaned}`);
    return NO_COLOR;
  }
  const value = Number.parseInt(cleaned, 16);
  return cleaned.length === 6 ? (0xff000000 | value) >>> 0 : value >>> 0;
}
