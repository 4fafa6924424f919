import { RightOutlined } from '@ant-design/icons';
import { Switch } from 'antd';
import { Children, type CSSProperties, Fragment, type ReactNode } from 'react';
import type { IconFont } from '@/components/icons/element-icon';
import { IconValueView } from '@/components/icons/icon-value-view';
import { PhoneSwitch } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';

/** A Material glyph by its name, in the theme's primary colour unless another is given. */
export function MaterialIcon({ name, outlined = false, color }: { name: string; outlined?: boolean; color?: string }) {
  const colors = useThemeColors();
  const font: IconFont = outlined ? 'material-outlined' : 'material';
  return <IconValueView value={{ kind: 'glyph', font, text: name }} size={22} color={color ?? colors.primary} />;
}

/** The empty gap before each group of rows. */
export function SettingGap() {
  return <div style={{ height: 12 }} />;
}

/** Rows of one group, a thin divider between neighbours. */
export function SettingGroup({ children }: { readonly children: ReactNode }) {
  const colors = useThemeColors();
  const rows = Children.toArray(children);
  return (
    <div style={{ background: colors.tile }}>
      {rows.map((row, at) => (
        // Rows stand in a fixed order, so their position names them.
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of a group never move
        <Fragment key={at}>
          {at > 0 && <div style={{ height: 1, marginLeft: 16, background: colors.divider }} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

export interface SettingRowProps {
  readonly title: string;
  readonly icon?: ReactNode;
  /** Drawn before the chevron (the current choice) or in its place (a switch). */
  readonly trailing?: ReactNode;
  readonly chevron?: boolean;
  readonly onClick?: () => void;
  /** Centred titles without icon (the session rows). */
  readonly centred?: boolean;
  readonly titleColor?: string;
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 52,
  padding: '0 16px',
  boxSizing: 'border-box',
  border: 'none',
  background: 'none',
  font: 'inherit',
  textAlign: 'left',
};

/** One row of a settings list: icon, title, what it shows on the right, and a chevron when it opens a page. */
export function SettingRow({
  title,
  icon,
  trailing,
  chevron = false,
  onClick,
  centred = false,
  titleColor,
}: SettingRowProps) {
  const colors = useThemeColors();
  const content = (
    <>
      {icon}
      <span
        style={{
          flex: 1,
          fontSize: 15,
          color: titleColor ?? colors.tileText,
          ...(centred ? { textAlign: 'center', fontWeight: 700 } : {}),
        }}
      >
        {title}
      </span>
      {trailing}
      {chevron && <RightOutlined aria-hidden style={{ color: colors.primary, fontSize: 13 }} />}
    </>
  );
  if (!onClick) return <div style={rowStyle}>{content}</div>;
  return (
    <button type="button" onClick={onClick} style={{ ...rowStyle, cursor: 'pointer' }}>
      {content}
    </button>
  );
}

export interface SettingSwitchProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (on: boolean) => void;
  readonly desk: boolean;
}

/** The switch of a row, in the kit of the layout. */
export function SettingSwitch({ label, checked, onChange, desk }: SettingSwitchProps) {
  return desk ? (
    <Switch aria-label={label} checked={checked} onChange={onChange} />
  ) : (
    <PhoneSwitch aria-label={label} checked={checked} onChange={onChange} />
  );
}

/** The grey text of a row's current choice. */
export function RowValue({ text, color }: { readonly text: string; readonly color?: string }) {
  const colors = useThemeColors();
  return <span style={{ fontSize: 13, color: color ?? colors.textHint }}>{text}</span>;
}
