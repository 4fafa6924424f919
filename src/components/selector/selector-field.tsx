import { BgColorsOutlined } from '@ant-design/icons';
import { ConfigProvider, Input } from 'antd';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/components/theme/argb-color';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface SelectorFieldProps {
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange: (text: string) => void;
  readonly hintText?: string;
  /** In pixels, or the whole width of the row it stands in. */
  readonly width: number | '100%';
  readonly height: number;
  readonly fontSize: number;
  readonly textColor?: string;
  /** The action at the field's edge, behind a divider; none hides both. */
  readonly action?: ReactNode;
  /** Where the action sits: before the text or after it. */
  readonly actionAt: 'start' | 'end';
  /** At most this wide (the swatch 30, "选择" 50). */
  readonly actionWidth: number;
  readonly ariaLabel?: string;
}

/** The filled one-line field of the editor panels, with an action at one edge. */
export function SelectorField({
  value,
  defaultValue,
  onChange,
  hintText,
  width,
  height,
  fontSize,
  textColor,
  action,
  actionAt,
  actionWidth,
  ariaLabel,
}: SelectorFieldProps) {
  const colors = useThemeColors();
  const edge = action ? (
    <span style={{ display: 'flex', alignItems: 'center', height: '100%', maxWidth: actionWidth }}>
      {actionAt === 'end' ? <span style={{ width: 1, alignSelf: 'stretch', background: colors.border }} /> : null}
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center', cursor: 'pointer' }}>{action}</span>
      {actionAt === 'start' ? <span style={{ width: 1, alignSelf: 'stretch', background: colors.border }} /> : null}
    </span>
  ) : undefined;
  return (
    <ConfigProvider
      theme={{ components: { Input: { hoverBorderColor: colors.border, activeShadow: 'none', borderRadius: 6 } } }}
    >
      <Input
        className="vomu-input"
        aria-label={ariaLabel ?? hintText}
        placeholder={hintText}
        value={value}
        defaultValue={defaultValue}
        onChange={(e) => onChange(e.target.value)}
        prefix={actionAt === 'start' ? edge : undefined}
        suffix={actionAt === 'end' ? edge : undefined}
        style={{
          width,
          height,
          fontSize,
          color: textColor,
          background: colors.fillMuted,
          borderColor: colors.border,
          paddingLeft: actionAt === 'start' && action ? 0 : 15,
          paddingTop: 0,
          paddingBottom: 0,
          paddingRight: actionAt === 'end' && action ? 0 : undefined,
        }}
      />
    </ConfigProvider>
  );
}

/** The colour swatch with the palette glyph; a tap anywhere on it counts. */
export function ColorSwatch({ argb, onTap }: { readonly argb: number; readonly onTap: () => void }) {
  const colors = useThemeColors();
  const style: CSSProperties = {
    width: 26,
    height: 26,
    margin: 2,
    padding: 0,
    border: 'none',
    borderBottom: `1px solid ${colors.textSecondary}`,
    borderRadius: 2,
    background: argbToCss(argb),
    color: colors.onColor,
    fontSize: 15,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <button type="button" aria-label="选择颜色" onClick={onTap} style={style}>
      <BgColorsOutlined />
    </button>
  );
}
