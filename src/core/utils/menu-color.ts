/** A text's hash: 31 × hash + code unit over the UTF-16 code units, as a 32-bit signed integer. */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Red, green and blue (0 to 255) of a hue in degrees, a saturation and a value (0 to 1). */
function hsvToRgb(hue: number, saturation: number, value: number): [number, number, number] {
  const chroma = value * saturation;
  const sector = hue / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = value - chroma;
  const table: [number, number, number][] = [
    [chroma, second, 0],
    [second, chroma, 0],
    [0, chroma, second],
    [0, second, chroma],
    [second, 0, chroma],
    [chroma, 0, second],
  ];
  const [r, g, b] = table[Math.min(5, Math.floor(sector))];
  return [r, g, b].map((channel) => Math.round((channel + m) * 255)) as [number, number, number];
}

/**
 * A menu's tile colour (opaque 0xAARRGGBB) from its name and component name, the same on every device: callers
 * pass absent values as the text "null".
 */
export function menuToColorHash(name: string, componentName: string): number {
  const h = Math.abs(textHash(name) + textHash(componentName));
  const a = h % 0xffffff;
  const hue = (a % 262) + 12;
  const saturation = ((Math.floor(a / 360) % 68) + 21) / 100;
  const value = Math.min(1, ((Math.floor(a / 9360) % 91) + 51) / 100);
  const [r, g, b] = hsvToRgb(hue, saturation, value);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The CSS form of an ARGB colour value. */
export function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}
