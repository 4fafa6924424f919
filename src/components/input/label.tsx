import { useThemeColors } from '@/components/theme/use-theme-colors';

export interface LabelProps {
  readonly text: string;
  readonly color?: string;
  /** The theme's text-on-colour (white) when absent. */
  readonly textColor?: string;
  readonly fontSize?: number;
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
}

/** A small rounded badge, such as the status cells of desk tables ("开启", "关闭"). */
export function Label({ text, color, textColor, fontSize = 8, width = 48, height = 20, radius = 10 }: LabelProps) {
  const colors = useThemeColors();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height,
        borderRadius: radius,
        background: color,
        color: textColor ?? colors.onColor,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
