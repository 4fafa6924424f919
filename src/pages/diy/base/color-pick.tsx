import { ColorPicker } from 'antd';
import { argbToCss } from '@/components/theme/argb-color';
import { argbOf, miniColorArgb, miniColorText } from './mini-color';

export interface ColorPickProps {
  readonly color: string | undefined;
  /** Asked for with the colour an unset `color` starts at. */
  readonly fallback?: string;
  readonly label: string;
  /** Every change of the picked colour, at once, in the designer's format. */
  readonly onPicked: (color: string) => void;
}

/**
 * A swatch that opens "请选择颜色": hue with saturation and value, opacity, and the colour in hexadecimal, RGB
 * and HSB. It has no buttons; a tap outside closes it.
 */
export function ColorPick({ color, fallback = '#ff000000', label, onPicked }: ColorPickProps) {
  const css = argbToCss(miniColorArgb(color, fallback));
  return (
    <ColorPicker
      value={css}
      panelRender={(panel) => (
        <div style={{ width: 300 }}>
          <div style={{ fontWeight: 600, marginBottom: 8 }}>请选择颜色</div>
          {panel}
        </div>
      )}
      onChange={(picked) => onPicked(miniColorText(argbOf(picked.toRgb())))}
    >
      <button
        type="button"
        aria-label={label}
        style={{ width: 30, height: 30, padding: 0, border: '1px solid #e0e0e0', borderRadius: 4, background: css }}
      />
    </ColorPicker>
  );
}
