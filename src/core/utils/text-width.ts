let drawing: CanvasRenderingContext2D | null | undefined;

/** The width of a text drawn on one line in a CSS font; undefined where nothing can draw (no canvas). */
export function textWidth(text: string, font: string): number | undefined {
  drawing ??= typeof document === 'undefined' ? null : (document.createElement('canvas').getContext?.('2d') ?? null);
  if (!drawing) return undefined;
  drawing.font = font;
  return drawing.measureText(text).width;
}

/** The CSS font an element's text is drawn in, from its computed style. */
export const fontOf = (style: CSSStyleDeclaration): string =>
  `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
