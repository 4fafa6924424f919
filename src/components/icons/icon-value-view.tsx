import { useEffect } from 'react';
import type { IconValue } from './element-icon';
import { ensureIconFont, glyphStyle } from './icon-fonts';

export interface IconValueViewProps {
  readonly value: IconValue;
  readonly size?: number;
  /** The tint; glyphs and the SVG pictures' `currentColor` take it. */
  readonly color?: string;
}

/** Draws one value of the icon table: a font glyph, or the SVG picture tinted with the colour. */
export function IconValueView({ value, size = 24, color }: IconValueViewProps) {
  const font = value.kind === 'glyph' ? value.font : undefined;
  useEffect(() => {
    if (font) ensureIconFont(font);
  }, [font]);
  if (value.kind === 'glyph') {
    return (
      <span aria-hidden style={{ ...glyphStyle(value.font, size), color }}>
        {value.text}
      </span>
    );
  }
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex', width: size, height: size, color }}
      // The SVG texts are the app's own constants (the icon table), never outside input.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: a constant of the icon table
      dangerouslySetInnerHTML={{
        __html: value.svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`),
      }}
    />
  );
}
