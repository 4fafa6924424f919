import { theme } from 'antd';
import { useAppTheme } from './app-theme';
import { BrandColors } from './brand-colors';

/** The colours shared widgets draw with, by role; every one follows the theme in force. */
export interface ThemeColors {
  readonly primary: string;
  /** Text and glyphs on the primary or a status colour. */
  readonly onColor: string;
  readonly text: string;
  readonly textSecondary: string;
  /** The grey of hints, counts and quiet glyphs. */
  readonly textHint: string;
  readonly textDisabled: string;
  /** Outlines of inputs and framed rows. */
  readonly border: string;
  /** A ground that carries light glyphs (the stepper frame). */
  readonly fill: string;
  /** A faint ground inside a surface (the pager's jump box). */
  readonly fillMuted: string;
  /** Bars and the ground of inputs. */
  readonly bar: string;
  /** Titles and glyphs on the bars. */
  readonly barText: string;
  /** List tiles: their ground, their text and the dividers between them. */
  readonly tile: string;
  readonly tileText: string;
  readonly divider: string;
  /** Panels, menus and dialogs. */
  readonly surface: string;
  readonly success: string;
  readonly warning: string;
  readonly error: string;
  /** The blue of notices and of what is still to be read. */
  readonly info: string;
  /** The low shadow of bars, cards and menus; none in the dark theme, whose surfaces stand apart by shade. */
  readonly shadow: string;
  /** The ground of the module menu. */
  readonly menu: string;
  readonly pagerActive: string;
  readonly entryText: string;
}

export function useThemeColors(): ThemeColors {
  const { token } = theme.useToken();
  const { dark } = useAppTheme();
  return {
    primary: token.colorPrimary,
    onColor: token.colorTextLightSolid,
    text: token.colorText,
    textSecondary: token.colorTextSecondary,
    textHint: token.colorTextTertiary,
    textDisabled: token.colorTextQuaternary,
    border: token.colorBorder,
    fill: token.colorFill,
    fillMuted: token.colorFillTertiary,
    bar: token.colorBgContainer,
    barText: dark ? BrandColors.darkBarText : token.colorText,
    tile: dark ? BrandColors.tile.dark : BrandColors.tile.light,
    tileText: dark ? BrandColors.tileText.dark : token.colorText,
    divider: dark ? BrandColors.divider.dark : BrandColors.divider.light,
    surface: token.colorBgElevated,
    success: token.colorSuccess,
    warning: token.colorWarning,
    error: token.colorError,
    info: token.colorInfo,
    shadow: dark ? 'none' : token.boxShadowTertiary,
    menu: dark ? token.colorBgElevated : BrandColors.menuLight,
    pagerActive: BrandColors.pagerActive,
    entryText: BrandColors.entryText,
  };
}
