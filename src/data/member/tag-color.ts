/** The grey a tag without a readable colour is drawn in. */
export const NO_TAG_COLOR = '#9E9E9E';

const RGB = /^#[0-9A-Fa-f]{6}$/;
const HEX = /^[0-9A-Fa-f]+$/;

/**
 * A tag's colour as the tag pages and the filter chips read it: "#" and six hexadecimal digits, opaque.
 * Anything else (none, a name, three digits, no "#") is no colour: the caller draws it grey or plain.
 */
export function tagColorOf(text: string | undefined): string | undefined {
  return text !== undefined && RGB.test(text) ? text.toUpperCase() : undefined;
}

/**
 * A member's tag chip reads its colour more freely: every "#" dropped, six digits opaque, eight digits alpha
 * first ("80FF0000" is a half-transparent red). Anything else is grey.
 */
export function chipColorOf(text: string | undefined): string {
  const digits = (text ?? '').replaceAll('#', '');
  const argb = digits.length === 6 ? `FF${digits}` : digits;
  if (argb.length !== 8 || !HEX.test(argb)) return NO_TAG_COLOR;
  const alpha = Number.parseInt(argb.slice(0, 2), 16) / 255;
  const [red, green, blue] = [2, 4, 6].map((at) => Number.parseInt(argb.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
