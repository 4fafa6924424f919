import type { CSSProperties, ReactNode } from 'react';
import { useAppTheme } from '@/components/theme/app-theme';
import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface CircleProps {
  readonly color: string;
  readonly radius: number;
  readonly shadow?: boolean;
  readonly children?: ReactNode;
}

/** A filled circle, used as the dot of dialogs and settings cells. */
export function Circle({ color, radius, shadow = false, children }: CircleProps) {
  const colors = useThemeColors();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: color,
        boxShadow: shadow ? `0.5px 0.5px 0.5px ${colors.textHint}` : undefined,
      }}
    >
      {children}
    </span>
  );
}

export interface CircleImageProps {
  readonly image: string;
  readonly size: number;
  /** The theme's fill grey when absent. */
  readonly shadowColor?: string;
  readonly borderWidth: number;
}

/** A round picture in a white ring with a soft shadow (avatars). */
export function CircleImage({ image, size, shadowColor, borderWidth }: CircleImageProps) {
  const colors = useThemeColors();
  return (
    <span
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        padding: borderWidth,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: colors.onColor,
        boxShadow: `0 0 3px ${shadowColor ?? colors.fill}`,
      }}
    >
      <img src={image} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }} />
    </span>
  );
}

/** A coloured rounded box around a text. */
export function Panel({
  color,
  children,
  style,
}: {
  readonly color: string;
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  return <div style={{ padding: 10, background: color, borderRadius: 5, ...style }}>{children}</div>;
}

/** A titled paragraph: a dot, the bold title, then the text in a panel tinted with the primary colour. */
export function InfoPanel({ title, info }: { readonly title: string; readonly info: string }) {
  const colors = useThemeColors();
  const { dark } = useAppTheme();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Circle color={colors.primary} radius={6} shadow />
        <span style={{ fontWeight: 700, fontSize: 16, padding: '15px 0 15px 15px' }}>{title}</span>
      </div>
      <Panel
        color={`color-mix(in srgb, ${colors.primary} 13%, transparent)`}
        style={{ width: '100%', boxSizing: 'border-box' }}
      >
        <span
          style={{
            fontSize: 13,
            color: colors.text,
            // A white halo lifts the text off the tint in the light theme; the dark theme has none.
            textShadow: dark ? undefined : `1px 1px ${colors.onColor}`,
          }}
        >
          {info}
        </span>
      </Panel>
    </div>
  );
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/**
 * The tab underline with rounded ends: a strip as high as the line along the bottom of the tab, its ends
 * rounded by half the line width, shrunk by `insets` on either side.
 */
export const RoundRectTabIndicator = {
  /** For antd `Tabs`: spread into its props. */
  tabsProps(borderSide: BorderSide, insets = 0) {
    return {
      indicator: { size: (origin: number) => Math.max(origin - 2 * insets, 0) },
      styles: {
        indicator: { height: borderSide.width, borderRadius: borderSide.width / 2, background: borderSide.color },
      },
    };
  },

  /** For antd-mobile `Tabs`: its style. */
  mobileTabsStyle(borderSide: BorderSide): CSSProperties {
    return {
      '--active-line-height': `${borderSide.width}px`,
      '--active-line-border-radius': `${borderSide.width / 2}px`,
      '--active-line-color': borderSide.color,
    } as CSSProperties;
  },
};
